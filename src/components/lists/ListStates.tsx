// What a paged catalogue list shows while it holds nothing, and at its foot.
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { IS_TABLET } from '../../app/content/layoutConstants';
import { Fonts, useTheme } from '../../app/theme';
import { CustomScaleText } from '../text/CustomScaleText';

export const NO_CONTENT = 'There is no content.';

/** A spinner while the list loads, otherwise "There is no content.". */
export function ListEmpty({
  loading,
  padding = 20,
  spinnerTestID,
}: {
  loading: boolean;
  /** Room around the text. */
  padding?: number;
  spinnerTestID?: string;
}) {
  const { colors, primaryColor } = useTheme();
  return loading ? (
    <ActivityIndicator
      testID={spinnerTestID}
      size={IS_TABLET ? 'large' : 'small'}
      color={primaryColor}
      style={styles.spinner}
    />
  ) : (
    <CustomScaleText style={[styles.empty, { color: colors.text, padding }]}>
      {NO_CONTENT}
    </CustomScaleText>
  );
}

/** The small spinner under the list, turning while a later page loads. */
export function ListFooterSpinner({
  animating,
  padding,
}: {
  animating: boolean;
  padding: number;
}) {
  const { primaryColor } = useTheme();
  return (
    <ActivityIndicator
      size="small"
      color={primaryColor}
      animating={animating}
      style={{ padding }}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  empty: {
    textAlign: 'center',
    fontFamily: Fonts.openSans,
    fontSize: 16,
  },
});
