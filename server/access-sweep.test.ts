import { createStandIn } from './app';
import { passToken } from './boarding';
import { DEMO_CONVERSATION_ID } from './chat-book';
import { DEMO_ACCOUNTS } from './demo-accounts';
import { createState } from './state';
import { bearerOf, testStandIn, type CallStandIn } from './test-stand-in';

// Every route that names a record, called by every other demo account with the records of the
// guardian and the driver whose trip her rider is on: each is refused, and nothing is written.

const GUARDIAN = '+9647701000001';
const DRIVER = '+9647702000002';
const seed = createState();
const driverId = seed.accounts.byPhone(DRIVER)?.id as number;
const TRIP = `trip-${driverId}-am`;
const [student] = seed.tripPlans.studentsOf(driverId);

/** Shared catalogs, and addresses that are their own key. */
const UNOWNED = ['/v1/car-catalog/brands/:id/models', '/v1/camera-frames/:file'];

/** Each address pattern's parameter as one of the two owners' records; a trip and its stops unless told otherwise. */
async function ownersIds(call: CallStandIn): Promise<[RegExp, Record<string, string>][]> {
  const guardian = await bearerOf(call, GUARDIAN);
  const inbox = await call('GET', '/v1/notifications', undefined, guardian);
  const device = await call('POST', '/v1/me/devices', { platform: 'web', push_token: 'push-1', install_id: 'install-1' }, guardian);
  return [
    [/^\/v1\/(me\/)?riders\//, { ':id': 'rider-1' }],
    [/^\/v1\/me\/transportation-requests\//, { ':id': 'treq-1' }],
    [/^\/v1\/conversations\//, { ':id': DEMO_CONVERSATION_ID }],
    [/^\/v1\/me\/notifications\//, { ':id': String((inbox.body.items as { id: string }[])[0].id) }],
    [/^\/v1\/me\/devices\//, { ':id': String(device.body.id) }],
    [/^/, { ':id': TRIP, ':stopId': `${TRIP}-stop-1` }],
  ];
}

/** Bodies that would be taken from the owner, so that only whose record it is can refuse them. */
const BODIES: Record<string, unknown> = {
  'POST /v1/trips/:id/sos': { kind: 'accident', note: null, triggered_by: 'driver' },
  'PATCH /v1/me/notifications/:id': { dismissed: true },
  'POST /v1/trips/:id/conversation': { rider_id: student.id },
  'POST /v1/trips/:id/scan': { qr_token: passToken(student.id) },
  'POST /v1/driver/trips/:id/accept': { lat: 33.3, lng: 44.4 },
};

/** Records named in a body or a query rather than the address. */
const NAMED_ELSEWHERE: [string, string, unknown][] = [
  ['POST', '/v1/me/transportation-requests', { rider_id: 'rider-1', service_type: 'daily', shift_id: 'shift-morning', payment_method: 'cash' }],
  ['GET', `/v1/trips/${TRIP}/passenger-view?passenger_id=rider-1`, undefined],
  ['POST', '/v1/driver/payments/cash', { qr_token: passToken(student.id), amount_minor: 1000, currency: 'IQD' }],
  ['POST', `/v1/trips/${TRIP}/sos`, { kind: 'accident', note: null, triggered_by: 'responsible_contact' }],
];

const call = testStandIn();
let routes: { method: string; url: string }[] = [];

beforeAll(async () => {
  const standIn = createStandIn({ testControl: true });
  routes = (await standIn.routes()).filter((route) => route.method !== 'HEAD' && route.url.startsWith('/v1/') && route.url.includes('/:') && !UNOWNED.includes(route.url));
  await standIn.close();
});

const strangers = DEMO_ACCOUNTS.filter((account) => account.phone !== GUARDIAN && account.phone !== DRIVER);

it.each(strangers.map((account) => [account.label, account.phone]))('refuses the %s every record of another user', async (_label, phone) => {
  // The trip runs with an open alert, so that nothing is refused for its state rather than for whose it is.
  await call('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'in_progress' });
  await call('POST', `/v1/trips/${TRIP}/sos`, BODIES['POST /v1/trips/:id/sos'], await bearerOf(call, DRIVER));
  const owners = await ownersIds(call);
  await call('DELETE', '/__test/ledger');
  const withIds = routes.map(({ method, url }): [string, string, unknown] => {
    const ids = owners.find(([pattern]) => pattern.test(url))?.[1] ?? {};
    const path = url.replace(/:[A-Za-z]+/g, (param) => ids[param] ?? owners[owners.length - 1][1][param]);
    return [method, path, BODIES[`${method} ${url}`] ?? (method === 'GET' ? undefined : {})];
  });
  const auth = await bearerOf(call, phone);
  const allowed: string[] = [];
  for (const [method, path, body] of [...withIds, ...NAMED_ELSEWHERE]) {
    const { status } = await call(method, path, body, { ...auth, 'Idempotency-Key': `${method} ${path}` });
    if (![403, 404, 422].includes(status)) allowed.push(`${status} ${method} ${path}`);
  }
  expect(allowed).toEqual([]);
  expect((await call('GET', '/__test/ledger')).body).toEqual([]);
  expect((await call('GET', '/__test/cash')).body).toEqual([]);
});
