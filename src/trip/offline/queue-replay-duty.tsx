import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { isUserId } from '@/auth/session';
import { onSocketOpen } from '@/core/socket/socket';

import { flushOfflineQueue } from './flush-offline-queue';
import { createQueueReplayer } from './queue-replayer';

/** How often the queue is tried while nothing says the connection came back. */
export const QUEUE_REPLAY_MS = 15000;

/** Calls `listener` whenever the connection may be back: the socket reconnected, the browser went online, the app came to the front. */
function onConnectionBack(listener: () => void): () => void {
  const stops = [onSocketOpen(listener)];
  const appState = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  stops.push(() => appState.remove());
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('online', listener);
    stops.push(() => window.removeEventListener('online', listener));
  }
  return () => stops.forEach((stop) => stop());
}

/**
 * Draws nothing. Replays the signed-in user's offline queue at once, whenever the connection may be
 * back and every `QUEUE_REPLAY_MS`, whatever screen is shown, one replay at a time.
 */
export function QueueReplayDuty() {
  const userId = useAuth().session?.user.id;
  const queryClient = useQueryClient();

  useEffect(() => {
    if (!isUserId(userId)) return;
    const replayer = createQueueReplayer(async () => {
      const { sent } = await flushOfflineQueue(userId);
      // What the replayed writes changed is read again where it is shown.
      if (sent > 0) void queryClient.invalidateQueries();
    });
    const replay = () => void replayer.request();
    const stopListening = onConnectionBack(replay);
    const timer = setInterval(replay, QUEUE_REPLAY_MS);
    replay();
    return () => {
      replayer.stop();
      stopListening();
      clearInterval(timer);
    };
  }, [userId, queryClient]);

  return null;
}
