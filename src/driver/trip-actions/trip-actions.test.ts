/*
 * Checks how failed accepts and starts turn into alert texts, and what each command sends. The
 * first half feeds errors straight into the notice and compares whole English sentences, so a
 * reworded translation fails here too. The second half passes in a stub client and stub position
 * sources, so no network or device location is involved.
 */
import { ApiError } from '@/core/api/client';
import { i18n } from '@/i18n';
import { LocationUnavailableError } from '@/trip/location/driver-location';

import { acceptTrip, isAlreadyAccepted, startTrip, tripActionErrorNotice } from './trip-actions';

/**
 * Bound to English whatever the current language is, so no test here has to switch it.
 */
const t = i18n.getFixedT('en');
/**
 * The 409 is only a carrier: the notice reads the title and the detail, not the status.
 */
const problem = (title?: string, detail?: string) => new ApiError(409, { title, detail });

describe('tripActionErrorNotice', () => {
  // A known title decides first, then a detail that is not blank, then the general text. Trimming
  // serves only the blank test, so the operations message keeps its outer spaces. "toString" is
  // inherited by plain objects, so a lookup without the own-property check would take it for a
  // known title.
  it.each([
    ['a refused position', new LocationUnavailableError('location permission denied'), 'We need your current location. Enable location permission and try again.'],
    ['too_far_from_route', problem('too_far_from_route'), "You're outside the start zone. Move closer to the trip's start point and try again."],
    ['location_required', problem('location_required'), 'We need your current location. Enable location permission and try again.'],
    ['too_early_to_start', problem('too_early_to_start'), "It's not time to start this trip yet."],
    ['start_window_passed', problem('start_window_passed'), 'The start window for this trip has passed.'],
    ['acceptance_expired', problem('acceptance_expired'), 'The start window for this trip has passed.'],
    ['not_accepted', problem('not_accepted'), 'Accept the trip first, then start it.'],
    ['accept_window_not_open', problem('accept_window_not_open'), "This trip's accept window hasn't opened yet. You can accept it at its scheduled time."],
    ['cannot_accept', problem('cannot_accept'), "This trip can't be accepted right now."],
    ['an unknown title with a detail', problem('bus_on_fire', '  Call operations now. '), '  Call operations now. '],
    ['an unknown title with a blank detail', problem('bus_on_fire', '   '), "Couldn't complete the action. Please try again."],
    ['the unreachable server', new ApiError(0, { title: 'Network unreachable' }), "Couldn't complete the action. Please try again."],
    ['a plain error', new Error('boom'), "Couldn't complete the action. Please try again."],
    ['an inherited name as title', problem('toString'), "Couldn't complete the action. Please try again."],
  ])('%s gives its own message', (_case, error, message) => {
    expect(tripActionErrorNotice(error, 'accept', t)).toEqual({ title: "Couldn't accept the trip", message });
  });

  // Only "accept" is compared, so any other word, such as "finish", falls to the start title.
  it.each([
    ['start', "Couldn't start the trip"],
    ['finish', "Couldn't start the trip"],
  ])('action %s takes the start title', (action, title) => {
    expect(tripActionErrorNotice(problem('not_accepted'), action, t).title).toBe(title);
  });

  it('tells an already accepted trip from any other refusal', () => {
    // The last error has the right word as its message but is no ApiError, so it does not count as
    // already accepted.
    expect([isAlreadyAccepted(problem('already_accepted')), isAlreadyAccepted(problem('cannot_accept')), isAlreadyAccepted(new Error('already_accepted'))]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('accept and start requests', () => {
  // A new stub for each call, so requests recorded in one test cannot show up in another.
  const client = () => ({ post: jest.fn().mockResolvedValue({}) });
  const here = () => Promise.resolve({ lat: 33.31, lng: 44.36 });
  const nowhere = () => Promise.reject(new LocationUnavailableError('location permission denied'));

  it('accepts with the position flat in the body, under the encoded trip id', async () => {
    const api = client();
    await acceptTrip(api, 'trip/7', here);
    // The slash in the id must arrive as %2F; left as it is, it would split the id into two path
    // segments.
    expect(api.post).toHaveBeenCalledWith('/v1/driver/trips/trip%2F7/accept', { lat: 33.31, lng: 44.36 });
  });

  it('sends no accept without a position, failing with the position error', async () => {
    const api = client();
    // The position is awaited before the post, so its rejection ends the accept and reaches the
    // caller unchanged.
    await expect(acceptTrip(api, 'trip-7', nowhere)).rejects.toBeInstanceOf(LocationUnavailableError);
    expect(api.post).not.toHaveBeenCalled();
  });

  // Starting, unlike accepting, turns a rejected position into an empty body and still posts;
  // started_from is then absent, not null.
  it.each([
    ['with a position', here, { started_from: { lat: 33.31, lng: 44.36 } }],
    ['without one', nowhere, {}],
  ])('starts %s', async (_case, locate, body) => {
    const api = client();
    await startTrip(api, 'trip-7', locate);
    expect(api.post).toHaveBeenCalledWith('/v1/trips/trip-7/start', body);
  });
});
