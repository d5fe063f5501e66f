/*
 * Draws one filter chip that highlights itself when its item is chosen and reports taps through
 * toggleItem. Selection has two modes: a parent that passes selected decides it, otherwise the
 * chip keeps its own flag, read from appliedFilters and flipped on tap. The chip never writes to
 * the record; that is left to toggleItem. Taps without a connection raise the alert and change
 * nothing.
 */
import React, { useEffect, useState } from 'react';
import {
  LayoutChangeEvent,
  StyleProp,
  StyleSheet,
  TextStyle,
  TouchableOpacity,
  ViewStyle,
} from 'react-native';

import { IS_IOS, setTestID } from '../../app/content/layoutConstants';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import { CustomNoScaleText } from '../../components/text/CustomScaleText';
import {
  holdsValue,
  type AppliedFilters,
  type FilterValue,
  type ToggleKey,
} from './filterQuery';

export type TouchableFillerProps = {
  item: FilterValue;
  /**
   * The record key to look the item up under; it is also the first argument of toggleItem.
   */
  filterType: string;
  appliedFilters: AppliedFilters;
  /**
   * Leaving this out makes the chip track its own state; passing false is a real answer and keeps
   * it unselected.
   */
  selected?: boolean;
  toggleItem: (key: ToggleKey, value: FilterValue) => void;
  touchableStyle?: StyleProp<ViewStyle>;
  touchableSelectedStyle?: StyleProp<ViewStyle>;
  touchableTextStyle?: StyleProp<TextStyle>;
  touchableTextSelectedStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

function chosenIn(
  filters: AppliedFilters,
  key: string,
  item: FilterValue,
): boolean {
  // An absent key gives undefined, which holdsValue answers with false. Texts match ignoring case
  // and instructors match by name, so a differing id does not matter.
  const list = (filters as Record<string, FilterValue[] | undefined>)[key];
  return holdsValue(list, item);
}

/** One selectable chip of a filter section. */
export function TouchableFiller({
  item,
  filterType,
  appliedFilters,
  selected,
  toggleItem,
  touchableStyle,
  touchableSelectedStyle,
  touchableTextStyle,
  touchableTextSelectedStyle,
  children,
  onLayout,
  testID,
}: TouchableFillerProps) {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { primaryColor, colors } = useTheme();
  const [own, setOwn] = useState(() =>
    chosenIn(appliedFilters, filterType, item),
  );
  // Brings the flag back in line with the record when the record object, key or item changes.
  // Objects are compared by identity, so an item built inline, as for instructors, repeats this on
  // each render of its parent.
  useEffect(() => {
    setOwn(chosenIn(appliedFilters, filterType, item));
  }, [appliedFilters, filterType, item]);

  const isSelected = selected ?? own;
  const label = typeof item === 'string' ? item : item.name;

  // The connection check comes first, so an offline tap neither flips the highlight nor reaches
  // toggleItem.
  const onPress = () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (selected === undefined) {
      // Shown at once, ahead of the reload the toggle starts.
      setOwn(value => !value);
    }
    // The cast lets other keys through: the progress chips pass "progress", and their handler
    // ignores both arguments.
    toggleItem(filterType as ToggleKey, item);
  };

  // Later styles win, so the caller's style overrides the chip's own, and the selected styles
  // override both. Children are drawn above the label.
  return (
    <TouchableOpacity
      accessible={!IS_IOS}
      testID={testID ? setTestID(testID) : undefined}
      onLayout={onLayout}
      onPress={onPress}
      style={[
        styles.chip,
        { borderColor: colors.secondaryText },
        touchableStyle,
        isSelected && [
          styles.chipSelected,
          { backgroundColor: primaryColor },
          touchableSelectedStyle,
        ],
      ]}
    >
      {children}
      <CustomNoScaleText
        testID={testID ? setTestID(`${testID}Text`) : undefined}
        text={label}
        style={[
          styles.label,
          { color: colors.secondaryText },
          touchableTextStyle,
          isSelected && [styles.labelSelected, touchableTextSelectedStyle],
        ]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 100,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: 'transparent' },
  label: {
    fontSize: 10,
    textAlign: 'center',
    textTransform: 'uppercase',
    fontFamily: Fonts.openSansSemiBold,
  },
  labelSelected: { color: '#FFFFFF' },
});
