/* The chat service's client: the one place the app reaches `stream-chat`. */
import { StreamChat } from 'stream-chat';
import type { ChatClient } from '../chatTypes';

/** Requests to the chat service give up after this long. */
export const CHAT_TIMEOUT_MS = 10000;

/** The shared client for a key: the same key gives the same object for the life of the app. */
export function getChatClient(key: string): ChatClient {
  // The library's channel and message types are wider than the fields the chat reads; its
  // calls take and give the shapes of ChatClient.
  return StreamChat.getInstance(key, {
    timeout: CHAT_TIMEOUT_MS,
  }) as unknown as ChatClient;
}
