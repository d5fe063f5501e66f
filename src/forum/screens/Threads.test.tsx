/*
 * Drives the forum's list screens against a test server, pressing tabs, page numbers and buttons
 * as a member would. Each test renders the forum with launch parameters, waits for a known card
 * and then checks both the screen and the requests the server recorded. The server is shared by
 * the whole file, while the forum is set up afresh before each test. Replies queued for a single
 * request stand in for lost, refused and late answers. The last two tables also cover the forums
 * home and the reply button of a thread.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gate, replies, setUpTestServer } from '../../../test/server';
import { settleForum } from '../../../test/forumPosts';
import {
  forumRoutes,
  freshForum,
  renderForum,
} from '../../../test/forumHarness';

const server = setUpTestServer();

beforeEach(() => freshForum());

/**
 * Comparing with true makes a missing accessibility state count as not selected. An element that
 * is absent altogether still throws.
 */
const selected = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.selected === true;

/**
 * Reduces each recorded list request to the three values the tests compare, in the order received.
 * Page and forum remain strings as sent, hence '1' and not 1 in the expectations.
 */
const indexRequests = () =>
  server.requestsTo('/forums/api/thread/index').map(r => ({
    page: r.query.get('page'),
    followed: r.query.get('followed') === '1',
    forum: r.query.get('category_id'),
  }));

describe('Threads', () => {
  test('a forum link opens that forum, titled with the link title, ten threads a page', async () => {
    renderForum({ categoryId: '1', threadTitle: 'general-discussion' });
    await screen.findByTestId('threadCard-101');
    expect(screen.getByTestId('forumHeaderTitle')).toHaveTextContent(
      'General Discussion',
    );
    // Both tabs load at the start, before either is pressed, with the full list asked for first.
    expect(indexRequests()).toEqual([
      { page: '1', followed: false, forum: '1' },
      { page: '1', followed: true, forum: '1' },
    ]);
    expect(screen.getAllByTestId(/^threadCard-/).length).toBe(10);
    expect(screen.getByTestId('pager-3')).toBeTruthy();
  });

  test('tabs keep their own page; a tab press reloads the page it shows', async () => {
    renderForum({ categoryId: 1 });
    await screen.findByTestId('threadCard-101');
    fireEvent.press(screen.getByTestId('pager-3'));
    // Ten cards on each of the first two pages and three here make 23 threads.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^threadCard-/).length).toBe(3),
    );
    expect(selected('pager-3')).toBe(true);

    fireEvent.press(screen.getByTestId('followedThreadsTab'));
    expect(await screen.findByTestId('threadCard-103')).toBeTruthy();
    expect(selected('pager-1')).toBe(true);

    fireEvent.press(screen.getByTestId('allThreadsTab'));
    await waitFor(() => expect(selected('pager-3')).toBe(true));
    // The slice skips the two first loads. What remains is the page press followed by one reload
    // for each tab press, and the last one asks for page 3 again because that tab kept its page.
    await waitFor(() =>
      expect(indexRequests().slice(2)).toEqual([
        { page: '3', followed: false, forum: '1' },
        { page: '1', followed: true, forum: '1' },
        { page: '3', followed: false, forum: '1' },
      ]),
    );
  });

  test('a forum where the member follows nothing says so in the followed tab', async () => {
    freshForum(1);
    renderForum({ categoryId: 2 });
    await screen.findByTestId('threadCard-201');
    fireEvent.press(screen.getByTestId('followedThreadsTab'));
    expect(
      await screen.findByText('You are not following any threads.'),
    ).toBeTruthy();
  });

  test('a forum without threads: "No threads." and a bare pager', async () => {
    renderForum({ categoryId: 3 });
    expect(await screen.findByText('No threads.')).toBeTruthy();
    // The arrow is still there, but no page number is.
    expect(screen.getByTestId('pager->')).toBeTruthy();
    expect(screen.queryByTestId('pager-1') === null).toBe(true);
  });

  test('the new-thread button opens the editor for the forum; offline it says so', async () => {
    const forum = renderForum({ categoryId: 2 });
    await screen.findByTestId('threadCard-201');
    // The same press is tried offline and then online: the first may only raise the alert, and the
    // second must add the editor as the second route.
    forum.setOnline(false);
    fireEvent.press(screen.getByTestId('newThreadBtn'));
    expect(forum.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    forum.setOnline(true);
    fireEvent.press(screen.getByTestId('newThreadBtn'));
    await waitFor(() =>
      expect(forumRoutes()[1]).toEqual({
        name: 'CRUD',
        params: { type: 'thread', action: 'create', forumId: 2 },
      }),
    );
  });

  test('offline, a page change sends nothing and the pager returns to the page shown', async () => {
    const forum = renderForum({ categoryId: 1 });
    await screen.findByTestId('threadCard-101');
    forum.setOnline(false);
    // Counted once the first loads are done, so any later request would show, including one from
    // the tab press below.
    const before = server.requests.length;
    fireEvent.press(screen.getByTestId('pager-2'));
    await waitFor(() => expect(selected('pager-1')).toBe(true));
    fireEvent.press(screen.getByTestId('followedThreadsTab'));
    expect(server.requests.length).toBe(before);
    // Unlike the new-thread button, paging and switching tabs offline raise no alert.
    expect(forum.showNoConnectionAlert).not.toHaveBeenCalled();
  });

  test('a page answer that never came leaves the page shown highlighted', async () => {
    renderForum({ categoryId: 1 });
    await screen.findByTestId('threadCard-101');
    // Queued after the first loads, so it is the page press that loses its answer.
    server.once('GET', '/forums/api/thread/index', replies.drop());
    fireEvent.press(screen.getByTestId('pager-2'));
    await waitFor(() => expect(selected('pager-1')).toBe(true));
    expect(screen.getByTestId('threadCard-101')).toBeTruthy();
  });

  test('a refused first load shows the failure instead of a spinner', async () => {
    // Only one of the two first requests is refused, which is enough to show the failure. The
    // retry then gets ordinary answers.
    server.once(
      'GET',
      '/forums/api/thread/index',
      replies.errorBody({ message: 'Nope' }, 500),
    );
    renderForum({ categoryId: 1 });
    expect(await screen.findByTestId('forumLoadFailure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forumRetryBtn'));
    expect(await screen.findByTestId('threadCard-101')).toBeTruthy();
  });

  // Eleven followed threads: ten on page 1, one on page 2.
  const eleven = (request: { query: URLSearchParams }) => {
    // Three rows are enough for page 1, as the pager goes by the total: 11 threads at ten a page
    // make two pages.
    const ids = request.query.get('page') === '2' ? [311] : [301, 302, 303];
    return replies.ok({
      results: ids.map(id => ({ id, title: `Thread ${id}` })),
      total_results: 11,
    });
  };
  test.each([
    ['the forums home', {}, 'threadCard-301'],
    ["a forum's threads", { categoryId: 1 }, 'threadCard-101'],
  ])(
    "on %s, an older page's answer that comes after a newer one's never replaces it",
    async (_name, launch, firstCard) => {
      // This answer is held back until released, and its thread 9002 occurs nowhere else, so
      // seeing that card would prove that the late page was drawn.
      const held = gate({
        json: { results: [{ id: 9002, title: 'Late' }], total_results: 30 },
      });
      server.once(
        'GET',
        /^\/forums\/api\/thread\/index\?amount=10&page=2&/,
        held.reply,
      );
      // The empty category at the end limits this reply to followed threads asked for without a
      // forum, so the forum case keeps its usual answers.
      server.on(
        'GET',
        /^\/forums\/api\/thread\/index\?.*followed=1&category_id=$/,
        eleven,
      );
      renderForum(launch);
      await screen.findByTestId(firstCard);
      fireEvent.press(screen.getByTestId('pager-2'));
      // The page 2 request must have reached the server before page 1 is pressed, or there would
      // be no older answer to arrive late.
      await waitFor(() =>
        expect(indexRequests().map(r => r.page)).toContain('2'),
      );
      const firstPages = () => indexRequests().filter(r => r.page === '1');
      // Page 1 was already asked for by the first loads, so the test waits for one more than this
      // count.
      const before = firstPages().length;
      fireEvent.press(screen.getByTestId('pager-1'));
      await waitFor(() => expect(firstPages().length).toBe(before + 1));
      await waitFor(() => expect(selected('pager-1')).toBe(true));
      held.release();
      // Gives the late answer time to do harm before the checks that nothing changed.
      await settleForum(300);
      expect(screen.queryByTestId('threadCard-9002')).toBeNull();
      expect(screen.getByTestId(firstCard)).toBeTruthy();
      expect(selected('pager-1')).toBe(true);
      expect(selected('pager-2')).toBe(false);
    },
  );

  // The host's bottom bar (55 high here) lies over the forum's foot.
  test.each([
    [
      'the new-thread button',
      { categoryId: 1 },
      'threadCard-101',
      'newThreadBtn',
    ],
    ['the reply button', { threadId: 101 }, 'post-5001', 'postBtn'],
  ])(
    '%s floats 30 above the bottom bar, whatever the screen keeps free at its foot',
    async (_name, launch, shownId, button) => {
      renderForum({ ...launch, bottomPadding: 55 });
      await screen.findByTestId(shownId);
      // Merges nested style arrays from left to right, as React Native does, skipping empty
      // entries; a later value wins.
      const flat = (style: unknown) =>
        Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
      const node = screen.getByTestId(button);
      expect(flat(node.props.style)).toMatchObject({
        position: 'absolute',
        bottom: 55 + 30,
      });
      // Placed in a frame of its own, so no inner space of the screen moves it.
      let host = node.parent;
      // Parents may be components without a view of their own. Only host elements have a string as
      // their type, so the climb stops at the first real container.
      while (host && typeof host.type !== 'string') {
        host = host.parent;
      }
      // The padded area inside the screen would give 55 / 2 + 10 = 37.5 here, so 0 shows that the
      // button lies outside it.
      expect(flat(host?.props.style).paddingBottom ?? 0).toBe(0);
      await settleForum();
    },
  );
});
