import { Socket } from 'phoenix';
import { WebSocket } from 'ws';

import { createStandIn, type StandIn } from '../../../server/app';

import { createSocketClient } from './socket-client';

const GUARDIAN = '+9647701000001';

let standIn: StandIn;
let heldToken: string | null = null;
let client: ReturnType<typeof createSocketClient>;

async function control<T = unknown>(path: string, body?: unknown, method = 'POST'): Promise<T> {
  const response = await fetch(standIn.url + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

const signIn = () => control<{ access_token: string; user: { id: number } }>('/__test/session', { phone: GUARDIAN });

/**
 * Polls every 50 ms and tests the condition before the deadline, so it is tried at least once.
 */
async function until(condition: () => Promise<boolean>, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Returns a function so that until can ask the server afresh at each poll.
 */
const joined = (topic: string) => async () => {
  const sockets = await control<{ topics: string[] }[]>('/__test/sockets', undefined, 'GET');
  return sockets.some((socket) => socket.topics.includes(topic));
};

beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  await standIn.listen(0);
  // Built after listen, since the address is read here; replacing the leading "http" turns http
  // into ws and https into wss.
  client = createSocketClient({ url: `${standIn.url.replace(/^http/, 'ws')}/socket`, currentToken: () => heldToken, protocol: () => Socket, transport: WebSocket });
});
afterEach(() => client.disconnectSocket());
afterAll(() => standIn.close());

it('reconnects after the server drops it, presenting the current token, rejoins by itself and says each connection', async () => {
  const first = await signIn();
  const topic = `user:${first.user.id}`;
  const events: unknown[] = [];
  const opened = jest.fn();
  const stopHearing = client.onSocketOpen(opened);
  client.connectSocket(first.access_token);
  client.joinChannel(topic, {}, { notification: (payload) => events.push(payload) });
  // A push sent before the server lists the topic would reach nobody.
  await until(joined(topic));
  await control('/__test/push', { topic, event: 'notification', payload: { n: 1 } });
  await until(async () => events.length === 1);

  // The old token dies and the API client holds a new one, as after a refresh.
  await control('/__test/expire-token', { userId: first.user.id });
  // Set before the drop, because the token is read at the reconnection attempt. The first attempt
  // waits 2 seconds, well within until's 8.
  heldToken = (await signIn()).access_token;
  expect(await control<{ dropped: number }>('/__test/socket/drop')).toEqual({ dropped: 1 });

  await until(joined(topic));
  await control('/__test/push', { topic, event: 'notification', payload: { n: 2 } });
  await until(async () => events.length === 2);
  expect(events).toEqual([{ n: 1 }, { n: 2 }]);
  // Once for the first connection and once for the one after the drop.
  expect(opened).toHaveBeenCalledTimes(2);
  stopHearing();
}, 15000);

it('stops receiving once the channel is left', async () => {
  // A token left from the test before would be presented instead of this session's.
  heldToken = null;
  const session = await signIn();
  const topic = `user:${session.user.id}`;
  const handler = jest.fn();
  client.connectSocket(session.access_token);
  const channel = client.joinChannel(topic, {}, { notification: handler });
  await until(joined(topic));
  client.leaveChannel(channel);
  await until(async () => !(await joined(topic)()));
  expect(await control('/__test/push', { topic, event: 'notification' })).toEqual({ delivered: 0 });
});
