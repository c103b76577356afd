import type { Page } from 'playwright-core';

/**
 * Pushes a route inside the running app, for screens that no other screen links to yet: a page load
 * would ask for the session again. It takes the app's own router from the bundle's module table (the
 * exported `router` of expo-router), which is already loaded.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  const pushed = await page.evaluate((target) => {
    const load = (globalThis as unknown as { __r: (id: number) => unknown }).__r;
    for (let id = 0; id < 20000; id += 1) {
      let exported: unknown;
      try {
        exported = load(id);
      } catch {
        continue;
      }
      const router = (exported as { router?: { push?: unknown; canDismiss?: unknown } } | null)?.router;
      if (router && typeof router.push === 'function' && typeof router.canDismiss === 'function') {
        (router.push as (href: string) => void)(target);
        return true;
      }
    }
    return false;
  }, path);
  if (!pushed) throw new Error(`no router found to open ${path}`);
  await page.waitForURL((url) => url.pathname + url.search === path, { timeout: 15000 });
}
