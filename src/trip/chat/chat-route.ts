import { useLocalSearchParams, type Href } from 'expo-router';

/** The two areas that mount the chat, each under its own path. */
export type ChatBasePath = '/driver' | '/guardian';

/**
 * The chat route of a conversation inside an area; `rider` names the rider it is about, which the
 * thread itself does not carry, so the driver's title can say whose guardian writes.
 */
export function chatHref(basePath: ChatBasePath, conversationId: string, rider?: string): Href {
  const pathname = `${basePath}/chat/${encodeURIComponent(conversationId)}`;
  return (rider ? { pathname, params: { rider } } : pathname) as Href;
}

/** The conversation id of the chat route (the empty text when it is missing) and the rider it names, if any. */
export function useChatParams(): { conversationId: string; rider: string | null } {
  const { id, rider } = useLocalSearchParams<{ id?: string | string[]; rider?: string | string[] }>();
  return { conversationId: typeof id === 'string' ? id : '', rider: typeof rider === 'string' && rider.trim() !== '' ? rider.trim() : null };
}
