import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { passToken } from '../server/boarding';
import { createState } from '../server/state';
import { startHarness, type Harness } from './harness';
import { expectHiddenScreensOutOfReach } from './support/axe';
import { AREA_LANDING } from './support/landing';
import { openInApp } from './support/open-in-app';
import { writeQrVideo } from './support/qr-video';
import { signInWithPassword } from './support/sign-in';

// A screen that is left stops its reads, its channels and its camera; entered again, it reads at once; and
// each visit of a form starts from its own record.

const DRIVER = '+9647702000002';
const GUARDIAN = '+9647701000001';
const BAGHDAD = { latitude: 33.3152, longitude: 44.3661 };
const seed = createState();
const driverId = seed.accounts.byPhone(DRIVER)?.id as number;
const [student] = seed.tripPlans.studentsOf(driverId);
const TRIP = `trip-${driverId}-am`;
/** Long enough for every poll of the screens visited here (the slowest, the family map's, is 15 s) to come due. */
const QUIET_MS = 20000;
// A screen entered again reads what is older than 5 s.
const HOME_READS_AGED_MS = 5500;

/** A screen, the reads it makes while shown, and the channel it joins while shown, if any. */
type Visit = { path: string; reads: readonly string[]; joins?: string };

// Every camera track the page opens, kept where the test can read its state.
const TRACK_RECORDER = `
  window.__tracks = [];
  const media = navigator.mediaDevices;
  if (media && media.getUserMedia) {
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      window.__tracks.push(...stream.getVideoTracks());
      return stream;
    };
  }
`;
const trackStates = (page: Page) => page.evaluate(() => (window as unknown as { __tracks: MediaStreamTrack[] }).__tracks.map((track) => track.readyState));

const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path, { timeout: 15000 });

async function waitUntil(check: () => Promise<boolean>, what: string, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('screens that are left and entered again', () => {
  let harness: Harness;

  beforeAll(async () => {
    const dir = process.env.E2E_RESULTS || 'test-results';
    await mkdir(dir, { recursive: true });
    const video = await writeQrVideo(join(dir, `visits-pass-${process.env.JEST_WORKER_ID ?? '1'}.y4m`), passToken(student.id));
    harness = await startHarness({
      extraChromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    });
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  async function signedIn(host: 'driver' | 'guardian', phone: string): Promise<Page> {
    const page = await harness.open({ host, storage: { 'zenvora.language': 'en' }, initScript: TRACK_RECORDER });
    if (host === 'driver') {
      await page.context().grantPermissions(['geolocation', 'camera'], { origin: harness.origin('driver') });
      await page.context().setGeolocation(BAGHDAD);
    }
    await signInWithPassword(page, phone);
    await waitForPath(page, AREA_LANDING[host]);
    return page;
  }

  const tripTopics = async () => (await harness.sockets()).flatMap((socket) => socket.topics).filter((topic) => /^(trip|chat):/.test(topic));
  const firstRead = (path: string, timeoutMs = 15000) => harness.waitForRequest({ method: 'GET', path }, timeoutMs);

  /** Opens each screen and waits for its first read. */
  async function visitAll(page: Page, visits: readonly Visit[]): Promise<void> {
    for (const visit of visits) {
      await harness.clearRequests();
      await openInApp(page, visit.path);
      await firstRead(visit.reads[0]);
      const { joins } = visit;
      if (joins) await waitUntil(async () => (await tripTopics()).includes(joins), joins);
    }
  }

  /** Leaves for the account tab, which polls nothing, and gives the reads of the left screens that still came. */
  async function readsWhileAway(page: Page, visits: readonly Visit[]): Promise<string[]> {
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.waitForURL((url) => url.pathname.endsWith('/profile'), { timeout: 15000 });
    // What was under way as the screens were left may still land; from here on nothing of theirs may be asked for.
    await page.waitForTimeout(1000);
    await harness.clearRequests();
    await page.waitForTimeout(QUIET_MS);
    const watched = new Set(visits.flatMap((visit) => visit.reads));
    return (await harness.requests({ method: 'GET' })).map((read) => read.path).filter((path) => watched.has(path));
  }

  /** Enters each screen again and expects its first read at once. */
  async function enterAgain(page: Page, visits: readonly Visit[]): Promise<void> {
    for (const visit of visits) {
      await harness.clearRequests();
      await openInApp(page, visit.path);
      await firstRead(visit.reads[0], 4000);
    }
  }

  it("the guardian's trip, camera, family map, today's trips and rider detail stop their reads and channels once left", async () => {
    await harness.control('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'in_progress' });
    const page = await signedIn('guardian', GUARDIAN);
    // Today's trips reads the home's lists, and an entry reads again only what is older than 5 s: the
    // home's answers from the sign-in must have aged first, however fast the visits before it go.
    await page.waitForTimeout(HOME_READS_AGED_MS);
    const visits: Visit[] = [
      {
        path: `/guardian/trip/${TRIP}?passenger_id=rider-1`,
        reads: [`/v1/trips/${TRIP}/passenger-view`, `/v1/trips/${TRIP}/route-plan`, `/v1/trips/${TRIP}/route-map`],
        joins: `trip:${TRIP}`,
      },
      { path: `/guardian/camera/${TRIP}`, reads: [`/v1/trips/${TRIP}/snapshots/latest`, `/v1/trips/${TRIP}/camera/status`] },
      { path: '/guardian/family-map', reads: ['/v1/me/family-map'] },
      { path: '/guardian/trips', reads: ['/v1/me/transport/active-trips', '/v1/notifications'] },
      { path: '/guardian/child/rider-1', reads: ['/v1/me/riders/rider-1/driver', '/v1/riders/rider-1', '/v1/me/transport/active-trips'] },
    ];
    await visitAll(page, visits);

    expect(await readsWhileAway(page, visits)).toEqual([]);
    expect(await tripTopics()).toEqual([]);

    await enterAgain(page, visits);
    // The screens left behind are still in the page: none of them can take the keyboard.
    await expectHiddenScreensOutOfReach(page, 'guardian rider detail over hidden screens');
    // They are there, with their buttons, shut.
    expect(await page.locator('[aria-hidden="true"] [inert] [tabindex="0"]').count()).toBeGreaterThan(0);
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it("the driver's home, schedule, ride, scan and inbox stop their reads, channel and camera once left, while the trip's position goes on", async () => {
    await harness.control('POST', '/__test/driver/day', { phone: DRIVER, scenario: 'in_progress' });
    const page = await signedIn('driver', DRIVER);
    const visits: Visit[] = [
      // The inbox first: the home reads the same list, and an entry reads only what is older than 5 s.
      { path: '/driver/notifications', reads: ['/v1/notifications'] },
      { path: '/driver/home', reads: ['/v1/me/driver/today', '/v1/notifications'] },
      { path: '/driver/schedule', reads: ['/v1/me/driver/schedule'] },
      { path: '/driver/ride', reads: [`/v1/trips/${TRIP}/route-plan`, `/v1/trips/${TRIP}/route-map`], joins: `trip:${TRIP}` },
    ];
    await visitAll(page, visits);
    await openInApp(page, `/driver/scan?tripId=${TRIP}`);
    await waitUntil(async () => (await trackStates(page)).includes('live'), 'the camera');

    expect(await readsWhileAway(page, visits)).toEqual([]);
    expect(await tripTopics()).toEqual([]);
    expect(await trackStates(page)).not.toContain('live');
    // Position reporting is the trip's, not the ride screen's: it went on meanwhile.
    expect(await harness.requests({ method: 'POST', path: `/v1/trips/${TRIP}/location` })).not.toEqual([]);

    await enterAgain(page, visits);
    await expectHiddenScreensOutOfReach(page, 'driver ride over hidden screens');
    await openInApp(page, `/driver/scan?tripId=${TRIP}`);
    await waitUntil(async () => (await trackStates(page)).at(-1) === 'live', 'the camera again', 5000);
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('edits rider A then rider B: the form and the save carry only B’s own values', async () => {
    const page = await signedIn('guardian', GUARDIAN);
    const name = page.locator('[data-testid="add-child-name"]');

    await openInApp(page, '/guardian/child/edit/rider-1');
    await waitUntil(async () => (await name.inputValue()) === 'Zainab Ali', "rider A's name");
    await name.fill('Typed for Zainab');
    await page.getByRole('tab', { name: 'Home' }).click();
    await waitForPath(page, '/guardian/home');

    await openInApp(page, '/guardian/child/edit/rider-3');
    await waitUntil(async () => (await name.inputValue()) === 'Yasin Ali', "rider B's name");
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const patch = await harness.waitForRequest({ method: 'PATCH', path: '/v1/me/riders/rider-3' });
    // Rider A is a primary pupil in grade 4; rider B an intermediate one in grade 2, at the same school.
    expect(patch.body).toEqual({ name: 'Yasin Ali', gender: 'male', grade: 'intermediate', level: 2, school_id: 'sch-1' });
    expect(await harness.requests({ method: 'PATCH', path: '/v1/me/riders/rider-1' })).toEqual([]);
    expect(harness.errorsOf(page)).toEqual([]);
  });

  it('adds two riders one after the other and asks transport for each, every form starting empty, and the home shows an offer made meanwhile', async () => {
    const page = await signedIn('guardian', GUARDIAN);
    const name = page.locator('[data-testid="add-child-name"]');
    for (const child of ['Hassan Ali', 'Huda Ali']) {
      await page.getByRole('button', { name: 'Add Child' }).first().click();
      await waitForPath(page, '/guardian/add-child');
      await page.getByText('Location set').waitFor();
      expect(await name.inputValue()).toBe('');
      expect(await page.getByRole('radio', { name: 'Female', exact: true }).isChecked()).toBe(false);
      await name.fill(child);
      await page.getByRole('radio', { name: 'Female', exact: true }).click();
      await page.locator('[data-testid="school-search"]').pressSequentially('mans', { delay: 40 });
      await page.locator('[data-testid="school-row"]').getByText('Al-Mansour Primary School').click();
      await page.getByRole('button', { name: 'Save and continue' }).click();
      await waitForPath(page, '/guardian/home');
    }
    const added = await harness.requests({ method: 'POST', path: '/v1/me/riders' });
    expect(added.map((post) => (post.body as { name: string }).name)).toEqual(['Hassan Ali', 'Huda Ali']);

    const session = await harness.session(GUARDIAN);
    const { items } = (await (await fetch(`${harness.apiUrl}/v1/me/riders`, { headers: { Authorization: `Bearer ${String(session.access_token)}` } })).json()) as {
      items: { id: string; name: string }[];
    };
    const notes = page.getByLabel('Additional Notes (Optional)');
    const submit = page.getByRole('button', { name: 'Submit Request' });
    for (const [index, child] of ['Hassan Ali', 'Huda Ali'].entries()) {
      const riderId = items.find((rider) => rider.name === child)?.id ?? '';
      await page.locator(`[data-testid="rider-card-${riderId}"]`).first().getByRole('button', { name: 'Request Transportation' }).click();
      await page.waitForURL((url) => url.pathname === '/guardian/request-transportation' && url.searchParams.get('rider_id') === riderId);
      await page.getByText(child).first().waitFor();
      expect(await notes.inputValue()).toBe('');
      expect(await page.getByRole('checkbox').isChecked()).toBe(false);
      expect(await submit.isDisabled()).toBe(true);
      await notes.fill(`notes for rider ${index + 1}`);
      await page.getByRole('checkbox').click();
      await submit.click();
      await page.getByText('Transportation Request Submitted!').waitFor();
      await page.getByRole('button', { name: 'Back Home' }).click();
      await waitForPath(page, '/guardian/home');
    }
    const sent = await harness.requests({ method: 'POST', path: '/v1/me/transportation-requests' });
    expect(sent.map((post) => post.body)).toEqual(
      items
        .filter((rider) => ['Hassan Ali', 'Huda Ali'].includes(rider.name))
        .map((rider, index) => expect.objectContaining({ rider_id: rider.id, notes: `notes for rider ${index + 1}` })),
    );

    // The planners price the newest request while the guardian reads the inbox; the home, entered again, shows the offer.
    const huda = items.find((rider) => rider.name === 'Huda Ali')?.id ?? '';
    await page.locator(`[data-testid="rider-card-${huda}"]`).first().getByText('Pending Review').waitFor();
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await waitForPath(page, '/guardian/notifications');
    await harness.control('POST', '/__test/transportation-requests/offer', { phone: GUARDIAN });
    // Past the age under which an entry does not read again.
    await page.waitForTimeout(6000);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.locator(`[data-testid="rider-card-${huda}"]`).first().getByText('You have a price offer').waitFor({ timeout: 4000 });
    expect(harness.errorsOf(page)).toEqual([]);
  });
});
