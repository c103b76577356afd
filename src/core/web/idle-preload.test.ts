/*
 * Checks, with fake timers and loaders settled by hand, that preloadWhenIdle works through its
 * list one loader at a time on the web and calls none on the phone.
 */
import { Platform } from 'react-native';

import { preloadWhenIdle } from './idle-preload';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Loaders that settle when the test says so. */
function loaders(count: number) {
  // Filled as loaders are called, so settle[0] exists only once the first one has started.
  const settle: ((fail: boolean) => void)[] = [];
  const list = Array.from({ length: count }, () =>
    jest.fn(() => new Promise<void>((resolve, reject) => settle.push((fail) => (fail ? reject(new Error('offline')) : resolve())))),
  );
  return { list, settle };
}
/**
 * Runs the timers pending now but not those they schedule, so each call moves the queue on by one
 * step.
 */
const idle = () => jest.runOnlyPendingTimersAsync();

it('on the web fetches one chunk at a time, each after the last has settled, and a set only once', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const { list, settle } = loaders(3);
  preloadWhenIdle(list);
  // The same list again must add nothing; the counts below stay at one per loader.
  preloadWhenIdle(list);
  expect(list[0]).not.toHaveBeenCalled();
  await idle();
  expect(list.map((load) => load.mock.calls.length)).toEqual([1, 0, 0]);
  // A chunk that fails does not stop the others.
  settle[0](true);
  await idle();
  expect(list.map((load) => load.mock.calls.length)).toEqual([1, 1, 0]);
  settle[1](false);
  await idle();
  expect(list.map((load) => load.mock.calls.length)).toEqual([1, 1, 1]);
});

it('fetches nothing on the phone, whose one bundle holds every route', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const { list } = loaders(1);
  preloadWhenIdle(list);
  await idle();
  expect(list[0]).not.toHaveBeenCalled();
});
