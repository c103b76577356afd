import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiClient } from '@/core/api/client';

/** The Telegram link state; absent fields read as not connected and configured. */
export type TelegramStatus = { connected?: boolean; configured?: boolean };
export type TelegramLink = { deep_link?: unknown };

export const TELEGRAM_STATUS_KEY = ['telegram-status'] as const;

export function useTelegramStatus() {
  return useQuery({
    queryKey: TELEGRAM_STATUS_KEY,
    queryFn: () => apiClient.get<TelegramStatus>('/v1/me/telegram'),
  });
}

/** Asks the service for a link into Telegram; the caller opens it. */
export function useTelegramLink(onLink: (answer: TelegramLink | undefined) => void) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => apiClient.post<TelegramLink | undefined>('/v1/me/telegram/link', {}),
    onSuccess: (answer) => {
      onLink(answer);
      // Not awaited: the status follows whenever the user comes back from Telegram.
      void queryClient.invalidateQueries({ queryKey: TELEGRAM_STATUS_KEY });
    },
  });
}

export function useTelegramUnlink() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => apiClient.delete('/v1/me/telegram'),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: TELEGRAM_STATUS_KEY }),
  });
}
