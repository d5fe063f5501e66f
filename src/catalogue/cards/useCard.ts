import { useAppSelector } from '../../store/hooks';
import type { ContentItem } from '../../services/records';

/** One card's record: a by-id selector, so another record's change leaves this card alone. */
export function useCard(id: number | undefined): ContentItem | undefined {
  return useAppSelector(state =>
    id === undefined ? undefined : state.cardsState[id],
  );
}

/** A card draws skeletons and takes no taps while its record is missing or a placeholder. */
export function isPlaceholder(item: ContentItem | undefined): boolean {
  return !item || typeof item.id !== 'number' || item.id < 0;
}
