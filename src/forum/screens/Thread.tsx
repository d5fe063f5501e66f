// One page of a thread's posts (or the forum rules): page bars above and below, the reply or
// multi-quote button, the locked notice, and the report and block actions.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDispatch } from 'react-redux';

import { DARK_BACKGROUND, LIGHT_BACKGROUND, setTestID } from '../constants';
import { LoadFailure } from '../components/LoadFailure';
import {
  floatingBottom,
  floatingButton,
  floatingClearance,
  ForumBusy,
  forumRefresh,
  useFirstLoad,
} from '../components/listParts';
import { PageBar } from '../components/PageBar';
import { ToastAlert } from '../components/ToastAlert';
import { quoteMarkup } from '../html/quotes';
import {
  banSvg as Ban,
  lock as Lock,
  multiQuote as MultiQuoteIcon,
  post as PostIcon,
  reportSvg as Report,
} from '../icons/forumIcons';
import { pageThreadId, positiveId } from '../ids';
import {
  useForumLook,
  useScreenParams,
} from '../navigation/ForumLaunchContext';
import { forgetPageThread, publishPageThread } from '../navigation/pageThreads';
import { LockedNotice } from '../posts/LockedNotice';
import { clearQuoting, multiQuotes } from '../posts/multiQuote';
import { Post } from '../posts/Post';
import {
  BlockConfirmSheet,
  ReportBlockSheet,
  type BlockConfirmSheetHandle,
  type ReportBlockSheetHandle,
} from '../posts/ReportBlockSheets';
import type { ForumPost, ForumThreadPage } from '../services/records';
import {
  blockUser,
  connection,
  getThread,
  reportPost,
  reportUser,
} from '../services/ForumService';
import { settle } from '../services/settle';
import { useThreads } from '../store/forumStore';
import { forumText } from '../texts';
import { listenForReturn } from './onReturn';
import { findThread, setForumRules, setPosts } from '../store/threadsReducer';
import type { ForumRouteParams } from '../types';

type Props = NativeStackScreenProps<ForumRouteParams, 'Thread'>;

/**
 * The kind decides what an answer may change: only 'first' can raise the failure view, only 'page'
 * keeps the asked page number and scrolls to the top, and 'refresh' does neither.
 */
type LoadKind = 'first' | 'refresh' | 'page';

/**
 * Both times are in milliseconds.
 */
const TOAST_MS = 2000;
const LOCKED_MS = 3000;

/**
 * Empty entries and posts without an id are dropped, since nothing could key them. Ids become
 * strings because the list keys, the height map and the jump target are compared as strings, and a
 * number would never match.
 */
const idsOf = (posts: ForumPost[]) =>
  posts
    .filter(post => post && post.id !== undefined)
    .map(post => String(post.id));

/** Where the jump target stands: the page bar, then every post before it. */
export function jumpOffset(
  ids: string[],
  target: string,
  heights: Map<string, number>,
  barHeight: number,
): number | undefined {
  // With ids 7, 8, 9, target 9, heights 100, 150, 80 and a bar of 60, the answer is 60 + 100 + 150
  // = 310. The target's own height is not added, so the post's top edge meets the top of the list.
  const at = ids.indexOf(target);
  // Every post on the page must be measured first, the ones after the target included. A sum with
  // a height missing would stop short of the post, so the caller gets undefined and asks again at
  // the next layout.
  if (at < 0 || ids.some(id => !heights.has(id))) {
    return undefined;
  }
  return ids
    .slice(0, at)
    .reduce((sum, id) => sum + (heights.get(id) ?? 0), barHeight);
}

/** The thread's number of a post: its place on the page plus ten a page before. */
export const postNumber = (place: number, page: number) =>
  place + 1 + 10 * (page - 1);

export function Thread({ navigation, route }: Props) {
  const params = useScreenParams<'Thread'>(route.params);
  const { isDark, user } = useForumLook(params);
  const { appColor, bottomPadding = 0 } = params;
  const isForumRules = !!params.isForumRules;
  const dispatch = useDispatch();

  // A rules page never takes a post from the launch it was pushed over.
  const firstJump = isForumRules ? undefined : positiveId(params.postId);
  // A ref, because a link may name only a post: the thread id is then learned from the first
  // answer, and later loads and the reply button must read it without being rebuilt. It stays
  // undefined on a rules page.
  const threadIdRef = useRef(
    isForumRules ? undefined : positiveId(params.threadId),
  );
  // The post to keep scrolling to while rows are laid out. It is also sent with first loads and
  // refreshes. A drag, a page change, a reply press or a deletion clears it; creating a post sets
  // it again.
  const jumpTarget = useRef<string | undefined>(
    firstJump ? String(firstJump) : undefined,
  );
  // Row heights by post id, in one map for the life of the screen. It is not state, so measuring a
  // row draws nothing again.
  const heights = useRef(new Map<string, number>()).current;
  const barHeight = useRef(0);
  const listRef = useRef<FlatList<string>>(null);
  // The number of the newest load. An answer carrying an older number is dropped, so two loads in
  // flight cannot overwrite each other in the wrong order.
  const ticket = useRef(0);
  const mounted = useRef(true);
  const blockRef = useRef<ReportBlockSheetHandle>(null);
  const warningRef = useRef<BlockConfirmSheetHandle>(null);

  const [ids, setIds] = useState<string[]>([]);
  // Mirrors of state, renewed at each render, let callbacks with fixed identities read the present
  // ids and page instead of those from the render that made them.
  const idsRef = useRef(ids);
  idsRef.current = ids;
  const [page, setPage] = useState(() => positiveId(params.page) ?? 1);
  const pageRef = useRef(page);
  pageRef.current = page;
  const [postCount, setPostCount] = useState(0);
  // Raised to change the page bar's key even when page and post count stay the same, as after a
  // page change that could not be sent.
  const [pagerKey, setPagerKey] = useState(0);
  const { loading, setLoading, failed, setFailed, retry } = useFirstLoad();
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The list of quoted posts is a plain shared array that React does not watch, so this flag and
  // the count below are copies that must be set whenever the array changes.
  const [multiQuoting, setMultiQuoting] = useState(multiQuotes.length > 0);
  const [lockedModalVisible, setLockedModalVisible] = useState(false);
  const [postKey, setPostKey] = useState(false);
  // Zero means the floating button has not been measured yet. Afterwards this is the margin under
  // the lower page bar, which lets the end of the list scroll clear of the button.
  const [postHeight, setPostHeight] = useState(0);
  const [postToast, setPostToast] = useState<string | undefined>();
  const [memberToast, setMemberToast] = useState<string | undefined>();
  const [blockToast, setBlockToast] = useState<string | undefined>();
  const [selectedPost, setSelectedPost] = useState<ForumPost | undefined>();
  const [reportMode, setReportMode] = useState<'post' | 'user' | undefined>();
  // Holds the pending timers only, so that closing the screen can stop them all.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>()).current;

  // The page's own flag stands in for a thread that no list holds (one opened from a link).
  const [pageLocked, setPageLocked] = useState<boolean | undefined>();
  // A thread record in the store decides first, and one without a locked flag counts as open.
  // Without a record the page's own flag is used, and until that is known, the flag of the stored
  // forum rules.
  const locked = useThreads(threads => {
    const key =
      threadIdRef.current === undefined
        ? undefined
        : String(threadIdRef.current);
    const record = findThread(threads, key);
    if (record) {
      return !!record.locked;
    }
    return pageLocked ?? !!threads.forumRules?.locked;
  });
  const [quoteCount, setQuoteCount] = useState(multiQuotes.length);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // refs; otherwise the screen would go on ignoring its answers.
    mounted.current = true;
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
      forgetPageThread(route.key);
    };
  }, [timers, route.key]);

  /** Runs `run` after `ms` unless the screen closes first; gives back the way to cancel it. */
  const later = useCallback(
    (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        // The timer leaves the set before its work runs, since that work may start a new one.
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
      return () => {
        clearTimeout(timer);
        timers.delete(timer);
      };
    },
    [timers],
  );

  const load = useCallback(
    (kind: LoadKind, asked: number, jump: string | undefined) => {
      const threadId = threadIdRef.current;
      // With no thread, no rules and no post there is nothing to ask for. Each busy flag is
      // cleared, or the spinner would stay for good.
      if (threadId === undefined && !isForumRules && !jump) {
        setLoading(false);
        setRefreshing(false);
        setLoadingMore(false);
        return;
      }
      const mine = ++ticket.current;
      settle(getThread(threadId, asked, isForumRules, jump)).then(answer => {
        // A closed screen, or a later load, leaves the posts shown alone.
        if (!mounted.current || mine !== ticket.current) {
          return;
        }
        if (answer.ok && answer.data && typeof answer.data === 'object') {
          const data = answer.data;
          // Anything but an array counts as an empty page.
          const posts = Array.isArray(data.posts) ? data.posts : [];
          // For a link that named only a post, the thread id is taken from the first answer. An id
          // already known is never replaced.
          if (threadIdRef.current === undefined && !isForumRules) {
            threadIdRef.current = pageThreadId(data);
          }
          if (!isForumRules && threadIdRef.current !== undefined) {
            // The page's own fields are the thread's; its posts are not.
            const thread: ForumThreadPage = {
              ...data,
              id: threadIdRef.current,
            };
            // The fields are deleted from the copy made above. The answer itself stays whole, and
            // its page number is still read below.
            delete thread.posts;
            delete thread.page;
            publishPageThread(route.key, thread);
          }
          const answered = parseInt(String(data.page), 10);
          // A jump to a post may ask for page 1 and be answered with page 4, so a first load or
          // refresh takes the answered number. A page press keeps the page asked for, as does an
          // answer whose page is missing, zero or not a number.
          setPage(kind === 'page' || !(answered > 0) ? asked : answered);
          // A missing, negative or unreadable count becomes 0.
          setPostCount(
            Number(data.post_count) > 0 ? Number(data.post_count) : 0,
          );
          setIds(idsOf(posts));
          // An answer without the flag leaves the last known lock state in place.
          if (!isForumRules && data.locked !== undefined) {
            setPageLocked(!!data.locked);
          }
          // Only a page change starts again from the top; a refresh leaves the scroll position to
          // the jump target, if there is one.
          if (kind === 'page') {
            listRef.current?.scrollToOffset({ offset: 0, animated: false });
          }
          if (isForumRules) {
            dispatch(setForumRules(data));
          }
          // The screen's state keeps only the ids; the posts themselves go to the store.
          dispatch(setPosts(posts));
          setFailed(false);
        } else if (kind === 'first' && !answer.ok && answer.refused) {
          // Only a refused first load replaces the list with the failure view. A failed refresh or
          // page change leaves the posts on screen.
          setFailed(true);
        }
        // Runs after success and failure alike, so no failed load can leave a busy flag set.
        setPagerKey(key => key + 1);
        setLoading(false);
        setLoadingMore(false);
        setRefreshing(false);
      });
    },
    [dispatch, isForumRules, route.key, setFailed, setLoading],
  );

  const refresh = useCallback(() => {
    if (!connection()) {
      return;
    }
    // A refresh also drops the collected quotes. The shared array and its two copies in state are
    // cleared together, or the badge would count quotes that are gone.
    clearQuoting();
    setMultiQuoting(false);
    setQuoteCount(0);
    setRefreshing(true);
    // The jump target goes along, so after a post was created the server is asked for the page
    // holding it, not merely the page shown.
    load('refresh', pageRef.current, jumpTarget.current);
  }, [load]);

  const changePage = useCallback(
    (next: number) => {
      // Cleared first, so that rows being laid out do not pull the list back to the old target.
      jumpTarget.current = undefined;
      if (!connection()) {
        // Offline the page stays as it is, and only the bar's key changes, which sets its
        // highlight back.
        setPagerKey(key => key + 1);
        return;
      }
      // The new number is shown at once, before the answer arrives.
      setPage(next);
      setLoadingMore(true);
      load('page', next, undefined);
    },
    [load],
  );

  useEffect(() => {
    load('first', pageRef.current, jumpTarget.current);
    const offReturn = listenForReturn(navigation, refresh);
    // Leaving the screen changes the key of every row, so React builds the rows anew and whatever
    // state they held is dropped.
    const offBlur = navigation.addListener('blur', () =>
      setPostKey(key => !key),
    );
    return () => {
      offReturn();
      offBlur();
    };
    // The first load and the subscriptions belong to the screen's first appearance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      const handler = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        // Returning true tells the platform that the press was handled. The handler exists only
        // while this screen has focus, so it cannot take the back press from a screen above it.
        return true;
      });
      return () => handler.remove();
    }, [navigation]),
  );

  const handleAutoScroll = useCallback(
    (postId: string, height: number) => {
      // Heights are stored even without a target, because a target set later needs those of every
      // row.
      heights.set(postId, height);
      const target = jumpTarget.current;
      if (!target) {
        return;
      }
      const offset = jumpOffset(
        idsRef.current,
        target,
        heights,
        barHeight.current,
      );
      // Nothing moves until the whole page is measured. After that each further layout repeats the
      // jump, so a post above that grows late cannot push the target away.
      if (offset !== undefined) {
        listRef.current?.scrollToOffset({ offset, animated: false });
      }
    },
    [heights],
  );

  // This only notes the new post; the next refresh sends the id and the layouts that follow scroll
  // to it.
  const onPostCreated = useCallback((id: number) => {
    jumpTarget.current = String(id);
  }, []);

  const onDelete = useCallback(
    (postId: number) => {
      // The remaining rows may be laid out again, and this keeps them from scrolling back to an
      // old target.
      jumpTarget.current = undefined;
      const rest = idsRef.current.filter(id => id !== String(postId));
      setIds(rest);
      // Deleting the last post left on page 3 loads page 2. On page 1 there is nowhere to go back
      // to, and the empty text shows.
      if (rest.length === 0 && pageRef.current > 1) {
        changePage(pageRef.current - 1);
      }
    },
    [changePage],
  );

  const showBlockModal = useCallback(
    (post: ForumPost, mode: 'post' | 'user') => {
      // The post is remembered here because the sheets' actions take no arguments: reporting and
      // blocking both read it from this state.
      setSelectedPost(post);
      setReportMode(mode);
      blockRef.current?.toggle();
    },
    [],
  );

  const onMultiQuote = useCallback(() => {
    setMultiQuoting(multiQuotes.length > 0);
    setQuoteCount(multiQuotes.length);
  }, []);

  // One timer per kind of toast: a toast shown again stays its full time.
  const toastTimers = useRef(
    new Map<(text: string | undefined) => void, () => void>(),
  ).current;
  const toast = (set: (text: string | undefined) => void, text: string) => {
    // The earlier hiding is cancelled first. A toast shown at 0 ms and again at 1500 ms would
    // otherwise vanish at 2000 ms instead of 3500 ms. The state setter serves as the key because
    // React keeps its identity fixed.
    toastTimers.get(set)?.();
    set(text);
    toastTimers.set(
      set,
      later(() => set(undefined), TOAST_MS),
    );
  };

  const reportForumPost = () => {
    const post = selectedPost;
    if (!post || post.id === undefined) {
      return;
    }
    // A post already reported is answered on the spot, without a request.
    if (post.is_reported_by_viewer) {
      toast(setPostToast, 'You have already reported this post.');
      return;
    }
    settle(reportPost(post.id)).then(answer => {
      if (!mounted.current) {
        return;
      }
      if (answer.ok) {
        toast(setPostToast, 'The forum post was reported.');
        // The reload fetches the posts afresh and, like every refresh, drops the collected quotes.
        refresh();
      } else {
        toast(
          setPostToast,
          'The post could not be reported. Please try again.',
        );
      }
    });
  };

  const onReportUser = () => {
    const author = selectedPost?.author;
    if (!selectedPost || !author) {
      return;
    }
    if (author.is_reported_by_viewer) {
      toast(setMemberToast, 'You have already reported this profile.');
      return;
    }
    if (author.id === undefined) {
      return;
    }
    settle(reportUser(author.id)).then(answer => {
      // A completed request is not enough: the body must also say success before the toast claims
      // it.
      if (mounted.current && answer.ok && answer.data?.success === true) {
        toast(
          setMemberToast,
          `${forumText(author.display_name)} was reported.`,
        );
      }
    });
  };

  const onBlockUser = () => {
    const author = selectedPost?.author;
    if (!author || author.id === undefined) {
      return;
    }
    settle(blockUser(author.id)).then(answer => {
      if (mounted.current && answer.ok && answer.data?.success === true) {
        toast(setBlockToast, `${forumText(author.display_name)} was blocked.`);
        // The page is asked for again, because the posts on screen were fetched before the block.
        refresh();
      }
    });
  };

  // Each showing of the locked notice gets its own full time.
  const lockedTimer = useRef<(() => void) | undefined>(undefined);
  // A ref beside the state, so that a press or a timer reads the present visibility and not that
  // of an older render.
  const lockedShown = useRef(false);
  const setLocked = (visible: boolean) => {
    // Showing, hiding and the timer all pass through here. Cancelling first means a notice closed
    // by hand and reopened is not shut by the earlier timer; cancelling one that has already run
    // does nothing.
    lockedTimer.current?.();
    lockedTimer.current = visible
      ? later(() => setLocked(false), LOCKED_MS)
      : undefined;
    lockedShown.current = visible;
    setLockedModalVisible(visible);
  };
  const toggleLockedModal = () => setLocked(!lockedShown.current);

  const onReplyPress = () => {
    // A reply ends the old jump, so coming back without a new post does not return to it.
    jumpTarget.current = undefined;
    // Checked before the connection, so a locked thread shows its notice offline too.
    if (locked) {
      toggleLockedModal();
      return;
    }
    if (!connection(true)) {
      return;
    }
    // Each quote is a copy with its text wrapped in quote markup, so the collected posts stay
    // unchanged. The editor gets the callback that reports the new post's id.
    navigation.navigate('CRUD', {
      type: 'post',
      action: 'create',
      threadId: threadIdRef.current,
      onPostCreated,
      quotes: multiQuotes.map(entry => ({
        ...entry.post,
        content: quoteMarkup(
          entry.post.author?.display_name,
          entry.post.content,
        ),
      })),
    } as ForumRouteParams['CRUD']);
  };

  const renderPagination = (marginBottom: number, top: boolean) => (
    <PageBar
      style={[
        styles.bar,
        top ? styles.barTop : styles.barBottom,
        { marginBottom },
      ]}
      onLayout={(event: LayoutChangeEvent) => {
        barHeight.current =
          event.nativeEvent.layout.height + (top ? marginBottom : 0);
      }}
      pagerKey={`${page}-${postCount}-${pagerKey}`}
      page={page}
      total={postCount}
      onChangePage={changePage}
      loadingMore={loadingMore}
      isDark={isDark}
      appColor={appColor}
    />
  );

  // Each row reports its height under its post id, which drives the jump. The third row of page 3
  // has index 2 and is numbered 2 + 1 + 10 * 2 = 23.
  const renderItem = ({ item, index }: { item: string; index: number }) => (
    <View
      testID={setTestID(`postEntry-${item}`)}
      onLayout={event =>
        handleAutoScroll(item, event.nativeEvent.layout.height)
      }
    >
      <Post
        id={item}
        index={postNumber(index, page)}
        locked={locked}
        user={user}
        appColor={appColor}
        isDark={isDark}
        onMultiQuote={onMultiQuote}
        onPostCreated={onPostCreated}
        onDelete={onDelete}
        toggleMenu={showBlockModal}
        selectionSize={quoteCount}
      />
    </View>
  );

  const background = isDark ? DARK_BACKGROUND : LIGHT_BACKGROUND;
  const ink = isDark ? 'white' : 'black';
  // No text means no toast. The icon's colour is the reverse of the screen's ink.
  const toastOf = (content: string | undefined, Icon: typeof Report) =>
    content ? (
      <ToastAlert
        content={content}
        isDark={isDark}
        icon={
          <Icon width={21.6} height={21.6} fill={isDark ? 'black' : 'white'} />
        }
      />
    ) : null;

  // This return must stay below every hook, since React needs the same hooks in the same order at
  // each render.
  if (loading) {
    return <ForumBusy appColor={appColor} background={background} />;
  }

  // The button, sheets and toasts are siblings of the padded view, so the space kept free under
  // the list does not shift them.
  return (
    <View
      testID={setTestID('threadScreen')}
      style={[styles.screen, { backgroundColor: background }]}
    >
      <View style={[styles.screen, { paddingBottom: bottomPadding / 2 + 10 }]}>
        {failed ? (
          <LoadFailure
            what="the thread"
            isDark={isDark}
            appColor={appColor}
            onRetry={retry(() =>
              load('first', pageRef.current, jumpTarget.current),
            )}
          />
        ) : (
          <FlatList
            ref={listRef}
            data={ids}
            keyExtractor={id => `${id}-${postKey}`}
            renderItem={renderItem}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={10}
            removeClippedSubviews={false}
            onScrollBeginDrag={() => {
              // Once the reader drags, the jump is over; a row that changes height later would
              // otherwise snatch the list back.
              jumpTarget.current = undefined;
            }}
            ListHeaderComponent={renderPagination(20, true)}
            ListFooterComponent={renderPagination(postHeight, false)}
            ListEmptyComponent={
              <Text style={[styles.empty, { color: ink }]}>No posts.</Text>
            }
            refreshControl={forumRefresh(refreshing, refresh, appColor)}
          />
        )}
      </View>
      <TouchableOpacity
        testID={setTestID('postBtn')}
        accessibilityLabel={
          locked ? 'Locked' : multiQuoting ? 'Reply with quotes' : 'Reply'
        }
        style={[
          floatingButton,
          {
            bottom: floatingBottom(bottomPadding),
            backgroundColor: appColor,
          },
        ]}
        onLayout={event => {
          const height = event.nativeEvent.layout.height;
          // Only the first measurement counts, so later layouts of the button do not move the foot
          // of the list.
          setPostHeight(current =>
            current === 0 ? floatingClearance(height, bottomPadding) : current,
          );
        }}
        onPress={onReplyPress}
      >
        {locked ? (
          <Lock width={25} height={25} fill="white" />
        ) : multiQuoting ? (
          <MultiQuoteIcon width={25} height={25} fill="white" />
        ) : (
          <PostIcon width={25} height={25} fill="white" />
        )}
        {multiQuoting ? (
          <View style={styles.badge}>
            <Text
              style={styles.badgeText}
              testID={setTestID('multiQuoteBadge')}
            >
              {`+${quoteCount}`}
            </Text>
          </View>
        ) : null}
      </TouchableOpacity>
      <LockedNotice
        visible={lockedModalVisible}
        onHide={() => setLocked(false)}
      />
      <ReportBlockSheet
        ref={blockRef}
        mode={reportMode}
        onReportPost={reportForumPost}
        onReportUser={onReportUser}
        onBlock={() =>
          warningRef.current?.toggle(
            forumText(selectedPost?.author?.display_name),
          )
        }
      />
      <BlockConfirmSheet ref={warningRef} onBlock={onBlockUser} />
      {toastOf(postToast, Report)}
      {toastOf(memberToast, Report)}
      {toastOf(blockToast, Ban)}
    </View>
  );
}

/**
 * The badge's negative offsets let it hang over the button's corner, and its minimum width keeps a
 * short count from shrinking it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { borderColor: '#445F74' },
  barTop: { borderBottomWidth: StyleSheet.hairlineWidth },
  barBottom: { borderTopWidth: StyleSheet.hairlineWidth },
  empty: { textAlign: 'center', marginTop: 30, fontSize: 16 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 5,
    minWidth: 20,
    alignItems: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: 'bold', color: 'black' },
});
