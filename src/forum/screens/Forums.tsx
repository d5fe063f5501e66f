// The forum's home: the brand's forums, then the threads the member follows, ten a page.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  DARK_BACKGROUND,
  IS_TABLET,
  LIGHT_BACKGROUND,
  setTestID,
} from '../constants';
import { ForumCard } from '../components/ForumCard';
import { LoadFailure } from '../components/LoadFailure';
import {
  ForumBusy,
  forumRefresh,
  useFirstLoad,
  useListTop,
} from '../components/listParts';
import { PageBar } from '../components/PageBar';
import { Search } from '../components/Search';
import { ThreadCard } from '../components/ThreadCard';
import {
  useForumLook,
  useScreenParams,
} from '../navigation/ForumLaunchContext';
import type { ForumCategory } from '../services/records';
import {
  connection,
  getFollowedThreads,
  getForums,
} from '../services/ForumService';
import { resultsOf, settle } from '../services/settle';
import { setForumsThreads } from '../store/threadsReducer';
import type { ForumRouteParams } from '../types';
import { useForumScreen } from './useForumScreen';
import { useThreadPages } from './useThreadPages';

type Props = NativeStackScreenProps<ForumRouteParams, 'Forums'>;

const keyOf = (id: string) => id;
const followedPage = (page: number) => getFollowedThreads(undefined, page);

export function Forums({ route }: Props) {
  const params = useScreenParams<'Forums'>(route.params);
  const { isDark } = useForumLook(params);
  const { appColor, bottomPadding = 0, brand = '' } = params;
  const { listRef, toTop } = useListTop<string>();
  const followed = useThreadPages(followedPage, setForumsThreads, toTop);
  const [forums, setForums] = useState<ForumCategory[]>([]);
  const { loading, setLoading, failed, setFailed, retry } = useFirstLoad();
  const forumsCall = useRef(0);

  const loadForums = useCallback(() => {
    const mine = ++forumsCall.current;
    return settle(getForums()).then(answer => {
      if (mine === forumsCall.current && answer.ok) {
        setForums(resultsOf(answer.data));
      }
      return answer;
    });
  }, []);

  const { load } = followed;
  const firstLoad = useCallback(() => {
    Promise.all([loadForums(), load(1, 'first')]).then(answers => {
      setFailed(answers.some(answer => !answer.ok && answer.refused));
      setLoading(false);
    });
  }, [loadForums, load, setFailed, setLoading]);

  useEffect(firstLoad, [firstLoad]);

  const refresh = () => {
    if (!connection()) {
      return;
    }
    loadForums();
    followed.load(followed.page, 'refresh');
  };

  const navigate = useForumScreen(refresh);

  const changePage = (page: number) => {
    if (!connection()) {
      followed.resetPager();
      return;
    }
    followed.load(page, 'page');
  };

  const openForum = useCallback(
    (forum: ForumCategory) =>
      navigate('Threads', {
        title: forum.title,
        forumId: typeof forum.id === 'number' ? forum.id : Number(forum.id),
      }),
    [navigate],
  );
  const openThread = useCallback(
    (id: string) => navigate('Thread', { threadId: Number(id) }),
    [navigate],
  );
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <ThreadCard
        id={item}
        threadMap="forums"
        appColor={appColor}
        isDark={isDark}
        onNavigate={openThread}
      />
    ),
    [appColor, isDark, openThread],
  );

  const background = isDark ? DARK_BACKGROUND : LIGHT_BACKGROUND;
  const ink = isDark ? 'white' : 'black';

  let body: React.ReactNode;
  if (loading) {
    body = <ForumBusy appColor={appColor} />;
  } else if (failed) {
    body = (
      <LoadFailure
        what="the forums"
        isDark={isDark}
        appColor={appColor}
        onRetry={retry(firstLoad)}
      />
    );
  } else {
    body = (
      <FlatList
        ref={listRef}
        data={followed.ids}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        ListHeaderComponent={
          <View>
            <Search isDark={isDark} appColor={appColor} />
            {forums.map((forum, index) => (
              <ForumCard
                key={
                  forum.id === undefined ? `forum-${index}` : String(forum.id)
                }
                data={forum}
                appColor={appColor}
                isDark={isDark}
                onNavigate={openForum}
              />
            ))}
            <Text style={[styles.section, { color: ink }]}>
              Followed Threads
            </Text>
          </View>
        }
        ListEmptyComponent={
          <Text style={[styles.empty, { color: ink }]}>
            You don't follow any threads
          </Text>
        }
        ListFooterComponent={
          <PageBar
            style={styles.foot}
            pagerKey={followed.pagerKey}
            page={followed.page}
            total={followed.total}
            onChangePage={changePage}
            loadingMore={followed.loadingMore}
            isDark={isDark}
            appColor={appColor}
          />
        }
        refreshControl={forumRefresh(followed.refreshing, refresh, appColor)}
      />
    );
  }

  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      testID={setTestID(`${brand}ForumsScreen`)}
      style={[
        styles.screen,
        { backgroundColor: background, paddingBottom: bottomPadding / 2 },
      ]}
    >
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: {
    fontSize: IS_TABLET ? 24 : 20,
    fontWeight: 'bold',
    marginHorizontal: 10,
    marginTop: 20,
    marginBottom: 8,
  },
  empty: { marginHorizontal: 10, marginVertical: 16, fontSize: 16 },
  foot: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#445F74',
    marginTop: 10,
    paddingBottom: 10,
  },
});
