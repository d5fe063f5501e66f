// A touch area that tells a single tap (300 ms without a second) from a double tap.
import React, { useEffect, useRef } from 'react';
import {
  StyleProp,
  TouchableWithoutFeedback,
  View,
  ViewStyle,
} from 'react-native';

export const DOUBLE_TAP_MS = 300;

type Props = {
  children?: React.ReactNode;
  onDoubleTap: () => void;
  onSingleTap?: () => void;
  styles?: StyleProp<ViewStyle>;
  testID?: string;
};

export function DoubleTapArea({
  children,
  onDoubleTap,
  onSingleTap,
  styles,
  testID,
}: Props) {
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest handlers, so a pending single tap calls what the area shows now.
  const handlers = useRef({ onDoubleTap, onSingleTap });
  handlers.current = { onDoubleTap, onSingleTap };

  useEffect(() => () => clearTimeout(timer.current), []);

  const onPress = () => {
    count.current += 1;
    if (count.current === 2) {
      clearTimeout(timer.current);
      count.current = 0;
      handlers.current.onDoubleTap();
      return;
    }
    timer.current = setTimeout(() => {
      count.current = 0;
      handlers.current.onSingleTap?.();
    }, DOUBLE_TAP_MS);
  };

  return (
    <TouchableWithoutFeedback onPress={onPress} testID={testID}>
      <View style={styles}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
