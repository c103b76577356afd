import type { LoadSocketProtocol } from './protocol.types';

/** Fetched at the first connection: the start of the page has no use for it. */
export const loadSocketProtocol: LoadSocketProtocol = () => import('phoenix').then(({ Socket }) => Socket);
