// Comments on content and their replies.
import { BaseService, type ServiceCall } from '../http/BaseService';
import { q } from '../http/query';
import type { Comment, CommentsAnswer, SuccessAnswer } from '../records';

/**
 * Sends each comment action as a single call whose values all travel in the address, with no body.
 * Ids, brand, page and sort pass through q; the comment text is the exception. Nothing is kept
 * here between calls, so a caller that shows comments has to update its own list after a change.
 */
export class CommentsService {
  private static instance?: CommentsService;

  static get Instance(): CommentsService {
    if (!CommentsService.instance) {
      CommentsService.instance = new CommentsService();
    }
    return CommentsService.instance;
  }

  base: BaseService;
  /**
   * The page size is fixed at 10 in the address; callers choose only the page and the sort.
   */
  getComments: (
    contentId: number,
    page: number,
    sort: string,
    brand: string,
  ) => ServiceCall<CommentsAnswer>;
  /** `comment` arrives already encoded as a URI component by the caller. */
  addComment: (
    comment: string,
    contentId: number,
    brand: string,
  ) => ServiceCall;
  /** `comment` arrives already encoded as a URI component by the caller. */
  addReplytoComment: (
    comment: string,
    commentId: number,
    brand: string,
  ) => ServiceCall<{ data?: Comment[] }>;
  likeComment: (id: number, brand: string) => ServiceCall;
  dislikeComment: (id: number, brand: string) => ServiceCall;
  deleteComment: (id: number, brand: string) => ServiceCall;
  reportComment: (id: number, brand: string) => ServiceCall<SuccessAnswer>;

  constructor() {
    this.base = BaseService.Instance;
    const base = this.base;
    this.getComments = (contentId, page, sort, brand) =>
      base.get(
        `/api/vaskcontent/comments?content_id=${q(contentId)}&limit=10` +
          `&page=${q(page)}&sort=${q(sort)}&brand=${q(brand)}`,
      );
    // The text is pasted in unchanged, which is why it must be encoded beforehand: a raw 'a&b'
    // would end the parameter after 'a', while 'a%26b' arrives whole. Encoding it again here would
    // turn that into 'a%2526b'.
    this.addComment = (comment, contentId, brand) =>
      base.put(
        `/api/vaskcontent/comment?comment=${comment}` +
          `&content_id=${q(contentId)}&brand=${q(brand)}`,
      );
    // `commentId` names the comment being answered and goes out as parent_id, whereas addComment
    // takes the id of the content. Both are numbers, so a mix-up compiles.
    this.addReplytoComment = (comment, commentId, brand) =>
      base.put(
        `/api/vaskcontent/comment/reply?comment=${comment}` +
          `&parent_id=${q(commentId)}&brand=${q(brand)}`,
      );
    this.likeComment = (id, brand) =>
      base.put(`/api/vaskcontent/comment-like/${q(id)}?brand=${q(brand)}`);
    // Takes a like back: the address is the one likeComment uses, and only the method differs,
    // DELETE in place of PUT.
    this.dislikeComment = (id, brand) =>
      base.delete(`/api/vaskcontent/comment-like/${q(id)}?brand=${q(brand)}`);
    this.deleteComment = (id, brand) =>
      base.delete(`/api/vaskcontent/comment/${q(id)}?brand=${q(brand)}`);
    this.reportComment = (id, brand) =>
      base.put(`/api/vaskcontent/comment/report/${q(id)}?brand=${q(brand)}`);
  }
}

export default CommentsService.Instance;
