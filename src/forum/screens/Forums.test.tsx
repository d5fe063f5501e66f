import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { replies, setUpTestServer, type Reply } from '../../../test/server';
import {
  forumRoutes,
  freshForum,
  renderForum,
} from '../../../test/forumHarness';
import { badTextCases, junkTexts, oddPictures } from '../../../test/oddTexts';

const server = setUpTestServer();

beforeEach(() => freshForum());

const FOLLOWED = '/forums/api/thread/index';

const thread = (id: number) => ({
  id,
  title: `Thread ${id}`,
  post_count: 2,
  published_on_formatted: '1 May 2026',
  author_display_name: 'Theo Marsh',
  latest_post: {
    created_at_diff: '1 day ago',
    author_display_name: 'Ines Park',
  },
});

/** Eleven followed threads: ten on page 1, one on page 2. */
function elevenFollowed(request: { query: URLSearchParams }): Reply {
  const page = Number(request.query.get('page'));
  const ids =
    page === 2 ? [311] : [301, 302, 303, 304, 305, 306, 307, 308, 309, 310];
  return replies.ok({ results: ids.map(thread), total_results: 11 });
}

const selected = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.selected === true;

const followedRequests = () =>
  server.requestsTo(FOLLOWED).filter(r => r.query.get('followed') === '1');

describe('Forums', () => {
  test('shows the forums and the followed threads, with the header titled Forums', async () => {
    renderForum();
    expect(await screen.findByText('General Discussion')).toBeTruthy();
    expect(screen.getByText('Followed Threads')).toBeTruthy();
    expect(await screen.findByTestId('threadCard-201')).toBeTruthy();
    expect(screen.getByTestId('threadCard-103')).toBeTruthy();
    expect(screen.getByTestId('forumHeaderTitle')).toHaveTextContent('Forums');
    expect(screen.getByText('23 Threads')).toBeTruthy();
    // Two forums have a latest post; the one without threads has no such line.
    expect(screen.getAllByText(/In: /)).toHaveLength(2);
    expect(screen.getByTestId('tavrixForumsScreen')).toBeTruthy();
    expect(server.requests.map(r => r.path)).toEqual([
      '/forums/api/discussions/index?brand=tavrix',
      '/forums/api/thread/index?amount=10&page=1&brand=tavrix&followed=1&category_id=',
    ]);
  });

  // Each text of a forum card and of a followed thread's card, where the server sends it.
  const FIELDS: Record<string, (value: unknown) => object> = {
    'forum title and description': value => ({
      forum: { title: value, description: value },
    }),
    'forum picture and count': value => ({
      forum: { icon_path: value, post_count: value },
    }),
    'forum latest post': value => ({
      forum: {
        latest_post: { created_at_diff: value, thread_title: value },
      },
    }),
    'thread title and author': value => ({
      thread: { title: value, author_display_name: value },
    }),
  };
  test.each(badTextCases(Object.keys(FIELDS)))(
    'a %s that is %s draws as nothing; entries that are no record are left out',
    async (field, _name, value) => {
      const { forum = {}, thread: threadFields = {} } = FIELDS[field](
        value,
      ) as { forum?: object; thread?: object };
      server.on(
        'GET',
        '/forums/api/discussions/index',
        replies.ok({
          results: [null, 3, { id: 1, title: 'Kept', ...forum }],
        }),
      );
      server.on(
        'GET',
        FOLLOWED,
        replies.ok({
          results: [null, 'x', { ...thread(301), ...threadFields }],
          total_results: 3,
        }),
      );
      renderForum();
      expect(await screen.findByTestId('forumCard-1')).toBeTruthy();
      expect(await screen.findByTestId('threadCard-301')).toBeTruthy();
      expect(screen.getAllByTestId(/^forumCard-/)).toHaveLength(1);
      expect(junkTexts()).toEqual([]);
      expect(oddPictures()).toEqual([]);
    },
  );

  test('without followed threads: the empty text and a pager of its two arrows', async () => {
    freshForum(1);
    renderForum();
    expect(
      await screen.findByText("You don't follow any threads"),
    ).toBeTruthy();
    expect(screen.getByTestId('pager-<')).toBeTruthy();
    expect(screen.getByTestId('pager->')).toBeTruthy();
    expect(screen.queryByTestId('pager-1') === null).toBe(true);
  });

  test('page 2 of eleven followed threads shows one card', async () => {
    server.on('GET', FOLLOWED, elevenFollowed);
    renderForum();
    await screen.findByTestId('threadCard-310');
    expect(screen.getByTestId('pager-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pager-2'));
    await screen.findByTestId('threadCard-311');
    expect(screen.queryByTestId('threadCard-301') === null).toBe(true);
    expect(followedRequests().map(r => r.query.get('page'))).toEqual([
      '1',
      '2',
    ]);
    expect(selected('pager-2')).toBe(true);
  });

  test('coming back from a thread reloads the page shown; the first appearance does not', async () => {
    server.on('GET', FOLLOWED, elevenFollowed);
    renderForum();
    await screen.findByTestId('threadCard-310');
    fireEvent.press(screen.getByTestId('pager-2'));
    await screen.findByTestId('threadCard-311');
    fireEvent.press(screen.getByTestId('threadCard-311'));
    await waitFor(() =>
      expect(forumRoutes().map(r => r.name)).toEqual(['Forums', 'Thread']),
    );
    expect(forumRoutes()[1].params).toEqual({ threadId: 311 });
    // The thread screen's own load; the home sent nothing on leaving.
    await waitFor(() =>
      expect(server.requestsTo('/forums/api/thread/show/311')).toHaveLength(1),
    );
    const before = server.requests.length;
    act(() => {
      fireEvent.press(screen.getAllByTestId('forumBackBtn').slice(-1)[0]);
    });
    await waitFor(() => expect(server.requests.length).toBe(before + 2));
    expect(followedRequests().slice(-1)[0].query.get('page')).toBe('2');
    await waitFor(() => expect(selected('pager-2')).toBe(true));
  });

  test('an unfollowed thread leaves the list on return', async () => {
    renderForum();
    await screen.findByTestId('threadCard-103');
    fireEvent.press(screen.getByTestId('threadCard-103'));
    await waitFor(() => expect(forumRoutes()).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('forumOptionsBtn').slice(-1)[0]);
    fireEvent.press(await screen.findByTestId('forumOption-toggleFollow'));
    await waitFor(() =>
      expect(server.requestsTo('/forums/api/thread/unfollow/103')).toHaveLength(
        1,
      ),
    );
    fireEvent.press(screen.getAllByTestId('forumBackBtn').slice(-1)[0]);
    await waitFor(() => expect(followedRequests()).toHaveLength(2));
    await waitFor(() =>
      expect(screen.queryByTestId('threadCard-103') === null).toBe(true),
    );
    expect(screen.getByTestId('threadCard-201')).toBeTruthy();
  });

  test('the pager follows the latest total after a follow change', async () => {
    let total = 11;
    server.on('GET', FOLLOWED, () =>
      replies.ok({ results: [thread(301)], total_results: total }),
    );
    renderForum();
    await screen.findByTestId('pager-2');
    fireEvent.press(screen.getByTestId('threadCard-301'));
    await waitFor(() => expect(forumRoutes()).toHaveLength(2));
    total = 10;
    fireEvent.press(screen.getAllByTestId('forumBackBtn').slice(-1)[0]);
    await waitFor(() => expect(followedRequests()).toHaveLength(2));
    await waitFor(() =>
      expect(screen.queryByTestId('pager-2') === null).toBe(true),
    );
    expect(screen.getByTestId('pager-1')).toBeTruthy();
  });

  test('offline: a card opens nothing and says so; a page change sends nothing and the pager stays on the page shown', async () => {
    server.on('GET', FOLLOWED, elevenFollowed);
    const forum = renderForum();
    await screen.findByTestId('threadCard-310');
    forum.setOnline(false);
    fireEvent.press(screen.getByTestId('forumCard-1'));
    fireEvent.press(screen.getByTestId('threadCard-301'));
    expect(forum.showNoConnectionAlert).toHaveBeenCalledTimes(2);
    expect(forumRoutes().map(r => r.name)).toEqual(['Forums']);
    const before = server.requests.length;
    fireEvent.press(screen.getByTestId('pager-2'));
    await waitFor(() => expect(selected('pager-1')).toBe(true));
    expect(server.requests.length).toBe(before);
    // Silent: no alert for a page change.
    expect(forum.showNoConnectionAlert).toHaveBeenCalledTimes(2);
  });

  test('a forum card opens its threads titled with the forum', async () => {
    renderForum();
    fireEvent.press(await screen.findByTestId('forumCard-2'));
    await waitFor(() =>
      expect(forumRoutes()[1]).toEqual({
        name: 'Threads',
        params: { title: 'Gear Talk', forumId: 2 },
      }),
    );
  });

  test('a first load refused by the server ends the spinner and shows the failure, with a retry', async () => {
    server.once(
      'GET',
      '/forums/api/discussions/index',
      replies.errorBody({ message: 'Down' }, 500),
    );
    renderForum();
    expect(await screen.findByTestId('forumLoadFailure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forumRetryBtn'));
    expect(await screen.findByText('General Discussion')).toBeTruthy();
  });

  test('first answers without a body: no forums and the empty text', async () => {
    server.on('GET', '/forums/api/discussions/index', replies.emptyError());
    server.on('GET', FOLLOWED, replies.emptyError());
    renderForum();
    expect(
      await screen.findByText("You don't follow any threads"),
    ).toBeTruthy();
    expect(screen.queryByTestId('forumLoadFailure') === null).toBe(true);
    expect(screen.queryByText('General Discussion')).toBeNull();
  });
});
