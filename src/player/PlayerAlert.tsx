// The player's message box with its two extra buttons: reload the lesson, contact support.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Alerts } from './Alerts';
import type { AlertStyles } from './types';

export const LOAD_ERROR_TITLE =
  "We're sorry, there was an issue loading this video, try reloading the lesson.";
export const LOAD_ERROR_MESSAGE =
  'If the problem persists please contact support.';

type Props = {
  box: React.RefObject<Alerts | null>;
  styles?: AlertStyles;
  maxFontMultiplier?: number;
  onRefresh?: () => void;
  toSupport?: () => void;
};

/**
 * The box belongs to the caller, which opens it through the same ref that the buttons here use.
 * Both handlers are optional: without one, the button still toggles the box and does nothing more.
 */
export function PlayerAlert({
  box,
  styles: alert,
  maxFontMultiplier,
  onRefresh,
  toSupport,
}: Props) {
  // Looks the box up at the time of the press, and skips the call if none is mounted.
  const close = () => box.current?.toggle();
  return (
    <Alerts
      ref={box}
      styles={alert}
      maxFontMultiplier={maxFontMultiplier}
      additionalBtn={
        <TouchableOpacity
          testID="reloadLessonBtn"
          onPress={() => {
            // Comes before the refresh because a host may unmount the player in answer to it, as
            // LessonPlaceholder does by returning to its loading state.
            close();
            onRefresh?.();
          }}
          style={[
            styles.reload,
            { backgroundColor: alert?.reloadLesson?.background ?? 'black' },
          ]}
        >
          <Text
            style={[
              styles.reloadText,
              { color: alert?.reloadLesson?.color ?? 'white' },
            ]}
          >
            RELOAD LESSON
          </Text>
        </TouchableOpacity>
      }
      additionalTextBtn={
        <TouchableOpacity
          testID="contactSupportBtn"
          onPress={() => {
            close();
            toSupport?.();
          }}
        >
          <Text
            style={[
              styles.support,
              { color: alert?.contactSupport?.color ?? 'black' },
            ]}
          >
            CONTACT SUPPORT
          </Text>
        </TouchableOpacity>
      }
    />
  );
}

/**
 * Holds the fixed sizes only. The colours come from the host's alert styles at render, with black
 * and white where it gives none.
 */
const styles = StyleSheet.create({
  reload: { borderRadius: 50, marginTop: 10, padding: 15 },
  reloadText: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  support: {
    fontSize: 12,
    textAlign: 'center',
    padding: 15,
    textDecorationLine: 'underline',
  },
});
