// A playlist's square picture with its name, author and an add button.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { Fonts, useTheme } from '../../app/theme';
import { CachedImage } from '../../components/pictures/CachedImage';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import { AddToListSvg } from '../../icons';
import { resizedPicture } from '../resizedPicture';

export type Playlist = { thumbnail?: string; name?: string; author?: string };

export type PlaylistCardProps = {
  playlist: Playlist;
  onAdd?: () => void;
  onPress?: () => void;
  testID?: string;
};

export function PlaylistCard({
  playlist,
  onAdd,
  onPress,
  testID,
}: PlaylistCardProps) {
  const { colors, primaryColor } = useTheme();
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={styles.card}>
      <CachedImage
        source={{
          uri: resizedPicture(['w=500', 'g=auto'], playlist.thumbnail),
        }}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.line}>
        <CustomScaleText
          testID={setTestID('playlistTitle')}
          numberOfLines={1}
          style={[styles.name, { color: colors.text }]}
        >
          {shownText(playlist.name)}
        </CustomScaleText>
        <TouchableOpacity testID={setTestID('AddPlaylistBtn')} onPress={onAdd}>
          <AddToListSvg width={16} height={16} fill={primaryColor} />
        </TouchableOpacity>
      </View>
      <CustomScaleText
        testID={setTestID('authorText')}
        style={[styles.author, { color: colors.secondaryText }]}
      >
        {shownText(playlist.author)}
      </CustomScaleText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: 10 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 5 },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  name: { flex: 1, fontFamily: Fonts.openSansBold, fontSize: 14 },
  author: { fontFamily: Fonts.openSans, fontSize: 12 },
});
