import React, { useContext, useEffect, useMemo } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';

import { HeaderLogo } from '../../app/chrome/BrandLogoButton';
import {
  FALLBACK_USER_AVATAR,
  HEADER_HEIGHT,
  IS_IOS,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import { navigateTo } from '../../app/navigation/navigation';
import {
  NetworkContext,
  showNoConnectionAlert,
} from '../../app/providers/NetworkProvider';
import { useTheme } from '../../app/theme';
import { DownloadSvg, MyListSvg } from '../../icons';
import { useAuth } from '../../app/providers/AuthProvider';
import { CachedImage } from '../pictures/CachedImage';

/** Holds the animated vertical scroll offset of the content under the bar. */
export type ScrollOffsetHolder = { readonly current: Animated.Value };

export type HeaderProps = {
  animatedValue: ScrollOffsetHolder;
  /** On iOS, while true, the bar stands still (the content is at or above its top). */
  stickHeader?: boolean;
};

/**
 * The bar's hidden part after the offset moves from `from` to `to`: it follows every change,
 * held between 0 and `height`. Offsets above the top (an iOS pull-down) count as 0, so the
 * bounce back from a pull does not push the bar away.
 */
export function nextHeaderClamp(
  clamp: number,
  from: number,
  to: number,
  height: number = HEADER_HEIGHT,
): number {
  const change = Math.max(to, 0) - Math.max(from, 0);
  return Math.min(Math.max(clamp + change, 0), height);
}

/** The bar's vertical translation after each offset of a scroll that starts at the top. */
export function headerShifts(
  offsets: readonly number[],
  height: number = HEADER_HEIGHT,
): number[] {
  let clamp = 0;
  let last = 0;
  return offsets.map(offset => {
    clamp = nextHeaderClamp(clamp, last, offset, height);
    last = offset;
    return clamp === 0 ? 0 : -clamp;
  });
}

/**
 * The same computation as an animated node, so that the native driver runs it on the UI
 * thread: clamp at the top, difference clamp, then the clamp mapped onto the bar's travel.
 */
export function headerTranslation(
  offset: Animated.Value,
  height: number = HEADER_HEIGHT,
): Animated.AnimatedInterpolation<number> {
  const belowTop = offset.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
  });
  return Animated.diffClamp(belowTop, 0, height).interpolate({
    inputRange: [0, height],
    outputRange: [0, -height],
  });
}

const DOWNLOAD_SIZE = IS_TABLET ? 38 : 24;
const MY_LIST_SIZE = IS_TABLET ? 32 : 19;
const AVATAR_SIZE = IS_TABLET ? 40 : 34;
const BUTTON_GAP = IS_TABLET ? 26 : 12;

function avatarOf(user: { profile_picture_url?: unknown } | undefined): string {
  const url = user?.profile_picture_url;
  return typeof url === 'string' && url.length > 0 ? url : FALLBACK_USER_AVATAR;
}

/** The app's top bar: brand logo, Downloads, My List and the member's avatar. */
export function Header({ animatedValue, stickHeader = true }: HeaderProps) {
  const { colors, primaryColor } = useTheme();
  const network = useContext(NetworkContext);
  const { user } = useAuth();
  const route = useContext(NavigationRouteContext);
  const offset = animatedValue.current;

  // Every screen's bar starts fully shown, wherever the last one was left.
  useEffect(() => {
    offset.setValue(0);
  }, [offset]);

  const translation = useMemo(() => headerTranslation(offset), [offset]);

  const online = (go: () => void) => () => {
    if (!network?.isConnected) {
      (network?.showNoConnectionAlert ?? showNoConnectionAlert)();
      return;
    }
    go();
  };

  const onDownloads = route?.name === 'Downloads';
  const onMyList = route?.name === 'MyList';

  return (
    <Animated.View
      testID={setTestID('header')}
      style={[
        styles.bar,
        {
          backgroundColor: colors.tabBar,
          transform: [{ translateY: IS_IOS && stickHeader ? 0 : translation }],
        },
      ]}
    >
      <HeaderLogo />
      <View style={styles.buttons}>
        <TouchableOpacity
          testID={setTestID('downloadBtn')}
          accessibilityRole="button"
          accessibilityLabel="Downloads"
          style={styles.gap}
          onPress={() => navigateTo('Downloads')}
        >
          <DownloadSvg
            width={DOWNLOAD_SIZE}
            height={DOWNLOAD_SIZE}
            fill={onDownloads ? primaryColor : colors.text}
          />
        </TouchableOpacity>
        <TouchableOpacity
          testID={setTestID('mylistBtn')}
          accessibilityRole="button"
          accessibilityLabel="My List"
          style={styles.gap}
          onPress={online(() => navigateTo('MyList'))}
        >
          <MyListSvg
            width={MY_LIST_SIZE}
            height={MY_LIST_SIZE}
            fill={onMyList ? primaryColor : colors.text}
            active
          />
        </TouchableOpacity>
        <TouchableOpacity
          testID={setTestID('profileBtn')}
          accessibilityRole="button"
          accessibilityLabel="Account"
          onPress={online(() => navigateTo('ProfileMenu'))}
        >
          <CachedImage
            testID={setTestID('avatar')}
            source={{ uri: avatarOf(user) }}
            style={styles.avatar}
            resizeMode="cover"
          />
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: BUTTON_GAP },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
  },
});
