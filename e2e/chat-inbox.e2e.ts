/*
 * Runs the driver and guardian builds against one test server to check the notification inbox and
 * the trip chat. The inbox test follows one pushed notice through arrival, a failed archive that
 * brings it back and a second archive that holds. The chat test keeps two signed-in pages open on
 * the same conversation and follows messages from one to the other, then has the server refuse two
 * sends in different ways. Both tests check the pages and also the harness's request log, which
 * shows what was really sent. The log and the server's data are reset before each test.
 */
import type { Page } from 'playwright-core';

import { DEMO_CONVERSATION_ID } from '../server/chat-book';
import { startHarness, type Harness, type LoggedRequest } from './harness';
import { signInWithPassword } from './support/sign-in';

const DRIVER = '+9647702000002';
const GUARDIAN = '+9647701000001';
const MESSAGES_PATH = `/v1/conversations/${DEMO_CONVERSATION_ID}/messages`;

/**
 * Opens a route of the area's navigator as the ride and trip screens' chat buttons will: no screen of
 * this build links to the chat yet, and a reload would start the app cold, without its session. The
 * navigation object is found on the drawn screen's React props. Kept free of destructuring and loops
 * the test transform would rewrite with helpers the page does not have.
 */
async function openInArea(page: Page, routeName: string, params: Record<string, string>, path: string) {
  // The callback runs inside the page, so it sees nothing of this module; the route name and
  // params reach it only through the argument passed after it.
  await page.evaluate(
    (target) => {
      type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> };
      type Navigation = { navigate?: (name: string, params: object) => void; getState?: () => { routeNames?: string[] } | undefined };
      const elements = document.querySelectorAll('div');
      // The navigator that holds the route, found from any drawn element outwards.
      for (let index = elements.length - 1; index >= 0; index -= 1) {
        const element = elements[index] as unknown as Record<string, unknown>;
        // React DOM keeps an element's fiber under a property with this prefix and a random
        // suffix, so the key is searched for by its beginning.
        const fiberKey = Object.keys(element).find((key) => key.indexOf('__reactFiber$') === 0);
        let fiber = fiberKey ? (element[fiberKey] as Fiber | null) : null;
        // Climbs from the element through its parents until the root, whose return is null; the
        // outer loop then tries the next div.
        while (fiber) {
          const navigation = fiber.memoizedProps?.navigation as Navigation | undefined;
          const names = navigation && typeof navigation.getState === 'function' ? navigation.getState()?.routeNames : undefined;
          // Navigators can be nested, and a screen's navigation prop belongs to the nearest one.
          // The route name has to be in that navigator's own list, otherwise the climb goes on
          // outwards.
          if (navigation && typeof navigation.navigate === 'function' && names && names.indexOf(target.routeName) >= 0) {
            navigation.navigate(target.routeName, target.params);
            return;
          }
          fiber = fiber.return;
        }
      }
      throw new Error('no navigator on the page');
    },
    { routeName, params },
  );
  // navigate returns before the new screen is in place, so the address change is what tells the
  // caller that the move happened.
  await page.waitForURL((url) => url.pathname === path, { timeout: 15000 });
}

async function signedIn(harness: Harness, host: 'driver' | 'guardian', phone: string, language: 'ar' | 'en') {
  const page = await harness.open({ host, storage: { 'zenvora.language': language } });
  await signInWithPassword(page, phone);
  return page;
}

/**
 * Checks about every 100 ms. The deadline is looked at only after a failed check, so the condition
 * is tried at least once, and a slow check can end later than timeoutMs.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 10000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Matches on method and path and leaves the status out, so refused sends are counted along with
 * accepted ones.
 */
const isSend = (request: LoggedRequest) => request.method === 'POST' && request.path === MESSAGES_PATH;

describe('trip chat and the notification inbox', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it('the driver opens the inbox from the bell: read once, a pushed notice appears, a refused archive comes back', async () => {
    const page = await signedIn(harness, 'driver', DRIVER, 'en');
    await page.waitForURL((url) => url.pathname === '/driver/home', { timeout: 15000 });
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    await page.waitForURL((url) => url.pathname === '/driver/notifications', { timeout: 15000 });
    await page.getByText('My notifications').waitFor();
    await page.getByText('New rider on your route').waitFor();
    await page.getByText('The latest schedule and trip updates').waitFor();

    // The request that marks the list as read must be logged before the new notice is pushed. The
    // count of one further down then belongs to the opening of the screen and not to the arrival
    // of the notice.
    await harness.waitForRequest({ method: 'POST', path: '/v1/me/notifications/read' });
    const added = await harness.control<{ id: string; delivered: number }>('POST', '/__test/notifications', {
      phone: DRIVER,
      kind: 'incident',
      title: 'Road closed ahead',
      body: 'Take the bridge road this morning.',
    });
    expect(added.delivered).toBe(1);
    await page.getByText('Road closed ahead').waitFor({ timeout: 10000 });
    // The notice arrived unread while the screen stayed open: it waits for the next opening.
    await page.waitForTimeout(500);
    expect(await harness.requests({ method: 'POST', path: '/v1/me/notifications/read' })).toHaveLength(1);

    // The 1.5 second delay holds the refusal back long enough to see the row disappear first and
    // return once the 500 comes in.
    await harness.script({ path: `/v1/me/notifications/${added.id}`, method: 'PATCH', status: 500, body: { title: 'internal_error' }, delayMs: 1500 });
    await page.getByRole('button', { name: 'Archive' }).first().click();
    await page.getByText('Road closed ahead').waitFor({ state: 'hidden' });
    await page.getByText('Road closed ahead').waitFor({ timeout: 10000 });

    // The scripted 500 was used up by the first attempt, so this one reaches the server's normal
    // handling and is answered with 204.
    await page.getByRole('button', { name: 'Archive' }).first().click();
    await page.getByText('Road closed ahead').waitFor({ state: 'hidden' });
    // A row that was going to come back would need a moment to do so; counting at once could pass
    // too early.
    await page.waitForTimeout(500);
    await expect(page.getByText('Road closed ahead').count()).resolves.toBe(0);
    const archives = await harness.requests({ method: 'PATCH', path: `/v1/me/notifications/${added.id}` });
    expect(archives.map((request) => [request.body, request.status])).toEqual([
      [{ dismissed: true }, 500],
      [{ dismissed: true }, 204],
    ]);
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('a preset sent by the driver appears on the guardian\'s page in Arabic; a pushed message, a 429 and a closed window show', async () => {
    const driver = await signedIn(harness, 'driver', DRIVER, 'en');
    const guardian = await signedIn(harness, 'guardian', GUARDIAN, 'ar');
    await driver.waitForURL((url) => url.pathname === '/driver/home', { timeout: 15000 });
    await guardian.waitForURL((url) => url.pathname.startsWith('/guardian/'), { timeout: 15000 });
    await openInArea(driver, 'chat/[id]', { id: DEMO_CONVERSATION_ID }, `/driver/chat/${DEMO_CONVERSATION_ID}`);
    await openInArea(guardian, 'chat/[id]', { id: DEMO_CONVERSATION_ID }, `/guardian/chat/${DEMO_CONVERSATION_ID}`);
    await driver.getByText('Parent').waitFor();
    await driver.getByText('Please wait \u20665\u2069 minutes.').waitFor();
    await guardian.getByText('الكابتن').waitFor();
    await guardian.getByText('يرجى الانتظار \u20665\u2069 دقائق.').waitFor();
    // Both pages hear the conversation before anything is sent on it.
    await waitUntil(async () => (await harness.sockets()).filter((socket) => socket.topics.includes(`chat:${DEMO_CONVERSATION_ID}`)).length === 2);

    await driver.getByRole('button', { name: 'I have arrived at the pickup point.' }).click();
    await guardian.getByText('وصلت إلى نقطة الصعود.').waitFor({ timeout: 10000 });
    // The preset button already carries these words, so a second match is needed to show that the
    // sent message was drawn too.
    await driver.getByText('I have arrived at the pickup point.', { exact: true }).nth(1).waitFor();
    const sends = (await harness.requests()).filter(isSend);
    expect(sends).toHaveLength(1);
    // Only the message key travels, not the wording. Each page words the key in its own language,
    // which is why the guardian reads Arabic for a preset the driver pressed in English.
    expect(sends[0].body).toEqual({ message_key: 'driver.arrived', params: {} });
    // The header must have the form of a version 4 UUID: groups of 8, 4, 4, 4 and 12 hex digits,
    // the third beginning with 4.
    expect(sends[0].headers['idempotency-key']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(sends[0].status).toBe(201);

    // A message the service pushes on the topic shows at once, once.
    const pushed = { id: 'pushed-1', sender_user_id: 0, message_key: 'guardian.thanks', params: {}, sent_at: new Date().toISOString() };
    expect(await harness.push(`chat:${DEMO_CONVERSATION_ID}`, 'new_message', pushed)).toBe(2);
    await driver.getByText('Thank you!').waitFor({ timeout: 10000 });
    await guardian.getByTestId('chat-bubble-other').getByText('شكراً لك!').waitFor({ timeout: 10000 });
    // The same message id is pushed a second time, and the page must still show the text once.
    await harness.push(`chat:${DEMO_CONVERSATION_ID}`, 'new_message', pushed);
    await driver.waitForTimeout(300);
    expect(await driver.getByText('Thank you!').count()).toBe(1);

    await harness.script({ path: MESSAGES_PATH, method: 'POST', status: 429, body: { title: 'rate_limited' } });
    await driver.getByRole('button', { name: 'I am on my way.' }).click();
    await driver.getByText('Too many messages, or too close together. Wait a moment and try again.').waitFor();

    const { user } = (await harness.session(DRIVER)) as { user: { id: number } };
    // The trip id is put together from the driver's user id, so id 7 would give trip-7-am. The
    // window closes on the server while the driver's page still offers its presets, which lets the
    // next click send and be refused.
    await harness.control('POST', '/__test/chat/window', { tripId: `trip-${user.id}-am`, window: { open: false, reason: 'trip_ended' } });
    await driver.getByRole('button', { name: 'I am on my way.' }).click();
    await driver.getByText('The chat closed because the trip window ended.').waitFor();
    await driver.getByText('The trip has ended, so the chat is closed. You can read earlier messages.').waitFor({ timeout: 10000 });
    expect(await driver.getByRole('button', { name: 'I am on my way.' }).count()).toBe(0);
    // Three clicks give exactly three requests, in this order: accepted, rate limited, window
    // closed. A refused send that was repeated automatically would add an entry here.
    expect((await harness.requests()).filter(isSend).map((request) => request.status)).toEqual([201, 429, 409]);
    expect(harness.errorsOf(driver)).toEqual([]);
    expect(harness.errorsOf(guardian)).toEqual([]);
  });
});
