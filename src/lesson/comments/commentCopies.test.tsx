// Every copy of a comment tells the same story: likes, take-backs and deletes made on the
// Replies screen, answered, refused or dropped, as the Replies screen, the block underneath and
// the block's shared reply list show them afterwards.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInDevice } from '../../../test/accountHarness';
import { storeBrand } from '../../../test/appProviders';
import { resetSampleCatalogue } from '../../../test/sample/catalogue';
import {
  replies,
  setUpTestServer,
  type RecordedRequest,
  type Reply,
} from '../../../test/server';
import { brandSettings } from '../../app/content/brands';
import { setTestID } from '../../app/content/layoutConstants';
import { navigationRef } from '../../app/navigation/navigation';
import type { Comment } from '../../services/lessonRecords';
import { DELETE_UNDONE, LIKE_UNDONE } from './commentRules';
import { item, ME, openComments, watchCommentCalls } from './testCommentsHost';

const server = setUpTestServer();
const answered = watchCommentCalls();

const PARENT = 701;
const REPLY = 702;
const OWN_REPLY = 703;

/** Rosa's comment with Alex's reply and one of the member's; or the member's own comment. */
function discussion(ownParent: boolean, liked: boolean): Comment[] {
  const likes = liked ? 5 : 4;
  return [
    {
      id: PARENT,
      user_id: ownParent ? ME : 778,
      comment: 'Parent comment',
      like_count: likes,
      is_liked: liked,
      user: { display_name: ownParent ? 'Sample Member' : 'Rosa' },
      replies: [
        {
          id: REPLY,
          user_id: 777,
          comment: 'Alex replies',
          like_count: likes,
          is_liked: liked,
          user: { display_name: 'Alex' },
        },
        {
          id: OWN_REPLY,
          user_id: ME,
          comment: 'My reply',
          like_count: 0,
          user: { display_name: 'Sample Member' },
        },
      ],
    },
    { id: 710, user_id: 779, comment: 'Another comment', like_count: 0 },
  ];
}

// What the server holds: the list the block reloads, changed by the writes it takes.
let held: Comment[] = [];
const countOf = (list: Comment[]) =>
  list.reduce((n, c) => n + 1 + (c.replies?.length ?? 0), 0);

function serveComments(answer: Reply | 'ok') {
  server.on('GET', /^\/api\/vaskcontent\/comments\?/, () => ({
    json: { data: held, meta: { totalCommentsAndReplies: countOf(held) } },
  }));
  const taken = (request: RecordedRequest): Reply => {
    if (answer !== 'ok') {
      return answer;
    }
    const id = Number(request.pathname.split('/').pop());
    if (request.method === 'DELETE' && request.pathname.includes('/comment/')) {
      held = held
        .filter(c => c.id !== id)
        .map(c => ({ ...c, replies: c.replies?.filter(r => r.id !== id) }));
    }
    return { json: { success: true } };
  };
  server.on('PUT', /^\/api\/vaskcontent\/comment-like\//, taken);
  server.on('DELETE', /^\/api\/vaskcontent\/comment-like\//, taken);
  server.on('DELETE', /^\/api\/vaskcontent\/comment\/\d+/, taken);
}

beforeEach(async () => {
  await signedInDevice();
  await storeBrand(brandSettings[0]);
});
afterEach(() => resetSampleCatalogue());

const ANSWERS: [string, Reply | 'ok'][] = [
  ['answered 200', 'ok'],
  ['refused with 500', { status: 500, json: { message: 'no' } }],
  ['dropped', replies.drop()],
];

type Action = 'like' | 'unlike' | 'delete';
type Target = 'comment' | 'reply';

const ROWS = (['like', 'unlike', 'delete'] as Action[]).flatMap(action =>
  (['comment', 'reply'] as Target[]).flatMap(target =>
    ANSWERS.map(([answerName, answer]) => ({
      action,
      target,
      answerName,
      answer,
    })),
  ),
);

const openReplies = async () => {
  fireEvent.press(item(PARENT).getByTestId(setTestID('repliesBtn')));
  await screen.findByTestId(setTestID('repliesScreen'));
};
const back = async () => {
  act(() => navigationRef.goBack());
  await waitFor(() =>
    expect(screen.queryByTestId(setTestID('repliesScreen'))).toBeNull(),
  );
};
const likesOf = (id: number) =>
  item(id).getByTestId(setTestID('likeCommentBtn'));
const shownCount = () =>
  screen.getByTestId(setTestID('commentsCount')).props.children;

/** Taps like on `id`, or deletes it through its confirmation. */
function actOn(id: number, deleting: boolean) {
  if (deleting) {
    fireEvent.press(item(id).getByTestId(setTestID('trashBtn')));
    fireEvent.press(screen.getByText('DELETE'));
  } else {
    fireEvent.press(likesOf(id));
  }
}

/** Once the answer is in: the undo toast after a refusal, none after a taken call. */
async function toastSaid(deleting: boolean, taken: boolean) {
  await answered();
  const toast = deleting ? DELETE_UNDONE : LIKE_UNDONE;
  if (taken) {
    await answered();
    expect(screen.queryByText(toast)).toBeNull();
  } else {
    expect(await screen.findByText(toast)).toBeOnTheScreen();
  }
}

it.each(ROWS)(
  '$action of a $target on the Replies screen, $answerName: every copy agrees',
  async ({ action, target, answer }) => {
    const deleting = action === 'delete';
    // a delete needs the member's own comment (or reply); a like someone else's
    const list = discussion(
      deleting && target === 'comment',
      action === 'unlike',
    );
    held = JSON.parse(JSON.stringify(list));
    serveComments(answer);
    const taken = answer === 'ok';
    await openComments({ list, total: countOf(list) });
    const before = countOf(list);
    expect(shownCount()).toBe(`${before} Comments`);
    await openReplies();

    const id = target === 'comment' ? PARENT : deleting ? OWN_REPLY : REPLY;
    const start = action === 'unlike' ? 5 : 4;
    const after = action === 'unlike' ? 4 : 5;
    actOn(id, deleting);
    if (!deleting) {
      expect(item(id).getByText(String(after))).toBeOnTheScreen();
    }
    const path = deleting
      ? `/api/vaskcontent/comment/${id}`
      : `/api/vaskcontent/comment-like/${id}`;
    // one request per tap, whichever item sends it
    await waitFor(() => expect(server.requestsTo(path)).toHaveLength(1));
    await toastSaid(deleting, taken);

    // the Replies screen
    if (!deleting) {
      await waitFor(() =>
        expect(
          item(id).getByText(String(taken ? after : start)),
        ).toBeOnTheScreen(),
      );
    } else if (target === 'reply') {
      await waitFor(() =>
        expect(screen.getByTestId(setTestID('repliesCount'))).toHaveTextContent(
          taken ? '1 Reply' : '2 Replies',
        ),
      );
      // refused, it is back where it stood: after Alex's reply
      const shownIds = screen
        .getAllByTestId(/comment\d+$/)
        .map(node => node.props.testID);
      expect(shownIds.filter(t => t !== setTestID(`comment${PARENT}`))).toEqual(
        taken
          ? [setTestID(`comment${REPLY}`)]
          : [setTestID(`comment${REPLY}`), setTestID(`comment${OWN_REPLY}`)],
      );
    } else {
      // the parent's own delete leaves the screen as it was
      expect(item(PARENT).getByText('Parent comment')).toBeOnTheScreen();
    }

    // the block underneath
    await back();
    // a taken delete reloads the server's count (a comment goes with its replies)
    const counted = deleting && taken ? countOf(held) : before;
    await waitFor(() =>
      expect(shownCount()).toBe(
        `${counted} ${counted > 1 ? 'Comments' : 'Comment'}`,
      ),
    );
    if (target === 'comment') {
      if (deleting) {
        expect(!!screen.queryByText('Parent comment')).toBe(!taken);
      } else {
        expect(
          item(PARENT).getByText(String(taken ? after : start)),
        ).toBeOnTheScreen();
      }
    }

    // the block's shared reply list, as the Replies screen shows it again
    if (!(deleting && target === 'comment' && taken)) {
      await openReplies();
      if (deleting) {
        expect(!!screen.queryByText('My reply')).toBe(
          target === 'comment' || !taken,
        );
      } else {
        expect(
          item(id).getByText(String(taken ? after : start)),
        ).toBeOnTheScreen();
        expect(likesOf(PARENT)).toBeOnTheScreen();
      }
    }
  },
);

const BLOCK_ROWS = (['like', 'unlike', 'delete'] as Action[]).flatMap(action =>
  ANSWERS.map(([answerName, answer]) => ({ action, answerName, answer })),
);

it.each(BLOCK_ROWS)(
  '$action of a comment in the block, $answerName: the block and its Replies screen agree',
  async ({ action, answer }) => {
    const deleting = action === 'delete';
    const list = discussion(deleting, action === 'unlike');
    held = JSON.parse(JSON.stringify(list));
    serveComments(answer);
    const taken = answer === 'ok';
    await openComments({ list, total: countOf(list) });
    const start = action === 'unlike' ? 5 : 4;
    const after = action === 'unlike' ? 4 : 5;
    actOn(PARENT, deleting);
    await toastSaid(deleting, taken);
    if (deleting) {
      await waitFor(() =>
        expect(!!screen.queryByText('Parent comment')).toBe(!taken),
      );
      expect(shownCount()).toBe(
        taken ? '1 Comment' : `${countOf(list)} Comments`,
      );
      if (taken) {
        return;
      }
    }
    const shown = deleting || !taken ? start : after;
    expect(item(PARENT).getByText(String(shown))).toBeOnTheScreen();
    await openReplies();
    expect(item(PARENT).getByText(String(shown))).toBeOnTheScreen();
  },
);
