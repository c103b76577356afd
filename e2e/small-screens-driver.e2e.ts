/*
 * Walks the driver, rider and employer areas on a small screen, once in Arabic and once in
 * English, and expects no faults. Each entry of WALKS tells walkArea which account to use, where
 * it lands and which further screens to visit.
 */
import { DEMO_CONVERSATION_ID } from '../server/chat-book';
import { startHarness, type Harness } from './harness';
import { DRIVER_PHONE, RUNNING_TRIP, walkArea, type Walk } from './support/small-screen-walk';

/**
 * Riders and employers sign in on the guardian host; just the driver entries use the driver host.
 * The draft and pending drivers list no further screens, which leaves their landing path alone.
 */
const WALKS: readonly Walk[] = [
  {
    area: 'driver',
    host: 'driver',
    phone: DRIVER_PHONE,
    landing: '/driver/home',
    screens: [
      '/driver/ride',
      '/driver/schedule',
      '/driver/vehicle',
      '/driver/profile',
      '/driver/notifications',
      '/driver/documents',
      '/driver/earnings',
      '/driver/camera',
      '/driver/route-details',
      '/driver/report-absence',
      `/driver/scan?tripId=${RUNNING_TRIP}`,
      `/driver/chat/${DEMO_CONVERSATION_ID}`,
    ],
  },
  { area: 'draft-driver', host: 'driver', phone: '+9647702000001', landing: '/driver/home', screens: [] },
  { area: 'pending-driver', host: 'driver', phone: '+9647702000003', landing: '/driver/home', screens: [] },
  { area: 'rider', host: 'guardian', phone: '+9647703000001', landing: '/rider/home', screens: ['/rider/subscription', '/rider/history', '/rider/profile'] },
  { area: 'employer', host: 'guardian', phone: '+9647704000001', landing: '/employer/home', screens: ['/employer/routes', '/employer/billing', '/employer/profile'] },
];

describe('every driver, rider and employer screen at 320 × 568', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it.each(['ar', 'en'] as const)('in %s: no sideways scroll, whole action labels, no English dates in Arabic, no serious accessibility finding', async (language) => {
    const faults: string[] = [];
    // One walk at a time on the shared harness, with faults gathered so that a failure lists those
    // of every area.
    for (const walk of WALKS) faults.push(...(await walkArea(harness, walk, language)));
    expect(faults).toEqual([]);
  }, 240000);
});
