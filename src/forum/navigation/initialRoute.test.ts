/*
 * Runs a table of launch parameters through the route choice and checks the screen the forum opens
 * on. A usable category id wins over thread and post ids, and zero, empty, negative, fractional or
 * partly textual ids count as absent.
 */
import { initialRouteName } from './initialRoute';

describe('initialRouteName', () => {
  test.each([
    [{}, 'Forums'],
    [{ categoryId: '7' }, 'Threads'],
    [{ categoryId: 7, threadId: 12 }, 'Threads'],
    [{ categoryId: '', threadId: 12 }, 'Thread'],
    [{ categoryId: 0, postId: 5 }, 'Thread'],
    [{ categoryId: NaN, postId: '5' }, 'Thread'],
    [{ postId: 5 }, 'Thread'],
    [{ threadId: '12' }, 'Thread'],
    [{ threadId: NaN }, 'Forums'],
    [{ threadId: '' }, 'Forums'],
    [{ threadId: 0, postId: 0 }, 'Forums'],
    [{ threadId: '0' }, 'Forums'],
    [{ threadId: '0', postId: '0', categoryId: '0' }, 'Forums'],
    [{ threadId: ' 0 ' }, 'Forums'],
    [{ categoryId: '0', threadId: '12' }, 'Thread'],
    [{ threadId: 'some-title' }, 'Forums'],
    [{ threadId: '12abc' }, 'Forums'],
    [{ threadId: -3 }, 'Forums'],
    [{ threadId: 1.5 }, 'Forums'],
    [{ categoryId: '3x', threadId: '12' }, 'Thread'],
  ])('%j opens on %s', (launch, route) => {
    // The cast to never lets a row hold values of any type.
    expect(initialRouteName(launch as never)).toBe(route);
  });
});
