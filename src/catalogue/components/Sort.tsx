import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IS_IOS, setTestID } from '../../app/content/layoutConstants';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import { TransparentModal } from '../../components/modals/TransparentModal';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { CompletedSvg, SortSvg } from '../../icons';

/** One entry of the sort sheet; its label is also its key. */
export type SortOption = { text: string; selected: boolean };

/** The sort value each label sends; a label outside this table sends nothing. */
export const SORT_VALUES: Record<string, string> = {
  Progress: '-progress',
  'Newest First': '-published_on',
  'Oldest First': 'published_on',
  Alphabetical: 'slug',
};

const FIXED = ['Progress', 'Newest First', 'Oldest First'];
const OLDEST_FIRST = 'Oldest First';

export type SortProps = {
  loading?: boolean;
  onSort: (sort: string) => void;
  defaultSelectedSort: string;
  sortOptions?: SortOption[];
};

/** The host's entries first, then the three fixed ones; built once for the control's life. */
export function sortEntries(
  defaultSelectedSort: string,
  sortOptions: SortOption[] = [],
): SortOption[] {
  return [
    ...sortOptions.map(({ text, selected }) => ({ text, selected })),
    ...FIXED.map(text => ({ text, selected: text === defaultSelectedSort })),
  ];
}

/** The sort button of a list's title line and the sheet of orders it opens. */
export function Sort({
  loading = false,
  onSort,
  defaultSelectedSort,
  sortOptions,
}: SortProps) {
  const { colors } = useTheme();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const [entries, setEntries] = useState(() =>
    sortEntries(defaultSelectedSort, sortOptions),
  );
  const [open, setOpen] = useState(false);
  const selected = entries.find(entry => entry.selected)?.text ?? '';

  const choose = (label: string) => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    setEntries(list =>
      list.map(entry => ({ ...entry, selected: entry.text === label })),
    );
    setOpen(false);
    const value = SORT_VALUES[label];
    if (value !== undefined) {
      onSort(value);
    }
  };

  return (
    <>
      <TouchableOpacity
        testID={setTestID('sortBtn')}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Placeholder enabled={loading}>
          <CustomScaleText
            testID={setTestID('selectedSortOptionText')}
            style={[styles.label, { color: colors.text }]}
          >
            {selected.toUpperCase()}
          </CustomScaleText>
        </Placeholder>
        {loading ? null : (
          <SortSvg
            width={24}
            height={21}
            fill={colors.text}
            up={selected === OLDEST_FIRST}
          />
        )}
      </TouchableOpacity>
      <TransparentModal
        visible={open}
        toggleModal={() => setOpen(false)}
        modalContentStyle={styles.sheet}
      >
        {entries.map(entry => (
          <TouchableOpacity
            key={entry.text}
            accessible={!IS_IOS}
            testID={setTestID('sortOptionBtn')}
            onPress={() => choose(entry.text)}
            style={styles.entry}
          >
            <CustomScaleText
              testID={setTestID('sortOptionText')}
              style={[styles.entryText, entry.selected && styles.bold]}
            >
              {entry.text}
            </CustomScaleText>
            {entry.selected ? (
              <View style={styles.tick}>
                <CompletedSvg width={18} height={18} fill="#FFFFFF" />
              </View>
            ) : null}
          </TouchableOpacity>
        ))}
        <TouchableOpacity
          testID={setTestID('closeSortBtn')}
          onPress={() => setOpen(false)}
          style={styles.entry}
        >
          <CustomScaleText style={[styles.entryText, styles.bold]}>
            Close
          </CustomScaleText>
        </TouchableOpacity>
      </TransparentModal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  label: {
    fontFamily: Fonts.bebasNeue,
    fontSize: 14,
    minWidth: 50,
    marginHorizontal: 10,
    textAlign: 'right',
  },
  sheet: { justifyContent: 'flex-end', paddingBottom: 20 },
  entry: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 12,
  },
  entryText: { color: '#FFFFFF', fontSize: 16, fontFamily: Fonts.openSans },
  bold: { fontFamily: Fonts.openSansBold },
  tick: { marginLeft: 10 },
});
