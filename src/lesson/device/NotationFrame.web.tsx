// The preview has no notation service to reach: the frame stands empty with a note.
import React, { forwardRef, useImperativeHandle } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type NotationFrameHandle = {
  run: (script: string) => void;
  holdIdleTimer: (hold: boolean) => void;
};

export type NotationFrameProps = {
  uri: string;
  referer: string;
  pageScript: string;
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

export const NotationFrame = forwardRef<
  NotationFrameHandle,
  NotationFrameProps
>(function NotationView({ style }, ref) {
  useImperativeHandle(ref, () => ({
    run: () => undefined,
    holdIdleTimer: () => undefined,
  }));
  return (
    <View testID="notationFrame" style={[frameStyles.box, style]}>
      <Text style={frameStyles.note}>Notation practice opens in the app.</Text>
    </View>
  );
});

const frameStyles = StyleSheet.create({
  box: { justifyContent: 'center' },
  note: { textAlign: 'center', color: '#555' },
});
