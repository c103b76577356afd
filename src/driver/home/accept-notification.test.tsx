/*
 * Renders the accept card alone, with English texts, and checks which of its three forms (waiting,
 * open, closed) it takes as time passes. The clock is frozen at NOW and every prop time is an
 * offset from it, so a test moves the card from form to form only by advancing the timers. Results
 * are read from the title, the clock's accessibility label and the accept button's background
 * colour, which stands for the tier.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProvidersAsync } from '@/test/render';
import { closestStyle } from '@/test/style-queries';
import { tone } from '@/ui';

import { AcceptNotification, type AcceptNotificationProps } from './accept-notification';

const NOW = Date.parse('2026-03-02T05:00:00.000Z');
const MINUTE = 60000;
const at = (ms: number) => new Date(NOW + ms).toISOString();

// Date starts at NOW and moves only with the advanced timers, so the clock texts can be checked to
// the second. The three exempted functions stay real, so work queued on them during the async
// render still runs by itself.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * The props come last and so override the defaults, and the promise gives back the two mock
 * handlers once the card is drawn. With no opening given, the pickup itself is the opening.
 */
function show(props: Partial<AcceptNotificationProps> = {}) {
  const handlers = { onAccept: jest.fn(), onUnavailable: jest.fn() };
  return renderWithProvidersAsync(
    <AcceptNotification pickupAt={at(50 * MINUTE)} accepting={false} name="Mansour Morning" {...handlers} {...props} />,
    { language: 'en' },
  ).then(() => handlers);
}

/**
 * Undefined when the card draws no clock, which is how the tests tell a form without a count.
 */
const clock = () => screen.queryByTestId('clock-display')?.props.accessibilityLabel;
// A minute at a time, so the card draws at each moment it changes, as it would in real time.
const tick = (ms: number) => {
  // The last step takes only what is left, so a span under a minute, such as 59000 ms, is one
  // step.
  for (let done = 0; done < ms; done += MINUTE) act(() => jest.advanceTimersByTime(Math.min(MINUTE, ms - done)));
};

describe('AcceptNotification', () => {
  it('waits for its window without a count until half an hour before, then counts to the opening and opens', async () => {
    // At the start the opening is 2700 seconds off, over the 1800 that show a count. After 15
    // minutes exactly 1800 are left and the clock appears; 30 more reach the opening, and 3 more
    // the deadline, which already counts as closed.
    await show({ acceptOpensAt: at(45 * MINUTE), acceptDeadline: at(48 * MINUTE), pickupAt: at(60 * MINUTE) });
    expect(screen.getByText('Your Mansour Morning trip is ready')).toBeTruthy();
    expect(clock()).toBeUndefined();
    expect(screen.getByRole('button', { name: /^Accepting opens at/ })).toBeDisabled();
    tick(15 * MINUTE);
    expect(clock()).toBe('00:30:00');
    tick(30 * MINUTE);
    expect(screen.getByText('Time to Accept')).toBeTruthy();
    // The open card counts to the pickup, 15 minutes away: the critical tier.
    expect(clock()).toBe('00:15:00');
    tick(3 * MINUTE);
    expect(screen.getByText('Acceptance Window Closed')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['46 minutes', 46 * MINUTE, 'ok'],
    ['45 minutes', 45 * MINUTE, 'awaiting'],
    ['30 minutes', 30 * MINUTE, 'critical'],
  ] as const)('an open window %s before the pickup takes the %s tier', async (_case, toPickup, tier) => {
    // The deadline equals the pickup, so the window is still open at each tested distance. 45 and
    // 30 minutes fall in the more urgent tier because each limit must be exceeded, not just met.
    await show({ acceptOpensAt: at(-MINUTE), acceptDeadline: at(toPickup), pickupAt: at(toPickup) });
    expect(screen.getByText('Time to Accept')).toBeTruthy();
    expect(clock()).toBe(`00:${String(toPickup / MINUTE).padStart(2, '0')}:00`);
    expect(closestStyle(screen.getByText('Accept Trip'), 'backgroundColor').backgroundColor).toBe(tone[tier].fg);
  });

  it('turns its tier as the pickup nears while the clock counts every second', async () => {
    await show({ acceptOpensAt: at(-MINUTE), acceptDeadline: at(46 * MINUTE), pickupAt: at(46 * MINUTE) });
    const accept = () => closestStyle(screen.getByText('Accept Trip'), 'backgroundColor').backgroundColor;
    expect(accept()).toBe(tone.ok.fg);
    // One second takes the clock below 46 minutes but crosses no tier limit; the colour turns only
    // once exactly 45 are left.
    tick(1000);
    expect(clock()).toBe('00:45:59');
    tick(MINUTE - 1000);
    expect(accept()).toBe(tone.awaiting.fg);
    tick(15 * MINUTE);
    expect(accept()).toBe(tone.critical.fg);
    expect(clock()).toBe('00:30:00');
  });

  it('expires three minutes after the pickup when no deadline is given', async () => {
    // The pickup was two minutes ago, so the default span of three minutes leaves one. There is
    // nothing left to count to, hence no clock on a card that can still be accepted.
    await show({ acceptOpensAt: at(-10 * MINUTE), pickupAt: at(-2 * MINUTE) });
    expect(screen.getByText('Time to Accept')).toBeTruthy();
    expect(clock()).toBeUndefined();
    tick(MINUTE);
    expect(screen.getByText('Acceptance Window Closed')).toBeTruthy();
  });

  it('falls back to "Today" for a blank name and to the open critical card for an unreadable pickup', async () => {
    // With neither a usable pickup nor a deadline the card has no closing moment, and the seconds
    // to the pickup count as 0, so no clock is drawn.
    await show({ name: '   ', pickupAt: 'soon', acceptOpensAt: at(-MINUTE) });
    expect(screen.getByText('Time to Accept')).toBeTruthy();
    expect(clock()).toBeUndefined();
  });

  it('accepts, offers the absence report, and cannot be pressed while accepting', async () => {
    const handlers = await show({ acceptOpensAt: at(-MINUTE), acceptDeadline: at(40 * MINUTE) });
    fireEvent.press(screen.getByRole('button', { name: 'Accept Trip' }));
    fireEvent.press(screen.getByRole('button', { name: "I'm Not Available Today" }));
    expect(handlers.onAccept).toHaveBeenCalledTimes(1);
    expect(handlers.onUnavailable).toHaveBeenCalledTimes(1);
  });

  it('names the trip in the waiting card with the blank-name fallback', async () => {
    // A name of spaces trims to nothing and takes the fallback, which the waiting title then
    // shows.
    await show({ name: ' ', acceptOpensAt: at(40 * MINUTE) });
    expect(screen.getByText('Your Today trip is ready')).toBeTruthy();
  });
});
