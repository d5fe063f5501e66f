// The forum's one door to the server, to the host's connectivity and to its link entry. Every
// call goes out through the host's client and comes back as that client's pending request.
import type { Context } from 'react';

import type {
  ForumCall,
  ForumHttpClient,
  ForumNetworkValue,
  LinkHandler,
} from '../types';
import type {
  CreatedAnswer,
  ForumCategory,
  ForumId,
  ForumResults,
  ForumSearchHit,
  ForumThread,
  ForumThreadPage,
  SuccessAnswer,
} from './records';

export type ForumServiceConfig = {
  tryCall?: ForumHttpClient;
  rootUrl?: string;
  networkContext?: ForumNetworkValue;
  NetworkContext?: Context<ForumNetworkValue | undefined>;
  decideWhereToRedirect?: LinkHandler;
  brand?: string;
};

const config: ForumServiceConfig = {};

/** Copies every field given; the others keep their value. */
export function setForumService(next: ForumServiceConfig): void {
  for (const key of Object.keys(next) as (keyof ForumServiceConfig)[]) {
    if (next[key] !== undefined) {
      (config as Record<string, unknown>)[key] = next[key];
    }
  }
}

/** True when online; offline it shows the host's alert only when asked to. */
export function connection(showAlert?: boolean): boolean {
  if (config.networkContext?.isConnected === true) {
    return true;
  }
  if (showAlert === true) {
    config.networkContext?.showNoConnectionAlert?.();
  }
  return false;
}

export function getRootUrl(): string {
  return config.rootUrl ?? '';
}

/** Hands an address of the service to the host's link entry. */
export function decideWhereToRedirect(url: string): void {
  const handler = config.decideWhereToRedirect;
  if (!handler) {
    return;
  }
  return getRootUrl().includes('orlinde') ? handler(url) : handler({ url });
}

type QueryValue = string | number | undefined;

/** A percent-encoded value; a value that cannot be encoded (a lone surrogate) loses that part. */
function encode(value: QueryValue): string {
  const text = value === undefined ? '' : String(value);
  try {
    return encodeURIComponent(text);
  } catch {
    return Array.from(text)
      .map(char => {
        try {
          return encodeURIComponent(char);
        } catch {
          return '';
        }
      })
      .join('');
  }
}

/** The path with its query, in the order given, every value encoded. */
export function address(path: string, query: [string, QueryValue][]): string {
  if (query.length === 0) {
    return path;
  }
  return `${path}?${query
    .map(([name, value]) => `${name}=${encode(value)}`)
    .join('&')}`;
}

/**
 * The host client, its answers typed as the records the forum expects: every field of those
 * is optional, and readers check what they use.
 */
function client() {
  const http = config.tryCall;
  if (!http) {
    throw new Error(
      'The forum service is used before the forum root set it up',
    );
  }
  return {
    get: <T>(path: string) => http.get(path) as ForumCall<T>,
    put: <T>(path: string, body?: unknown) =>
      http.put(path, body) as ForumCall<T>,
    patch: <T>(path: string, body?: unknown) =>
      http.patch(path, body) as ForumCall<T>,
    delete: <T>(path: string) => http.delete(path) as ForumCall<T>,
  };
}

const brand = (): [string, QueryValue] => ['brand', config.brand ?? ''];
const page1 = (page?: number): number => (page && page > 0 ? page : 1);
/** An id that names something: not absent, null, 0 or the empty text. */
const given = (id?: ForumId | null): id is ForumId =>
  id !== undefined && id !== null && id !== 0 && id !== '';
const forumOf = (categoryId?: ForumId | null): QueryValue =>
  given(categoryId) ? categoryId : '';
const seg = (id: ForumId) => encode(id);

export function getForums(): ForumCall<ForumResults<ForumCategory>> {
  return client().get<ForumResults<ForumCategory>>(
    address('/forums/api/discussions/index', [brand()]),
  );
}

export function getAllThreads(
  categoryId?: ForumId,
  page?: number,
): ForumCall<ForumResults<ForumThread>> {
  return client().get<ForumResults<ForumThread>>(
    address('/forums/api/thread/index', [
      ['amount', 10],
      ['page', page1(page)],
      brand(),
      ['category_id', forumOf(categoryId)],
    ]),
  );
}

export function getFollowedThreads(
  categoryId?: ForumId,
  page?: number,
): ForumCall<ForumResults<ForumThread>> {
  return client().get<ForumResults<ForumThread>>(
    address('/forums/api/thread/index', [
      ['amount', 10],
      ['page', page1(page)],
      brand(),
      ['followed', 1],
      ['category_id', forumOf(categoryId)],
    ]),
  );
}

export function getThread(
  threadId?: ForumId,
  page?: number,
  isForumRules?: boolean,
  postId?: ForumId,
): ForumCall<ForumThreadPage> {
  if (isForumRules) {
    return client().get<ForumThreadPage>(
      address('/forums/api/rules', [brand()]),
    );
  }
  if (given(postId)) {
    return client().get<ForumThreadPage>(
      address(`/forums/api/jump-to-post/${seg(postId)}`, [brand()]),
    );
  }
  return client().get<ForumThreadPage>(
    address(`/forums/api/thread/show/${seg(threadId ?? '')}`, [
      ['amount', 10],
      ['page', page1(page)],
      brand(),
    ]),
  );
}

export function search(
  term: string,
  page?: number,
): ForumCall<ForumResults<ForumSearchHit>> {
  return client().get<ForumResults<ForumSearchHit>>(
    address('/forums/api/search', [
      ['amount', 10],
      ['term', term],
      ['page', page1(page)],
      brand(),
    ]),
  );
}

export function followThread(id: ForumId): ForumCall {
  return client().put<unknown>(
    address(`/forums/api/thread/follow/${seg(id)}`, [brand()]),
  );
}

export function unfollowThread(id: ForumId): ForumCall {
  return client().delete<unknown>(
    address(`/forums/api/thread/unfollow/${seg(id)}`, [brand()]),
  );
}

export function createThread(
  title: string,
  first_post_content: string,
  category_id?: ForumId,
): ForumCall<CreatedAnswer> {
  return client().put<CreatedAnswer>(
    address('/forums/api/thread/store', [brand()]),
    {
      title,
      first_post_content,
      category_id,
    },
  );
}

export type ThreadFields = {
  title?: string;
  locked?: boolean;
  pinned?: boolean;
};

export function updateThread(id: ForumId, fields: ThreadFields): ForumCall {
  return client().patch<unknown>(
    address(`/forums/api/thread/update/${seg(id)}`, [brand()]),
    fields,
  );
}

export function deleteThread(id: ForumId): ForumCall {
  return client().delete<unknown>(
    address(`/forums/api/thread/delete/${seg(id)}`, [brand()]),
  );
}

export function likePost(id: ForumId): ForumCall {
  return client().put<unknown>(
    address(`/forums/api/post/like/${seg(id)}`, [brand()]),
  );
}

export function disLikePost(id: ForumId): ForumCall {
  return client().delete<unknown>(
    address(`/forums/api/post/unlike/${seg(id)}`, [brand()]),
  );
}

export function reportPost(id: ForumId): ForumCall {
  return client().put<unknown>(
    address(`/forums/api/post/report/${seg(id)}`, [brand()]),
  );
}

export type NewPost = {
  content: string;
  thread_id?: ForumId;
  parent_ids?: ForumId[];
};

export function createPost(post: NewPost): ForumCall<CreatedAnswer> {
  return client().put<CreatedAnswer>(
    address('/forums/api/post/store', [brand()]),
    post,
  );
}

export function editPost(id: ForumId, content: string): ForumCall {
  return client().patch<unknown>(
    address(`/forums/api/post/update/${seg(id)}`, [brand()]),
    { content },
  );
}

export function deletePost(id: ForumId): ForumCall {
  return client().delete<unknown>(
    address(`/forums/api/post/delete/${seg(id)}`, [brand()]),
  );
}

export function reportUser(userId: ForumId): ForumCall<SuccessAnswer> {
  return client().put<SuccessAnswer>(
    address(`/user-management-system/user/report/${seg(userId)}`, [brand()]),
  );
}

export function blockUser(userId: ForumId): ForumCall<SuccessAnswer> {
  return client().put<SuccessAnswer>(
    `/user-management-system/user/block/${seg(userId)}`,
  );
}

/** The service as one object, for callers that prefer `ForumService.getThread(...)`. */
export const ForumService = {
  setForumService,
  connection,
  getRootUrl,
  decideWhereToRedirect,
  getForums,
  getAllThreads,
  getFollowedThreads,
  getThread,
  search,
  followThread,
  unfollowThread,
  createThread,
  updateThread,
  deleteThread,
  likePost,
  disLikePost,
  reportPost,
  createPost,
  editPost,
  deletePost,
  reportUser,
  blockUser,
};
