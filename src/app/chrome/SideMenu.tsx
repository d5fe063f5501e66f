import React, { useContext, useEffect, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomTextinput } from '../../components/inputs/CustomTextinput';
import {
  CustomNoScaleText,
  CustomScaleText,
} from '../../components/text/CustomScaleText';
import { CloseAltSvg, SearchSvg } from '../../icons';
import { useAuth } from '../providers/AuthProvider';
import { LiveService } from '../../services/content/LiveService';
import type { LiveEvent } from '../../services/records';
import { HeaderLogo } from './BrandLogoButton';
import { useBrand } from '../providers/BrandProvider';
import {
  BOTTOM_NAV_HEIGHT,
  IS_IOS,
  IS_TABLET,
  setTestID,
} from '../content/layoutConstants';
import { forumLaunchParams } from '../links/linkRules';
import {
  entryDestination,
  isLiveNow,
  isMarkedEntry,
  searchMenuItems,
  SEPARATED_TITLES,
  shownTitle,
} from './menuEntries';
import { navigateTo } from '../navigation/navigation';
import {
  NetworkContext,
  showNoConnectionAlert,
} from '../providers/NetworkProvider';
import type { MenuItem } from '../content/tables';
import { ERROR, Fonts, useTheme } from '../theme';

export type MenuProps = {
  /** The route the bottom bar holds as current. */
  currentRoute?: string;
  /** Nothing is drawn while false. */
  visible?: boolean;
  onClose?: () => void;
};

const DIM = 'rgba(0,0,0,.8)';
const BADGE_TEXT = '#FFFFFF';
const TABLET_PANEL_WIDTH = 260;

function isRecord(value: unknown): value is LiveEvent {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Entries come from the app's own table, whose routes and parameters fit together.
const goTo = navigateTo as (name: string, params?: object) => void;

/** The chosen brand's side panel: its entries, a search over them and the live badge. */
export function Menu({ currentRoute, visible = false, onClose }: MenuProps) {
  const { colors, primaryColor, isThemeDark } = useTheme();
  const network = useContext(NetworkContext);
  const { brand } = useBrand();
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  const [search, setSearch] = useState('');
  const [liveEvent, setLiveEvent] = useState<LiveEvent | undefined>();
  const brandName = brand?.brandName;

  // Asked at each opening: the badge tells the state at that moment, nothing polls.
  useEffect(() => {
    if (!visible || !brandName) {
      return;
    }
    setLiveEvent(undefined);
    let alive = true;
    const call = LiveService.Instance.getLiveEvent(brandName);
    call.request
      .then(outcome => {
        if (alive && outcome.ok && isRecord(outcome.data)) {
          setLiveEvent(outcome.data);
        }
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      call.controller.abort();
    };
  }, [visible, brandName]);

  const entries = useMemo(
    () => searchMenuItems(brand, search),
    [brand, search],
  );

  if (!visible) {
    return null;
  }

  const searchMenu = (text: string) => setSearch(text);

  const openEntry = (item: MenuItem) => {
    if (!network?.isConnected) {
      (network?.showNoConnectionAlert ?? showNoConnectionAlert)();
      return;
    }
    onClose?.();
    const destination = entryDestination(item, brandName, liveEvent);
    if (destination.name === 'Forum') {
      if (brand) {
        navigateTo('Forum', {
          ...forumLaunchParams(brand, user, isThemeDark),
          appColor: primaryColor,
        });
      }
      return;
    }
    goTo(
      destination.name,
      'params' in destination ? destination.params : undefined,
    );
  };

  const live = isLiveNow(liveEvent);

  return (
    <TouchableWithoutFeedback accessible={!IS_IOS} onPress={() => onClose?.()}>
      <View style={styles.dim}>
        <View
          testID={setTestID('menu')}
          style={[
            styles.panel,
            {
              backgroundColor: colors.tabBar,
              marginTop: insets.top,
              marginLeft: insets.left,
              marginRight: insets.right,
            },
          ]}
        >
          <View style={styles.head}>
            <HeaderLogo onSelect={onClose} />
            <TouchableOpacity
              testID={setTestID('closeBtn')}
              style={styles.close}
              onPress={() => onClose?.()}
            >
              <CloseAltSvg width={18} height={18} fill={colors.text} active />
            </TouchableOpacity>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">
            <CustomTextinput
              value={search}
              onChangeText={searchMenu}
              placeholder="Search"
              placeholderTextColor={colors.secondaryText}
              icon={
                <SearchSvg
                  width={13}
                  height={13}
                  fill={colors.secondaryText}
                  active
                />
              }
              returnKeyType="search"
              clearIcon={{ fill: colors.text }}
              containerStyle={styles.search}
              inputStyle={[
                styles.searchBox,
                {
                  backgroundColor: colors.inputBackground,
                  borderColor: colors.border,
                },
              ]}
              textinputStyle={{ color: colors.text }}
            />
            {entries.map(item => {
              const marked = isMarkedEntry(item, currentRoute, brandName);
              const color = marked ? primaryColor : colors.text;
              const EntryIcon = item.icon;
              return (
                <TouchableOpacity
                  key={item.id}
                  testID={setTestID(`${item.title}Btn`)}
                  accessibilityRole="button"
                  style={[
                    styles.entry,
                    { borderLeftColor: marked ? primaryColor : colors.tabBar },
                    SEPARATED_TITLES.includes(item.title) && [
                      styles.separated,
                      { borderBottomColor: colors.border },
                    ],
                  ]}
                  onPress={() => openEntry(item)}
                >
                  <EntryIcon
                    width={18}
                    height={18}
                    fill={color}
                    active={marked}
                  />
                  <CustomScaleText
                    testID={setTestID(`${item.title}Title`)}
                    style={[
                      styles.title,
                      {
                        color,
                        fontFamily: marked
                          ? Fonts.openSansBold
                          : Fonts.openSans,
                      },
                    ]}
                  >
                    {shownTitle(item, brandName)}
                  </CustomScaleText>
                  {item.title === 'Live' && live ? (
                    <View testID={setTestID('onAirBadge')} style={styles.badge}>
                      <CustomNoScaleText
                        style={styles.badgeText}
                        text="ON AIR"
                      />
                    </View>
                  ) : null}
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: DIM },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: IS_TABLET ? undefined : 0,
    bottom: BOTTOM_NAV_HEIGHT,
    width: IS_TABLET ? TABLET_PANEL_WIDTH : undefined,
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
  },
  close: { padding: 5 },
  search: { width: undefined, marginHorizontal: 15, marginVertical: 10 },
  searchBox: { borderWidth: 1, borderRadius: 5 },
  separated: { borderBottomWidth: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderLeftWidth: 4,
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  title: { fontSize: 14, marginLeft: 12 },
  badge: {
    backgroundColor: ERROR,
    borderRadius: 3,
    marginLeft: 8,
    paddingHorizontal: 5,
  },
  badgeText: {
    color: BADGE_TEXT,
    fontFamily: Fonts.bebasNeueBold,
    fontSize: 14,
  },
});
