/*
 * Checks the spacing of coalesced signals on a fake clock, then the map from trip events to one
 * handler.
 */
import { coalesceSignals, TRIP_SIGNAL_EVENTS, tripSignalHandlers } from './trip-signals';

// Starting the clock at zero lets Date.now() / 1000 read directly as the second within the test.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** Signals at the given seconds; answers the seconds at which fn ran. */
function run(signalsAt: number[], until: number, cancelAt?: number): number[] {
  const calls: number[] = [];
  const { signal, cancel } = coalesceSignals(() => calls.push(Date.now() / 1000), 3000);
  let clock = 0;
  // The cancel is sorted in among the signals, and the clock moves by the difference between
  // neighbours.
  for (const second of [...signalsAt, ...(cancelAt !== undefined ? [cancelAt] : [])].sort((a, b) => a - b)) {
    jest.advanceTimersByTime(second * 1000 - clock);
    clock = second * 1000;
    if (second === cancelAt) cancel();
    else signal();
  }
  jest.advanceTimersByTime(until * 1000 - clock);
  return calls;
}

// In the last case the signal at 1 waits until 3, the one at 3.5 until 6, and the one at 9.5 runs
// at once because 3.5 seconds have passed.
it.each([
  ['a burst in one interval', [0, 1, 2, 2.5], 10, [0, 3]],
  ['one more inside the next interval', [0, 1, 2, 2.5, 3.5], 10, [0, 3, 6]],
  ['a signal long after the last call', [0, 1, 3.5, 9.5], 12, [0, 3, 6, 9.5]],
])('%s', (_name, signals, until, calls) => {
  expect(run(signals, until)).toEqual(calls);
});

it('drops a waiting call on cancel', () => {
  expect(run([0, 1], 10, 2)).toEqual([0]);
});

it('maps all thirteen events to the one handler, which hears the event', () => {
  const handler = jest.fn();
  const handlers = tripSignalHandlers(handler);
  expect(Object.keys(handlers)).toEqual([...TRIP_SIGNAL_EVENTS]);
  expect(TRIP_SIGNAL_EVENTS).toHaveLength(13);
  handlers.student_boarded?.({});
  expect(handler.mock.calls).toEqual([['student_boarded']]);
});
