// The forum's one editing screen: a new thread, a thread's title, a new post or reply, an edit
// of a post, and deleting a thread or a post.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useStore } from 'react-redux';

import { IS_TABLET, setTestID } from '../constants';
import {
  CustomModal,
  InsertLinkModal,
  type CustomModalHandle,
  type InsertLinkModalHandle,
} from '../editor/EditorDialogs';
import {
  editorMode,
  errorText,
  isEmptyContent,
  ownText,
  postText,
} from '../editor/editorRules';
import { RichTextArea, type RichTextAreaHandle } from '../editor/RichTextArea';
import type { InsertKind } from '../editor/richText';
import { videoInsertion } from '../html/embeds';
import { HTMLRenderer } from '../html/HTMLRenderer';
import { idKey, positiveId } from '../ids';
import {
  useForumLook,
  useScreenParams,
} from '../navigation/ForumLaunchContext';
import { postStyles } from '../posts/postStyles';
import type { ForumPost } from '../services/records';
import {
  connection,
  createPost,
  createThread,
  deletePost,
  deleteThread,
  editPost,
  updateThread,
} from '../services/ForumService';
import { settle, type Settled } from '../services/settle';
import { threadsOf, useThreads, type ForumState } from '../store/forumStore';
import {
  findThread,
  updatePosts,
  updateThreads,
} from '../store/threadsReducer';
import { forumText } from '../texts';
import { forumTheme } from '../theme';
import type { ForumRouteParams } from '../types';

type Props = NativeStackScreenProps<ForumRouteParams, 'CRUD'>;

const FAILED = 'Something went wrong';
const TRY_LATER = 'Please try again later.';
const FONT_SCRIPT =
  "setTimeout(function(){var l=document.createElement('link');l.type='text/css';l.rel='stylesheet';" +
  "l.href='https://fonts.googleapis.com/css?family=Open+Sans';document.head.appendChild(l);},10);true;";

/** Why a save or delete did not go through, or undefined when it did. */
function failureOf(answer: Settled<unknown>): string | undefined {
  if (answer.ok) {
    return undefined;
  }
  return answer.refused ? errorText(answer.body) || TRY_LATER : TRY_LATER;
}

export function CRUD({ navigation, route }: Props) {
  const params = useScreenParams<'CRUD'>(route.params);
  const { isDark } = useForumLook(params);
  const { appColor, bottomPadding = 0, type, action } = params;
  const quotes = useMemo(
    () => (Array.isArray(params.quotes) ? (params.quotes as ForumPost[]) : []),
    [params.quotes],
  );
  const dispatch = useDispatch();
  const store = useStore();
  const insets = useSafeAreaInsets();
  const threadKey = idKey(params.threadId);
  const thread = useThreads(threads => findThread(threads, threadKey));
  const postKey = idKey(params.postId);
  const [storedPost] = useState(() =>
    postKey
      ? threadsOf(store.getState() as ForumState).posts?.[postKey]
      : undefined,
  );
  const mode = editorMode(type, action, action === 'edit' ? 0 : quotes.length);
  const isThread = type === 'thread';
  const editing = action === 'edit';

  const [title, setTitle] = useState(
    () => forumText(thread?.title) || forumText(params.threadTitle),
  );
  const html = useRef(
    editing && !isThread ? ownText(forumText(storedPost?.content)) : '',
  );
  const [loading, setLoading] = useState(false);
  const editor = useRef<RichTextAreaHandle>(null);
  const linkDialog = useRef<InsertLinkModalHandle>(null);
  const errorDialog = useRef<CustomModalHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const listener = Keyboard.addListener('keyboardDidChangeFrame', () =>
      scroll.current?.scrollToEnd(),
    );
    return () => {
      mounted.current = false;
      listener.remove();
    };
  }, []);

  const fail = (text: string) => {
    if (!mounted.current) {
      return;
    }
    errorDialog.current?.toggle(FAILED, text || TRY_LATER);
    setLoading(false);
  };

  const save = async () => {
    if (!connection(true)) {
      return;
    }
    Keyboard.dismiss();
    editor.current?.blur();
    setLoading(true);
    const content = html.current;
    const empty = isEmptyContent(content);
    if (isThread) {
      if (title.trim() === '') {
        return fail('Title cannot be empty.');
      }
      if (!editing) {
        if (empty) {
          return fail('First post cannot be empty.');
        }
        const answer = await settle(
          createThread(title, content, positiveId(params.forumId)),
        );
        const failure = failureOf(answer);
        if (failure !== undefined) {
          return fail(failure);
        }
        const id = answer.ok ? positiveId(answer.data?.id) : undefined;
        return navigation.dispatch(
          StackActions.replace('Thread', { threadId: id }),
        );
      }
      const before = thread;
      if (before) {
        dispatch(updateThreads({ ...before, title }));
      }
      const answer = await settle(
        updateThread(params.threadId ?? '', { title }),
      );
      const failure = failureOf(answer);
      if (failure !== undefined) {
        if (before) {
          dispatch(updateThreads(before));
        }
        return fail(failure);
      }
      return navigation.goBack();
    }
    if (empty) {
      return fail('Post cannot be empty.');
    }
    const text = postText(quotes, content);
    if (!editing) {
      const answer = await settle(
        createPost({
          content: text,
          thread_id: positiveId(params.threadId),
          parent_ids: quotes
            .map(quote => quote.id)
            .filter(id => id !== undefined) as number[],
        }),
      );
      const failure = failureOf(answer);
      if (failure !== undefined) {
        return fail(failure);
      }
      const id = answer.ok ? positiveId(answer.data?.id) : undefined;
      if (id !== undefined) {
        params.onPostCreated?.(id);
      }
      return navigation.goBack();
    }
    const before = storedPost;
    if (before) {
      dispatch(updatePosts({ ...before, content: text }));
    }
    const answer = await settle(editPost(params.postId ?? '', text));
    const failure = failureOf(answer);
    if (failure !== undefined) {
      if (before) {
        dispatch(updatePosts(before));
      }
      return fail(failure);
    }
    navigation.goBack();
  };

  const onDelete = async () => {
    if (!connection(true)) {
      return;
    }
    Keyboard.dismiss();
    setLoading(true);
    const answer = await settle(
      isThread
        ? deleteThread(params.threadId ?? '')
        : deletePost(params.postId ?? ''),
    );
    const failure = failureOf(answer);
    if (failure !== undefined) {
      return fail(failure);
    }
    if (!isThread && params.postId !== undefined) {
      params.onDelete?.(Number(params.postId));
    }
    if (!isThread) {
      navigation.goBack();
    } else if (navigation.getState().index >= 2) {
      // A deleted thread leaves its own screen too.
      navigation.dispatch(StackActions.pop(2));
    } else {
      // The thread was the forum's first screen: the forum is left for the host's screen.
      navigation.getParent()?.goBack();
    }
  };

  const onInsertLink = (kind: InsertKind) => linkDialog.current?.toggle(kind);

  const onLinkDone = (linkTitle?: string, url?: string, kind?: InsertKind) => {
    const address = (url ?? '').trim();
    if (!address) {
      return;
    }
    if (kind === 'Link') {
      editor.current?.insertLink(linkTitle ?? '', address);
    } else if (kind === 'Image') {
      editor.current?.insertImage(address);
    } else if (kind === 'Video') {
      const embed = videoInsertion(address);
      if (embed) {
        editor.current?.insertHTML(embed);
      } else {
        errorDialog.current?.toggle(
          FAILED,
          'That address is not a video we can show.',
        );
      }
    }
  };

  const theme = forumTheme(isDark);
  const styles2 = postStyles(isDark);
  const ink = isDark ? 'white' : '#00101D';
  const quoteTags = useMemo(
    () => ({
      div: { color: ink, fontSize: IS_TABLET ? 18 : 16 },
      blockquote: { padding: 10, borderRadius: 5 },
    }),
    [ink],
  );
  const markers = { color: ink };

  return (
    <View
      style={[styles.screen, theme.page, { paddingBottom: bottomPadding }]}
      testID={setTestID('crudScreen')}
    >
      <StatusBar barStyle={isDark ? 'light-content' : 'dark-content'} />
      <View style={[styles.top, theme.page, { paddingTop: insets.top }]}>
        <TouchableOpacity
          testID={setTestID('crudCancel')}
          onPress={() => navigation.goBack()}
        >
          <Text style={[styles.side, theme.ink]}>Cancel</Text>
        </TouchableOpacity>
        <Text style={[styles.title, theme.ink]} testID={setTestID('crudTitle')}>
          {mode.title}
        </Text>
        <TouchableOpacity
          testID={setTestID('crudSave')}
          disabled={loading}
          onPress={save}
        >
          <Text style={[styles.side, styles.action, { color: appColor }]}>
            {mode.button}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.fill}>
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {quotes.map((quote, index) => (
            <View
              key={quote.id === undefined ? `quote-${index}` : String(quote.id)}
              style={styles.quote}
            >
              <HTMLRenderer
                html={quote.content}
                tagsStyles={quoteTags}
                classesStyles={styles2.classes}
                olItemStyle={markers}
                ulItemStyle={markers}
                appColor={appColor}
              />
            </View>
          ))}
          {mode.titleField ? (
            <View style={styles.titleBox}>
              <Text style={[styles.label, theme.ink]}>Title</Text>
              <TextInput
                testID={setTestID('crudTitleInput')}
                style={[styles.field, theme.card, theme.ink]}
                placeholder="Title"
                placeholderTextColor="#8592A0"
                value={title}
                onChangeText={setTitle}
              />
            </View>
          ) : null}
          {mode.editor ? (
            <RichTextArea
              ref={editor}
              initialHTML={html.current}
              placeholder="Write something..."
              isDark={isDark}
              contentCSSText="font-family: 'Open Sans'; font-size: 10px;"
              onChange={text => {
                html.current = text;
              }}
              onReady={() => editor.current?.runScript(FONT_SCRIPT)}
              onInsert={onInsertLink}
            />
          ) : null}
          {mode.deleteButton ? (
            <TouchableOpacity
              testID={setTestID('crudDelete')}
              style={styles.delete}
              onPress={onDelete}
            >
              <Text style={styles.deleteText}>{mode.deleteButton}</Text>
            </TouchableOpacity>
          ) : null}
        </ScrollView>
        {loading ? (
          <View style={styles.busy} testID={setTestID('crudBusy')}>
            <ActivityIndicator size="large" color={appColor} />
          </View>
        ) : null}
      </View>
      <InsertLinkModal
        ref={linkDialog}
        isDark={isDark}
        appColor={appColor}
        onClose={onLinkDone}
      />
      <CustomModal ref={errorDialog} isDark={isDark} appColor={appColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  side: { fontSize: 16, paddingVertical: 10 },
  action: { fontWeight: 'bold' },
  title: { fontSize: 18, fontWeight: 'bold' },
  fill: { flex: 1 },
  content: { padding: 10, paddingBottom: 40 },
  quote: { marginBottom: 10 },
  titleBox: { marginBottom: 12 },
  label: { fontSize: 14, marginBottom: 6 },
  field: { height: 44, borderRadius: 8, paddingHorizontal: 12 },
  delete: {
    marginTop: 24,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#DC2626',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
