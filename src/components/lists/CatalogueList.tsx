import React, { useImperativeHandle, useRef } from 'react';
import { Animated, type FlatListProps, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BOTTOM_NAV_HEIGHT,
  HEADER_HEIGHT,
  setTestID,
} from '../../app/content/layoutConstants';
import { useTheme } from '../../app/theme';
import { CustomStatusBar } from '../headers/CustomStatusBar';
import { Header } from '../headers/Header';
import { useHeaderScroll } from './scrollOffset';

/** The two scrolling operations a list frame hands its caller. */
export type CatalogueListHandle = {
  /** Scrolls, animated, until the item at `index` is in view. */
  scrollTo: (index: number) => void;
  /** Scrolls, animated, to `offset` points from the top. */
  scrollToOffset: (offset: number) => void;
};

export type CatalogueListProps<T> = FlatListProps<T> & {
  ref?: React.Ref<CatalogueListHandle>;
  /** Drawn over the list (the screens' modals). */
  children?: React.ReactNode;
};

type ScrollToIndexFailure = {
  index: number;
  averageItemLength: number;
};

/**
 * The list frame of the catalogue-like screens: status bar, the top bar that slides away as the
 * list scrolls down, and the list. Every list property given replaces the frame's default.
 */
export function CatalogueList<T>({
  ref,
  children,
  ...listProps
}: CatalogueListProps<T>) {
  const { colors } = useTheme();
  const { offset, stickHeader, onScroll } = useHeaderScroll();
  const list = useRef<Animated.FlatList<T>>(null);
  const count = useRef(0);
  count.current = listProps.data?.length ?? 0;

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: index => {
        // An index the list does not hold would throw inside the list.
        if (!Number.isInteger(index) || index < 0 || index >= count.current) {
          return;
        }
        list.current?.scrollToIndex({ index, animated: true });
      },
      scrollToOffset: to => {
        if (Number.isFinite(to)) {
          list.current?.scrollToOffset({ offset: to, animated: true });
        }
      },
    }),
    [],
  );

  // Items not measured yet: go to where they should be, by the average item length.
  const onScrollToIndexFailed = ({
    index,
    averageItemLength,
  }: ScrollToIndexFailure) =>
    list.current?.scrollToOffset({
      offset: index * averageItemLength,
      animated: true,
    });

  return (
    <View testID={setTestID('listFrame')} style={styles.frame}>
      <CustomStatusBar />
      <SafeAreaView
        edges={['left', 'right']}
        style={[styles.fill, { backgroundColor: colors.background }]}
      >
        <Header animatedValue={offset} stickHeader={stickHeader} />
        <Animated.FlatList
          ref={list}
          style={{ backgroundColor: colors.background }}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onEndReachedThreshold={0.01}
          onScrollToIndexFailed={onScrollToIndexFailed}
          // The animated list's types cannot follow a generic item type; the props are the list's own.
          {...(listProps as Animated.AnimatedProps<FlatListProps<T>>)}
        />
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, paddingBottom: BOTTOM_NAV_HEIGHT },
  fill: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT, flexGrow: 1 },
});
