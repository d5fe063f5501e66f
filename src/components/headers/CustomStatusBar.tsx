import React from 'react';
import { StatusBar, StatusBarProps, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setTestID } from '../../app/content/layoutConstants';
import { useTheme } from '../../app/theme';

export type CustomStatusBarProps = StatusBarProps & {
  backgroundColor?: string;
};

/** A block as tall as the top inset, coloured like the system status bar above it. */
export function CustomStatusBar({
  backgroundColor,
  ...rest
}: CustomStatusBarProps) {
  const { colors, isThemeDark } = useTheme();
  const { top } = useSafeAreaInsets();
  const color = backgroundColor ?? colors.tabBar;
  return (
    <View
      testID={setTestID('statusBarBlock')}
      style={[styles.block, { height: top, backgroundColor: color }]}
    >
      <StatusBar
        backgroundColor={color}
        barStyle={isThemeDark ? 'light-content' : 'dark-content'}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { zIndex: 99 },
});
