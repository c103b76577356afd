/*
 * Drives the chat screen from sign-in to unmount against a fake API and a fake socket, and checks
 * what is drawn, what is requested and which channel is held. Most cases queue the answers for the
 * thread and the send, mount the screen through mountChat, and then press chips or call the
 * handlers of the joined channel. Cases that depend on the route, such as the rider's name or
 * leaving and coming back, render the driver area's routes instead. Answers have to be queued
 * before mounting, because the thread is read as soon as the screen appears with a session.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuth, type AuthContextValue } from '@/auth/auth-provider';
import type { Session } from '@/auth/session';
import { SCREEN_ENTRY_REFRESH_MS } from '@/core/api/screen-query';
import { connectSocket, joinChannel, leaveChannel } from '@/core/socket/socket';
import { lastJoinedChannel } from '@/test/fake-socket';
import { installFakeApi, type FakeApi } from '@/test/fake-api';
import { renderWithProviders } from '@/test/render';
import { areaRoutes, goTo, renderRoutes } from '@/test/render-routes';
import type { ChatMessage, ChatThread } from '@/trip/api/conversations';

import { ChatScreen, ConversationRoute } from './chat-screen';

// Jest lifts this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name, which would not be set yet.
jest.mock('@/core/socket/socket', () => jest.requireActual('@/test/fake-socket').fakeSocketModule());

/**
 * Has to be a real UUID in shape, otherwise the screen shows the chat as unavailable and requests
 * nothing.
 */
const ID = '6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f';
const PATH = `/v1/conversations/${ID}/messages`;
const DRIVER = 6;
/**
 * The user id is the one that own messages carry as sender, and the access token is the value the
 * socket is expected to be connected with.
 */
const session: Session = { access_token: 'h.chat.s', refresh_token: 'r', user: { id: DRIVER, roles: ['driver'], phone: '+9647702000002' } };

const onMyWay = { key: 'on_my_way', text: { en: 'On my way', ar: 'أنا في الطريق' }, params: {} };
const late = { key: 'late', text: { en: 'Running {{minutes}} minutes late', ar: 'متأخر {{minutes}} دقائق' }, params: { minutes: ['5', '10'] } };
/**
 * Listed in the thread's catalog but not in its presets, so a message with this key can be drawn
 * while no chip offers it.
 */
const waiting = { key: 'waiting', text: { en: 'We are waiting outside', ar: 'نحن ننتظر في الخارج' }, params: {} };

const msg = (id: string, key: string, sender: number, params: Record<string, string> = {}): ChatMessage => ({
  id,
  sender_user_id: sender,
  message_key: key,
  params,
  sent_at: '2026-03-01T07:30:00Z',
});

/**
 * The overrides are spread last, so an explicit undefined also replaces the default; the case of a
 * thread without a window relies on that.
 */
function thread(overrides: Partial<ChatThread> = {}): ChatThread {
  return {
    items: [msg('m1', 'waiting', 1)],
    catalog: [onMyWay, late, waiting],
    presets: [onMyWay, late],
    role: 'driver',
    window: { open: true },
    ...overrides,
  };
}

/**
 * A function and not a constant, because each new visit to the screen joins a new channel and the
 * tests need the latest one.
 */
const lastChannel = () => lastJoinedChannel(joinChannel);

let api: FakeApi;
// Clearing the call records keeps joins and leaves of an earlier test from counting in the next,
// and the new fake API starts with no queued answers.
beforeEach(() => {
  jest.clearAllMocks();
  api = installFakeApi();
});

/**
 * Mounts the chat for a signed-in driver. The inner component hands the auth context out through a
 * plain object, so the test can call signIn from outside the tree, and it renders no chat until a
 * session exists.
 */
async function mountChat(conversationId = ID, language: 'ar' | 'en' = 'en') {
  const auth = { current: undefined as unknown as AuthContextValue };
  function SignedIn() {
    auth.current = useAuth();
    return auth.current.session ? <ChatScreen conversationId={conversationId} /> : null;
  }
  const view = renderWithProviders(<SignedIn />, { language });
  caches.push(view.queryClient);
  // Signing in waits until the provider has finished loading, so that its own start-up cannot
  // interfere with the session set here.
  await waitFor(() => expect(auth.current.loading).toBe(false));
  await act(() => auth.current.signIn(session));
  return view;
}

/**
 * Filled by mountChat. Taking the clients out with splice(0) empties the list, so none is cleared
 * again after a later test; the route tests clear their own client.
 */
const caches: QueryClient[] = [];
// No garbage-collection timer of a cache outlives its test.
afterEach(() => caches.splice(0).forEach((cache) => cache.clear()));
// Done after every test and not at the end of the one that fakes the clock, so a failure in that
// test cannot leave fake timers to the next.
afterEach(() => jest.useRealTimers());

it.each([
  ['not a UUID', 'abc'],
  ['an empty route parameter', ''],
])('%s: the chat is unavailable, with no request and no channel', async (_name, id) => {
  const view = await mountChat(id);
  expect(screen.getByText('This chat is not available.')).toBeTruthy();
  // Filtered by path, so that requests which have nothing to do with conversations do not decide
  // the result.
  expect(api.calls().filter((call) => call.path.startsWith('/v1/conversations'))).toEqual([]);
  expect(joinChannel).not.toHaveBeenCalled();
  view.unmount();
});

it('shows the thread with the other side titled, joins chat:{id}, and leaves it on unmount', async () => {
  api.answer(`GET ${PATH}`, { status: 200, body: thread() });
  const view = await mountChat();
  expect(await screen.findByText('We are waiting outside')).toBeTruthy();
  expect(screen.getByText('Parent')).toBeTruthy();
  // The message comes from user 1 and the session belongs to user 6, so it is drawn as the other
  // side's.
  expect(screen.getByTestId('chat-bubble-other')).toBeTruthy();
  expect(connectSocket).toHaveBeenCalledWith('h.chat.s');
  expect(joinChannel).toHaveBeenCalledWith(`chat:${ID}`, {}, expect.any(Object));
  view.unmount();
  expect(leaveChannel).toHaveBeenCalledWith(lastChannel());
});

it("names the rider whose parent writes, when the route carries the rider", async () => {
  api.answer(`GET ${PATH}`, { status: 200, body: thread() });
  // The name travels URL-encoded in the query, and "Zainab%20Ali" has to arrive as "Zainab Ali" in
  // the title.
  const app = renderRoutes(areaRoutes('driver', { 'chat/[id]': ConversationRoute }), { initialUrl: `/driver/chat/${ID}?rider=Zainab%20Ali` });
  await app.signIn(session);
  expect(await screen.findByText("Zainab Ali's parent")).toBeTruthy();
  expect(screen.queryByText('Parent')).toBeNull();
  app.queryClient.clear();
});

it('a message heard live and answered by the send shows once, as the sender\'s own', async () => {
  const sent = msg('m2', 'on_my_way', DRIVER);
  api.answer(`GET ${PATH}`, { status: 200, body: thread() });
  api.answer(`POST ${PATH}`, { status: 201, body: sent });
  const view = await mountChat();
  await screen.findByText('On my way');
  // The live copy arrives before the send is even pressed, so the later POST answer with the same
  // id m2 must not add a second bubble.
  act(() => lastChannel().handlers.new_message(sent));
  // Has neither an id nor a message key, so it must be dropped without disturbing the list.
  act(() => lastChannel().handlers.new_message({ garbage: true }));
  // Found by role, because the bubble that was just added shows the same words as the chip.
  fireEvent.press(screen.getByRole('button', { name: 'On my way' }));
  await waitFor(() => expect(api.calls(`POST ${PATH}`)).toHaveLength(1));
  // Lets the answer of the send be handled first; counting bubbles earlier could pass before a
  // duplicate had the chance to appear.
  await act(async () => {});

  expect(screen.getAllByTestId('chat-bubble-own')).toHaveLength(1);
  const [post] = api.calls(`POST ${PATH}`);
  expect(post.body).toEqual({ message_key: 'on_my_way', params: {} });
  expect(post.headers['Idempotency-Key']).toMatch(/^[0-9a-f-]{36}$/);
  view.unmount();
});

it('a preset with a parameter asks for its value first, then sends that one value', async () => {
  api.answer(`GET ${PATH}`, { status: 200, body: thread() });
  api.answer(`POST ${PATH}`, { status: 201, body: msg('m3', 'late', DRIVER, { minutes: '10' }) });
  const view = await mountChat();
  // The unpicked parameter is drawn as "…" in the label, since both 5 and 10 are still possible.
  fireEvent.press(await screen.findByRole('button', { name: 'Running … minutes late' }));

  expect(screen.getByText('Pick a value')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'On my way' })).toBeNull();
  // The value chip shows the finished sentence, with the number inside left-to-right isolate marks
  // that the name has to include.
  fireEvent.press(screen.getByRole('button', { name: 'Running \u206610\u2069 minutes late' }));
  await waitFor(() => expect(api.calls(`POST ${PATH}`)).toHaveLength(1));
  expect(api.calls(`POST ${PATH}`)[0].body).toEqual({ message_key: 'late', params: { minutes: '10' } });
  // The preset chips are back once the value is picked, and the sent message stands in the thread
  // with its value filled in.
  expect(await screen.findByRole('button', { name: 'On my way' })).toBeTruthy();
  expect(screen.getByText('Running \u206610\u2069 minutes late')).toBeTruthy();
  view.unmount();
});

it('cancel brings the presets back without sending', async () => {
  api.answer(`GET ${PATH}`, { status: 200, body: thread() });
  const view = await mountChat();
  fireEvent.press(await screen.findByRole('button', { name: 'Running … minutes late' }));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.getByRole('button', { name: 'On my way' })).toBeTruthy();
  expect(api.calls(`POST ${PATH}`)).toEqual([]);
  view.unmount();
});

it('a send refused with 409 says so and fetches the thread again, whose closed notice replaces the chips', async () => {
  // Two answers are queued for the same GET: the first read finds the chat open, and the read that
  // follows the 409 finds it closed.
  api.answer(`GET ${PATH}`, { status: 200, body: thread() }, { status: 200, body: thread({ window: { open: false, reason: 'trip_ended' } }) });
  api.answer(`POST ${PATH}`, { status: 409, body: { title: 'chat_closed' } });
  const view = await mountChat();
  fireEvent.press(await screen.findByRole('button', { name: 'On my way' }));

  expect(await screen.findByText('The chat closed because the trip window ended.')).toBeTruthy();
  expect(await screen.findByText('The trip has ended, so the chat is closed. You can read earlier messages.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'On my way' })).toBeNull();
  expect(api.calls(`GET ${PATH}`)).toHaveLength(2);
  view.unmount();
});

it.each([
  ['429', { status: 429, body: {} }, 'Too many messages, or too close together. Wait a moment and try again.'],
  ['an unreachable server', 'unreachable' as const, 'No connection. Try again when you are back online.'],
  ['500', { status: 500, body: {} }, 'The message could not be sent. Try again.'],
])('a send failing with %s keeps the chips and says why until the next send', async (_name, answer, text) => {
  api.answer(`GET ${PATH}`, { status: 200, body: thread() });
  // The failure is queued first and a success behind it, so the second press goes through and the
  // error text has to disappear.
  api.answer(`POST ${PATH}`, answer, { status: 201, body: msg('m4', 'on_my_way', DRIVER) });
  const view = await mountChat();
  fireEvent.press(await screen.findByRole('button', { name: 'On my way' }));
  expect(await screen.findByText(text)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'On my way' }));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  view.unmount();
});

it('a thread without a window shows neither chips nor notice; one that fails to load is unavailable', async () => {
  // With no window there is nothing to explain and nothing that says the chat is open, so the
  // footer stays empty while the messages are still drawn.
  api.answer(`GET ${PATH}`, { status: 200, body: thread({ window: undefined }) });
  const first = await mountChat();
  await screen.findByText('We are waiting outside');
  expect(screen.queryByText('Pick a message')).toBeNull();
  first.unmount();

  api.answer(`GET ${PATH}`, { status: 500, body: {} });
  const second = await mountChat();
  expect(await screen.findByText('This chat is not available.')).toBeTruthy();
  second.unmount();
});

it('draws in Arabic with the Arabic preset texts and the other side titled', async () => {
  // The key "gone" is not in the catalog, so its bubble shows a bare "…". The guardian role puts
  // the captain in the title.
  api.answer(`GET ${PATH}`, { status: 200, body: thread({ role: 'guardian', items: [msg('m1', 'gone', 1)] }) });
  const view = await mountChat(ID, 'ar');
  expect(await screen.findByText('…')).toBeTruthy();
  expect(screen.getByText('الكابتن')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'أنا في الطريق' })).toBeTruthy();
  view.unmount();
});

it('while a send is under way the chips are disabled, the caption says so, and a second press sends nothing', async () => {
  // Assigned inside the promise below, whose executor runs at once; the send then stays unanswered
  // until the test calls it.
  let answer!: (value: { status: number; body: unknown }) => void;
  api.answer(`GET ${PATH}`, { status: 200, body: thread() });
  api.answer(`POST ${PATH}`, new Promise((resolve) => (answer = resolve)));
  const view = await mountChat();
  fireEvent.press(await screen.findByRole('button', { name: 'On my way' }));
  expect(await screen.findByText('Sending…')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'On my way' })).toBeDisabled();
  // This press lands on a disabled chip; the count at the end shows that just one POST went out.
  fireEvent.press(screen.getByRole('button', { name: 'On my way' }));

  await act(async () => answer({ status: 201, body: msg('m5', 'on_my_way', DRIVER) }));
  expect(await screen.findByText('Pick a message')).toBeTruthy();
  expect(api.calls(`POST ${PATH}`)).toHaveLength(1);
  view.unmount();
});

// Switching tabs has to give up the channel although the app keeps running, and coming back counts
// as a new visit, which also discards the half-made choice of a value.
it('holds chat:{id} only while shown, and entered again reads the thread at once with nothing typed or chosen kept', async () => {
  jest.useFakeTimers();
  api.answer(`GET ${PATH}`, { status: 200, body: thread() });
  const app = renderRoutes(areaRoutes('driver', { 'chat/[id]': ConversationRoute }), { initialUrl: `/driver/chat/${ID}` });
  await app.signIn(session);
  fireEvent.press(await screen.findByRole('button', { name: 'Running … minutes late' }));
  expect(screen.getByText('Pick a value')).toBeTruthy();
  const joined = lastChannel();
  fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  expect(leaveChannel).toHaveBeenCalledWith(joined);

  // Counted after leaving, so exactly one further read has to come from the return itself.
  const reads = api.calls(`GET ${PATH}`).length;
  // Moves the clock just past the entry refresh interval, so the thread read earlier is old enough
  // to be read again on return.
  await act(async () => jest.advanceTimersByTime(SCREEN_ENTRY_REFRESH_MS + 100));
  await goTo(`/driver/chat/${ID}`);
  await waitFor(() => expect(api.calls(`GET ${PATH}`).length).toBe(reads + 1));
  expect(lastChannel()).not.toBe(joined);
  expect(screen.queryByText('Pick a value')).toBeNull();
  app.queryClient.clear();
});
