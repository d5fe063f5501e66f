// The forum's search box and its results window, ten hits a page over all the brand's forums.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useDispatch } from 'react-redux';

import { setTestID } from '../constants';
import {
  arrowLeft as ArrowLeft,
  searchIcon as SearchIcon,
} from '../icons/forumIcons';
import type { ForumSearchHit, ForumThread } from '../services/records';
import { connection, search } from '../services/ForumService';
import { resultsOf, settle, totalOf } from '../services/settle';
import { setSearchThreads } from '../store/threadsReducer';
import type { ForumRouteParams } from '../types';
import { LoadFailure } from './LoadFailure';
import { Pagination } from './Pagination';
import { SearchCard } from './SearchCard';
import { forumTheme } from '../theme';

export type SearchProps = {
  isDark?: boolean;
  appColor?: string;
  /** As the route "Search": the box and its window are the whole screen. */
  asScreen?: boolean;
};

/**
 * The search to send or repeat. No page means that a new term has not been paged yet.
 */
type Held = { term: string; page?: number };

/**
 * A hit without an id is keyed by its place; the prefix keeps such a key from matching a real id.
 */
const keyOf = (hit: ForumSearchHit, index: number) =>
  hit.id === undefined ? `hit-${index}` : String(hit.id);

/**
 * What the next request needs lives in refs, so an answer that arrives late compares itself with
 * current values and not with those of an old render. What the window draws lives in state.
 * Submitting, paging, refreshing and retrying set up the refs and flags, then all go through
 * searchPosts.
 */
export function Search({ isDark, appColor, asScreen }: SearchProps) {
  const navigation =
    useNavigation<NativeStackNavigationProp<ForumRouteParams>>();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const held = useRef<Held>({ term: '' });
  // The number of the newest search. Closing the window raises it too, which makes an answer still
  // on its way out of date.
  const latest = useRef(0);
  const listRef = useRef<FlatList<ForumSearchHit>>(null);
  // The page whose hits are on screen.
  const shownPage = useRef<number | undefined>(undefined);
  // Turned off on unmount, so that a late answer sets no state and dispatches nothing.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const [showSearchResults, setShowSearchResults] = useState(false);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const [results, setResults] = useState<ForumSearchHit[]>([]);
  // Counts the hits over all pages, not just those held in results; 0 hides the strip.
  const [total, setTotal] = useState(0);
  // Set when an answer arrives and not on submit, so the line under the box is changed together
  // with the hits.
  const [shownTerm, setShownTerm] = useState('');
  // A new strip whenever the page shown is not the one the strip last highlighted.
  const [pagerKey, setPagerKey] = useState(0);

  // Without a term it repeats the held one. Term and page are read before the request goes out,
  // because the refs may change while it runs.
  const searchPosts = useCallback(
    (term?: string) => {
      const wanted = term ?? held.current.term;
      const asked = held.current.page;
      const ticket = ++latest.current;
      settle(search(wanted, asked)).then(answer => {
        // If searches 1 and 2 overlap and 1 answers last, its ticket no longer equals latest and
        // it is dropped. It leaves the spinners alone as well, since they now belong to search 2.
        if (!mounted.current || ticket !== latest.current) {
          return;
        }
        if (answer.ok) {
          const hits = resultsOf(answer.data);
          held.current = { term: wanted, page: asked };
          setResults(hits);
          setTotal(totalOf(answer.data));
          setShownTerm(wanted);
          // A new page would otherwise open at the old scroll position. The list is not mounted
          // while the large spinner stands in for it, hence the optional call.
          listRef.current?.scrollToOffset({ offset: 0, animated: false });
          // The store is updated only when the answer really carries a list, so a body without one
          // does not replace the stored threads with an empty set. Hits without a thread are left
          // out.
          if (Array.isArray(answer.data?.results)) {
            dispatch(
              setSearchThreads(
                hits
                  .map(hit => hit.thread)
                  .filter((thread): thread is ForumThread => !!thread),
              ),
            );
          }
          setFailed(false);
        } else {
          // The page asked for is not the one shown: the strip goes back to it.
          held.current = { ...held.current, page: shownPage.current };
          // Any other failure leaves the flag as it was. Even when it is set, the retry panel
          // shows only in an empty list, so a refused page change keeps the old hits on screen.
          if (answer.refused) {
            setFailed(true);
          }
        }
        shownPage.current = held.current.page;
        // The strip keeps its own highlight, so it must be remounted to follow held. With page 1
        // shown and page 3 refused, the strip has already lit 3; the new key makes it start again
        // from 1.
        setPagerKey(key => key + 1);
        // All three flags are cleared here, whichever action began the search.
        setLoading(false);
        setLoadingMore(false);
        setRefreshing(false);
      });
    },
    [dispatch],
  );
  // The field is emptied first, even if nothing is sent. The connection is checked before the
  // text, so a blank term offline still gets the notice. Trimming serves the blank test alone: the
  // term is sent as typed.
  const submit = (typed: string, clear: () => void) => {
    clear();
    if (!connection(true) || typed.trim() === '') {
      return;
    }
    // The refs must be set before searchPosts runs, because it takes the page from held. Clearing
    // the page keeps a new term from starting on the page of the last one.
    held.current = { term: typed, page: undefined };
    shownPage.current = undefined;
    setFailed(false);
    setResults([]);
    setTotal(0);
    setLoading(true);
    setShowSearchResults(true);
    searchPosts(typed);
  };

  // The strip has already lit the pressed page by the time this is called, so without a connection
  // a new key is needed to put the highlight back.
  const changePage = (page: number) => {
    if (!connection(true)) {
      setPagerKey(key => key + 1);
      return;
    }
    // Stored before the search starts, since searchPosts reads the page from here. If the search
    // fails, shownPage supplies the old value again.
    held.current = { ...held.current, page };
    setLoadingMore(true);
    searchPosts();
  };

  // Asks again for the held term and page, with the present hits left in place meanwhile.
  const refresh = () => {
    if (!connection()) {
      return;
    }
    setRefreshing(true);
    searchPosts();
  };

  const closeModal = () => {
    setShowSearchResults(false);
    // Makes a running search out of date, so its answer cannot fill the window after it has
    // closed.
    latest.current += 1;
    held.current = { term: '' };
    shownPage.current = undefined;
    setResults([]);
    setTotal(0);
    setShownTerm('');
    setFailed(false);
  };

  // Closes first, because the modal lies above the navigator's screens and would hide the thread.
  // The hit is passed in by value of the argument, so clearing the results does not affect it.
  const openHit = (hit: ForumSearchHit) => {
    closeModal();
    navigation.navigate('Thread', {
      threadId: hit.thread_id,
      title: hit.thread?.title,
      postId: hit.id,
    });
  };

  // Used twice, on the page and as the list's header. Each place mounts its own SearchBox with its
  // own typed text, and the term line is blank while the window is closed.
  const box = (
    <SearchBox
      isDark={isDark}
      term={showSearchResults ? shownTerm : ''}
      onSubmit={submit}
    />
  );

  // During a new search the large spinner replaces the whole list, the header box included. While
  // paging or refreshing the list stays, with a smaller spinner at its foot or top.
  const window = (
    <View
      style={[styles.window, forumTheme(isDark).page]}
      testID={setTestID('forumSearchResults')}
      // A browser's modal focus lands on the window itself, not ringed on its bar.
      focusable
    >
      <TouchableOpacity
        style={[styles.bar, { paddingTop: insets.top + 10 }]}
        onPress={closeModal}
        testID={setTestID('forumSearchClose')}
      >
        <ArrowLeft height={20} fill={isDark ? 'white' : 'black'} />
        <Text style={[styles.barTitle, forumTheme(isDark).ink]}>
          All Forums
        </Text>
        <View style={styles.barEnd} />
      </TouchableOpacity>
      {loading ? (
        <ActivityIndicator size="large" color={appColor} style={styles.busy} />
      ) : (
        <FlatList
          ref={listRef}
          data={results}
          keyExtractor={keyOf}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          renderItem={({ item }) => (
            <SearchCard
              item={item}
              isDark={isDark}
              appColor={appColor}
              onNavigate={openHit}
            />
          )}
          ListHeaderComponent={box}
          ListEmptyComponent={
            failed ? (
              <LoadFailure
                what="the search"
                isDark={isDark}
                appColor={appColor}
                onRetry={() => {
                  // A refused search leaves its term in held, so the retry needs no argument.
                  // Offline, the panel stays as it is.
                  if (connection(true)) {
                    setLoading(true);
                    setFailed(false);
                    searchPosts();
                  }
                }}
              />
            ) : (
              <Text style={[styles.empty, forumTheme(isDark).ink]}>
                No Results
              </Text>
            )
          }
          ListFooterComponent={
            total !== 0 ? (
              <View style={styles.foot}>
                <Pagination
                  key={pagerKey}
                  active={held.current.page}
                  length={total}
                  onChangePage={changePage}
                  isDark={isDark}
                  appColor={appColor}
                />
                {loadingMore ? <ActivityIndicator color={appColor} /> : null}
              </View>
            ) : null
          }
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              tintColor={appColor}
              colors={appColor ? [appColor] : undefined}
            />
          }
        />
      )}
    </View>
  );

  return (
    <View style={asScreen ? styles.screen : undefined}>
      {box}
      <Modal
        visible={showSearchResults}
        animationType="fade"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={closeModal}
      >
        {window}
      </Modal>
    </View>
  );
}

/**
 * onSubmit receives a function that empties the field, so the parent decides when to clear text
 * that it does not hold.
 */
type SearchBoxProps = {
  isDark?: boolean;
  term: string;
  onSubmit: (typed: string, clear: () => void) => void;
};

/**
 * The typed text stays local, so typing renders this box again and not the window with its cards.
 */
function SearchBox({ isDark, term, onSubmit }: SearchBoxProps) {
  const [typed, setTyped] = useState('');
  return (
    <View style={styles.boxWrap}>
      <View style={[styles.box, forumTheme(isDark).searchBox]}>
        <SearchIcon width={15} height={15} fill="#000C17" />
        <TextInput
          testID={setTestID('forumSearchInput')}
          style={styles.input}
          value={typed}
          onChangeText={setTyped}
          placeholder="Search forums..."
          placeholderTextColor="#000C17"
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="search"
          returnKeyLabel="search"
          onSubmitEditing={() => onSubmit(typed, () => setTyped(''))}
        />
      </View>
      {term ? (
        <Text style={[styles.showing, forumTheme(isDark).ink]}>
          {'Showing results for '}
          <Text style={styles.term}>{`"${term}"`}</Text>
          {' in All Forums'}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * With space-between, barTitle sits between the arrow and the empty barEnd, whose width balances
 * the arrow's side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  window: { flex: 1, outlineWidth: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  barTitle: { fontSize: 18, fontWeight: 'bold' },
  barEnd: { width: 11 },
  busy: { marginTop: 40 },
  empty: { textAlign: 'center', marginTop: 30, fontSize: 16 },
  foot: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#445F74',
    marginTop: 10,
    paddingBottom: 20,
  },
  boxWrap: { paddingHorizontal: 10, paddingVertical: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    paddingHorizontal: 15,
    height: 44,
  },
  input: { flex: 1, marginLeft: 10, color: '#000C17', fontSize: 15 },
  showing: { marginTop: 8, fontSize: 14 },
  term: { fontWeight: 'bold', fontStyle: 'italic' },
});
