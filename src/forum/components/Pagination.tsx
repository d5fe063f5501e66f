// The page strip under every paged forum list, with its page picker on a long press.
import React, { useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { setTestID } from '../constants';
import {
  pageCount,
  pagerEntries,
  pickedPage,
  pressedPage,
  type PagerEntry,
} from './pagerEntries';

/**
 * active counts from 1, and length is the number of items, not of pages: a length of 45 makes five
 * pages.
 */
export type PaginationProps = {
  active?: number;
  length?: number;
  onChangePage: (page: number) => void;
  isDark?: boolean;
  appColor?: string;
};

/**
 * The highlighted page and the number of pages are fixed when the strip is made; a parent that
 * shows another page or total gives it a new key.
 */
export function Pagination({
  active,
  length,
  onChangePage,
  isDark,
  appColor,
}: PaginationProps) {
  const [pages] = useState(() => pageCount(length));
  // A missing, zero or negative page falls back to 1.
  const [shown, setShown] = useState(active && active > 0 ? active : 1);
  const [picking, setPicking] = useState(false);
  // Kept as raw text, since the field may hold something that is no page number; it is read as a
  // number only when GO is pressed.
  const [typed, setTyped] = useState('');

  const textColor = isDark ? 'white' : 'black';

  // Undefined means there is no move to make. Otherwise the highlight moves at once, before the
  // parent has loaded anything, so a parent that turns the move down has to make the strip anew to
  // put the highlight back.
  const goTo = (page: number | undefined) => {
    if (page === undefined) {
      return;
    }
    setShown(page);
    onChangePage(page);
  };

  const openPicker = () => {
    setTyped('');
    setPicking(true);
  };
  const closePicker = () => {
    setTyped('');
    setPicking(false);
  };
  // Typed text passes two checks: pickedPage reads a page within range, then pressedPage drops the
  // page already shown. With page 1 of 5 shown, "3abc" gives 3 and is reported, while "7" gives
  // undefined. The picker closes in either case.
  const go = () => {
    if (typed) {
      const page = pickedPage(typed, pages);
      goTo(page === undefined ? undefined : pressedPage(page, shown, pages));
    }
    closePicker();
  };

  const renderEntry = (entry: PagerEntry, index: number) => {
    // The arrows and the gap are strings and shown is a number, so this strict comparison can
    // light page numbers alone.
    const lit = entry === shown;
    const label = String(entry);
    // A gap is plain text without a button role or press handlers. Its key uses the index, which
    // keeps two gaps in one row apart.
    if (entry === '...') {
      return (
        <Text key={`gap-${index}`} style={[styles.entry, { color: textColor }]}>
          ...
        </Text>
      );
    }
    // Arrows and page numbers share this button: pressedPage turns the entry into a target page,
    // or into undefined at the ends and on the shown page. A long press on either kind opens the
    // picker.
    return (
      <TouchableOpacity
        key={`${label}-${index}`}
        testID={setTestID(`pager-${label}`)}
        accessibilityRole="button"
        accessibilityState={{ selected: lit }}
        onPress={() => goTo(pressedPage(entry, shown, pages))}
        onLongPress={openPicker}
        style={styles.touch}
      >
        <Text
          style={[
            styles.entry,
            { color: lit ? appColor : textColor },
            lit && styles.lit,
          ]}
        >
          {label}
        </Text>
      </TouchableOpacity>
    );
  };

  // The entries are worked out again on each render from the shown page. In the picker, the outer
  // Pressable closes on a press of the dimmed area; the inner one has an empty handler so that a
  // press beside the field is taken there and does not close it.
  return (
    <View style={styles.row} testID={setTestID('pager')}>
      {pagerEntries(shown, pages).map(renderEntry)}
      <Modal
        visible={picking}
        transparent
        animationType="slide"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={closePicker}
      >
        <Pressable style={styles.dim} onPress={closePicker}>
          <Pressable style={styles.picker} onPress={() => {}}>
            <TextInput
              testID={setTestID('pagePickerInput')}
              style={styles.input}
              autoFocus
              keyboardType="number-pad"
              keyboardAppearance={isDark ? 'dark' : 'light'}
              returnKeyLabel="go"
              returnKeyType="go"
              placeholder="Type the page number..."
              placeholderTextColor="#8592A0"
              value={typed}
              onChangeText={setTyped}
            />
            <TouchableOpacity
              testID={setTestID('pagePickerGo')}
              style={[styles.go, { backgroundColor: appColor }]}
              onPress={go}
            >
              <Text style={styles.goText}>GO</Text>
            </TouchableOpacity>
          </Pressable>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingVertical: 10,
  },
  touch: { paddingHorizontal: 2 },
  entry: { fontSize: 16, paddingHorizontal: 8, paddingVertical: 6 },
  lit: { fontWeight: 'bold' },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  picker: { padding: 20, paddingTop: 60 },
  input: {
    backgroundColor: 'white',
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 44,
    fontSize: 16,
    color: 'black',
  },
  go: {
    marginTop: 12,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
