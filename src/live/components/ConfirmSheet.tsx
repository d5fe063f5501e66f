/*
 * Builds the question and the single button that stand between a moderating choice and its effect.
 * The kind picks the wording, and `banned` splits the block case in two. Nothing is remembered
 * here: the owner sets the kind to open the sheet, clears it to close, and decides in its own
 * `onConfirm` what the press does.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { chatStyles } from './chatStyles';
import { SlideSheet } from './SlideSheet';

export type ConfirmKind = 'remove' | 'removeAll' | 'block' | 'answered';

type Props = {
  kind: ConfirmKind | undefined;
  /** The author's display name. */
  name: string;
  /** The author is banned: the block sheet asks to unblock. */
  banned: boolean;
  isDark: boolean;
  appColor: string;
  onClose: () => void;
  /**
   * Called without the kind, so the owner must still know which question was on show.
   */
  onConfirm: () => void;
};

/** The item's confirm sheets: one at a time, each with one button in the brand colour. */
export function ConfirmSheet({
  kind,
  name,
  banned,
  isDark,
  appColor,
  onClose,
  onConfirm,
}: Props): React.JSX.Element | null {
  const styles = chatStyles(isDark);
  // No kind means no sheet is mounted at all, so clearing the kind is how the owner closes it.
  if (!kind) {
    return null;
  }
  const bold = <Text style={styles.bold}>{name}</Text>;
  let text: React.ReactNode;
  // Stays CONFIRM except when blocking: with kind 'block', `banned` false gives BLOCK and `banned`
  // true keeps CONFIRM.
  let button = 'CONFIRM';
  switch (kind) {
    case 'remove':
      text = 'Are you sure you want to remove this message?';
      break;
    case 'removeAll':
      text = <>Are you sure you want to delete all of {bold} messages?</>;
      break;
    case 'block':
      if (banned) {
        text = <>Are you sure you want to unblock {bold}?</>;
      } else {
        text = <>Are you sure you want to block {bold} from this chat?</>;
        button = 'BLOCK';
      }
      break;
    case 'answered':
      // The explicit '\n' is needed because JSX folds the line breaks of the source into spaces.
      text = (
        <>
          Are you sure you want to mark this question as answered?{'\n'}
          <Text style={styles.bold}>
            This will remove the question from the chat.
          </Text>
        </>
      );
      break;
  }
  return (
    <SlideSheet visible isDark={isDark} onClose={onClose} testID="confirmSheet">
      <Text style={styles.confirmText}>{text}</Text>
      <Pressable
        style={[styles.confirmButton, { backgroundColor: appColor }]}
        onPress={onConfirm}
        accessibilityRole="button"
      >
        <Text style={styles.confirmButtonText}>{button}</Text>
      </Pressable>
    </SlideSheet>
  );
}
