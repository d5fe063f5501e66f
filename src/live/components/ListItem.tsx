/* One item of the chat: a message, a question, a participant or a banned user. It does nothing
   itself: each choice of its sheets calls back to its owner. */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { shownText } from '../../components/text/shownText';
import type { ChatMessage, ChatUser } from '../chatTypes';
import { messageTime } from '../chatLogic';
import { badgeIcons, close, pin, vote } from './chatIcons';
import { chatStyles, PIN_GREY, UPVOTED } from './chatStyles';
import { SlideSheet } from './SlideSheet';
import { ConfirmSheet, type ConfirmKind } from './ConfirmSheet';

/**
 * Decides the press and the entries: 'message' can be pinned, 'question' can be answered and
 * upvoted, and 'banned' goes straight to the unblock question for an admin.
 */
export type ListItemType = 'message' | 'question' | 'banned';

export type ListItemProps = {
  /**
   * A user's item has no message around it, so its `id` is undefined and its test id comes from
   * the user instead.
   */
  item: ChatMessage | { user: ChatUser; id?: undefined };
  type?: ListItemType;
  /**
   * Adds Edit and Remove to the options, whatever the item's type.
   */
  own?: boolean;
  admin?: boolean;
  /**
   * The item is drawn in the pinned area. This is separate from `message.pinned`, which only picks
   * between the Pin and Unpin labels.
   */
  pinned?: boolean;
  hidden?: boolean;
  editing?: boolean;
  /**
   * Read once, for the first value of `position`; changing it on a mounted item has no effect.
   */
  new?: boolean;
  reversed?: boolean;
  center?: boolean;
  isDark: boolean;
  appColor: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  onTap?: () => void;
  onTogglePinMessage?: () => void;
  onEditMessage?: () => void;
  /**
   * Receives the message id but not the new state, so the owner has to keep track of what is
   * hidden.
   */
  onToggleHidden?: (id: string) => void;
  onToggleReact?: () => void;
  onRemoveMessage?: () => void;
  onRemoveAllMessages?: () => void;
  onToggleBlockStudent?: () => void;
  onAnswered?: () => void;
  /** A pending message whose send failed: offered again or thrown away. */
  onRetrySend?: () => void;
  onDiscardSend?: () => void;
};

/**
 * The result colours both the avatar's border and the bar behind the badge. Matching exact strings
 * in a switch means an unknown or missing level, even one named 'constructor', ends at
 * 'transparent'.
 */
const ringColour = (level: string | undefined, appColor: string) => {
  switch (level) {
    case 'kavo':
    case 'piano':
      return appColor;
    case 'team':
      return 'black';
    case 'lifetime':
      return '#07B3FF';
    case 'coach':
      return '#FAA300';
    default:
      return 'transparent';
  }
};

export function ListItem(props: ListItemProps): React.JSX.Element {
  const {
    item,
    type,
    own,
    admin,
    pinned,
    hidden,
    editing,
    reversed,
    center,
    isDark,
    appColor,
  } = props;
  const styles = chatStyles(isDark);
  // The cast lets one body serve both shapes. For a user's item the message fields read as
  // undefined, so code that uses them has to cope with that.
  const message = item as ChatMessage;
  const user = item.user;
  const [position, setPosition] = useState<'absolute' | 'relative'>(
    props.new ? 'absolute' : 'relative',
  );
  // A local copy of `hidden`, so that the text folds at once on a choice without waiting for the
  // owner.
  const [hideMessage, setHideMessage] = useState(!!hidden);
  const [optionsVisible, setOptionsVisible] = useState(false);
  const [confirm, setConfirm] = useState<ConfirmKind | undefined>();

  // Brings the local copy back in line when the owner's value changes. An owner that leaves
  // `hidden` as it was does not undo a local flip.
  useEffect(() => setHideMessage(!!hidden), [hidden]);

  const level = user?.accessLevelName;
  const ring = ringColour(level, appColor);
  const Badge = badgeIcons.get(level);
  const upvoted = !!message.own_reactions?.some(r => r.type === 'upvote');
  const upvoteCount = message.reaction_counts?.upvote;
  // The count comes from the chat service and may be of another type: 4 stays 4, while '4', NaN or
  // a missing count becomes 0.
  const upvotes =
    typeof upvoteCount === 'number' && Number.isFinite(upvoteCount)
      ? upvoteCount
      : 0;
  const failed = !!message.failed;
  const text = shownText(message.text);

  // The first layout ends the absolute start of a new item. Later layouts skip that step but are
  // still passed on to the owner.
  const onLayout = (event: LayoutChangeEvent) => {
    if (position === 'absolute') {
      setPosition('relative');
    }
    props.onLayout?.(event);
  };

  // The tap is reported before any sheet opens. The banned case must come before the general one,
  // since an admin would match both and get the options instead.
  const onPress = () => {
    props.onTap?.();
    if (admin && type === 'banned') {
      setConfirm('block');
    } else if (admin || own || pinned) {
      setOptionsVisible(true);
    }
  };

  // Returns a handler, so it can be called while rendering without running the choice. Closing the
  // options and opening a confirm sheet happen in one press, so React draws both changes together.
  const choose = (then: () => void) => () => {
    setOptionsVisible(false);
    then();
  };

  // Rebuilt on each render; the order of the pushes is the order on screen. Labels also serve as
  // React keys and so must differ from each other. An admin's own message gives Pin, Edit, Remove,
  // Remove All and Block.
  const entries: { label: string; run: () => void }[] = [];
  if (admin && type === 'message') {
    entries.push({
      label: `${message.pinned ? 'Unpin' : 'Pin'} Message`,
      run: () => props.onTogglePinMessage?.(),
    });
  }
  if (admin && type === 'question') {
    entries.push({
      label: 'Mark As Answered',
      run: () => setConfirm('answered'),
    });
  }
  if (own) {
    entries.push({
      label: 'Edit Message',
      run: () => props.onEditMessage?.(),
    });
  }
  // One condition for both roles, so a moderator who is also the author does not get the entry
  // twice.
  if (admin || own) {
    entries.push({
      label: 'Remove Message',
      run: () => setConfirm('remove'),
    });
  }
  if (admin) {
    entries.push({
      label: 'Remove All Messages',
      run: () => setConfirm('removeAll'),
    });
    entries.push({
      label: user?.banned ? 'Unblock Student' : 'Block Student',
      // Blocking and unblocking share one kind; the confirm sheet words it from `banned`, and the
      // owner's callback is a toggle.
      run: () => setConfirm('block'),
    });
  }
  if (pinned) {
    entries.push({
      label: `${hideMessage ? 'Show ' : 'Hide '}Message`,
      // Flips the local copy first and then tells the owner, whose answer comes back through
      // `hidden`.
      run: () => {
        setHideMessage(!hideMessage);
        props.onToggleHidden?.(message.id);
      },
    });
  }

  // Clears the kind, which closes the sheet, and then calls the one callback that belongs to it.
  // With no kind set, nothing is called.
  const confirmed = () => {
    const kind = confirm;
    setConfirm(undefined);
    switch (kind) {
      case 'remove':
        return props.onRemoveMessage?.();
      case 'removeAll':
        return props.onRemoveAllMessages?.();
      case 'block':
        return props.onToggleBlockStudent?.();
      case 'answered':
        return props.onAnswered?.();
    }
  };

  // Editing wins over the pinned background. Appending '33' gives about 20 % opacity (0x33 is 51
  // of 255) and needs `appColor` in the six-digit form: '#0B76DB' becomes '#0B76DB33'.
  const background = editing
    ? `${appColor}33`
    : pinned
    ? isDark
      ? '#0C131B'
      : 'white'
    : 'transparent';

  // The upvote, Retry and Remove controls lie inside the row's Pressable but take their own
  // touches, so using them does not open the options. Both sheets sit outside that Pressable,
  // which keeps their presses away from the row's handler. A zero count is drawn in black or white
  // to match the theme instead of being left out.
  return (
    <View
      onLayout={onLayout}
      testID={message.id ? `chatRow-${message.id}` : undefined}
      style={[
        { position, backgroundColor: background },
        position === 'absolute' ? styles.overlay : null,
        reversed ? styles.flipped : null,
      ]}
    >
      <Pressable
        onPress={onPress}
        style={[styles.item, center ? styles.itemCentre : styles.itemTop]}
        testID={message.id ? `chatItem-${message.id}` : `chatUser-${user?.id}`}
      >
        <View
          style={[styles.avatar, { borderColor: ring }]}
          testID="chatAvatar"
        >
          {typeof user?.avatarUrl === 'string' && user.avatarUrl !== '' ? (
            <Image
              source={{ uri: user.avatarUrl }}
              style={styles.avatarPicture}
            />
          ) : null}
          <View style={[styles.badgeBar, { backgroundColor: ring }]}>
            {Badge ? (
              <View testID="chatBadge">
                <Badge height={4} fill="white" />
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.content}>
          {pinned ? (
            <View style={styles.pinnedLine}>
              {pin({ width: 9, fill: PIN_GREY })}
              <Text style={styles.pinnedText}> Pinned</Text>
            </View>
          ) : null}
          <View style={styles.header}>
            <Text style={styles.name} numberOfLines={1}>
              {shownText(user?.displayName)}
              {editing ? <Text style={styles.editing}> Editing</Text> : null}
            </Text>
            <Text style={styles.time}>{messageTime(message.created_at)}</Text>
          </View>
          {text ? (
            <Text
              style={styles.text}
              numberOfLines={hideMessage ? 1 : undefined}
            >
              {text}
            </Text>
          ) : null}
          {type === 'question' ? (
            <Pressable
              style={styles.vote}
              onPress={props.onToggleReact}
              accessibilityRole="button"
              accessibilityLabel="Upvote"
              testID={`upvote-${message.id}`}
            >
              {vote({
                width: 10,
                height: 10,
                fill: upvoted ? UPVOTED : isDark ? 'white' : 'black',
              })}
              <Text
                style={[
                  styles.voteCount,
                  {
                    color: !upvotes
                      ? isDark
                        ? 'black'
                        : 'white'
                      : upvoted
                      ? UPVOTED
                      : appColor,
                  },
                ]}
              >
                {upvotes}
              </Text>
            </Pressable>
          ) : null}
          {failed ? (
            <View style={styles.failedLine}>
              <Text style={styles.failedText}>Not sent</Text>
              <Text
                style={[styles.failedAction, { color: appColor }]}
                onPress={props.onRetrySend}
                accessibilityRole="button"
              >
                Retry
              </Text>
              <Text
                style={[styles.failedAction, { color: appColor }]}
                onPress={props.onDiscardSend}
                accessibilityRole="button"
              >
                Remove
              </Text>
            </View>
          ) : null}
        </View>
        {admin && type === 'banned' ? (
          <View style={styles.unblock}>
            <Text style={styles.unblockText}>Unblock</Text>
            {close({ width: 15, height: 15, fill: PIN_GREY })}
          </View>
        ) : null}
      </Pressable>
      <SlideSheet
        visible={optionsVisible}
        isDark={isDark}
        onClose={() => setOptionsVisible(false)}
        testID="optionsSheet"
      >
        {admin ? <Text style={styles.sheetHeading}>Moderation</Text> : null}
        {entries.map(entry => (
          <Text
            key={entry.label}
            style={styles.sheetEntry}
            onPress={choose(entry.run)}
            accessibilityRole="button"
          >
            {entry.label}
          </Text>
        ))}
      </SlideSheet>
      <ConfirmSheet
        kind={confirm}
        name={shownText(user?.displayName)}
        banned={!!user?.banned}
        isDark={isDark}
        appColor={appColor}
        onClose={() => setConfirm(undefined)}
        onConfirm={confirmed}
      />
    </View>
  );
}
