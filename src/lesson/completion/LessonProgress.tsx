// The bottom bar of the lesson and song screens: the progress line, the complete button and
// the arrows to the previous and next lessons.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { Fonts, useTheme } from '../../app/theme';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { ChevronLeftSvg, ChewronRightSvg } from '../../icons';
import { isWholeId } from '../../store/items';

export type LessonProgressProps = {
  /** Whole number from 0 to 100. */
  progress: number;
  previousLessonId?: number;
  nextLessonId?: number;
  onGoToPreviousLesson?: () => void;
  onGoToNextLesson?: () => void;
  onCompleteBtnPress?: () => void;
};

export function LessonProgress({
  progress,
  previousLessonId,
  nextLessonId,
  onGoToPreviousLesson,
  onGoToNextLesson,
  onCompleteBtnPress,
}: LessonProgressProps) {
  const { primaryColor, colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const shown = Number.isFinite(progress)
    ? Math.min(100, Math.max(0, progress))
    : 0;

  const arrow = (
    side: 'previous' | 'next',
    id: number | undefined,
    onPress: (() => void) | undefined,
  ) => {
    const colour = isWholeId(id) ? primaryColor : colors.secondaryTitle;
    const Chevron = side === 'previous' ? ChevronLeftSvg : ChewronRightSvg;
    const word = IS_TABLET ? (
      <CustomScaleText style={[styles.word, { color: colour }]}>
        {side === 'previous' ? 'BACK' : 'NEXT'}
      </CustomScaleText>
    ) : null;
    return (
      <TouchableOpacity
        testID={setTestID(
          side === 'previous' ? 'previousLessonBtn' : 'nextLessonBtn',
        )}
        disabled={!isWholeId(id)}
        onPress={onPress}
        style={[styles.arrow, { borderColor: colour }]}
      >
        {side === 'next' ? word : null}
        <Chevron width={10} height={25} fill={colour} />
        {side === 'previous' ? word : null}
      </TouchableOpacity>
    );
  };

  return (
    <View
      testID={setTestID('lessonProgress')}
      style={[styles.bar, { paddingBottom: bottom + 8 }]}
    >
      <View style={[styles.line, { backgroundColor: colors.secondaryTitle }]}>
        {shown !== 0 ? (
          <View
            testID={setTestID('lessonProgressLine')}
            style={[
              styles.filled,
              { width: `${shown}%`, backgroundColor: primaryColor },
            ]}
          />
        ) : null}
      </View>
      <View style={styles.row}>
        {arrow('previous', previousLessonId, onGoToPreviousLesson)}
        <TouchableOpacity
          testID={setTestID('completeLessonBtn')}
          onPress={onCompleteBtnPress}
          style={[styles.complete, { backgroundColor: primaryColor }]}
        >
          <CustomScaleText style={styles.completeText}>
            {shown === 100 ? 'COMPLETED' : 'COMPLETE LESSON'}
          </CustomScaleText>
        </TouchableOpacity>
        {arrow('next', nextLessonId, onGoToNextLesson)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  line: { height: 3, width: '100%' },
  filled: { height: 3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: 8,
    paddingHorizontal: 10,
  },
  arrow: {
    height: 38.5,
    width: IS_TABLET ? 130 : 40,
    borderWidth: 2,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: {
    fontFamily: Fonts.bebasNeueBold,
    fontSize: 18,
    marginHorizontal: 8,
  },
  complete: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  completeText: {
    color: 'white',
    fontFamily: Fonts.bebasNeueBold,
    fontSize: 18,
  },
});
