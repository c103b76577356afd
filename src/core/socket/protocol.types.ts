import type { Socket } from 'phoenix';

/** The channel protocol's socket class. */
export type SocketProtocol = typeof Socket;

/** Hands over the protocol's socket class: at once where it is bundled already, or once it has been fetched. */
export type LoadSocketProtocol = () => SocketProtocol | Promise<SocketProtocol>;
