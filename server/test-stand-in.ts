import { createStandIn, type StandIn } from './app';

export type Answer = { status: number; body: Record<string, unknown> & unknown[] };

export type CallStandIn = (method: string, path: string, body?: unknown, headers?: Record<string, string>) => Promise<Answer>;

/**
 * A stand-in with test control for one test file, reset before each test, and a JSON caller for it.
 * Call at the top of the file: it registers the hooks that start, reset and close it.
 */
export function testStandIn(): CallStandIn {
  let standIn: StandIn;
  const call: CallStandIn = async (method, path, body, headers = {}) => {
    const response = await fetch(standIn.url + path, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: text ? JSON.parse(text) : undefined };
  };
  beforeAll(async () => {
    standIn = createStandIn({ testControl: true });
    await standIn.listen(0);
  });
  afterAll(() => standIn.close());
  beforeEach(() => call('POST', '/__test/reset'));
  return call;
}

/** The bearer header of a demo account, signed in through test control. */
export async function bearerOf(call: CallStandIn, phone: string): Promise<Record<string, string>> {
  const { body } = await call('POST', '/__test/session', { phone });
  return { Authorization: `Bearer ${String(body.access_token)}` };
}
