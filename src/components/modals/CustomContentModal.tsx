import React from 'react';
import {
  KeyboardAvoidingView,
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
import { useThemedStyles } from '../../app/theme';
import { ALL_ORIENTATIONS } from './TransparentModal';

const BACKDROP = 'rgba(0,0,0,.6)';

export type CustomContentModalProps = {
  visible?: boolean;
  toggleModal?: () => void;
  children?: React.ReactNode;
  modalBackgroundStyle?: StyleProp<ViewStyle>;
  modalContentStyle?: StyleProp<ViewStyle>;
  animationType?: ModalProps['animationType'];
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
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      supportedOrientations={ALL_ORIENTATIONS}
      onRequestClose={() => toggleModal?.()}
    >
      <TouchableWithoutFeedback accessible={!IS_IOS} onPress={toggleModal}>
        <View
          testID={setTestID('modalBackdrop')}
          style={[styles.backdrop, modalBackgroundStyle]}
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
        </View>
      </TouchableWithoutFeedback>
    </Modal>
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
