import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { gate, replies, setUpTestServer } from '../../../test/server';
import {
  forumRoutes,
  freshForum,
  renderForum,
} from '../../../test/forumHarness';
import {
  layOutHtml,
  serveOnePost,
  settleForum,
  typeInEditor,
} from '../../../test/forumPosts';
import { __mountedWebViews } from '../../../test/mocks/webview';
import { EDITOR_IMAGE_HOST } from '../config';
import { videoInsertion } from '../html/embeds';
import { clearQuoting } from '../posts/multiQuote';
import { badTextCases, junkTexts, oddPictures } from '../../../test/oddTexts';

const server = setUpTestServer();
// Whole screens over real HTTP: a loaded machine can take a while.
jest.setTimeout(60_000);

beforeEach(() => {
  freshForum();
  clearQuoting();
});
afterEach(() => jest.useRealTimers());

const shows = () =>
  server.requests.filter(r =>
    r.pathname.startsWith('/forums/api/thread/show/'),
  );
const top = (id: string) => {
  const all = screen.getAllByTestId(id);
  return all[all.length - 1];
};

/** Thread 101 as one page holding the one post 6001 of author 5, with `fields` over it. */
const servePost = (fields: object) =>
  serveOnePost(server, {
    id: 6001,
    content: '<p>hello</p>',
    author_id: 5,
    ...fields,
  });

async function openThread(
  launch: object = { threadId: 101 },
  firstPost = 'post-5001',
) {
  const forum = renderForum(launch);
  await screen.findByTestId('threadScreen');
  await screen
    .findByTestId(firstPost, {}, { timeout: 3000 })
    .catch(() => undefined);
  return forum;
}

describe('Thread', () => {
  test('a page of ten posts, numbered, with the page bars', async () => {
    await openThread();
    expect(screen.getAllByTestId(/^post-\d+$/)).toHaveLength(10);
    expect(
      within(screen.getByTestId('post-5001')).getByText('#1'),
    ).toBeTruthy();
    expect(screen.getAllByTestId('pager-3').length).toBe(2);
    fireEvent.press(screen.getAllByTestId('pager-2')[0]);
    await screen.findByTestId('post-5011');
    expect(
      within(screen.getByTestId('post-5011')).getByText('#11'),
    ).toBeTruthy();
    // The header asks for its own copy of the thread as well.
    expect(shows().map(r => r.query.get('page'))).toEqual(['1', '1', '2']);
    await settleForum();
  });

  test('opened at a post: the page holding it, numbered from the answer, scrolled to the post', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openThread({ postId: 5015 });
    await screen.findByTestId('post-5015');
    expect(server.requests.map(r => r.path)).toContain(
      '/forums/api/jump-to-post/5015?brand=tavrix',
    );
    expect(
      within(screen.getByTestId('post-5011')).getByText('#11'),
    ).toBeTruthy();
    const ids = screen
      .getAllByTestId(/^postEntry-/)
      .map(node => node.props.testID);
    ids.forEach((id, n) =>
      fireEvent(screen.getByTestId(id), 'layout', {
        nativeEvent: { layout: { height: 100 + n, width: 400, x: 0, y: 0 } },
      }),
    );
    // The bar was not laid out: the offset is the heights of 5011 to 5014.
    expect(scrolled).toHaveBeenLastCalledWith({
      offset: 100 + 101 + 102 + 103,
      animated: false,
    });
    scrolled.mockRestore();
    await settleForum();
  });

  test('opened with only a post id, it learns the thread for its page changes', async () => {
    await openThread({ postId: 5003 });
    await screen.findByTestId('post-5003');
    fireEvent.press(screen.getAllByTestId('pager-3')[0]);
    await screen.findByTestId('post-5021');
    expect(shows().map(r => r.path)).toEqual([
      '/forums/api/thread/show/101?amount=10&page=3&brand=tavrix',
    ]);
    await settleForum();
  });

  test('a rules page pushed over a post launch asks for the rules only', async () => {
    await openThread({ postId: 5003 });
    await screen.findByTestId('post-5003');
    fireEvent.press(top('forumOptionsBtn'));
    fireEvent.press(await screen.findByTestId('forumOption-forumRules'));
    await waitFor(() =>
      expect(server.requestsTo('/forums/api/rules')).toHaveLength(1),
    );
    await screen.findByTestId('post-9001');
    expect(server.requestsTo('/forums/api/jump-to-post/5003')).toHaveLength(1);
    await settleForum();
  });

  test('without thread, post or rules it shows "No posts." at once', async () => {
    renderForum({ threadId: 'x', postId: 'y' });
    // The forum opens on its home for such a launch; the screen itself, opened bare:
    await screen.findByText('General Discussion');
    act(() => {
      (
        require('../../app/navigation/navigation').navigationRef as {
          navigate: (n: string, p: object) => void;
        }
      ).navigate('Forum', {
        screen: 'Thread',
        params: {},
      });
    });
    expect(await screen.findByText('No posts.')).toBeTruthy();
    await settleForum();
  });

  test('liking shows at once, the count follows, and a refusal puts it back and says so', async () => {
    await openThread();
    fireEvent.press(screen.getByTestId('likeBtn-5001'));
    expect(
      within(screen.getByTestId('likeBtn-5001')).getByText('1'),
    ).toBeTruthy();
    await waitFor(() =>
      expect(server.requestsTo('/forums/api/post/like/5001')).toHaveLength(1),
    );
    fireEvent.press(screen.getByTestId('likeBtn-5001'));
    expect(screen.queryByTestId('likeCount-5001')).toBeNull();
    await waitFor(() =>
      expect(server.requestsTo('/forums/api/post/unlike/5001')).toHaveLength(1),
    );
    server.once(
      'PUT',
      /^\/forums\/api\/post\/like\//,
      replies.errorBody({ message: 'No' }, 500),
    );
    fireEvent.press(screen.getByTestId('likeBtn-5001'));
    expect(await screen.findByText('Could not like the post.')).toBeTruthy();
    expect(screen.queryByTestId('likeCount-5001')).toBeNull();
    await settleForum();
  });

  test('the own post cannot be liked', async () => {
    await openThread();
    fireEvent.press(screen.getByTestId('likeBtn-5003'));
    expect(server.requestsTo('/forums/api/post/like/5003')).toHaveLength(0);
    await settleForum();
  });

  test('reply quotes the post with its author escaped; the new post appears and is jumped to', async () => {
    servePost({ author: { id: 5, display_name: 'A <b>&</b> B' } });
    await openThread(undefined, 'post-6001');
    await screen.findByTestId('post-6001');
    fireEvent.press(screen.getByTestId('replyBtn-6001'));
    await waitFor(() =>
      expect(forumRoutes().map(r => r.name)).toEqual(['Thread', 'CRUD']),
    );
    expect(screen.getByTestId('crudTitle')).toHaveTextContent('Reply');
    typeInEditor('<p>my reply</p>');
    fireEvent.press(screen.getByTestId('crudSave'));
    await waitFor(() =>
      expect(server.requestsTo('/forums/api/post/store')).toHaveLength(1),
    );
    const sent = server.requestsTo('/forums/api/post/store')[0].body as {
      content: string;
      parent_ids: number[];
      thread_id: number;
    };
    expect(sent).toEqual({
      content:
        '<blockquote><b>A &lt;b&gt;&amp;&lt;/b&gt; B</b>:<br><p>hello</p></blockquote><br><p>my reply</p>',
      thread_id: 101,
      parent_ids: [6001],
    });
    // Back on the thread: it reloads the page holding the new post.
    await waitFor(() =>
      expect(forumRoutes().map(r => r.name)).toEqual(['Thread']),
    );
    await waitFor(() =>
      expect(
        server.requests.some(r =>
          r.pathname.startsWith('/forums/api/jump-to-post/'),
        ),
      ).toBe(true),
    );
    await settleForum();
  });

  // Each text a post draws, placed where the server sends it.
  const POST_FIELDS: Record<string, (value: unknown) => object> = {
    date: value => ({ published_on_formatted: value }),
    'author name': value => ({ author: { id: 5, display_name: value } }),
    'author figures': value => ({
      author: {
        id: 5,
        display_name: 'Ann',
        total_posts: value,
        xp_rank: value,
        level_rank: value,
      },
    }),
    'author picture and signature': value => ({
      author: {
        id: 5,
        display_name: 'Ann',
        avatar_url: value,
        signature: value,
      },
    }),
    author: value => ({ author: value }),
  };
  test.each(badTextCases(Object.keys(POST_FIELDS)))(
    'a post whose %s is %s still draws',
    async (field, _name, value) => {
      servePost(POST_FIELDS[field](value));
      await openThread(undefined, 'post-6001');
      const post = await screen.findByTestId('post-6001');
      expect(within(post).getByText('#1')).toBeTruthy();
      expect(junkTexts(within(post))).toEqual([]);
      expect(oddPictures(post)).toEqual([]);
      await settleForum();
    },
  );

  // A video file as the editor's own video button writes it, and as members could write it.
  const CLIP = 'https://files.example.org/clip.mp4';
  test.each([
    ["the editor's insertion", videoInsertion(CLIP) as string, CLIP],
    [
      'a bare video with a sized source',
      `<video controls><source src="${CLIP}" width="400" height="300"></video>`,
      CLIP,
    ],
    [
      'a source whose address carries markup',
      '<video controls><source src="https://files.example.org/a.mp4?x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"></video>',
      'https://files.example.org/a.mp4?x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;',
    ],
    [
      'a plain-http source',
      '<video controls><source src="http://files.example.org/clip.mp4"></video>',
      undefined,
    ],
    [
      'a script address',
      `<video controls><source src="${['javascript', 'alert(1)'].join(
        ':',
      )}"></video>`,
      undefined,
    ],
    [
      'a source without an address',
      '<video controls><source></video>',
      undefined,
    ],
  ])(
    'a post with %s: its player page in a script-less web view, or nothing',
    async (_name, content, shownSrc) => {
      servePost({ content: `<p>My clip:</p>${content}` });
      await openThread(undefined, 'post-6001');
      await screen.findByTestId('post-6001');
      layOutHtml(400);
      const post = screen.getByTestId('post-6001');
      expect(within(post).getByText('My clip:')).toBeTruthy();
      const players = __mountedWebViews().filter(
        view =>
          typeof (view.props.source as { html?: string })?.html === 'string',
      );
      if (shownSrc === undefined) {
        expect(within(post).queryAllByTestId('forumEmbed')).toHaveLength(0);
        expect(players).toHaveLength(0);
      } else {
        const [embed] = within(post).getAllByTestId('forumEmbed');
        const size = Object.assign({}, ...[embed.props.style].flat(Infinity));
        const ratio = content.includes('height="300"') ? 0.75 : 0.5625;
        expect(size.width).toBe(400);
        expect(size.height).toBeCloseTo(400 * ratio, 5);
        expect(players).toHaveLength(1);
        const page = (players[0].props.source as { html: string }).html;
        expect(page).toContain(`<source type="video/mp4" src="${shownSrc}">`);
        expect(page).not.toMatch(/<script/i);
        expect(players[0].props.javaScriptEnabled).toBe(false);
      }
      await settleForum();
    },
  );

  test.each([
    ["the web editor's pictures stand side by side", EDITOR_IMAGE_HOST, 'row'],
    [
      'pictures from elsewhere keep their own lines',
      'https://pics.example.org',
      undefined,
    ],
  ])('%s; the stored post keeps its text', async (_name, host, direction) => {
    const content = `<p><img src="${host}/a.png"><img src="${host}/b.png"></p><p>after</p>`;
    servePost({ content });
    await openThread(undefined, 'post-6001');
    await screen.findByTestId('post-6001');
    layOutHtml(400);
    const post = screen.getByTestId('post-6001');
    const [pictures, text] = within(post).getAllByTestId('p');
    const flat = (style: unknown) =>
      Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
    expect(flat(pictures.props.style).flexDirection).toBe(direction);
    expect(flat(text.props.style).flexDirection).toBeUndefined();
    const { forumStore } = require('../store/forumStore');
    expect(forumStore().getState().threads.posts['6001'].content).toBe(content);
    await settleForum();
  });

  test('multi-quote across pages, without duplicates, in the order chosen', async () => {
    await openThread();
    fireEvent.press(screen.getByTestId('post-5002'));
    fireEvent.press(screen.getByTestId('postMenuMultiQuote'));
    expect(screen.getByTestId('multiQuoteBadge')).toHaveTextContent('+1');
    fireEvent.press(screen.getAllByTestId('pager-2')[0]);
    await screen.findByTestId('post-5012');
    fireEvent.press(screen.getByTestId('post-5012'));
    expect(screen.getByTestId('multiQuoteBadge')).toHaveTextContent('+2');
    fireEvent.press(screen.getAllByTestId('pager-1')[0]);
    await screen.findByTestId('post-5002');
    // Drawn again while selected: a tap takes it out instead of quoting it twice.
    fireEvent.press(screen.getByTestId('post-5002'));
    expect(screen.getByTestId('multiQuoteBadge')).toHaveTextContent('+1');
    fireEvent.press(screen.getByTestId('post-5002'));
    fireEvent.press(screen.getByTestId('postBtn'));
    await waitFor(() =>
      expect(forumRoutes().map(r => r.name)).toEqual(['Thread', 'CRUD']),
    );
    const quotes = (forumRoutes()[1].params as { quotes: { id: number }[] })
      .quotes;
    expect(quotes.map(quote => quote.id)).toEqual([5012, 5002]);
    expect(screen.getByTestId('crudTitle')).toHaveTextContent('MultiQuote');
    await settleForum();
  });

  test('after cancelling a multi-quote reply, a tap opens the menu again', async () => {
    await openThread();
    fireEvent.press(screen.getByTestId('post-5002'));
    fireEvent.press(screen.getByTestId('postMenuMultiQuote'));
    fireEvent.press(screen.getByTestId('post-5004'));
    fireEvent.press(screen.getByTestId('postBtn'));
    await waitFor(() => expect(forumRoutes()).toHaveLength(2));
    fireEvent.press(await screen.findByTestId('crudCancel'));
    await waitFor(() => expect(forumRoutes()).toHaveLength(1));
    await waitFor(() =>
      expect(screen.queryByTestId('multiQuoteBadge')).toBeNull(),
    );
    await waitFor(() => expect(shows().length).toBe(3));
    fireEvent.press(screen.getByTestId('post-5003'));
    expect(screen.getByTestId('postMenuEdit')).toBeTruthy();
    await settleForum();
  });

  test('one menu at a time; no menu while posts are selected', async () => {
    await openThread();
    fireEvent.press(screen.getByTestId('post-5001'));
    expect(screen.getAllByTestId('postMenuMultiQuote')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('post-5002'));
    expect(screen.getAllByTestId('postMenuMultiQuote')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('postMenuMultiQuote'));
    expect(screen.queryByTestId('postMenuMultiQuote')).toBeNull();
    fireEvent.press(screen.getByTestId('post-5004'));
    expect(screen.getByTestId('multiQuoteBadge')).toHaveTextContent('+2');
    await settleForum();
  });

  test('report and block: toasts, "already reported" sends nothing, a refused report says so', async () => {
    await openThread();
    fireEvent.press(screen.getByTestId('postMenuBtn-5001'));
    fireEvent.press(await screen.findByTestId('reportBtn'));
    expect(
      await screen.findByText('The forum post was reported.'),
    ).toBeTruthy();
    await waitFor(() => expect(shows().length).toBe(3));
    await screen.findByTestId('post-5001');

    // Now the server knows it was reported.
    fireEvent.press(screen.getByTestId('postMenuBtn-5001'));
    fireEvent.press(await screen.findByTestId('reportBtn'));
    expect(
      await screen.findByText('You have already reported this post.'),
    ).toBeTruthy();
    expect(server.requestsTo('/forums/api/post/report/5001')).toHaveLength(1);

    server.once(
      'PUT',
      /^\/forums\/api\/post\/report\//,
      replies.emptyError(503),
    );
    fireEvent.press(screen.getByTestId('postMenuBtn-5002'));
    fireEvent.press(await screen.findByTestId('reportBtn'));
    expect(
      await screen.findByText(
        'The post could not be reported. Please try again.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('postMenuBtn-5002'));
    fireEvent.press(await screen.findByTestId('blockUserBtn'));
    expect(
      await screen.findByText('Are you sure you want to block Lena Voss'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmBlockBtn'));
    expect(await screen.findByText('Lena Voss was blocked.')).toBeTruthy();
    expect(
      server.requestsTo('/user-management-system/user/block/305')[0].path,
    ).toBe('/user-management-system/user/block/305');
    await settleForum();
  });

  test('Block User: the confirmation opens once the report sheet has gone, not in the same tick', async () => {
    await openThread();
    fireEvent.press(screen.getByTestId('postMenuBtn-5002'));
    fireEvent.press(await screen.findByTestId('blockUserBtn'));
    expect(screen.queryByTestId('reportBlockSheet')).toBeNull();
    expect(screen.queryByTestId('blockConfirmSheet')).toBeNull();
    expect(
      await screen.findByText('Are you sure you want to block Lena Voss'),
    ).toBeTruthy();
    expect(screen.queryByTestId('reportBlockSheet')).toBeNull();
    await settleForum();
  });

  test('both sheets lie on a shade from 69% to full navy under a 40% black dim', async () => {
    const { Stop } = require('react-native-svg');
    await openThread();
    const shadeOf = (sheet: string) => {
      const frame = screen.getByTestId(sheet);
      const stops = frame
        .findAll(node => node.type === Stop)
        .map(node => [node.props.stopColor, node.props.stopOpacity]);
      const dims = frame.findAll(
        node =>
          typeof node.type === 'string' &&
          Object.assign(
            {},
            ...[node.props.style].flat(Infinity).filter(Boolean),
          ).backgroundColor === 'rgba(0, 0, 0, 0.4)',
      );
      return { stops, dimmed: dims.length > 0 };
    };
    const expected = {
      stops: [
        ['rgb(0, 12, 23)', 0.69],
        ['rgb(0, 12, 23)', 1],
      ],
      dimmed: true,
    };
    fireEvent.press(screen.getByTestId('postMenuBtn-5002'));
    await screen.findByTestId('reportBlockSheet');
    expect(shadeOf('reportBlockSheet')).toEqual(expected);
    fireEvent.press(screen.getByTestId('blockUserBtn'));
    await screen.findByTestId('blockConfirmSheet');
    expect(shadeOf('blockConfirmSheet')).toEqual(expected);
    await settleForum();
  });

  test('a toast shown again stays its full 2000 ms', async () => {
    servePost({ is_reported_by_viewer: true });
    await openThread(undefined, 'post-6001');
    await screen.findByTestId('post-6001');
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const report = () => {
      fireEvent.press(screen.getByTestId('postMenuBtn-6001'));
      fireEvent.press(screen.getByTestId('reportBtn'));
    };
    const toastShown = () =>
      screen.queryByText('You have already reported this post.') !== null;
    report();
    expect(toastShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1500));
    report();
    act(() => jest.advanceTimersByTime(1000));
    expect(toastShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(toastShown()).toBe(false);
    // Nothing was sent: the post was reported before.
    expect(server.requestsTo('/forums/api/post/report/6001')).toHaveLength(0);
    jest.useRealTimers();
    await settleForum();
  });

  test('a member report from the profile sheet', async () => {
    await openThread();
    fireEvent.press(
      within(screen.getByTestId('post-5001')).getByTestId('forumAvatar'),
    );
    fireEvent.press(await screen.findByTestId('userInfoMenu'));
    fireEvent.press(await screen.findByTestId('reportBtn'));
    expect(await screen.findByText('Jun Abara was reported.')).toBeTruthy();
    expect(
      server.requestsTo('/user-management-system/user/report/304'),
    ).toHaveLength(1);
    await settleForum();
  });

  test('a locked thread: the lock on the button, the notice for 3000 ms, no editor', async () => {
    await openThread({ threadId: 102 });
    await screen.findByTestId('post-5024');
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    fireEvent.press(screen.getByTestId('postBtn'));
    expect(screen.getByText('This thread is locked.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('This thread is locked.')).toBeNull();
    expect(forumRoutes().map(r => r.name)).toEqual(['Thread']);
    jest.useRealTimers();
    await settleForum();
  });

  test('the locked notice shown again stays its full 3000 ms', async () => {
    await openThread({ threadId: 102 });
    await screen.findByTestId('post-5024');
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const noticeShown = () =>
      screen.queryByText('This thread is locked.') !== null;
    fireEvent.press(screen.getByTestId('postBtn'));
    act(() => jest.advanceTimersByTime(1000));
    // Tapped away, then asked for again.
    fireEvent.press(screen.getByTestId('lockedNotice'));
    expect(noticeShown()).toBe(false);
    fireEvent.press(screen.getByTestId('postBtn'));
    act(() => jest.advanceTimersByTime(2999));
    expect(noticeShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(noticeShown()).toBe(false);
    jest.useRealTimers();
    await settleForum();
  });

  test('a late answer for a closed thread leaves the thread shown alone', async () => {
    renderForum({ categoryId: 1 });
    await screen.findByTestId('threadCard-123');
    const held = gate({
      json: {
        id: 122,
        page: '1',
        post_count: 1,
        posts: [{ id: 9999, thread_id: 122, content: '<p>late</p>' }],
      },
    });
    server.once('GET', /^\/forums\/api\/thread\/show\/122/, held.reply);
    fireEvent.press(await screen.findByTestId('threadCard-122'));
    await waitFor(() => expect(forumRoutes()).toHaveLength(2));
    fireEvent.press(top('forumBackBtn'));
    await waitFor(() => expect(forumRoutes()).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('threadCard-121'));
    await screen.findByTestId('post-' + firstPostOf(121));
    expect(shows().length).toBe(2);
    held.release();
    await new Promise(resolve => setTimeout(resolve, 300));
    expect(screen.queryByTestId('post-9999')).toBeNull();
    expect(screen.getByTestId('post-' + firstPostOf(121))).toBeTruthy();
    await settleForum();
  });
});

/** The first post id of a sample thread (23 posts for 101, three for each after it). */
function firstPostOf(threadId: number): number {
  return threadId === 101 ? 5001 : 5024 + (threadId - 102) * 3;
}
