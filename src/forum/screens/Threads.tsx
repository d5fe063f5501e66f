// One forum's threads in two tabs, ALL and FOLLOWED, ten a page, with the new-thread button.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  DARK_BACKGROUND,
  IS_TABLET,
  LIGHT_BACKGROUND,
  SECONDARY,
  setTestID,
} from '../constants';
import { LoadFailure } from '../components/LoadFailure';
import {
  floatingBottom,
  floatingButton,
  floatingClearance,
  ForumBusy,
  forumRefresh,
  useFirstLoad,
  useListTop,
} from '../components/listParts';
import { PageBar } from '../components/PageBar';
import { Search } from '../components/Search';
import { ThreadCard } from '../components/ThreadCard';
import { addThread as AddThread } from '../icons/forumIcons';
import { positiveId } from '../ids';
import {
  useForumLook,
  useScreenParams,
} from '../navigation/ForumLaunchContext';
import {
  connection,
  getAllThreads,
  getFollowedThreads,
} from '../services/ForumService';
import { setAllThreads, setFollowedThreads } from '../store/threadsReducer';
import type { ForumRouteParams } from '../types';
import { useForumScreen } from './useForumScreen';
import { useThreadPages, type ThreadPages } from './useThreadPages';

type Props = NativeStackScreenProps<ForumRouteParams, 'Threads'>;

/**
 * The position in this array is the tab's value everywhere: 0 is the full list and 1 the followed
 * one. The empty texts below must keep the same order.
 */
const TABS = ['ALL THREADS', 'FOLLOWED THREADS'] as const;
const EMPTY_TEXT = ['No threads.', 'You are not following any threads.'];
const keyOf = (id: string) => id;

export function Threads({ route }: Props) {
  const params = useScreenParams<'Threads'>(route.params);
  const { isDark } = useForumLook(params);
  const { appColor, bottomPadding = 0 } = params;
  // A forum link opens this screen first, with the forum in the launch parameters.
  const forumId = positiveId(route.params?.forumId ?? params.categoryId);

  const { listRef, toTop } = useListTop<string>();
  // The function changes only with the forum. The first load depends on what is built from it, and
  // a new function at every render could set that load off again.
  const allPage = useCallback(
    (page: number) => getAllThreads(forumId, page),
    [forumId],
  );
  const followedPage = useCallback(
    (page: number) => getFollowedThreads(forumId, page),
    [forumId],
  );
  // Each tab has its own ids, page, total and busy flags, so paging one leaves the other where it
  // was. Both share the one list on screen and its way back to the top.
  const all = useThreadPages(allPage, setAllThreads, toTop);
  const followed = useThreadPages(followedPage, setFollowedThreads, toTop);
  const [tab, setTab] = useState<0 | 1>(0);
  const { loading, setLoading, failed, setFailed, retry } = useFirstLoad();
  const [createForumHeight, setCreateForumHeight] = useState(0);
  // Lets the refresh and page handlers read the tab now shown, even when they were made in an
  // earlier render.
  const tabRef = useRef(tab);
  tabRef.current = tab;

  const loadAll = all.load;
  const loadFollowed = followed.load;
  const firstLoad = useCallback(() => {
    if (forumId === undefined) {
      // No forum to ask for.
      setLoading(false);
      return;
    }
    // Both tabs load together, and the spinner ends only when both have answered, so the first
    // switch to the followed tab finds its threads there.
    Promise.all([loadAll(1, 'first'), loadFollowed(1, 'first')]).then(
      answers => {
        // One refusal out of two is enough for the failure view, while an answer that failed
        // without being refused does not raise it. The flag is also set back to false here, which
        // is how a good retry clears it.
        setFailed(answers.some(answer => !answer.ok && answer.refused));
        setLoading(false);
      },
    );
  }, [forumId, loadAll, loadFollowed, setFailed, setLoading]);
  // Runs on opening, and again if the forum changes.
  useEffect(firstLoad, [firstLoad]);

  const listOf = (which: 0 | 1): ThreadPages => (which === 0 ? all : followed);
  const shown = listOf(tab);

  // The tab is passed in rather than read from the ref: a tab press calls this before the next
  // render, when the ref still holds the tab being left.
  const refreshTab = (which: 0 | 1) => {
    // Offline, or without a forum, this does nothing and the list stays as it is.
    if (!connection() || forumId === undefined) {
      return;
    }
    const list = listOf(which);
    // Reloads the page the tab stands on, so a tab left on page 3 asks for page 3 and not page 1.
    list.load(list.page, 'refresh');
  };
  const refresh = () => refreshTab(tabRef.current);

  const navigate = useForumScreen(refresh);

  const changePage = (page: number) => {
    const list = listOf(tabRef.current);
    if (!connection() || forumId === undefined) {
      // The page was never changed, so only the pager is reset and its highlight returns to the
      // page still shown.
      list.resetPager();
      return;
    }
    list.load(page, 'page');
  };

  const selectTab = (which: 0 | 1) => {
    // The switch shows the threads already held at once; the reload then renews them.
    setTab(which);
    refreshTab(which);
  };

  // The list works with string ids, while the thread screen is given a number.
  const openThread = useCallback(
    (id: string) => navigate('Thread', { threadId: Number(id) }),
    [navigate],
  );
  // Tells each card which of the two thread maps to look in. As it is a dependency of the row
  // renderer, a tab switch also renews the rows.
  const mapName = tab === 0 ? 'all' : 'followed';
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <ThreadCard
        id={item}
        threadMap={mapName}
        appColor={appColor}
        isDark={isDark}
        onNavigate={openThread}
      />
    ),
    [mapName, appColor, isDark, openThread],
  );

  const ink = isDark ? 'white' : 'black';
  const background = isDark ? DARK_BACKGROUND : LIGHT_BACKGROUND;

  // Must stay below the hooks above, which React needs to run at every render, loading or not.
  if (loading) {
    return <ForumBusy appColor={appColor} background={background} />;
  }

  // The new-thread button lies beside the padded area, not inside it. A bottom bar of 55 gives
  // that area 55 / 2 + 10 = 37.5 of padding, which would otherwise shift the button too.
  return (
    <View
      testID={setTestID('threadsScreen')}
      style={[styles.screen, { backgroundColor: background }]}
    >
      <SafeAreaView
        edges={['left', 'right', 'bottom']}
        style={[styles.screen, { paddingBottom: bottomPadding / 2 + 10 }]}
      >
        {failed ? (
          <LoadFailure
            what="the threads"
            isDark={isDark}
            appColor={appColor}
            onRetry={retry(firstLoad)}
          />
        ) : (
          <FlatList
            key={`tab-${tab}`}
            ref={listRef}
            data={shown.ids}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            ListHeaderComponent={
              <View>
                <View style={styles.tabs}>
                  {TABS.map((label, which) => (
                    <TouchableOpacity
                      key={label}
                      testID={setTestID(
                        which === 0 ? 'allThreadsTab' : 'followedThreadsTab',
                      )}
                      accessibilityRole="tab"
                      accessibilityState={{ selected: tab === which }}
                      onPress={() => selectTab(which as 0 | 1)}
                    >
                      <Text
                        style={[
                          styles.tab,
                          { color: tab === which ? ink : SECONDARY },
                        ]}
                      >
                        {label}
                      </Text>
                    </TouchableOpacity>
                  ))}
                </View>
                <Search isDark={isDark} appColor={appColor} />
              </View>
            }
            ListEmptyComponent={
              <Text style={[styles.empty, { color: ink }]}>
                {EMPTY_TEXT[tab]}
              </Text>
            }
            ListFooterComponent={
              <PageBar
                style={styles.foot}
                pagerKey={`${tab}-${shown.pagerKey}`}
                page={shown.page}
                total={shown.total}
                onChangePage={changePage}
                loadingMore={all.loadingMore || followed.loadingMore}
                isDark={isDark}
                appColor={appColor}
              >
                <View style={{ height: createForumHeight }} />
              </PageBar>
            }
            refreshControl={forumRefresh(shown.refreshing, refresh, appColor)}
          />
        )}
      </SafeAreaView>
      <TouchableOpacity
        testID={setTestID('newThreadBtn')}
        accessibilityLabel="New thread"
        style={[
          floatingButton,
          {
            bottom: floatingBottom(bottomPadding),
            backgroundColor: appColor,
          },
        ]}
        onLayout={event => {
          const height = event.nativeEvent.layout.height;
          // Zero means not measured yet. The first height sets the blank space under the pager, so
          // that the button does not cover it at the end of the list; later layouts are ignored.
          setCreateForumHeight(current =>
            current === 0 ? floatingClearance(height, bottomPadding) : current,
          );
        }}
        onPress={() =>
          navigate('CRUD', { type: 'thread', action: 'create', forumId })
        }
      >
        <AddThread width={25} height={25} fill="white" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The pager's upper border uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
  },
  tab: { fontSize: IS_TABLET ? 24 : 20, fontWeight: 'bold' },
  empty: { marginHorizontal: 10, marginVertical: 16, fontSize: 16 },
  foot: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#445F74',
    marginTop: 10,
  },
});
