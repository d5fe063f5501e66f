// The top bar of the forums home, a forum's threads and a thread: back, the title with the
// thread's lock and pin marks, and the options sheet with the thread's actions.
import React, { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { setTestID } from '../constants';
import {
  arrowLeft as ArrowLeft,
  check as Check,
  followThreadSvg,
  forumRulesSvg,
  hideSignSvg,
  lock as Lock,
  lockOutline,
  moderate as Moderate,
  pencil,
  pin as Pin,
  pinOutline,
  showSignSvg,
  unfollow as Unfollow,
  unfollowThreadSvg,
  unlock,
  unpin,
  type ForumIcon,
} from '../icons/forumIcons';
import { idKey, positiveId } from '../ids';
import { onPageThread } from '../navigation/pageThreads';
import {
  useForumLook,
  useScreenParams,
} from '../navigation/ForumLaunchContext';
import type { ForumThread } from '../services/records';
import {
  connection,
  followThread,
  getThread,
  unfollowThread,
  updateThread,
} from '../services/ForumService';
import { settle } from '../services/settle';
import {
  syncSignShown,
  toggleSignAndStore,
  useThreads,
} from '../store/forumStore';
import { findThread, updateThreads } from '../store/threadsReducer';
import { forumTheme } from '../theme';
import type { ForumRouteParams } from '../types';
import { useForumToast } from './ForumToastHost';
import { headerTitle } from './headerTitle';
import { forumText } from '../texts';

export type NavigationHeaderProps = {
  navigation: NativeStackNavigationProp<ForumRouteParams>;
  route: { key?: string; name: string; params?: object };
  title?: string;
};

type Entry = {
  key: string;
  text: string;
  Icon: ForumIcon;
  action: () => void;
};

const FOLLOW_CARD_MS = 3000;
const EMPTY: ForumThread = {};

export function NavigationHeader({
  navigation,
  route,
  title,
}: NavigationHeaderProps) {
  const params = useScreenParams<'Thread'>(route.params);
  const { isDark, user } = useForumLook(params);
  const dispatch = useDispatch();
  const store = useStore();
  const say = useForumToast();
  const insets = useSafeAreaInsets();

  const onThread = route.name === 'Thread';
  const routeKey = route.key ?? route.name;
  const threadKey = idKey(params.threadId);
  const storeThread = useThreads(threads =>
    onThread ? findThread(threads, threadKey) : undefined,
  );
  const signShown = useThreads(threads => threads.signShown);
  const [threadPropIsEmpty] = useState(() => onThread && !storeThread);
  const [own, setOwn] = useState<ForumThread>(EMPTY);
  const [optionsVisible, setOptionsVisible] = useState(false);
  const [followStateVisible, setFollowStateVisible] = useState(false);

  const shown: ForumThread = onThread
    ? threadPropIsEmpty
      ? own
      : storeThread ?? EMPTY
    : EMPTY;
  const latestShown = useRef(shown);
  latestShown.current = shown;
  const mounted = useRef(true);
  const cardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );

  useEffect(() => {
    mounted.current = true;
    syncSignShown(store);
    return () => {
      mounted.current = false;
      clearTimeout(cardTimer.current);
    };
  }, [store]);

  useEffect(() => {
    if (!threadPropIsEmpty || params.isForumRules) {
      return;
    }
    const id = positiveId(params.threadId);
    if (id === undefined) {
      // Opened at a post: the screen's page answer names the thread.
      return onPageThread(routeKey, thread =>
        setOwn(current => (current.id === undefined ? thread : current)),
      );
    }
    const call = getThread(id);
    let live = true;
    settle(call).then(answer => {
      if (live && answer.ok && answer.data && typeof answer.data === 'object') {
        setOwn({ ...answer.data, id: positiveId(answer.data.id) ?? id });
      }
    });
    return () => {
      live = false;
      call.controller.abort();
    };
    // Fetched once, for the thread the header was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const ink = isDark ? 'white' : 'black';
  const isAdmin = user?.permission_level === 'administrator';
  const isAuthor =
    user?.id !== undefined &&
    shown.author_id !== undefined &&
    String(user.id) === String(shown.author_id);

  /** The thread as it now stands, in the store and in the header's own copy. */
  const apply = (thread: ForumThread) => {
    dispatch(updateThreads(thread));
    if (threadPropIsEmpty) {
      setOwn(thread);
    }
  };

  /** Puts one field back as it was when the server does not take the change. */
  const undo = (field: keyof ForumThread, value: unknown, message: string) => {
    if (!mounted.current) {
      return;
    }
    const now = { ...latestShown.current, [field]: value };
    apply(now);
    if (field === 'is_followed') {
      clearTimeout(cardTimer.current);
      setFollowStateVisible(false);
      setOwn(previous => ({ ...previous, is_followed: value as boolean }));
    }
    say(message);
  };

  const toggleSign = () => {
    toggleSignAndStore(store);
    setOptionsVisible(false);
  };

  /** The id of the thread shown, or undefined while nothing names it (then nothing is sent). */
  const shownId = () =>
    positiveId(latestShown.current.id) ??
    (onThread ? positiveId(params.threadId) : undefined);

  const toggleFlag = (field: 'locked' | 'pinned', on: string, off: string) => {
    if (!connection(true)) {
      return;
    }
    const before = latestShown.current;
    const value = !before[field];
    const failed = `Could not ${value ? on : off} the thread.`;
    const id = shownId();
    setOptionsVisible(false);
    if (id === undefined) {
      say(failed);
      return;
    }
    settle(updateThread(id, { [field]: value })).then(answer => {
      if (!answer.ok) {
        undo(field, before[field], failed);
      }
    });
    apply({ ...before, id, [field]: value });
  };

  const onEdit = () => {
    if (!connection(true)) {
      return;
    }
    setOptionsVisible(false);
    if (connection()) {
      navigation.navigate('CRUD', {
        type: 'thread',
        action: 'edit',
        threadId: params.threadId ?? shownId(),
      });
    }
  };

  const toggleFollow = () => {
    if (!connection(true)) {
      return;
    }
    const before = latestShown.current;
    const followed = !before.is_followed;
    const failed = `Could not ${followed ? 'follow' : 'unfollow'} the thread.`;
    const id = shownId();
    setOptionsVisible(false);
    if (id === undefined) {
      say(failed);
      return;
    }
    const call = followed ? followThread(id) : unfollowThread(id);
    const flipped = { ...before, id, is_followed: followed };
    dispatch(updateThreads(flipped));
    setOwn(flipped);
    // The card tells what the server took: it waits for the answer.
    settle(call).then(answer => {
      if (!mounted.current) {
        return;
      }
      if (!answer.ok) {
        undo('is_followed', before.is_followed, failed);
        return;
      }
      setFollowStateVisible(true);
      clearTimeout(cardTimer.current);
      cardTimer.current = setTimeout(
        () => setFollowStateVisible(false),
        FOLLOW_CARD_MS,
      );
    });
  };

  const openRules = () => {
    setOptionsVisible(false);
    navigation.push('Thread', { title: 'Forum Rules', isForumRules: true });
  };

  const entries: Entry[] = [];
  if (onThread) {
    entries.push({
      key: 'toggleSign',
      text: `${signShown ? 'Hide' : 'Show'} All Signatures`,
      Icon: signShown ? hideSignSvg : showSignSvg,
      action: toggleSign,
    });
    if (isAdmin) {
      entries.push(
        {
          key: 'toggleLock',
          text: shown.locked ? 'Unlock' : 'Lock',
          Icon: shown.locked ? unlock : lockOutline,
          action: () => toggleFlag('locked', 'lock', 'unlock'),
        },
        {
          key: 'togglePin',
          text: shown.pinned ? 'Unpin' : 'Pin',
          Icon: shown.pinned ? unpin : pinOutline,
          action: () => toggleFlag('pinned', 'pin', 'unpin'),
        },
      );
    }
    if (isAdmin || isAuthor) {
      entries.push({ key: 'edit', text: 'Edit', Icon: pencil, action: onEdit });
    }
    entries.push({
      key: 'toggleFollow',
      text: `${shown.is_followed ? 'Unfollow' : 'Follow'} Thread`,
      Icon: shown.is_followed ? unfollowThreadSvg : followThreadSvg,
      action: toggleFollow,
    });
  }
  entries.push({
    key: 'forumRules',
    text: 'Forum Rules',
    Icon: forumRulesSvg,
    action: openRules,
  });

  const titleText = headerTitle(
    forumText(storeThread?.title) || forumText(title) || forumText(shown.title),
  );
  const nowFollowed = !!shown.is_followed;
  const cardColor = nowFollowed ? '#34D399' : '#FFAE00';

  return (
    <View
      style={[styles.bar, { paddingTop: insets.top }, forumTheme(isDark).page]}
      testID={setTestID('forumHeader')}
    >
      <TouchableOpacity
        testID={setTestID('forumBackBtn')}
        accessibilityLabel="Back"
        style={styles.side}
        onPress={() => navigation.goBack()}
      >
        <ArrowLeft height={20} fill={ink} />
      </TouchableOpacity>
      <View style={styles.middle}>
        {shown.locked ? (
          <View style={styles.mark} testID={setTestID('forumLockMark')}>
            <Lock width={10} fill={ink} />
          </View>
        ) : null}
        {shown.pinned ? (
          <View style={styles.mark} testID={setTestID('forumPinMark')}>
            <Pin width={10} fill={ink} />
          </View>
        ) : null}
        <Text
          style={[styles.title, { color: ink }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={setTestID('forumHeaderTitle')}
        >
          {titleText}
        </Text>
      </View>
      {params.isForumRules ? (
        <View style={styles.side} />
      ) : (
        <TouchableOpacity
          testID={setTestID('forumOptionsBtn')}
          accessibilityLabel="Options"
          style={[styles.side, styles.right]}
          onPress={() => setOptionsVisible(true)}
        >
          <Moderate width={20} fill={ink} />
        </TouchableOpacity>
      )}
      <Modal
        visible={optionsVisible || followStateVisible}
        transparent
        animationType="slide"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={() => setOptionsVisible(false)}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setOptionsVisible(false)}
        >
          {followStateVisible ? (
            <View
              testID={setTestID('followCard')}
              style={[styles.card, { borderTopColor: cardColor }]}
            >
              {nowFollowed ? (
                <Check width={25} height={25} fill={cardColor} />
              ) : (
                <Unfollow width={25} height={25} fill={cardColor} />
              )}
              <View style={styles.cardText}>
                <Text style={styles.cardTitle}>
                  {`${nowFollowed ? 'Follow' : 'Unfollow'} Thread`}
                </Text>
                <Text style={styles.cardLine}>
                  {`You've ${
                    nowFollowed ? 'started following' : 'unfollowed'
                  } this thread.`}
                </Text>
              </View>
            </View>
          ) : (
            <Pressable style={styles.sheet} onPress={() => {}}>
              {entries.map(({ key, text, Icon, action }) => (
                <TouchableOpacity
                  key={key}
                  testID={setTestID(`forumOption-${key}`)}
                  accessibilityRole="button"
                  style={styles.entry}
                  onPress={action}
                >
                  <View style={styles.entryIcon}>
                    <Icon width={20} fill="white" />
                  </View>
                  <Text style={styles.entryText}>{text}</Text>
                </TouchableOpacity>
              ))}
              <TouchableOpacity
                testID={setTestID('forumOptionsClose')}
                style={styles.close}
                onPress={() => setOptionsVisible(false)}
              >
                <Text style={styles.closeText}>Close</Text>
              </TouchableOpacity>
            </Pressable>
          )}
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
  side: { width: 44, height: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  middle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { marginRight: 5 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    flexShrink: 1,
  },
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 12, 23, 0.7)',
  },
  sheet: {
    backgroundColor: '#00101D',
    paddingVertical: 16,
    paddingHorizontal: 20,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  entryIcon: { width: 30, alignItems: 'center' },
  entryText: { color: 'white', fontSize: 16, marginLeft: 12 },
  close: { alignItems: 'center', paddingVertical: 16 },
  closeText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderTopWidth: 4,
    padding: 20,
    margin: 10,
    marginBottom: 40,
    borderRadius: 10,
  },
  cardText: { marginLeft: 14, flex: 1 },
  cardTitle: { fontWeight: 'bold', fontSize: 16, color: 'black' },
  cardLine: { fontSize: 14, color: '#445F74', marginTop: 4 },
});
