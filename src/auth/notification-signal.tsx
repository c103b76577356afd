import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { connectSocket, joinChannel, leaveChannel } from '@/core/socket/socket';
import { notificationKeys } from '@/trip/api/notifications';

import { useAuth } from './auth-provider';
import { isUserId } from './session';

/** Keeps `user:{id}` joined and refetches the notification lists on each of its signals. */
export function useNotificationSignal(): void {
  const { session } = useAuth();
  const queryClient = useQueryClient();
  const token = session?.access_token;
  const userId = session?.user?.id;

  // A rotated token or another user leaves the channel and joins it afresh.
  useEffect(() => {
    if (!token || !isUserId(userId)) return;
    connectSocket(token);
    const channel = joinChannel(`user:${userId}`, {}, {
      notification: () => {
        for (const queryKey of notificationKeys.allLists()) void queryClient.invalidateQueries({ queryKey });
      },
    });
    return () => leaveChannel(channel);
  }, [token, userId, queryClient]);
}

export function NotificationSignal() {
  useNotificationSignal();
  return null;
}
