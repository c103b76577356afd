import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import { openInApp } from './support/open-in-app';
import { signInWithPassword } from './support/sign-in';
import { SMALL_SCREEN, type Language } from './support/small-screen-walk';

// The long lists lay their cards out by heights worked out from their records, never measured: at the
// smallest width, in both languages, every card drawn must fill its cell exactly, neither spilling into the
// next card nor leaving a gap.

const GUARDIAN = '+9647701000001';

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
    expect(Math.abs(fit.card - fit.cell)).toBeLessThanOrEqual(1);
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
});
