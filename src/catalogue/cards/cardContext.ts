// What both content cards read beside their record, and their tap handler.
import { useCallback } from 'react';

import { useAuth } from '../../app/providers/AuthProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import type { ContentItem } from '../../services/records';
import { onCardPress } from './onCardPress';

export type ContentCardProps = {
  id: number;
  route: string;
  sizeInBytes?: number;
  parentId?: number;
  onNavigate?: () => void;
  testID?: string;
  iconType?: string;
  color?: string;
  onRemoveFromList?: RemoveFromList;
};

/**
 * Takes a card's row out of its list at once; what it gives back puts the row back in its
 * place, for a change the server then refuses.
 */
export type RemoveFromList = (id: number) => void | (() => void);

/** The card's tap: the opening rule with the member, brand and connection of this moment. */
export function useCardPress(
  { id, parentId, onNavigate }: ContentCardProps,
  item: ContentItem | undefined,
  opensNothing = false,
): () => void {
  const { user } = useAuth();
  const { brand } = useBrand();
  const network = useNetwork();
  return useCallback(
    () =>
      onCardPress({
        id,
        item,
        parentId,
        onNavigate,
        network,
        permissionLevel: user?.permission_level,
        brandName: brand?.brandName,
        opensNothing,
      }),
    [id, item, parentId, onNavigate, network, user, brand, opensNothing],
  );
}
