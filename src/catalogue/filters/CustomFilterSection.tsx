import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { useTheme } from '../../app/theme';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import {
  ALL,
  type AppliedFilters,
  type FilterValue,
  type ToggleKey,
} from './filterQuery';
import { sectionStyles } from './sectionStyles';
import { TouchableFiller } from './TouchableFiller';

export type CustomFilterSectionProps = {
  title: string;
  items: string[];
  filterType: ToggleKey;
  toggleItem: (key: ToggleKey, value: FilterValue) => void;
  appliedFilters: AppliedFilters;
};

const PER_LINE = IS_TABLET ? 5 : 3;

/** A titled grid of chips for one kind of filter; every chip takes the tallest chip's height. */
export function CustomFilterSection({
  title,
  items,
  filterType,
  toggleItem,
  appliedFilters,
}: CustomFilterSectionProps) {
  const { colors } = useTheme();
  const [heights, setHeights] = useState<Record<number, number>>({});
  const reported = Object.keys(heights).length === items.length;
  const tallest = reported ? Math.max(0, ...Object.values(heights)) : 0;
  const nothingChosen = appliedFilters[filterType] === undefined;

  return (
    <View
      testID={setTestID(`${filterType}Section`)}
      style={[sectionStyles.section, { borderBottomColor: colors.border }]}
    >
      <CustomScaleText
        style={[sectionStyles.title, { color: colors.secondaryText }]}
      >
        {title}
      </CustomScaleText>
      <View style={sectionStyles.grid}>
        {items.map((item, n) => (
          <View key={`${item}-${n}`} style={styles.cell}>
            <TouchableFiller
              item={item}
              filterType={filterType}
              appliedFilters={appliedFilters}
              selected={item === ALL ? nothingChosen : undefined}
              toggleItem={toggleItem}
              testID={`${filterType}FilterBtn${n}`}
              touchableStyle={tallest ? { height: tallest } : undefined}
              onLayout={event => {
                const { height } = event.nativeEvent.layout;
                // Once every chip is sized, the grid stays at the tallest one.
                setHeights(known =>
                  n in known ? known : { ...known, [n]: height },
                );
              }}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: `${100 / PER_LINE}%`, padding: 3 },
});
