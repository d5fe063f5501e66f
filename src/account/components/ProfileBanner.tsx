// The profile's banner: the member's picture blurred behind the sharp avatar with its access
// badge, the name and "EDIT PROFILE".
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  FALLBACK_USER_AVATAR,
  setTestID,
} from '../../app/content/layoutConstants';
import { accessLevel } from '../../app/content/tables';
import { pushTo } from '../../app/navigation/navigation';
import { Fonts } from '../../app/theme';
import { CachedImage } from '../../components/pictures/CachedImage';
import { CustomImageBackground } from '../../components/pictures/CustomImageBackground';
import { Gradient } from '../../components/pictures/Gradient';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import type { User } from '../../services/records';

const WHITE = '#FFFFFF';
const AVATAR = 114;
const BANNER_HEIGHT = 245;

export function ProfileBanner({ user, width }: { user?: User; width: number }) {
  const picture =
    typeof user?.profile_picture_url === 'string' && user.profile_picture_url
      ? user.profile_picture_url
      : FALLBACK_USER_AVATAR;
  const { userTagIcon: BadgeIcon, userTagText } = accessLevel(
    user?.access_level,
  );
  return (
    <CustomImageBackground
      source={{ uri: picture }}
      blurRadius={15}
      style={{ width, height: BANNER_HEIGHT }}
    >
      <Gradient
        style={StyleSheet.absoluteFill}
        colors={['transparent', 'rgba(0, 0, 0, 0.4)']}
      />
      <View style={styles.content}>
        <View style={styles.avatarFrame}>
          <CachedImage
            testID={setTestID('profileAvatar')}
            source={{ uri: picture }}
            style={styles.avatar}
          />
          {userTagText || BadgeIcon ? (
            <View style={styles.badge} testID={setTestID('accessBadge')}>
              {userTagText ? (
                <CustomScaleText style={styles.badgeText}>
                  {userTagText}
                </CustomScaleText>
              ) : BadgeIcon ? (
                <BadgeIcon height={8} width={8} fill={WHITE} />
              ) : null}
            </View>
          ) : null}
        </View>
        <CustomScaleText
          testID={setTestID('profileName')}
          numberOfLines={2}
          style={styles.name}
        >
          {shownText(user?.display_name)}
        </CustomScaleText>
        <TouchableOpacity
          testID={setTestID('editProfileBtn')}
          style={styles.edit}
          onPress={() => pushTo('ProfileUpdate', {})}
        >
          <CustomScaleText style={styles.editText}>
            EDIT PROFILE
          </CustomScaleText>
        </TouchableOpacity>
      </View>
    </CustomImageBackground>
  );
}

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 20,
  },
  avatarFrame: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: 'black',
    overflow: 'hidden',
  },
  avatar: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 15,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: WHITE, fontFamily: Fonts.openSansBold, fontSize: 9 },
  name: {
    color: WHITE,
    fontFamily: Fonts.openSansBold,
    fontSize: 26,
    textAlign: 'center',
  },
  edit: {
    borderWidth: 1,
    borderColor: WHITE,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  editText: { color: WHITE, fontFamily: Fonts.openSansBold, fontSize: 13 },
});
