import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { gate, replies, setUpTestServer } from '../../../test/server';
import {
  forumRoutes,
  freshForum,
  renderForum,
} from '../../../test/forumHarness';
import {
  editorWebView,
  layOutHtml,
  typeInEditor,
} from '../../../test/forumPosts';
import { serveOnePost, settleForum } from '../../../test/forumPosts';
import { clearQuoting } from '../posts/multiQuote';
import { navigationRef } from '../../app/navigation/navigation';

const server = setUpTestServer();
// Whole screens over real HTTP: a loaded machine can take a while.
jest.setTimeout(60_000);

beforeEach(() => {
  freshForum();
  clearQuoting();
});

/** What the app asked the editor's page to insert. */
const inserted = () =>
  editorWebView()
    .postMessage.mock.calls.map(([message]) => JSON.parse(message as string))
    .filter(message => ['html', 'image', 'link'].includes(message.type));

async function openThread(threadId = 101, firstPost = 5001) {
  renderForum({ threadId });
  await screen.findByTestId(`post-${firstPost}`);
}

async function newThreadEditor() {
  renderForum({ categoryId: 2 });
  fireEvent.press(await screen.findByTestId('newThreadBtn'));
  await screen.findByTestId('crudScreen');
}

const message = () => screen.findByTestId('editorMessage');

describe('CRUD', () => {
  test('a new thread: empty title and empty post refused, then created and opened', async () => {
    await newThreadEditor();
    expect(screen.getByTestId('crudTitle')).toHaveTextContent('Create Thread');
    fireEvent.press(screen.getByTestId('crudSave'));
    await message();
    expect(screen.getByText('Title cannot be empty.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editorMessageOk'));
    fireEvent.changeText(screen.getByTestId('crudTitleInput'), 'Snare tuning');
    typeInEditor('<div><br></div>');
    fireEvent.press(screen.getByTestId('crudSave'));
    expect(await screen.findByText('First post cannot be empty.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editorMessageOk'));
    typeInEditor('<p>How tight?</p>');
    fireEvent.press(screen.getByTestId('crudSave'));
    await waitFor(() =>
      expect(forumRoutes().map(r => r.name)).toEqual(['Threads', 'Thread']),
    );
    expect(server.requestsTo('/forums/api/thread/store')[0].body).toEqual({
      title: 'Snare tuning',
      first_post_content: '<p>How tight?</p>',
      category_id: 2,
    });
    expect((forumRoutes()[1].params as { threadId: number }).threadId).toBe(
      7001,
    );
    await settleForum();
  });

  test('a save without an answer keeps the text, ends the spinner and says so', async () => {
    await openThread();
    fireEvent.press(screen.getByTestId('replyBtn-5001'));
    await screen.findByTestId('crudScreen');
    typeInEditor('<p>kept</p>');
    server.once('PUT', /^\/forums\/api\/post\/store/, replies.drop());
    fireEvent.press(screen.getByTestId('crudSave'));
    expect(await screen.findByText('Please try again later.')).toBeTruthy();
    expect(screen.queryByTestId('crudBusy')).toBeNull();
    expect(forumRoutes().map(r => r.name)).toEqual(['Thread', 'CRUD']);
    fireEvent.press(screen.getByTestId('editorMessageOk'));
    // The same text goes again.
    fireEvent.press(screen.getByTestId('crudSave'));
    await waitFor(() =>
      expect(forumRoutes().map(r => r.name)).toEqual(['Thread']),
    );
    const sent = server
      .requestsTo('/forums/api/post/store')
      .map(r => (r.body as { content: string }).content);
    expect(sent[sent.length - 1]).toMatch(/<br><p>kept<\/p>$/);
    await settleForum();
  });

  test('a refused post shows the server text joined from its errors', async () => {
    await openThread(102, 5024);
    // A locked thread has no reply buttons; the editor opened for it anyway is refused.
    act(() => {
      require('../../app/navigation/navigation').navigationRef.navigate(
        'Forum',
        {
          screen: 'CRUD',
          params: { type: 'post', action: 'create', threadId: 102, quotes: [] },
        },
      );
    });
    await screen.findByTestId('crudScreen');
    typeInEditor('<p>late</p>');
    fireEvent.press(screen.getByTestId('crudSave'));
    expect(await screen.findByText('This thread is locked.')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await settleForum();
  });

  test('editing one own post: its quotes above, its own text in the editor, the quotes sent back', async () => {
    serveOnePost(server, {
      id: 5003,
      author_id: 149628,
      author: { id: 149628, display_name: 'Sample Member' },
      content:
        '<blockquote><b>A</b>:<br>a</blockquote><blockquote><b>B</b>:<br>b</blockquote><br><p>mine</p>',
    });
    await openThread(101, 5003);
    fireEvent.press(screen.getByTestId('post-5003'));
    fireEvent.press(screen.getByTestId('postMenuEdit'));
    await screen.findByTestId('crudScreen');
    expect(screen.getByTestId('crudTitle')).toHaveTextContent('Edit Post');
    expect(editorWebView().props.source).toBeTruthy();
    const quotes = (
      forumRoutes()[1].params as { quotes: { content: string }[] }
    ).quotes;
    expect(quotes).toEqual([
      {
        content:
          '<blockquote><b>A</b>:<br>a</blockquote><blockquote><b>B</b>:<br>b</blockquote>',
      },
    ]);
    typeInEditor('<p>mine, edited</p>');
    fireEvent.press(screen.getByTestId('crudSave'));
    await waitFor(() =>
      expect(server.requestsTo('/forums/api/post/update/5003')).toHaveLength(1),
    );
    expect(server.requestsTo('/forums/api/post/update/5003')[0].body).toEqual({
      content:
        '<blockquote><b>A</b>:<br>a</blockquote><blockquote><b>B</b>:<br>b</blockquote><br><p>mine, edited</p>',
    });
    await settleForum();
  });

  test('a refused edit is undone in the store and said', async () => {
    const held = gate({
      status: 403,
      json: { message: 'You can only edit your own posts.' },
    });
    server.once('PATCH', /^\/forums\/api\/post\/update\/5001/, held.reply);
    await openThread();
    fireEvent.press(screen.getByTestId('post-5001'));
    // Not the member's post: only administrators may edit it; open the editor as the menu would.
    act(() => {
      require('../../app/navigation/navigation').navigationRef.navigate(
        'Forum',
        {
          screen: 'CRUD',
          params: { type: 'post', action: 'edit', postId: 5001, quotes: [] },
        },
      );
    });
    await screen.findByTestId('crudScreen');
    typeInEditor('<p>not mine</p>');
    fireEvent.press(screen.getByTestId('crudSave'));
    // The thread below draws the edit at once...
    const hidden = { includeHiddenElements: true };
    const body = () => {
      layOutHtml(400, true);
      return within(screen.getByTestId('post-5001', hidden));
    };
    await waitFor(() =>
      expect(body().getByText('not mine', hidden)).toBeTruthy(),
    );
    expect(body().queryByText(/what works for you/, hidden)).toBeNull();
    held.release();
    expect(
      await screen.findByText('You can only edit your own posts.'),
    ).toBeTruthy();
    // ...and its own text again once the server refused it.
    expect(body().queryByText('not mine', hidden)).toBeNull();
    expect(body().getByText(/what works for you/, hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('editorMessageOk'));
    fireEvent.press(screen.getByTestId('crudCancel'));
    await waitFor(() =>
      expect(forumRoutes().map(r => r.name)).toEqual(['Thread']),
    );
    await settleForum();
  });

  test('a refused thread title is undone in the store and said', async () => {
    const held = gate({ status: 403, json: { message: 'Not yours.' } });
    server.once('PATCH', /^\/forums\/api\/thread\/update\/115/, held.reply);
    renderForum({
      categoryId: 1,
      user: { id: 1, permission_level: 'administrator' },
    });
    const card = () =>
      screen.getByTestId('threadCard-115', { includeHiddenElements: true });
    const before = 'Ghost notes that do not sound like mistakes (part 2)';
    await waitFor(() =>
      expect(card()).toHaveTextContent(before, { exact: false }),
    );
    fireEvent.press(card());
    // Thread 115's first post.
    await screen.findByTestId('post-5063');
    const buttons = screen.getAllByTestId('forumOptionsBtn');
    fireEvent.press(buttons[buttons.length - 1]);
    fireEvent.press(await screen.findByTestId('forumOption-edit'));
    await screen.findByTestId('crudScreen');
    expect(screen.getByTestId('crudTitleInput').props.value).toBe(before);
    fireEvent.changeText(screen.getByTestId('crudTitleInput'), 'Renamed');
    fireEvent.press(screen.getByTestId('crudSave'));
    // The list below shows the new title at once, and its own again once refused.
    await waitFor(() =>
      expect(card()).toHaveTextContent('Renamed', { exact: false }),
    );
    held.release();
    expect(await screen.findByText('Not yours.')).toBeTruthy();
    expect(card()).toHaveTextContent(before, { exact: false });
    expect(card()).not.toHaveTextContent('Renamed', { exact: false });
    await settleForum();
  });

  test('deleting the only post of page 3 loads page 2; a refused delete says so', async () => {
    const own = {
      id: 5099,
      thread_id: 101,
      author_id: 149628,
      author: { id: 149628 },
      content: '<p>mine</p>',
    };
    server.on('GET', /^\/forums\/api\/thread\/show\/101/, request => {
      const page = request.query.get('page');
      return replies.ok({
        id: 101,
        page,
        post_count: 21,
        posts: page === '3' ? [own] : [{ ...own, id: 5000 + Number(page) }],
      });
    });
    server.once(
      'DELETE',
      /^\/forums\/api\/post\/delete\/5099/,
      replies.errorBody({ message: 'Not now.' }, 409),
    );
    server.on(
      'DELETE',
      /^\/forums\/api\/post\/delete\/5099/,
      replies.ok({ success: true }),
    );
    renderForum({ threadId: 101 });
    fireEvent.press((await screen.findAllByTestId('pager-3'))[0]);
    fireEvent.press(await screen.findByTestId('post-5099'));
    fireEvent.press(screen.getByTestId('postMenuEdit'));
    await screen.findByTestId('crudScreen');
    expect(screen.getByTestId('crudDelete')).toHaveTextContent('DELETE POST');
    fireEvent.press(screen.getByTestId('crudDelete'));
    expect(await screen.findByText('Not now.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editorMessageOk'));
    fireEvent.press(screen.getByTestId('crudDelete'));
    await waitFor(() =>
      expect(forumRoutes().map(r => r.name)).toEqual(['Thread']),
    );
    await waitFor(() =>
      expect(
        server.requests
          .filter(r => r.pathname === '/forums/api/thread/show/101')
          .map(r => r.query.get('page')),
      ).toContain('2'),
    );
    await settleForum();
  });

  test.each([
    ["from a forum's list: back to the list", { categoryId: 1 }, ['Threads']],
    ['from a link: out of the forum', { threadId: 101 }, []],
  ])('deleting a thread opened %s', async (_name, launch, left) => {
    server.on(
      'DELETE',
      /^\/forums\/api\/thread\/delete\/101/,
      replies.ok({ success: true }),
    );
    const forum = renderForum({
      ...launch,
      user: { id: 1, permission_level: 'administrator' },
    });
    // The host has a screen below the forum to go back to.
    act(() =>
      navigationRef.reset({
        index: 1,
        routes: [
          { name: 'CoachOverview' },
          { name: 'Forum', params: forum.launch },
        ],
      }),
    );
    if ('categoryId' in launch) {
      fireEvent.press(await screen.findByTestId('threadCard-101'));
    }
    await screen.findByTestId('post-5001');
    const buttons = screen.getAllByTestId('forumOptionsBtn');
    fireEvent.press(buttons[buttons.length - 1]);
    fireEvent.press(await screen.findByTestId('forumOption-edit'));
    fireEvent.press(await screen.findByTestId('crudDelete'));
    await waitFor(() =>
      expect(server.requestsTo('/forums/api/thread/delete/101')).toHaveLength(
        1,
      ),
    );
    await waitFor(() => expect(forumRoutes().map(r => r.name)).toEqual(left));
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(
      left.length ? ['CoachOverview', 'Forum'] : ['CoachOverview'],
    );
    await settleForum();
  });

  test('the link dialog: an image, a video by its address, nothing for an empty address', async () => {
    await newThreadEditor();
    // The preview toolbar is not drawn in jest; the dialog is opened as the toolbar would.
    const dialogOpeners = screen.UNSAFE_root.findAll(
      node => typeof node.props.onInsertLink === 'function',
    );
    act(() => dialogOpeners[0].props.insertVideo());
    expect(await screen.findByText('Insert Video Url')).toBeTruthy();
    fireEvent.changeText(
      screen.getByTestId('insertLinkUrl'),
      'https://www.youtube.com/watch?v=abc123',
    );
    fireEvent.press(screen.getByTestId('insertLinkOk'));
    act(() => dialogOpeners[0].props.onPressAddImage());
    expect(await screen.findByText('Insert Image Url')).toBeTruthy();
    expect(screen.queryByTestId('insertLinkTitle')).toBeNull();
    fireEvent.press(screen.getByTestId('insertLinkOk'));
    act(() => dialogOpeners[0].props.onInsertLink());
    fireEvent.changeText(
      await screen.findByTestId('insertLinkTitle'),
      'lesson',
    );
    fireEvent.changeText(
      screen.getByTestId('insertLinkUrl'),
      'https://www.velkin.vav/tavrix',
    );
    fireEvent.press(screen.getByTestId('insertLinkOk'));
    expect(inserted()).toEqual([
      {
        type: 'html',
        name: 'result',
        data: '<p><iframe src="https://www.youtube.com/embed/abc123" width="560" height="314" allowfullscreen="allowfullscreen"></iframe></p>',
      },
      {
        type: 'link',
        name: 'result',
        data: { title: 'lesson', url: 'https://www.velkin.vav/tavrix' },
      },
    ]);
    await settleForum();
  });
});
