// The one place the catalogue draws a content item by id: a grid card or a row card.
// Until the content cards are in, a plain stand-in of ours shows the title and opens the item.
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getContentType } from '../../app/content/contentFunctions';
import { setTestID } from '../../app/content/layoutConstants';
import { pushTo } from '../../app/navigation/navigation';
import { useBrand } from '../../app/providers/BrandProvider';
import { Fonts, useTheme } from '../../app/theme';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import type { ContentItem } from '../../services/records';
import { useAppSelector } from '../../store';

export type ContentCardProps = {
  id: number;
  route: string;
  /** A grid card (`LessonCard`); a row card (`SmallLessonCard`) otherwise. */
  grid?: boolean;
  onNavigate?: (id: number) => void;
};

function open(item: ContentItem | undefined, brandName: string | undefined) {
  if (!item || typeof item.id !== 'number') {
    return;
  }
  const { navigationRoute, type } = getContentType(item, brandName ?? '');
  (pushTo as (name: string, params?: object) => void)(navigationRoute, {
    id: item.id,
    ...(type ? { type } : {}),
    ...(typeof item.parentId === 'number' ? { parentId: item.parentId } : {}),
  });
}

export const ContentCard = memo(function ContentCardView({
  id,
  route,
  grid,
  onNavigate,
}: ContentCardProps) {
  const item = useAppSelector(state => state.cardsState[id]);
  const { colors } = useTheme();
  const { brand } = useBrand();
  if (id < 0 || !item) {
    return (
      <View style={grid ? styles.grid : styles.row}>
        <Placeholder borderRadius={5}>
          <View style={styles.skeleton} />
        </Placeholder>
      </View>
    );
  }
  return (
    <View>
      {item.month ? (
        <CustomScaleText style={[styles.month, { color: colors.text }]}>
          {item.month}
        </CustomScaleText>
      ) : null}
      <TouchableOpacity
        testID={setTestID(`${route}${id}Card`)}
        onPress={() =>
          onNavigate ? onNavigate(id) : open(item, brand?.brandName)
        }
        style={[
          grid ? styles.grid : styles.row,
          { backgroundColor: colors.secondaryBackground },
        ]}
      >
        <CustomScaleText
          numberOfLines={2}
          style={[styles.title, { color: colors.text }]}
        >
          {item.title}
        </CustomScaleText>
        <CustomScaleText
          numberOfLines={1}
          style={[styles.subtitle, { color: colors.secondaryText }]}
        >
          {[item.type, ...(item.instructors ?? [])].filter(Boolean).join(' / ')}
        </CustomScaleText>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 70, borderRadius: 5, padding: 10, marginBottom: 10 },
  grid: { aspectRatio: 16 / 11, borderRadius: 5, padding: 10 },
  skeleton: { width: '100%', height: '100%' },
  month: { fontFamily: Fonts.openSansBold, fontSize: 18, marginVertical: 8 },
  title: { fontFamily: Fonts.openSansBold, fontSize: 14 },
  subtitle: { fontFamily: Fonts.openSans, fontSize: 12, marginTop: 4 },
});
