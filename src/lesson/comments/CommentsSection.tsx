// The comments block at the foot of the lesson and song screens: count, sort, composer, items
// and paging. It starts from the host's first comments and asks the server after each change.
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { navigateTo } from '../../app/navigation/navigation';
import { useAlert } from '../../app/providers/AlertProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { CustomContentModal } from '../../components/modals/CustomContentModal';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import { CloseSvg, FilterSvg, RightSvg } from '../../icons';
import CommentsService from '../../services/content/CommentsService';
import type { Comment } from '../../services/lessonRecords';
import { entriesOf } from '../entries';
import { settle } from '../outcome';
import { AddComment } from './AddComment';
import { CommentItem } from './CommentItem';
import {
  bottomSheet,
  countOf,
  countText,
  DELETE_UNDONE,
  hasNextPage,
  SOMETHING_WRONG,
  SORT_OPTIONS,
  START_SORT,
  TRY_LATER,
} from './commentRules';

/**
 * The block does not ask for further pages by itself: whoever holds the ref calls loadMoreComments
 * when the next one is wanted.
 */
export type CommentsSectionHandle = {
  loadMoreComments: () => void;
  openReply: (comment: Comment, contentId?: number) => void;
};

/**
 * totalComments does two jobs: it is the first count shown, and it bounds the paging. Handing over
 * a different comments array or total starts the list afresh.
 */
export type CommentsSectionProps = {
  ref?: React.Ref<CommentsSectionHandle>;
  contentId: number;
  comments?: Comment[];
  totalComments?: number;
  loading?: boolean;
};

/**
 * One shared array for the default. A literal [] in the parameter list would be a new object on
 * each render, the comparison with the stored host list would differ each time, and the state
 * updates made while rendering would not come to an end.
 */
const NO_COMMENTS: Comment[] = [];

export function CommentsSection({
  ref,
  contentId,
  comments = NO_COMMENTS,
  totalComments = 0,
  loading,
}: CommentsSectionProps) {
  const theme = useTheme();
  const brand = useBrand().brand?.brandName;
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { showAlert } = useAlert();
  const failure = useRef<AlertModalHandle>(null);

  // entriesOf leaves out entries that are not comment-like objects, so the items below need not
  // deal with null or bare text in the list.
  const [list, setList] = useState(() => entriesOf<Comment>(comments));
  const [count, setCount] = useState(countOf(totalComments));
  const [sort, setSort] = useState<string>(START_SORT);
  const [pageLoading, setPageLoading] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);
  // Read at call time: the list may ask twice before a render.
  const page = useRef(1);
  // The ref blocks a second request at once, while the pageLoading state shows the spinner and
  // starts the load after the render. The two are raised and lowered together.
  const paging = useRef(false);
  // reload reads the sort from here, so it needs no new identity when the sort changes, and
  // chooseSort can set the value before the next render.
  const sortRef = useRef(sort);
  sortRef.current = sort;
  // Each page-1 load starts a new list; answers of an older list are dropped.
  const listGeneration = useRef(0);

  // The host's list and total, again whenever it hands over different ones.
  const [hostList, setHostList] = useState({ comments, totalComments });
  // Set during render rather than in an effect, so the old list is not painted first. Storing the
  // new pair makes the comparison equal on the repeated render, which ends the repetition.
  if (
    hostList.comments !== comments ||
    hostList.totalComments !== totalComments
  ) {
    setHostList({ comments, totalComments });
    setList(entriesOf<Comment>(comments));
    setCount(countOf(totalComments));
  }
  // A new list ends any page in flight: its answer is dropped, so it cannot lower the flag.
  useEffect(() => {
    page.current = 1;
    listGeneration.current += 1;
    paging.current = false;
    setPageLoading(false);
  }, [comments, totalComments]);

  // Loads page 1 after a change, or the page that loadMoreComments has just raised. Offline it
  // shows the alert and leaves the page number and flags alone, so a waiting page can be asked for
  // later.
  const reload = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    // With paging raised the call belongs to the current list, so page and generation stay.
    // Otherwise the list starts over at page 1, and answers still on their way become outdated.
    if (!paging.current) {
      page.current = 1;
      listGeneration.current += 1;
    }
    if (!brand) {
      return;
    }
    // Both values are fixed before the request, because the refs may have moved on by the time the
    // answer arrives.
    const askedPage = page.current;
    const generation = listGeneration.current;
    settle(
      CommentsService.getComments(contentId, askedPage, sortRef.current, brand),
    ).then(result => {
      // Example: page 2 is asked for at generation 1, then a new sort makes it 2. The late answer
      // carries 1, does not match, and changes neither list nor count. An outdated failure is
      // dropped silently as well.
      const current = generation === listGeneration.current;
      if (result.ok && current) {
        const data = entriesOf<Comment>(result.data?.data);
        // Page 1 replaces the list and later pages are appended. The updater form adds to the list
        // as it is when the answer comes, not as it was when the page was asked for.
        setList(shown => (askedPage === 1 ? data : [...shown, ...data]));
        setCount(countOf(result.data?.meta?.totalCommentsAndReplies));
      } else if (!result.ok && current) {
        failure.current?.toggle(SOMETHING_WRONG, TRY_LATER);
      }
      // An outdated answer must leave the flags alone, since they may already belong to a newer
      // page.
      if (current) {
        paging.current = false;
        setPageLoading(false);
      }
    });
  }, [brand, contentId, isConnected, showNoConnectionAlert]);

  // A raised page flag asks for its page, and asks again when the connection comes back.
  useEffect(() => {
    // reload is kept out of the dependencies: with it, a new identity during a load would ask for
    // the same page again and append it twice.
    if (pageLoading) {
      reload();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageLoading, isConnected]);

  const loadMoreComments = useCallback(() => {
    // The bound is the host's total, not the count state. With 25 comments, pages 2 and 3 are
    // allowed, and at page 3 the call returns without effect.
    if (paging.current || !hasNextPage(page.current, countOf(totalComments))) {
      return;
    }
    // The ref goes up before the state, so a second call in the same tick is stopped. The request
    // itself is sent by the effect that watches pageLoading.
    paging.current = true;
    page.current += 1;
    setPageLoading(true);
  }, [totalComments]);

  /** Settles true once the server has taken the delete. */
  const onDeleteComment = useCallback(
    (id: number): Promise<boolean> => {
      if (!isConnected) {
        showNoConnectionAlert();
        return Promise.resolve(false);
      }
      if (!brand) {
        return Promise.resolve(false);
      }
      // Lowered before the request, and not below zero. A successful delete then takes the true
      // count from the reload, while a failed one adds the 1 back.
      setCount(n => Math.max(0, n - 1));
      // The result is passed on as true or false instead of a rejection, so a caller can undo its
      // own change on false.
      return settle(CommentsService.deleteComment(id, brand)).then(result => {
        if (result.ok) {
          reload();
        } else {
          setCount(n => n + 1);
          showAlert(DELETE_UNDONE);
        }
        return result.ok;
      });
    },
    [brand, isConnected, reload, showAlert, showNoConnectionAlert],
  );

  const openReply = useCallback(
    (comment: Comment) => {
      // The screen works with the block's own delete and reload, so changes made there also reach
      // this list and its count.
      navigateTo('Replies', {
        comment,
        onDeleteComment,
        getComments: reload,
      });
    },
    [onDeleteComment, reload],
  );

  useImperativeHandle(ref, () => ({ loadMoreComments, openReply }), [
    loadMoreComments,
    openReply,
  ]);

  // Offline it leaves early with the sort and the open modal unchanged.
  const chooseSort = (value: string) => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    // Written straight to the ref because setSort takes effect with the next render, while reload
    // below reads the sort in this same call.
    sortRef.current = value;
    setSort(value);
    page.current = 1;
    // Must come before reload: with paging still raised, reload would keep the generation, and a
    // page of the old sort could be appended to the new list.
    paging.current = false;
    setPageLoading(false);
    setSortOpen(false);
    reload();
  };

  // With nothing to sort the button is disabled and dimmed.
  const hasList = list.length > 0;
  return (
    <View testID={setTestID('commentsSection')} style={block.wrap}>
      <View style={block.title}>
        <Placeholder enabled={!!loading}>
          <CustomScaleText
            testID={setTestID('commentsCount')}
            style={[block.count, { color: theme.colors.text }]}
          >
            {countText(count, 'Comment', 'Comments')}
          </CustomScaleText>
        </Placeholder>
        <Placeholder enabled={!!loading}>
          <TouchableOpacity
            testID={setTestID('sortsBtn')}
            disabled={!hasList}
            style={hasList ? undefined : block.dimmed}
            onPress={() => setSortOpen(true)}
          >
            <FilterSvg width={30} height={30} fill={theme.colors.text} />
          </TouchableOpacity>
        </Placeholder>
      </View>
      <AddComment id={contentId} onAdd={reload} loading={loading} />
      {list.map((comment, index) => (
        <CommentItem
          key={shownText(comment.id) || `#${index}`}
          contentId={contentId}
          comment={comment}
          onDeleteComment={onDeleteComment}
          getComments={reload}
          shouldRefresh={reload}
        />
      ))}
      {pageLoading ? (
        <ActivityIndicator
          testID={setTestID('commentsPageLoading')}
          color={theme.primaryColor}
          style={block.spinner}
        />
      ) : null}
      <CustomContentModal
        visible={sortOpen}
        toggleModal={() => setSortOpen(false)}
        modalBackgroundStyle={bottomSheet.backdrop}
        modalContentStyle={bottomSheet.box}
        isSortModal
      >
        <View testID={setTestID('sortModal')}>
          {SORT_OPTIONS.map(option => {
            const chosen = option.value === sort;
            const colour = chosen ? theme.primaryColor : theme.colors.text;
            return (
              <TouchableOpacity
                key={option.value}
                testID={setTestID('sortOptionBtn')}
                style={block.option}
                onPress={() => chooseSort(option.value)}
              >
                {chosen ? (
                  <RightSvg width={16} height={16} fill={colour} />
                ) : null}
                <CustomScaleText
                  testID={setTestID('sortOptionText')}
                  style={[
                    block.optionText,
                    { color: colour },
                    chosen ? null : block.indent,
                  ]}
                >
                  {option.label}
                </CustomScaleText>
              </TouchableOpacity>
            );
          })}
          <TouchableOpacity
            testID={setTestID('closeSortBtn')}
            style={block.option}
            onPress={() => setSortOpen(false)}
          >
            <CloseSvg width={16} height={16} fill={theme.colors.text} />
            <CustomScaleText
              style={[block.optionText, { color: theme.colors.text }]}
            >
              Cancel
            </CustomScaleText>
          </TouchableOpacity>
        </View>
      </CustomContentModal>
      <AlertModal ref={failure} />
    </View>
  );
}

/**
 * The indent lines up the labels of the sort options: the chosen one has a 16 wide icon plus a
 * margin of 10, so the others get a left margin of 26. It stands last in the style array to
 * override the 10.
 */
const block = StyleSheet.create({
  wrap: { paddingBottom: 20 },
  title: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  count: { fontSize: 18, fontFamily: Fonts.openSansBold },
  spinner: { marginVertical: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  optionText: { fontSize: 16, marginLeft: 10, fontFamily: Fonts.openSans },
  indent: { marginLeft: 26 },
  dimmed: { opacity: 0.7 },
});
