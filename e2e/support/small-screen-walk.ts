import { appendFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { createState } from '../../server/state';
import type { Harness, WebHost } from '../harness';
import { expectAccessible } from './axe';
import { openInApp } from './open-in-app';
import { signInWithPassword } from './sign-in';

const RESULTS_DIR = join(__dirname, '..', '..', 'test-results');

/** The approved demo driver, and the morning trip that the guardian's trip, camera and chat screens follow. */
export const DRIVER_PHONE = '+9647702000002';
export const RUNNING_TRIP = `trip-${createState().accounts.byPhone(DRIVER_PHONE)?.id}-am`;

/** The smallest phone the app is laid out for. */
export const SMALL_SCREEN = { width: 320, height: 568 };

export type Language = 'ar' | 'en';

/** One area walked by one account: where it lands, then every other screen by its path. */
export type Walk = { area: string; host: WebHost; phone: string; landing: string; screens: readonly string[] };

type PageFindings = { sideways: string[]; cutLabels: string[]; squeezed: string[]; texts: string[] };

// English calendar words as the app would write them: weekdays, a short month beside a day, a half of the day
// after a time. A text the server sent in English alone (a notice's body, say) is the server's, not the screen's:
// only a text that also holds Arabic, or that is one of the app's own date forms, counts.
const ENGLISH_DATE_WORD = /\b(Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sun|Mon|Tue|Wed|Thu|Fri|Sat|Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec|AM|PM)\b/;
const APP_DATE_FORMS = [
  /^(Sunday|Monday|Tuesday|Wednesday|Thursday|Friday|Saturday), (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \S+/,
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)( – |, )(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/,
  /\d\S*\s*(AM|PM)$/,
];
const ARABIC = /[\u0600-\u06FF]/;

const englishDate = (text: string) => (ARABIC.test(text) && ENGLISH_DATE_WORD.test(text)) || APP_DATE_FORMS.some((form) => form.test(text));

/** Reads the screen that is shown (not the tabs kept hidden behind it) for what a small screen gets wrong. */
function inspect(page: Page): Promise<PageFindings> {
  return page.evaluate(() => {
    const shown = (element: Element) =>
      element.closest('[aria-hidden="true"], [inert]') === null && element.checkVisibility({ visibilityProperty: true });
    const describe = (element: Element) => (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
    const sideways: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) sideways.push(`page ${root.scrollWidth} wide in ${root.clientWidth}`);
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('div'))) {
      const { overflowX, overflowY } = getComputedStyle(element);
      // A screen's vertical scroller that scrolls sideways too holds something wider than the screen.
      const screenScroller = (overflowY === 'auto' || overflowY === 'scroll') && element.clientWidth >= window.innerWidth / 2;
      if (screenScroller && overflowX !== 'hidden' && shown(element) && element.scrollWidth > element.clientWidth + 1) {
        sideways.push(`scroller ${element.scrollWidth} wide in ${element.clientWidth}: ${describe(element)}`);
      }
    }
    // Texts: elements holding a text of their own.
    const texts = Array.from(document.querySelectorAll<HTMLElement>('div, span')).filter(
      (element) => shown(element) && Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== ''),
    );
    const cutLabels: string[] = [];
    const squeezed: string[] = [];
    for (const text of texts) {
      const action = text.closest('[role="button"], [role="tab"], [role="link"], [role="radio"], [role="checkbox"], button, a');
      const style = getComputedStyle(text);
      // An action's label cut short: more text than its line has room for, behind an ellipsis or the edge.
      if (action && text.clientWidth > 0 && text.scrollWidth > text.clientWidth + 1) cutLabels.push(describe(text));
      const size = parseFloat(style.fontSize);
      const line = parseFloat(style.lineHeight) || size * 1.3;
      const box = text.getBoundingClientRect();
      // A word broken into a letter or two a line: narrower than two letters and taller than three lines.
      if (describe(text).length >= 4 && box.width < size * 2 && box.height > line * 3) squeezed.push(`${describe(text)} (${Math.round(box.width)} wide)`);
    }
    return { sideways, cutLabels, squeezed, texts: texts.map((text) => describe(text)) };
  });
}

/**
 * Waits until the screen has drawn what it read: some text of its own shows (screens fade in, so a text at no
 * opacity does not count), no spinner turns, and what shows has stayed the same for a moment; then the fonts.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __walk?: { shown: string; since: number } }).__walk = { shown: '', since: 0 };
  });
  await page
    .waitForFunction(
      () => {
        const walk = (window as unknown as { __walk: { shown: string; since: number } }).__walk;
        const showing = (element: Element) =>
          element.closest('[aria-hidden="true"], [inert], [role="tablist"]') === null && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
        if (Array.from(document.querySelectorAll('[role="progressbar"]')).some(showing)) return false;
        const shown = Array.from(document.querySelectorAll('div[dir], span[dir]'))
          .filter(showing)
          .map((element) => element.textContent ?? '')
          .join('|');
        const now = performance.now();
        if (shown !== walk.shown) Object.assign(walk, { shown, since: now });
        return shown !== '' && now - walk.since > 800;
      },
      undefined,
      { timeout: 20000, polling: 200 },
    )
    .catch(() => undefined);
  await page.evaluate(() => document.fonts.ready.then(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))));
}

/** What one screen gets wrong at 320 px, as lines to report; the screenshot is kept under test-results/. */
async function checkScreen(harness: Harness, page: Page, name: string, language: Language): Promise<string[]> {
  await settle(page);
  await harness.screenshot(page, `small-screen-${name}`);
  const found = await inspect(page);
  const faults = [
    ...found.sideways.map((line) => `sideways scroll: ${line}`),
    ...found.cutLabels.map((label) => `cut-off label: "${label}"`),
    ...found.squeezed.map((text) => `text squeezed a letter a line: ${text}`),
  ];
  if (language === 'ar') {
    const english = found.texts.filter(englishDate);
    faults.push(...english.map((text) => `English date words on an Arabic screen: "${text}"`));
  }
  try {
    await expectAccessible(page, name);
  } catch (error) {
    faults.push(String(error instanceof Error ? error.message : error));
  }
  return faults.map((fault) => `${name}: ${fault}`);
}

/** Signs in, then walks every screen of the area at 320 × 568; returns every fault found, screen by screen. */
export async function walkArea(harness: Harness, walk: Walk, language: Language): Promise<string[]> {
  const page = await harness.open({ host: walk.host, viewport: SMALL_SCREEN, storage: { 'zenvora.language': language } });
  const faults: string[] = [];
  await page.waitForURL((url) => url.pathname === '/login', { timeout: 20000 });
  faults.push(...(await checkScreen(harness, page, `${walk.area}-${language}-login`, language)));
  await signInWithPassword(page, walk.phone);
  await page.waitForURL((url) => url.pathname === walk.landing, { timeout: 20000 });
  faults.push(...(await checkScreen(harness, page, `${walk.area}-${language}-${walk.landing.split('/').pop()}`, language)));
  for (const path of walk.screens) {
    await openInApp(page, path);
    const name = `${walk.area}-${language}-${path.replace(/^\/[a-z]+\//, '').replace(/[^a-zA-Z0-9]+/g, '-')}`;
    faults.push(...(await checkScreen(harness, page, name, language)));
  }
  faults.push(...harness.errorsOf(page).map((error) => `${walk.area}-${language}: page error ${error}`));
  // Kept beside the screenshots, so a failed walk can be read screen by screen.
  await mkdir(RESULTS_DIR, { recursive: true });
  await appendFile(join(RESULTS_DIR, 'small-screen-faults.txt'), faults.map((fault) => `${fault}\n`).join(''));
  return faults;
}
