import React, { useContext } from 'react';
import { Animated, type ScrollViewProps, StyleSheet } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HEADER_HEIGHT, setTestID } from '../../app/content/layoutConstants';
import { useTheme } from '../../app/theme';
import { CustomStatusBar } from '../headers/CustomStatusBar';
import { Header } from '../headers/Header';
import { useHeaderScroll } from './scrollOffset';

/**
 * The scroll frame of the screens that scroll one long page: the top bar over the page, sliding
 * away as it scrolls down. Every scroll-view property given replaces the frame's default.
 */
export function CustomScrollView({
  children,
  ...scrollProps
}: ScrollViewProps) {
  const { colors } = useTheme();
  const route = useContext(NavigationRouteContext);
  const { offset, stickHeader, onScroll } = useHeaderScroll();

  return (
    <>
      <CustomStatusBar />
      <SafeAreaView
        edges={['left', 'right']}
        testID={setTestID(`${(route?.name ?? '').toLowerCase()}Screen`)}
        style={[styles.fill, { backgroundColor: colors.background }]}
      >
        <Header animatedValue={offset} stickHeader={stickHeader} />
        <Animated.ScrollView
          style={{ backgroundColor: colors.background }}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
          {...scrollProps}
        >
          {children}
        </Animated.ScrollView>
      </SafeAreaView>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT, flexGrow: 1 },
});
