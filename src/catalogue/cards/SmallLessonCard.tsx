/*
 * Draws the list-row form of a content card, with the record looked up by id as in the grid card.
 * An optional month heading stands above a pressable row of picture, texts and action. The route
 * steers the differences: the row's height, the subtitle's lines, and whether score buttons take
 * the place of the usual icon.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IS_TABLET } from '../../app/content/layoutConstants';
import { Fonts, useTheme } from '../../app/theme';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { CardIcon } from './CardIcon';
import { CardImage } from './CardImage';
import { CardTexts } from './CardTexts';
import { useCardPress, type ContentCardProps } from './cardContext';
import { isPlaceholder, useCard } from './useCard';
import { VersolaButtons } from './VersolaButtons';

const VERSOLA = 'Versola';
const SONG_TEXT_ROUTES = ['Songs', 'SongTutorials'];

/** The list row: picture at the left, title and subtitle, the action at the right. */
export const SmallLessonCard = memo(function RowCard(props: ContentCardProps) {
  const { id, route, sizeInBytes } = props;
  const { colors } = useTheme();
  const item = useCard(id);
  const onPress = useCardPress(props, item, route === VERSOLA);
  const loading = isPlaceholder(item);
  const songs = route === 'Songs';
  // The picture fills this height and gets its width from its ratio. On a phone, "Songs" gives a
  // square of 85 by 85, and a wide picture elsewhere is 65 high and about 116 across.
  const height = songs ? (IS_TABLET ? 115 : 85) : IS_TABLET ? 75 : 65;

  // The month heading stays outside the Pressable, so tapping it does not open the card. The score
  // buttons need a positive id as well as the route; other ids on that route keep the ordinary
  // icon.
  return (
    <View>
      {typeof item?.month === 'string' && item.month !== '' ? (
        <CustomScaleText
          style={[styles.month, { color: colors.secondaryText }]}
        >
          {item.month}
        </CustomScaleText>
      ) : null}
      <Pressable
        disabled={loading}
        onPress={onPress}
        style={({ pressed }) => [
          styles.row,
          { height },
          pressed && styles.pressed,
        ]}
      >
        <CardImage
          item={item}
          route={route}
          iconSize={30}
          style={styles.picture}
        />
        <CardTexts
          item={item}
          route={route}
          sizeInBytes={sizeInBytes}
          loading={loading}
          titleLines={2}
          subtitleLines={SONG_TEXT_ROUTES.includes(route) ? 2 : 1}
          style={styles.texts}
          titleStyle={styles.title}
          subtitleStyle={styles.subtitle}
        />
        {route === VERSOLA && id > 0 ? (
          <VersolaButtons item={item} />
        ) : (
          <CardIcon {...props} item={item} />
        )}
      </Pressable>
    </View>
  );
});

/**
 * The texts take the width left between picture and action, so long titles wrap or are cut instead
 * of pushing the action out of the row.
 */
const styles = StyleSheet.create({
  month: { fontSize: 16, paddingLeft: 10, fontFamily: Fonts.openSansBold },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    marginBottom: 10,
  },
  pressed: { opacity: 0.9 },
  picture: { height: '100%' },
  texts: { flex: 1, paddingHorizontal: 10 },
  title: { fontFamily: Fonts.openSansBold, fontSize: 14 },
  subtitle: { fontFamily: Fonts.openSans, fontSize: 12 },
});
