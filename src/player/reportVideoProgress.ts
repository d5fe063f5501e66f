// Turns a player's progress report into the member's media progress on the server: a media
// session for the content, then the position and the seconds played under it.
import type { VideoProgressReport } from './types';
import UserService from '../services/user/UserService';

export type ProgressContext = {
  isConnected: boolean;
  live?: boolean;
};

/** Sends the report unless offline, live or at the very start; resolves once it is sent. */
export async function reportVideoProgress(
  [
    mediaId,
    contentId,
    length,
    currentSecond,
    secondsPlayed,
    category,
  ]: VideoProgressReport,
  { isConnected, live }: ProgressContext,
): Promise<boolean> {
  if (
    !isConnected ||
    live ||
    !(typeof currentSecond === 'number' && currentSecond > 0)
  ) {
    return false;
  }
  const id = Number(contentId);
  const seconds = Number(length) || 0;
  if (mediaId === undefined || !Number.isFinite(id)) {
    return false;
  }
  try {
    return await send(
      mediaId,
      id,
      seconds,
      currentSecond,
      secondsPlayed,
      category,
    );
  } catch {
    // a refused report is dropped; the next one carries the position again
    return false;
  }
}

async function send(
  mediaId: string | number,
  id: number,
  seconds: number,
  currentSecond: number,
  secondsPlayed: number,
  category: string,
): Promise<boolean> {
  const session = await UserService.getMediaSessionId(
    mediaId,
    id,
    seconds,
    category,
    'video',
  ).request;
  const sessionId = session.ok ? session.data?.session_id?.id : undefined;
  if (sessionId === undefined) {
    return false;
  }
  const sent = await UserService.updateUsersVideoProgress(
    sessionId,
    currentSecond,
    seconds,
    mediaId,
    category,
    'video',
    secondsPlayed,
  ).request;
  return sent.ok;
}
