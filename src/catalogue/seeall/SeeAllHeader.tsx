// The title line of a see-all list: back chevron and title, then sort and filters.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { Fonts, useTheme } from '../../app/theme';
import {
  BackButton,
  useGoBackOrHome,
} from '../../components/buttons/BackButton';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import type { FilterOptions } from '../../services/records';
import { Sort } from '../components/Sort';
import { Filters } from '../filters/Filters';

export type SeeAllHeaderProps = {
  title: string;
  /** Sort and filter buttons at the right end. */
  controls: boolean;
  /**
   * Handed to Sort as its defaultSelectedSort, so it matters only while controls is true.
   */
  defaultSort: string;
  loading: boolean;
  /**
   * Undefined keeps the Filters button disabled. An object without entries is enough to enable it,
   * since only its presence is tested.
   */
  filterOptions: FilterOptions | undefined;
  onSort: (value: string) => void;
  onApply: (query: string, summary?: string) => void;
  onChangeGestureNav: (enabled: boolean) => void;
};

/**
 * The header keeps no state: sort and filter choices go straight to the caller through onSort and
 * onApply. With controls false neither button is mounted, so those callbacks are never called from
 * here.
 */
export function SeeAllHeader({
  title,
  controls,
  defaultSort,
  loading,
  filterOptions,
  onSort,
  onApply,
  onChangeGestureNav,
}: SeeAllHeaderProps) {
  const { colors } = useTheme();
  // The chevron and the title share this function, so a press on either does the same. It steps
  // back when there is a screen to return to and otherwise resets the stack to the user's home
  // route.
  const goBack = useGoBackOrHome();
  return (
    <View style={[styles.line, { backgroundColor: colors.tabBar }]}>
      <View style={styles.back}>
        <BackButton color={colors.text} onPress={goBack} />
        <TouchableOpacity onPress={goBack} style={styles.titleBox}>
          <CustomScaleText
            testID={setTestID('seeAllTitle')}
            numberOfLines={1}
            style={[styles.title, { color: colors.text }]}
          >
            {title}
          </CustomScaleText>
        </TouchableOpacity>
      </View>
      {controls ? (
        <View style={styles.controls}>
          <Sort
            onSort={onSort}
            loading={loading}
            defaultSelectedSort={defaultSort}
          />
          <Filters
            onApply={onApply}
            onChangeGestureNav={onChangeGestureNav}
            meta={filterOptions}
            disabled={!filterOptions}
            isLoading={loading}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The back and titleBox styles both have flex 1, so the title gets the width that the controls
 * leave. Together with numberOfLines={1} a long title is cut off instead of pushing the buttons
 * out of the line.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  back: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  titleBox: { flex: 1, marginLeft: 10 },
  title: {
    fontFamily: Fonts.openSansBold,
    fontSize: 18,
    textTransform: 'capitalize',
  },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
