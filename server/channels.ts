import type { WebSocket } from 'ws';

/** One message of the channels wire format (serializer 2.0.0): [join_ref, ref, topic, event, payload]. */
export type ChannelMessage = [string | null, string | null, string, string, unknown];

type Connection = { socket: WebSocket; userId: number; joins: Map<string, string | null> };

export type JoinRule = (topic: string, userId: number) => boolean;

export type SocketInfo = { userId: number; topics: string[] };

function parseMessage(text: string): ChannelMessage | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || value.length !== 5) return undefined;
    const [joinRef, ref, topic, event, payload] = value as unknown[];
    const refOk = (v: unknown) => v === null || typeof v === 'string';
    if (!refOk(joinRef) || !refOk(ref) || typeof topic !== 'string' || typeof event !== 'string') return undefined;
    return [joinRef as string | null, ref as string | null, topic, event, payload];
  } catch {
    return undefined;
  }
}

/** The realtime side: open sockets, their joined topics, and pushes to them. */
export class ChannelHub {
  private readonly connections = new Set<Connection>();

  constructor(private readonly mayJoin: JoinRule) {}

  attach(socket: WebSocket, userId: number): void {
    const connection: Connection = { socket, userId, joins: new Map() };
    this.connections.add(connection);
    socket.on('message', (data) => this.receive(connection, data.toString()));
    socket.on('close', () => this.connections.delete(connection));
  }

  /** Sends an event to every socket joined to the topic; answers how many received it. */
  push(topic: string, event: string, payload: unknown): number {
    let delivered = 0;
    for (const connection of this.connections) {
      if (!connection.joins.has(topic)) continue;
      send(connection, [connection.joins.get(topic) ?? null, null, topic, event, payload]);
      delivered += 1;
    }
    return delivered;
  }

  /** Cuts every socket as a lost network would; clients reconnect by themselves. */
  dropAll(): number {
    const count = this.connections.size;
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
    return count;
  }

  /** Closes the sockets of one user, e.g. once the account is gone. */
  dropUser(userId: number): void {
    for (const connection of this.connections) {
      if (connection.userId !== userId) continue;
      connection.socket.terminate();
      this.connections.delete(connection);
    }
  }

  list(): SocketInfo[] {
    return [...this.connections].map((c) => ({ userId: c.userId, topics: [...c.joins.keys()] }));
  }

  private receive(connection: Connection, text: string): void {
    const message = parseMessage(text);
    if (!message) return;
    const [joinRef, ref, topic, event] = message;
    const reply = (status: 'ok' | 'error', response: object) =>
      send(connection, [joinRef, ref, topic, 'phx_reply', { status, response }]);

    if (topic === 'phoenix' && event === 'heartbeat') return reply('ok', {});
    if (event === 'phx_join') {
      if (!this.mayJoin(topic, connection.userId)) return reply('error', { reason: 'unauthorized' });
      connection.joins.set(topic, joinRef);
      return reply('ok', {});
    }
    if (!connection.joins.has(topic)) return reply('error', { reason: 'unmatched topic' });
    if (event === 'phx_leave') {
      connection.joins.delete(topic);
      return reply('ok', {});
    }
    // The app sends nothing else over channels; acknowledge so no client waits on a timeout.
    reply('ok', {});
  }
}

function send(connection: Connection, message: ChannelMessage): void {
  if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(JSON.stringify(message));
}
