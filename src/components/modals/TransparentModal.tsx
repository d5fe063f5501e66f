import React from 'react';
import {
  Modal,
  ModalProps,
  StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IS_IOS, setTestID } from '../../app/content/layoutConstants';
import { Gradient } from '../pictures/Gradient';

const GRADIENT_TOP = 'rgba(0, 12, 23, 0.69)';
const GRADIENT_BOTTOM = 'rgba(0, 12, 23, 1)';

/** System modals of the kit turn with the device. */
export const ALL_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

export type TransparentModalProps = {
  visible?: boolean;
  toggleModal?: () => void;
  children?: React.ReactNode;
  modalBackgroundStyle?: StyleProp<ViewStyle>;
  modalContentStyle?: StyleProp<ViewStyle>;
  animationType?: ModalProps['animationType'];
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
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      supportedOrientations={ALL_ORIENTATIONS}
      onRequestClose={() => toggleModal?.()}
    >
      <Gradient
        style={StyleSheet.absoluteFill}
        colors={[GRADIENT_TOP, GRADIENT_BOTTOM]}
      />
      <TouchableWithoutFeedback
        accessible={!IS_IOS}
        onPress={canDismiss ? toggleModal : undefined}
      >
        <View
          testID={setTestID('modalBackground')}
          style={[styles.fill, modalBackgroundStyle]}
        >
          <SafeAreaView style={[styles.content, modalContentStyle]}>
            {children}
          </SafeAreaView>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'center' },
});
