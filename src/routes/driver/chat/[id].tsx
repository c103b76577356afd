export { ConversationRoute as default } from '@/trip/chat/chat-screen';
