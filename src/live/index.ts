/* The live chat: the view a live lesson shows in place of its body, and the one-shot watcher
   count. */
export { VelkinChat } from './VelkinChat';
export { numberOfStreamWatchers } from './client/numberOfStreamWatchers';
export type { ChatMessage, ChatUser, VelkinChatProps } from './chatTypes';
