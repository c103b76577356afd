/*
 * Tests the hook and the banner together against a fake update service. The fake keeps its flags
 * in a small store that components subscribe to, so a test can change a flag and see the redraw,
 * while `check`, `fetch` and `reload` are mocks that each test scripts. The shared fake is put
 * back to its starting state before each test.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { i18n, type Language } from '@/i18n';

import type { OtaOutcome, OtaService, OtaServiceFlags } from './ota-rules';
import { UpdateReadyBanner } from './update-ready-banner';
import { useOta } from './use-ota';

// The update service under the test's control: its flags can change while a component draws.
const mockService = {
  enabled: true,
  flags: { isPending: false, isChecking: false, isDownloading: false } as OtaServiceFlags,
  listeners: new Set<() => void>(),
  // Builds a new flags object instead of changing the old one: `useSyncExternalStore` compares
  // snapshots by identity, so a change in place would redraw nothing. Call it inside `act` once a
  // component is mounted.
  setFlags(next: Partial<OtaServiceFlags>) {
    this.flags = { ...this.flags, ...next };
    this.listeners.forEach((listener) => listener());
  },
  check: jest.fn<Promise<boolean>, []>(),
  fetch: jest.fn<Promise<void>, []>(),
  reload: jest.fn<Promise<void>, []>(),
};

// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names start with `mock`. It runs before `mockService` has its value, so each member reads the
// fake when called, not when the factory runs; React is loaded inside for the same reason.
jest.mock('./ota-service', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const service: OtaService = {
    enabled: () => mockService.enabled,
    info: () => ({ channel: 'production', runtimeVersion: '1.0.0', updateId: 'abc', isEmbeddedLaunch: false }),
    useFlags: () =>
      useSyncExternalStore(
        (listener) => {
          mockService.listeners.add(listener);
          // Unsubscribes on unmount, so later flag changes do not call a component that is gone.
          return () => mockService.listeners.delete(listener);
        },
        () => mockService.flags,
      ),
    check: (): Promise<boolean> => mockService.check(),
    fetch: (): Promise<void> => mockService.fetch(),
    reload: (): Promise<void> => mockService.reload(),
  };
  return { otaService: service };
});

// `mockReset` drops scripted implementations as well as counted calls, so a failing `reload` from
// one test cannot leak into the next.
beforeEach(() => {
  mockService.enabled = true;
  mockService.flags = { isPending: false, isChecking: false, isDownloading: false };
  mockService.check.mockReset();
  mockService.fetch.mockReset();
  mockService.reload.mockReset().mockResolvedValue(undefined);
});

describe('useOta', () => {
  // A function rather than a ready promise: the rejection comes into being only when the hook
  // calls it and can catch it.
  const offline = () => Promise.reject(new Error('network'));
  // The last column counts downloads: a failed download was still tried once, while a failed check
  // never gets that far.
  const cases: [string, () => Promise<boolean>, () => Promise<void>, OtaOutcome, number][] = [
    ['nothing available', async () => false, async () => {}, 'up_to_date', 0],
    ['an update downloaded', async () => true, async () => {}, 'ready', 1],
    ['a download that fails', async () => true, offline, 'error', 1],
    ['a check that fails', offline, async () => {}, 'error', 0],
  ];
  it.each(cases)('gives the outcome of %s', async (_name, check, fetch, outcome, fetches) => {
    mockService.check.mockImplementation(check);
    mockService.fetch.mockImplementation(fetch);
    const { result } = renderHook(() => useOta());
    expect(result.current.outcome).toBe('idle');
    await act(() => result.current.checkNow());
    expect(result.current.outcome).toBe(outcome);
    expect(mockService.fetch).toHaveBeenCalledTimes(fetches);
  });

  it('counts as checking while its own check runs and while the service downloads by itself', async () => {
    // Keeps the check's resolver, so the check stays under way until the test answers it.
    let answer!: (available: boolean) => void;
    mockService.check.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useOta());
    // `void` gives `act` nothing to wait for; returning the promise would make it wait for a check
    // that is answered only further down.
    act(() => void result.current.checkNow());
    expect(result.current).toMatchObject({ outcome: 'checking', isChecking: true });
    await act(async () => answer(false));
    expect(result.current.isChecking).toBe(false);
    // The hook's own outcome is `up_to_date` by now, so the service's download flag alone must
    // turn `isChecking` back on.
    act(() => mockService.setFlags({ isDownloading: true }));
    expect(result.current.isChecking).toBe(true);
  });

  it('checks nothing when the service is not enabled', async () => {
    mockService.enabled = false;
    const { result } = renderHook(() => useOta());
    await act(() => result.current.checkNow());
    expect(mockService.check).not.toHaveBeenCalled();
    expect(result.current.outcome).toBe('idle');
  });
});

/**
 * The language is shared by the tests of this file and outlasts each of them, so it is set before
 * every banner is drawn.
 */
function renderBanner(language: Language = 'ar') {
  act(() => void i18n.changeLanguage(language));
  return render(<UpdateReadyBanner />);
}

describe('UpdateReadyBanner', () => {
  it('offers a restart once an update is pending, and stays away after Later for the rest of the run', async () => {
    renderBanner('en');
    expect(screen.queryByText('Update ready')).toBeNull();

    act(() => mockService.setFlags({ isPending: true }));
    expect(screen.getByText('A new version of the app has been downloaded. Restart to apply it.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    await waitFor(() => expect(mockService.reload).toHaveBeenCalledTimes(1));

    // The restart changed no flag, so the card is still there to be dismissed.
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByText('Update ready')).toBeNull();
    // Pending goes off and on again to show that the dismissal is remembered apart from the flag.
    act(() => mockService.setFlags({ isPending: false }));
    act(() => mockService.setFlags({ isPending: true }));
    expect(screen.queryByText('Update ready')).toBeNull();
  });

  it('keeps the card when a restart fails', async () => {
    mockService.reload.mockRejectedValue(new Error('cannot reload'));
    // Set directly, without `setFlags`: nothing is mounted yet, and the first draw reads the flags
    // as they stand.
    mockService.flags = { ...mockService.flags, isPending: true };
    renderBanner('ar');
    fireEvent.press(screen.getByRole('button', { name: 'إعادة التشغيل' }));
    await waitFor(() => expect(mockService.reload).toHaveBeenCalled());
    // The hook swallows the failed reload and the pending flag stays on, so the user can try
    // again.
    expect(screen.getByText('تحديث جاهز')).toBeTruthy();
  });

  it('draws nothing without the service, even with an update pending', () => {
    // With `isPending` true, only the `enabled` check can hide the card here.
    mockService.enabled = false;
    mockService.flags = { ...mockService.flags, isPending: true };
    renderBanner();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
