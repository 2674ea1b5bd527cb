/*
 * Reads and writes the comments of a product. Each handler first looks the product up, so an
 * unknown code is refused as notfound while a product without comments gives an empty list. Reads
 * share one newest-first query, prepared once for each length, and every comment leaves through
 * commentRecord, a just saved one included.
 */
import { randomUUID } from 'node:crypto';
import { MAX_COMMENT_LENGTH, PRODUCT_THREAD } from '../../../../contract/shop.js';
import { prepared } from '../../db/prepared.js';
import { refusal, success } from '../../protocol.js';
import { farmerAction, type AreaTable } from '../action.js';
import { productByCode } from './queries.js';
import { commentRecord } from './records.js';

const THREAD_LENGTH = 200;
const REVIEW_COUNT = 3;

/**
 * The photo is joined from the author's row, so old comments show the author's present photo.
 */
const COMMENT_COLUMNS = ['comments.farmer_code', 'farmers.photo', 'comments.body', 'comments.rating', 'comments.created_at'] as const;

/** The latest comments of a thread, newest first. */
const latest = (limit: number) =>
  prepared((db, post: string) =>
    db
      .selectFrom('comments')
      .innerJoin('farmers', 'farmers.code', 'comments.farmer_code')
      .select(COMMENT_COLUMNS)
      .where('comments.post_id', '=', post)
      .where('comments.kind', '=', PRODUCT_THREAD)
      .orderBy('comments.created_at', 'desc')
      .orderBy('comments.id', 'desc')
      .limit(limit),
  );

/**
 * The limit is fixed when a query is prepared, hence one prepared query for each length.
 */
const latestThread = latest(THREAD_LENGTH);
const latestReviews = latest(REVIEW_COUNT);

export const commentActions = {
  // A preview under the product: the newest few.
  fetchsomecomments: farmerAction(['productid'], async ({ db, input }) => {
    const [product] = await productByCode(db, input.productid);
    if (product === undefined) return refusal('notfound');
    return success((await latestReviews(db, product.code)).map(commentRecord));
  }),

  // The thread as a chat reads it: oldest first, ending with the newest.
  fetchcomments: farmerAction(['postid', 'comtype'], async ({ db, input }) => {
    if (input.comtype !== PRODUCT_THREAD) return refusal('invalid');
    const [product] = await productByCode(db, input.postid);
    if (product === undefined) return refusal('notfound');
    // The query must run newest first for its limit to keep the latest comments; only then is the
    // order turned. Of 250 comments, the oldest 50 are left out and the reply runs from the 51st
    // to the 250th.
    return success((await latestThread(db, product.code)).reverse().map(commentRecord));
  }),

  // The author is the token's farmer, whoever `userid` names; the text is kept as typed.
  savecomment: farmerAction(
    ['postid', 'commenttext', 'comtype'],
    async ({ db, input, farmer }) => {
      const text = input.commenttext;
      // Spreading counts code points, so an emoji of two UTF-16 units counts as one. Trimming only
      // tests for blank text; the stored body keeps its spaces.
      if (input.comtype !== PRODUCT_THREAD || text.trim() === '' || [...text].length > MAX_COMMENT_LENGTH) return refusal('invalid');
      const [product] = await productByCode(db, input.postid);
      if (product === undefined) return refusal('notfound');
      // One object feeds both the insert and the reply, so the id and time are fixed here. A null
      // rating reaches the app as an empty text.
      const comment = { id: randomUUID(), post_id: product.code, kind: PRODUCT_THREAD, farmer_code: farmer, body: text, rating: null, created_at: Date.now() };
      await db.insertInto('comments').values(comment).execute();
      const { photo } = await db.selectFrom('farmers').select('photo').where('code', '=', farmer).executeTakeFirstOrThrow();
      return success(commentRecord({ ...comment, photo }));
    },
    ['userid'],
  ),
} satisfies AreaTable;
