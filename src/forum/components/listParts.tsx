// The pieces the forum's list screens share: the first-load spinner and its retry after a
// refusal, the pull to refresh, and the jump back to the top.
import React, { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  View,
  type FlatList,
} from 'react-native';

import { IS_TABLET } from '../constants';
import { connection } from '../services/ForumService';

/**
 * The floating round button of a list screen stands this far above the screen's bottom edge:
 * clear of the host's bottom bar, which lies over the screen's foot.
 */
export const floatingBottom = (bottomPadding: number) =>
  bottomPadding + (IS_TABLET ? 50 : 30);

/**
 * The space a list keeps under its last entry so that the floating button (`height` high)
 * never covers it: its height and 15, above the screen's own space at its foot.
 */
export const floatingClearance = (height: number, bottomPadding: number) =>
  height + 15 + floatingBottom(bottomPadding) - (bottomPadding / 2 + 10);

export const floatingButton = {
  position: 'absolute',
  right: 15,
  width: 56,
  height: 56,
  borderRadius: 28,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The large spinner of a first load; with `background`, as a whole screen of its own. */
export function ForumBusy({
  appColor,
  background,
}: {
  appColor?: string;
  background?: string;
}) {
  const spinner = (
    <ActivityIndicator size="large" color={appColor} style={styles.busy} />
  );
  return background === undefined ? (
    spinner
  ) : (
    <View style={[styles.screen, { backgroundColor: background }]}>
      {spinner}
    </View>
  );
}

/** A screen's first load: under way, or refused (then offered again). */
export function useFirstLoad() {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  /** Online, shows the spinner again and runs `again`; offline, only says so. */
  const retry = (again: () => void) => () => {
    if (connection(true)) {
      setLoading(true);
      setFailed(false);
      again();
    }
  };
  return { loading, setLoading, failed, setFailed, retry };
}

/** A list and the way back to its top, where every new page starts. */
export function useListTop<T>() {
  const listRef = useRef<FlatList<T>>(null);
  const toTop = useCallback(
    () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
    [],
  );
  return { listRef, toTop };
}

/** Pull to refresh in the brand colour. An element, not a component: the list wraps itself in it. */
export const forumRefresh = (
  refreshing: boolean,
  onRefresh: () => void,
  appColor: string | undefined,
) => (
  <RefreshControl
    refreshing={refreshing}
    onRefresh={onRefresh}
    tintColor={appColor}
    colors={appColor ? [appColor] : undefined}
  />
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  busy: { marginTop: 60 },
});
