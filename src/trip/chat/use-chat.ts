/*
 * Merges two sources of one conversation into the state a chat screen draws: the thread from its
 * query, and the messages that arrive in between over the socket. Socket messages and the answer
 * to a successful send both pass through one receiver into a local list, which is merged with the
 * thread's items whenever either changes. An invalid id or a missing token keeps the channel
 * unjoined, and an invalid id also makes sending do nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '@/auth/auth-provider';
import { useScreenFocused } from '@/core/screen-focus';
import { connectSocket, joinChannel, leaveChannel } from '@/core/socket/socket';
import {
  failureStatus,
  useChatThread,
  useSendChatMessage,
  type ChatMessage,
  type ChatPreset,
  type ChatSendBody,
  type ChatWindow,
} from '@/trip/api/conversations';

import { appendUnique, catalogByKey, isChatMessage, isConversationId, mergeMessages, sendErrorKey, type SendErrorKey } from './chat-rules';

export type ChatState = {
  valid: boolean;
  /** The first load of the thread is under way. */
  loading: boolean;
  /** The last load of the thread failed. */
  failed: boolean;
  role: string | undefined;
  window: ChatWindow | undefined;
  presets: ChatPreset[];
  catalog: Record<string, ChatPreset>;
  messages: ChatMessage[];
  myUserId: string;
  send: (body: ChatSendBody) => void;
  sending: boolean;
  errorKey: SendErrorKey | undefined;
};

/**
 * Anything but an array, including a thread not loaded yet, becomes a new empty array.
 */
function listOf<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** One conversation: its polled thread, the messages heard live meanwhile, and sending. */
export function useChat(conversationId: string): ChatState {
  const valid = isConversationId(conversationId);
  const { session } = useAuth();
  const token = session?.access_token;
  const userId = session?.user?.id;
  const thread = useChatThread(conversationId, valid);
  const sender = useSendChatMessage(conversationId);
  const [live, setLive] = useState<ChatMessage[]>([]);
  const [errorKey, setErrorKey] = useState<SendErrorKey>();
  // A ref changes at once, while the mutation's pending flag shows only on the next render, so two
  // sends in one tick can't both pass.
  const sendingNow = useRef(false);
  const focused = useScreenFocused();

  const receive = useCallback((message: unknown) => {
    // The payload is untyped, so its shape is checked first; the updater form keeps two messages
    // arriving before a render from overwriting each other.
    if (isChatMessage(message)) setLive((list) => appendUnique(list, message));
  }, []);

  // The conversation's channel is joined only while its screen is shown.
  useEffect(() => {
    if (!valid || !token || !focused) return;
    connectSocket(token);
    const channel = joinChannel(`chat:${conversationId}`, {}, { new_message: receive });
    return () => leaveChannel(channel);
  }, [valid, token, conversationId, receive, focused]);

  const { mutate } = sender;
  const send = useCallback(
    (body: ChatSendBody) => {
      if (!valid || sendingNow.current) return;
      sendingNow.current = true;
      setErrorKey(undefined);
      mutate(body, {
        onSuccess: receive,
        onError: (error) => setErrorKey(sendErrorKey(failureStatus(error))),
        onSettled: () => {
          sendingNow.current = false;
        },
      });
    },
    [valid, mutate, receive],
  );

  const data = thread.data;
  const catalogList = data?.catalog;
  // Keyed on the raw list: the empty array made for a missing one is new on each call and would
  // rebuild the catalog on every render.
  const catalog = useMemo(() => catalogByKey(listOf(catalogList)), [catalogList]);
  const items = data?.items;
  const messages = useMemo(() => mergeMessages(listOf(items), live), [items, live]);

  return {
    valid,
    loading: valid && thread.isPending,
    failed: thread.isError,
    role: data?.role,
    window: data?.window,
    presets: listOf(data?.presets),
    catalog,
    messages,
    myUserId: userId === undefined || userId === null ? '' : String(userId),
    send,
    sending: sender.isPending,
    errorKey,
  };
}
