import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { useAuth } from '@/auth/auth-provider';
import { isUserId } from '@/auth/session';
import { onSocketOpen } from '@/core/socket/socket';

import { flushOfflineQueue } from './flush-offline-queue';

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
 * back and every `QUEUE_REPLAY_MS`, whatever screen is shown. One replay runs at a time; one asked
 * for meanwhile runs once it ends, so a return of the connection during a failing pass is not missed.
 */
export function QueueReplayDuty() {
  const userId = useAuth().session?.user.id;
  const queryClient = useQueryClient();

  useEffect(() => {
    if (!isUserId(userId)) return;
    let running = false;
    let again = false;
    let stopped = false;
    const replay = async () => {
      if (running) {
        again = true;
        return;
      }
      running = true;
      try {
        do {
          again = false;
          const { sent } = await flushOfflineQueue(userId).catch(() => ({ sent: 0 }));
          // What the replayed writes changed is read again where it is shown.
          if (sent > 0 && !stopped) void queryClient.invalidateQueries();
        } while (again && !stopped);
      } finally {
        running = false;
      }
    };
    const stopListening = onConnectionBack(() => void replay());
    const timer = setInterval(() => void replay(), QUEUE_REPLAY_MS);
    void replay();
    return () => {
      stopped = true;
      stopListening();
      clearInterval(timer);
    };
  }, [userId, queryClient]);

  return null;
}
