/*
 * Lets a farmer list and store feedback about a farm of their own. Both actions compare the farmer
 * code in the body with the farmer that farmerAction supplies, and look the farm up through farmOf
 * before they touch the feedbacks table. The list is read in pages and turned row by row into wire
 * records, while a save answers with the new code alone.
 */
import { randomBytes } from 'node:crypto';
import { FEEDBACK_BODY_MAX, FEEDBACK_SUBJECT_MAX, type FeedbackRecord } from '../../../contract/follow-up.js';
import type { Db } from '../db/database.js';
import { refusal, success, wireDate } from '../protocol.js';
import { farmerAction, type AreaTable } from './action.js';
import { officerOf } from './dashboard.js';
import { farmOf } from './farm.js';
import { pageOffset } from './notifications.js';

/** A farm's feedback is short; the list shows the latest this many. */
export const FEEDBACK_PAGE_SIZE = 100;

/** Characters as the farmer counts them, not UTF-16 units. */
const length = (text: string) => [...text].length;

/**
 * Ordering by code after the time fixes the order of rows captured in the same millisecond, so a
 * page break between them neither repeats nor skips one.
 */
function feedbacksOf(db: Db, farmer: string, farm: string, offset: number) {
  return db
    .selectFrom('feedbacks')
    .select(['code', 'subject', 'body', 'captured_at'])
    .where('farmer_code', '=', farmer)
    .where('farm_code', '=', farm)
    .orderBy('captured_at', 'desc')
    .orderBy('code', 'desc')
    .limit(FEEDBACK_PAGE_SIZE)
    .offset(offset)
    .execute();
}

export function feedbackRecord(row: Awaited<ReturnType<typeof feedbacksOf>>[number]): FeedbackRecord {
  return { FD_CODE: row.code, FD_SUBJECT: row.subject, FD_BODY: row.body, FD_CAPTURED_DATE: wireDate(row.captured_at) };
}

export const feedbackActions = {
  fetchFeedbacksFarmer: farmerAction(['limit', 'code', 'farmcode'], async ({ db, input, farmer }) => {
    const offset = pageOffset(input.limit);
    // Compared with undefined because 0, the first page, is a valid offset and is falsy.
    if (offset === undefined) return refusal('invalid');
    if (input.code !== farmer || (await farmOf(db, farmer, input.farmcode)) === undefined) return refusal('forbidden');
    return success((await feedbacksOf(db, farmer, input.farmcode, offset)).map(feedbackRecord));
  }),

  // The farm's names, area and officer are the farm's own records; the body's copies are not read.
  saveFeedbackFarmer: farmerAction(['subject', 'body', 'farmer_code', 'farm_code'], async ({ db, input, farmer }) => {
    if (length(input.subject) > FEEDBACK_SUBJECT_MAX || length(input.body) > FEEDBACK_BODY_MAX) return refusal('toolong');
    if (input.farmer_code !== farmer) return refusal('forbidden');
    const farm = await farmOf(db, farmer, input.farm_code);
    if (farm === undefined) return refusal('forbidden');
    // A zone without an officer gives an empty result; the feedback is then still saved, with a
    // null officer_code.
    const [officer] = await officerOf(db, farm.zone_code);
    // Six random bytes make twelve hex digits, so a code has 14 characters.
    const code = `FD${randomBytes(6).toString('hex').toUpperCase()}`;
    await db
      .insertInto('feedbacks')
      .values({
        code,
        farmer_code: farmer,
        farm_code: farm.code,
        officer_code: officer?.code ?? null,
        subject: input.subject,
        body: input.body,
        captured_at: Date.now(),
      })
      .execute();
    const saved: Pick<FeedbackRecord, 'FD_CODE'> = { FD_CODE: code };
    return success(saved);
  }),
} satisfies AreaTable;
