/*
 * Draws the stored search terms as tappable rows, each with a cross, under a heading with a Clear
 * button. It keeps no state of its own: terms come in through props, and picking, removing and
 * clearing are reported through callbacks. The rows change only when the parent passes a new list.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { Fonts, useTheme } from '../../app/theme';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { CloseAltSvg, SearchSvg } from '../../icons';

type Props = {
  /**
   * Drawn in the given order, and each term is also its row's key, so the list must hold no
   * duplicates.
   */
  terms: string[];
  /**
   * Both row callbacks receive the term and not its position, so they stay right when the list
   * shifts.
   */
  onPick: (term: string) => void;
  onRemove: (term: string) => void;
  onClear: () => void;
};

/** The member's last search terms, or a quiet note when there are none. */
export function RecentSearches({ terms, onPick, onRemove, onClear }: Props) {
  const { colors, primaryColor } = useTheme();
  // This return replaces the heading too, so Clear can't be pressed when there is nothing to
  // clear.
  if (terms.length === 0) {
    return (
      <View style={styles.none}>
        <SearchSvg width={50} height={50} fill={colors.text} />
        <CustomScaleText style={[styles.noneText, { color: colors.text }]}>
          No recent searches
        </CustomScaleText>
      </View>
    );
  }
  // The cross is a touchable inside the row's touchable: the inner one takes the tap, so removing
  // a term doesn't also pick it. Test ids count positions, so after row 0 is removed the former
  // row 1 answers to index 0.
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <CustomScaleText style={[styles.title, { color: colors.text }]}>
          Recent Searches
        </CustomScaleText>
        <TouchableOpacity
          testID={setTestID('clearRecentBtn')}
          onPress={onClear}
        >
          <CustomScaleText style={[styles.clear, { color: primaryColor }]}>
            Clear
          </CustomScaleText>
        </TouchableOpacity>
      </View>
      {terms.map((term, index) => (
        <TouchableOpacity
          key={term}
          testID={setTestID(`recentlySearchedBtn${index}`)}
          style={[styles.line, { borderBottomColor: colors.border }]}
          onPress={() => onPick(term)}
        >
          <CustomScaleText
            testID={setTestID(`recentlySearchedText${index}`)}
            numberOfLines={1}
            style={[styles.term, { color: colors.text }]}
          >
            {term}
          </CustomScaleText>
          <TouchableOpacity
            testID={setTestID(`removeRecentBtn${index}`)}
            hitSlop={HIT_SLOP}
            onPress={() => onRemove(term)}
          >
            <CloseAltSvg width={10} height={10} fill={colors.text} />
          </TouchableOpacity>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Widens the 10 by 10 cross to a touch area of 40 by 40: 15 on each side plus the icon.
 */
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * The term's flex takes the space left in the line, which pushes the cross to the right edge and
 * makes a long term cut off instead of running under it.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 10 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  title: { fontFamily: Fonts.openSansBold, fontSize: IS_TABLET ? 24 : 20 },
  clear: { fontFamily: Fonts.openSans, fontSize: IS_TABLET ? 16 : 14 },
  line: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  term: {
    flex: 1,
    fontFamily: Fonts.openSansBold,
    fontSize: IS_TABLET ? 16 : 14,
  },
  none: {
    flex: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noneText: { marginTop: 10, fontFamily: Fonts.openSans, fontSize: 16 },
});
