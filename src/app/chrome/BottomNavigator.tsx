import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import {
  NavigationContainerRefContext,
  useNavigation,
} from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomNoScaleText } from '../../components/text/CustomScaleText';
import { ForumsSvg, HomeSvg, type Icon, ListSvg, SearchSvg } from '../../icons';
import { useAuth } from '../providers/AuthProvider';
import { useBrand } from '../providers/BrandProvider';
import {
  BOTTOM_NAV_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../content/layoutConstants';
import { forumLaunchParams } from '../links/linkRules';
import { navigateTo } from '../navigation/navigation';
import {
  NetworkContext,
  showNoConnectionAlert,
} from '../providers/NetworkProvider';
import { Menu } from './SideMenu';
import { getUserHomeRouteName } from '../content/tables';
import { Fonts, useTheme } from '../theme';

export type BottomNavigatorProps = {
  /**
   * A list: the bar follows the current route and shows on the listed ones. One name: the bar
   * takes it as its route for good and always shows. Left out: the bar never shows.
   */
  visibleOn?: readonly string[] | string;
  /** Called before a tab press navigates. */
  scrollToTop?: () => void;
};

export const SHOWN_OFFSET = 0;
/** Below the foot of any screen: the bar is never taller than 85. */
export const HIDDEN_OFFSET = 300;
const SLIDE_MS = 1;

/** The forum's own routes, inside its stack. */
const FORUM_ROUTES = ['Forums', 'Threads', 'Thread', 'Search', 'CRUD'];

type Target = 'Home' | 'SearchScreen' | 'Forum';

type Tab = {
  label: string;
  Glyph: Icon;
  testID: string;
  target: Target;
  litOn: readonly string[];
};

const TABS: Tab[] = [
  {
    label: 'Home',
    Glyph: HomeSvg,
    testID: 'homeTabBtn',
    target: 'Home',
    litOn: ['Home'],
  },
  {
    label: 'Search',
    Glyph: SearchSvg,
    testID: 'searchTabBtn',
    target: 'SearchScreen',
    litOn: ['SearchScreen'],
  },
  {
    label: 'Forums',
    Glyph: ForumsSvg,
    testID: 'forumTabBtn',
    target: 'Forum',
    litOn: FORUM_ROUTES,
  },
];

/** Whether a bar given `visibleOn` shows on `route`. */
export function barShowsOn(
  visibleOn: BottomNavigatorProps['visibleOn'],
  route: string | undefined,
): boolean {
  if (typeof visibleOn === 'string') {
    return true;
  }
  return route !== undefined && visibleOn !== undefined
    ? visibleOn.includes(route)
    : false;
}

const ICON_SIZE = IS_TABLET ? 29 : 20;

/** The four tabs at the foot of the screen: Home, Search, Forums and the side menu. */
export function BottomNavigator({
  visibleOn,
  scrollToTop,
}: BottomNavigatorProps) {
  const { colors, primaryColor, isThemeDark } = useTheme();
  const network = useContext(NetworkContext);
  const { brand } = useBrand();
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  // The navigation it stands in: the root container beside the navigator, a screen's own inside it.
  const navigation = useNavigation();
  const root = useContext(NavigationContainerRefContext);
  const [currentRoute, setCurrentRoute] = useState('Home');
  const [menuOpen, setMenuOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const slide = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  // Where the bar was last sent: a route change that keeps it in place starts no slide.
  const slidIn = useRef(false);
  const shownOn = useRef(visibleOn);
  shownOn.current = visibleOn;
  // The Router's bar draws its tabs the first time it slides in: the start and sign-in screens
  // never show it, and need not pay for it.
  const drawn = useRef(false);
  drawn.current ||= shown || typeof visibleOn === 'string';

  useEffect(() => {
    const follow = () => {
      const wanted = shownOn.current;
      const name =
        typeof wanted === 'string'
          ? wanted
          : root?.isReady()
          ? root.getCurrentRoute()?.name
          : undefined;
      if (name !== undefined) {
        setCurrentRoute(name);
      }
      if (wanted === undefined) {
        return;
      }
      const show = barShowsOn(wanted, name);
      setShown(show);
      if (show === slidIn.current) {
        return;
      }
      slidIn.current = show;
      Animated.timing(slide, {
        toValue: show ? SHOWN_OFFSET : HIDDEN_OFFSET,
        duration: SLIDE_MS,
        useNativeDriver: true,
      }).start();
    };
    const unsubscribe = navigation.addListener('state', follow);
    // A bar that mounts after the state it stands on (a screen whose code arrived late, say)
    // places itself from that state now, not at the next change.
    follow();
    return unsubscribe;
  }, [navigation, root, slide]);

  const navigateToScreen = (target: Target) => {
    if (!network?.isConnected) {
      (network?.showNoConnectionAlert ?? showNoConnectionAlert)();
      return;
    }
    setMenuOpen(false);
    scrollToTop?.();
    if (target === 'Forum') {
      if (brand) {
        navigateTo('Forum', {
          ...forumLaunchParams(brand, user, isThemeDark),
          appColor: primaryColor,
        });
      }
      return;
    }
    navigateTo(target === 'Home' ? getUserHomeRouteName(user) : target);
  };

  const tabColor = (lit: boolean) => (lit ? primaryColor : colors.text);

  const renderTab = (
    label: string,
    Glyph: Icon,
    testID: string,
    lit: boolean,
    onPress: () => void,
  ) => {
    const color = tabColor(lit);
    return (
      <TouchableOpacity
        key={testID}
        testID={setTestID(testID)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: lit }}
        style={styles.tab}
        onPress={onPress}
      >
        <Glyph width={ICON_SIZE} height={ICON_SIZE} fill={color} active={lit} />
        <CustomNoScaleText style={[styles.label, { color }]} text={label} />
      </TouchableOpacity>
    );
  };

  return (
    <>
      <Animated.View
        testID={setTestID('bottomNavigator')}
        // Slid out of sight: out of reach of taps and screen readers too.
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        style={[
          styles.strip,
          !shown && styles.inert,
          {
            backgroundColor: colors.tabBar,
            paddingBottom: insets.bottom,
            transform: [{ translateY: slide }],
          },
        ]}
      >
        {drawn.current ? (
          <>
            {TABS.map(tab =>
              renderTab(
                tab.label,
                tab.Glyph,
                tab.testID,
                !menuOpen && tab.litOn.includes(currentRoute),
                () => navigateToScreen(tab.target),
              ),
            )}
            {renderTab('Menu', ListSvg, 'menuTabBtn', menuOpen, () =>
              setMenuOpen(open => !open),
            )}
          </>
        ) : null}
      </Animated.View>
      {menuOpen ? (
        <Menu
          currentRoute={currentRoute}
          visible
          onClose={() => setMenuOpen(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_NAV_HEIGHT,
    flexDirection: 'row',
    zIndex: 100,
  },
  inert: { pointerEvents: 'none' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: Fonts.bebasNeue,
    fontSize: IS_TABLET ? 18 : 12,
    textAlignVertical: 'bottom',
    marginTop: 2,
  },
});
