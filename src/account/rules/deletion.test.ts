/*
 * Walks `deletionStep` through its checks; rows failing several at once prove the order.
 */
import { deletionStep } from './deletion';

describe('the deletion checks, in order', () => {
  // The word ignores case but not spaces: " delete" is ignored, while "delete" unticked and
  // offline asks for consent first.
  it.each<[string, boolean, boolean, string]>([
    ['delete', true, true, 'send'],
    ['DELETE', true, true, 'send'],
    ['Delete', true, true, 'send'],
    [' delete', true, true, 'ignore'],
    ['remove', true, true, 'ignore'],
    ['', false, false, 'ignore'],
    ['wrong', false, true, 'ignore'],
    ['delete', false, true, 'consent'],
    ['delete', false, false, 'consent'],
    ['delete', true, false, 'offline'],
  ])('%p, ticked %p, online %p: %s', (word, ticked, online, step) => {
    expect(deletionStep(word, ticked, online)).toBe(step);
  });
});
