// Route "SearchScreen": the brand's content by a typed term, or songs only when opened from the
// songs catalogue. Recent terms until a search starts, then the found items as row cards.
import React, { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  KeyboardAvoidingView,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';

import {
  BOTTOM_NAV_HEIGHT,
  IS_IOS,
  setTestID,
} from '../../app/content/layoutConstants';
import type { RouteParams } from '../../app/navigation/routeParams';
import { Fonts, useTheme } from '../../app/theme';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import { HeaderWithTitle } from '../../components/headers/HeaderWithTitle';
import { CustomTextinput } from '../../components/inputs/CustomTextinput';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { SearchSvg } from '../../icons';
import { SmallLessonCard } from '../cards/SmallLessonCard';
import { RecentSearches } from './RecentSearches';
import { useSearch } from './useSearch';

export const NO_RESULTS = 'There are no results.';

/**
 * Gives each row its id as key, so an id should appear once in the list. Both this and renderRow
 * stand outside the component, which keeps them the same functions from one render to the next and
 * spares the list needless row updates.
 */
const keyOf = (id: number) => String(id);
const renderRow = ({ item }: { item: number }) => (
  <View style={styles.row}>
    <SmallLessonCard id={item} route="Search" testID={`searchCard${item}`} />
  </View>
);

/**
 * Binds the search box, the result list and the recent terms to useSearch, which holds the state;
 * the screen itself adds the back key, the error modal and the layout. resultsShown picks which of
 * the two bodies is mounted, so hiding the results unmounts the list, while the found ids stay in
 * the hook.
 */
export default function SearchScreen() {
  const route = useRoute<RouteProp<RouteParams, 'SearchScreen'>>();
  const navigation = useNavigation();
  const title = route.params?.title;
  // The match is case-sensitive and part of a word is enough: "Songs" and "Song" both give true, a
  // missing title gives false. The flag goes into each request, whereas the placeholder further
  // down tests the title for "Songs".
  const songsOnly = !!title?.includes('Song');
  const { colors, primaryColor } = useTheme();
  const alert = useRef<AlertModalHandle>(null);
  // Must keep its identity, hence the empty dependency list: it reads the modal through the ref
  // when called. With no modal mounted the optional call does nothing.
  const showError = useCallback(
    (heading: string, message: string) =>
      alert.current?.toggle(heading, message),
    [],
  );
  const search = useSearch(songsOnly, showError);
  const { resultsShown, hideResults } = search;

  // The back key hides the results first; only then does it leave.
  useFocusEffect(
    useCallback(() => {
      // The listener exists while the screen has focus; a blur or an unmount runs the cleanup. It
      // closes over the resultsShown of its own render, so that value has to stay in the
      // dependencies, or the key would act on an outdated state.
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        () => {
          // First press with results open: the recent terms come back and the typed text stays.
          // Second press: resultsShown is now false, so the screen is left.
          if (resultsShown) {
            hideResults();
          } else {
            navigation.goBack();
          }
          // True marks the key press as handled, so React Native neither asks listeners added
          // earlier nor closes the app.
          return true;
        },
      );
      return () => subscription.remove();
    }, [resultsShown, hideResults, navigation]),
  );

  // Stays null until a first answer has arrived; otherwise the starting total would show as "0
  // Search Results" while that first search is still running.
  const heading = search.searched ? (
    <CustomScaleText
      testID={setTestID('nrOfResultsText')}
      numberOfLines={2}
      style={[styles.count, { color: colors.text }]}
    >
      {`${search.total} Search Results`}
    </CustomScaleText>
  ) : null;

  // The list reports its end to loadMore, which may be called repeatedly and does its own checks.
  // Taps on a row work with the keyboard open because handled taps persist. The empty text is held
  // back during a pull to refresh, and the footer spinner is tied to loadingMore alone, so a first
  // page shows none there.
  return (
    <View
      testID={setTestID('searchScreen')}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CustomStatusBar />
      <HeaderWithTitle title={title ?? 'Search'} />
      <SafeAreaView edges={['left', 'right']} style={styles.screen}>
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={IS_IOS ? 'padding' : undefined}
        >
          <CustomTextinput
            value={search.text}
            onChangeText={search.setText}
            onSubmitText={search.search}
            clearTextInput={search.clearSearch}
            placeholder={
              title?.includes('Songs')
                ? 'Enter the song or artist name...'
                : 'Type your search...'
            }
            placeholderTextColor={colors.searchInputText}
            icon={
              <SearchSvg width={13} height={13} fill={colors.searchInputText} />
            }
            returnKeyType="search"
            containerStyle={resultsShown ? styles.inputResults : styles.input}
            inputStyle={[
              styles.field,
              { backgroundColor: colors.searchInputBackground },
            ]}
            textinputStyle={{ color: colors.searchInputText }}
          />
          {resultsShown ? (
            <FlatList
              testID={setTestID('searchResults')}
              data={search.ids}
              keyExtractor={keyOf}
              renderItem={renderRow}
              keyboardShouldPersistTaps="handled"
              removeClippedSubviews
              onEndReached={search.loadMore}
              onEndReachedThreshold={0.01}
              ListHeaderComponent={heading}
              ListEmptyComponent={
                search.refreshing ? null : (
                  <CustomScaleText
                    style={[styles.empty, { color: colors.text }]}
                  >
                    {NO_RESULTS}
                  </CustomScaleText>
                )
              }
              ListFooterComponent={
                search.loadingMore ? (
                  <ActivityIndicator
                    size="small"
                    color={primaryColor}
                    style={styles.footer}
                  />
                ) : null
              }
              style={styles.list}
              refreshControl={
                <RefreshControl
                  refreshing={search.refreshing}
                  onRefresh={search.refresh}
                  colors={['white']}
                  progressBackgroundColor={primaryColor}
                  tintColor={primaryColor}
                />
              }
            />
          ) : (
            <RecentSearches
              terms={search.recent}
              onPick={search.pickTerm}
              onRemove={search.removeRecent}
              onClear={search.clearRecent}
            />
          )}
        </KeyboardAvoidingView>
      </SafeAreaView>
      <AlertModal ref={alert} />
    </View>
  );
}

/**
 * The bottom margins of list and footer leave room for the navigation bar, which would otherwise
 * cover the last rows. The input has two variants because it sits closer to the list (15 above, 0
 * below) than to the recent terms (30 on both sides).
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  input: { marginTop: 30, marginBottom: 30, marginHorizontal: 10 },
  inputResults: { marginTop: 15, marginBottom: 0, marginHorizontal: 10 },
  field: { borderWidth: 1, borderColor: 'lightgrey' },
  list: { marginBottom: BOTTOM_NAV_HEIGHT },
  row: { marginRight: 10 },
  count: {
    marginHorizontal: 10,
    marginVertical: 10,
    fontFamily: Fonts.openSansBold,
    fontSize: 16,
  },
  empty: { padding: 20, textAlign: 'center', fontFamily: Fonts.openSans },
  footer: { marginBottom: BOTTOM_NAV_HEIGHT },
});
