import { useVisitKey } from '@/core/screen-focus';

import { useChatParams } from './chat-route';
import { ChatView } from './chat-view';
import { useChat } from './use-chat';

export function ChatScreen({ conversationId, rider = null }: { conversationId: string; rider?: string | null }) {
  return <ChatView chat={useChat(conversationId)} rider={rider} />;
}

/** The screen of both areas' chat routes; another conversation or another visit starts with an empty live list. */
export function ConversationRoute() {
  const { conversationId, rider } = useChatParams();
  return <ChatScreen key={useVisitKey(conversationId)} conversationId={conversationId} rider={rider} />;
}
