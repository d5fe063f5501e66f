// One post of a thread page: number and date, the author, the body, like, reply and menu, the
// signature when shown, and a tap that opens the small action menu or takes part in a
// multi-quote.
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useDispatch } from 'react-redux';

import { EDITOR_IMAGE_HOST } from '../config';
import { IS_TABLET, setTestID } from '../constants';
import { AccessLevelAvatar } from '../components/AccessLevelAvatar';
import { useForumToast } from '../components/ForumToastHost';
import { HTMLRenderer } from '../html/HTMLRenderer';
import { quoteMarkup } from '../html/quotes';
import {
  like as Like,
  likeOn as LikeOn,
  menuHSvg as MenuH,
  replies as Replies,
} from '../icons/forumIcons';
import { connection, disLikePost, likePost } from '../services/ForumService';
import type { ForumPost } from '../services/records';
import { settle } from '../services/settle';
import { useThreads } from '../store/forumStore';
import { updatePosts } from '../store/threadsReducer';
import type { ForumMember, ForumRouteParams } from '../types';
import {
  closeMenus,
  isMenuOpen,
  multiQuotes,
  selectionFor,
  type PostHandle,
} from './multiQuote';
import { forumText } from '../texts';
import { postStyles } from './postStyles';

export type PostProps = {
  /**
   * The key into the store's posts map. The view reads the record from there, so a parent passes
   * the id and not the post.
   */
  id: string;
  index: number;
  locked?: boolean;
  user?: ForumMember;
  appColor?: string;
  isDark?: boolean;
  /**
   * Runs after each change this view makes to the multi-quote selection, once the list and the
   * flags are up to date.
   */
  onMultiQuote: () => void;
  onPostCreated: (id: number) => void;
  onDelete: (postId: number) => void;
  toggleMenu: (post: ForumPost, mode: 'post' | 'user') => void;
  /** The size of the multi-quote selection: a change draws every post again. */
  selectionSize?: number;
};

/**
 * Counts may be absent or text: '12' gives 12, while undefined or 'abc' gives 0, so the like
 * arithmetic never works on NaN.
 */
const count = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The content as drawn: pictures of the web editor's paragraphs side by side (a copy only). */
export function displayContent(content: string, imageHost?: string): string {
  // Without a host, or without a paragraph that opens with one of its pictures, the very same
  // string comes back.
  if (!imageHost || !content.includes(`<p><img src="${imageHost}`)) {
    return content;
  }
  // Split and join changes each occurrence, where replace with a plain string would change just
  // the first.
  return content.split('<p><img').join('<p style="flex-direction:row;"><img ');
}

/** The part of a post that quotes others: up to and with its last closing quote. */
export function leadingQuotes(content: string): string | undefined {
  // Searching from the end keeps text that stands between two quotes; what follows the last one is
  // dropped. Without a closing tag the index is -1 and the result undefined, which edit turns into
  // an empty list of quotes.
  const last = content.lastIndexOf('</blockquote>');
  return last < 0 ? undefined : `${content.slice(0, last)}</blockquote>`;
}

/**
 * The record comes from the store, while the selection lives in two places: React state for
 * drawing, and a handle that the lists in multiQuote hold, so that other posts can unselect this
 * one.
 */
function PostView(props: PostProps) {
  const {
    id,
    index,
    locked,
    user,
    appColor,
    isDark,
    onMultiQuote,
    toggleMenu,
  } = props;
  // Undefined when the store holds no such post; the view then draws nothing, but its hooks still
  // run.
  const post = useThreads(threads => threads.posts?.[id]);
  const signShown = useThreads(threads => threads.signShown);
  const dispatch = useDispatch();
  const say = useForumToast();
  const navigation =
    useNavigation<NativeStackNavigationProp<ForumRouteParams>>();

  // A view built again while its post is selected starts selected and takes the entry over.
  const [selected, setSelected] = useState(() => !!selectionFor(id));
  // One handle object serves the view's whole life, because closeMenus compares handles by
  // identity. The ref keeps the object of the first render and ignores those built later.
  const handle = useRef<PostHandle>({
    post: post ?? {},
    selected,
    setSelected,
  }).current;
  handle.setSelected = setSelected;
  // While the store has no record the handle keeps the last post it saw, so a selected entry does
  // not lose its content.
  if (post) {
    handle.post = post;
  }
  // An entry left by an earlier view of this post still holds that view's setter. Replacing it at
  // its own index keeps the order of choice and lets clearQuoting reach the view now on screen.
  useEffect(() => {
    const entry = selectionFor(id);
    if (entry) {
      multiQuotes[multiQuotes.indexOf(entry)] = handle;
    }
  }, [id, handle]);

  // The like state is read from the record on the first render only; from then on toggleLike sets
  // it along with the store.
  const [isLiked, setIsLiked] = useState(() => !!post?.is_liked_by_viewer);
  const [likeCount, setLikeCount] = useState(() => count(post?.like_count));
  // The menu's height is unknown until it has been laid out, so its position takes two steps:
  // drawn invisible at 0, then moved up by its own height and shown.
  const [menuTop, setMenuTop] = useState(0);
  const [menuMeasured, setMenuMeasured] = useState(false);

  const styles = postStyles(isDark);
  // Memoised so that the renderer gets the same object on each draw until the theme changes.
  const tags = useMemo(
    () => ({
      div: {
        color: isDark ? 'white' : '#00101D',
        fontSize: IS_TABLET ? 18 : 16,
      },
      blockquote: { padding: 10, borderRadius: 5 },
    }),
    [isDark],
  );
  const signatureTags = useMemo(
    () => ({
      div: {
        color: isDark ? '#9EC0DC' : '#00101D',
        fontSize: IS_TABLET ? 16 : 14,
      },
    }),
    [isDark],
  );

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, also while the post is missing.
  if (!post) {
    return null;
  }
  const author = post.author ?? {};
  // Both ids must be present, since two undefined ids would compare equal as text and make a
  // member without an id the author. Comparing as text lets 7 match '7'.
  const isAuthor =
    user?.id !== undefined &&
    post.author_id !== undefined &&
    String(user.id) === String(post.author_id);
  const canEdit = user?.permission_level === 'administrator' || isAuthor;
  // The adjusted content is for drawing only; reply and edit start from post.content.
  const content = displayContent(forumText(post.content), EDITOR_IMAGE_HOST);
  const markerStyle = { color: isDark ? 'white' : '#00101D' };

  // The handle changes at once and is what the tap handlers and closeMenus read; the state only
  // follows with the next render.
  const select = (on: boolean) => {
    handle.selected = on;
    setSelected(on);
  };

  // The flag must be set before closeMenus, which keeps this handle only when it is selected. A
  // first tap sets it to true, closes another post's menu and records this one; a second sets it
  // to false, and the list ends up empty.
  const toggleOwnMenu = () => {
    select(!handle.selected);
    closeMenus(handle);
  };

  // Open menus are closed first because an open menu also marks its post as selected. Pressed from
  // the menu, the post is thereby unselected, wasSelected reads false and the post is added;
  // without that step it would count as already chosen and never enter the list.
  const multiQuote = () => {
    if (isMenuOpen()) {
      closeMenus();
    }
    const wasSelected = handle.selected;
    if (wasSelected) {
      // Looked up by id, not by handle, so an entry made by an earlier view of the same post is
      // found too.
      const at = multiQuotes.findIndex(
        entry => String(entry.post.id) === String(post.id),
      );
      if (at >= 0) {
        multiQuotes.splice(at, 1);
      }
    } else {
      multiQuotes.push(handle);
    }
    select(!wasSelected);
    onMultiQuote();
  };

  // The new state shows at once and is taken back if the server refuses. From 4 likes, a like
  // shows 5 straight away, and a failed answer brings back 4 with a message. Without a connection
  // or a post id nothing changes.
  const toggleLike = () => {
    if (!connection(true) || post.id === undefined) {
      return;
    }
    // The values before the tap are captured here, as the undo runs later, when the state has
    // already moved on.
    const wasLiked = isLiked;
    const before = likeCount;
    const after = wasLiked ? before - 1 : before + 1;
    dispatch(
      updatePosts({
        ...post,
        is_liked_by_viewer: !wasLiked,
        like_count: after,
      }),
    );
    setIsLiked(!wasLiked);
    setLikeCount(after);
    settle(wasLiked ? disLikePost(post.id) : likePost(post.id)).then(answer => {
      if (!answer.ok) {
        dispatch(
          updatePosts({
            ...post,
            is_liked_by_viewer: wasLiked,
            like_count: before,
          }),
        );
        setIsLiked(wasLiked);
        setLikeCount(before);
        say(`Could not ${wasLiked ? 'unlike' : 'like'} the post.`);
      }
    });
  };

  // The editor gets a copy of the post whose content is wrapped as a quote with the author's name;
  // the store's record keeps its own content.
  const reply = () => {
    closeMenus();
    navigation.navigate('CRUD', {
      type: 'post',
      action: 'create',
      threadId: post.thread_id,
      onPostCreated: props.onPostCreated,
      quotes: [
        { ...post, content: quoteMarkup(author.display_name, post.content) },
      ],
    } as ForumRouteParams['CRUD']);
  };

  const edit = () => {
    closeMenus();
    // Only the leading quotes are handed over, as one entry without an author; a post that quotes
    // nobody gives an empty list. The post itself is named by postId.
    const quoted = leadingQuotes(forumText(post.content));
    navigation.navigate('CRUD', {
      type: 'post',
      action: 'edit',
      postId: Number(post.id),
      onDelete: props.onDelete,
      quotes: quoted ? [{ content: quoted }] : [],
    } as ForumRouteParams['CRUD']);
  };

  const onNavigateToCoach = (coachId: number) =>
    // The forum's stack has no such route: the request goes on to the host's.
    (navigation.navigate as (name: string, params: object) => void)(
      'CoachOverview',
      {
        id: coachId,
      },
    );

  // Selected can mean an open menu or a place in the multi-quote, and only the first shows the
  // menu. The list is not React state, so a change to it is seen here at the next draw, which
  // selectionSize brings about.
  const showMenu = selected && multiQuotes.length === 0;
  return (
    <Pressable
      testID={setTestID(`post-${id}`)}
      onPress={() => (multiQuotes.length > 0 ? multiQuote() : toggleOwnMenu())}
      style={[styles.box, selected ? styles.selected : styles.plain]}
    >
      {showMenu ? (
        <View
          style={[
            styles.menu,
            { top: menuTop },
            !menuMeasured && styles.unmeasured,
          ]}
          onLayout={event => {
            // Only the first layout counts: a menu 44 high gets a top of -44 and so stands just
            // above the post. Both values outlive the menu, so later openings appear in place at
            // once.
            if (!menuMeasured) {
              setMenuTop(-event.nativeEvent.layout.height);
              setMenuMeasured(true);
            }
          }}
        >
          <View style={[styles.menuBar, { backgroundColor: appColor }]}>
            {canEdit ? (
              <TouchableOpacity
                testID={setTestID('postMenuEdit')}
                onPress={edit}
                style={styles.menuButton}
              >
                <Text style={styles.menuText}>Edit</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              testID={setTestID('postMenuMultiQuote')}
              onPress={multiQuote}
              style={styles.menuButton}
            >
              <Text style={styles.menuText}>MultiQuote</Text>
            </TouchableOpacity>
          </View>
          <View style={[styles.triangle, { borderTopColor: appColor }]} />
        </View>
      ) : null}
      <View style={styles.head}>
        <Text style={styles.secondary}>{`#${index}`}</Text>
        <Text style={styles.secondary}>
          {forumText(post.published_on_formatted)}
        </Text>
      </View>
      <View style={styles.author}>
        <AccessLevelAvatar
          author={author}
          height={45}
          tagHeight={4}
          appColor={appColor}
          isDark={isDark}
          showUserInfo
          onNavigateToCoach={onNavigateToCoach}
          onMenuPress={() => toggleMenu(post, 'user')}
        />
        <View style={styles.authorText}>
          <Text style={styles.name} numberOfLines={2}>
            {forumText(author.display_name)}
          </Text>
          <Text style={styles.secondary}>
            {`${forumText(author.total_posts)} Posts - ${forumText(
              author.xp_rank,
            )} - Level ${forumText(author.level_rank)}`}
          </Text>
        </View>
      </View>
      <HTMLRenderer
        html={content}
        tagsStyles={tags}
        classesStyles={styles.classes}
        olItemStyle={markerStyle}
        ulItemStyle={markerStyle}
        appColor={appColor}
      />
      <View style={styles.buttons}>
        <TouchableOpacity
          testID={setTestID(`likeBtn-${id}`)}
          accessibilityRole="button"
          accessibilityLabel={isLiked ? 'Unlike' : 'Like'}
          disabled={isAuthor}
          onPress={toggleLike}
          style={styles.button}
        >
          {isLiked ? (
            <LikeOn width={15} height={15} fill={appColor} />
          ) : (
            <Like width={15} height={15} fill={appColor} />
          )}
          {likeCount > 0 ? (
            <Text
              style={[styles.count, { color: appColor }]}
              testID={setTestID(`likeCount-${id}`)}
            >
              {likeCount}
            </Text>
          ) : null}
        </TouchableOpacity>
        {locked ? null : (
          <TouchableOpacity
            testID={setTestID(`replyBtn-${id}`)}
            accessibilityRole="button"
            onPress={reply}
            style={styles.button}
          >
            <Replies width={15} height={15} fill={appColor} />
            <Text style={[styles.count, { color: appColor }]}>REPLY</Text>
          </TouchableOpacity>
        )}
        <View style={styles.grow} />
        <TouchableOpacity
          testID={setTestID(`postMenuBtn-${id}`)}
          accessibilityLabel="Post options"
          onPress={() => toggleMenu(post, 'post')}
        >
          <MenuH width={23} height={20} fill={isDark ? 'white' : 'black'} />
        </TouchableOpacity>
      </View>
      {signShown && author.signature ? (
        <View style={styles.signature} testID={setTestID(`signature-${id}`)}>
          <HTMLRenderer
            html={author.signature}
            tagsStyles={signatureTags}
            appColor={appColor}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * With memo a parent's redraw passes over this post while its props are shallowly equal, so
 * callbacks created anew on each render would undo the saving. It is also why the selection's size
 * has to be a prop.
 */
export const Post = memo(PostView);
