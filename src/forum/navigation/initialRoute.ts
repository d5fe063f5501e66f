// Where the forum opens, from its launch parameters.
import { positiveId } from '../ids';
import type { ForumLaunchParams, ForumRouteName } from '../types';

/** A forum id opens its threads; a post or thread id opens the thread; otherwise the home. */
export function initialRouteName(launch: ForumLaunchParams): ForumRouteName {
  if (positiveId(launch.categoryId) !== undefined) {
    return 'Threads';
  }
  if (
    positiveId(launch.postId) !== undefined ||
    positiveId(launch.threadId) !== undefined
  ) {
    return 'Thread';
  }
  return 'Forums';
}
