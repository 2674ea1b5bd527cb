// Booking an input order on credit: priced by the server, once per idempotency key.
import { createHash, randomBytes } from 'node:crypto';
import type { PriceChangeRecord, PricedInputLineRecord } from '../../../../contract/market.js';
import type { UnsuppliedEntryRecord } from '../../../../contract/shop.js';
import type { Db } from '../../db/database.js';
import { cedis, pesewasOf, refusal, success, type Envelope } from '../../protocol.js';
import { farmerAction } from '../action.js';
import { aggregatorFor } from '../dashboard.js';
import { parseCart } from './cart.js';
import { inputOrderById, orderFarm, pricesFor, type PricedLine } from './queries.js';
import { inputOrderRecords } from './records.js';

const IDEMPOTENCY_KEY = /^[A-Za-z0-9_-]{16,128}$/;

/** A Mongo-style object id: the second it was made, then random digits. */
export function newOrderId(now: number): string {
  return Math.floor(now / 1000).toString(16).padStart(8, '0').slice(-8) + randomBytes(8).toString('hex');
}

const digest = (value: unknown) => createHash('sha256').update(JSON.stringify(value)).digest('hex');

async function replayOf(db: Db, farmer: string, key: string, requestDigest: string, imageBase: string): Promise<Envelope | undefined> {
  const earlier = await db
    .selectFrom('input_orders')
    .select(['id', 'request_digest'])
    .where('farmer_code', '=', farmer)
    .where('idempotency_key', '=', key)
    .executeTakeFirst();
  if (earlier === undefined) return undefined;
  if (earlier.request_digest !== requestDigest) return refusal('conflict');
  return success(inputOrderRecords(await inputOrderById(db, earlier.id), imageBase)[0]);
}

type BookedLine = PricedLine & { readonly quantity: number; readonly total_pesewas: number };

function priceChange(lines: readonly BookedLine[], total: number): PriceChangeRecord<PricedInputLineRecord> {
  return {
    lines: lines.map((line) => ({
      PROD_CODE: line.product_code,
      PROD_QUANTITY: line.quantity,
      PROD_FINAL_AMOUNT: cedis(line.unit_price_pesewas),
      PROD_AMOUNT_TOTAL: cedis(line.total_pesewas),
    })),
    total: cedis(total),
  };
}

/**
 * Books an input order on credit. Only the farm, season, aggregator, product codes and
 * quantities are taken from the body: prices, totals and line states are the server's, and the
 * total the farmer confirmed must be the one the server would book.
 */
export const bookInputOrder = farmerAction(
  ['agg_code', 'dt_cart_total', 'dt_pf_farmcode', 'dt_ss_code'],
  async ({ db, config, input, farmer, idempotencyKey }) => {
    if (idempotencyKey === undefined || !IDEMPOTENCY_KEY.test(idempotencyKey)) return refusal('invalid');
    if (input.dt_ag_usr_code !== '' && input.dt_ag_usr_code !== farmer) return refusal('forbidden');
    const cart = parseCart(input.dt_cart);
    if (typeof cart === 'string') return refusal(cart);
    const confirmed = pesewasOf(input.dt_cart_total);
    if (confirmed === undefined) return refusal('invalid');

    // A retry gets the order it booked, even when the season has closed or a product left the
    // catalogue since: refusing it would lead the farmer to order again under a fresh key.
    const requestDigest = digest([input.agg_code, input.dt_pf_farmcode, input.dt_ss_code, cart]);
    const replay = await replayOf(db, farmer, idempotencyKey, requestDigest, config.imageBaseUrl);
    if (replay !== undefined) return replay;

    const [farm] = await orderFarm(db, farmer, input.dt_pf_farmcode, input.dt_ss_code);
    if (farm === undefined || farm.season_code === null) return refusal('forbidden');
    const [serving] = await aggregatorFor(db, farm.zone_code, farm.commodity_code);
    if (serving?.code !== input.agg_code) return refusal('forbidden');

    const prices = await pricesFor(db, input.agg_code, farm.commodity_code);
    const lines: BookedLine[] = [];
    for (const { code, quantity } of cart) {
      const priced = prices.get(code);
      if (priced === undefined) return refusal('unknownproduct', { PROD_CODE: code } satisfies UnsuppliedEntryRecord);
      lines.push({ ...priced, quantity, total_pesewas: priced.unit_price_pesewas * quantity });
    }
    const total = lines.reduce((sum, line) => sum + line.total_pesewas, 0);
    if (!Number.isSafeInteger(total)) return refusal('invalid');
    // The farmer is booked only what they saw and confirmed; a price that moved since is shown first.
    if (total !== confirmed) return refusal('pricechanged', priceChange(lines, total));

    const now = Date.now();
    const id = newOrderId(now);
    try {
      await db.transaction().execute(async (trx) => {
        await trx
          .insertInto('input_orders')
          .values({
            id,
            code: `OREQ${id.slice(8).toUpperCase()}`,
            farmer_code: farmer,
            farm_code: farm.code,
            season_code: farm.season_code ?? '',
            aggregator_code: input.agg_code,
            status: '1',
            total_pesewas: total,
            created_at: now,
            idempotency_key: idempotencyKey,
            request_digest: requestDigest,
          })
          .execute();
        await trx
          .insertInto('input_order_lines')
          .values(lines.map((line, position) => ({ order_id: id, position, ...line, status: '1' as const, collection_status: '1' as const })))
          .execute();
      });
    } catch (error) {
      // The same key sent twice at once: the unique key lets one in, the other finds it.
      const raced = await replayOf(db, farmer, idempotencyKey, requestDigest, config.imageBaseUrl);
      if (raced === undefined) throw error;
      return raced;
    }
    return success(inputOrderRecords(await inputOrderById(db, id), config.imageBaseUrl)[0]);
  },
  [
    // A cart the app never wrote arrives as "null", which reads as absent: an empty cart.
    'dt_cart',
    'dt_sender_type',
    'dt_ag_usr_code',
    'dt_ag_comp_code',
    'dt_ag_fullname',
    'dt_ag_phone',
    'dt_ag_location',
    'dt_pf_farmname',
    'dt_pf_farmlocation',
    'dt_pf_zonecode',
    'dt_pf_zonename',
    'dt_pf_distcode',
    'dt_pf_distname',
    'dt_pf_regcode',
    'dt_pf_regname',
    'dt_fm_code',
    'dt_fm_name',
    'dt_fm_phone',
    'dt_ss_name',
  ],
);
