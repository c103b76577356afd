import { Socket } from 'phoenix';

import type { LoadSocketProtocol } from './protocol.types';

/** The phone's one bundle holds the protocol already. */
export const loadSocketProtocol: LoadSocketProtocol = () => Socket;
