import type { Page } from 'playwright-core';

import { ar, en } from '../src/i18n/catalogs';
import { startHarness, type Harness } from './harness';
import { openInApp } from './support/open-in-app';
import { signInWithPassword } from './support/sign-in';
import { SMALL_SCREEN, type Language } from './support/small-screen-walk';

// The long lists lay their cards out by heights worked out from their records, never measured: at the
// smallest width, in both languages, every card drawn must fill its cell exactly, neither spilling into the
// next card nor leaving a gap.

const GUARDIAN = '+9647701000001';
const DRIVER = '+9647702000002';
const texts = { ar, en };

type TripRun = { trip_id: string; stops: string[] };
type Plan = { trip: Record<string, unknown>; route_plan: { stops: Record<string, unknown>[]; active_stop_id: string | null } };
const IN_TWO_DAYS = new Date(Date.now() + 2 * 24 * 3600 * 1000).toISOString();

const rider = (id: string, fields: Record<string, unknown>) => ({
  id,
  name: 'Maryam Ali',
  gender: 'female',
  photo_url: null,
  school_or_workplace: 'Zayouna Model School',
  grade: 'Primary',
  school_status: 'approved',
  request_status: null,
  active_subscription_id: null,
  enrolled: false,
  ...fields,
});

// A rider in each state a card shows, with the longest texts a state draws: the one on today's trip, one
// subscribed with no trip now, one to pay before a deadline, one under review, one offered and one to request for.
const RIDERS_IN_EVERY_STATE = [
  rider('rider-1', { name: 'Zainab Ali', active_subscription_id: 'sub-1', enrolled: true }),
  rider('rider-5', { name: 'Abdulrahman Mohammed Al-Hashimi', active_subscription_id: 'sub-5', school_or_workplace: 'Baghdad International Model Secondary School for Boys' }),
  rider('rider-6', { name: 'Fatima Hussein', request_status: 'awaiting_payment', payment_due_at: IN_TWO_DAYS }),
  rider('rider-7', { name: 'Omar Ali', request_status: 'pending_review', school_status: 'pending', grade: null }),
  rider('rider-8', { name: 'Yasin Ali', request_status: 'offered' }),
  rider('rider-9', { name: 'Maryam Ali', grade: null }),
];

// Notices long enough to be cut to their lines at any width, in each script and both mixed: one that leads
// somewhere (a button), one that does not, and one of a kind the inbox does not know.
const LONG_EN = 'Your driver will come twenty minutes later than usual tomorrow morning, because the main road to the school is closed for repairs. '.repeat(2);
const LONG_AR = 'سيصل السائق صباح الغد متأخراً عشرين دقيقة عن موعده المعتاد، لأن الطريق الرئيسي المؤدي إلى المدرسة مغلق للصيانة. '.repeat(2);
const LONG_NOTICES = [
  { id: 'n-1', kind: 'invoice_issued', title: `${LONG_AR} ${LONG_EN}`, body: `${LONG_EN} ${LONG_AR}`, at: '2026-12-01T07:05:00Z', unread: true },
  { id: 'n-2', kind: 'boarded', title: LONG_AR, body: LONG_AR, at: '2026-12-01T07:10:00Z', unread: false },
  { id: 'n-3', kind: 'route_survey', title: LONG_EN, body: LONG_EN, at: '2026-12-01T07:15:00Z', unread: false },
];

type CellFit = { card: number; cell: number; wide: boolean };

/** Each drawn card's height beside its cell's room, and whether it is wider than its cell. */
function cellFits(page: Page, selector: string): Promise<CellFit[]> {
  return page.evaluate((cards) => {
    return Array.from(document.querySelectorAll<HTMLElement>(cards)).map((card) => {
      const cell = card.parentElement as HTMLElement;
      const style = getComputedStyle(cell);
      const room = cell.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      return { card: card.offsetHeight, cell: room, wide: card.scrollWidth > card.clientWidth + 1 };
    });
  }, selector);
}

/** Answers the cells' heights once every drawn card is found to fill its own. */
async function expectCardsFill(page: Page, selector: string): Promise<number[]> {
  await page.locator(selector).first().waitFor();
  await page.evaluate(() => document.fonts.ready);
  const fits = await cellFits(page, selector);
  expect(fits.length).toBeGreaterThan(0);
  for (const fit of fits) {
    // Never taller than its cell; shorter by at most what a screen of one pixel a point takes off borders of
    // one and a half (it draws them a pixel wide).
    expect(fit.card).toBeLessThanOrEqual(fit.cell);
    expect(fit.cell - fit.card).toBeLessThanOrEqual(3);
    expect(fit.wide).toBe(false);
  }
  return fits.map((fit) => fit.cell);
}

describe('cards of long lists at 320 px', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  async function guardianAt(path: string, language: Language): Promise<Page> {
    const page = await harness.open({ host: 'guardian', viewport: SMALL_SCREEN, storage: { 'zenvora.language': language } });
    await signInWithPassword(page, GUARDIAN);
    await page.waitForURL((url) => url.pathname === '/guardian/home', { timeout: 15000 });
    if (path !== '/guardian/home') await openInApp(page, path);
    return page;
  }

  it.each(['ar', 'en'] as const)("in %s, today's trips: every card fills its row, a long name and both legs among them", async (language) => {
    await harness.control('PUT', '/__test/active-trips', {
      phone: GUARDIAN,
      items: [
        { trip_id: 'trip-a', passenger_id: 'rider-1', passenger_name: 'Zainab Abdulrahman Mohammed Al-Hashimi', status: 'active' },
        { trip_id: 'trip-b', passenger_id: 'rider-2', passenger_name: 'عمر علي', status: 'active', route_type: 'all_from_school', passenger_status: 'boarded' },
        { trip_id: 'trip-c', passenger_id: 'rider-1', passenger_name: 'Zainab Ali', status: 'active', passenger_status: 'arrived' },
      ],
    });
    const page = await guardianAt('/guardian/trips', language);
    const cells = await expectCardsFill(page, '[data-testid="todays-trip"]');
    await page.locator('[data-testid="todays-trip"]').first().scrollIntoViewIfNeeded();
    await harness.screenshot(page, `fixed-rows-trips-${language}`);
    // One height for the whole list, the long name's card included.
    expect(cells).toHaveLength(3);
    expect(new Set(cells).size).toBe(1);
  }, 60000);

  it.each(['ar', 'en'] as const)('in %s, the home: each rider card fills the height its state gives it', async (language) => {
    await harness.script({ method: 'GET', path: '/v1/me/riders', status: 200, body: { items: RIDERS_IN_EVERY_STATE }, times: 0 });
    const page = await guardianAt('/guardian/home', language);
    const cells = await expectCardsFill(page, '[data-testid^="rider-card-"]');
    await page.locator('[data-testid="rider-card-rider-6"]').scrollIntoViewIfNeeded();
    await harness.screenshot(page, `fixed-rows-home-${language}`);
    // Four drawn at first, of as many heights as their states give.
    expect(cells.length).toBeGreaterThanOrEqual(4);
    expect(new Set(cells).size).toBeGreaterThan(1);
  }, 60000);

  it.each(['ar', 'en'] as const)('in %s, the inbox: every card holds its title, body and time on their lines, a long notice cut but whole for the screen reader', async (language) => {
    await harness.script({ method: 'GET', path: '/v1/notifications', status: 200, body: { items: LONG_NOTICES }, times: 0 });
    const page = await guardianAt('/guardian/notifications', language);
    // The texts of each card against the card's room: with every text at its most lines they fill it.
    const rooms = await expectCardsFill(page, '[data-testid="notification-texts"]');
    await harness.screenshot(page, `fixed-rows-inbox-${language}`);
    expect(rooms).toHaveLength(LONG_NOTICES.length);
    expect(new Set(rooms).size).toBe(1);
    const cut = await page.locator('[data-testid="notification-texts"]').evaluateAll((columns) =>
      columns.map((column) => Array.from(column.querySelectorAll<HTMLElement>('[dir]')).some((text) => text.scrollHeight > text.clientHeight + 1)),
    );
    expect(cut).toEqual([true, true, true]);
    // The entry that leads somewhere is a button named by its whole notice, cut lines and all.
    await page.getByRole('button', { name: `${LONG_EN} ${LONG_AR}`.trim() }).waitFor();
  }, 60000);

  it.each(['ar', 'en'] as const)("in %s, billing: every history row holds its month, riders, amount and state on a line each, at the top and further down", async (language) => {
    await harness.control('POST', '/__test/large-account', { phone: GUARDIAN, invoices: 40 });
    const page = await guardianAt('/guardian/billing', language);
    const rows = '[data-testid="invoice-row"] > *';
    const first = await expectCardsFill(page, rows);
    await page.locator('[data-testid="invoice-row"]').nth(9).scrollIntoViewIfNeeded();
    await harness.screenshot(page, `fixed-rows-billing-${language}`);
    await page.mouse.wheel(0, 4000);
    await page.locator('[data-testid="invoice-row"]').last().scrollIntoViewIfNeeded();
    // Rows drawn on the way down fit as the first did: the first's top border and the last's bottom are the only odd ones.
    const later = await expectCardsFill(page, rows);
    expect(Math.max(...first, ...later) - Math.min(...first, ...later)).toBeLessThanOrEqual(2);
  }, 60000);

  /** Starts the morning trip, with a school visit, from the driver's home at 320 px and lands on the ride. */
  async function rideAt(language: Language): Promise<{ run: TripRun; page: Page }> {
    const run = await harness.control<TripRun>('POST', '/__test/trip-run', { phone: DRIVER, school_visit: true });
    const text = texts[language];
    const page = await harness.open({ host: 'driver', viewport: SMALL_SCREEN, storage: { 'zenvora.language': language } });
    await page.context().grantPermissions(['geolocation'], { origin: harness.origin('driver') });
    await page.context().setGeolocation({ latitude: 33.3152, longitude: 44.3661 });
    await signInWithPassword(page, DRIVER);
    await page.waitForURL((url) => url.pathname === '/driver/home', { timeout: 15000 });
    await page.getByRole('button', { name: text['dh.tier_open_cta'] }).click();
    await page.getByRole('button', { name: text['dh.start_trip'] }).click();
    await page.waitForURL((url) => url.pathname === '/driver/ride', { timeout: 15000 });
    return { run, page };
  }

  it.each(['ar', 'en'] as const)('in %s, the ride: every stop and the school visit fill the height their state gives them, before and after an arrival', async (language) => {
    const text = texts[language];
    const { run, page } = await rideAt(language);
    await page.getByRole('button', { name: text['driver_ride.show_all_stops'].replace('{{n}}', `\u2066${run.stops.length}\u2069`) }).click();
    const cards = '[data-testid^="stop-"], [data-testid^="visit-"]';
    const before = await expectCardsFill(page, cards);
    expect(before).toHaveLength(run.stops.length);

    const first = page.getByTestId(`stop-${run.stops[0]}`);
    await first.getByRole('button', { name: text['driver_ride.arrived'], exact: true }).click();
    await first.getByRole('button', { name: text['driver_ride.board'], exact: true }).waitFor();
    const after = await expectCardsFill(page, cards);
    await first.scrollIntoViewIfNeeded();
    await harness.screenshot(page, `fixed-rows-ride-${language}`);
    // The arrived stop shows more actions than the stop that was next: its cell grew with them.
    expect(after[0]).toBeGreaterThan(before[0]);
  }, 60000);

  it.each(['ar', 'en'] as const)('in %s, the ride: a school visit where its riders board fills the height its riders to tick give it', async (language) => {
    const text = texts[language];
    const { run, page } = await rideAt(language);
    // The same trip as the way home from school, standing at the school: its riders are to board there.
    const { access_token: token } = await harness.control<{ access_token: string }>('POST', '/__test/session', { phone: DRIVER });
    const plan = (await (await fetch(`${harness.apiUrl}/v1/trips/${run.trip_id}/route-plan`, { headers: { Authorization: `Bearer ${token}`, 'X-App-Role': 'driver' } })).json()) as Plan;
    const visit = run.stops[run.stops.length - 1];
    const stops = plan.route_plan.stops.map((stop) => ({ ...stop, status: stop.id === visit ? 'arrived' : 'waiting' }));
    const home = { ...plan, trip: { ...plan.trip, leg: 'return_leg', status: 'active' }, route_plan: { ...plan.route_plan, stops, active_stop_id: visit } };
    await harness.script({ method: 'GET', path: `/v1/trips/${run.trip_id}/route-plan`, status: 200, body: home, times: 0 });
    const card = page.getByTestId(`visit-${visit}`);
    // The ride reads its plan again on a trip event; the event goes again until the ride has joined its channel.
    for (let attempt = 0; attempt < 20 && !(await card.getByRole('checkbox').first().isVisible()); attempt += 1) {
      await harness.push(`trip:${run.trip_id}`, 'stop_arrived', {});
      await card.getByRole('checkbox').first().waitFor({ timeout: 1000 }).catch(() => undefined);
    }
    expect(await card.getByRole('checkbox').count()).toBe(run.stops.length - 1);
    await expectCardsFill(page, `[data-testid="visit-${visit}"]`);
    await card.getByRole('checkbox').first().click();
    await card.getByRole('button', { name: text['driver_ride.visit_board'].replace('{{n}}', `\u2066${run.stops.length - 2}\u2069`) }).waitFor();
    await expectCardsFill(page, `[data-testid="visit-${visit}"]`);
    await harness.screenshot(page, `fixed-rows-visit-${language}`);
  }, 60000);
});
