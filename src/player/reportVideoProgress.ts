// Turns a player's progress reports into the member's media progress on the server: one media
// session per lesson view and media, opened at the first report, and every report under it
// with the media id the session was opened with.
import type { VideoProgressReport } from './types';
import UserService from '../services/user/UserService';

export type ProgressContext = {
  isConnected: boolean;
  live?: boolean;
};

export type WatchReporter = {
  /** Sends the report unless offline, live or at the very start; resolves once it is sent. */
  report: (
    report: VideoProgressReport,
    context: ProgressContext,
  ) => Promise<boolean>;
};

type Session = { key: string; id: Promise<number | string | undefined> };

/** A reporter for one lesson view: its reports share one session per media. */
export function createWatchReporter(): WatchReporter {
  let session: Session | undefined;

  const sessionFor = (
    mediaId: string | number,
    contentId: number,
    length: number,
    category: string,
  ): Promise<number | string | undefined> => {
    const key = `${contentId}|${mediaId}|${category}`;
    if (session?.key !== key) {
      const opened: Session = {
        key,
        id: UserService.getMediaSessionId(
          mediaId,
          contentId,
          String(length),
          category,
          'video',
        ).request.then(
          answer => (answer.ok ? answer.data?.session_id?.id : undefined),
          () => undefined,
        ),
      };
      session = opened;
      // a session that did not open is asked for again at the next report
      opened.id.then(id => {
        if (id === undefined && session === opened) {
          session = undefined;
        }
      });
    }
    return session.id;
  };

  return {
    async report(
      [mediaId, contentId, length, currentSecond, secondsPlayed, category],
      { isConnected, live },
    ) {
      if (
        !isConnected ||
        live ||
        !(typeof currentSecond === 'number' && currentSecond > 0)
      ) {
        return false;
      }
      const id = Number(contentId);
      const seconds = Number(length);
      if (
        mediaId === undefined ||
        mediaId === '' ||
        !Number.isFinite(id) ||
        !Number.isFinite(seconds)
      ) {
        return false;
      }
      const sessionId = await sessionFor(mediaId, id, seconds, category);
      if (sessionId === undefined) {
        return false;
      }
      try {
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
      } catch {
        // a refused report is dropped; the next one carries the position again
        return false;
      }
    },
  };
}
