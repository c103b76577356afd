/*
 * Checks the countdown hook against a clock that the tests move by hand. Most cases render the
 * hook alone and read its result; the last one mounts it in a driver route, because pausing
 * depends on whether the screen is shown.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { areaRoutes, goTo, renderRoutes } from '@/test/render-routes';

import { useCountdown } from './use-countdown';

const NOW = Date.parse('2026-03-01T07:00:00.000Z');
const after = (ms: number) => new Date(NOW + ms).toISOString();

beforeEach(() => {
  // Starting the fake clock at `NOW` makes `Date.now()` agree with the deadlines built by `after`,
  // and advancing the timers moves that clock too.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useCountdown', () => {
  it.each([
    ['a deadline 1.5 s ahead counts the started second', after(1500), { secondsLeft: 2, expired: false }],
    ['a deadline in the past', after(-60000), { secondsLeft: 0, expired: true }],
    ['the deadline instant itself', after(0), { secondsLeft: 0, expired: true }],
    ['no deadline', undefined, { secondsLeft: 0, expired: false }],
    ['a deadline that does not parse', 'tomorrow', { secondsLeft: 0, expired: false }],
  ])('%s', (_name, deadline, expected) => {
    const { result } = renderHook(() => useCountdown(deadline));
    expect(result.current).toEqual(expected);
  });

  it('counts down from the clock to 0 and stays there', () => {
    // The remaining time goes from 2.5 s to 1.5 s to -0.5 s, which rounds up to 3, then 2, and is
    // then held at 0.
    const { result } = renderHook(() => useCountdown(after(2500)));
    expect(result.current.secondsLeft).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(2);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current).toEqual({ secondsLeft: 0, expired: true });
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toEqual({ secondsLeft: 0, expired: true });
  });

  it('recomputes at once for a new deadline and runs no timer without one', () => {
    const { result, rerender } = renderHook(({ deadline }: { deadline?: string }) => useCountdown(deadline), { initialProps: { deadline: after(10000) } });
    // Less than one tick has passed, so no interval has fired yet. The 60 is the new deadline read
    // from the clock: 59.6 s rounded up.
    act(() => jest.advanceTimersByTime(400));
    rerender({ deadline: after(60000) });
    expect(result.current.secondsLeft).toBe(60);
    rerender({ deadline: undefined });
    expect(result.current).toEqual({ secondsLeft: 0, expired: false });
    // Losing the deadline must also clear the interval that the previous one started.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stands still while its screen is hidden and reads the clock at once when shown again', async () => {
    function Count() {
      return createElement(Text, null, `left ${useCountdown(after(60000)).secondsLeft}`);
    }
    renderRoutes(areaRoutes('driver', { count: Count }), { initialUrl: '/driver/count' });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('left 59')).toBeTruthy();
    // Changing tabs hides the screen but keeps it mounted, so its last text can still be found
    // among the hidden elements.
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await act(async () => jest.advanceTimersByTime(10000));
    expect(screen.getByText('left 59', { includeHiddenElements: true })).toBeTruthy();
    await goTo('/driver/count');
    // 11 s have passed since the start, so 49 are left. A count that merely resumed from its held
    // value would still be near 59.
    expect(screen.getByText('left 49')).toBeTruthy();
  });
});
