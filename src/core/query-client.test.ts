/*
 * Exercises the shared query client's defaults through real observers: how long data stays fresh,
 * that reads are not retried, and that neither reads nor writes wait for a connection. The last
 * test covers the link between app state and focus.
 */
import { focusManager, MutationObserver, onlineManager, QueryObserver } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { followAppStateFocus, queryClient } from './query-client';

/**
 * Subscribing starts a fetch when the data is missing or stale, and the promise resolves once
 * fetching is idle.
 */
function read(queryFn: jest.Mock) {
  const observer = new QueryObserver(queryClient, { queryKey: ['me-onboarding'], queryFn });
  return new Promise<ReturnType<typeof observer.getCurrentResult>>((resolve) => {
    const unsubscribe = observer.subscribe((result) => {
      if (result.fetchStatus !== 'idle') return;
      unsubscribe();
      resolve(result);
    });
    // Fresh cached data starts no fetch and so may bring no notification; the current result has
    // to be checked as well.
    const current = observer.getCurrentResult();
    if (current.fetchStatus === 'idle') {
      unsubscribe();
      resolve(current);
    }
  });
}

// The client and the online flag are shared by all tests here, so both are reset.
afterEach(() => {
  queryClient.clear();
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

it('serves a key from the cache for 30 seconds and fetches it again after', async () => {
  // The clock is faked but the microtask helpers stay real, so promises still settle.
  jest.useFakeTimers({ now: 0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const fetch = jest.fn().mockResolvedValue({ complete: true });
  await read(fetch);
  // One millisecond short of the 30,000 limit, so the cache still answers.
  jest.setSystemTime(29_999);
  await read(fetch);
  expect(fetch).toHaveBeenCalledTimes(1);
  jest.setSystemTime(30_001);
  await read(fetch);
  expect(fetch).toHaveBeenCalledTimes(2);
});

it('fails a read at once, without retries, even while it believes the device offline', async () => {
  onlineManager.setOnline(false);
  const fetch = jest.fn().mockRejectedValue(new Error('status 0'));
  const result = await read(fetch);
  expect(result.status).toBe('error');
  expect(fetch).toHaveBeenCalledTimes(1);
});

it('runs writes while it believes the device offline', async () => {
  onlineManager.setOnline(false);
  const write = jest.fn().mockResolvedValue('done');
  await expect(new MutationObserver(queryClient, { mutationFn: write }).mutate(undefined)).resolves.toBe('done');
});

it('takes the app coming back to the front as focus on the phone, so focused reads refetch', () => {
  // Holds the handler given to AppState, letting the test play the phone's state changes.
  let report: (state: AppStateStatus) => void = () => undefined;
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    report = handler as typeof report;
    return { remove: jest.fn() };
  });
  followAppStateFocus();
  report('background');
  expect(focusManager.isFocused()).toBe(false);
  report('active');
  expect(focusManager.isFocused()).toBe(true);
  spy.mockRestore();
  // Registers again with the real AppState, replacing the listener that was bound to the spy.
  followAppStateFocus();
});
