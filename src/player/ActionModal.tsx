// A slide-up modal box; the player shows its play-along track list in it.
import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';

import { IS_IOS, setTestID } from '../app/content/layoutConstants';
import { ALL_ORIENTATIONS } from '../components/modals/TransparentModal';

type Props = {
  modalStyle?: StyleProp<ViewStyle>;
  translucentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

export class ActionModal extends React.Component<
  Props,
  { modalVisible: boolean }
> {
  state = { modalVisible: false };

  /** Shows with true, hides with false, flips with nothing. */
  toggleModal = (visible?: boolean) => {
    this.setState(({ modalVisible }) => ({
      modalVisible: typeof visible === 'boolean' ? visible : !modalVisible,
    }));
  };

  render() {
    return (
      <Modal
        transparent
        animationType="slide"
        visible={this.state.modalVisible}
        supportedOrientations={ALL_ORIENTATIONS}
        onRequestClose={() => this.toggleModal()}
      >
        <TouchableWithoutFeedback onPress={() => this.toggleModal()}>
          <KeyboardAvoidingView
            behavior={IS_IOS ? 'padding' : undefined}
            testID={setTestID('modalBackground')}
            style={[styles.backdrop, this.props.translucentStyle]}
          >
            <View
              testID={setTestID('modalStyle')}
              style={this.props.modalStyle}
            >
              {this.props.children}
            </View>
          </KeyboardAvoidingView>
        </TouchableWithoutFeedback>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, .8)',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
  },
});
