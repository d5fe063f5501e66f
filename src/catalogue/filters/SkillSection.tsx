/*
 * Draws a ten-segment level bar that can be tapped or dragged, with a button that removes the
 * level. A drag moves only the displayed level; the record is written and onApply called once the
 * finger lifts, while a tap does both at once. Both paths accept a level only if it is in
 * difficulty, and both end in choose. The callbacks carry no value, so appliedFilters, which is
 * mutated in place, must be up to date before they run.
 */
import React, { useState } from 'react';
import {
  GestureResponderEvent,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { useBrand } from '../../app/providers/BrandProvider';
import { Fonts, useTheme } from '../../app/theme';
import {
  CustomNoScaleText,
  CustomScaleText,
} from '../../components/text/CustomScaleText';
import { ALL, levelOf, type AppliedFilters } from './filterQuery';
import { sectionStyles } from './sectionStyles';

export type SkillSectionProps = {
  /**
   * Changed in place by this section: the level is clamped on mount, set by choose and deleted by
   * "ALL".
   */
  appliedFilters: AppliedFilters;
  /** The levels the current list has content for, as texts. */
  difficulty: string[];
  /** Applies a level chosen on the bar. */
  onApply: () => void;
  /** Applies the level's removal. */
  onAll: () => void;
  testID?: string;
};

/**
 * Either a level number or the text "ALL", so code that calculates with it has to rule out the
 * text first.
 */
type Shown = number | typeof ALL;

const LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
/**
 * Marker diameter, and also the height of the bar and its touch areas.
 */
const MARKER = 16;

/** The record's level, brought into 0..10 in the record itself; undefined when it has none. */
function levelFromRecord(filters: AppliedFilters): number | undefined {
  // A missing level or a word gives undefined here, and the record is then left as it is.
  const level = levelOf(filters.level);
  if (level === undefined) {
    return undefined;
  }
  // A level of 12 is stored and returned as 10. A level of -3 is stored as 0 but returned as
  // undefined, so the bar starts at ALL.
  const clamped = Math.min(10, Math.max(0, level));
  filters.level = clamped;
  return clamped === 0 ? undefined : clamped;
}

/** The skill-level bar: tap or drag to a level the list has content for, or "ALL". */
export function SkillSection({
  appliedFilters,
  difficulty,
  onApply,
  onAll,
  testID,
}: SkillSectionProps) {
  const { colors, primaryColor } = useTheme();
  const { brand } = useBrand();
  const window = useWindowDimensions();
  // The initialiser form keeps the clamping, which writes to the record, to the mount instead of
  // repeating it on every render.
  const [start] = useState(() => levelFromRecord(appliedFilters));
  // The level on display, which follows the finger during a drag. Keeping it apart from the
  // applied level lets a release tell whether there is anything new to apply.
  const [shown, setShown] = useState<Shown>(start ?? ALL);
  const [applied, setApplied] = useState<number>(start ?? 0);
  // Stays 0 until the first layout; levelUnder returns undefined until then, so drags are ignored.
  const [width, setWidth] = useState(0);
  const segment = width / 10;

  // The offered levels are texts, hence the conversion: 3 is looked up as "3". The type check
  // turns away "ALL".
  const accepted = (level: Shown) =>
    typeof level === 'number' && difficulty.includes(String(level));
  const isAll = shown === ALL || shown === 0;

  // Shared end of a tap and a drag. The record is written before onApply because that callback
  // takes no argument and its receiver can find the new level only there.
  const choose = (level: number) => {
    appliedFilters.level = level;
    setApplied(level);
    setShown(level);
    onApply();
  };

  // A dim segment still receives presses, so the refusal happens here; a tap on the level already
  // applied is dropped to avoid applying it twice.
  const onTap = (level: number) => {
    if (accepted(level) && level !== applied) {
      choose(level);
    }
  };

  // The bar is centred in the full-width modal, so its left side follows from the window.
  const levelUnder = (event: GestureResponderEvent): number | undefined => {
    const left = (window.width - width) / 2;
    const x = event.nativeEvent.pageX;
    // The zero check also keeps the division below from running before layout.
    if (!segment || x < left || x > left + width) {
      return undefined;
    }
    return Math.floor((x - left) / segment + 0.5);
  };

  // Over a level that is not offered the marker stays on the last accepted one, so a drag from 5
  // to 8 still shows 5 when 8 is missing.
  const onMove = (event: GestureResponderEvent) => {
    const level = levelUnder(event);
    if (level !== undefined && accepted(level)) {
      setShown(level);
    }
  };

  // Uses the level on display instead of the release position, so lifting the finger outside the
  // bar or over a dim segment applies the last accepted level.
  const onRelease = () => {
    if (typeof shown === 'number' && shown !== applied && accepted(shown)) {
      choose(shown);
    }
  };

  const onAllPress = () => {
    if (shown !== ALL) {
      delete appliedFilters.level;
      setShown(ALL);
      onAll();
    }
  };

  // The number behind the fill, marker and label. For ALL it is 0, which gives the fill no width;
  // otherwise isAll has ruled out the text, which is why the cast holds.
  const at = isAll ? 0 : (shown as number);
  // A brand may have no text for a level, in which case the description is not drawn.
  const description = isAll ? undefined : brand?.skillLevels?.[at];

  // The bar captures moves before its segments do, so a press that turns into a drag belongs to
  // the bar, and it refuses to hand the gesture over. Fill and marker ignore touches, otherwise
  // they would cover the segments beneath. The marker is shifted left by half its size to centre
  // it on the edge: level 3 at width 300 puts it at 90 - 8 = 82.
  return (
    <View
      testID={testID ? setTestID(testID) : undefined}
      style={[sectionStyles.section, { borderBottomColor: colors.border }]}
    >
      <CustomScaleText
        style={[sectionStyles.title, { color: colors.secondaryText }]}
      >
        SET YOUR SKILL LEVEL
      </CustomScaleText>
      <CustomScaleText
        testID={setTestID('skillLevelText')}
        style={[styles.level, { color: colors.text }]}
      >
        {`LEVEL ${isAll ? ALL : at}`}
      </CustomScaleText>
      <View
        testID={setTestID('skillSectionSliderContainer')}
        style={styles.bar}
        onLayout={event => setWidth(event.nativeEvent.layout.width)}
        onMoveShouldSetResponderCapture={() => true}
        onResponderTerminationRequest={() => false}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
      >
        <View style={styles.segments}>
          {LEVELS.map(level => (
            <Pressable
              key={level}
              testID={setTestID(`skillSegment${level}`)}
              onPress={() => onTap(level)}
              style={styles.segmentHit}
            >
              <View
                style={[
                  styles.segment,
                  { backgroundColor: colors.secondaryTitle },
                  level === 1 && styles.first,
                  level === 10 && styles.last,
                  !accepted(level) && styles.dim,
                ]}
              />
            </Pressable>
          ))}
        </View>
        <View
          pointerEvents="none"
          testID={setTestID('skillFill')}
          style={[
            styles.fill,
            { width: segment * at, backgroundColor: colors.secondaryText },
          ]}
        />
        <View
          pointerEvents="none"
          testID={setTestID('skillMarker')}
          style={[
            styles.marker,
            {
              backgroundColor: primaryColor,
              transform: [
                { translateX: isAll ? 0 : segment * at - MARKER / 2 },
              ],
            },
          ]}
        />
      </View>
      {description ? (
        <CustomScaleText style={[styles.description, { color: colors.text }]}>
          {description}
        </CustomScaleText>
      ) : null}
      <TouchableOpacity
        testID={setTestID('skillAllBtn')}
        onPress={onAllPress}
        style={[
          styles.all,
          isAll
            ? [styles.allOn, { backgroundColor: primaryColor }]
            : { borderColor: colors.secondaryText },
        ]}
      >
        <CustomNoScaleText
          text={ALL}
          style={[
            styles.allText,
            isAll ? styles.white : { color: colors.secondaryText },
          ]}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The marker and fill are positioned from the bar's left side, which is what lets their offsets be
 * plain multiples of the segment width.
 */
const styles = StyleSheet.create({
  level: {
    fontSize: IS_TABLET ? 32 : 30,
    textAlign: 'center',
    fontFamily: Fonts.openSansSemiBold,
  },
  bar: {
    width: '90%',
    alignSelf: 'center',
    marginVertical: 15,
    height: MARKER,
    justifyContent: 'center',
  },
  segments: { flexDirection: 'row', height: MARKER, alignItems: 'center' },
  segmentHit: { flex: 1, height: MARKER, justifyContent: 'center' },
  segment: { height: 5, marginHorizontal: 1 },
  first: { borderTopLeftRadius: 2.5, borderBottomLeftRadius: 2.5 },
  last: { borderTopRightRadius: 2.5, borderBottomRightRadius: 2.5 },
  dim: { opacity: 0.2 },
  fill: { position: 'absolute', left: 0, height: 5 },
  marker: {
    position: 'absolute',
    left: 0,
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
  },
  description: { textAlign: 'center', margin: 10 },
  all: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 100,
    paddingHorizontal: 50,
    paddingVertical: 8,
  },
  allOn: { borderColor: 'transparent' },
  white: { color: '#FFFFFF' },
  allText: {
    fontSize: 10,
    textTransform: 'uppercase',
    fontFamily: Fonts.openSansSemiBold,
  },
});
