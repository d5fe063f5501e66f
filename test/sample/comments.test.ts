/*
 * Exercises the in-memory comment store through its public methods and checks paging, ordering,
 * counts, ownership and blocking. Each test builds a store of its own, so likes, deletes and
 * blocks don't leak between tests. Within a test the order of calls matters, since an item's
 * comments exist only once something has read or added to that item.
 */
import { createSampleComments } from './comments';

const member = { id: 149628, display_name: 'Sample Member' };
const bodyOf = (answer: { body: unknown }) =>
  answer.body as {
    data: { id: number; user_id: number; like_count: number }[];
    meta: { totalCommentsAndReplies: number };
  };

it('pages the long discussion by ten and sorts as asked', () => {
  const store = createSampleComments(member, 'https://pictures');
  const first = bodyOf(store.page(10011, 1, '-created_on'));
  const second = bodyOf(store.page(10011, 2, '-created_on'));
  expect(first.data).toHaveLength(10);
  expect(second.data).toHaveLength(4);
  // The 14 top-level comments fill the two pages; the one reply makes 15.
  expect(first.meta.totalCommentsAndReplies).toBe(15);
  const popular = bodyOf(store.page(10011, 1, '-like_count')).data.map(
    c => c.like_count,
  );
  expect(popular).toEqual([...popular].sort((a, b) => b - a));
  // the content record's count agrees with the list's: comments and replies
  expect(store.firstPage(10011).total).toBe(15);
});

it('takes comments, likes, deletes of own comments only, and blocks', () => {
  const store = createSampleComments(member, 'https://pictures');
  const added = bodyOf(store.add(2001, 'Hello & welcome')).data[0];
  expect(bodyOf(store.page(2001, 1, '-mine')).data[0]).toMatchObject({
    id: added.id,
    user_id: member.id,
  });
  // The seed gives this comment 3 likes. The first call makes it 4 and the repeat changes nothing.
  store.like(200101, true);
  store.like(200101, true);
  expect(store.byId(200101)?.like_count).toBe(4);
  expect(store.remove(200101).status).toBe(403);
  expect(store.remove(added.id).status).toBe(200);
  expect(store.block(777).body).toEqual({ success: true });
  // The viewer's own comment is already deleted, and blocking 777 hides the seeded comment
  // together with the reply under it.
  expect(bodyOf(store.page(2001, 1, '-created_on')).data).toEqual([]);
});

it('counts a new reply in both counts alike', () => {
  const store = createSampleComments(member, 'https://pictures');
  // This read also seeds item 2001, without which `reply` would not find comment 200101.
  expect(store.firstPage(2001).total).toBe(2);
  store.reply(200101, 'Me too');
  expect(store.firstPage(2001).total).toBe(3);
  expect(bodyOf(store.page(2001, 1, '-created_on')).meta).toEqual({
    totalCommentsAndReplies: 3,
  });
});
