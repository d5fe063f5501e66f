import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gate, replies, setUpTestServer } from '../../../test/server';
import {
  forumRoutes,
  freshForum,
  renderForum,
} from '../../../test/forumHarness';
import { settleForum, untilShown } from '../../../test/forumPosts';
import { BAD_TEXTS, junkTexts } from '../../../test/oddTexts';

const server = setUpTestServer();
// Whole screens over real HTTP: a loaded machine can take a while.
jest.setTimeout(60_000);

beforeEach(async () => {
  freshForum();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

const MEMBER = { id: 149628, permission_level: 'member' };
const ADMIN = { id: 1, permission_level: 'administrator' };

const top = (id: string) => {
  const all = screen.getAllByTestId(id);
  return all[all.length - 1];
};
const options = () =>
  screen
    .queryAllByTestId(/^forumOption-/)
    .map(node => node.props.testID.replace('forumOption-', ''));
const openOptions = async () => {
  fireEvent.press(top('forumOptionsBtn'));
  await screen.findByTestId('forumOptionsClose');
};

describe('NavigationHeader options', () => {
  test.each([
    ['the forums home', {}, MEMBER, ['forumRules']],
    [
      'a thread, as a member',
      { threadId: 101 },
      MEMBER,
      ['toggleSign', 'toggleFollow', 'forumRules'],
    ],
    [
      'a thread, as its author',
      { threadId: 106 },
      MEMBER,
      ['toggleSign', 'edit', 'toggleFollow', 'forumRules'],
    ],
    [
      'a thread, as an administrator',
      { threadId: 101 },
      ADMIN,
      [
        'toggleSign',
        'toggleLock',
        'togglePin',
        'edit',
        'toggleFollow',
        'forumRules',
      ],
    ],
    ['a forum', { categoryId: 1 }, ADMIN, ['forumRules']],
  ])('on %s', async (_name, launch, user, entries) => {
    renderForum({ ...launch, user });
    await screen.findByTestId('forumOptionsBtn');
    if (!('categoryId' in launch) && !('threadId' in launch)) {
      // the home's forums land while the test waits, not after it
      await screen.findAllByTestId(/forumCard-/);
    }
    if ('categoryId' in launch) {
      // the forum's threads land while the test waits, not while the menu opens
      await screen.findAllByTestId(/threadCard-/);
    }
    if ('threadId' in launch) {
      // The header asks for its own copy beside the screen's page: the author check needs it.
      await waitFor(() =>
        expect(
          server.requestsTo(`/forums/api/thread/show/${launch.threadId}`),
        ).toHaveLength(2),
      );
      await waitFor(() =>
        expect(screen.getByTestId('forumHeaderTitle').props.children).not.toBe(
          '',
        ),
      );
    }
    await openOptions();
    expect(options()).toEqual(entries);
  });

  test('a title of dashed words reads as capitalised words', async () => {
    server.on('GET', /^\/forums\/api\/thread\/show\//, replies.ok({}));
    renderForum({
      threadId: 101,
      threadTitle: 'finding-the-groove-in-slow-tempos',
    });
    expect(
      await screen.findByText('Finding The Groove In Slow Tempos'),
    ).toBeTruthy();
  });

  test.each(BAD_TEXTS)(
    'a fetched thread whose title is %s: the header draws without it',
    async (_name, value) => {
      server.on('GET', /^\/forums\/api\/thread\/show\/101/, () =>
        replies.ok({
          id: 101,
          title: value,
          page: 1,
          post_count: 0,
          posts: [],
        }),
      );
      renderForum({ threadId: 101 });
      await waitFor(() =>
        expect(
          server.requests.filter(r =>
            r.pathname.startsWith('/forums/api/thread/show/'),
          ),
        ).toHaveLength(2),
      );
      await settleForum();
      expect(screen.getByTestId('forumHeaderTitle')).toBeTruthy();
      expect(junkTexts()).toEqual([]);
    },
  );

  test('a thread absent from the store: fetched, marked, and locked from the header', async () => {
    renderForum({ threadId: 101, user: ADMIN });
    await screen.findByTestId('forumPinMark');
    expect(screen.queryByTestId('forumLockMark')).toBeNull();
    await openOptions();
    expect(screen.getByText('Lock')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forumOption-toggleLock'));
    expect(await screen.findByTestId('forumLockMark')).toBeTruthy();
    await waitFor(() =>
      expect(server.requestsTo('/forums/api/thread/update/101')).toHaveLength(
        1,
      ),
    );
    expect(server.requestsTo('/forums/api/thread/update/101')[0].body).toEqual({
      locked: true,
    });
    await openOptions();
    expect(screen.getByText('Unlock')).toBeTruthy();
  });

  test.each([
    ['toggleLock', 'Could not lock the thread.', 'forumLockMark'],
    ['togglePin', 'Could not unpin the thread.', 'forumPinMark'],
  ])(
    '%s refused by the server is undone and said',
    async (entry, message, mark) => {
      server.on(
        'PATCH',
        /^\/forums\/api\/thread\/update\//,
        replies.errorBody({ message: 'Forbidden' }, 403),
      );
      renderForum({ threadId: 101, user: ADMIN });
      await screen.findByTestId('forumPinMark');
      const markedBefore = screen.queryByTestId(mark) !== null;
      await openOptions();
      fireEvent.press(screen.getByTestId(`forumOption-${entry}`));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByTestId(mark) !== null).toBe(markedBefore);
    },
  );

  test('following: the entry at once, the green card once the server took it, for 3000 ms', async () => {
    renderForum({ categoryId: 1 });
    fireEvent.press(await screen.findByTestId('threadCard-115'));
    await waitFor(() => expect(forumRoutes()).toHaveLength(2));
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    await openOptions();
    fireEvent.press(screen.getByTestId('forumOption-toggleFollow'));
    await untilShown(() => screen.queryByTestId('followCard') !== null);
    expect(server.requestsTo('/forums/api/thread/follow/115')).toHaveLength(1);
    expect(screen.getByText('Follow Thread')).toBeTruthy();
    expect(
      screen.getByText("You've started following this thread."),
    ).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByTestId('followCard')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('followCard')).toBeNull();
    jest.useRealTimers();
    await openOptions();
    expect(screen.getByText('Unfollow Thread')).toBeTruthy();
  });

  test.each([
    ['taken', replies.ok({ success: true }), true],
    ['refused', replies.errorBody({ message: 'No' }, 500), false],
  ])(
    'a thread opened by a post id: its follow goes to the server and is confirmed only when %s',
    async (_name, answer, taken) => {
      const held = gate(answer);
      server.once('PUT', /^\/forums\/api\/thread\/follow\//, held.reply);
      renderForum({ postId: 5015 });
      // The page of the post names the thread (101, pinned).
      await screen.findByTestId('forumPinMark');
      await openOptions();
      fireEvent.press(screen.getByTestId('forumOption-toggleFollow'));
      await waitFor(() =>
        expect(server.requestsTo('/forums/api/thread/follow/101')).toHaveLength(
          1,
        ),
      );
      expect(screen.queryByTestId('followCard')).toBeNull();
      expect(
        screen.queryByText("You've started following this thread."),
      ).toBeNull();
      held.release();
      if (taken) {
        expect(
          await screen.findByText("You've started following this thread."),
        ).toBeTruthy();
      } else {
        expect(
          await screen.findByText('Could not follow the thread.'),
        ).toBeTruthy();
        expect(screen.queryByTestId('followCard')).toBeNull();
        await openOptions();
        expect(screen.getByText('Follow Thread')).toBeTruthy();
      }
      await settleForum();
    },
  );

  test("a thread opened by a post id: an administrator's lock and pin reach the server", async () => {
    renderForum({ postId: 5015, user: ADMIN });
    await screen.findByTestId('forumPinMark');
    await openOptions();
    fireEvent.press(screen.getByTestId('forumOption-toggleLock'));
    expect(await screen.findByTestId('forumLockMark')).toBeTruthy();
    await openOptions();
    fireEvent.press(screen.getByTestId('forumOption-togglePin'));
    await waitFor(() =>
      expect(screen.queryByTestId('forumPinMark')).toBeNull(),
    );
    await waitFor(() =>
      expect(
        server
          .requestsTo('/forums/api/thread/update/101')
          .map(request => request.body),
      ).toEqual([{ locked: true }, { pinned: false }]),
    );
    await settleForum();
  });

  test('a post whose page never came: follow, lock and pin send nothing and say so', async () => {
    server.on(
      'GET',
      /^\/forums\/api\/jump-to-post\//,
      replies.errorBody({ message: 'Not found' }, 404),
    );
    renderForum({ postId: 5015, user: ADMIN });
    // The refused first load of the screen shows its failure.
    await screen.findByTestId('forumRetryBtn');
    expect(server.requestsTo('/forums/api/jump-to-post/5015')).toHaveLength(1);
    await settleForum();
    for (const [entry, message] of [
      ['toggleFollow', 'Could not follow the thread.'],
      ['toggleLock', 'Could not lock the thread.'],
      ['togglePin', 'Could not pin the thread.'],
    ]) {
      await openOptions();
      fireEvent.press(screen.getByTestId(`forumOption-${entry}`));
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(screen.queryByTestId('followCard')).toBeNull();
    expect(screen.queryByTestId('forumLockMark')).toBeNull();
    expect(
      server.requests.filter(r =>
        ['PUT', 'PATCH', 'DELETE'].includes(r.method),
      ),
    ).toEqual([]);
    await settleForum();
  });

  test('a follow the server refuses is undone and said', async () => {
    server.on(
      'PUT',
      /^\/forums\/api\/thread\/follow\//,
      replies.errorBody({ message: 'No' }, 500),
    );
    renderForum({ categoryId: 1 });
    fireEvent.press(await screen.findByTestId('threadCard-115'));
    await waitFor(() => expect(forumRoutes()).toHaveLength(2));
    await openOptions();
    fireEvent.press(screen.getByTestId('forumOption-toggleFollow'));
    expect(
      await screen.findByText('Could not follow the thread.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('followCard')).toBeNull();
    await openOptions();
    expect(screen.getByText('Follow Thread')).toBeTruthy();
  });

  test('offline, follow says so and the sheet stays open; the signatures toggle still works', async () => {
    const forum = renderForum({ threadId: 101 });
    await screen.findByTestId('forumPinMark');
    await openOptions();
    forum.setOnline(false);
    fireEvent.press(screen.getByTestId('forumOption-toggleFollow'));
    expect(forum.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('forumOptionsClose')).toBeTruthy();
    expect(screen.getByText('Show All Signatures')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forumOption-toggleSign'));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('signShown')).toBe('1'),
    );
    await openOptions();
    expect(screen.getByText('Hide All Signatures')).toBeTruthy();
  });

  test('the stored signatures choice is brought into the store when a header opens', async () => {
    await AsyncStorage.setItem('signShown', '1');
    renderForum({ threadId: 101 });
    await screen.findByTestId('forumPinMark');
    await openOptions();
    await waitFor(() =>
      expect(screen.getByText('Hide All Signatures')).toBeTruthy(),
    );
    expect(await AsyncStorage.getItem('signShown')).toBe('1');
  });

  test('Forum Rules pushes the rules page, which has no options button; Edit opens the editor', async () => {
    renderForum({ threadId: 106 });
    await screen.findByTestId('forumHeaderTitle');
    await waitFor(() =>
      expect(server.requestsTo('/forums/api/thread/show/106')).toHaveLength(2),
    );
    await openOptions();
    fireEvent.press(screen.getByTestId('forumOption-forumRules'));
    await waitFor(() =>
      expect(forumRoutes()[1]).toEqual({
        name: 'Thread',
        params: { title: 'Forum Rules', isForumRules: true },
      }),
    );
    // The rules page's own header has none (the thread's below is hidden).
    expect(screen.queryAllByTestId('forumOptionsBtn')).toHaveLength(0);
    fireEvent.press(top('forumBackBtn'));
    await waitFor(() => expect(forumRoutes()).toHaveLength(1));
    await openOptions();
    fireEvent.press(screen.getByTestId('forumOption-edit'));
    await waitFor(() =>
      expect(forumRoutes()[1]).toEqual({
        name: 'CRUD',
        params: { type: 'thread', action: 'edit', threadId: 106 },
      }),
    );
  });
});
