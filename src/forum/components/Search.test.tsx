/*
 * Drives the search through the whole rendered forum against a test server: a term is typed and
 * submitted, then the tests look at the cards, the requests sent, the route stack and the store's
 * effect on the next screen. Each test starts from a fresh forum and waits for the home list
 * before it searches. Answers that must differ from the server's usual ones are queued for a
 * single request just before the action that sends it.
 */
import {
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { replies, setUpTestServer } from '../../../test/server';
import {
  forumRoutes,
  freshForum,
  renderForum,
} from '../../../test/forumHarness';

const server = setUpTestServer();

beforeEach(() => freshForum());

// The test renderer's scroll view has no scrollTo, and the list says so each time a search
// scrolls its results back to the top: that one warning is expected here.
const warn = console.warn;
// The real function was captured before the spy went in, so other warnings still get through;
// calling console.warn from inside the mock would call the mock again.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('No scrollTo method provided')) {
      warn(...args);
    }
  });
});
// Puts the real console.warn back, so the filter lasts no longer than one test.
afterEach(() => jest.mocked(console.warn).mockRestore());

/**
 * The search requests so far, in the order they were sent. Query values are strings, so pages are
 * compared with '1' and not 1.
 */
const searches = () =>
  server.requestsTo('/forums/api/search').map(r => ({
    term: r.query.get('term'),
    page: r.query.get('page'),
  }));

/** Types a term into the visible search box (the window's, once open) and submits it. */
function submit(term: string) {
  // The page's own box is rendered before the window, so the last match is the window's box when
  // both are there.
  const boxes = screen.getAllByTestId('forumSearchInput');
  const box = boxes[boxes.length - 1];
  fireEvent.changeText(box, term);
  fireEvent(box, 'submitEditing');
}

/**
 * Uses the query form, which gives 0 instead of throwing when there are no cards, so waitFor can
 * poll it.
 */
const cards = () => screen.queryAllByTestId(/^searchCard-/).length;

/**
 * Waits for a forum name from the loaded home list, so a search does not start while the first
 * screen is still loading.
 */
async function home() {
  const forum = renderForum();
  await screen.findByText('General Discussion');
  return forum;
}

describe('Search', () => {
  test('the results bar stands just under the status bar, and the window itself takes the focus', async () => {
    const insets = jest.mocked(
      require('react-native-safe-area-context').useSafeAreaInsets,
    );
    // The usual insets are kept here and put back at the end, because the mock is shared with the
    // tests that follow.
    const phone = insets.getMockImplementation();
    insets.mockImplementation(() => ({
      top: 47,
      bottom: 34,
      left: 0,
      right: 0,
    }));
    await home();
    submit('cymbal');
    await waitFor(() => expect(cards()).toBe(10));
    // Flattens nested style arrays and merges them left to right, so a later style wins, as it
    // does in React Native.
    const flat = (style: unknown) =>
      Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
    const bar = screen.getByTestId('forumSearchClose');
    // The top inset of 47 plus the bar's own 10 gives a padding of 57.
    expect(flat(bar.props.style).paddingTop).toBe(47 + 10);
    // The window, not its bar, is what a browser's focus trap lands on first.
    const window = screen.getByTestId('forumSearchResults');
    expect(window.props.focusable).toBe(true);
    insets.mockImplementation(phone);
  });

  // The term has fifteen hits: ten on page 1 and five on page 2. The first request carries page 1
  // although the component names no page for a new term.
  test('a term opens the window with ten hits a page; a hit opens its thread at the post', async () => {
    await home();
    submit('cymbal');
    await waitFor(() => expect(cards()).toBe(10));
    expect(
      within(screen.getByTestId('forumSearchResults')).getByText(
        /Showing results for/,
      ),
    ).toHaveTextContent('Showing results for "cymbal" in All Forums');
    const results = screen.getByTestId('forumSearchResults');
    fireEvent.press(within(results).getByTestId('pager-2'));
    await waitFor(() => expect(cards()).toBe(5));
    expect(searches()).toEqual([
      { term: 'cymbal', page: '1' },
      { term: 'cymbal', page: '2' },
    ]);
    const hit = screen.getAllByTestId(/^searchCard-/)[0];
    // The card's test id ends in the post's id, which is the number the thread route must receive.
    const postId = Number(hit.props.testID.replace('searchCard-', ''));
    fireEvent.press(hit);
    await waitFor(() =>
      expect(forumRoutes().map(r => r.name)).toEqual(['Forums', 'Thread']),
    );
    const params = forumRoutes()[1].params as {
      threadId: number;
      postId: number;
      title: string;
    };
    expect(params.postId).toBe(postId);
    expect(params.title).toMatch(/cymbal choices/);
    // The window has to be gone by now, as it would otherwise cover the thread.
    expect(screen.queryByTestId('forumSearchResults')).toBeNull();
  });

  test('no hits: the box, "No Results" and no pager', async () => {
    await home();
    submit('zzzz');
    expect(await screen.findByText('No Results')).toBeTruthy();
    const results = screen.getByTestId('forumSearchResults');
    // A total of 0 leaves out the list's footer, and the strip with it.
    expect(within(results).queryByTestId('pager') === null).toBe(true);
    expect(within(results).getByTestId('forumSearchInput')).toBeTruthy();
  });

  // The blank term is sent while online and raises no alert, so the single alert counted below
  // belongs to the offline try.
  test('an empty or offline submission empties the field and sends nothing', async () => {
    const forum = await home();
    submit('   ');
    forum.setOnline(false);
    submit('cymbal');
    expect(forum.showNoConnectionAlert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('forumSearchInput').props.value).toBe('');
    expect(searches()).toEqual([]);
  });

  // Pages 1 and 2 belong to the first term. The new term goes back to 1 although page 2 was
  // showing, and so does the first term when it is searched again after closing.
  test('a new term from the window starts at page 1; closing forgets the search', async () => {
    await home();
    submit('cymbal');
    await waitFor(() => expect(cards()).toBe(10));
    fireEvent.press(
      within(screen.getByTestId('forumSearchResults')).getByTestId('pager-2'),
    );
    await waitFor(() => expect(cards()).toBe(5));
    submit('ballad');
    await waitFor(() => expect(cards()).toBe(6));
    fireEvent.press(screen.getByTestId('forumSearchClose'));
    expect(screen.queryByText(/Showing results for/)).toBeNull();
    submit('cymbal');
    await waitFor(() => expect(cards()).toBe(10));
    expect(searches().map(s => s.page)).toEqual(['1', '2', '1', '1']);
  });

  // The 422 answer applies to one request, so the retry gets the usual ten hits. The second half
  // shows that an error without a body leads to the empty list's text and not to the retry panel.
  test('a refused search ends the spinner and says so; an answer without a body shows No Results', async () => {
    await home();
    server.once(
      'GET',
      '/forums/api/search',
      replies.errorBody({ message: 'Bad term' }, 422),
    );
    submit('cymbal');
    expect(await screen.findByTestId('forumLoadFailure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forumRetryBtn'));
    await waitFor(() => expect(cards()).toBe(10));
    fireEvent.press(screen.getByTestId('forumSearchClose'));
    server.once('GET', '/forums/api/search', replies.emptyError());
    submit('cymbal');
    expect(await screen.findByText('No Results')).toBeTruthy();
  });

  // Null, a number, a string and an array are dropped, which leaves the one object. The reported
  // total of 5 has no effect on the number of cards.
  test('hits that are no record are left out', async () => {
    await home();
    server.once(
      'GET',
      '/forums/api/search',
      replies.ok({
        results: [
          null,
          7,
          'hit',
          [],
          {
            id: 72,
            content: 'kept',
            thread_id: 1,
            thread: { id: 1, title: 'Kept' },
          },
        ],
        total_results: 5,
      }),
    );
    submit('cymbal');
    await waitFor(() => expect(cards()).toBe(1));
    expect(screen.getByTestId('searchCard-72')).toBeTruthy();
  });

  test('the hits go into the store for the thread screen and header', async () => {
    await home();
    submit('ballad');
    await waitFor(() => expect(cards()).toBe(6));
    fireEvent.press(screen.getAllByTestId(/^searchCard-/)[0]);
    await waitFor(() => expect(forumRoutes()).toHaveLength(2));
    const titles = screen.getAllByTestId('forumHeaderTitle');
    // Earlier screens stay mounted under the thread, so the last header title is the one on top.
    expect(titles[titles.length - 1]).toHaveTextContent(
      'Brushes On A Jazz Ballad',
    );
    // The header found the thread in the store: it asked the server for nothing more.
    expect(server.requestsTo('/forums/api/thread/show/110')).toHaveLength(0);
  });
});
