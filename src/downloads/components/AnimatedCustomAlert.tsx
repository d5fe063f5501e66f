// The download button's delete confirmation: its own full-screen modal whose panel fades in
// the first time it opens.
import React from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { TransparentModal } from '../../components/modals/TransparentModal';

export type AlertStyles = {
  background?: string;
  textTitleColor?: string;
  textMessageColor?: string;
  textTitleFontFamily?: string;
  textMessageFontFamily?: string;
  touchableTextDeleteColor?: string;
  touchableTextCancelColor?: string;
  touchableDeleteBackground?: string;
  touchableTextDeleteFontFamily?: string;
  touchableTextCancelFontFamily?: string;
  touchableDeleteBorderColor?: string;
};

export type AnimatedCustomAlertProps = {
  onDelete: () => void;
  styles?: AlertStyles;
  onClose?: () => void;
  maxFontMultiplier?: number;
  additionalBtn?: React.ReactNode;
  additionalTextBtn?: React.ReactNode;
};

type State = { visible: boolean; title?: string; message?: string };

export class AnimatedCustomAlert extends React.Component<
  AnimatedCustomAlertProps,
  State
> {
  state: State = { visible: false };
  private opacity = new Animated.Value(0);
  private faded = false;

  /** Stores the texts (an absent one shows nothing) and flips the visibility. */
  toggle = (title?: string, message?: string): void => {
    if (this.state.visible) {
      this.props.onClose?.();
    }
    this.setState(({ visible }) => ({ visible: !visible, title, message }));
  };

  componentDidUpdate(_props: AnimatedCustomAlertProps, before: State): void {
    if (this.state.visible && !before.visible && !this.faded) {
      // only the first opening fades in; the opacity is never set back
      this.faded = true;
      Animated.timing(this.opacity, {
        toValue: 1,
        duration: 250,
        useNativeDriver: true,
      }).start();
    }
  }

  render() {
    const { styles: look = {}, maxFontMultiplier, onDelete } = this.props;
    const { visible, title, message } = this.state;
    const text = { maxFontSizeMultiplier: maxFontMultiplier };
    return (
      <TransparentModal
        visible={visible}
        toggleModal={() => this.toggle()}
        modalContentStyle={styles.safeArea}
      >
        <Animated.View
          testID={setTestID('modal')}
          style={[
            styles.panel,
            { backgroundColor: look.background ?? 'white' },
            { opacity: this.opacity },
          ]}
        >
          {IS_TABLET && <View style={styles.tabletBand} />}
          <View style={styles.column}>
            <Text
              {...text}
              testID={setTestID('alertTitle')}
              style={[
                styles.title,
                {
                  color: look.textTitleColor ?? 'black',
                  fontFamily: look.textTitleFontFamily,
                },
              ]}
            >
              {title}
            </Text>
            <Text
              {...text}
              testID={setTestID('alertMessage')}
              style={[
                styles.message,
                {
                  color: look.textMessageColor ?? 'black',
                  fontFamily: look.textMessageFontFamily,
                },
              ]}
            >
              {message}
            </Text>
            <TouchableOpacity
              testID={setTestID('deleteBtn')}
              onPress={onDelete}
              style={[
                styles.deleteButton,
                {
                  borderColor: look.touchableDeleteBorderColor ?? 'black',
                  backgroundColor: look.touchableDeleteBackground ?? 'white',
                },
              ]}
            >
              <Text
                {...text}
                style={[
                  styles.buttonText,
                  {
                    color: look.touchableTextDeleteColor ?? 'black',
                    fontFamily: look.touchableTextDeleteFontFamily,
                  },
                ]}
              >
                DELETE
              </Text>
            </TouchableOpacity>
            {this.props.additionalBtn}
            {this.props.additionalTextBtn}
          </View>
          <TouchableOpacity
            testID={setTestID('cancelBtn')}
            onPress={() => this.toggle()}
          >
            <Text
              {...text}
              style={[
                styles.buttonText,
                {
                  color: look.touchableTextCancelColor ?? 'black',
                  fontFamily: look.touchableTextCancelFontFamily,
                },
              ]}
            >
              Cancel
            </Text>
          </TouchableOpacity>
        </Animated.View>
      </TransparentModal>
    );
  }
}

const styles = StyleSheet.create({
  safeArea: { justifyContent: 'flex-start' },
  panel: {
    flex: 1,
    marginHorizontal: 10,
    justifyContent: 'space-between',
    paddingBottom: 20,
  },
  tabletBand: { height: '10%' },
  column: {
    alignItems: 'center',
    marginHorizontal: '10%',
    flex: 1,
    justifyContent: 'center',
  },
  title: { fontSize: 24, textAlign: 'center' },
  message: { fontSize: 16, textAlign: 'center', marginVertical: 10 },
  deleteButton: {
    width: 200,
    marginTop: 10,
    borderWidth: 2,
    borderRadius: 25,
    alignItems: 'center',
    paddingVertical: 10,
  },
  buttonText: { fontSize: 18, textAlign: 'center' },
});
