/*
 * Walks the guardian area on a small screen in both languages and expects walkArea to return no
 * faults. A single account covers the whole area, so its result is compared directly.
 */
import { DEMO_CONVERSATION_ID } from '../server/chat-book';
import { startHarness, type Harness } from './harness';
import { RUNNING_TRIP, walkArea, type Walk } from './support/small-screen-walk';

/**
 * The paths with rider-1, treq-1, the running trip and the conversation need those records to
 * exist in the seeded data. The trip and camera screens share RUNNING_TRIP, so both show the same
 * trip.
 */
const GUARDIAN: Walk = {
  area: 'guardian',
  host: 'guardian',
  phone: '+9647701000001',
  landing: '/guardian/home',
  screens: [
    '/guardian/family-map',
    '/guardian/billing',
    '/guardian/notifications',
    '/guardian/profile',
    '/guardian/personal-details',
    '/guardian/calculator',
    '/guardian/add-child',
    '/guardian/attendance',
    '/guardian/child/rider-1',
    '/guardian/child/edit/rider-1',
    '/guardian/child/qr?riderId=rider-1',
    '/guardian/offer/treq-1',
    '/guardian/request-transportation',
    '/guardian/trips',
    `/guardian/trip/${RUNNING_TRIP}?passenger_id=rider-1`,
    `/guardian/camera/${RUNNING_TRIP}`,
    `/guardian/chat/${DEMO_CONVERSATION_ID}`,
    '/guardian/sos',
  ],
};

describe('every guardian screen at 320 × 568', () => {
  let harness: Harness;

  beforeAll(async () => {
    harness = await startHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => harness.reset());

  it.each(['ar', 'en'] as const)('in %s: no sideways scroll, whole action labels, no English dates in Arabic, no serious accessibility finding', async (language) => {
    // The driver's morning trip runs, so the trip, camera and chat screens have something to show.
    expect(await walkArea(harness, GUARDIAN, language)).toEqual([]);
  }, 240000);
});
