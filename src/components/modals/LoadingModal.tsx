/*
 * Covers its parent with a translucent layer holding an optional title and a spinner that turns
 * until the component is removed. There is no visible prop: the opener shows it by rendering it
 * and hides it by no longer doing so, which also stops the animation.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { Fonts, useTheme } from '../../app/theme';
import { SpinnerSvg } from '../../icons';
import { CustomScaleText } from '../text/CustomScaleText';

export const SPINNER_TURN_MS = 3000;
const OVERLAY = '#00101DCC';
const TITLE_COLOR = 'white';

export type LoadingModalProps = {
  title?: string;
};

/** A dimming overlay with a turning spinner while a longer operation runs. */
export function LoadingModal({ title = 'Finishing up' }: LoadingModalProps) {
  const { primaryColor } = useTheme();
  // One value and one loop for the overlay's whole life: redraws keep the current angle.
  const rotation = useRef(new Animated.Value(0)).current;

  // The value never changes identity, so this runs once per mount; the cleanup ends a loop that
  // would otherwise run on with nothing to draw.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: SPINNER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [rotation]);

  // A value of 0.25, reached after 750 ms, gives 90 degrees. Since 0 and 360 degrees look alike,
  // the jump back to 0 is invisible.
  const rotate = rotation.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
  });

  return (
    <View style={styles.overlay}>
      {title ? (
        <CustomScaleText style={styles.title}>{title}</CustomScaleText>
      ) : null}
      <Animated.View
        testID={setTestID('loadingSpinner')}
        style={{ transform: [{ rotate }] }}
      >
        <SpinnerSvg fill={primaryColor} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: OVERLAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: TITLE_COLOR,
    fontFamily: Fonts.openSansExtraBold,
    fontStyle: 'normal',
    fontSize: 20,
    lineHeight: 25,
    marginBottom: 15,
  },
});
