/*
 * Lays its children over a gradient that fills the screen behind a see-through touch area.
 * ModalShell draws the gradient first, then the touch area with the content in it, so
 * modalBackgroundStyle colours the layer above the gradient and not the gradient itself.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Gradient } from '../pictures/Gradient';
import { ModalShell, type KitModalProps } from './ModalShell';

export { ALL_ORIENTATIONS } from './ModalShell';

const GRADIENT_TOP = 'rgba(0, 12, 23, 0.69)';
const GRADIENT_BOTTOM = 'rgba(0, 12, 23, 1)';

export type TransparentModalProps = KitModalProps & {
  /**
   * Governs taps only: when false the backdrop gets no press handler, yet the system back request
   * still reaches toggleModal.
   */
  canDismiss?: boolean;
};

/** A full-screen system modal over a dark vertical gradient. */
export function TransparentModal({
  visible,
  toggleModal,
  children,
  modalBackgroundStyle,
  modalContentStyle,
  animationType = 'none',
  canDismiss = false,
}: TransparentModalProps) {
  return (
    <ModalShell
      visible={visible}
      toggleModal={toggleModal}
      animationType={animationType}
      behind={
        <Gradient
          style={StyleSheet.absoluteFill}
          colors={[GRADIENT_TOP, GRADIENT_BOTTOM]}
        />
      }
      onBackdropPress={canDismiss ? toggleModal : undefined}
      backdropTestID="modalBackground"
      backdropStyle={[styles.fill, modalBackgroundStyle]}
    >
      <SafeAreaView style={[styles.content, modalContentStyle]}>
        {children}
      </SafeAreaView>
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'center' },
});
