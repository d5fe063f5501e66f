// The song screen's record: loaded for the route's song and again for each song opened in
// place. Only the song asked for last may write its answer: a new load or the screen's close
// cancels the one before, its resource probes and its comment lookup.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isUnreleased } from '../../app/content/contentFunctions';
import { mockLesson } from '../../app/content/placeholders';
import { useAuth } from '../../app/providers/AuthProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import type { AlertModalHandle } from '../../components/modals/AlertModal';
import CommentsService from '../../services/content/CommentsService';
import LessonService from '../../services/content/LessonService';
import type {
  Comment,
  LessonContent,
  LessonResource,
} from '../../services/lessonRecords';
import { addCardsAction, useAppDispatch } from '../../store';
import type { CommentsSectionHandle } from '../comments/CommentsSection';
import { sameId } from '../comments/commentRules';
import { createResourcesArr } from '../createResourcesArr';
import { getProgress } from '../getProgress';
import { settle } from '../outcome';

export const LOAD_FAILED_TITLE = 'Something went wrong.';
export const LOAD_FAILED_MESSAGE = 'Please try again later.';
const ADMINISTRATOR = 'administrator';

/** What an in-place switch needs of the song it opens: a related card or a neighbour. */
export type SongTarget = { id?: unknown; published_on?: unknown } | null;

export type SongJump = { comment?: Comment; commentId?: number };

/**
 * The song to load and a count that goes up by one with each request, for example id 7 at round 0,
 * then id 9 at round 1.
 */
type Asked = { id: number; round: number };

/**
 * Arrays are ruled out by hand because typeof calls them objects too. No field is checked, so
 * readers of the record still test what they use.
 */
const isRecord = (value: unknown): value is LessonContent =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export function useSongLoad(routeId: number, jump: SongJump) {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const brandName = useBrand().brand?.brandName;
  const { user } = useAuth();
  const dispatch = useAppDispatch();

  const [record, setRecord] = useState<LessonContent>(mockLesson);
  const [loading, setLoading] = useState(true);
  const [resources, setResources] = useState<LessonResource[]>([]);
  const [progress, setProgress] = useState(0);
  // Each request puts a new object here, so the load effect runs again even when the same song is
  // asked for twice.
  const [asked, setAsked] = useState<Asked>({ id: routeId, round: 0 });
  const messageBox = useRef<AlertModalHandle>(null);
  const comments = useRef<CommentsSectionHandle>(null);

  // A new route id starts over with that song.
  const [seenRouteId, setSeenRouteId] = useState(routeId);
  // Setting state during render makes React render again before the children do, so the old song
  // is not shown under the new route id. The comparison with seenRouteId ends the loop after one
  // extra pass.
  if (seenRouteId !== routeId) {
    setSeenRouteId(routeId);
    setAsked(last => ({ id: routeId, round: last.round + 1 }));
    setLoading(true);
    setRecord({ ...mockLesson, id: routeId });
  }

  // The jump is read through a ref so that a new jump object does not restart the load. The effect
  // sees the value that is current when the song's answer arrives.
  const jumpRef = useRef(jump);
  jumpRef.current = jump;

  // Runs for each request, and again when the connection returns or the brand becomes known. React
  // runs the cleanup of the previous pass first, so two passes are never live together.
  useEffect(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!brandName) {
      return;
    }
    const songId = asked.id;
    const calls: AbortController[] = [];
    let stopProbes: (() => void) | undefined;
    let live = true;

    // A whole comment opens its reply at once. A bare id has to be found first, and only page 1 is
    // searched: an id that is not on it opens nothing.
    const openJump = () => {
      const { comment, commentId } = jumpRef.current;
      if (comment) {
        comments.current?.openReply(comment, Number(comment.content_id));
        return;
      }
      if (commentId === undefined || commentId === null) {
        return;
      }
      const lookup = CommentsService.getComments(songId, 1, '-mine', brandName);
      // The lookup starts after the effect has returned, so its controller joins the shared list
      // that the cleanup aborts.
      calls.push(lookup.controller);
      settle(lookup).then(result => {
        const list = result.ok ? result.data?.data : undefined;
        const found = Array.isArray(list)
          ? list.find(item => sameId(item?.id, commentId))
          : undefined;
        if (live && found) {
          comments.current?.openReply(found, songId);
        }
      });
    };

    const call = LessonService.getContent(songId, brandName, false);
    calls.push(call.controller);
    settle(call).then(result => {
      // Aborting is not enough alone, since an answer may already have settled with its callback
      // still queued. The flag stops that callback from writing over the newer song.
      if (!live) {
        return;
      }
      const data = result.ok ? result.data : undefined;
      if (isRecord(data)) {
        const song = data as LessonContent;
        setRecord(song);
        // a song without progress of its own does not keep the last song's
        setProgress(getProgress(song.user_progress));
        if (song.resources) {
          // copies: the kinds are written into the records handed over
          const list = Array.isArray(song.resources)
            ? song.resources.map(item => ({ ...item }))
            : song.resources;
          stopProbes = createResourcesArr(
            list,
            setResources,
            messageBox.current,
          );
        }
        if (Array.isArray(song.related_lessons)) {
          dispatch(addCardsAction(song.related_lessons));
        }
        setLoading(false);
      } else {
        messageBox.current?.toggle(LOAD_FAILED_TITLE, LOAD_FAILED_MESSAGE);
      }
      openJump();
    });

    return () => {
      live = false;
      stopProbes?.();
      calls.forEach(controller => controller.abort());
    };
  }, [asked, isConnected, brandName, showNoConnectionAlert, dispatch]);

  /** Opens another song in this screen; members never open one still to be released. */
  const switchLesson = useCallback(
    (target: SongTarget) => {
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      const id = Number(target?.id);
      // Written as a negation because NaN fails every comparison: an undefined or non-numeric id
      // is dropped together with 0 and negative ones.
      if (!target || !(id > 0)) {
        return;
      }
      if (
        user?.permission_level !== ADMINISTRATOR &&
        isUnreleased(target.published_on)
      ) {
        return;
      }
      setLoading(true);
      // The placeholder takes the new id at once, so code that compares the shown record's id, as
      // useSongCompletion does, notices the switch before the load ends.
      setRecord({ ...mockLesson, id });
      setAsked(last => ({ id, round: last.round + 1 }));
    },
    [isConnected, showNoConnectionAlert, user],
  );

  return {
    record,
    setRecord,
    loading,
    resources,
    progress,
    setProgress,
    switchLesson,
    messageBox,
    comments,
    brandName,
    isConnected,
    showNoConnectionAlert,
  };
}
