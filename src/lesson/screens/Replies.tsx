// One comment with its replies. It loads nothing itself: every change ends in the comments
// block's own operations, handed over in the route's parameters.
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { setTestID } from '../../app/content/layoutConstants';
import type { RouteParams } from '../../app/navigation/routeParams';
import { Fonts, useTheme } from '../../app/theme';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import { HeaderWithTitle } from '../../components/headers/HeaderWithTitle';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import type { Comment } from '../../services/lessonRecords';
import { AddComment } from '../comments/AddComment';
import { CommentItem } from '../comments/CommentItem';
import { countText, sameId } from '../comments/commentRules';
import { entriesOf } from '../entries';

type Props = NativeStackScreenProps<RouteParams, 'Replies'>;

/**
 * Stands in for a callback the route did not bring, so the calls below need no check. It returns
 * undefined, which deleteReply does not take for a refusal.
 */
const nothing = () => undefined;

export default function Replies({ route }: Props) {
  const theme = useTheme();
  const params = route.params;
  const getComments = params?.getComments ?? nothing;
  const onDeleteComment = params?.onDeleteComment ?? nothing;
  const onLike = params?.onLikeOrDislikeComment;
  // The initialiser runs once, on mount. After that the list changes through onAdd and
  // deleteReply, and a new comment in the route's parameters would not reach this state.
  const [shown, setShown] = useState<Comment>(() => params?.comment ?? {});
  const replies = entriesOf<Comment>(shown.replies);

  const onAdd = (reply?: Comment) => {
    if (reply) {
      // The block's record shares this list, so the reply shows there before its reload too.
      const list = Array.isArray(shown.replies) ? shown.replies : [];
      // The push alone draws nothing, since React compares the state by identity; the new comment
      // object in the next statement is what makes the reply appear.
      list.push(reply);
      setShown({ ...shown, replies: list });
    }
    // Runs without a reply too, so a bare call still has the block reload its comments.
    getComments();
  };

  const deleteReply = (id: number) => {
    // List and position are taken before the removal, because a refusal needs both. A position of
    // -1 means the id was not in the list, and then nothing is put back.
    const before = entriesOf<Comment>(shown.replies);
    const at = before.findIndex(r => sameId(r.id, id));
    // Filters the state current at that moment rather than `before`, so two quick deletes both
    // hold.
    setShown(current => ({
      ...current,
      replies: entriesOf<Comment>(current.replies).filter(
        r => !sameId(r.id, id),
      ),
    }));
    // Promise.resolve lets the callback return a plain value or a promise. Exactly false counts as
    // refused; undefined leaves the reply removed.
    Promise.resolve(onDeleteComment(id)).then(done => {
      if (done !== false || at < 0) {
        return;
      }
      // Refused: the reply comes back where it stood.
      setShown(current => {
        const now = entriesOf<Comment>(current.replies);
        // The reply may be back already; returning the same object avoids a second copy and a
        // redraw.
        if (now.some(r => sameId(r.id, id))) {
          return current;
        }
        const back = [...now];
        // The list may have shrunk meanwhile: with a position of 3 and two replies left, the reply
        // goes in at 2, the end.
        back.splice(Math.min(at, back.length), 0, before[at]);
        return { ...current, replies: back };
      });
    });
  };

  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      testID={setTestID('repliesScreen')}
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
    >
      <CustomStatusBar />
      <HeaderWithTitle title="Replies" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <CommentItem
          comment={shown}
          onDeleteComment={onDeleteComment}
          getComments={getComments}
          onLikeOrDislikeComment={onLike}
          handlerSendsLike
        />
        <AddComment id={Number(shown.id)} isReply onAdd={onAdd} />
        <CustomScaleText
          testID={setTestID('repliesCount')}
          style={[styles.count, { color: theme.colors.text }]}
        >
          {countText(replies.length, 'Reply', 'Replies')}
        </CustomScaleText>
        {replies.map((reply, index) => (
          <CommentItem
            key={shownText(reply.id) || `#${index}`}
            comment={reply}
            onDeleteComment={deleteReply}
            getComments={getComments}
            onLikeOrDislikeComment={onLike}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  count: { fontSize: 16, fontFamily: Fonts.openSansBold, padding: 10 },
});
