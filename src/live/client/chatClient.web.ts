/* The preview has no chat service: its chat talks to the fake client, filled with a sample
   conversation for the sample server's live event. */
import { StreamChat } from '../../../web/fakeStreamChat';
import { seedSampleChat } from '../../../web/sampleChat';
import type { ChatClient } from '../chatTypes';

export const CHAT_TIMEOUT_MS = 10000;

export function getChatClient(key: string): ChatClient {
  const client = StreamChat.getInstance(key, { timeout: CHAT_TIMEOUT_MS });
  seedSampleChat(client);
  return client;
}
