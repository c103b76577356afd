/*
 * Checks the guardian's account state, invoices and price list over HTTP against the demo data.
 * Each test reads through `get`, which signs in as the given phone or, without one, calls
 * anonymously.
 */
import { bearerOf, testStandIn } from './test-stand-in';

const call = testStandIn();

type Invoice = { status: string; settlement_status?: string };
/**
 * One shape for both the invoice and the pricing answers; a given answer fills only its own
 * fields.
 */
type Listing = { items: Invoice[]; rates: { car_type_key: string }[]; settings: { billing_days_per_month: number } };

/**
 * Leaving out the phone sends no Authorization header, which the 401 case below relies on.
 */
async function get(path: string, phone?: string): Promise<{ status: number; body: Listing }> {
  const { status, body } = await call('GET', path, undefined, phone ? await bearerOf(call, phone) : {});
  return { status, body: body as unknown as Listing };
}

describe('guardian billing', () => {
  it.each([
    ['+9647701000001', { status: 'active', billing_status: 'active' }],
    ['+9647701000004', { status: 'rejected', rejection_reason: 'The documents could not be verified.' }],
    ['+9647701000005', { status: 'rejected', rejection_reason: null }],
    ['+9647701000006', { status: 'active', billing_status: 'semi_suspended' }],
  ])('GET /v1/me tells %s its account and billing state', async (phone, fields) => {
    expect((await get('/v1/me', phone)).body).toMatchObject(fields);
  });

  it('lists each guardian its own invoices, in every status, and answers no anonymous caller', async () => {
    const own = await get('/v1/billing/invoices', '+9647701000001');
    // The order counts too: newest month first, with the old open invoice last.
    expect(own.body.items.map((invoice) => invoice.status)).toEqual(['pending', 'paid', 'paid', 'open']);
    expect(own.body.items[1].settlement_status).toBe('held_with_driver');
    const restricted = await get('/v1/billing/invoices', '+9647701000006');
    expect(restricted.body.items[0].status).toBe('overdue');
    // No invoices are seeded for this guardian, and that gives an empty list, not an error.
    expect((await get('/v1/billing/invoices', '+9647701000002')).body.items).toEqual([]);
    expect((await get('/v1/billing/invoices')).status).toBe(401);
  });

  it('answers the price list with its terms', async () => {
    const { body } = await get('/v1/pricing', '+9647701000001');
    expect(body.rates.map((rate) => rate.car_type_key)).toEqual(['sedan', 'suv', 'minibus']);
    expect(body.settings.billing_days_per_month).toBe(22);
  });
});
