// One comment with its author, text and actions (like, replies, delete, report, block).
import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import {
  FALLBACK_USER_AVATAR,
  setTestID,
} from '../../app/content/layoutConstants';
import { accessLevel, formatLargeNums } from '../../app/content/tables';
import { navigateTo } from '../../app/navigation/navigation';
import type { CommentLikeTold } from '../../app/navigation/routeParams';
import { useAlert } from '../../app/providers/AlertProvider';
import { useAuth } from '../../app/providers/AuthProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { CachedImage } from '../../components/pictures/CachedImage';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { RenderLinkText } from '../../components/text/RenderLinkText';
import { shownText } from '../../components/text/shownText';
import { LikeSvg, MenuHSvg, MessageBubbleSvg } from '../../icons';
import TrashSvg from '../../icons/TrashSvg';
import type { Comment } from '../../services/lessonRecords';
import CommentsService from '../../services/content/CommentsService';
import UserService from '../../services/user/UserService';
import { isWholeId } from '../../store/items';
import { entriesOf } from '../entries';
import { settle, succeeded } from '../outcome';
import { BlockUserSheet, type BlockSheetHandle } from './BlockUserSheet';
import { CommentActionsSheet, type SheetHandle } from './CommentActionsSheet';
import {
  countOf,
  isOwn,
  LIKE_UNDONE,
  mirrorReplyLike,
  restoreReplyLike,
  sameId,
  SOMETHING_WRONG,
  TRY_LATER,
  xpValue,
} from './commentRules';

// fromNow exists on dayjs objects only after this plugin is registered, so it is done at module
// load, before any comment is drawn.
dayjs.extend(relativeTime);

/**
 * The call only resets the shown marks from the record it is given; moving to the replies screen
 * is the work of openReplies.
 */
export type CommentItemHandle = { openReply: (comment: Comment) => void };

export type CommentItemProps = {
  ref?: React.Ref<CommentItemHandle>;
  /** Absent on the replies screen: then there is no replies button. */
  contentId?: number;
  comment: Comment;
  /**
   * Called with the comment's id, and only after the member has confirmed the deletion.
   */
  onDeleteComment: (id: number) => void | Promise<boolean>;
  getComments: () => void;
  /**
   * The return value ties two copies of a like together: sent is the promise of a request already
   * under way, giving true or false, and undo takes back a copy that the handler changed.
   */
  onLikeOrDislikeComment?: (id: number) => CommentLikeTold | void;
  shouldRefresh?: () => void;
  /** The parent on the replies screen: its block item's handler sends the like. */
  handlerSendsLike?: boolean;
};

/**
 * The values that a member's tap can change before the record is loaded again. Everything else is
 * drawn straight from the comment.
 */
type Marks = { liked: boolean; likes: number; reported: boolean };

const marksOf = (comment: Comment): Marks => ({
  liked: !!comment.is_liked,
  likes: countOf(comment.like_count),
  reported: !!comment.is_reported_by_viewer,
});

/**
 * Draws one comment and carries out its actions. A like shows at once and goes back if the server
 * refuses, while a report is marked only after the server has confirmed it. The lesson block and
 * the replies screen can each show an item for the same comment, and onLikeOrDislikeComment keeps
 * the two in step.
 */
export function CommentItem({
  ref,
  contentId,
  comment,
  onDeleteComment,
  getComments,
  onLikeOrDislikeComment,
  shouldRefresh,
  handlerSendsLike = false,
}: CommentItemProps) {
  const theme = useTheme();
  const { user } = useAuth();
  const brand = useBrand().brand?.brandName;
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { showAlert } = useAlert();
  const failure = useRef<AlertModalHandle>(null);
  const confirm = useRef<AlertModalHandle>(null);
  const actions = useRef<SheetHandle>(null);
  const blockSheet = useRef<BlockSheetHandle>(null);

  // The item's own marks follow its record, and change with the member's actions.
  const [shownFor, setShownFor] = useState(comment);
  const [marks, setMarks] = useState(() => marksOf(comment));
  // Setting state during render makes React start again before it paints, so old marks are never
  // seen on a new record. The comparison is by identity: a reloaded object with the same id also
  // resets the marks. Without the check, the render would loop.
  if (shownFor !== comment) {
    setShownFor(comment);
    setMarks(marksOf(comment));
  }
  // The replies screen is handed onLike and can call it long after the render that created it.
  // Reading marks directly would then give the values from the moment of navigation; the ref gives
  // the current ones.
  const latest = useRef(marks);
  latest.current = marks;

  useImperativeHandle(
    ref,
    () => ({ openReply: next => setMarks(marksOf(next)) }),
    [],
  );

  const own = isOwn(comment, user?.id);
  const commentId = Number(comment.id);
  const author = comment.user;
  const name = shownText(author?.display_name);
  const rank = shownText(author?.rank);

  const showFailure = () => failure.current?.toggle(SOMETHING_WRONG, TRY_LATER);

  // Has three outcomes. It returns sent when this item makes the request, undo when it only
  // changed a reply's copy, and undefined when the caller has nothing to follow or take back.
  const onLike = (id: number): CommentLikeTold | undefined => {
    if (!isConnected) {
      showNoConnectionAlert();
      return undefined;
    }
    if (!brand) {
      return undefined;
    }
    // A reply's like, handed here by the replies screen: kept in this comment's reply list, so
    // the block shows it on return. The reply's own item sends it, whoever wrote the parent,
    // and undoes this copy too when the server refuses.
    if (!sameId(id, commentId)) {
      const reply = entriesOf<Comment>(comment.replies).find(r =>
        sameId(r.id, id),
      );
      // Taken before mirrorReplyLike changes the list. The raw field values are kept, not the
      // normalised marks, so that undo puts back exactly what the record held.
      const before = reply
        ? { is_liked: reply.is_liked, like_count: reply.like_count }
        : undefined;
      mirrorReplyLike(comment.replies, id);
      // When the reply is not in this list there is nothing to restore, so no undo is offered.
      return before
        ? { undo: () => restoreReplyLike(comment.replies, id, before) }
        : undefined;
    }
    // Must stay below the reply branch. Placed above it, a like on a reply under the member's own
    // comment would never reach the reply list.
    if (own) {
      return undefined;
    }
    // Asked before the marks flip, because its answer decides whether this item still has to send
    // a request.
    const told = onLikeOrDislikeComment?.(id);
    const before = latest.current;
    // Restores only the like fields, so a report confirmed while the request was running keeps its
    // mark. For example, 4 likes show as 5 after the tap and return to 4 on refusal.
    const back = () =>
      setMarks(m => ({ ...m, liked: before.liked, likes: before.likes }));
    setMarks(flipped(before));
    // Both conditions are needed. If the handler gives no sent promise, the code goes on and sends
    // the request from here.
    if (handlerSendsLike && told?.sent) {
      // One request per tap: the block's item for this comment has sent it, and says so
      // when it is refused; this copy follows it back.
      told.sent.then(ok => (ok ? undefined : back()));
      return undefined;
    }
    // The direction comes from the state before the tap: a comment that was liked is now being
    // disliked.
    const call = before.liked
      ? CommentsService.dislikeComment(id, brand)
      : CommentsService.likeComment(id, brand);
    // Resolves to true or false, which is what another item waiting on sent tests. On refusal this
    // item goes back first, then the handler's copy, and only then is the member told.
    const sent = settle(call).then(result => {
      if (!result.ok) {
        back();
        told?.undo?.();
        showAlert(LIKE_UNDONE);
      }
      return result.ok;
    });
    // Returned at once, while the request is still running, so the caller can attach its own
    // rollback.
    return { sent };
  };

  const onReport = () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!brand) {
      return;
    }
    // Stops a second report before any request is made. The mark comes from the record or from a
    // report confirmed earlier on this item.
    if (latest.current.reported) {
      showAlert('You have already reported this comment.', 'report');
      return;
    }
    // Two tests apply: a result that is not ok shows the failure alert, and only one that also
    // passes succeeded sets the mark. An ok result that does not pass leaves the item unchanged.
    settle(CommentsService.reportComment(commentId, brand)).then(result => {
      if (!result.ok) {
        showFailure();
      } else if (succeeded(result)) {
        showAlert('The comment was reported', 'report');
        setMarks(m => ({ ...m, reported: true }));
      }
    });
  };

  const onBlock = () => {
    // An id that arrives as text, such as '42', becomes 42, and a missing one becomes NaN.
    const authorId = Number(comment.user_id);
    // A comment without its author's id names no one to block: nothing is sent.
    if (!isWholeId(authorId)) {
      showFailure();
      return;
    }
    settle(UserService.blockUser(authorId)).then(result => {
      if (!result.ok) {
        showFailure();
      } else if (succeeded(result)) {
        // The item does not hide itself; what the list shows after a block is left to the host.
        shouldRefresh?.();
        showAlert(`${name} was blocked.`, 'block');
      }
    });
  };

  // The record still has the values it was loaded with, so the current marks are laid over a copy.
  // A comment loaded with 4 likes and liked since then arrives there with 5. The copy is shallow
  // and shares its replies array with this record. Passing onLike lets likes on that screen come
  // back to this item.
  const openReplies = () => {
    navigateTo('Replies', {
      comment: {
        ...comment,
        is_liked: marks.liked,
        like_count: marks.likes,
        is_reported_by_viewer: marks.reported,
      },
      onDeleteComment,
      getComments,
      onLikeOrDislikeComment: onLike,
    });
  };

  const replies = entriesOf<Comment>(comment.replies);
  // Fills the bubble icon when at least one of the listed replies is the member's own.
  const repliedByViewer = replies.some(r => isOwn(r, user?.id));
  const badge = accessLevel(author?.access_level);
  const BadgeIcon = badge.userTagIcon;
  // Tested against undefined when drawn, so an author with 0 points still gets an XP line.
  const xp = xpValue(author?.xp);
  // The dot is part of the key itself, not a path into a nested object. The type check and the
  // emptiness check together send a missing, empty or non-text value to the fallback picture.
  const avatar =
    typeof author?.['fields.profile_picture_image_url'] === 'string' &&
    author['fields.profile_picture_image_url']
      ? author['fields.profile_picture_image_url']
      : FALLBACK_USER_AVATAR;
  // A missing date gives undefined and an unreadable one gives an invalid dayjs object; in both
  // cases the header simply ends without a time.
  const when = comment.created_on ? dayjs(comment.created_on) : undefined;
  // Each part brings its own separator, so an absent one leaves no stray bar before it: name, rank
  // and time read "Ana | Solo | 3 hours ago", and without a name "Solo | 3 hours ago". With no
  // author the header is not drawn.
  const header = author
    ? `${name ? `${name} | ` : ''}${rank ? `${rank} | ` : ''}${
        when?.isValid() ? when.fromNow() : ''
      }`
    : undefined;

  return (
    <View
      testID={setTestID(`comment${commentId}`)}
      style={[item.row, { borderBottomColor: theme.colors.border }]}
    >
      <View style={item.left}>
        <View style={[item.avatarRing, { borderColor: theme.primaryColor }]}>
          <CachedImage source={{ uri: avatar }} style={item.avatar} />
          {badge.userTagText || BadgeIcon ? (
            <View style={[item.badge, { backgroundColor: theme.primaryColor }]}>
              {badge.userTagText ? (
                <CustomScaleText style={item.badgeText}>
                  {badge.userTagText}
                </CustomScaleText>
              ) : BadgeIcon ? (
                <BadgeIcon height={6} width={30} fill="white" />
              ) : null}
            </View>
          ) : null}
        </View>
        {xp !== undefined ? (
          <CustomScaleText
            style={[item.xp, { color: theme.colors.secondaryText }]}
          >
            {`${formatLargeNums(xp)} XP`}
          </CustomScaleText>
        ) : null}
      </View>
      <View style={item.right}>
        {header !== undefined ? (
          <CustomScaleText
            style={[item.header, { color: theme.colors.secondaryText }]}
          >
            {header}
          </CustomScaleText>
        ) : null}
        {comment.comment ? (
          <RenderLinkText
            text={comment.comment}
            textStyle={item.text}
            linkStyle={{ color: theme.primaryColor }}
          />
        ) : null}
        <View style={item.actions}>
          <View style={item.actionsLeft}>
            <TouchableOpacity
              testID={setTestID('likeCommentBtn')}
              style={item.action}
              onPress={() => (own ? undefined : onLike(commentId))}
            >
              <LikeSvg
                width={18}
                height={18}
                fill={theme.primaryColor}
                active={marks.liked}
              />
              <CustomScaleText
                style={[item.count, { color: theme.colors.text }]}
              >
                {String(marks.likes)}
              </CustomScaleText>
            </TouchableOpacity>
            {contentId !== undefined ? (
              <TouchableOpacity
                testID={setTestID('repliesBtn')}
                style={item.action}
                onPress={openReplies}
              >
                <MessageBubbleSvg
                  width={18}
                  height={18}
                  fill={theme.primaryColor}
                  active={repliedByViewer}
                />
                <CustomScaleText
                  style={[item.count, { color: theme.colors.text }]}
                >
                  {String(replies.length)}
                </CustomScaleText>
              </TouchableOpacity>
            ) : null}
            {own ? (
              <TouchableOpacity
                testID={setTestID('trashBtn')}
                style={item.action}
                onPress={() =>
                  confirm.current?.toggle(
                    'Hold your horses...',
                    'This will delete this comment and cannot be undone. Are you sure about this?',
                  )
                }
              >
                <TrashSvg width={20} height={20} fill={theme.primaryColor} />
              </TouchableOpacity>
            ) : null}
          </View>
          <TouchableOpacity
            testID={setTestID('commentMenuBtn')}
            onPress={() => actions.current?.toggle()}
          >
            <MenuHSvg width={14} height={14} fill={theme.colors.greyIcon} />
          </TouchableOpacity>
        </View>
      </View>
      <AlertModal ref={failure} />
      <AlertModal
        ref={confirm}
        primaryBtnText="DELETE"
        onAction={() => {
          // Returns before the confirmation is toggled, so the question stays up and DELETE can be
          // pressed again once connected.
          if (!isConnected) {
            showNoConnectionAlert();
            return;
          }
          confirm.current?.toggle();
          onDeleteComment(commentId);
        }}
        onCancel={() => confirm.current?.toggle()}
      />
      <CommentActionsSheet
        ref={actions}
        onReport={onReport}
        onBlock={() => blockSheet.current?.toggle(name)}
      />
      <BlockUserSheet ref={blockSheet} onBlock={onBlock} />
    </View>
  );
}

/**
 * Builds a new object and leaves its input alone, which onLike relies on when it keeps the earlier
 * marks for a rollback. Unliked with 4 becomes liked with 5; liked with 0 stays at 0 instead of
 * falling to -1.
 */
const flipped = (m: Marks): Marks => ({
  ...m,
  liked: !m.liked,
  likes: Math.max(0, m.likes + (m.liked ? -1 : 1)),
});

/**
 * The ring's hidden overflow cuts the badge, a strip 10 points high across the bottom, to the
 * round edge of the avatar.
 */
const item = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  left: { width: 60, alignItems: 'center' },
  avatarRing: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    overflow: 'hidden',
  },
  avatar: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 7, fontFamily: Fonts.openSansBold },
  xp: { fontSize: 10, marginTop: 4, fontFamily: Fonts.openSans },
  right: { flex: 1, paddingLeft: 10 },
  header: { fontSize: 12, fontFamily: Fonts.openSans, marginBottom: 4 },
  text: { fontSize: 14 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  actionsLeft: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 18 },
  count: { fontSize: 12, marginLeft: 5, fontFamily: Fonts.openSans },
});
