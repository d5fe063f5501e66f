// One routine of the list: a tile on tablets (picture over its description), a row on phones
// (picture, title and description). Placeholders draw skeletons and open nothing.
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IS_TABLET, setTestID } from '../app/content/layoutConstants';
import { Fonts, useTheme } from '../app/theme';
import { isPlaceholder, useCard } from '../catalogue/cards/useCard';
import { CachedImage } from '../components/pictures/CachedImage';
import { Placeholder } from '../components/pictures/Placeholder';
import { CustomScaleText } from '../components/text/CustomScaleText';
import type { ContentItem } from '../services/records';

/** A tablet tile's width: a third of the window less 40, as the window is now. */
export const tileWidth = (windowWidth: number) => (windowWidth - 40) / 3;

export type RoutineTileProps = {
  id: number;
  /** The first tile of a tablet row keeps room on its left. */
  first: boolean;
  onChoose: (routine: ContentItem) => void;
};

export const RoutineTile = React.memo(function RoutineEntry({
  id,
  first,
  onChoose,
}: RoutineTileProps) {
  const { colors } = useTheme();
  // the window's current width: a turned tablet keeps three tiles a line
  const { width: windowWidth } = useWindowDimensions();
  const side = tileWidth(windowWidth);
  const routine = useCard(id);
  const loading = isPlaceholder(routine);
  const picture =
    typeof routine?.thumbnail_url === 'string' ? routine.thumbnail_url : '';
  const text0 = (routine as { description?: unknown } | undefined)?.description;
  const description = typeof text0 === 'string' ? text0 : '';
  const text = { color: colors.secondaryText };
  const image = (
    <Placeholder enabled={loading} borderRadius={5}>
      <CachedImage
        source={{ uri: picture }}
        style={
          IS_TABLET
            ? [styles.tilePicture, { width: side, height: side }]
            : styles.rowPicture
        }
      />
    </Placeholder>
  );
  const onPress = () => {
    if (!loading && routine) {
      onChoose(routine);
    }
  };
  if (IS_TABLET) {
    return (
      <Pressable
        testID={setTestID(`routine${id}`)}
        onPress={onPress}
        style={[styles.tile, { width: side }, first && styles.firstTile]}
      >
        {image}
        <Placeholder enabled={loading}>
          <CustomScaleText numberOfLines={3} style={[styles.description, text]}>
            {description}
          </CustomScaleText>
        </Placeholder>
      </Pressable>
    );
  }
  return (
    <Pressable
      testID={setTestID(`routine${id}`)}
      onPress={onPress}
      style={styles.row}
    >
      {image}
      <View style={styles.texts}>
        <Placeholder enabled={loading}>
          <CustomScaleText
            numberOfLines={1}
            style={[styles.title, { color: colors.text }]}
          >
            {typeof routine?.title === 'string' ? routine.title : ''}
          </CustomScaleText>
        </Placeholder>
        <Placeholder enabled={loading}>
          <CustomScaleText numberOfLines={2} style={[styles.description, text]}>
            {description}
          </CustomScaleText>
        </Placeholder>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { marginRight: 10, marginBottom: 15 },
  firstTile: { marginLeft: 10 },
  tilePicture: { borderRadius: 5 },
  row: { flexDirection: 'row', padding: 10 },
  rowPicture: { width: 100, height: 100, borderRadius: 5 },
  texts: { flex: 1, paddingHorizontal: 10, gap: 5 },
  title: { fontFamily: Fonts.openSansBold, fontSize: 16 },
  description: { fontFamily: Fonts.openSans, fontSize: 14, marginTop: 5 },
});
