// The card opening rule: the one road from any list of content into the screen of an item.
import {
  getContentType,
  isUnreleased,
} from '../../app/content/contentFunctions';
import { pushTo } from '../../app/navigation/navigation';
import type { NetworkContextValue } from '../../app/providers/NetworkProvider';
import { offlineContent } from '../../downloads';
import type { ContentItem } from '../../services/records';

export type CardPress = {
  id: number | undefined;
  item: ContentItem | undefined;
  parentId?: number;
  /** The host's own way of opening the item, in place of the screen choice. */
  onNavigate?: () => void;
  network: Pick<NetworkContextValue, 'isConnected' | 'showNoConnectionAlert'>;
  permissionLevel?: string;
  brandName?: string;
  /** The Versola rows act through their score buttons only. */
  opensNothing?: boolean;
};

const ADMINISTRATOR = 'administrator';

type LessonList = { id?: unknown }[];

function lessonsOf(entry: unknown): LessonList {
  const overview = (entry as { overview?: { lessons?: unknown } } | null)
    ?.overview;
  return Array.isArray(overview?.lessons)
    ? (overview.lessons as LessonList)
    : [];
}

/** A downloaded lesson or course, or a lesson of a downloaded course (also while downloading). */
export function isStoredOffline(id: number): boolean {
  const store: Record<string, unknown> = offlineContent ?? {};
  if (Object.prototype.hasOwnProperty.call(store, String(id))) {
    return true;
  }
  return Object.values(store).some(entry =>
    lessonsOf(entry).some(lesson => lesson?.id === id),
  );
}

export function onCardPress({
  id,
  item,
  parentId,
  onNavigate,
  network,
  permissionLevel,
  brandName,
  opensNothing,
}: CardPress): void {
  if (typeof id !== 'number' || !(id > 0)) {
    return;
  }
  const online = network.isConnected;
  if (!online && !isStoredOffline(id)) {
    network.showNoConnectionAlert();
    return;
  }
  if (onNavigate) {
    onNavigate();
    return;
  }
  if (permissionLevel !== ADMINISTRATOR && isUnreleased(item?.published_on)) {
    return;
  }
  if (opensNothing) {
    return;
  }
  const { navigationRoute, type } = getContentType(item, brandName);
  if (navigationRoute === 'PackOverview' && type) {
    pushTo('PackOverview', { id, type });
    return;
  }
  // Offline, the opened screen works from the card's record and the offline store.
  const params = { id, parentId, item: online ? undefined : item };
  pushTo(navigationRoute as 'Lesson', params);
}
