import { BaseService } from '../../services/http/BaseService';
import { replies, setUpTestServer } from '../../../test/server';
import { sampleAuth } from '../../../test/sampleData';
import * as Forum from './ForumService';

const server = setUpTestServer();

const alert = jest.fn();
const link = jest.fn();

beforeEach(() => {
  alert.mockReset();
  link.mockReset();
  BaseService.Instance.setToken(sampleAuth.issue());
  Forum.setForumService({
    tryCall: BaseService.Instance,
    rootUrl: 'https://www.velkin.vav',
    networkContext: { isConnected: true, showNoConnectionAlert: alert },
    decideWhereToRedirect: link,
    brand: 'tavrix',
  });
});

type Case = [
  string,
  () => { request: Promise<unknown> },
  string,
  string,
  unknown?,
];

const cases: Case[] = [
  [
    'getForums',
    () => Forum.getForums(),
    'GET',
    '/forums/api/discussions/index?brand=tavrix',
  ],
  [
    'getAllThreads',
    () => Forum.getAllThreads(3, 2),
    'GET',
    '/forums/api/thread/index?amount=10&page=2&brand=tavrix&category_id=3',
  ],
  [
    'getAllThreads without forum or page',
    () => Forum.getAllThreads(),
    'GET',
    '/forums/api/thread/index?amount=10&page=1&brand=tavrix&category_id=',
  ],
  [
    'getFollowedThreads with forum 0',
    () => Forum.getFollowedThreads(0, 1),
    'GET',
    '/forums/api/thread/index?amount=10&page=1&brand=tavrix&followed=1&category_id=',
  ],
  [
    'getFollowedThreads with an empty forum',
    () => Forum.getFollowedThreads('', 4),
    'GET',
    '/forums/api/thread/index?amount=10&page=4&brand=tavrix&followed=1&category_id=',
  ],
  [
    'getThread',
    () => Forum.getThread(101, 3),
    'GET',
    '/forums/api/thread/show/101?amount=10&page=3&brand=tavrix',
  ],
  [
    'getThread by post',
    () => Forum.getThread(101, 3, false, 5004),
    'GET',
    '/forums/api/jump-to-post/5004?brand=tavrix',
  ],
  [
    'getThread with a post id of 0 asks for the thread page',
    () => Forum.getThread(101, 2, false, 0),
    'GET',
    '/forums/api/thread/show/101?amount=10&page=2&brand=tavrix',
  ],
  [
    'getThread with a null post id',
    () => Forum.getThread(101, 1, false, null as unknown as number),
    'GET',
    '/forums/api/thread/show/101?amount=10&page=1&brand=tavrix',
  ],
  [
    'getAllThreads with a null forum asks for all forums',
    () => Forum.getAllThreads(null as unknown as number, 1),
    'GET',
    '/forums/api/thread/index?amount=10&page=1&brand=tavrix&category_id=',
  ],
  [
    'getThread rules before post',
    () => Forum.getThread(101, 1, true, 5004),
    'GET',
    '/forums/api/rules?brand=tavrix',
  ],
  [
    'search with & # ? and blanks',
    () => Forum.search('rock & roll #1? yes', 2),
    'GET',
    '/forums/api/search?amount=10&term=rock%20%26%20roll%20%231%3F%20yes&page=2&brand=tavrix',
  ],
  [
    'followThread',
    () => Forum.followThread(101),
    'PUT',
    '/forums/api/thread/follow/101?brand=tavrix',
  ],
  [
    'unfollowThread',
    () => Forum.unfollowThread(101),
    'DELETE',
    '/forums/api/thread/unfollow/101?brand=tavrix',
  ],
  [
    'createThread',
    () => Forum.createThread('Title', '<p>x</p>', 1),
    'PUT',
    '/forums/api/thread/store?brand=tavrix',
    { title: 'Title', first_post_content: '<p>x</p>', category_id: 1 },
  ],
  [
    'updateThread',
    () => Forum.updateThread(101, { locked: true }),
    'PATCH',
    '/forums/api/thread/update/101?brand=tavrix',
    { locked: true },
  ],
  [
    'deleteThread',
    () => Forum.deleteThread(101),
    'DELETE',
    '/forums/api/thread/delete/101?brand=tavrix',
  ],
  [
    'likePost',
    () => Forum.likePost(5001),
    'PUT',
    '/forums/api/post/like/5001?brand=tavrix',
  ],
  [
    'disLikePost',
    () => Forum.disLikePost(5001),
    'DELETE',
    '/forums/api/post/unlike/5001?brand=tavrix',
  ],
  [
    'reportPost',
    () => Forum.reportPost(5001),
    'PUT',
    '/forums/api/post/report/5001?brand=tavrix',
  ],
  [
    'createPost',
    () =>
      Forum.createPost({
        content: '<p>y</p>',
        thread_id: 101,
        parent_ids: [5001],
      }),
    'PUT',
    '/forums/api/post/store?brand=tavrix',
    { content: '<p>y</p>', thread_id: 101, parent_ids: [5001] },
  ],
  [
    'editPost',
    () => Forum.editPost(5001, '<p>z</p>'),
    'PATCH',
    '/forums/api/post/update/5001?brand=tavrix',
    { content: '<p>z</p>' },
  ],
  [
    'deletePost',
    () => Forum.deletePost(5001),
    'DELETE',
    '/forums/api/post/delete/5001?brand=tavrix',
  ],
  [
    'reportUser',
    () => Forum.reportUser(302),
    'PUT',
    '/user-management-system/user/report/302?brand=tavrix',
  ],
  [
    'blockUser without brand',
    () => Forum.blockUser(302),
    'PUT',
    '/user-management-system/user/block/302',
  ],
  [
    'an id from outside is encoded as a path segment',
    () => Forum.getThread('1/../x?y=1'),
    'GET',
    '/forums/api/thread/show/1%2F..%2Fx%3Fy%3D1?amount=10&page=1&brand=tavrix',
  ],
];

describe('ForumService calls', () => {
  // Every row with its body (undefined for none), so that jest never sees a short row.
  const rows = cases.map(
    ([name, call, method, path, body]) =>
      [name, call, method, path, body] as const,
  );
  test.each(rows)('%s', async (_name, call, method, path, body) => {
    server.on(method, /.*/, replies.ok({}));
    await call().request.catch(() => undefined);
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(path);
    expect(sent.body).toEqual(body);
    expect(sent.headers.authorization).toMatch(/^Bearer sample-token-/);
  });

  test('the search term reaches the server whole', async () => {
    await Forum.search('a&b=c #d ?e').request;
    expect(server.requests[0].query.get('term')).toBe('a&b=c #d ?e');
  });

  test('the brand follows the latest configuration', async () => {
    Forum.setForumService({ brand: 'orlinde' });
    await Forum.getForums().request;
    expect(server.requests[0].query.get('brand')).toBe('orlinde');
  });

  test('an error answer rejects with its body, untouched', async () => {
    server.once(
      'GET',
      '/forums/api/discussions/index',
      replies.errorBody({ message: 'No.' }),
    );
    await expect(Forum.getForums().request).rejects.toEqual({ message: 'No.' });
  });
});

describe('connection and links', () => {
  test.each([
    [true, undefined, true, 0],
    [true, true, true, 0],
    [false, undefined, false, 0],
    [false, false, false, 0],
    [false, true, false, 1],
  ])(
    'online %s, alert %s: %s with %i alerts',
    (online, ask, answer, alerts) => {
      Forum.setForumService({
        networkContext: { isConnected: online, showNoConnectionAlert: alert },
      });
      expect(Forum.connection(ask)).toBe(answer);
      expect(alert).toHaveBeenCalledTimes(alerts);
      if (alerts) {
        expect(alert).toHaveBeenCalledWith();
      }
    },
  );

  test('a link goes to the host as a record, or as plain text for an orlinde root', () => {
    Forum.decideWhereToRedirect('https://www.velkin.vav/tavrix/forums');
    expect(link).toHaveBeenLastCalledWith({
      url: 'https://www.velkin.vav/tavrix/forums',
    });
    Forum.setForumService({ rootUrl: 'https://orlinde.velkin.vav' });
    Forum.decideWhereToRedirect('https://www.velkin.vav/orlinde/forums');
    expect(link).toHaveBeenLastCalledWith(
      'https://www.velkin.vav/orlinde/forums',
    );
    expect(Forum.getRootUrl()).toBe('https://orlinde.velkin.vav');
  });

  test('fields not given keep their value', () => {
    Forum.setForumService({ rootUrl: undefined, brand: 'melvoa' });
    expect(Forum.getRootUrl()).toBe('https://www.velkin.vav');
  });
});
