/* What the participants list and the banned list share: the back entry, the list frame, the
   failed-load line. */
import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  Text,
  View,
} from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import { addBackListener } from '../../app/device/backKey';
import type { ChatUser } from '../chatTypes';
import { arrowLeft } from './chatIcons';
import { chatStyles } from './chatStyles';
import { ListItem } from './ListItem';

/**
 * One action with two ways in: a press on the entry and the device's back key.
 */
export function BackEntry({
  title,
  iconColour,
  isDark,
  onBack,
}: {
  title: string;
  iconColour: string;
  isDark: boolean;
  onBack: () => void;
}): React.JSX.Element {
  const styles = chatStyles(isDark);
  // The back key does what the entry does while the list stands in the chat's place.
  const back = useRef(onBack);
  // Refreshed on each render, so the listener below, added once, still calls the newest onBack and
  // not the one from the first render.
  back.current = onBack;
  // What addBackListener returns becomes the effect's cleanup. The empty dependency list keeps one
  // registration for the whole mount, so its place among other back listeners does not shift when
  // onBack changes.
  useEffect(
    () =>
      addBackListener(() => {
        back.current();
        return true;
      }),
    [],
  );
  return (
    <Pressable
      style={styles.back}
      onPress={onBack}
      accessibilityRole="button"
      testID="chatListBack"
    >
      {arrowLeft({ width: 12, height: 12, fill: iconColour })}
      <Text style={styles.backTitle}>{title}</Text>
    </Pressable>
  );
}

/**
 * Holds no state of its own; the owner decides when it shows and what a retry loads.
 */
export function LoadFailed({
  isDark,
  appColor,
  onRetry,
}: {
  isDark: boolean;
  appColor: string;
  onRetry: () => void;
}): React.JSX.Element {
  const styles = chatStyles(isDark);
  return (
    <View style={styles.centre}>
      <Text style={styles.empty}>Could not load the list.</Text>
      <Text
        style={[styles.retry, { color: appColor }]}
        onPress={onRetry}
        accessibilityRole="button"
      >
        Retry
      </Text>
    </View>
  );
}

type UserListProps = {
  users: ChatUser[];
  isDark: boolean;
  appColor: string;
  admin?: boolean;
  banned?: boolean;
  empty: string;
  loadingMore: boolean;
  /**
   * Owned by the caller, which needs it to move the list, as Participants does when a watcher
   * comes or goes.
   */
  listRef: React.RefObject<FlatList<ChatUser> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onEndReached: () => void;
  onItemLayout: (event: LayoutChangeEvent) => void;
  onTap: () => void;
  /**
   * Left out where no one can be unblocked; the rows then get no toggle callback.
   */
  onUnblock?: (user: ChatUser) => void;
};

/**
 * FlatList wants string keys. Ids must be unique within the list, or rows would share a key.
 */
const keyOf = (user: ChatUser) => String(user.id);

/**
 * Pure display: the rows, the spinner flag and the scroll callbacks come from the owner. The empty
 * text appears when users has no entries, whatever the reason, so loading and failure have to be
 * handled outside.
 */
export function UserList({
  users,
  isDark,
  appColor,
  admin,
  banned,
  empty,
  loadingMore,
  listRef,
  onScroll,
  onEndReached,
  onItemLayout,
  onTap,
  onUnblock,
}: UserListProps): React.JSX.Element {
  const styles = chatStyles(isDark);
  // Scroll events are throttled to about one in 16 ms, which keeps the owner's idea of the offset
  // fresh. The end threshold is a share of the visible height: in a list 600 high, 0.01 asks for
  // more within 6 of the end.
  return (
    <FlatList
      ref={listRef}
      style={styles.userList}
      data={users}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <ListItem
          item={{ user: item }}
          center
          admin={admin}
          type={banned ? 'banned' : undefined}
          isDark={isDark}
          appColor={appColor}
          onLayout={onItemLayout}
          onTap={onTap}
          onToggleBlockStudent={onUnblock ? () => onUnblock(item) : undefined}
        />
      )}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.01}
      initialNumToRender={5}
      maxToRenderPerBatch={10}
      windowSize={10}
      removeClippedSubviews
      ListEmptyComponent={<Text style={styles.empty}>{empty}</Text>}
      ListFooterComponent={
        loadingMore ? <ActivityIndicator size="small" color={appColor} /> : null
      }
    />
  );
}
