/*
 * Shows up to four experience tiles in the chosen brand's words and lets one be selected.
 * LEVEL_TILES supplies the range and accent colour, the brand's level list supplies icon and text,
 * and the two are joined by index. That index is also the selection state, the value given to the
 * caller and the starting value that startLevel checks. Once mounted, the component owns the
 * selection; the caller learns of changes through onLevelSelected.
 */
import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { useBrand } from '../app/providers/BrandProvider';
import { setTestID } from '../app/content/layoutConstants';
import { DarkTheme, ERROR, Fonts, SUCCESS, WARNING } from '../app/theme';
import { useOrientation } from '../app/device/useOrientation';
import { CustomNoScaleText } from '../components/text/CustomScaleText';
import { gridSideSpace, tileBox } from './pickerLayout';

export type LevelSelectProps = {
  /** Laid over the grid. */
  style?: StyleProp<ViewStyle>;
  /** The tile selected at start, 0 to 3; absent or null for none. */
  selectedLevel?: number | null;
  /**
   * Called on every press, also when the pressed tile is already selected.
   */
  onLevelSelected?: (index: number) => void;
};

/** The four experience tiles: the tile's index is the answer the set-up sends. */
export const LEVEL_TILES = [
  { range: '1', accent: SUCCESS },
  { range: '2-3', accent: '#3B82F6' },
  { range: '4-6', accent: WARNING },
  { range: '7-10', accent: ERROR },
] as const;

/**
 * The last two hex digits of both idle colours are opacity: 80 is about 50 %, and 66 in the border
 * is 40 %.
 */
const IDLE_BACKGROUND = '#000C1780';
const IDLE_BORDER = '#7E9AB166';
const LABEL_COLOR = '#F3F3F3';

/** The starting selection: an index 0 to 3 (0 included), else none. */
export function startLevel(value: unknown): number | undefined {
  // The parameter is unknown because the value may not match its declared type at run time. The
  // type test comes first, so '2' is refused instead of being compared as a number; 1.5 fails the
  // integer test and 4 the length test.
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= 0 &&
    value < LEVEL_TILES.length
    ? value
    : undefined;
}

/** Four experience-level tiles of the chosen brand, from which the member picks one. */
export function LevelSelect({
  style,
  selectedLevel,
  onLevelSelected,
}: LevelSelectProps) {
  const { brand } = useBrand();
  const { isLandscape } = useOrientation();
  // The initialiser runs at mount only, so a later change of selectedLevel does not move the
  // selection.
  const [selected, setSelected] = useState(() => startLevel(selectedLevel));

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the brand may appear after the first one.
  if (!brand) {
    return null;
  }

  // The index is stored before the caller is told, and selecting one tile clears the former one
  // because a single number is kept.
  const press = (index: number) => {
    setSelected(index);
    onLevelSelected?.(index);
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View
        style={[
          styles.grid,
          { paddingHorizontal: gridSideSpace(isLandscape) },
          style,
        ]}
      >
        {brand.level.slice(0, LEVEL_TILES.length).map((entry, index) => {
          // The slice above keeps index within LEVEL_TILES, so this lookup finds an entry even if
          // a brand lists more levels. A brand with fewer levels simply gets fewer tiles.
          const { range, accent } = LEVEL_TILES[index];
          // A strict comparison, so tile 0 can be selected and undefined matches no tile.
          const isSelected = selected === index;
          // JSX treats a lower-case tag as a built-in element, so the icon component needs a
          // capitalised name.
          const LevelIcon = entry.icon;
          // The selected background is the accent with 10 appended as hex opacity, about 6 %:
          // '#3B82F6' becomes '#3B82F610'. Accents must therefore stay in six-digit hex form; a
          // named colour or a short '#RGB' would give an invalid or different colour.
          return (
            <Pressable
              key={index}
              testID={setTestID('levelSelectBtn')}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              style={tileBox(index, isLandscape, {
                portraitSpace: 15,
                aroundBoth: false,
              })}
              onPress={() => press(index)}
            >
              <View
                style={[
                  styles.face,
                  isSelected
                    ? { backgroundColor: `${accent}10`, borderColor: accent }
                    : styles.idle,
                ]}
              >
                <View style={styles.labelLine}>
                  <LevelIcon width={30} height={20} fill={accent} />
                  <CustomNoScaleText
                    testID={setTestID('levelTitle')}
                    style={styles.label}
                    text={`LEVEL ${range}`}
                  />
                </View>
                <CustomNoScaleText style={styles.text} text={entry.text} />
              </View>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The face sets a border width but no colour: idle or the inline selected style must supply both
 * border colour and background.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    width: '100%',
  },
  face: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 1,
  },
  idle: { backgroundColor: IDLE_BACKGROUND, borderColor: IDLE_BORDER },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: {
    color: LABEL_COLOR,
    fontFamily: Fonts.bebasNeueBold,
    fontSize: 24,
    marginLeft: 5,
  },
  text: {
    color: DarkTheme.text,
    fontFamily: Fonts.openSans,
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 20,
  },
});
