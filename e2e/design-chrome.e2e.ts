/*
 * Checks on the sign-in screen that language, text direction, font and brand mark change together.
 * The first test goes from Arabic to English and back through the toggle, measuring computed
 * styles and positions in the live page instead of trusting markup alone. The second opens the
 * driver host and checks that its own picture has loaded and keeps its proportions.
 */
import type { Locator, Page } from 'playwright-core';

import { login2Catalog } from '../src/i18n/catalogs/login2';
import { startHarness, type Harness } from './harness';

// The sign-in screen carries the kit's chrome: the language toggle and the brand above themed texts.
const TITLE = { ar: login2Catalog.ar['login2.guardian_title'], en: login2Catalog.en['login2.guardian_title'] };

/**
 * Browsers may put quotes around a family name in the computed style; removing them lets the
 * result be compared with the bare font name.
 */
async function faceOf(locator: Locator): Promise<string> {
  const family = await locator.evaluate((element) => getComputedStyle(element).fontFamily);
  return family.replace(/["']/g, '');
}

/**
 * Reads both the dir attribute on the html element and the direction the body really computes,
 * since a style could override the attribute.
 */
async function rootDirection(page: Page): Promise<{ attribute: string | null; computed: string }> {
  return page.evaluate(() => ({
    attribute: document.documentElement.getAttribute('dir'),
    computed: getComputedStyle(document.body).direction,
  }));
}

/** Which side of the toggle's mark its globe glyph (drawn in the icon font) stands on. */
async function globeSide(toggle: Locator): Promise<'left' | 'right'> {
  return toggle.evaluate((element) => {
    // Only elements without children that hold text are kept, so a wrapper around both parts is
    // not mistaken for one of them.
    const parts = Array.from(element.querySelectorAll('*')).filter((part) => part.childElementCount === 0 && part.textContent);
    const glyph = parts.find((part) => /feather/i.test(getComputedStyle(part).fontFamily));
    const mark = parts.find((part) => part !== glyph);
    if (!glyph || !mark) throw new Error('toggle without globe or mark');
    // Compares left edges on the screen, so the answer is the visual side whatever the order in
    // the markup.
    return glyph.getBoundingClientRect().left > mark.getBoundingClientRect().left ? 'right' : 'left';
  });
}

describe('design chrome in the browser', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it('turns between Arabic right-to-left in Cairo and English left-to-right in Inter without a reload', async () => {
    const page = await harness.open();
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
    const toEnglish = page.getByRole('button', { name: 'تغيير اللغة إلى الإنجليزية' });
    await toEnglish.waitFor();

    expect(await rootDirection(page)).toEqual({ attribute: 'rtl', computed: 'rtl' });
    expect(await faceOf(toEnglish.getByText('ع', { exact: true }))).toBe('Cairo_700Bold');
    expect(await faceOf(page.getByText(TITLE.ar, { exact: true }))).toBe('Cairo_700Bold');
    await expect(page.getByLabel('زنفورا', { exact: true }).isVisible()).resolves.toBe(true);
    // The globe comes first in reading direction: on the right in Arabic, on the left in English.
    expect(await globeSide(toEnglish)).toBe('right');
    await harness.screenshot(page, 'design-chrome-rtl');

    // A property set on window is lost when the document is reloaded, so finding it after the
    // switch proves that the page stayed the same.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await toEnglish.click();
    const toArabic = page.getByRole('button', { name: 'Switch language to Arabic' });
    await toArabic.waitFor();

    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
    expect(await rootDirection(page)).toEqual({ attribute: 'ltr', computed: 'ltr' });
    expect(await faceOf(toArabic.getByText('EN', { exact: true }))).toBe('Inter_700Bold');
    expect(await faceOf(page.getByText(TITLE.en, { exact: true }))).toBe('Inter_700Bold');
    await expect(page.getByLabel('Zenvora', { exact: true }).isVisible()).resolves.toBe(true);
    expect(await globeSide(toArabic)).toBe('left');
    await harness.screenshot(page, 'design-chrome-ltr');

    await toArabic.click();
    await page.getByRole('button', { name: 'تغيير اللغة إلى الإنجليزية' }).waitFor();
    expect(await rootDirection(page)).toEqual({ attribute: 'rtl', computed: 'rtl' });
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('the driver host shows the driver mark picture in place of the logo', async () => {
    const page = await harness.open({ host: 'driver', path: '/login' });
    const mark = page.getByLabel('زنفورا كابتن', { exact: true });
    await mark.waitFor();
    // The driver label begins with the same word as the plain logo's label, so without exact
    // matching this count would include the driver mark.
    await expect(page.getByLabel('زنفورا', { exact: true }).count()).resolves.toBe(0);
    const picture = await mark.locator('img').elementHandle();
    // An image that failed to load can also report complete; a natural width above zero shows that
    // it was really decoded.
    await page.waitForFunction((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0, picture);
    const box = await mark.boundingBox();
    // 93 / 41 is about 2.27, and one digit of precision allows a difference below 0.05, so roughly
    // 2.22 to 2.32 passes. A missing box gives null and fails.
    expect(box && box.width / box.height).toBeCloseTo(93 / 41, 1);
    expect(harness.errorsOf(page)).toEqual([]);
  });
});
