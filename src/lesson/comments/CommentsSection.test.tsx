/*
 * Drives the comments block and the Replies screen it opens by pressing their buttons, then looks
 * at the texts drawn and at the requests a test server received. Opening draws the host's own
 * comments without a list request, so the list requests counted here are reloads and pages set off
 * by the presses. A test queues its special answers before the press that needs them, and holds an
 * answer back where the state in between matters. Other list calls are answered from the sample
 * discussion, which is put back after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInDevice } from '../../../test/accountHarness';
import { reportNetwork } from '../../../test/appProviders';
import { resetSampleCatalogue } from '../../../test/sample/catalogue';
import { gate, replies, setUpTestServer } from '../../../test/server';
import { brandSettings } from '../../app/content/brands';
import { setTestID } from '../../app/content/layoutConstants';
import { storeBrand } from '../../../test/appProviders';
import type { Comment } from '../../services/lessonRecords';
import {
  alex,
  item,
  ME,
  mine,
  openComments as open,
  watchCommentCalls,
} from './testCommentsHost';

const server = setUpTestServer();
/**
 * Requests to this path are the block's page loads. Sending, liking, reporting and deleting have
 * paths of their own, so a count of 1 here means one reload or one further page.
 */
const LIST = '/api/vaskcontent/comments';

beforeEach(async () => {
  await signedInDevice();
  // the host's comments are not the sample server's: their writes are simply taken
  server.on('PUT', /^\/api\/vaskcontent\/comment\/report\/50/, {
    json: { success: true },
  });
  // The block needs a brand name for its requests: without one a reload or a delete returns before
  // anything is sent.
  await storeBrand(brandSettings[0]);
});
// A sent comment stays in the sample discussion and raises its count from 15 to 16. Without the
// reset, later tests that expect 15 would depend on the order they run in.
afterEach(() => resetSampleCatalogue());

/**
 * Awaited between presses: a "more" pressed before the previous page has been handled is swallowed
 * by the paging flag, so a test that went on too early would miss a request.
 */
const answered = watchCommentCalls();

it('shows the host comments with their authors, and the count texts', async () => {
  await open();
  expect(screen.getByText(/^Alex \| /)).toBeOnTheScreen();
  expect(screen.getByText(/^Sample Member \| Drummer \|/)).toBeOnTheScreen();
  expect(screen.getByText('2K XP')).toBeOnTheScreen();
  expect(screen.getByText('HOUSE')).toBeOnTheScreen();
  // links follow the link-text rules
  expect(screen.getByRole('link')).toBeOnTheScreen();
  // only one's own comments can be deleted
  expect(item(601).getByTestId(setTestID('trashBtn'))).toBeOnTheScreen();
  expect(item(501).queryByTestId(setTestID('trashBtn'))).toBeNull();
});

it('sorts, reloads page 1 and pages up to the total', async () => {
  // The host's total of 25 sets how far paging goes, even though the server's own answer then puts
  // 15 in the count text. Page 1 covers 10 and page 2 covers 20, so page 3 is still asked for.
  await open({ total: 25 });
  fireEvent.press(screen.getByTestId(setTestID('sortsBtn')));
  fireEvent.press(screen.getByText('Popular'));
  await answered();
  fireEvent.press(screen.getByText('more'));
  fireEvent.press(screen.getByText('more')); // while page 2 loads: nothing
  await answered();
  fireEvent.press(screen.getByText('more'));
  await answered();
  fireEvent.press(screen.getByText('more')); // 3 × 10 ≥ 25: no page 4
  await answered();
  // The exact list also proves that the second press during page 2 sent nothing, and that the
  // chosen sort is carried over to the later pages.
  expect(
    server
      .requestsTo(LIST)
      .map(r => [r.query.get('page'), r.query.get('sort')]),
  ).toEqual([
    ['1', '-like_count'],
    ['2', '-like_count'],
    ['3', '-like_count'],
  ]);
  // the sample discussion has 14 comments and one reply
  expect(screen.getByText('15 Comments')).toBeOnTheScreen();
});

it('keeps only the comments of a page whose entries are of other types', async () => {
  // One usable comment stands among null, a number, a string and a nested list. The answer is
  // queued for a single call, which the change of sort uses up as its page 1.
  server.once('GET', /^\/api\/vaskcontent\/comments\?/, {
    json: {
      data: [null, 7, 'text', ['x'], { id: 905, comment: 'Still here' }],
      meta: { totalCommentsAndReplies: 5 },
    },
  });
  await open();
  fireEvent.press(screen.getByTestId(setTestID('sortsBtn')));
  fireEvent.press(screen.getByText('Popular'));
  await answered();
  expect(screen.getByText('Still here')).toBeOnTheScreen();
  // Page 1 replaces what was shown instead of adding to it, so the host's earlier text has to be
  // gone.
  expect(screen.queryByText('Nice groove', { exact: false })).toBeNull();
});

it('drops a page that arrives after the sort changed', async () => {
  await open({ total: 25 });
  // The late answer differs from the sample in both text and total, so a wrongly accepted page
  // would show as "old sort page 2" or as a count of 40 instead of 15.
  const held = gate({
    json: {
      data: [{ id: 999, comment: 'old sort page 2' }],
      meta: { totalCommentsAndReplies: 40 },
    },
  });
  server.once('GET', /^\/api\/vaskcontent\/comments\?.*page=2/, held.reply);
  fireEvent.press(screen.getByText('more'));
  // Page 2 must be on its way before the sort changes. Otherwise the held answer would not belong
  // to the older list.
  await waitFor(() => expect(server.requestsTo(LIST)).toHaveLength(1));
  fireEvent.press(screen.getByTestId(setTestID('sortsBtn')));
  fireEvent.press(screen.getByText('Oldest first'));
  // page 1 of the new sort: the sample discussion's count
  expect(await screen.findByText('15 Comments')).toBeOnTheScreen();
  // The old page is let go after the new list is drawn, which is the order in which an unguarded
  // answer would be appended to the wrong sort.
  held.release();
  await answered();
  expect(screen.queryByText('old sort page 2')).toBeNull();
  expect(screen.getByText('15 Comments')).toBeOnTheScreen();
});

it('sends the typed text encoded and reloads; a failed send keeps the text', async () => {
  await open();
  fireEvent.press(screen.getByTestId(setTestID('inputBtn')));
  fireEvent.changeText(
    screen.getByTestId(setTestID('commentInput')),
    'Fills & grooves #1',
  );
  // The failure is queued for one call, so the second press of the send button reaches the sample
  // server and succeeds with the same text.
  server.once('PUT', '/api/vaskcontent/comment', replies.emptyError());
  fireEvent.press(screen.getByTestId(setTestID('sendBtn')));
  await screen.findByText('Please try again later.');
  // The composer is opened again to read its value: the text has to survive the failed send
  // without being typed a second time.
  fireEvent.press(screen.getByTestId(setTestID('inputBtn')));
  expect(screen.getByTestId(setTestID('commentInput')).props.value).toBe(
    'Fills & grooves #1',
  );
  fireEvent.press(screen.getByTestId(setTestID('sendBtn')));
  await answered();
  const sent = server.requestsTo('/api/vaskcontent/comment');
  // Entry 0 is the failed attempt and entry 1 the repeat. Unencoded, the "&" would end the
  // parameter and the "#" would cut off the rest of the query. The closing "&" in the expected
  // text shows that the value stops where it should.
  expect(sent[1].path).toContain('comment=Fills%20%26%20grooves%20%231&');
  expect(await screen.findByText('Fills & grooves #1')).toBeOnTheScreen();
  expect(screen.getByText('16 Comments')).toBeOnTheScreen();
});

it('lowers the count at once on delete, and puts it back when the delete fails', async () => {
  await open();
  // The gate keeps the failing answer back, which makes the lowered count visible before the
  // server has said anything.
  const held = gate({ status: 500, json: { message: 'no' } });
  server.once('DELETE', /^\/api\/vaskcontent\/comment\/601/, held.reply);
  fireEvent.press(item(601).getByTestId(setTestID('trashBtn')));
  fireEvent.press(screen.getByText('DELETE'));
  // No waiting here on purpose: the count goes from 2 to 1 in the same step as the press, and
  // returns to 2 after the refusal.
  expect(screen.getByText('1 Comment')).toBeOnTheScreen();
  held.release();
  expect(await screen.findByText('2 Comments')).toBeOnTheScreen();
  expect(
    screen.getByText('The comment could not be deleted.'),
  ).toBeOnTheScreen();
});

it('likes at once, ignores own comments, and undoes a refused like with the toast', async () => {
  await open();
  // Comment 601 is the member's own, so its count stays at 2, and the last check of this test
  // confirms that no like was sent for it.
  fireEvent.press(item(601).getByTestId(setTestID('likeCommentBtn')));
  expect(item(601).getByText('2')).toBeOnTheScreen();
  // Two answers are queued for the same path and are used in order: the first like is refused, the
  // second accepted. The count of 501 therefore runs 7, 8, back to 7, then 8 again and stays
  // there.
  server.once('PUT', /^\/api\/vaskcontent\/comment-like\/501/, {
    status: 500,
    json: {},
  });
  server.once('PUT', /^\/api\/vaskcontent\/comment-like\/501/, { json: {} });
  fireEvent.press(item(501).getByTestId(setTestID('likeCommentBtn')));
  expect(item(501).getByText('8')).toBeOnTheScreen();
  expect(
    await screen.findByText('Your like could not be saved.'),
  ).toBeOnTheScreen();
  expect(item(501).getByText('7')).toBeOnTheScreen();
  fireEvent.press(item(501).getByTestId(setTestID('likeCommentBtn')));
  await answered();
  expect(item(501).getByText('8')).toBeOnTheScreen();
  expect(server.requestsTo('/api/vaskcontent/comment-like/601')).toHaveLength(
    0,
  );
});

it('reports once, and blocks the author with the toast and a reload', async () => {
  await open();
  fireEvent.press(item(501).getByTestId(setTestID('commentMenuBtn')));
  fireEvent.press(screen.getByText('Report'));
  expect(await screen.findByText('The comment was reported')).toBeOnTheScreen();
  // The second report is turned down on the device: the message appears, yet the request count
  // below remains 1.
  fireEvent.press(item(501).getByTestId(setTestID('commentMenuBtn')));
  fireEvent.press(screen.getByText('Report'));
  expect(
    await screen.findByText('You have already reported this comment.'),
  ).toBeOnTheScreen();
  expect(server.requestsTo('/api/vaskcontent/comment/report/501')).toHaveLength(
    1,
  );

  fireEvent.press(item(501).getByTestId(setTestID('commentMenuBtn')));
  fireEvent.press(screen.getByText('Block User'));
  expect(
    screen.getByText('Are you sure you want to block Alex?'),
  ).toBeOnTheScreen();
  expect(
    screen.getByText('You will no longer see Alex’s comments or forum posts.'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByText('BLOCK'));
  expect(await screen.findByText('Alex was blocked.')).toBeOnTheScreen();
  // The block reloads the list so that it no longer rests on what was loaded before the author was
  // blocked. The reload may follow the toast, hence the wait.
  await waitFor(() => expect(server.requestsTo(LIST)).toHaveLength(1));
  expect(
    server.requestsTo('/user-management-system/user/block/777'),
  ).toHaveLength(1);
});

it.each([
  ['missing', undefined],
  ['null', null],
  ['not a number', 'abc'],
])(
  'an author id %s: Block User sends nothing and says it failed',
  async (_case, userId) => {
    // The type does not allow these ids, so the cast goes through unknown to imitate a server
    // record that breaks it.
    const nameless = { ...alex, user_id: userId } as unknown as Comment;
    await open({ list: [nameless, mine] });
    fireEvent.press(item(501).getByTestId(setTestID('commentMenuBtn')));
    fireEvent.press(screen.getByText('Block User'));
    fireEvent.press(screen.getByText('BLOCK'));
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    // The search is by a part of the path, because a wrongly sent request could carry "undefined",
    // "null" or "NaN" in the place of the id.
    expect(
      server.requests.filter(r => r.pathname.includes('/user/block/')),
    ).toHaveLength(0);
  },
);

it('needs the network for sorting and paging, and pages once the network is back', async () => {
  await open({ total: 25 });
  reportNetwork({ type: 'none', isConnected: false });
  fireEvent.press(screen.getByTestId(setTestID('sortsBtn')));
  fireEvent.press(screen.getByText('Popular'));
  // Choosing a sort while offline returns before the modal is closed, so it is still open and has
  // to be closed by hand.
  expect(screen.getByTestId(setTestID('sortModal'))).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(setTestID('closeSortBtn')));
  fireEvent.press(screen.getByText('more'));
  expect(
    screen.getByTestId(setTestID('commentsPageLoading')),
  ).toBeOnTheScreen();
  // The page is marked as loading although nothing was sent. That raised flag is what makes the
  // block ask for page 2 once the connection returns.
  expect(server.requestsTo(LIST)).toHaveLength(0);
  reportNetwork({ type: 'wifi', isConnected: true });
  await answered();
  // A single entry for page 2 shows that the refused sort was not caught up on and that the page
  // was asked for once.
  expect(server.requestsTo(LIST).map(r => r.query.get('page'))).toEqual(['2']);
});

describe('the Replies screen', () => {
  it('lists the replies, adds one, and deletes one through the block', async () => {
    // The Replies screen adds to this list in place. A copy keeps the added reply out of the
    // shared fixture, where it would change the counts of later tests.
    const list = [{ ...alex, replies: [...(alex.replies ?? [])] }, mine];
    await open({ list });
    fireEvent.press(item(501).getByTestId(setTestID('repliesBtn')));
    expect(await screen.findByText('2 Replies')).toBeOnTheScreen();
    expect(screen.queryByTestId(setTestID('repliesBtn'))).toBeNull();

    fireEvent.press(screen.getByTestId(setTestID('inputBtn')));
    fireEvent.changeText(
      screen.getByTestId(setTestID('commentInput')),
      'Thanks',
    );
    server.once('PUT', '/api/vaskcontent/comment/reply', {
      json: {
        data: [{ id: 504, user_id: ME, comment: 'Thanks', like_count: 0 }],
      },
    });
    fireEvent.press(screen.getByTestId(setTestID('sendBtn')));
    expect(await screen.findByText('3 Replies')).toBeOnTheScreen();
    expect(
      server
        .requestsTo('/api/vaskcontent/comment/reply')[0]
        .query.get('parent_id'),
    ).toBe('501');
    // A new reply also reloads the block, through the reload function it handed over when it
    // opened the screen.
    await waitFor(() => expect(server.requestsTo(LIST)).toHaveLength(1));

    // The delete runs through the block's own handler, passed along with the comment. The screen
    // lowers its count from 3 to 2 without waiting for the answer.
    fireEvent.press(item(504).getByTestId(setTestID('trashBtn')));
    fireEvent.press(screen.getByText('DELETE'));
    expect(screen.getByText('2 Replies')).toBeOnTheScreen();
    await waitFor(() =>
      expect(
        server.requestsTo('/api/vaskcontent/comment/504', 'DELETE'),
      ).toHaveLength(1),
    );
  });

  it('mirrors reply likes into the block list, also under the member own comment', async () => {
    server.on('PUT', /^\/api\/vaskcontent\/comment-like\/602/, { json: {} });
    const ownParent: Comment = {
      ...mine,
      replies: [
        {
          id: 602,
          user_id: 778,
          comment: 'Good one',
          like_count: 1,
          user: { display_name: 'Rosa' },
        },
      ],
    };
    await open({ list: [alex, ownParent] });
    fireEvent.press(item(601).getByTestId(setTestID('repliesBtn')));
    await screen.findByText('1 Reply');
    fireEvent.press(item(602).getByTestId(setTestID('likeCommentBtn')));
    expect(item(602).getByText('2')).toBeOnTheScreen();
    // The check is on the object the host passed in, not on the screen: the like is written into
    // the reply that the block's list holds, so both places agree without a reload.
    expect(ownParent.replies?.[0]).toMatchObject({
      is_liked: true,
      like_count: 2,
    });
    await waitFor(() =>
      expect(
        server.requestsTo('/api/vaskcontent/comment-like/602'),
      ).toHaveLength(1),
    );
  });

  // What a comment may carry where its replies and their texts belong.
  const FIELDS: Record<string, (value: unknown) => Record<string, unknown>> = {
    // Each entry builds the fields that are laid over a good comment. The "reply entry" case puts
    // the odd value beside a valid reply, so the odd one has to be passed over without losing its
    // neighbour.
    replies: value => ({ replies: value }),
    'reply entry': value => ({
      replies: [value, { id: 509, comment: 'Kept reply', user_id: 778 }],
    }),
    'reply text': value => ({
      replies: [{ id: 509, comment: value, user_id: 778 }],
    }),
    'reply author': value => ({
      replies: [
        {
          id: 509,
          comment: 'Kept reply',
          user_id: 778,
          user: { display_name: value, rank: value, xp: value },
        },
      ],
    }),
    author: value => ({ user: { display_name: value, rank: value } }),
  };

  // Five places times five values gives 25 cases. The middle column is there for the test title.
  it.each(
    Object.keys(FIELDS).flatMap(field =>
      (
        [
          ['an object', { text: 'Odd' }],
          ['a list', ['Odd', 'Text']],
          ['null', null],
          ['a number', 2027],
          ['missing', undefined],
        ] as const
      ).map(([name, value]) => [field, name, value] as const),
    ),
  )(
    '%s as %s: the block and the Replies screen still draw',
    async (field, _name, value) => {
      // The odd fields are spread last so that they win over the copied replies. A "missing" value
      // also wins, since a key set to undefined still replaces the earlier one.
      const odd = {
        ...alex,
        // the screen adds to this list in place
        replies: [...(alex.replies ?? [])],
        ...FIELDS[field](value),
      } as Comment;
      await open({ list: [odd, mine] });
      // An object turned into text gives "[object Object]", and the odd list would read
      // "Odd,Text", so the pattern catches both. Hidden elements are included so that texts
      // outside the visible screen are searched too.
      const noJunk = () =>
        expect(
          screen.queryAllByText(/\[object|undefined|NaN|Odd/, {
            includeHiddenElements: true,
          }),
        ).toEqual([]);
      noJunk();
      fireEvent.press(item(501).getByTestId(setTestID('repliesBtn')));
      // Found by its test id, because the number in the text differs with the odd value.
      expect(
        await screen.findByTestId(setTestID('repliesCount')),
      ).toBeOnTheScreen();
      noJunk();
      // a reply can still be added to what was no list
      fireEvent.press(screen.getByTestId(setTestID('inputBtn')));
      fireEvent.changeText(
        screen.getByTestId(setTestID('commentInput')),
        'Thanks',
      );
      server.once('PUT', '/api/vaskcontent/comment/reply', {
        json: { data: [{ id: 510, user_id: ME, comment: 'Thanks' }] },
      });
      fireEvent.press(screen.getByTestId(setTestID('sendBtn')));
      expect(await screen.findByText('Thanks')).toBeOnTheScreen();
      await answered();
    },
  );

  it('sends one like for the parent comment', async () => {
    server.on('PUT', /^\/api\/vaskcontent\/comment-like\/501/, { json: {} });
    await open();
    fireEvent.press(item(501).getByTestId(setTestID('repliesBtn')));
    await screen.findByText('2 Replies');
    fireEvent.press(item(501).getByTestId(setTestID('likeCommentBtn')));
    // The parent's count goes from 7 to 8 at once. The parent is an item of both the block and
    // this screen, so one press must still end in one request.
    expect(item(501).getByText('8')).toBeOnTheScreen();
    await answered();
    expect(server.requestsTo('/api/vaskcontent/comment-like/501')).toHaveLength(
      1,
    );
  });
});
