/*
 * Mounts the route action at a fixed fake time and checks which button a trip state yields, which
 * callback or route a press reaches, and how the accept window changes as time passes. The cases
 * build their assignment from one shared offer, render it through one helper, then press a button
 * or move the clock. The callbacks are new mocks on each render, while the router mock is shared
 * by the whole suite and has to be reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Assignment } from '@/trip/rules/driver-today-types';
import { ltr } from '@/i18n/ltr';
import { DAY_NOW, fromNow, MINUTE, morningOffer } from '@/test/driver-day-fixtures';
import { renderWithProvidersAsync } from '@/test/render';
import { closestStyle } from '@/test/style-queries';
import { tone } from '@/ui';

import { RouteAction, type RouteActionProps } from './route-action';

// Jest lifts this call above the imports, so the factory may only touch a variable whose name
// starts with mock. It is read when useRouter runs during a render, by which time the constant
// below has its value.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
const mockPush = jest.fn();

const NOW = DAY_NOW;
const at = fromNow;
const offer = (fields: Partial<Assignment> = {}) => morningOffer({ accept_deadline: at(30 * MINUTE), ...fields });

beforeEach(() => {
  // Time starts at NOW, the instant the offers are built from, so a thirty-minute deadline reads
  // exactly 30:00 on the first render. The three exempted functions stay real, so async work that
  // relies on them needs no timer advance.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockPush.mockReset();
});
afterEach(() => jest.useRealTimers());

async function show(assignment: Assignment, props: Partial<RouteActionProps> = {}) {
  const handlers = { onAccept: jest.fn(), onStart: jest.fn() };
  // The case's props are spread last, so they override the defaults, as accepted: true does for a
  // trip accepted here.
  await renderWithProvidersAsync(<RouteAction assignment={assignment} accepted={false} accepting={false} starting={false} {...handlers} {...props} />, {
    language: 'en',
  });
  return handlers;
}
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('RouteAction', () => {
  it.each([
    ['a running trip', offer({ status: 'pickup_complete' }), {}],
    ['any trip while the day has an active one', offer(), { activeTripId: 'trip-pm' }],
  ])('opens the ride for %s', async (_case, assignment, props) => {
    await show(assignment, props);
    fireEvent.press(screen.getByRole('button', { name: 'Open Active Trip' }));
    expect(mockPush).toHaveBeenCalledWith('/driver/ride');
  });

  it.each([
    ['accepted here', offer(), { accepted: true }],
    ['accepted on the server', offer({ accepted: true }), {}],
    ['listed as accepted', offer({ status: 'accepted' }), {}],
  ])('starts a trip %s', async (_case, assignment, props) => {
    const { onStart } = await show(assignment, props);
    fireEvent.press(screen.getByRole('button', { name: 'Start Trip' }));
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('counts the deadline in seconds, turns urgent at five minutes and closes at the deadline', async () => {
    const { onAccept } = await show(offer());
    const pillTint = (text: string) => closestStyle(screen.getByText(text), 'backgroundColor').backgroundColor;
    expect(pillTint(`Accept within ${ltr('30:00')}`)).toBe(tone.pending.tint);
    fireEvent.press(screen.getByRole('button', { name: 'Accept Route' }));
    expect(onAccept).toHaveBeenCalledTimes(1);
    // From 30:00, moving 24:59 leaves 301 seconds, one above the urgent limit of 300. The next
    // second lands on 300 itself, which already counts as urgent.
    tick(25 * MINUTE - 1000);
    expect(pillTint(`Accept within ${ltr('05:01')}`)).toBe(tone.pending.tint);
    tick(1000);
    expect(pillTint(`Accept within ${ltr('05:00')}`)).toBe(tone.awaiting.tint);
    tick(5 * MINUTE);
    expect(pillTint('Accept window closed')).toBe(tone.critical.tint);
    expect(screen.getByRole('button', { name: 'Window Closed' })).toBeDisabled();
  });

  it('waits for a future opening without a new read of the day, and offers no pill without a deadline', async () => {
    await show(offer({ accept_opens_at: at(10 * MINUTE), accept_deadline: null }));
    const waiting = screen.getByRole('button', { name: /^Accepting opens at/ });
    expect(waiting).toBeDisabled();
    // The props stay the same here: only time moves, so the component has to notice the opening by
    // itself.
    tick(10 * MINUTE);
    expect(screen.getByRole('button', { name: 'Accept Route' })).toBeTruthy();
    expect(screen.queryByText(/^Accept within/)).toBeNull();
  });

  it.each(['completed', 'canceled', 'expired'])('offers nothing for a %s trip', async (status) => {
    await show(offer({ status }));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['open the active trip', offer(), { activeTripId: 'trip-pm' }, false],
    ['start an accepted trip', offer(), { accepted: true }, false],
    ['wait for an opening', offer({ accept_opens_at: at(10 * MINUTE) }), {}, false],
    ['count the accept deadline down', offer(), {}, true],
  ])('runs a one-second clock only to %s', async (_case, assignment, props, ticking) => {
    // The spy goes in before the render, because an interval started on mount would otherwise go
    // unrecorded.
    const setInterval = jest.spyOn(global, 'setInterval');
    await show(assignment, props);
    expect(setInterval.mock.calls.some(([, ms]) => ms === 1000)).toBe(ticking);
  });
});
