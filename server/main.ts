import { createStandIn } from './app';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, NEW_NUMBER, TEST_CODE } from './demo-accounts';

const port = Number(process.env.PORT ?? 4000);
const host = process.env.HOST ?? '127.0.0.1';
/**
 * Only the exact value 1 turns on the /__test/ routes; "true" leaves them off.
 */
const testControl = process.env.STANDIN_TEST === '1';

async function main() {
  const standIn = createStandIn({ testControl });
  const url = await standIn.listen(port, host);
  const lines = [
    `Stand-in server on ${url}${testControl ? ' (test control on /__test/)' : ''}`,
    '',
    'Demo accounts:',
    ...DEMO_ACCOUNTS.map((a) => `  ${a.phone}  ${a.password ? `password ${a.password}` : 'no password    '.padEnd(19)}  ${a.label}`),
    `  ${NEW_NUMBER}  no account           a new number: a code signs it up`,
    '',
    `Every one-time code is ${TEST_CODE}. Passwords: ${DEMO_PASSWORD}.`,
  ];
  console.log(lines.join('\n'));
  // Waits for the server to close before exiting with code 0.
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, ends with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
