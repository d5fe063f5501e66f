// The system modal under the kit's modals: transparent, turning with the device, closed by the
// back button, with a backdrop that takes a tap.
import React from 'react';
import {
  Modal,
  ModalProps,
  StyleProp,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';

import { IS_IOS, setTestID } from '../../app/content/layoutConstants';

/** System modals of the kit turn with the device. */
export const ALL_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

/** What every kit modal takes from its opener. */
export type KitModalProps = {
  visible?: boolean;
  toggleModal?: () => void;
  children?: React.ReactNode;
  modalBackgroundStyle?: StyleProp<ViewStyle>;
  modalContentStyle?: StyleProp<ViewStyle>;
  animationType?: ModalProps['animationType'];
};

export type ModalShellProps = Pick<
  KitModalProps,
  'visible' | 'toggleModal' | 'animationType'
> & {
  /** Drawn behind the backdrop (a gradient). */
  behind?: React.ReactNode;
  onBackdropPress?: () => void;
  backdropTestID: string;
  backdropStyle: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export function ModalShell({
  visible,
  toggleModal,
  animationType = 'none',
  behind,
  onBackdropPress,
  backdropTestID,
  backdropStyle,
  children,
}: ModalShellProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      supportedOrientations={ALL_ORIENTATIONS}
      onRequestClose={() => toggleModal?.()}
    >
      {behind}
      <TouchableWithoutFeedback accessible={!IS_IOS} onPress={onBackdropPress}>
        <View testID={setTestID(backdropTestID)} style={backdropStyle}>
          {children}
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}
