/*
 * Counts the likes stored under the farmer's code; Number turns a count that the driver returns as
 * text into a number.
 */
import { success } from '../protocol.js';
import { farmerAction, type AreaTable } from './action.js';

export const likeActions = {
  fetchtotallikes: farmerAction([], async ({ db, farmer }) => {
    const row = await db
      .selectFrom('likes')
      .select((eb) => eb.fn.countAll<number | string>().as('count'))
      .where('farmer_code', '=', farmer)
      .executeTakeFirstOrThrow();
    return success(Number(row.count));
  }),
} satisfies AreaTable;
