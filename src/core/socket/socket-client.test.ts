/*
 * Drives createSocketClient over a fake transport, so connection, token choice, shared channels
 * and a late protocol can be checked without a network. The real phoenix Socket runs on top; the
 * tests read the addresses and frames it produces and feed server events back in. The transport
 * keeps its records in static fields, because the client creates the instances itself. A test has
 * to connect before it uses the latest transport, and call open() before it expects frames.
 */
import { Socket } from 'phoenix';

import type { SocketProtocol } from './protocol.types';
import { createSocketClient, reconnectAfterMs } from './socket-client';

/** Records where the socket connects and never opens, so nothing leaves the test. */
class SilentTransport {
  static opened: string[] = [];
  /**
   * Not reset between tests, so it is meaningful only after the running test has connected.
   */
  static last: SilentTransport;
  /**
   * Follows the WebSocket numbering: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  sent: unknown[] = [];
  onopen: () => void = () => {};
  onmessage: (event: { data: string }) => void = () => {};
  constructor(url: string) {
    SilentTransport.opened.push(url);
    SilentTransport.last = this;
  }
  close() {
    this.readyState = 3;
  }
  /**
   * Frames are kept parsed, in the order join_ref, ref, topic, event, payload; the tests below
   * therefore read the topic at index 2 and the event at index 3.
   */
  send(data: string) {
    this.sent.push(JSON.parse(data));
  }
  open() {
    // The state has to change before the callback: phoenix sends its buffered joins on opening
    // only if the transport already counts as open.
    this.readyState = 1;
    this.onopen();
  }
  /** A server push, as it arrives on the wire: [join_ref, ref, topic, event, payload]. */
  push(topic: string, event: string, payload: object) {
    this.onmessage({ data: JSON.stringify([null, null, topic, event, payload]) });
  }
}

let heldToken: string | null;
/**
 * By default the class is returned directly, so connectSocket gives a socket at once. The token is
 * read through a function, so a later change of heldToken is seen by a client already made.
 */
function makeClient(protocol: () => SocketProtocol | Promise<SocketProtocol> = () => Socket) {
  return createSocketClient({ url: 'ws://api.test/socket', currentToken: () => heldToken, protocol, transport: SilentTransport });
}

function presentedToken(url: string): string | null {
  return new URL(url).searchParams.get('token');
}

beforeEach(() => {
  heldToken = null;
  SilentTransport.opened = [];
});

it('makes one socket that presents the current token, else the first caller’s', () => {
  const client = makeClient();
  const socket = client.connectSocket('first.token.x')!;
  // The second call finds a connection already wanted and returns the same socket; its token is
  // dropped.
  expect(client.connectSocket('second.token.x')).toBe(socket);
  expect(SilentTransport.opened).toHaveLength(1);
  expect(presentedToken(SilentTransport.opened[0])).toBe('first.token.x');
  expect(SilentTransport.opened[0]).toMatch(/^ws:\/\/api\.test\/socket\/websocket\?/);

  // The address is built anew from the params function, so the held token wins over the first
  // caller's without a new socket.
  heldToken = 'refreshed.token.x';
  expect(presentedToken(socket.endPointURL())).toBe('refreshed.token.x');
  client.disconnectSocket();
});

it('joins nothing before a socket exists and after it is closed', () => {
  const client = makeClient();
  expect(client.joinChannel('user:1')).toBeNull();
  const first = client.connectSocket('a.b.c');
  client.disconnectSocket();
  expect(client.joinChannel('user:1')).toBeNull();
  // Disconnecting clears the wanted connection, so the next call builds another socket with its
  // own fallback token.
  expect(client.connectSocket('d.e.f')).not.toBe(first);
  expect(presentedToken(SilentTransport.opened[1])).toBe('d.e.f');
  client.disconnectSocket();
});

it('joins with empty parameters, attaches only the handlers that are set, and leaves', () => {
  const client = makeClient();
  client.connectSocket('a.b.c');
  // Until this call the join waits in phoenix's buffer and nothing appears in sent.
  SilentTransport.last.open();
  const notification = jest.fn();
  const channel = client.joinChannel('user:7', undefined, { notification, new_message: undefined })!;
  expect(channel.topic).toBe('user:7');
  expect(SilentTransport.last.sent).toContainEqual([expect.any(String), expect.any(String), 'user:7', 'phx_join', {}]);

  SilentTransport.last.push('user:7', 'notification', { id: 1 });
  SilentTransport.last.push('user:7', 'new_message', { id: 2 });
  expect(notification).toHaveBeenCalledTimes(1);
  expect(notification.mock.calls[0][0]).toEqual({ id: 1 });

  const leave = jest.spyOn(channel, 'leave');
  client.leaveChannel(channel);
  client.leaveChannel(null);
  expect(leave).toHaveBeenCalledTimes(1);
  client.disconnectSocket();
});

it('keeps one server channel for two joins of a topic, handing each event to both, until the last one leaves', () => {
  const client = makeClient();
  client.connectSocket('a.b.c');
  SilentTransport.last.open();
  const [onTrip, onTripToo, onStop] = [jest.fn(), jest.fn(), jest.fn()];
  const first = client.joinChannel('trip:9', {}, { student_boarded: onTrip })!;
  const second = client.joinChannel('trip:9', {}, { student_boarded: onTripToo, stop_next: onStop })!;
  const sent = (event: string) => SilentTransport.last.sent.filter((frame) => (frame as unknown[])[3] === event);
  // The second join finds the topic's existing entry, so it adds a member and no further phx_join.
  expect(sent('phx_join')).toHaveLength(1);

  SilentTransport.last.push('trip:9', 'student_boarded', { n: 1 });
  SilentTransport.last.push('trip:9', 'stop_next', { n: 2 });
  // student_boarded has one listener on the channel that passes the event to both members;
  // stop_next was added by the second join while the channel was already open.
  expect([onTrip.mock.calls.length, onTripToo.mock.calls.length, onStop.mock.calls.length]).toEqual([1, 1, 1]);

  client.leaveChannel(first);
  // A repeated leave must do nothing, or one holder could end the topic for the other.
  client.leaveChannel(first);
  SilentTransport.last.push('trip:9', 'student_boarded', { n: 3 });
  expect([onTrip.mock.calls.length, onTripToo.mock.calls.length]).toEqual([1, 2]);
  expect(sent('phx_leave')).toHaveLength(0);

  client.leaveChannel(second);
  expect(sent('phx_leave')).toHaveLength(1);
  client.disconnectSocket();
});

describe('with a protocol still being fetched', () => {
  function fetchedProtocol() {
    const fetches: { resolve: (protocol: SocketProtocol) => void; reject: (error: Error) => void }[] = [];
    // Each call for the protocol adds one entry, so the tests settle fetches by index and can
    // count them.
    const client = makeClient(() => new Promise<SocketProtocol>((resolve, reject) => fetches.push({ resolve, reject })));
    return { client, fetches };
  }
  const joinsSent = () => SilentTransport.last.sent.filter((frame) => (frame as unknown[])[3] === 'phx_join').map((frame) => (frame as unknown[])[2]);

  it('holds the joins made meanwhile and opens them, with their handlers, once the socket is made', async () => {
    const { client, fetches } = fetchedProtocol();
    expect(client.connectSocket('a.b.c')).toBeNull();
    expect(client.connectSocket('a.b.c')).toBeNull();
    const onTrip = jest.fn();
    const trip = client.joinChannel('trip:9', {}, { student_boarded: onTrip });
    const left = client.joinChannel('chat:3', {}, { new_message: jest.fn() });
    expect(trip?.topic).toBe('trip:9');
    // Left before any channel exists, the topic is simply removed, so only trip:9 is joined later.
    client.leaveChannel(left);
    expect(SilentTransport.opened).toEqual([]);

    await act(() => fetches[0].resolve(Socket));
    expect(fetches).toHaveLength(1);
    expect(presentedToken(SilentTransport.opened[0])).toBe('a.b.c');
    SilentTransport.last.open();
    expect(joinsSent()).toEqual(['trip:9']);
    SilentTransport.last.push('trip:9', 'student_boarded', { n: 1 });
    expect(onTrip).toHaveBeenCalledTimes(1);
    client.disconnectSocket();
  });

  it('makes no socket when disconnected before the fetch ends, and fetches again after a failure', async () => {
    const { client, fetches } = fetchedProtocol();
    client.connectSocket('a.b.c');
    client.disconnectSocket();
    // The fetch succeeds, but its request is no longer the wanted one, so no socket is made.
    await act(() => fetches[0].resolve(Socket));
    expect(SilentTransport.opened).toEqual([]);

    client.connectSocket('d.e.f');
    client.joinChannel('user:7', {}, { notification: jest.fn() });
    // A failure clears the wanted connection but keeps the waiting topics, which is why user:7 is
    // joined after the third fetch without being asked for again.
    await act(() => fetches[1].reject(new Error('offline')));
    expect(SilentTransport.opened).toEqual([]);
    client.connectSocket('d.e.f');
    await act(() => fetches[2].resolve(Socket));
    SilentTransport.last.open();
    expect(joinsSent()).toEqual(['user:7']);
    client.disconnectSocket();
  });
});

/** Lets a settled fetch reach the client. */
async function act(settle: () => void) {
  settle();
  // setImmediate fires after the pending promise callbacks, so the client has handled the result
  // by then.
  await new Promise((resolve) => setImmediate(resolve));
}

it('waits 2, 4, 8, 16 and then 30 seconds between reconnection attempts', () => {
  // Attempt 4 gives 1000 * 2^4 = 16000; attempt 5 would give 32000 and is capped at 30000.
  expect([1, 2, 3, 4, 5, 6, 10].map(reconnectAfterMs)).toEqual([2000, 4000, 8000, 16000, 30000, 30000, 30000]);
});
