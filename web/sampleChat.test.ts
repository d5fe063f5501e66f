/* The preview's chat: the fake client for the sample live event, filled once. */
import { getChatClient } from '../src/live/client/chatClient.web';
import { StreamChat } from './fakeStreamChat';
import { SAMPLE_CHAT_ID, SAMPLE_QUESTIONS_ID } from './sampleChat';

it('gives the sample conversation once per client, for both sample members', async () => {
  StreamChat.resetAll();
  const client = getChatClient('sample-chat-key');
  expect(getChatClient('sample-chat-key')).toBe(client);
  await client.connectUser({ id: '149629' }, 'sample-chat-token');
  expect(client.user).toMatchObject({ displayName: 'Second Member' });
  const channels = await client.queryChannels(
    { id: { $in: [SAMPLE_CHAT_ID, SAMPLE_QUESTIONS_ID] } },
    [{}],
    { message_limit: 200 },
  );
  expect(channels.map(channel => channel.id)).toEqual([
    SAMPLE_CHAT_ID,
    SAMPLE_QUESTIONS_ID,
  ]);
  expect(channels[0].state.messages.length).toBeGreaterThan(10);
  expect(channels[1].state.messages).toHaveLength(3);
  // the first sample member moderates
  await client.disconnectUser();
  await client.connectUser({ id: '149628' }, 'sample-chat-token');
  expect(client.user?.role).toBe('admin');
});
