// What the card's action icon does to the store and the server: the change shows at once, and
// a refusal puts the card back and says so.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { UTC } from '../../app/content/layoutConstants';
import UserService from '../../services/user/UserService';
import type { ContentItem, ServiceCall } from '../../services/records';
import {
  addCompletedAction,
  removeCompletedAction,
  removeInProgressAction,
  setInProgressAction,
  updateCardsAction,
  type AppStore,
} from '../../store';
import type { CalendarEvent } from './calendar';

dayjs.extend(utc);

export const ADD_FAILED =
  'This lesson could not be added to your list. Please try again.';
export const REMOVE_FAILED =
  'This lesson could not be removed from your list. Please try again.';
export const RESET_FAILED =
  'Your progress could not be reset. Please try again.';

export type Warn = (message: string) => void;

type Card = ContentItem & { id: number };

/** Resolves with whether the server took the call; never rejects. */
function taken(call: ServiceCall): Promise<boolean> {
  return call.request.then(
    outcome => outcome.ok,
    () => false,
  );
}

const current = (store: AppStore, id: number): ContentItem | undefined =>
  store.getState().cardsState[id];

/**
 * Sets the list flag at once; puts the card back when the server refuses. Resolves with
 * whether the change stands (false: the card was put back).
 */
export function setMyListFlag(
  store: AppStore,
  item: Card,
  onList: boolean,
  brandName: string,
  warn: Warn,
): Promise<boolean> {
  const before = item.is_added_to_primary_playlist;
  store.dispatch(
    updateCardsAction({ ...item, is_added_to_primary_playlist: onList }),
  );
  const call = onList
    ? UserService.addToMyList(item.id, brandName)
    : UserService.removeFromMyList(item.id, brandName);
  return taken(call).then(ok => {
    const now = current(store, item.id);
    // A later change of the same card (another tap) is left as it is.
    if (ok || !now || now.is_added_to_primary_playlist !== onList) {
      return true;
    }
    store.dispatch(
      updateCardsAction({ ...now, is_added_to_primary_playlist: before }),
    );
    warn(onList ? ADD_FAILED : REMOVE_FAILED);
    return false;
  });
}

/**
 * Clears the card's progress and its places in the progress lists; all back on a refusal.
 * Resolves with whether the reset stands.
 */
export function resetCardProgress(
  store: AppStore,
  item: Card,
  brandName: string,
  warn: Warn,
): Promise<boolean> {
  const { inProgress, completed } = store.getState().progressState;
  const scenesHolding = Object.entries(inProgress).filter(
    ([, ids]) => Array.isArray(ids) && ids.includes(item.id),
  );
  const wasCompleted = completed.includes(item.id);
  const progress = {
    started: item.started,
    completed: item.completed,
    progress_percent: item.progress_percent,
  };

  store.dispatch(
    updateCardsAction({
      ...item,
      started: false,
      completed: false,
      progress_percent: 0,
    }),
  );
  store.dispatch(removeInProgressAction(item));
  // A show episode also leaves the Shows screen's list, whatever its type says.
  if (inProgress.Shows?.includes(item.id)) {
    store.dispatch(removeInProgressAction(item, 'Shows'));
  }
  store.dispatch(removeCompletedAction(item));

  return taken(UserService.resetProgress(item.id, brandName)).then(ok => {
    if (ok) {
      return true;
    }
    const now = current(store, item.id);
    if (now) {
      store.dispatch(updateCardsAction({ ...now, ...progress }));
    }
    scenesHolding.forEach(([scene, ids]) =>
      store.dispatch(
        setInProgressAction(
          scene,
          (ids ?? []).map(id => ({ id })),
        ),
      ),
    );
    if (wasCompleted) {
      store.dispatch(addCompletedAction(item));
    }
    warn(RESET_FAILED);
    return false;
  });
}

function utcText(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  const moment = dayjs.utc(value);
  return moment.isValid() ? moment.format(UTC) : undefined;
}

/** The calendar event of an item: its live times, else its publication moment, in UTC. */
export function calendarEventOf(item: ContentItem): CalendarEvent | undefined {
  const publication = utcText(item.published_on);
  const startDate = utcText(item.live_event_start_time) ?? publication;
  const endDate = utcText(item.live_event_end_time) ?? publication;
  if (!startDate || !endDate) {
    return undefined;
  }
  return { title: String(item.title ?? ''), startDate, endDate };
}
