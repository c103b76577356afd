import { Socket, type Channel } from 'phoenix';

export type ChannelHandlers = Record<string, ((payload: unknown) => void) | undefined>;
export type SocketTransport = new (endpoint: string) => object;

export type SocketClientSettings = {
  /** The socket's address, path "/socket" of the API host. */
  url: string;
  /** Read at every connection attempt, so a reconnection presents a refreshed token. */
  currentToken: () => string | null;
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
export function createSocketClient({ url, currentToken, transport }: SocketClientSettings) {
  let socket: Socket | null = null;

  function connectSocket(accessToken: string): Socket {
    if (socket) return socket;
    socket = new Socket(url, {
      params: () => ({ token: currentToken() ?? accessToken }),
      timeout: SOCKET_TIMEOUT_MS,
      reconnectAfterMs,
      ...(transport ? { transport } : {}),
    });
    socket.connect();
    return socket;
  }

  /** Join answers are ignored: the channel layer joins again by itself after a loss or a refusal. */
  function joinChannel(topic: string, params: object = {}, handlers: ChannelHandlers = {}): Channel | null {
    if (!socket) return null;
    const channel = socket.channel(topic, params);
    for (const [event, handler] of Object.entries(handlers)) {
      if (handler) channel.on(event, handler);
    }
    channel.join();
    return channel;
  }

  function leaveChannel(channel: Channel | null | undefined): void {
    channel?.leave();
  }

  function disconnectSocket(): void {
    socket?.disconnect();
    socket = null;
  }

  return { connectSocket, joinChannel, leaveChannel, disconnectSocket };
}
