import { createStandIn, type StandIn } from './app';

let standIn: StandIn;
let base: string;

beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  base = await standIn.listen(0);
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${base}/__test/reset`, { method: 'POST' }));

async function get(path: string, token?: string) {
  const response = await fetch(base + path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: response.status, body: await response.json() };
}

async function tokenOf(phone: string): Promise<string> {
  const response = await fetch(`${base}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

describe('guardian billing', () => {
  it.each([
    ['+9647701000001', { status: 'active', billing_status: 'active' }],
    ['+9647701000004', { status: 'rejected', rejection_reason: 'The documents could not be verified.' }],
    ['+9647701000005', { status: 'rejected', rejection_reason: null }],
    ['+9647701000006', { status: 'active', billing_status: 'semi_suspended' }],
  ])('GET /v1/me tells %s its account and billing state', async (phone, fields) => {
    expect((await get('/v1/me', await tokenOf(phone))).body).toMatchObject(fields);
  });

  it('lists each guardian its own invoices, in every status, and answers no anonymous caller', async () => {
    const own = await get('/v1/billing/invoices', await tokenOf('+9647701000001'));
    expect(own.body.items.map((invoice: { status: string }) => invoice.status)).toEqual(['pending', 'paid', 'paid', 'open']);
    expect(own.body.items[1].settlement_status).toBe('held_with_driver');
    const restricted = await get('/v1/billing/invoices', await tokenOf('+9647701000006'));
    expect(restricted.body.items[0].status).toBe('overdue');
    expect((await get('/v1/billing/invoices', await tokenOf('+9647701000002'))).body.items).toEqual([]);
    expect((await get('/v1/billing/invoices')).status).toBe(401);
  });

  it('answers the price list with its terms', async () => {
    const { body } = await get('/v1/pricing', await tokenOf('+9647701000001'));
    expect(body.rates.map((rate: { car_type_key: string }) => rate.car_type_key)).toEqual(['sedan', 'suv', 'minibus']);
    expect(body.settings.billing_days_per_month).toBe(22);
  });
});
