// A sender's picture with the orange speech-bubble badge over its lower right.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FALLBACK_USER_AVATAR } from '../../app/content/layoutConstants';
import { CachedImage } from '../../components/pictures/CachedImage';
import { MessageBubbleSvg } from '../../icons';

const BADGE = '#FFAE00';

export function NotificationAvatar({
  uri,
  size,
}: {
  uri?: string;
  size: number;
}) {
  const badge = Math.round(size * 0.4);
  return (
    <View style={{ width: size, height: size }}>
      <CachedImage
        source={{
          uri: typeof uri === 'string' && uri ? uri : FALLBACK_USER_AVATAR,
        }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
      <View
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge / 2 },
        ]}
      >
        <MessageBubbleSvg
          width={badge * 0.55}
          height={badge * 0.55}
          fill="white"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    backgroundColor: BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
