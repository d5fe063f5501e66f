/* The forum: a thread page of ten long posts with nested quotes, and a forum list answered with
   1,000 threads. Printed: how often the posts and their HTML draw, how many thread cards the
   list mounts. Nothing here fails on time. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { replies, setUpTestServer } from '../test/server';
import { freshForum, renderForum } from '../test/forumHarness';
import { layOutHtml } from '../test/forumPosts';
import { Post } from '../src/forum/posts/Post';
import { HTMLRenderer } from '../src/forum/html/HTMLRenderer';
import { ThreadCard } from '../src/forum/components/ThreadCard';

// Jest lifts this call above the imports, so the factory loads what it needs itself. The wrapper
// is a plain component: it counts each time a parent renders a post, even if the real Post beneath
// then skips, and it misses draws that Post starts from its own state.
jest.mock('../src/forum/posts/Post', () => {
  const actual = jest.requireActual('../src/forum/posts/Post');
  const React = jest.requireActual('react');
  const inner = jest.fn((props: object) =>
    React.createElement(actual.Post, props),
  );
  return { ...actual, Post: inner };
});
// Here the mock calls the real function directly with no wrapper between, so each call is one
// actual run of the HTML renderer's body.
jest.mock('../src/forum/html/HTMLRenderer', () => {
  const actual = jest.requireActual('../src/forum/html/HTMLRenderer');
  return { ...actual, HTMLRenderer: jest.fn(actual.HTMLRenderer) };
});
// The same kind of wrapper as for Post: it counts the cards the list asks for.
jest.mock('../src/forum/components/ThreadCard', () => {
  const actual = jest.requireActual('../src/forum/components/ThreadCard');
  const React = jest.requireActual('react');
  const inner = jest.fn((props: object) =>
    React.createElement(actual.ThreadCard, props),
  );
  return { ...actual, ThreadCard: inner };
});

const server = setUpTestServer();

/**
 * The sentence is 48 characters, so one paragraph holds 1,440 characters of text. Each post below
 * carries it four times, once per quote level and once as its own text.
 */
const LONG =
  '<p>' +
  'Keep the hi-hat light and let the backbeat sit. '.repeat(30) +
  '</p>';

/** Ten posts, each quoting three levels deep before its own long text. */
function longPage() {
  // Posts get ids 8000 to 8009 and as many likes as their index, so post 8003, the one liked
  // later, starts at 3.
  return {
    id: 101,
    title: 'Long posts',
    page: '1',
    post_count: 10,
    posts: Array.from({ length: 10 }, (_, n) => ({
      id: 8000 + n,
      thread_id: 101,
      like_count: n,
      author_id: 300 + n,
      author: {
        id: 300 + n,
        display_name: `Member ${n}`,
        access_level: 'lifetime',
      },
      content:
        `<blockquote><b>A</b>:<br>${LONG}<blockquote><b>B</b>:<br>${LONG}` +
        `<blockquote><b>C</b>:<br>${LONG}</blockquote></blockquote></blockquote>${LONG}`,
    })),
  };
}

const thread = (id: number) => ({
  id,
  title: `Thread ${id}`,
  post_count: 3,
  published_on_formatted: '1 May 2026',
  author_display_name: 'Theo Marsh',
  latest_post: {
    created_at_diff: '1 day ago',
    author_display_name: 'Ines Park',
  },
});

beforeEach(() => freshForum());

it('a thread page of ten long posts with nested quotes', async () => {
  // The answer is registered before the forum renders, since mounting is what asks for the thread.
  server.on('GET', /^\/forums\/api\/thread\/show\/101/, replies.ok(longPage()));
  const posts = Post as unknown as jest.Mock;
  const html = HTMLRenderer as unknown as jest.Mock;
  renderForum({ threadId: 101 });
  await screen.findByTestId('post-8000');
  // The first post being present does not mean the list has mounted the rest. The pattern takes
  // digits only after the dash, so other ids starting with "post-" are not counted.
  await waitFor(() =>
    expect(screen.queryAllByTestId(/^post-\d+$/).length).toBe(10),
  );
  const postDrawsAtMount = posts.mock.calls.length;
  const htmlDrawsAtMount = html.mock.calls.length;
  // The mocks are not cleared before this step, so the HTML figure read after it still includes
  // the draws made at mount.
  act(() => layOutHtml(390));
  const quoteBoxes = screen.queryAllByTestId(/^forumQuote(Odd|Even)$/).length;
  const htmlDrawsAfterLayout = html.mock.calls.length;

  // From here the counts start at zero, so they belong to the like alone.
  posts.mockClear();
  html.mockClear();
  fireEvent.press(screen.getByTestId('likeBtn-8003'));
  // The set counts a row once however often it drew, while the HTML figure below counts every
  // call. Both are read straight after the press, without waiting for later updates.
  const postsDrawnForLike = new Set(posts.mock.calls.map(([props]) => props.id))
    .size;
  const htmlDrawnForLike = html.mock.calls.length;

  console.log(
    [
      'forum thread, 10 long posts with quotes three deep',
      `  post draws until all ten show:      ${postDrawsAtMount}`,
      `  HTML draws until all ten show:      ${htmlDrawsAtMount}`,
      `  HTML draws once laid out:           ${htmlDrawsAfterLayout} (${quoteBoxes} quote boxes drawn)`,
      `  one like: post bodies drawn again   ${htmlDrawnForLike}, rows redrawn by the list ${postsDrawnForLike}`,
    ].join('\n'),
  );
}, 120_000);

it('a forum answered with 1,000 threads', async () => {
  // The whole thousand comes back in one answer, ids 100000 to 100999, so how many cards mount is
  // up to the list and not to paging.
  server.on('GET', '/forums/api/thread/index', () =>
    replies.ok({
      results: Array.from({ length: 1000 }, (_, n) => thread(100000 + n)),
      total_results: 1000,
    }),
  );
  const cards = ThreadCard as unknown as jest.Mock;
  renderForum({ categoryId: 1 });
  await screen.findByTestId('threadCard-100000');
  const mountedAtFirstPaint = screen.queryAllByTestId(/^threadCard-/).length;
  const drawsAtMount = cards.mock.calls.length;
  console.log(
    [
      'forum threads, a list of 1,000',
      `  cards mounted at first paint:       ${mountedAtFirstPaint}`,
      `  card draws until then:              ${drawsAtMount}`,
    ].join('\n'),
  );
  // This fails if the list mounts every card at once instead of a window of them.
  expect(mountedAtFirstPaint).toBeLessThan(1000);
}, 120_000);
