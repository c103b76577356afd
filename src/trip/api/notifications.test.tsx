/*
 * Exercises the inbox hooks against scripted answers and a real query cache, judging them by the
 * entries they expose and the requests the fake API recorded. A test scripts its answers before it
 * mounts, because a mounted list fetches at once; answers listed for one route are served in
 * order. Marking read and dismissing both end by invalidating the list, so the count of list
 * requests tells when that last step has been reached. Whether the screen counts as shown is a
 * mocked value that a test switches by hand.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useScreenFocused } from '@/core/screen-focus';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { createTestQueryClient } from '@/test/render';

import {
  notificationItems,
  notificationKeys,
  useDismissNotification,
  useMarkAllRead,
  useNotifications,
  type NotificationItem,
} from './notifications';

// Only the focus hook is replaced, and the rest of the module stays real. Jest lifts this call
// above the imports, so the hooks under test receive the replacement as well.
jest.mock('@/core/screen-focus', () => ({ ...jest.requireActual('@/core/screen-focus'), useScreenFocused: jest.fn(() => true) }));
const shown = jest.mocked(useScreenFocused);

/**
 * Only the id and the unread flag vary, so two answers built from the same arguments are equal in
 * content though they are separate objects.
 */
const entry = (id: string, unread = false): NotificationItem => ({ id, kind: 'schedule', title: `t${id}`, body: 'b', at: '2026-03-01T08:00:00Z', unread });

let api: FakeApi;
const caches: ReturnType<typeof createTestQueryClient>[] = [];
beforeEach(() => {
  api = installFakeApi();
  // A value set with mockReturnValue can outlast its test, so a test that hid the screen and then
  // failed would leave it hidden for the next one.
  shown.mockReturnValue(true);
});
// No garbage-collection timer of a cache outlives its test.
afterEach(() => caches.splice(0).forEach((cache) => cache.clear()));

/**
 * Each mount gets a cache of its own, so no list leaks between tests. The client is handed back
 * for tests that invalidate queries themselves, and rerender changes the props within the same
 * mount, which keeps the hooks' refs.
 */
function mount<T>(hook: (props: { unread: boolean }) => T, initialProps = { unread: false }) {
  const queryClient = createTestQueryClient();
  caches.push(queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  return { queryClient, ...renderHook(hook, { wrapper, initialProps }) };
}

describe('notificationItems', () => {
  it('hands out the same entries while a refetch brings the same answer, and new ones for a changed answer', async () => {
    api.answer(
      'GET /v1/notifications',
      { status: 200, body: { items: [entry('1', true), entry('2')] } },
      { status: 200, body: { items: [entry('1', true), entry('2')] } },
      { status: 200, body: { items: [entry('1'), entry('2')] } },
    );
    const view = mount(() => useNotifications('notifications'));
    // Reads the current result on each call; a list captured once would hide a later change.
    const items = () => notificationItems(view.result.current.data);
    await waitFor(() => expect(items()).toHaveLength(2));
    const first = items();

    await act(() => view.result.current.refetch());
    await waitFor(() => expect(view.result.current.isFetching).toBe(false));
    // Two requests prove the refetch really went out; without that, the identity check below would
    // hold trivially. The query keeps its old data object when an equal answer arrives, and the
    // entries are remembered per data object.
    expect(api.calls('GET /v1/notifications')).toHaveLength(2);
    // The rows of a long inbox are memoised on their entry: none draws again.
    expect(items()).toBe(first);

    // The third answer turns entry 1 from unread to read, so the data object is a new one and its
    // entries are built afresh.
    await act(() => view.result.current.refetch());
    await waitFor(() => expect(items().map((item) => item.unread)).toEqual([false, false]));
    expect(items()).not.toBe(first);
  });
});

describe('useMarkAllRead', () => {
  it('asks once per mount, the first time an unread entry shows, then refetches the list', async () => {
    api.answer('GET /v1/notifications', { status: 200, body: { items: [entry('1')] } });
    api.answer('POST /v1/me/notifications/read', { status: 204 });
    // The list is mounted beside the marking hook because an invalidation refetches only queries
    // in use; without a reader the second list request would never come.
    const view = mount(({ unread }) => {
      useNotifications('notifications-driver');
      useMarkAllRead('notifications-driver', unread);
    });
    await waitFor(() => expect(api.calls('GET /v1/notifications')).toHaveLength(1));
    expect(api.calls('POST /v1/me/notifications/read')).toHaveLength(0);

    view.rerender({ unread: true });
    await waitFor(() => expect(api.calls('GET /v1/notifications')).toHaveLength(2));
    expect(api.calls('POST /v1/me/notifications/read')).toEqual([expect.objectContaining({ body: {} })]);

    // A notice that arrives unread while the screen stays open waits for the next opening.
    view.rerender({ unread: false });
    // Going through false changes the effect's dependency and makes it run again, so it is the
    // raised flag that holds back a second request.
    view.rerender({ unread: true });
    // Lets pending effects and promises settle first, since a missing request can only be judged
    // once one would have been sent.
    await act(async () => {});
    expect(api.calls('POST /v1/me/notifications/read')).toHaveLength(1);
  });

  it('waits for the screen to be shown: a tab drawn ahead of its visit marks nothing', async () => {
    api.answer('POST /v1/me/notifications/read', { status: 204 });
    shown.mockReturnValue(false);
    const view = mount(({ unread }) => useMarkAllRead('notifications', unread), { unread: true });
    await act(async () => {});
    expect(api.calls('POST /v1/me/notifications/read')).toHaveLength(0);

    shown.mockReturnValue(true);
    // The mocked hook cannot trigger a draw itself, so the same props are drawn again to make it
    // read the new value. The effect then runs because the shown state changed, not the unread
    // one.
    view.rerender({ unread: true });
    await waitFor(() => expect(api.calls('POST /v1/me/notifications/read')).toHaveLength(1));
  });

  it('after a failure asks again the next time unread entries show', async () => {
    api.answer('POST /v1/me/notifications/read', { status: 500 }, { status: 204 });
    const view = mount(({ unread }) => useMarkAllRead('notifications', unread), { unread: true });
    await waitFor(() => expect(api.calls('POST /v1/me/notifications/read')).toHaveLength(1));
    // The count reaches one when the request is sent, before its failure is handled. This gives
    // the error handler time to lower the flag.
    await act(async () => {});

    // Lowering the flag is a ref change, which draws nothing and runs no effect. Unread entries
    // have to vanish and show up again before the next attempt.
    view.rerender({ unread: false });
    view.rerender({ unread: true });
    await waitFor(() => expect(api.calls('POST /v1/me/notifications/read')).toHaveLength(2));
  });
});

describe('useDismissNotification', () => {
  function mountList() {
    // Both hooks sit in one component on the same key, so a dismissal's cache edit shows up in the
    // list read here.
    const view = mount(() => ({ list: useNotifications('notifications'), ...useDismissNotification('notifications') }));
    const ids = () => notificationItems(view.result.current.list.data).map((item) => item.id);
    return { ...view, ids };
  }

  it('takes the entry out at once and keeps it out once the server agrees', async () => {
    api.answer('GET /v1/notifications', { status: 200, body: { items: [entry('1', true), entry('2')] } }, { status: 200, body: { items: [entry('2')] } });
    api.answer('PATCH /v1/me/notifications/1', { status: 200, body: {} });
    const view = mountList();
    await waitFor(() => expect(view.ids()).toEqual(['1', '2']));

    act(() => view.result.current.dismiss('1'));
    await waitFor(() => expect(view.ids()).toEqual(['2']));
    // The second list request is the refetch after the server's answer, so the check on the ids
    // below covers the refreshed list as well as the early removal.
    await waitFor(() => expect(api.calls('GET /v1/notifications')).toHaveLength(2));
    expect(api.calls('PATCH /v1/me/notifications/1')).toEqual([expect.objectContaining({ body: { dismissed: true } })]);
    expect(view.ids()).toEqual(['2']);
  });

  it('puts the entry back at its place when the server refuses, then fetches the list again', async () => {
    let refuse!: (answer: { status: number }) => void;
    api.answer('GET /v1/notifications', { status: 200, body: { items: [entry('1'), entry('2'), entry('3')] } });
    // The answer is held open until the test calls refuse, which leaves time to see the list
    // without entry 2 before the refusal arrives.
    api.answer('PATCH /v1/me/notifications/2', new Promise((resolve) => (refuse = resolve)));
    const view = mountList();
    await waitFor(() => expect(view.ids()).toEqual(['1', '2', '3']));

    act(() => view.result.current.dismiss('2'));
    await waitFor(() => expect(view.ids()).toEqual(['1', '3']));
    await act(async () => refuse({ status: 500 }));
    await waitFor(() => expect(api.calls('GET /v1/notifications')).toHaveLength(2));
    // The rendered list follows the restored cache on the next render.
    await waitFor(() => expect(view.ids()).toEqual(['1', '2', '3']));
  });

  it('cancels a fetch under way, so its answer cannot bring the entry back', async () => {
    let late!: (answer: { status: number; body: unknown }) => void;
    // Served in order: the first load, a refetch held open that still contains entry 1, and the
    // refetch that follows the dismissal.
    api.answer(
      'GET /v1/notifications',
      { status: 200, body: { items: [entry('1'), entry('2')] } },
      new Promise((resolve) => (late = resolve)),
      { status: 200, body: { items: [entry('2')] } },
    );
    api.answer('PATCH /v1/me/notifications/1', { status: 204 });
    const view = mountList();
    await waitFor(() => expect(view.ids()).toEqual(['1', '2']));
    // Starts the second fetch, which stays pending. The promise is dropped with void because
    // waiting for it would mean waiting for the held answer.
    act(() => void view.queryClient.invalidateQueries({ queryKey: notificationKeys.guardian() }));

    act(() => view.result.current.dismiss('1'));
    await waitFor(() => expect(view.ids()).toEqual(['2']));
    // The stale answer arrives after the dismissal cancelled its fetch, so it must not be written
    // over the shortened list.
    await act(async () => late({ status: 200, body: { items: [entry('1'), entry('2')] } }));
    await waitFor(() => expect(api.calls('GET /v1/notifications')).toHaveLength(3));
    expect(view.ids()).toEqual(['2']);
  });
});
