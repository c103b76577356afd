import type { Page } from 'playwright-core';

/** A record of the app's offline queue as the page stores it. */
export type QueuedRecord = { kind: string; path: string; body: unknown; idempotencyKey: string; userId?: string };

/** The records the page keeps in its offline queue, one stored key each, in the order stored. */
export function queuedRecords(page: Page): Promise<QueuedRecord[]> {
  return page.evaluate(() => {
    const place = /^zenvora\.offline_queue\.(\d+)$/;
    return Object.keys(window.localStorage)
      .map((key) => ({ at: place.exec(key)?.[1], text: window.localStorage.getItem(key) }))
      .filter((entry): entry is { at: string; text: string } => entry.at !== undefined && Boolean(entry.text))
      .sort((a, b) => Number(a.at) - Number(b.at))
      .map((entry) => JSON.parse(entry.text) as QueuedRecord);
  });
}
