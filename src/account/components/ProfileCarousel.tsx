// A row of the member's lessons under its title line with "SEE ALL". Stands in for the
// catalogue's content carousel: the titles of the ids, each looked up in the cards.
import React, { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { Fonts, useTheme } from '../../app/theme';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { useAppSelector } from '../../store';

export type ProfileCarouselProps = {
  items: number[];
  title: string;
  testID: string;
  onSeeAll?: () => void;
};

const LessonTitle = memo(function TitleCard({ id }: { id: number }) {
  const { colors } = useTheme();
  const title = useAppSelector(state => state.cardsState[String(id)]?.title);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.secondaryBackground }]}
    >
      <CustomScaleText
        testID={setTestID('lessonTitle')}
        numberOfLines={3}
        style={[styles.cardTitle, { color: colors.text }]}
      >
        {typeof title === 'string' ? title : ''}
      </CustomScaleText>
    </View>
  );
});

export function ProfileCarousel({
  items,
  title,
  testID,
  onSeeAll,
}: ProfileCarouselProps) {
  const { colors, primaryColor } = useTheme();
  if (items.length === 0) {
    return null;
  }
  return (
    <View testID={setTestID(testID)} style={styles.block}>
      <View style={styles.titleLine}>
        <CustomScaleText style={[styles.title, { color: colors.text }]}>
          {title}
        </CustomScaleText>
        {onSeeAll ? (
          <TouchableOpacity testID={setTestID('seeAllBtn')} onPress={onSeeAll}>
            <CustomScaleText style={[styles.seeAll, { color: primaryColor }]}>
              SEE ALL
            </CustomScaleText>
          </TouchableOpacity>
        ) : null}
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.map(id => (
          <LessonTitle key={id} id={id} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginBottom: 10,
  },
  title: { fontFamily: Fonts.openSansBold, fontSize: 18 },
  seeAll: { fontFamily: Fonts.openSansBold, fontSize: 14 },
  card: {
    width: 150,
    height: 90,
    borderRadius: 10,
    padding: 10,
    marginLeft: 15,
    justifyContent: 'flex-end',
  },
  cardTitle: { fontFamily: Fonts.openSansSemiBold, fontSize: 13 },
});
