import React, { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';

import { IS_TABLET, setTestID } from '../app/content/layoutConstants';
import { BORDER_COLOR, DarkTheme, Fonts } from '../app/theme';
import { useOrientation } from '../app/device/useOrientation';
import { CustomScaleText } from '../components/text/CustomScaleText';

export type MultiButtonSelectorProps = {
  /** The option texts, in display order. */
  data: string[];
  /** Receives the whole new selection after every press. */
  onSelectionChange?: (selection: string[]) => void;
  /** Tablets: same-width pills in a grid instead of text-width pills. */
  fixedWidth?: boolean;
  /** Selected at start; later changes are not followed. */
  selectedData?: string[];
};

const PILL_WIDTH = 166;
const TABLET_CELL = 190;
const LIST_SIDE = 14;

type Cell = { text: string; filler: boolean; key: string };

/** Takes `text` out of the selection when it is there, else adds it at the end. */
export function toggleOption(selection: string[], text: string): string[] {
  return selection.includes(text)
    ? selection.filter(item => item !== text)
    : [...selection, text];
}

export function columnCount(isLandscape: boolean): number {
  if (IS_TABLET) {
    return 3;
  }
  return isLandscape ? 4 : 2;
}

/**
 * The grid's cells: the options and, when there are at least as many options as columns, one
 * invisible filler per column, so the pills of a short last line keep the others' width.
 */
export function gridCells(data: string[], columns: number): Cell[] {
  const cells = data.map((text, index) => ({
    text,
    filler: false,
    key: `${index}-${text}`,
  }));
  if (data.length >= columns) {
    for (let i = 0; i < columns; i++) {
      cells.push({ text: '', filler: true, key: `filler-${i}` });
    }
  }
  return cells;
}

/** A grid of pill buttons from which the member picks any number of options. */
export function MultiButtonSelector({
  data,
  onSelectionChange,
  fixedWidth = false,
  selectedData,
}: MultiButtonSelectorProps) {
  const { isLandscape } = useOrientation();
  const { width: windowWidth } = useWindowDimensions();
  const [selection, setSelection] = useState<string[]>(() =>
    Array.isArray(selectedData) ? [...selectedData] : [],
  );
  // Two quick presses must each build on the selection the previous one left.
  const current = useRef(selection);

  const options = Array.isArray(data) ? data : [];
  const columns = columnCount(isLandscape);

  const press = (text: string) => {
    const next = toggleOption(current.current, text);
    current.current = next;
    setSelection(next);
    // A copy: what the caller does with its list must not change the pills.
    onSelectionChange?.([...next]);
  };

  const pillWidth: ViewStyle = IS_TABLET
    ? fixedWidth
      ? { width: PILL_WIDTH, marginHorizontal: 12 }
      : { paddingHorizontal: 25, marginHorizontal: 7 }
    : isLandscape
    ? {
        width: Math.min((windowWidth - LIST_SIDE * 4) / 4, PILL_WIDTH),
        marginHorizontal: 4,
      }
    : { flex: 1, marginHorizontal: 4 };

  const renderPill = (cell: Cell) => {
    if (cell.filler) {
      return (
        <View
          key={cell.key}
          testID={setTestID('multiBtnFiller')}
          style={[styles.pill, styles.filler, pillWidth]}
        >
          <View style={styles.fillerLine} />
        </View>
      );
    }
    const selected = selection.includes(cell.text);
    return (
      <Pressable
        key={cell.key}
        testID={setTestID('multiBtn')}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        style={[styles.pill, pillWidth, selected && styles.selected]}
        onPress={() => press(cell.text)}
      >
        <CustomScaleText testID={setTestID('mutliBtnText')} style={styles.text}>
          {cell.text}
        </CustomScaleText>
      </Pressable>
    );
  };

  const blockWidth: ViewStyle | undefined = IS_TABLET
    ? {
        width: `${(TABLET_CELL * columns * 100) / windowWidth}%`,
        alignSelf: 'center',
      }
    : isLandscape
    ? { alignSelf: 'center' }
    : undefined;

  if (IS_TABLET && !fixedWidth) {
    return (
      <ScrollView
        style={styles.list}
        contentContainerStyle={[styles.content, styles.wrap]}
      >
        {options.map((text, index) =>
          renderPill({ text, filler: false, key: `${index}-${text}` }),
        )}
      </ScrollView>
    );
  }

  const cells = gridCells(options, columns);
  return (
    <FlatList
      // A new column count needs a new list: the grid is rebuilt on every turn.
      key={`grid-${columns}`}
      style={styles.list}
      contentContainerStyle={[styles.content, blockWidth]}
      data={cells}
      numColumns={columns}
      initialNumToRender={cells.length}
      keyExtractor={cell => cell.key}
      renderItem={({ item }) => renderPill(item)}
    />
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: LIST_SIDE, marginTop: 12 },
  content: { paddingVertical: 48 },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  pill: {
    borderWidth: 2,
    borderColor: BORDER_COLOR,
    borderRadius: 64,
    marginBottom: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: BORDER_COLOR },
  // Keeps a pill's size (its border and one line of text) while showing nothing.
  filler: { borderColor: 'transparent', backgroundColor: 'transparent' },
  fillerLine: { height: 20 },
  text: {
    color: DarkTheme.text,
    fontFamily: Fonts.openSansBold,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
});
