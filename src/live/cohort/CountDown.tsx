// A text that counts down to `date` once a second and empties for good once it has passed.
import React, { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { countTime } from '../../app/content/tables';
import { CustomScaleText } from '../../components/text/CustomScaleText';

export const TICK_MS = 1000;
const OVER = 'time over';

export type CountDownProps = {
  date?: string;
  textColor?: string;
  style?: StyleProp<TextStyle>;
  /** Called once, at the tick that finds the date passed. */
  onOver?: () => void;
};

export function CountDown({ date, textColor, style, onOver }: CountDownProps) {
  const [text, setText] = useState('');
  const overRef = useRef(onOver);
  overRef.current = onOver;

  useEffect(() => {
    const timer = setInterval(() => {
      const left = countTime(date);
      if (left === OVER) {
        clearInterval(timer);
        setText('');
        overRef.current?.();
        return;
      }
      setText(left);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [date]);

  return (
    <CustomScaleText testID="countDown" style={[style, { color: textColor }]}>
      {text}
    </CustomScaleText>
  );
}
