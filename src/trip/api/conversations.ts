import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useScreenQuery } from '@/core/api/screen-query';
import { apiClient, ApiError, type ApiClient } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import { newId } from '@/core/ids';

/** The answer of opening a trip's conversation. */
export type ConversationRef = { conversation_id: string };

/** One message; the thread, a send's answer and the channel's "new_message" all carry this shape. */
export type ChatMessage = {
  id: string;
  sender_user_id: string | number;
  message_key: string;
  params: Record<string, string>;
  sent_at: string;
};

/** A ready-made message: its text per language, and the values each parameter may take. */
export type ChatPreset = {
  key: string;
  text: Record<string, string>;
  params: Record<string, string[]>;
};

/** The server alone decides when a conversation takes messages. */
export type ChatWindow = { open: boolean; reason?: string; opens_at?: string };

export type ChatThread = {
  items: ChatMessage[];
  /** Every preset the thread's messages may name. */
  catalog: ChatPreset[];
  /** What this reader may send now, in chip order. */
  presets: ChatPreset[];
  /** "driver" for the driver; anything else reads as the guardian's side. */
  role: string;
  window?: ChatWindow;
};

export type ChatSendBody = { message_key: string; params: Record<string, string> };

export const chatKeys = {
  all: ['chat'] as const,
  thread: (conversationId: string) => [...chatKeys.all, conversationId] as const,
};

/** The thread is fetched again this often while the chat is open; live messages come over the channel meanwhile. */
export const CHAT_POLL_MS = 60000;

/** Opens (or finds) the conversation of a trip, for one rider when given; answers its id. */
export async function openConversation(client: ApiClient, tripId: string | number, riderId?: string | number | null): Promise<string> {
  const body = riderId === undefined || riderId === null ? {} : { rider_id: riderId };
  const answer = await client.post<ConversationRef>(apiPath`/v1/trips/${tripId}/conversation`, body);
  return answer.conversation_id;
}

const messagesPath = (conversationId: string) => apiPath`/v1/conversations/${conversationId}/messages`;

export function useChatThread(conversationId: string, enabled: boolean) {
  return useScreenQuery({
    queryKey: chatKeys.thread(conversationId),
    queryFn: () => apiClient.get<ChatThread>(messagesPath(conversationId)),
    refetchInterval: CHAT_POLL_MS,
    enabled,
  });
}

/** The status a failed send reports: the server's, or 0 for anything that never reached it. */
export function failureStatus(error: unknown): number {
  return error instanceof ApiError ? error.status : 0;
}

/** Sends one message; a refusal because the window closed fetches the thread again, so its notice shows. */
export function useSendChatMessage(conversationId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    // One key per message, kept if the client repeats the request after a token refresh.
    mutationFn: (body: ChatSendBody) => apiClient.post<ChatMessage>(messagesPath(conversationId), body, { idempotencyKey: newId() }),
    onError: (error) => {
      if (failureStatus(error) === 409) void queryClient.invalidateQueries({ queryKey: chatKeys.thread(conversationId) });
    },
  });
}
