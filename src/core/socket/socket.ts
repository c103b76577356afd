/*
 * Builds the app's shared socket client on import and exports its functions; nothing connects
 * until connectSocket is called.
 */
import { apiClient } from '@/core/api/client';
import { WS_URL } from '@/core/config';

import { loadSocketProtocol } from './protocol';
import { createSocketClient } from './socket-client';

export type { ChannelHandlers, ChannelMembership } from './socket-client';

export const { connectSocket, joinChannel, leaveChannel, disconnectSocket, onSocketOpen } = createSocketClient({
  url: WS_URL,
  currentToken: () => apiClient.getAccessToken(),
  protocol: loadSocketProtocol,
});
