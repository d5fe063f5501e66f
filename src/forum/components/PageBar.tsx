// The page strip of a forum list, with a spinner under it while another page loads.
import React from 'react';
import {
  ActivityIndicator,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Pagination } from './Pagination';

export type PageBarProps = {
  /** Changes whenever the strip must be made anew. */
  pagerKey: React.Key;
  page: number;
  /** What the strip counts its pages from. */
  total: number;
  onChangePage: (page: number) => void;
  loadingMore: boolean;
  isDark?: boolean;
  appColor?: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: React.ReactNode;
};

/** The page strip, with a spinner under it while another page loads. */
export function PageBar({
  pagerKey,
  page,
  total,
  onChangePage,
  loadingMore,
  isDark,
  appColor,
  style,
  onLayout,
  children,
}: PageBarProps) {
  return (
    <View style={style} onLayout={onLayout}>
      <Pagination
        key={pagerKey}
        active={page}
        length={total}
        onChangePage={onChangePage}
        isDark={isDark}
        appColor={appColor}
      />
      {loadingMore ? <ActivityIndicator color={appColor} /> : null}
      {children}
    </View>
  );
}
