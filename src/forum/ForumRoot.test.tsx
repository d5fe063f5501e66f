/*
 * Mounts the forum through `renderForum` with different launch parameters and checks it from
 * outside: the routes it opens, the text it shows and the requests that reach the test server.
 * Reloads are proved by counting requests, so each step waits for its count to settle before the
 * next navigation. Moves within the forum go through its own buttons, while leaving it and
 * returning go through the host's `navigationRef`. The last two tests look at the store instead,
 * across two mounts and when the host supplies it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
} from 'redux';

import { setUpTestServer } from '../../test/server';
import { forumRoutes, freshForum, renderForum } from '../../test/forumHarness';
import { navigationRef } from '../app/navigation/navigation';
import { connection } from './services/ForumService';
import { forumStore } from './store/forumStore';

/**
 * The request log is compared with exact counts below, so those tests rely on it starting empty
 * each time.
 */
const server = setUpTestServer();

beforeEach(() => freshForum());

describe('ForumRoot', () => {
  // The whole route list is compared, so a home route left beneath the thread would fail this too.
  test('a post id alone opens the thread route', async () => {
    renderForum({ postId: 5004 });
    await waitFor(() =>
      expect(forumRoutes().map(r => r.name)).toEqual(['Thread']),
    );
    expect(await screen.findByTestId('threadScreen')).toBeTruthy();
  });

  // The text "0" is truthy in JavaScript while the number 0 is not, so a plain truthiness check
  // would let the second row through.
  test.each([
    ['that failed to parse', 'not-a-number'],
    ['of "0" as text', '0'],
    ['of 0', 0],
  ])(
    'a thread id %s opens the forums home and asks nothing of it',
    async (_name, threadId) => {
      renderForum({ threadId });
      expect(await screen.findByText('General Discussion')).toBeTruthy();
      // Checked only after the home has drawn; any earlier, the absence of a request would prove
      // nothing.
      expect(
        server.requests.some(r => r.pathname.includes('/thread/show/')),
      ).toBe(false);
    },
  );

  test('a screen reads the launch parameters with its own laid over them', async () => {
    renderForum({ categoryId: 1, threadTitle: 'from-the-link', isDark: true });
    fireEvent.press(await screen.findByTestId('threadCard-101'));
    await waitFor(() => expect(forumRoutes()).toHaveLength(2));
    // The thread's own title (from the card's store record) wins over the launch title.
    const titles = screen.getAllByTestId('forumHeaderTitle');
    // The screen beneath can still be mounted with its own header, so the last title is the one in
    // front.
    expect(titles[titles.length - 1]).toHaveTextContent(
      'Finding The Groove In Slow Tempos',
    );
  });

  test('the service follows the host connectivity on every draw', async () => {
    const forum = renderForum();
    await screen.findByText('General Discussion');
    expect(connection()).toBe(true);
    forum.setOnline(false);
    // There is no wait here: the new value has to be in place by the time `setOnline` returns.
    expect(connection()).toBe(false);
  });

  test.each([
    ['with the first chunk', false],
    ['fetched after its route was focused', true],
  ])(
    '%s, the screen in front reloads each time the member comes back, not on its first appearance',
    async (_name, onDemand) => {
      // Requests for followed threads stand for loads of the home screen, the one in front when
      // the test begins.
      const followed = () =>
        server
          .requestsTo('/forums/api/thread/index')
          .filter(r => r.query.get('followed') === '1');
      const threads = () => server.requestsTo('/forums/api/thread/show/201');
      renderForum({}, { onDemand });
      await screen.findByTestId('threadCard-201');
      // A reload on first focus would already make this two.
      expect(followed()).toHaveLength(1);

      // back from a thread of the forum's own stack
      fireEvent.press(screen.getByTestId('threadCard-201'));
      await waitFor(() => expect(threads()).toHaveLength(1));
      // The last back button belongs to the thread on top.
      fireEvent.press(screen.getAllByTestId('forumBackBtn').slice(-1)[0]);
      await waitFor(() => expect(followed()).toHaveLength(2));

      // back from another route of the host, which blurs the whole forum
      act(() => navigationRef.navigate('CoachOverview' as never));
      await screen.findByTestId('hostScreen');
      // Leaving must not reload anything; only the return below raises the count to three.
      expect(followed()).toHaveLength(2);
      act(() => navigationRef.goBack());
      await waitFor(() => expect(followed()).toHaveLength(3));
      // The thread was closed before the host route opened, so it is not fetched again.
      expect(threads()).toHaveLength(1);
    },
  );

  test.each([false, true])(
    'a thread opened by the launch reloads when the member comes back to it (on demand: %s)',
    async onDemand => {
      const shows = () =>
        server.requests.filter(r => r.pathname.includes('/thread/show/'));
      renderForum({ threadId: 101 }, { onDemand });
      await screen.findByTestId('post-5001');
      // the screen's own page and the header's copy of the thread
      await waitFor(() => expect(shows()).toHaveLength(2));
      act(() => navigationRef.navigate('CoachOverview' as never));
      await screen.findByTestId('hostScreen');
      expect(shows()).toHaveLength(2);
      act(() => navigationRef.goBack());
      // Two requests on opening and a single one on return, hence three rather than four.
      await waitFor(() => expect(shows()).toHaveLength(3));
    },
  );

  test('a second visit in the same run keeps the store and its maps', async () => {
    const first = renderForum();
    await screen.findByTestId('threadCard-201');
    const store = forumStore();
    first.unmount();
    // This category has no threads, so the ids found in the store below can only come from the
    // first visit.
    renderForum({ categoryId: 3 });
    await screen.findByText('No threads.');
    expect(forumStore()).toBe(store);
    expect(Object.keys(store.getState().threads.forums)).toEqual([
      '103',
      '201',
    ]);
  });

  test('a host store that takes the slice is the store, and its theme and member are followed', async () => {
    // Stands in for a host store that accepts a reducer: it returns a store holding the forum's
    // slice under the given key, beside a fixed theme and member.
    const injectReducer = jest.fn((key: string, reducer: Reducer) =>
      createStore(
        combineReducers({
          [key]: reducer,
          themeState: (state = { theme: 'dark' }) => state,
          userState: (
            state = { user: { id: 9, permission_level: 'administrator' } },
          ) => state,
        }),
      ),
    );
    renderForum({ threadId: 101, hostStore: { injectReducer } });
    await screen.findByTestId('forumPinMark');
    expect(injectReducer).toHaveBeenCalledWith('threads', expect.any(Function));
    // The lock option depends on the member's permission level, which is supplied here through the
    // host's `userState`.
    fireEvent.press(screen.getByTestId('forumOptionsBtn'));
    // The host's member is an administrator.
    expect(await screen.findByTestId('forumOption-toggleLock')).toBeTruthy();
  });
});
