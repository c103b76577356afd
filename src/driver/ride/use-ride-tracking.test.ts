/*
 * Runs the tracking hook alone, with position reading and posting mocked and a double recording
 * the background tracking starts and stops. Fake timers let the tests step through reporting
 * periods without waiting. Each test mounts the hook with a trip and a status, lets pending
 * promises finish, then rerenders with another status to see what starts, stops or is dropped.
 */
import { act, renderHook } from '@testing-library/react-native';

import { postTripPosition } from '@/trip/api/trip-position';
import { getDriverLocation } from '@/trip/location/driver-location';
import { backgroundLocationDouble as platform } from '@/test/background-location-double';

import { TRIP_POSITION_INTERVAL_MS, useRideTracking } from './use-ride-tracking';

// Jest lifts these mocks above the imports, so the hook already receives them when it loads.
jest.mock('@/trip/location/driver-location', () => ({ getDriverLocation: jest.fn() }));
jest.mock('@/trip/api/trip-position', () => ({ postTripPosition: jest.fn() }));
jest.mock('@/core/device/location', () => ({ askForegroundPermission: jest.fn(async () => true), getCurrentPosition: jest.fn() }));

const HERE = { lat: 33.31, lng: 44.36 };
/**
 * An empty async `act` lets resolved promises and their state updates run; it does not move the
 * fake clock.
 */
const settle = () => act(async () => {});
type Props = { tripId: string | null; status?: string };
const mount = (initialProps: Props) => renderHook(({ tripId, status }: Props) => useRideTracking(tripId, status), { initialProps });

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also clears one-time answers left over from an earlier test, so it has to come
  // before the default answer is set.
  jest.mocked(getDriverLocation).mockReset().mockResolvedValue(HERE);
  jest.mocked(postTripPosition).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('useRideTracking', () => {
  it('reports at once and every period while the trip runs, past a failed fix, and stops with the trip', async () => {
    // Fails the first fix only. The report made on mounting posts nothing, and the one a period
    // later posts `HERE`.
    jest.mocked(getDriverLocation).mockRejectedValueOnce(new Error('location timed out'));
    const { rerender, unmount } = mount({ tripId: 'trip-1', status: 'active' });
    await settle();
    expect(postTripPosition).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(TRIP_POSITION_INTERVAL_MS));
    expect(jest.mocked(postTripPosition).mock.calls).toEqual([['trip-1', { point: HERE }]]);
    rerender({ tripId: 'trip-1', status: 'completed' });
    // Two further periods would add two posts if the interval had outlived the status change.
    await act(async () => jest.advanceTimersByTime(TRIP_POSITION_INTERVAL_MS * 2));
    expect(postTripPosition).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('drops a permission answer that comes after the trip ended, and stops tracking instead', async () => {
    platform.set({ granted: false });
    // Keeps the permission answer back, so the status can change while the hook is still waiting
    // for it.
    const release = platform.holdReads();
    const { result, rerender } = mount({ tripId: 'trip-1', status: 'active' });
    await settle();
    rerender({ tripId: 'trip-1', status: 'completed' });
    release();
    await settle();
    // Without the hook's `current` flag, the late refusal would open the disclosure for a finished
    // trip.
    expect(result.current.disclosureVisible).toBe(false);
    expect(platform.state.starts).toHaveLength(0);
  });

  it('stops tracking before the plan has loaded, and starts once it shows the trip running', async () => {
    platform.running('zenvora-trip-location');
    const { rerender } = mount({ tripId: 'trip-1' });
    await settle();
    expect(platform.state.stops).toEqual(['zenvora-trip-location']);
    rerender({ tripId: 'trip-1', status: 'active' });
    await settle();
    expect(platform.state.starts).toHaveLength(1);
  });

  it('shows the disclosure again at the next change while the permission is still missing', async () => {
    platform.set({ granted: false, answer: false });
    const { result, rerender } = mount({ tripId: 'trip-1', status: 'active' });
    await settle();
    expect(result.current.disclosureVisible).toBe(true);
    act(() => result.current.declineTracking());
    expect(result.current.disclosureVisible).toBe(false);
    // The permission check runs again because the status changed; a rerender with the same trip
    // and status would leave the disclosure closed.
    rerender({ tripId: 'trip-1', status: 'pickup_complete' });
    await settle();
    expect(result.current.disclosureVisible).toBe(true);
  });
});
