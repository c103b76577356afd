/*
 * Mounts the whole inbox screen over a fake API and follows what the user sees and which requests
 * leave it: marking read, archiving by button or swipe, drawing long lists, card heights and the
 * empty text. Several answers to one route are served in order, so a refetch can bring a different
 * inbox, and an answer given as a promise is held until the test resolves it. Each mount hands its
 * query cache to a list that is emptied after the test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { resetFontScale, setFontScale } from '@/test/font-scale-double';
import { renderWithProvidersAsync } from '@/test/render';
import { closestStyle, heldLinesHeight, roomInside } from '@/test/style-queries';
import type { NotificationItem } from '@/trip/api/notifications';

import { DriverNotifications } from './driver-notifications';

/**
 * The time is built from local parts (month 2 is March), so it shows as 07:05 in whatever time
 * zone the tests run.
 */
const entry = (id: string, kind: string, unread: boolean): NotificationItem => ({
  id,
  kind,
  title: `Title ${id}`,
  body: `Body ${id}`,
  at: new Date(2026, 2, 1, 7, 5).toISOString(),
  unread,
});

// The double lets a test set the font scale from which the list computes its card height.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => jest.requireActual('@/test/font-scale-double'));

let api: FakeApi;
const caches: QueryClient[] = [];
beforeEach(() => {
  api = installFakeApi();
});
// No garbage-collection timer of a cache outlives its test.
afterEach(() => caches.splice(0).forEach((cache) => cache.clear()));
// A scale left set would change the card heights in the tests after it.
afterEach(resetFontScale);

async function mount(language: 'ar' | 'en' = 'en') {
  const view = await renderWithProvidersAsync(<DriverNotifications />, { language });
  caches.push(view.queryClient);
  return view;
}

it('marks the inbox read once on opening with unread entries, then shows the refetched list read', async () => {
  api.answer(
    'GET /v1/notifications',
    { status: 200, body: { items: [entry('1', 'schedule', true), entry('2', 'weather', false)] } },
    { status: 200, body: { items: [entry('1', 'schedule', false), entry('2', 'weather', false)] } },
  );
  api.answer('POST /v1/me/notifications/read', { status: 204 });
  await mount();

  expect(await screen.findByText('Title 1')).toBeTruthy();
  expect(screen.getByText('My notifications')).toBeTruthy();
  // Both entries carry the same time. The marks around it are the Unicode left-to-right isolate
  // and its end, which keep the date in order inside right-to-left text.
  expect(screen.getAllByText('\u20662026/03/01 07:05\u2069')).toHaveLength(2);
  // A kind the table knows has its own icon; any other the bell.
  expect(screen.getByTestId('notification-tile-calendar')).toBeTruthy();
  // `weather` is missing from the driver's table, so it falls back to the default look.
  expect(screen.getByTestId('notification-tile-bell')).toBeTruthy();
  await waitFor(() => expect(api.calls('GET /v1/notifications')).toHaveLength(2));
  await waitFor(() => expect(screen.queryByTestId('notification-unread-dot')).toBeNull());
  expect(api.calls('POST /v1/me/notifications/read')).toHaveLength(1);
});

it('sends no mark-read for a list without unread entries', async () => {
  api.answer('GET /v1/notifications', { status: 200, body: { items: [entry('1', 'kyc', false)] } });
  await mount();
  await screen.findByText('Title 1');
  // Lets effects and pending promises run; otherwise the check below could pass merely because a
  // request had not gone out yet.
  await act(async () => {});
  expect(api.calls('POST /v1/me/notifications/read')).toEqual([]);
});

it('archives by the close button; a refusal puts the entry back at its place', async () => {
  let refuse!: (answer: { status: number }) => void;
  const items = [entry('1', 'kyc', false), entry('2', 'sos', false), entry('3', 'payment', false)];
  api.answer('GET /v1/notifications', { status: 200, body: { items } });
  // Held open so the list can be looked at before the server answers.
  api.answer('PATCH /v1/me/notifications/2', new Promise((resolve) => (refuse = resolve)));
  await mount();
  await screen.findByText('Title 2');

  fireEvent.press(screen.getAllByRole('button', { name: 'Archive' })[1]);
  // The row goes before the answer comes: the removal is optimistic.
  await waitFor(() => expect(screen.queryByText('Title 2')).toBeNull());
  expect(api.calls('PATCH /v1/me/notifications/2')[0].body).toEqual({ dismissed: true });

  await act(async () => refuse({ status: 500 }));
  // Comparing the titles in order shows entry 2 back in the middle, not appended at the end.
  await waitFor(() => expect(screen.getAllByText(/^Title /).map((node) => node.props.children)).toEqual(['Title 1', 'Title 2', 'Title 3']));
  await waitFor(() => expect(api.calls('GET /v1/notifications')).toHaveLength(2));
});

it('a swipe opened to either side archives, with the row set to spring back below 56', async () => {
  api.answer('GET /v1/notifications', { status: 200, body: { items: [entry('1', 'kyc', false), entry('2', 'kyc', false)] } });
  api.answer('PATCH /v1/me/notifications/1', { status: 204 });
  api.answer('PATCH /v1/me/notifications/2', { status: 204 });
  await mount();
  await screen.findByText('Title 1');
  const rows = screen.UNSAFE_getAllByType(Swipeable);
  expect(rows[0].props).toMatchObject({ friction: 2, leftThreshold: 56, rightThreshold: 56 });

  // The handler is called directly, so this covers what an opened swipe does, not the gesture or
  // its threshold.
  act(() => rows[0].props.onSwipeableOpen('left'));
  act(() => rows[1].props.onSwipeableOpen('right'));
  await waitFor(() => expect(api.calls().filter((call) => call.method === 'PATCH')).toHaveLength(2));
});

it('draws a long inbox a screenful at a time, not every entry at once', async () => {
  const items = Array.from({ length: 1000 }, (_, index) => entry(String(index + 1), 'kyc', false));
  api.answer('GET /v1/notifications', { status: 200, body: { items } });
  await mount();
  expect(await screen.findByText('Title 1')).toBeTruthy();
  const drawn = screen.getAllByText(/^Title /).length;
  expect(drawn).toBeLessThan(50);
  expect(screen.queryByText('Title 1000')).toBeNull();
});

it.each([1, 1.3])('at a font size of %s, each card holds its title, body and time on their lines, and the list places its rows at that height', async (scale) => {
  setFontScale(scale);
  const long = 'A notice long enough to take more lines than a card gives it at any width of a phone, so it is cut. '.repeat(3);
  api.answer('GET /v1/notifications', { status: 200, body: { items: [{ ...entry('1', 'kyc', false), title: long, body: long }, entry('2', 'schedule', false)] } });
  await mount();
  const cards = (await screen.findAllByTestId('notification-texts')).map((column) => ({ column, card: closestStyle(column, 'height') }));
  // Equality checks both ways: a shorter card would cut a line, a taller one would leave room its
  // lines can't fill.
  for (const { column, card } of cards) expect(heldLinesHeight(column, scale)).toBe(roomInside(card));
  // The long title and body stay whole in the tree the screen reader reads.
  expect(screen.getAllByText(long)).toHaveLength(2);
  // Each row is its card and the gap below it, the first starting below the list's padding.
  const height = Number(cards[0].card.height);
  // The 12 is the row gap and the 16 the list's padding. With a card 150 high, row 1 is 162 long
  // and starts at 16 + 162 = 178.
  expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, 1)).toEqual({ length: height + 12, offset: 16 + height + 12, index: 1 });
});

// A failed load ends the pending state as well, so it shows the same text as an inbox with nothing
// in it.
it.each([
  ['an empty answer', { status: 200, body: { items: [] } }],
  ['a failed load', { status: 500, body: {} }],
])('%s shows the empty text', async (_name, answer) => {
  api.answer('GET /v1/notifications', answer);
  await mount();
  expect(await screen.findByText('No notifications right now')).toBeTruthy();
});

it('draws in Arabic', async () => {
  api.answer('GET /v1/notifications', { status: 200, body: { items: [] } });
  await mount('ar');
  expect(await screen.findByText('لا يوجد إشعارات حالياً')).toBeTruthy();
  expect(screen.getByText('إشعاراتي')).toBeTruthy();
  expect(screen.getByText('آخر تحديثات الجدول والرحلات')).toBeTruthy();
});
