// The two forum-wide lists of the post views: the multi-quote selection, in the order of
// choice (an entry keeps its post after its view has gone, so a selection spans pages), and
// the views whose action menu is open (one at most).
import type { ForumPost } from '../services/records';

export type PostHandle = {
  post: ForumPost;
  selected: boolean;
  setSelected: (on: boolean) => void;
};

export const multiQuotes: PostHandle[] = [];
const openMenus: PostHandle[] = [];

const unselect = (handle: PostHandle) => {
  handle.selected = false;
  handle.setSelected(false);
};

/** Closes every open menu; `keep`, when selected, stays as the one open. */
export function closeMenus(keep?: PostHandle): void {
  for (const handle of openMenus.splice(0)) {
    if (handle !== keep) {
      unselect(handle);
    }
  }
  if (keep?.selected) {
    openMenus.push(keep);
  }
}

/** Closes the menus and empties the selection. */
export function clearQuoting(): void {
  closeMenus();
  for (const handle of multiQuotes.splice(0)) {
    unselect(handle);
  }
}

export const isMenuOpen = () => openMenus.length > 0;

/** The selection's entry for a post, when it holds one. */
export const selectionFor = (id: unknown) =>
  multiQuotes.find(entry => String(entry.post.id) === String(id));
