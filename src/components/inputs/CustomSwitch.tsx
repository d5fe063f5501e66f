import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, ViewStyle } from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { useTheme } from '../../app/theme';
import { MarkAsCompleteSvg } from '../../icons';

export const SLIDE_MS = 100;
const THUMB_COLOR = 'white';

export type CustomSwitchProps = {
  isOn: boolean;
  onSlide: (value: boolean) => void;
  /** Its width and height size the track; the thumb travels width minus height. */
  style: ViewStyle & { width: number; height: number };
  color?: string;
  showIcon?: boolean;
};

/** The on/off switch: the host owns the value and is expected to pass it back. */
export function CustomSwitch({
  isOn,
  onSlide,
  style,
  color,
  showIcon,
}: CustomSwitchProps) {
  const { colors, primaryColor } = useTheme();
  const accent = color ?? primaryColor;
  const travel = style.width - style.height;

  const [on, setOn] = useState(isOn);
  const offset = useRef(new Animated.Value(isOn ? travel : 0)).current;
  // A slide to the host's value waits for a press slide still running, so a host that
  // ignores the press shows the thumb going over and coming back.
  const pressSliding = useRef(false);
  const queued = useRef<number | null>(null);

  const slideTo = (toValue: number, onDone?: () => void) => {
    Animated.timing(offset, {
      toValue,
      duration: SLIDE_MS,
      useNativeDriver: true,
    }).start(onDone);
  };

  useEffect(() => {
    if (isOn === on) {
      return;
    }
    setOn(isOn);
    const target = isOn ? travel : 0;
    if (pressSliding.current) {
      queued.current = target;
    } else {
      slideTo(target);
    }
    // Only a difference between the host's value and our own moves the thumb here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOn, on]);

  const press = () => {
    const next = !on;
    setOn(next);
    pressSliding.current = true;
    slideTo(on ? 0 : travel, () => {
      pressSliding.current = false;
      const target = queued.current;
      queued.current = null;
      if (target !== null) {
        slideTo(target);
      }
    });
    onSlide(next);
  };

  return (
    <Pressable
      testID={setTestID('switch')}
      onPress={press}
      style={[
        styles.track,
        { borderColor: colors.border },
        style,
        isOn && { backgroundColor: accent },
      ]}
    >
      <Animated.View
        testID={setTestID('switchThumb')}
        style={[styles.thumb, { transform: [{ translateX: offset }] }]}
      >
        {showIcon ? (
          <MarkAsCompleteSvg width={9} height={7} fill={accent} />
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    justifyContent: 'center',
    borderRadius: 100,
    borderWidth: 1,
  },
  thumb: {
    width: 24,
    height: 24,
    borderRadius: 12,
    margin: 2,
    backgroundColor: THUMB_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
