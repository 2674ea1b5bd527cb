// A product's comment thread: whose bubble is whose, and the bodies of its two actions.
import { PRODUCT_THREAD } from '@contract/shop';
import { formBody } from '../../core/form-body';
import { Comment } from '../records';

/** What the product's screen hands over under "more_comments". */
export interface ThreadPayload {
  productid: string;
  productname?: string;
}

export const THREAD_KEY = 'more_comments';

/** The farmer's own comments stand on the right. */
export function isOwn(comment: Comment, userId: string | null): boolean {
  return userId !== null && String(comment.USR_CODE) === userId;
}

/** Send waits for a comment that is more than blanks. */
export function canSend(text: string): boolean {
  return text.trim() !== '';
}

export const threadBody = (postId: string) =>
  formBody<'fetchcomments'>([
    ['postid', postId],
    ['comtype', PRODUCT_THREAD],
  ]);

export const commentBody = (postId: string, userId: string | null, text: string) =>
  formBody<'savecomment'>([
    ['postid', postId],
    ['userid', userId],
    ['commenttext', text],
    ['comtype', PRODUCT_THREAD],
  ]);
