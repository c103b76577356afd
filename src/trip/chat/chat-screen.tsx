import { useVisitKey } from '@/core/screen-focus';

import { useChatParams } from './chat-route';
import { ChatView } from './chat-view';
import { useChat } from './use-chat';

export function ChatScreen({ conversationId }: { conversationId: string }) {
  return <ChatView chat={useChat(conversationId)} />;
}

/** The screen of both areas' chat routes; another conversation or another visit starts with an empty live list. */
export function ConversationRoute() {
  const { conversationId } = useChatParams();
  return <ChatScreen key={useVisitKey(conversationId)} conversationId={conversationId} />;
}
