/*
 * Draws the grid form of a content card from an id: useCard supplies the record, and the picture,
 * texts and action icon all receive that same record. The whole card is one press target whose
 * handler comes from useCardPress. Until a real record is there the press is disabled and the
 * texts show skeletons.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  IS_IOS,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import { Fonts } from '../../app/theme';
import { CardIcon } from './CardIcon';
import { CardImage } from './CardImage';
import { CardTexts } from './CardTexts';
import { useCardPress, type ContentCardProps } from './cardContext';
import { isPlaceholder, useCard } from './useCard';

/** The grid card: picture on top, title, subtitle and action below. */
export const LessonCard = memo(function GridCard(props: ContentCardProps) {
  const { id, route, sizeInBytes, testID = '' } = props;
  const item = useCard(id);
  const onPress = useCardPress(props, item);
  const loading = isPlaceholder(item);
  // Judged by route, not by item, so the picture's room is known before the record loads and all
  // cards of one grid match.
  const square = route === 'Songs' || route === 'Chords';

  // On iOS an accessible parent merges its children into one element, which would hide the inner
  // controls; there the grouping is switched off. The wrapper around the picture fixes the ratio,
  // and the picture fills it.
  return (
    <Pressable
      testID={setTestID(`${testID}Btn`)}
      accessible={!IS_IOS}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={square ? styles.square : styles.wide}>
        <CardImage
          item={item}
          route={route}
          iconSize={50}
          style={styles.picture}
        />
      </View>
      <View style={styles.row}>
        <CardTexts
          item={item}
          route={route}
          sizeInBytes={sizeInBytes}
          loading={loading}
          titleLines={1}
          subtitleLines={1}
          testID={testID}
          style={styles.texts}
          titleStyle={styles.title}
          subtitleStyle={styles.subtitle}
        />
        <CardIcon {...props} item={item} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { paddingLeft: 10 },
  pressed: { opacity: 0.9 },
  square: { aspectRatio: 1 },
  wide: { aspectRatio: 16 / 9 },
  picture: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingTop: 5 },
  title: { fontFamily: Fonts.openSansBold, fontSize: IS_TABLET ? 16 : 14 },
  subtitle: { fontFamily: Fonts.openSans, fontSize: IS_TABLET ? 14 : 12 },
});
