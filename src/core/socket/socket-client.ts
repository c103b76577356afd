import type { Channel, Socket } from 'phoenix';

import type { LoadSocketProtocol, SocketProtocol } from './protocol.types';

export type ChannelHandlers = Record<string, ((payload: unknown) => void) | undefined>;
export type SocketTransport = new (endpoint: string) => object;

/** One joiner's hold on a topic; the server channel is left when the last holder leaves. */
export type ChannelMembership = { readonly topic: string; leave(): void };

// A topic's channel is opened once the socket exists; joins made while the protocol loads wait for it.
type SharedTopic = { params: object; channel: Channel | null; members: Set<ChannelHandlers>; events: Set<string> };

export type SocketClientSettings = {
  /** The socket's address, path "/socket" of the API host. */
  url: string;
  /** Read at every connection attempt, so a reconnection presents a refreshed token. */
  currentToken: () => string | null;
  /** The channel protocol's socket class, at once or once fetched. */
  protocol: LoadSocketProtocol;
  /** Only for tests: where no global WebSocket exists the protocol client would fall back to long-polling. */
  transport?: SocketTransport;
};

const SOCKET_TIMEOUT_MS = 10000;
const MAX_RECONNECT_WAIT_MS = 30000;

/** The wait before reconnection attempt n: 2, 4, 8, 16 seconds, then 30 seconds each. */
export function reconnectAfterMs(tries: number): number {
  return Math.min(1000 * 2 ** tries, MAX_RECONNECT_WAIT_MS);
}

/** One socket for the whole process, made on first use; screens join and leave channels on it. */
export function createSocketClient({ url, currentToken, protocol, transport }: SocketClientSettings) {
  let socket: Socket | null = null;
  // The connection asked for, from the first connectSocket until disconnectSocket; while the protocol
  // is still being fetched there is no socket yet.
  let wanted: object | null = null;

  // One server channel per topic, shared by every joiner: two screens following one trip both get
  // its events, and one of them leaving does not stop the other.
  const topics = new Map<string, SharedTopic>();
  // Told at every connection the socket makes, the first and each one after a loss.
  const openListeners = new Set<() => void>();

  function listen(entry: SharedTopic, event: string) {
    entry.channel?.on(event, (payload: unknown) => {
      for (const member of [...entry.members]) member[event]?.(payload);
    });
  }

  function openChannel(topic: string, entry: SharedTopic, on: Socket) {
    entry.channel = on.channel(topic, entry.params);
    for (const event of entry.events) listen(entry, event);
    entry.channel.join();
  }

  function open(Protocol: SocketProtocol, accessToken: string): Socket {
    const made = new Protocol(url, {
      params: () => ({ token: currentToken() ?? accessToken }),
      timeout: SOCKET_TIMEOUT_MS,
      reconnectAfterMs,
      ...(transport ? { transport } : {}),
    });
    socket = made;
    made.onOpen(() => {
      for (const listener of [...openListeners]) listener();
    });
    made.connect();
    for (const [topic, entry] of topics) if (!entry.channel) openChannel(topic, entry, made);
    return made;
  }

  /** The socket, or null while the protocol is being fetched (joins made meanwhile open with it). */
  function connectSocket(accessToken: string): Socket | null {
    if (wanted) return socket;
    const request = {};
    wanted = request;
    const loaded = protocol();
    if (typeof loaded === 'function') return open(loaded, accessToken);
    loaded.then(
      (Protocol) => {
        if (wanted === request) open(Protocol, accessToken);
      },
      // Not fetched (offline): the next connection asked for fetches it again, and opens what waits.
      () => {
        if (wanted === request) wanted = null;
      },
    );
    return null;
  }

  function shared(topic: string, params: object): SharedTopic | null {
    const existing = topics.get(topic);
    if (existing) return existing;
    if (!wanted) return null;
    const entry: SharedTopic = { params, channel: null, members: new Set(), events: new Set() };
    topics.set(topic, entry);
    if (socket) openChannel(topic, entry, socket);
    return entry;
  }

  /** Join answers are ignored: the channel layer joins again by itself after a loss or a refusal. */
  function joinChannel(topic: string, params: object = {}, handlers: ChannelHandlers = {}): ChannelMembership | null {
    const entry = shared(topic, params);
    if (!entry) return null;
    for (const [event, handler] of Object.entries(handlers)) {
      if (!handler || entry.events.has(event)) continue;
      entry.events.add(event);
      listen(entry, event);
    }
    const member: ChannelHandlers = { ...handlers };
    entry.members.add(member);
    let joined = true;
    return {
      topic,
      leave() {
        if (!joined) return;
        joined = false;
        entry.members.delete(member);
        if (entry.members.size > 0 || topics.get(topic) !== entry) return;
        topics.delete(topic);
        entry.channel?.leave();
      },
    };
  }

  function leaveChannel(membership: ChannelMembership | null | undefined): void {
    membership?.leave();
  }

  function disconnectSocket(): void {
    socket?.disconnect();
    socket = null;
    wanted = null;
    topics.clear();
  }

  /** Hears each time the socket is connected, as when the connection comes back; the answer stops it. */
  function onSocketOpen(listener: () => void): () => void {
    openListeners.add(listener);
    return () => openListeners.delete(listener);
  }

  return { connectSocket, joinChannel, leaveChannel, disconnectSocket, onSocketOpen };
}
