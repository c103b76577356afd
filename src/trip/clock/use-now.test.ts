/*
 * Drives the hook on fake timers whose clock starts at a fixed instant, so each expected reading
 * is that start plus the milliseconds advanced up to the last reading of the clock. The timer
 * count shows whether an interval is running at all.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNow } from './use-now';

/**
 * A quarter second past the full second: a tick aligned to whole seconds would come after 750 ms
 * and fail the check at 999.
 */
const START = Date.parse('2026-03-01T07:00:00.250Z');

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useNow', () => {
  it('reads the mount time, then ticks a full period after the start', () => {
    const { result } = renderHook(() => useNow());
    expect(result.current).toBe(START);
    act(() => jest.advanceTimersByTime(999));
    expect(result.current).toBe(START);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(START + 1000);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toBe(START + 3000);
  });

  it('restarts on a new period, keeping the last tick until the new timer fires', () => {
    const { result, rerender } = renderHook(({ period }: { period: number }) => useNow(period), { initialProps: { period: 1000 } });
    // The tick at 1000 is the old timer's last; the new one starts at 1500 and first fires at 1500
    // + 30000 = 31500.
    act(() => jest.advanceTimersByTime(1500));
    rerender({ period: 30000 });
    expect(result.current).toBe(START + 1000);
    act(() => jest.advanceTimersByTime(29999));
    expect(result.current).toBe(START + 1000);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(START + 31500);
  });

  it('holds still while told not to tick, and reads the clock at once when told again', () => {
    const { result, rerender } = renderHook(({ ticking }: { ticking: boolean }) => useNow(1000, ticking), { initialProps: { ticking: false } });
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toBe(START);
    rerender({ ticking: true });
    // No time passes after the rerender, so this reading comes from the restart itself, not from
    // the interval.
    expect(result.current).toBe(START + 5000);
  });

  it('stops ticking once unmounted', () => {
    const { unmount } = renderHook(() => useNow());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
