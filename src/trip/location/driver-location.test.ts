/*
 * Checks that a driver position request ends either in a fix or in a LocationUnavailableError with
 * a telling message. Both device calls are mocks, so a test arranges the permission answer and the
 * position answer, then calls getDriverLocation. The permission comes first, and a refusal must
 * keep the position mock untouched. The time-out case swaps in fake timers and holds the position
 * promise open by hand.
 */
import { askForegroundPermission, getCurrentPosition } from '@/core/device/location';

import { getDriverLocation, LocationUnavailableError } from './driver-location';

jest.mock('@/core/device/location', () => ({ askForegroundPermission: jest.fn(), getCurrentPosition: jest.fn() }));

const ask = jest.mocked(askForegroundPermission);
const position = jest.mocked(getCurrentPosition);

beforeEach(() => {
  // Permission is granted unless a test says otherwise; the position mock gets no default answer,
  // so a test that reaches it sets its own.
  ask.mockReset().mockResolvedValue(true);
  position.mockReset();
});

/**
 * Turns a rejection into a plain value. A promise that resolves yields undefined here and so fails
 * the instance check instead of passing unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<LocationUnavailableError> {
  const error: unknown = await promise.then(() => undefined, (reason: unknown) => reason);
  expect(error).toBeInstanceOf(LocationUnavailableError);
  return error as LocationUnavailableError;
}

it('answers the fix exactly as the platform reported it', async () => {
  position.mockResolvedValue({ latitude: 33.312805, longitude: 44.361488 });
  await expect(getDriverLocation()).resolves.toEqual({ lat: 33.312805, lng: 44.361488 });
});

it.each([
  ['refused', () => ask.mockResolvedValue(false)],
  ['asked for in vain', () => ask.mockRejectedValue(new Error('no activity'))],
])('fails at once, asking for no fix, when the permission is %s', async (_case, arrange) => {
  arrange();
  const error = await failure(getDriverLocation());
  expect(error).toMatchObject({ name: 'LocationUnavailableError', message: 'location permission denied' });
  expect(position).not.toHaveBeenCalled();
});

it.each([
  ['an error', new Error('Location services are off'), 'Location services are off'],
  ['something else', 'off', 'location unavailable'],
])('passes on the failure of the position request given as %s', async (_case, reason, message) => {
  // An Error hands over its message; any other reason becomes undefined, which lets the
  // constructor's default text apply.
  position.mockRejectedValue(reason);
  expect((await failure(getDriverLocation())).message).toBe(message);
});

it('times out after the given wait, and a fix coming later changes nothing', async () => {
  jest.useFakeTimers();
  try {
    let deliver: (fix: { latitude: number; longitude: number }) => void = () => undefined;
    position.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const pending = failure(getDriverLocation(10000));
    // One millisecond short of the 10000 given, so the request must still be open.
    await jest.advanceTimersByTimeAsync(9999);
    let settled = false;
    void pending.finally(() => (settled = true));
    // One microtask turn lets the finally callback run if the promise had already settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await pending).message).toBe('location timed out');
    // The race is already lost, so this late fix has no one to reach.
    deliver({ latitude: 1, longitude: 2 });
    expect(jest.getTimerCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});
