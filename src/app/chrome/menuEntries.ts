// The side menu's rules on its entries: which are shown for a search, which is marked, what
// each is called and where a tap on it leads.
import type { LiveEvent } from '../../services/records';
import type { Brand } from '../content/brands';
import type { MenuItem } from '../content/tables';

/** Entries followed by a thin separating line. */
export const SEPARATED_TITLES = [
  'Coaches',
  'Shows',
  'Bootcamps',
  'Archives',
  'Forums',
];

const SHOW_ROUTES = ['QuickTips', 'Podcast', 'Bootcamps'];
const DRUMS = 'tavrix';

/**
 * The entries shown for a search text: the brand's entries whose table title contains the
 * text, case aside; all of them for an empty text; none without a brand.
 */
export function searchMenuItems(
  brand: Pick<Brand, 'menuItems'> | undefined,
  text: string,
): MenuItem[] {
  const items = brand?.menuItems ?? [];
  const wanted = text.toLowerCase();
  if (wanted === '') {
    return items;
  }
  return items.filter(item => item.title.toLowerCase().includes(wanted));
}

/** An entry is marked when its title without blanks is the current route. */
export function isMarkedEntry(
  item: MenuItem,
  currentRoute: string | undefined,
  brandName: string | undefined,
): boolean {
  if (item.title.replace(/\s/g, '') === currentRoute) {
    return true;
  }
  // Outside the drums brand, Student Focus is the shows grid.
  return (
    brandName !== DRUMS &&
    item.title === 'Student Focus' &&
    currentRoute === 'Shows'
  );
}

/** "Schedule" bears the brand's name; every other entry its own title. */
export function shownTitle(item: MenuItem, brandName: string | undefined) {
  if (item.title !== 'Schedule' || !brandName) {
    return item.title;
  }
  return `${brandName.charAt(0).toUpperCase()}${brandName.slice(1)} Schedule`;
}

/** Whether the brand's broadcast is on now; the server may send the flag as 1. */
export function isLiveNow(live: LiveEvent | undefined): boolean {
  return live?.isLive === true || live?.isLive === 1;
}

/** The live event's id when a broadcast is on now. */
export function liveNowId(live: LiveEvent | undefined): number | undefined {
  if (!live || !isLiveNow(live)) {
    return undefined;
  }
  const id = typeof live.id === 'string' ? Number(live.id) : live.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

export type MenuDestination =
  | { name: 'Forum' }
  | { name: 'Lesson'; params: { id: number; item: LiveEvent } }
  | { name: string; params?: { keyExtractor: string } };

/** Where a tap on `item` leads; the first rule that fits. */
export function entryDestination(
  item: MenuItem,
  brandName: string | undefined,
  live: LiveEvent | undefined,
): MenuDestination {
  if (SHOW_ROUTES.includes(item.route) && item.params) {
    return { name: item.route, params: { keyExtractor: item.params } };
  }
  if (item.route === 'StudentFocus' && brandName !== DRUMS) {
    return { name: 'Shows' };
  }
  if (item.route === 'Forum') {
    return { name: 'Forum' };
  }
  const liveId = liveNowId(live);
  if (item.title === 'Live' && live && liveId !== undefined) {
    return { name: 'Lesson', params: { id: liveId, item: live } };
  }
  return { name: item.route || 'Home' };
}
