/*
 * Drives the off-trip report hook with fake timers and mocked location and sending functions,
 * counting the positions that go out. The status is changed by rerendering, which makes the hook's
 * effect stop its old loop and decide whether to start a new one. Promise steps need an async act
 * to run before the counts are checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getDriverLocation } from '@/trip/location/driver-location';

import { postOffTripPosition } from '../api/driver-location';
import { OFF_TRIP_POSITION_INTERVAL_MS } from '@/trip/location/position-rules';
import { useOffTripPositionReport } from './use-off-trip-report';

jest.mock('@/trip/location/driver-location', () => ({ getDriverLocation: jest.fn() }));
jest.mock('../api/driver-location', () => ({ postOffTripPosition: jest.fn() }));

const HERE = { lat: 33.31, lng: 44.36 };
/**
 * An empty async act gives the pending chain, from location fix to send, the turns it needs to
 * finish.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getDriverLocation).mockReset().mockResolvedValue(HERE);
  jest.mocked(postOffTripPosition).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('useOffTripPositionReport', () => {
  it('reports at once and then every period while no trip runs, and stops for a running trip', async () => {
    const { rerender } = renderHook(({ status }: { status?: string }) => useOffTripPositionReport(status), { initialProps: {} });
    await settle();
    expect(postOffTripPosition).toHaveBeenCalledWith({ point: HERE });
    // One report on mount plus two full periods makes three.
    await act(async () => jest.advanceTimersByTime(OFF_TRIP_POSITION_INTERVAL_MS * 2));
    expect(postOffTripPosition).toHaveBeenCalledTimes(3);
    rerender({ status: 'active' });
    await act(async () => jest.advanceTimersByTime(OFF_TRIP_POSITION_INTERVAL_MS * 2));
    expect(postOffTripPosition).toHaveBeenCalledTimes(3);
    // The trip ends: the report starts again at once.
    rerender({ status: 'completed' });
    await settle();
    expect(postOffTripPosition).toHaveBeenCalledTimes(4);
  });

  it('keeps going after a failed report and sends nothing for a fix that arrives after it stopped', async () => {
    jest.mocked(getDriverLocation).mockRejectedValueOnce(new Error('location permission denied'));
    const { rerender } = renderHook(({ status }: { status?: string }) => useOffTripPositionReport(status), { initialProps: {} });
    await settle();
    expect(postOffTripPosition).not.toHaveBeenCalled();
    let deliver: (point: typeof HERE) => void = () => undefined;
    // The promise executor runs at once, so deliver already holds the resolver before the timer
    // asks for this fix. The test can then stop the loop first and hand over the position
    // afterwards.
    jest.mocked(getDriverLocation).mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    await act(async () => jest.advanceTimersByTime(OFF_TRIP_POSITION_INTERVAL_MS));
    rerender({ status: 'pickup_complete' });
    // The fix was requested while the loop ran but arrives after the cleanup, so the hook's
    // stopped flag has to hold it back.
    await act(async () => deliver(HERE));
    expect(postOffTripPosition).not.toHaveBeenCalled();
  });
});
