/*
 * Exercises the browser location code against a fake navigator, built per case by browser from a
 * permission state and one position outcome. The first table covers how the permission is worked
 * out and how often the user would be asked; the second covers the returned fix and the error
 * messages.
 */
import { askForegroundPermission, getCurrentPosition } from './location.web';

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/** A browser whose permission state and position answers the test sets. */
function browser(state: PermissionState | 'no interface', outcome: Outcome) {
  // Answers synchronously through one callback or the other, depending on whether the outcome has
  // coords.
  const getPosition = jest.fn((onFix: PositionCallback, onError: PositionErrorCallback, _options?: PositionOptions) => {
    if ('coords' in outcome) onFix(outcome as GeolocationPosition);
    else onError({ ...outcome, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
  });
  const permissions = { query: jest.fn(async () => (state === 'no interface' ? Promise.reject(new TypeError()) : { state })) };
  // Without configurable, the second case could not redefine navigator and would throw.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition: getPosition }, permissions },
    configurable: true,
  });
  return getPosition;
}

const FIX = { coords: { latitude: 33.3, longitude: 44.4 } };
const DENIED = { code: 1, message: 'User denied Geolocation' };
const UNAVAILABLE = { code: 2, message: '' };

// A settled state needs no position request, hence 0 asks. Under prompt, code 2 still reads true,
// since only code 1 means refusal.
it.each([
  ['granted', FIX, true, 0],
  ['denied', FIX, false, 0],
  ['prompt', FIX, true, 1],
  ['prompt', DENIED, false, 1],
  ['prompt', UNAVAILABLE, true, 1],
  ['no interface', DENIED, false, 1],
] as const)('with the permission %s, a first request answering %j, the permission reads %p', async (state, outcome, granted, asks) => {
  const getPosition = browser(state, outcome);
  await expect(askForegroundPermission()).resolves.toBe(granted);
  expect(getPosition).toHaveBeenCalledTimes(asks);
});

it.each([
  [FIX, { latitude: 33.3, longitude: 44.4 }],
  [DENIED, new Error('location permission denied')],
  [UNAVAILABLE, new Error('location unavailable')],
])('asks the browser for a high-accuracy fix and answers %j as %p', async (outcome, expected) => {
  const getPosition = browser('granted', outcome);
  const result = getCurrentPosition();
  // UNAVAILABLE has an empty message, so the fallback text is expected.
  await (expected instanceof Error ? expect(result).rejects.toThrow(expected.message) : expect(result).resolves.toEqual(expected));
  expect(getPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });
});
