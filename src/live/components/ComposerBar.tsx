import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { sendMsg, x } from './chatIcons';
import { chatStyles } from './chatStyles';

type Props = {
  /** What the bar reads: the text written, or the hint when nothing is. */
  text: string;
  written: boolean;
  /** The composer sheet is open over the bar: its text and button are hidden. */
  open: boolean;
  cancelEdit: boolean;
  isDark: boolean;
  viewers: number;
  typers: string;
  onOpen: () => void;
  onSend: () => void;
};

/** The bar that opens the composer, and under it the online count and who is typing. */
export function ComposerBar({
  text,
  written,
  open,
  cancelEdit,
  isDark,
  viewers,
  typers,
  onOpen,
  onSend,
}: Props): React.JSX.Element {
  const styles = chatStyles(isDark);
  const icon = cancelEdit ? x : sendMsg;
  return (
    <>
      <Pressable
        style={[styles.composerBar, open ? styles.clear : null]}
        onPress={onOpen}
        testID="chatComposerBar"
      >
        <Text
          style={[
            written ? styles.composerText : styles.composerHint,
            open ? styles.invisible : null,
          ]}
          numberOfLines={1}
        >
          {text}
        </Text>
        <Pressable
          style={styles.sendButton}
          onPress={onSend}
          accessibilityRole="button"
          accessibilityLabel={cancelEdit ? 'Cancel editing' : 'Send'}
        >
          {icon({
            width: 12,
            height: 12,
            fill: open ? 'transparent' : isDark ? '#4D5356' : '#879097',
          })}
        </Pressable>
      </Pressable>
      <View style={styles.info}>
        <Text style={styles.infoText}>{`${viewers} Online`}</Text>
        <Text style={styles.infoText} testID="chatTypers">
          {typers}
        </Text>
      </View>
    </>
  );
}
