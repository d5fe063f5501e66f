/*
 * Draws a menu button that folds a list of entries in and out, and a confirm sheet for clearing
 * the questions. A chosen entry folds the list before its callback runs, while the clearing entry
 * swaps the list for the sheet and calls back only after CONFIRM. Both the list and the sheet are
 * driven by the component's own state. An owner can also fold the list from outside by calling
 * `close` through a ref.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { menu } from './chatIcons';
import { chatStyles, palette } from './chatStyles';
import { SlideSheet } from './SlideSheet';

/**
 * Limited to callbacks that take no arguments and need no confirmation, so `pickItem` can call
 * them by name.
 */
type Callback = 'onParticipants' | 'onBlockedStudents';

export type FloatingMenuProps = {
  isDark: boolean;
  appColor: string;
  admin: boolean;
  onParticipants?: () => void;
  onBlockedStudents?: () => void;
  /**
   * When it is left out, neither the entry nor its sheet is drawn, even for an admin.
   */
  onClearAllQuestions?: () => void;
};

/**
 * `maxWidth` doubles as the open flag: 0 means the list is not drawn, and 1000 draws it with that
 * limit on its width.
 */
type State = { maxWidth: number; modalVisible: boolean };

/** The chat's menu in the top right corner: participants and, for moderators, the banned list
 *  and clearing the questions. */
export class FloatingMenu extends React.Component<FloatingMenuProps, State> {
  state: State = { maxWidth: 0, modalVisible: false };

  /** Folds the list, then calls the named callback when it is given. */
  pickItem = (name: Callback): void => {
    this.close();
    this.props[name]?.();
  };

  /**
   * Public so that an owner can call it on any tap of its list; the check spares a render when the
   * menu is already folded.
   */
  close = (): void => {
    if (this.state.maxWidth !== 0) {
      this.setState({ maxWidth: 0 });
    }
  };

  /**
   * Works from the previous state, so two quick presses flip it twice: 0 to 1000 and back to 0.
   */
  private toggle = () =>
    this.setState(({ maxWidth }) => ({ maxWidth: maxWidth ? 0 : 1000 }));

  private clearQuestions = () => {
    // The sheet is told to close before the owner is called, so it does not wait for the clearing
    // to finish.
    this.setState({ modalVisible: false });
    this.props.onClearAllQuestions?.();
  };

  render(): React.JSX.Element {
    const { isDark, appColor, admin, onClearAllQuestions } = this.props;
    const { maxWidth, modalVisible } = this.state;
    const styles = chatStyles(isDark);
    // With "box-none" the wrapping view takes no touches itself, so presses beside the button and
    // the list reach what lies beneath. The clearing entry sets both state fields in one call, so
    // the list goes as the sheet comes.
    return (
      <View style={styles.menu} pointerEvents="box-none">
        <Pressable
          style={styles.menuButton}
          onPress={this.toggle}
          accessibilityRole="button"
          accessibilityLabel="Chat menu"
          testID="chatMenuBtn"
        >
          {menu({ width: 20, height: 20, fill: palette(isDark).menuIcon })}
        </Pressable>
        {maxWidth ? (
          <View style={[styles.menuList, { maxWidth }]} testID="chatMenu">
            {admin ? <Text style={styles.menuHeading}>Moderation</Text> : null}
            <Text
              style={styles.menuEntry}
              onPress={() => this.pickItem('onParticipants')}
              accessibilityRole="button"
            >
              Participants
            </Text>
            {admin ? (
              <Text
                style={styles.menuEntry}
                onPress={() => this.pickItem('onBlockedStudents')}
                accessibilityRole="button"
              >
                Blocked Students
              </Text>
            ) : null}
            {admin && onClearAllQuestions ? (
              <Text
                style={styles.menuEntry}
                onPress={() =>
                  this.setState({ maxWidth: 0, modalVisible: true })
                }
                accessibilityRole="button"
              >
                Clear All Questions
              </Text>
            ) : null}
          </View>
        ) : null}
        {onClearAllQuestions ? (
          <SlideSheet
            visible={modalVisible}
            isDark
            onClose={() => this.setState({ modalVisible: false })}
            sheetStyle={styles.darkSheet}
            grabColor="white"
          >
            <Text style={[styles.confirmText, styles.onDark]}>
              Are you sure you want to clear all questions from this chat?
            </Text>
            <Pressable
              style={[styles.confirmButton, { backgroundColor: appColor }]}
              onPress={this.clearQuestions}
              accessibilityRole="button"
            >
              <Text style={styles.confirmButtonText}>CONFIRM</Text>
            </Pressable>
          </SlideSheet>
        ) : null}
      </View>
    );
  }
}
