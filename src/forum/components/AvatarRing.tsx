// A member's picture in a ring and strip of their access level.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ForumAuthor } from '../services/records';
import { userBorderColor } from './userBorderColor';

export type AvatarRingProps = {
  author?: ForumAuthor;
  height: number;
  tagHeight: number;
  appColor?: string;
  onPress?: () => void;
};

const HOUSE_STRIP = 10;

export function AvatarRing({
  author,
  height,
  tagHeight,
  appColor,
  onPress,
}: AvatarRingProps) {
  const look = userBorderColor(author?.access_level, appColor);
  const Tag = look.userTagIcon;
  const stripHeight = look.userTagText ? HOUSE_STRIP : tagHeight + 2;
  const address = author?.avatar_url;
  // only a text is an address
  const picture =
    typeof address === 'string' && address !== ''
      ? { uri: address }
      : undefined;
  return (
    <Pressable
      testID="forumAvatar"
      disabled={!onPress}
      onPress={onPress}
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
