// The bar at the foot of an overview: how far the member is, and the lesson to continue with.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setTestID } from '../app/content/layoutConstants';
import { Fonts, useTheme } from '../app/theme';
import { SmallLessonCard } from '../catalogue/cards/SmallLessonCard';
import { CustomScaleText } from '../components/text/CustomScaleText';

/**
 * The caller builds `text` in full, and `item` is the lesson's id, not the lesson itself. Without
 * `color` the brand's primary colour is used.
 */
export type NextLessonProps = {
  progress?: number;
  text: string;
  item: number;
  color?: string;
};

/** The filled share of the line, 0 to 100. */
export function progressWidth(progress: unknown): `${number}%` {
  // Text, null, NaN and infinities count as no progress, since a width such as "NaN%" would be no
  // valid style.
  const value =
    typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  // Values outside the range are pulled to its ends: 130 gives "100%" and -5 gives "0%", so the
  // fill can't run past its track.
  return `${Math.min(100, Math.max(0, value))}%`;
}

export function NextLesson({ progress, text, item, color }: NextLessonProps) {
  const { primaryColor, colors } = useTheme();
  // One colour serves both the filled line and the lesson card, so an override changes the two
  // together.
  const fill = color ?? primaryColor;
  return (
    <View testID={setTestID('nextLesson')}>
      <View style={[styles.line, { backgroundColor: colors.border }]}>
        <View
          testID={setTestID('nextLessonProgress')}
          style={[
            styles.filled,
            { width: progressWidth(progress), backgroundColor: fill },
          ]}
        />
      </View>
      <View style={styles.heading}>
        <CustomScaleText style={[styles.text, { color: colors.secondaryText }]}>
          CONTINUE
        </CustomScaleText>
        <CustomScaleText style={[styles.text, { color: colors.secondaryText }]}>
          {text}
        </CustomScaleText>
      </View>
      <SmallLessonCard
        id={item}
        route="Lesson"
        iconType="next-lesson"
        color={fill}
      />
    </View>
  );
}

/**
 * `line` and `filled` share the height of 3, so the fill covers its track exactly; change them
 * together.
 */
const styles = StyleSheet.create({
  line: { height: 3, width: '100%' },
  filled: { height: 3 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  text: { fontSize: 12, fontFamily: Fonts.openSansBold },
});
