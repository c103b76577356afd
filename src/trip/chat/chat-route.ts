import { useLocalSearchParams, type Href } from 'expo-router';

/** The two areas that mount the chat, each under its own path. */
export type ChatBasePath = '/driver' | '/guardian';

/** The chat route of a conversation inside an area. */
export function chatHref(basePath: ChatBasePath, conversationId: string): Href {
  return `${basePath}/chat/${encodeURIComponent(conversationId)}` as Href;
}

/** The conversation id of the chat route; the empty text when it is missing. */
export function useChatParams(): { conversationId: string } {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return { conversationId: typeof id === 'string' ? id : '' };
}
