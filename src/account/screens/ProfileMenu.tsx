// The account menu: the member's profile line, the account entries, the appearance switch,
// the brand's shop (not on iOS) and sign-out.
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  BOTTOM_NAV_HEIGHT,
  FALLBACK_USER_AVATAR,
  IS_IOS,
  setTestID,
} from '../../app/content/layoutConstants';
import { openExternal } from '../../app/links/openExternal';
import { useAuth } from '../../app/providers/AuthProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import { HeaderWithTitle } from '../../components/headers/HeaderWithTitle';
import { CustomSwitch } from '../../components/inputs/CustomSwitch';
import { CachedImage } from '../../components/pictures/CachedImage';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import { ChewronRightSvg } from '../../icons';
import { LogoutButton } from '../components/LogoutButton';
import { SettingsButton } from '../components/SettingsButton';
import {
  accountMenuEntries,
  APPEARANCE,
  pushBare,
  type AccountMenuEntry,
  SHOP,
  shopUrl,
} from '../rules/accountMenu';

const ICON_SIZE = 18;

/**
 * Entries come from accountMenuEntries and are drawn either as the theme switch row or as a
 * SettingsButton. The profile line and the buttons share open() as their press handler, while the
 * switch and the sign-out button bypass it and so are not stopped by its connection test.
 */
export default function ProfileMenu() {
  const { user } = useAuth();
  const { brand } = useBrand();
  const { colors, isThemeDark, toggleTheme } = useTheme();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  // The platform flag is a module constant, so the empty dependency list cannot go stale and the
  // list is built once per mount.
  const entries = useMemo(() => accountMenuEntries(IS_IOS), []);

  // Only the title and route are asked for, which lets the profile line pass a plain object
  // without an icon. The connection test comes before the choice of target, so the shop and the
  // in-app routes are both covered by it.
  const open = (entry: Pick<AccountMenuEntry, 'title' | 'route'>) => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    // The shop is recognised by its title, not by a route, because it leaves the app through a web
    // address. The comparison uses the same constant as the rules module, so a changed title
    // cannot break the match on one side only.
    if (entry.title === SHOP) {
      // Without a brand, or when shopUrl gives nothing, the press ends quietly instead of opening
      // an empty address.
      const url = brand && shopUrl(brand.brandName);
      if (url) {
        openExternal(url);
      }
    } else if (entry.route) {
      // An entry that is not the shop and has no route falls through both branches, so pressing it
      // has no effect.
      pushBare(entry.route);
    }
  };

  // The type test guards against values that are not strings, and the second test against an empty
  // one. A missing member, a null picture and '' all end at the fallback avatar, so the image
  // always gets a usable string as its uri.
  const picture =
    typeof user?.profile_picture_url === 'string' && user.profile_picture_url
      ? user.profile_picture_url
      : FALLBACK_USER_AVATAR;

  return (
    <View
      testID={setTestID('profileMenuScreen')}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CustomStatusBar backgroundColor={colors.background} />
      <HeaderWithTitle title="Account" />
      <ScrollView contentContainerStyle={styles.column}>
        <TouchableOpacity
          testID={setTestID('viewProfileBtn')}
          style={styles.profile}
          onPress={() => open({ title: 'Profile', route: 'Profile' })}
        >
          <CachedImage source={{ uri: picture }} style={styles.avatar} />
          <View style={styles.profileText}>
            <CustomScaleText
              testID={setTestID('displayName')}
              numberOfLines={2}
              style={[styles.name, { color: colors.text }]}
            >
              {shownText(user?.display_name)}
            </CustomScaleText>
            <CustomScaleText style={{ color: colors.secondaryText }}>
              View Profile
            </CustomScaleText>
          </View>
          <ChewronRightSvg width={13} height={13} fill={colors.text} />
        </TouchableOpacity>
        {entries.map(entry => {
          // The capital letter is required: JSX treats a lower-case tag as a built-in element
          // name, not as a variable holding a component.
          const Glyph = entry.icon;
          const icon = (
            <Glyph width={ICON_SIZE} height={ICON_SIZE} fill={colors.text} />
          );
          // This row is a plain View, so only the switch reacts to touch, and it works offline.
          // The entry's title also serves as React key and as the base of the test IDs, so titles
          // have to stay unique within the list.
          if (entry.title === APPEARANCE) {
            return (
              <View
                key={entry.title}
                testID={setTestID(`${entry.title}Btn`)}
                style={styles.switchItem}
              >
                {icon}
                <CustomScaleText
                  testID={setTestID(`${entry.title}Text`)}
                  style={[styles.switchText, { color: colors.text }]}
                >
                  {`${entry.title} ${isThemeDark ? ' Dark' : ' Light'}`}
                </CustomScaleText>
                <CustomSwitch
                  isOn={isThemeDark}
                  onSlide={toggleTheme}
                  color={colors.greyText}
                  style={styles.switch}
                />
              </View>
            );
          }
          return (
            <SettingsButton
              key={entry.title}
              title={entry.title}
              icon={icon}
              onPress={() => open(entry)}
            />
          );
        })}
        <LogoutButton />
      </ScrollView>
    </View>
  );
}

/**
 * The avatar is a circle because its radius of 35 is half of its 70 point side. In the profile
 * line and the switch row the text takes flex: 1, which pushes the chevron and the switch to the
 * right edge and makes long names wrap instead of moving them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: BOTTOM_NAV_HEIGHT },
  column: { paddingHorizontal: 20, paddingBottom: 20 },
  profile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  profileText: { flex: 1, marginHorizontal: 15 },
  name: { fontFamily: Fonts.openSansBold, fontSize: 16 },
  switchItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  switchText: {
    flex: 1,
    fontFamily: Fonts.openSansSemiBold,
    fontSize: 16,
    lineHeight: 24,
    marginLeft: 15,
  },
  switch: { width: 55, height: 30 },
});
