// One lesson of an overview's list: a row card on phones, a grid card on tablets, with the
// margins of its place in the grid line.
import React, { memo } from 'react';
import { View } from 'react-native';

import { LessonCard } from '../catalogue/cards/LessonCard';
import { SmallLessonCard } from '../catalogue/cards/SmallLessonCard';
import { courseStyles as styles } from './courseStyles';

export type OverviewLessonCellProps = {
  lessonId: number;
  index: number;
  grid: boolean;
  columns: number;
  cellWidth: number;
  isLandscape: boolean;
  /** The route the cards are drawn for. */
  route: string;
  parentId?: number;
  color?: string;
};

export const OverviewLessonCell = memo(function LessonCell({
  lessonId,
  index,
  grid,
  columns,
  cellWidth,
  isLandscape,
  route,
  parentId,
  color,
}: OverviewLessonCellProps) {
  if (!grid) {
    return (
      <View style={isLandscape ? styles.rowLandscape : styles.rowPortrait}>
        <SmallLessonCard
          id={lessonId}
          route={route}
          parentId={parentId}
          color={color}
        />
      </View>
    );
  }
  const first = index % columns === 0;
  const last = index % columns === columns - 1;
  return (
    <View
      style={[
        styles.cell,
        { width: cellWidth },
        first && (isLandscape ? styles.firstLandscape : styles.firstPortrait),
        last && (isLandscape ? styles.lastLandscape : styles.lastPortrait),
      ]}
    >
      <LessonCard
        id={lessonId}
        route={route}
        parentId={parentId}
        color={color}
      />
    </View>
  );
});

/** Columns and card width of an overview's lesson list for the window's current width. */
export function lessonGrid(
  isTablet: boolean,
  isLandscape: boolean,
  width: number,
  tabletColumns: number,
) {
  const columns = isTablet ? tabletColumns : 1;
  return {
    grid: isTablet,
    columns,
    cellWidth: (width - (isLandscape ? 60 : 30)) / Math.max(1, columns),
  };
}
