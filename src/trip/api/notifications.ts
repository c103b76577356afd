import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import { useScreenFocused } from '@/core/screen-focus';
import { field, idText, recordsOf, textOr } from '@/core/server-values';

/** One inbox entry; `title` and `body` are the server's own words, shown untranslated. */
export type NotificationItem = {
  id: string;
  kind: string;
  title: string;
  body: string;
  /** When the notice was written, as the server's date-time text. */
  at: string;
  unread: boolean;
};

export type NotificationList = { items: NotificationItem[] };

/** The two caches of the one inbox: the guardian area's and the driver area's. */
export type NotificationListKeyName = 'notifications' | 'notifications-driver';

export const notificationKeys = {
  list: (name: NotificationListKeyName) => [name] as const,
  guardian: () => notificationKeys.list('notifications'),
  driver: () => notificationKeys.list('notifications-driver'),
  /** Every list the user channel's signal refreshes. */
  allLists: () => [notificationKeys.guardian(), notificationKeys.driver()] as const,
};

/** The driver home refreshes its unread count this often; the inbox screens rely on the user channel instead. */
export const DRIVER_INBOX_POLL_MS = 60000;

const LIST_PATH = '/v1/notifications';
const READ_ALL_PATH = '/v1/me/notifications/read';

export type NotificationsQueryOptions = { pollMs?: number };

/** The inbox under the given key as its readers fetch it, and as a sign-in starts it for the home; the cache's default stale time applies. */
export function notificationsQuery(keyName: NotificationListKeyName) {
  return { queryKey: notificationKeys.list(keyName), queryFn: () => apiClient.get<NotificationList>(LIST_PATH) };
}

export function useNotifications(keyName: NotificationListKeyName, { pollMs }: NotificationsQueryOptions = {}) {
  return useScreenQuery({ ...notificationsQuery(keyName), refetchInterval: pollMs ?? false });
}

const NO_ITEMS: readonly NotificationItem[] = [];
// Read once per answer: a screen drawn again for a refetch that brought the same answer hands its list the
// same entries, so no row of a long inbox draws again, and the homes' unread counts do not read it anew.
const itemsOfAnswer = new WeakMap<object, readonly NotificationItem[]>();

/** The entries of a list answer as the cards draw them, none before it has come; an entry without an id is left out. */
export function notificationItems(list: NotificationList | undefined): readonly NotificationItem[] {
  if (typeof list !== 'object' || list === null) return NO_ITEMS;
  const known = itemsOfAnswer.get(list);
  if (known) return known;
  const items = recordsOf<Record<string, unknown>>(field(list, 'items')).flatMap((item) => {
    const id = idText(item.id);
    if (id === null) return [];
    const text = (name: string) => textOr(item[name], '');
    return [{ id, kind: text('kind'), title: text('title'), body: text('body'), at: text('at'), unread: item.unread === true }];
  });
  itemsOfAnswer.set(list, items);
  return items;
}

/**
 * Marks the whole inbox read once per mount, the first time the list holds an unread entry while the
 * screen is shown (a tab may be drawn before its visit). A failure lowers the flag again, so the next
 * time unread entries show up it is asked anew.
 */
export function useMarkAllRead(queryKeyName: NotificationListKeyName, hasUnread: boolean): void {
  const queryClient = useQueryClient();
  const asked = useRef(false);
  const { mutate } = useMutation({
    mutationFn: () => apiClient.post(READ_ALL_PATH, {}),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: notificationKeys.list(queryKeyName) }),
    onError: () => {
      asked.current = false;
    },
  });

  const shown = useScreenFocused();
  useEffect(() => {
    if (asked.current || !hasUnread || !shown) return;
    asked.current = true;
    mutate();
  }, [hasUnread, shown, queryKeyName, mutate]);
}

type DismissContext = { kept: NotificationList | undefined };

/** Archives one entry: gone from the screen at once, back again if the server refuses. */
export function useDismissNotification(queryKeyName: NotificationListKeyName): { dismiss: (id: string) => void } {
  const queryClient = useQueryClient();
  const queryKey = notificationKeys.list(queryKeyName);
  const { mutate } = useMutation<unknown, unknown, string, DismissContext>({
    mutationFn: (id) => apiClient.patch(apiPath`/v1/me/notifications/${id}`, { dismissed: true }),
    onMutate: async (id) => {
      // A fetch already under way could bring the entry back.
      await queryClient.cancelQueries({ queryKey });
      const kept = queryClient.getQueryData<NotificationList>(queryKey);
      if (kept) queryClient.setQueryData<NotificationList>(queryKey, { ...kept, items: notificationItems(kept).filter((item) => item.id !== id) });
      return { kept };
    },
    onError: (_error, _id, context) => {
      if (context?.kept) queryClient.setQueryData(queryKey, context.kept);
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey }),
  });
  return { dismiss: mutate };
}
