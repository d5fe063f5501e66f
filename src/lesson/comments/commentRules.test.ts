import type { Comment } from '../../services/lessonRecords';
import {
  countText,
  hasNextPage,
  isOwn,
  mirrorReplyLike,
  xpValue,
} from './commentRules';

it.each([
  [0, '0 Comment'],
  [1, '1 Comment'],
  [2, '2 Comments'],
])('a count of %i reads %s', (n, text) => {
  expect(countText(n, 'Comment', 'Comments')).toBe(text);
});

it('asks pages while fewer than the total were asked for', () => {
  // 25: pages 2 and 3, not 4; 20: page 2, not 3
  expect([1, 2, 3].map(p => hasNextPage(p, 25))).toEqual([true, true, false]);
  expect([1, 2].map(p => hasNextPage(p, 20))).toEqual([true, false]);
});

it('knows own comments by the author id, whatever its type', () => {
  expect(isOwn({ user_id: '12' as unknown as number }, 12)).toBe(true);
  expect(isOwn({ user_id: 13 }, 12)).toBe(false);
  expect(isOwn({}, undefined)).toBe(false);
});

it('mirrors a reply like into the shared list', () => {
  const replies: Comment[] = [{ id: 5, like_count: 2, is_liked: false }];
  expect(mirrorReplyLike(replies, 5)).toBe(true);
  expect(replies[0]).toMatchObject({ like_count: 3, is_liked: true });
  mirrorReplyLike(replies, 5);
  expect(replies[0]).toMatchObject({ like_count: 2, is_liked: false });
  expect(mirrorReplyLike(replies, 6)).toBe(false);
});

it.each([
  [0, undefined],
  ['', undefined],
  [undefined, undefined],
  ['2000', 2000],
  [150, 150],
])('xp %p shows %p', (xp, shown) => {
  expect(xpValue(xp)).toBe(shown);
});
