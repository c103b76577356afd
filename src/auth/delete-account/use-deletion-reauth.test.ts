/*
 * Runs the re-authentication hook alone against a fake API to pin down which check result counts
 * and why a mode is "unknown". Answers held back by hand let the tests choose the order in which
 * they arrive.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakeApi, type FakeApi } from '@/test/fake-api';

import { useDeletionReauth } from './use-deletion-reauth';

const CHECK = 'POST /v1/auth/password/check';

function deferredAnswer() {
  // The promise runs its callback at once, so answer is set before the return; the compiler cannot
  // see that, hence the "!".
  let answer!: (hasPassword: boolean) => void;
  const promise = new Promise<{ status: number; body: unknown }>((resolve) => {
    answer = (hasPassword) => resolve({ status: 200, body: { exists: true, has_password: hasPassword } });
  });
  return { promise, answer };
}

let api: FakeApi;

beforeEach(() => {
  api = installFakeApi();
});

describe('useDeletionReauth', () => {
  it('drops the answer for a phone that is no longer the one asked about', async () => {
    const first = deferredAnswer();
    const second = deferredAnswer();
    // Answers are used up in call order: the first phone gets the first promise, the second phone
    // the other.
    api.answer(CHECK, first.promise, second.promise);
    const { result, rerender } = renderHook(({ phone }: { phone?: string }) => useDeletionReauth(phone), {
      initialProps: { phone: '+9647701000001' },
    });
    expect(result.current.mode).toBe('checking');

    rerender({ phone: '+9647701000002' });
    await act(async () => second.answer(false));
    // The late answer says "password"; were it not dropped, it would replace the "code" found for
    // the current phone.
    await act(async () => first.answer(true));

    expect(api.calls(CHECK).map(({ body }) => body)).toEqual([{ phone: '+9647701000001' }, { phone: '+9647701000002' }]);
    expect(result.current.mode).toBe('code');
  });

  it.each([
    ['no phone', undefined],
    ['an empty phone', ''],
  ])('with %s, asks nothing and cannot prove the account, also after a retry', (_case, phone) => {
    const { result } = renderHook(() => useDeletionReauth(phone));
    expect(result.current.mode).toBe('unknown');
    // A retry starts a new run, but with no phone that run ends before a request is made.
    act(() => result.current.retry());
    expect(result.current).toMatchObject({ mode: 'unknown', unknownCause: 'signed_out' });
    expect(api.calls()).toEqual([]);
  });

  it.each([
    ['a server out of reach', 'unreachable' as const, 'unreachable'],
    ['a server fault', { status: 500, body: {} }, 'failed'],
  ])('tells %s from other failed checks', async (_case, answer, cause) => {
    api.answer(CHECK, answer);
    const { result } = renderHook(() => useDeletionReauth('+9647701000001'));
    // The empty act gives the failed check time to reach the hook's state.
    await act(async () => {});
    expect(result.current).toMatchObject({ mode: 'unknown', unknownCause: cause });
  });
});
