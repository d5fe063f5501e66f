/*
 * Shows its children in a padded, rounded box in the middle of a dimmed, full-size backdrop.
 * Visibility stays with the opener: the modal keeps no state and only calls toggleModal, both for
 * a backdrop press and for the back request that ModalShell passes on. The caller's styles come
 * last in each style list, so they override the defaults.
 */
import React from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IS_IOS, setTestID } from '../../app/content/layoutConstants';
import { useThemedStyles } from '../../app/theme';
import { ModalShell, type KitModalProps } from './ModalShell';

const BACKDROP = 'rgba(0,0,0,.6)';

export type CustomContentModalProps = KitModalProps & {
  isSortModal?: boolean;
};

/** A centred content box over a dimmed backdrop, for small dialogs. */
export function CustomContentModal({
  visible,
  toggleModal,
  children,
  modalBackgroundStyle,
  modalContentStyle,
  animationType = 'none',
  isSortModal = false,
}: CustomContentModalProps) {
  const themed = useThemedStyles(({ colors }) => ({
    box: { backgroundColor: colors.background },
  }));
  // The box sits inside the touchable backdrop, so a tap on its blank part also calls toggleModal,
  // while a child with its own press handler keeps the tap.
  return (
    <ModalShell
      visible={visible}
      toggleModal={toggleModal}
      animationType={animationType}
      onBackdropPress={toggleModal}
      backdropTestID="modalBackdrop"
      backdropStyle={[styles.backdrop, modalBackgroundStyle]}
    >
      <KeyboardAvoidingView behavior={IS_IOS ? 'padding' : undefined}>
        <SafeAreaView edges={isSortModal ? ['left', 'right'] : []}>
          <View
            testID={setTestID('modalBox')}
            style={[styles.box, themed.box, modalContentStyle]}
          >
            {children}
          </View>
        </SafeAreaView>
      </KeyboardAvoidingView>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { padding: 15, borderRadius: 10 },
});
