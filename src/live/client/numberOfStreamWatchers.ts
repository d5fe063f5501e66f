import { getChatClient } from './chatClient';

/** How many users watch one channel, or nothing when the channel does not exist. Failures
 *  reach the caller. */
export async function numberOfStreamWatchers(
  key: string,
  channelId: string,
  userId: string | number,
  token: string,
): Promise<number | undefined> {
  const client = getChatClient(key);
  if (!client.user) {
    await client.connectUser({ id: String(userId) }, token);
  }
  const channels = await client.queryChannels(
    { id: { $eq: channelId } },
    [{}],
    { watch: true, message_limit: 0 },
  );
  const count = channels[0]?.state.watcher_count;
  await client.disconnectUser();
  return count;
}
