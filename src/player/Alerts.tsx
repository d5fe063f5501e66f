// The player's message box: a title, a message and room for extra buttons.
import React from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { setTestID } from '../app/content/layoutConstants';
import { ALL_ORIENTATIONS } from '../components/modals/TransparentModal';

type Props = {
  styles?: {
    background?: string;
    titleTextColor?: string;
    subtitleTextColor?: string;
  };
  maxFontMultiplier?: number;
  additionalBtn?: React.ReactNode;
  additionalTextBtn?: React.ReactNode;
  onClose?: () => void;
};

type State = { visible: boolean; title: string; message: string };

export class Alerts extends React.PureComponent<Props, State> {
  state: State = { visible: false, title: '', message: '' };
  // Only the first showing fades in: the opacity is never set back.
  opacity = new Animated.Value(0);

  /** Sets the texts and flips the box; called with nothing it closes an open box. */
  toggle = (title?: string, message?: string) => {
    if (this.state.visible) {
      this.props.onClose?.();
    }
    this.setState(({ visible }) => ({
      title: title || 'Unknown',
      message: message || '',
      visible: !visible,
    }));
  };

  private onShow = () => {
    Animated.timing(this.opacity, {
      toValue: 1,
      duration: 250,
      useNativeDriver: true,
    }).start();
  };

  render() {
    const { styles: colours, maxFontMultiplier } = this.props;
    return (
      <Modal
        transparent
        visible={this.state.visible}
        supportedOrientations={ALL_ORIENTATIONS}
        onShow={this.onShow}
        onRequestClose={() => this.toggle()}
        testID={setTestID('modal')}
      >
        <TouchableWithoutFeedback onPress={() => this.toggle()}>
          <View testID={setTestID('modalBackground')} style={styles.backdrop}>
            <Animated.View
              style={[
                styles.box,
                {
                  opacity: this.opacity,
                  backgroundColor: colours?.background ?? 'white',
                },
              ]}
            >
              <Text
                testID={setTestID('alertTitle')}
                maxFontSizeMultiplier={maxFontMultiplier}
                style={[
                  styles.title,
                  { color: colours?.titleTextColor ?? 'black' },
                ]}
              >
                {this.state.title}
              </Text>
              <Text
                testID={setTestID('alertMessage')}
                maxFontSizeMultiplier={maxFontMultiplier}
                style={[
                  styles.message,
                  { color: colours?.subtitleTextColor ?? 'black' },
                ]}
              >
                {this.state.message}
              </Text>
              {this.props.additionalBtn}
              {this.props.additionalTextBtn}
            </Animated.View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    marginVertical: 5,
    marginHorizontal: 50,
    paddingVertical: 10,
    paddingHorizontal: 50,
    borderRadius: 10,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 10,
  },
  message: { fontSize: 14, textAlign: 'center', paddingVertical: 10 },
});
