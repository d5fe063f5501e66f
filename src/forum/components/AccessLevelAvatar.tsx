// A member's picture in a ring and badge of their access level; on posts a tap opens the
// member's profile sheet, or a coach's own screen.
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { positiveId } from '../ids';
import type { ForumAuthor } from '../services/records';
import { UserInfo } from './UserInfo';
import { userBorderColor } from './userBorderColor';

export type AccessLevelAvatarProps = {
  author?: ForumAuthor;
  height: number;
  tagHeight: number;
  appColor?: string;
  isDark?: boolean;
  showUserInfo?: boolean;
  onNavigateToCoach?: (id: number) => void;
  onMenuPress?: () => void;
};

const HOUSE_STRIP = 10;

export function AccessLevelAvatar({
  author,
  height,
  tagHeight,
  appColor,
  isDark,
  showUserInfo,
  onNavigateToCoach,
  onMenuPress,
}: AccessLevelAvatarProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const look = userBorderColor(author?.access_level, appColor);

  const onAvatarPress = () => {
    if (!showUserInfo) {
      return;
    }
    const level = author?.access_level;
    const coachId = positiveId(author?.associated_coach?.id);
    if ((level === 'coach' || level === 'house-coach') && coachId) {
      onNavigateToCoach?.(coachId);
      return;
    }
    setSheetOpen(true);
  };

  const Tag = look.userTagIcon;
  const stripHeight = look.userTagText ? HOUSE_STRIP : tagHeight + 2;
  const address = author?.avatar_url;
  // only a text is an address
  const picture =
    typeof address === 'string' && address !== ''
      ? { uri: address }
      : undefined;
  return (
    <>
      <Pressable
        testID="forumAvatar"
        disabled={!showUserInfo}
        onPress={onAvatarPress}
        style={[
          styles.circle,
          {
            width: height,
            height,
            borderRadius: height / 2,
            borderColor: look.borderColor ?? 'transparent',
          },
        ]}
      >
        {picture ? (
          <Image source={picture} style={{ width: height, height }} />
        ) : (
          <View style={[{ width: height, height }, styles.blank]} />
        )}
        <View
          style={[
            styles.strip,
            {
              backgroundColor: look.borderColor ?? 'transparent',
              height: stripHeight,
            },
          ]}
        >
          {look.userTagText ? (
            <Text style={styles.tagText}>{look.userTagText}</Text>
          ) : Tag ? (
            <Tag height={tagHeight} fill="white" />
          ) : null}
        </View>
      </Pressable>
      {showUserInfo ? (
        <UserInfo
          isVisible={sheetOpen}
          onHideUserInfo={() => setSheetOpen(false)}
          author={author}
          isDark={isDark}
          appColor={appColor}
          onMenuPress={() => {
            onMenuPress?.();
            setSheetOpen(false);
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  circle: {
    overflow: 'hidden',
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  blank: { backgroundColor: '#7E9AB1' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { color: 'white', fontSize: 7, fontWeight: 'bold' },
});
