/*
 * Drives the guardian's inbox through real routes against a fake API, checking both what is shown
 * and which requests were sent. Each test starts with a fresh API whose write calls succeed, then
 * registers its list answers and signs in. Answers given for one endpoint are used in order, which
 * lets a test show one list first and another after a refetch. Promises that never settle hold a
 * request open, separating what the screen does itself from what the server's answer causes.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { NotificationItem } from '@/trip/api/notifications';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { guardianSession, renderRoutes } from '@/test/render-routes';

import { Notifications } from './notifications-screen';

/**
 * Title and body derive from the id, so a test can find one entry by text such as 'title a'.
 */
const item = (id: string, kind: string, unread = false, extra: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  kind,
  title: `title ${id}`,
  body: `body ${id}`,
  at: '2026-12-30T08:15:00',
  unread,
  ...extra,
});

let api: FakeApi;

/**
 * The first list answers the first read; each list in later answers one further read.
 */
async function renderInbox(items: NotificationItem[], ...later: NotificationItem[][]) {
  api.answer('GET /v1/notifications', { status: 200, body: { items } }, ...later.map((next) => ({ status: 200, body: { items: next } })));
  const app = renderRoutes(
    {
      'guardian/notifications': Notifications,
      'guardian/home': () => <Text>home</Text>,
      'guardian/billing': () => <Text>billing</Text>,
    },
    { initialUrl: '/guardian/notifications' },
  );
  await app.signIn(guardianSession(1, 'active'));
  return app;
}

beforeEach(() => {
  api = installFakeApi();
  api.answer('POST /v1/me/notifications/read', { status: 204 });
  api.answer('PATCH /v1/me/notifications/a', { status: 200, body: {} });
});

describe('Notifications', () => {
  it('marks everything read once for a list with unread entries, and shows the refetched list read', async () => {
    // The second list has the same entries without the unread flag, so the dots can go only after
    // the screen has read the list again.
    await renderInbox([item('a', 'boarded', true), item('b', 'payment', true)], [item('a', 'boarded'), item('b', 'payment')]);
    expect(await screen.findByText('title a')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId('notification-unread-dot')).toHaveLength(0));
    expect(api.calls('POST /v1/me/notifications/read')).toHaveLength(1);
    expect(api.calls('POST /v1/me/notifications/read')[0].body).toEqual({});
    // The date is wrapped in Unicode left-to-right isolate marks, which an exact text match has to
    // include.
    expect(screen.getAllByText('\u20662026/12/30 08:15\u2069')).toHaveLength(2);
  });

  it('asks nothing when nothing is unread', async () => {
    await renderInbox([item('a', 'boarded')]);
    await screen.findByText('title a');
    // Lets pending effects and promises run first; otherwise the zero count could pass merely
    // because nothing had happened yet.
    await act(async () => {});
    expect(api.calls('POST /v1/me/notifications/read')).toHaveLength(0);
  });

  it('takes a dismissed entry off the list before the server has answered', async () => {
    // The dismissal stays unanswered for the whole test, so the entry can vanish only through the
    // optimistic update.
    api.answer('PATCH /v1/me/notifications/a', new Promise(() => undefined));
    await renderInbox([item('a', 'boarded'), item('b', 'payment')]);
    await screen.findByText('title a');
    await act(() => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Archive' })[0]);
    });
    await waitFor(() => expect(screen.queryByText('title a')).toBeNull());
    expect(screen.getByText('title b')).toBeTruthy();
    expect(api.calls('PATCH /v1/me/notifications/a')[0].body).toEqual({ dismissed: true });
  });

  it('brings the entry back when the dismissal fails', async () => {
    api.answer('PATCH /v1/me/notifications/a', { status: 500 });
    await renderInbox([item('a', 'boarded'), item('b', 'payment')]);
    await screen.findByText('title a');
    // The list read after the failure never answers: only the rollback can bring the entry back.
    api.answer('GET /v1/notifications', new Promise(() => undefined));
    await act(() => {
      // Each row has its own Archive button; the first belongs to entry 'a'.
      fireEvent.press(screen.getAllByRole('button', { name: 'Archive' })[0]);
    });
    // Waiting for the request first matters: the title is also on screen before the dismissal, so
    // finding it earlier would prove nothing.
    await waitFor(() => expect(api.calls('PATCH /v1/me/notifications/a')).toHaveLength(1));
    expect(await screen.findByText('title a')).toBeTruthy();
  });

  it.each([
    ['offer_sent', '/guardian/home'],
    ['payment_due', '/guardian/billing'],
  ])('a tap on %s opens %s', async (kind, path) => {
    await renderInbox([item('a', kind)]);
    fireEvent.press(await screen.findByRole('button', { name: /title a/ }));
    expect(screen).toHavePathname(path);
  });

  // One kind is known but has no target, the other is in no table; both must behave the same.
  it.each(['boarded', 'unheard_of'])('a %s entry is no button and leads nowhere', async (kind) => {
    await renderInbox([item('a', kind)]);
    await screen.findByText('title a');
    expect(screen.queryByRole('button', { name: /title a/ })).toBeNull();
    expect(screen).toHavePathname('/guardian/notifications');
  });

  it('shows the empty block, and the error block with a retry', async () => {
    // The first read fails and the retry gets an empty list, so one test passes through both
    // blocks.
    api.answer('GET /v1/notifications', { status: 500 }, { status: 200, body: { items: [] } });
    renderRoutes({ 'guardian/notifications': Notifications }, { initialUrl: '/guardian/notifications' });
    expect(await screen.findByText("Couldn't load notifications")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No notifications')).toBeTruthy();
  });
});
