import { useMutation } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

import { apiClient } from '@/core/api/client';
import { alertMessage } from '@/core/device/dialogs';
import { i18n } from '@/i18n';
import { openConversation } from '@/trip/api/conversations';

import { chatHref, type ChatBasePath } from './chat-route';

export type OpenChatTarget = { tripId: string | number; riderId?: string | number | null; riderName?: string | null };

export type OpenChat = {
  open: (target: OpenChatTarget) => void;
  /** True while the conversation is being opened: callers disable their chat buttons meanwhile. */
  isPending: boolean;
};

/** Opens a trip's conversation and pushes its chat route; a failure says so in an alert. */
export function useOpenChat(basePath: ChatBasePath): OpenChat {
  const router = useRouter();
  // A second tap before the first one's answer must not open a second screen.
  const opening = useRef(false);
  const { mutate, isPending } = useMutation({
    mutationFn: ({ tripId, riderId }: OpenChatTarget) => openConversation(apiClient, tripId, riderId),
    onSuccess: (conversationId, { riderName }) => router.push(chatHref(basePath, conversationId, riderName ?? undefined)),
    onError: () => alertMessage({ title: i18n.t('chat.open_failed'), message: '' }),
    onSettled: () => {
      opening.current = false;
    },
  });
  const open = useCallback(
    (target: OpenChatTarget) => {
      if (opening.current) return;
      opening.current = true;
      mutate(target);
    },
    [mutate],
  );
  return { open, isPending };
}
