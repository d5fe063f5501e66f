// A row of the member's lessons under its title line with "SEE ALL", each id drawn as a
// lesson card that opens by the card's own rule.
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { Fonts, useTheme } from '../../app/theme';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { LessonCard } from '../../catalogue/cards/LessonCard';

export type ProfileCarouselProps = {
  items: number[];
  title: string;
  testID: string;
  onSeeAll?: () => void;
};

export function ProfileCarousel({
  items,
  title,
  testID,
  onSeeAll,
}: ProfileCarouselProps) {
  const { colors, primaryColor } = useTheme();
  const { width } = useWindowDimensions();
  const cardWidth = (width * (IS_TABLET ? 40 : 75)) / 100;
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
          <View key={id} style={{ width: cardWidth }}>
            <LessonCard id={id} route="Profile" testID={`${testID}Card${id}`} />
          </View>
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
});
