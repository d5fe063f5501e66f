/* The sheet in which the member writes: a text field over the keyboard with the send (or
   cancel-edit) button at its end. */
import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { sendMsg, x } from './chatIcons';
import { chatStyles, palette } from './chatStyles';

/**
 * The sheet keeps no text itself: each change goes out through onChangeText and shows once the
 * owner passes it back as `comment`.
 */
type Props = {
  visible: boolean;
  isDark: boolean;
  comment: string;
  cancelEdit: boolean;
  /** Shown above the field when the member may not write. */
  notice?: string;
  /**
   * Owned by the caller, who can reach the field through it, for instance to focus it once onShow
   * reports the sheet as shown.
   */
  inputRef: React.RefObject<TextInput | null>;
  onShow: () => void;
  /**
   * Called by a press on the backdrop and by the system's close request, such as Android's back
   * button. The sheet stays until the owner sets `visible` to false.
   */
  onClose: () => void;
  onChangeText: (text: string) => void;
  /**
   * Called by the button and by the return key, also while cancelEdit shows the x, so the owner
   * has to tell sending from cancelling. A notice disables neither, so refusing to send is the
   * owner's task too.
   */
  onSend: () => void;
};

export function ComposerSheet({
  visible,
  isDark,
  comment,
  cancelEdit,
  notice,
  inputRef,
  onShow,
  onClose,
  onChangeText,
  onSend,
}: Props): React.JSX.Element {
  const styles = chatStyles(isDark);
  const p = palette(isDark);
  const icon = cancelEdit ? x : sendMsg;
  // Both orientations are named because on iOS a modal otherwise supports portrait alone. The
  // field is multiline, yet blurAndSubmit makes return send and drop the focus instead of adding a
  // line.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onShow={onShow}
      onRequestClose={onClose}
    >
      <SafeAreaView style={styles.composerSheet} edges={['top', 'bottom']}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID="composerBackdrop"
        />
        {/* On Android the window pans with the keyboard (softInputMode). */}
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          {notice ? <Text style={styles.notice}>{notice}</Text> : null}
          <View style={styles.composerInputBar}>
            <TextInput
              ref={inputRef}
              style={styles.input}
              value={comment}
              multiline
              placeholder="Say something..."
              placeholderTextColor={p.secondary}
              returnKeyType="send"
              submitBehavior="blurAndSubmit"
              keyboardAppearance={isDark ? 'dark' : 'light'}
              onChangeText={onChangeText}
              onSubmitEditing={onSend}
              testID="chatInput"
            />
            <Pressable
              style={styles.sendArea}
              onPress={onSend}
              accessibilityRole="button"
              accessibilityLabel={cancelEdit ? 'Cancel editing' : 'Send'}
              testID="chatSendBtn"
            >
              {icon({
                width: 12,
                height: 12,
                fill: isDark ? '#4D5356' : '#879097',
              })}
            </Pressable>
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}
