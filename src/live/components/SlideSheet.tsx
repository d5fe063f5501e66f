/*
 * Draws a modal panel at the bottom of the screen around whatever children it is given. The owner
 * holds the open state: a press on the backdrop or the system's close request just calls onClose,
 * and the sheet goes once visible turns false.
 */
import React from 'react';
import { Modal, Pressable, View } from 'react-native';
import type { ModalProps, StyleProp, ViewStyle } from 'react-native';

import { chatStyles } from './chatStyles';

/**
 * On iOS a modal keeps to portrait unless landscape is listed too.
 */
const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'landscape',
];

type Props = {
  visible: boolean;
  isDark: boolean;
  onClose: () => void;
  children?: React.ReactNode;
  sheetStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the palette's grab colour when set.
   */
  grabColor?: string;
  testID?: string;
};

/** A sheet that slides up from the bottom over a clear backdrop; a press beside it or the back
 *  action closes it. */
export function SlideSheet({
  visible,
  isDark,
  onClose,
  children,
  sheetStyle,
  grabColor,
  testID,
}: Props): React.JSX.Element | null {
  const styles = chatStyles(isDark);
  // Returning null unmounts the children, so state inside them is lost on closing.
  if (!visible) {
    return null;
  }
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      supportedOrientations={ORIENTATIONS}
      onRequestClose={onClose}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityLabel="Close"
        testID="sheetBackdrop"
      />
      <View style={[styles.sheet, sheetStyle]} testID={testID}>
        <View
          style={[
            styles.grab,
            grabColor ? { backgroundColor: grabColor } : null,
          ]}
        />
        {children}
      </View>
    </Modal>
  );
}
