// The one place the catalogue draws a content item by id: a grid card or a row card.
import React, { memo } from 'react';

import { LessonCard } from '../cards/LessonCard';
import { SmallLessonCard } from '../cards/SmallLessonCard';

export type ContentCardProps = {
  id: number;
  route: string;
  /** A grid card (`LessonCard`); a row card (`SmallLessonCard`) otherwise. */
  grid?: boolean;
  /** Given, the card hands its id here instead of opening the item. */
  onNavigate?: (id: number) => void;
  testID?: string;
};

export const ContentCard = memo(function ContentCardView({
  id,
  route,
  grid,
  onNavigate,
  testID,
}: ContentCardProps) {
  const navigate = onNavigate ? () => onNavigate(id) : undefined;
  const Card = grid ? LessonCard : SmallLessonCard;
  return (
    <Card
      id={id}
      route={route}
      onNavigate={navigate}
      testID={testID ?? `card${id}`}
    />
  );
});
