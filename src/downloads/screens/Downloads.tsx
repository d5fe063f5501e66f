// The member's stored lessons and courses of the chosen brand, with their sizes; the app's
// place while there is no network. The list is read from the offline store only.
import React, { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  StyleSheet,
  View,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

import {
  BOTTOM_NAV_HEIGHT,
  HEADER_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import { SmallLessonCard } from '../../catalogue/cards/SmallLessonCard';
import { useGoBackOrHome } from '../../components/buttons/BackButton';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import { HeaderWithTitle } from '../../components/headers/HeaderWithTitle';
import { CatalogueList } from '../../components/lists/CatalogueList';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { DownloadSvg } from '../../icons';
import { addCardsAction, useAppDispatch } from '../../store';
import { addEventListener } from '../engine/progressEvents';
import {
  downloadRows,
  sameRows,
  storedRecords,
  type DownloadRow,
} from './downloadEntries';

export const EMPTY_TEXT = 'Any lessons you download will be available here.';

/**
 * Kept outside the component so the list gets the same function on every render.
 */
const rowKey = (row: DownloadRow) => row.key;

/**
 * `locked` is true only for a row that is pending while there is no network.
 */
type RowProps = { row: DownloadRow; locked: boolean };

/**
 * `memo` skips a row whose `row` object and `locked` are unchanged, which works because
 * `readAgain` keeps the old array when nothing differs.
 */
const Row = memo(function DownloadRowCard({ row, locked }: RowProps) {
  return (
    <View
      testID={setTestID(`downloadRow-${row.key}`)}
      pointerEvents={locked ? 'none' : 'auto'}
    >
      <SmallLessonCard
        id={row.id}
        route="Downloads"
        iconType="downloads"
        sizeInBytes={row.sizeInBytes}
      />
    </View>
  );
});

export default function Downloads() {
  const { brand } = useBrand();
  const brandName = brand?.brandName;
  const { isConnected } = useNetwork();
  const { colors, primaryColor } = useTheme();
  const dispatch = useAppDispatch();
  const goBackOrHome = useGoBackOrHome();
  // The function form reads the store once, at mount, and not on every render.
  const [rows, setRows] = useState(() => downloadRows(brandName));
  const [loading, setLoading] = useState(true);

  // Returning the current array makes React skip the update, so the effect that depends on `rows`
  // does not run again. Without the comparison each progress event would dispatch all cards and
  // subscribe anew.
  const readAgain = useCallback(() => {
    const next = downloadRows(brandName);
    setRows(current => (sameRows(current, next) ? current : next));
  }, [brandName]);

  // A brand switch, or a return from a lesson that changed the store.
  useFocusEffect(readAgain);

  // A row hands its card only an id, so the stored records are dispatched before `loading` ends
  // and the rows appear. Any change of rows repeats this, and the old listener is removed first;
  // left in place, it would go on reading for an earlier brand.
  useEffect(() => {
    dispatch(addCardsAction(storedRecords(rows.map(row => row.key))));
    setLoading(false);
    const subscription = addEventListener(() => {
      setLoading(false);
      readAgain();
    });
    return () => subscription.remove();
  }, [rows, dispatch, readAgain]);

  useEffect(() => {
    if (!isConnected) {
      // offline the app-wide rule leaves the app from here
      return undefined;
    }
    // Returning true tells the platform that the key is handled, so neither older handlers nor the
    // default exit run.
    const listener = BackHandler.addEventListener('hardwareBackPress', () => {
      goBackOrHome();
      return true;
    });
    return () => listener.remove();
  }, [isConnected, goBackOrHome]);

  // Depends on `isConnected`, so the list redraws its rows when the network changes. A pending row
  // is locked offline and opens again once online.
  const renderItem = useCallback(
    ({ item }: { item: DownloadRow }) => (
      <Row row={item} locked={!isConnected && item.pending} />
    ),
    [isConnected],
  );

  // Comes last in the style arrays below, so its `marginTop` replaces the 40 of the spinner and
  // the 60 of the empty text instead of adding to them.
  const offset = isConnected ? undefined : styles.belowHeader;
  const empty = loading ? (
    <ActivityIndicator
      size={IS_TABLET ? 'large' : 'small'}
      color={primaryColor}
      style={[styles.spinner, offset]}
    />
  ) : (
    <View testID={setTestID('downloadsEmpty')} style={[styles.empty, offset]}>
      <DownloadSvg width={50} height={50} fill={colors.text} />
      <CustomScaleText style={[styles.emptyText, { color: colors.text }]}>
        {EMPTY_TEXT}
      </CustomScaleText>
    </View>
  );
  // Props shared by both layouts. While loading, `data` is empty even if rows exist, which makes
  // the list show `empty`, at that point the spinner.
  const list = {
    testID: setTestID('downloadsList'),
    data: loading ? [] : rows,
    keyExtractor: rowKey,
    renderItem,
    ListEmptyComponent: empty,
  };

  // Offline there is no titled bar, and the list leaves `HEADER_HEIGHT` free at its top. The two
  // layouts use different list components, so the list is mounted anew when the network comes or
  // goes.
  if (!isConnected) {
    return (
      <View
        testID={setTestID('downloadsScreen')}
        style={[styles.screen, { backgroundColor: colors.background }]}
      >
        <CatalogueList
          {...list}
          contentContainerStyle={{ paddingTop: HEADER_HEIGHT }}
        />
      </View>
    );
  }
  // The bottom padding lets the last row scroll clear of the navigation bar.
  return (
    <View
      testID={setTestID('downloadsScreen')}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CustomStatusBar />
      <HeaderWithTitle title="Downloads" onBack={goBackOrHome} />
      <FlatList
        {...list}
        contentContainerStyle={{ paddingBottom: BOTTOM_NAV_HEIGHT }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 40 },
  belowHeader: { marginTop: HEADER_HEIGHT },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyText: {
    marginTop: 15,
    maxWidth: '80%',
    textAlign: 'center',
    fontFamily: Fonts.openSans,
    fontSize: 16,
  },
});
