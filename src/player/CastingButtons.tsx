// The buttons at the picture's top right: AirPlay (iOS) and Google Cast, and the settings menu
// of the "bottom" settings mode.
import React from 'react';
import {
  Animated,
  StyleProp,
  StyleSheet,
  TouchableOpacity,
  ViewStyle,
} from 'react-native';

import { IS_IOS } from '../app/content/layoutConstants';
import { AirplayButton, CastButton, scanAirplayRoutes } from './casting';
import { svgs } from './svgs';
import type { VideoStyles } from './types';

type CastingProps = {
  bottomMode: boolean;
  colours?: VideoStyles;
  slide: StyleProp<ViewStyle>;
};

export function CastingButtons({ bottomMode, colours, slide }: CastingProps) {
  const small = colours?.smallPlayerControls;
  return (
    <>
      {IS_IOS && (
        <Animated.View
          style={[
            styles.airplayFrame,
            bottomMode ? styles.airplayBottom : styles.airplayRight,
            slide,
          ]}
          onTouchStart={() => scanAirplayRoutes()}
        >
          <AirplayButton style={styles.fill} tintColor="white" />
        </Animated.View>
      )}
      <Animated.View
        style={[
          styles.castFrame,
          bottomMode ? styles.castBottom : styles.castRight,
          slide,
        ]}
      >
        <CastButton
          style={[
            styles.castButton,
            small && { width: small.width, height: small.height },
          ]}
          tintColor={small?.fill ?? 'white'}
        />
      </Animated.View>
    </>
  );
}

export function MenuSettingsButton({
  slide,
  onPress,
}: {
  slide: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  return (
    <Animated.View style={[styles.menuButton, slide]}>
      <TouchableOpacity testID="menuSettingsBtn" onPress={() => onPress()}>
        {svgs.menu({ width: 29, height: 29, fill: 'white' })}
      </TouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  airplayFrame: { position: 'absolute', top: 4.5, width: 66, height: 34 },
  airplayRight: { right: 49 },
  airplayBottom: { right: 98 },
  castFrame: { position: 'absolute', top: 7 },
  castRight: { right: 10 },
  castBottom: { right: 49 },
  castButton: { width: 29, height: 29, tintColor: 'white' },
  menuButton: { position: 'absolute', top: 7, right: 10 },
});
