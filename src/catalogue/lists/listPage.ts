// One page of a content list as the screens use it: the items for the store, their ids in the
// server's order, and the total when the answer reports one.
import type { ContentItem, ListResponse } from '../../services/records';
import { hasWholeId } from '../../store/items';

export type ListPage = {
  items: ContentItem[];
  ids: number[];
  /** `meta.totalResults` when it is a number; absent answers leave the known total alone. */
  total?: number;
};

export function listPageOf(body: unknown): ListPage {
  const answer = (body ?? {}) as ListResponse;
  const items = (Array.isArray(answer.data) ? answer.data : []).filter(
    (item): item is ContentItem & { id: number } => hasWholeId(item),
  );
  const total = answer.meta?.totalResults;
  return {
    items,
    ids: items.map(item => item.id),
    total:
      typeof total === 'number' && Number.isFinite(total) ? total : undefined,
  };
}

/** Later pages append, skipping ids already shown, so a page never shows twice. */
export function appendIds(shown: number[], page: number[]): number[] {
  const seen = new Set(shown);
  return [...shown, ...page.filter(id => !seen.has(id))];
}

/** Whether a list that reports a total has more to give. */
export function hasMore(shown: number, total: number | undefined): boolean {
  return total === undefined || shown < total;
}
