/*
 * Maps the names of the order requests to their handlers. Booking is left to the two actions built
 * on the shared order flow, while the lists query by the farmer's code and fold the joined rows
 * into one record per order. Cancelling is written out here and touches input orders only: it
 * first tries the change, then looks up the order only if nothing was changed, to choose the
 * refusal.
 */
import { CANCELLABLE_STATUSES } from '../../../../contract/market.js';
import { success, refusal } from '../../protocol.js';
import { farmerAction, type AreaTable } from '../action.js';
import { bookInputOrder } from './book-input-order.js';
import { bookServiceOrder } from './book-service-order.js';
import { seasonInputOrders, seasonServiceOrders, pastInputOrders, pastServiceOrders } from './queries.js';
import { cancelledOrderRecord, inputOrderRecords, serviceOrderRecords } from './records.js';

export const orderActions = {
  rq_make_product_request: bookInputOrder,

  // The farm list the app sends is not needed: the token's farmer names the farms.
  rp_list: farmerAction(
    ['ss_code'],
    async ({ db, config, input, farmer }) => success(inputOrderRecords(await seasonInputOrders(db, farmer, input.ss_code), config.imageBaseUrl)),
    ['fm_farms'],
  ),

  rs_list: farmerAction(
    ['ss_code'],
    async ({ db, input, farmer }) => success(serviceOrderRecords(await seasonServiceOrders(db, farmer, input.ss_code))),
    ['fm_farms'],
  ),

  sr_make_service_request: bookServiceOrder,

  // Cancelled and delivered orders of every season, whatever farm list the app sends.
  rp_list_history: farmerAction([], async ({ db, config, farmer }) => success(inputOrderRecords(await pastInputOrders(db, farmer), config.imageBaseUrl)), ['fm_farms']),

  rs_list_history: farmerAction([], async ({ db, farmer }) => success(serviceOrderRecords(await pastServiceOrders(db, farmer))), ['fm_farms']),

  // The order names its aggregator; the code the app sends along is not needed.
  od_cancelorder: farmerAction(
    ['oreq_code'],
    async ({ db, input, farmer }) => {
      const cancelled = await db.transaction().execute(async (trx) => {
        // Status and owner are tested by the update itself, so the order cannot move on between a
        // check and the write; no returned id means nothing was cancelled.
        const order = await trx
          .updateTable('input_orders')
          .set({ status: '0' })
          .where('code', '=', input.oreq_code)
          .where('farmer_code', '=', farmer)
          .where('status', 'in', [...CANCELLABLE_STATUSES])
          .returning('id')
          .executeTakeFirst();
        // The lines carry their own status, so they are cancelled in the same transaction as their
        // order.
        if (order !== undefined) await trx.updateTable('input_order_lines').set({ status: '0' }).where('order_id', '=', order.id).execute();
        return order !== undefined;
      });
      if (cancelled) return success(cancelledOrderRecord(input.oreq_code));
      const own = await db
        .selectFrom('input_orders')
        .select('code')
        .where('code', '=', input.oreq_code)
        .where('farmer_code', '=', farmer)
        .executeTakeFirst();
      // Another farmer's order and a code that does not exist get the same answer; only the
      // farmer's own order is reported as past cancelling.
      return refusal(own === undefined ? 'forbidden' : 'notcancellable');
    },
    ['agg_code'],
  ),
} satisfies AreaTable;
