import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';

// The build under test names its id in build.json (written after the export); the page reads
// the same id from its own bundle, so which checks apply follows from the export.
function exportedBuildId(): string {
  const dist = process.env.E2E_DIST || 'dist';
  try {
    return (JSON.parse(readFileSync(join(dist, 'build.json'), 'utf8')) as { version: string }).version;
  } catch {
    throw new Error(`${dist}/build.json is missing: run scripts/write-build-marker.ts after the export`);
  }
}

const BUILD_ID = exportedBuildId();
const RELOADED_FOR = 'zenvora.web_update.reloaded_for';
const withId = BUILD_ID === 'dev' ? describe.skip : describe;
const withoutId = BUILD_ID === 'dev' ? describe : describe.skip;

/** Counts the page's loads and its requests for the build marker. */
function watch(page: Page) {
  const seen = { loads: 0, buildJson: 0 };
  page.on('load', () => (seen.loads += 1));
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/build.json') seen.buildJson += 1;
  });
  return seen;
}

const wake = (page: Page) =>
  page.evaluate(`document.dispatchEvent(new Event('visibilitychange')); window.dispatchEvent(new Event('focus'));`);

describe('web build updates', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(async () => {
    harness.setBuildJson(undefined);
    await harness.reset();
  });

  it('publishes the running build id on the page', async () => {
    const page = await harness.open();
    await page.waitForFunction((id) => (window as unknown as { __BUILD__?: string }).__BUILD__ === id, BUILD_ID);
    expect(await page.getAttribute('meta[name="build"]', 'content')).toBe(BUILD_ID);
  });

  withoutId('a build without an id', () => {
    it('never asks whether a newer build is out', async () => {
      harness.setBuildJson({ version: 'bbb' });
      const page = await harness.open();
      const seen = watch(page);
      await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
      await wake(page);
      await page.waitForTimeout(1500);
      expect(seen.buildJson).toBe(0);
      expect(await page.getByText('إعادة التحميل').count()).toBe(0);
    });
  });

  withId('a build with an id', () => {
    it('reloads once for a newer build, then offers the reload instead of looping', async () => {
      harness.setBuildJson({ version: `${BUILD_ID}-next` });
      const page = await harness.open();
      const seen = watch(page);

      // The first start reloads at once; the page comes back with the same old build.
      const reload = page.getByRole('button', { name: 'إعادة التحميل' });
      await reload.waitFor({ timeout: 20000 });
      expect(seen.loads).toBe(1);
      expect(JSON.parse((await page.evaluate(`sessionStorage.getItem(${JSON.stringify(RELOADED_FOR)})`)) as string)).toEqual([
        `${BUILD_ID}-next`,
      ]);
      await harness.screenshot(page, 'web-update-prompt');

      // Waking the tab meets the guard again: still the card, no reload.
      await wake(page);
      await page.waitForTimeout(1000);
      expect(seen.loads).toBe(1);

      // The user's own choice reloads even for a version already reloaded for.
      await Promise.all([page.waitForEvent('load'), reload.click()]);
      expect(seen.loads).toBe(2);
      expect(harness.errorsOf(page)).toEqual([]);
    });

    it('stays quiet while the published build is the running one, and Later puts a card away', async () => {
      harness.setBuildJson({ version: BUILD_ID });
      // No download card, whose own "Later" would stand beside the update card's.
      await harness.control('PUT', '/__test/app-downloads', {});
      const page = await harness.open();
      const seen = watch(page);
      await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
      await page.waitForTimeout(1500);
      expect(seen.buildJson).toBeGreaterThan(0);
      expect(seen.loads).toBe(0);
      expect(await page.getByText('تحديث جاهز').count()).toBe(0);

      // A newer build met while the user is typing is offered, not forced on them.
      harness.setBuildJson({ version: `${BUILD_ID}-next` });
      await page.locator('input').first().pressSequentially('7');
      await wake(page);
      const later = page.getByRole('button', { name: 'لاحقاً' });
      await later.waitFor({ timeout: 10000 });
      expect(seen.loads).toBe(0);
      await later.click();
      await expect(page.getByText('تحديث جاهز').count()).resolves.toBe(0);
    });
  });
});
