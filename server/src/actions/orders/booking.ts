// How every order on credit is booked, whatever it orders: only the farm, season, aggregator and
// what the cart asks for are taken from the body; prices, totals and line states are the server's;
// the total the farmer confirmed must be the one the server would book; one order per
// idempotency key, written with its lines at once.
import { createHash, randomBytes } from 'node:crypto';
import type { Config } from '../../config.js';
import type { Db } from '../../db/database.js';
import { pesewasOf, refusal, success, type Envelope, type Refusal } from '../../protocol.js';
import { farmerAction } from '../action.js';
import { aggregatorFor } from '../dashboard.js';
import type { CartProblem } from './cart.js';
import { orderFarm } from './queries.js';

/**
 * The fields of an order body the server books nothing by: the app's copies of its farm,
 * aggregator, farmer and season records (the farmer's code is checked against the token).
 */
const ORDER_COPY_FIELDS = [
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
] as const;

const IDEMPOTENCY_KEY = /^[A-Za-z0-9_-]{16,128}$/;

/** A Mongo-style object id: the second it was made, then random digits. */
function newOrderId(now: number): string {
  return Math.floor(now / 1000).toString(16).padStart(8, '0').slice(-8) + randomBytes(8).toString('hex');
}

/** What a keyed submission asked, to tell a retry from a different order under the same key. */
const requestDigest = (value: unknown) => createHash('sha256').update(JSON.stringify(value)).digest('hex');

type KeyedOrders = 'input_orders' | 'service_orders';

const PREFIXES: Readonly<Record<KeyedOrders, string>> = { input_orders: 'OREQ', service_orders: 'SREQ' };

type OrderFarm = Awaited<ReturnType<typeof orderFarm>>[number];

/** What one kind of order books: its cart, its lines and where they are kept. */
export interface OrderKind<C, L> {
  readonly table: KeyedOrders;
  readonly parseCart: (text: string) => readonly C[] | CartProblem;
  /** The cart's lines at the aggregator's prices for the farm, or the refusal of what it does not offer. */
  readonly price: (db: Db, aggregator: string, farm: OrderFarm, cart: readonly C[]) => Promise<{ lines: L[]; totalPesewas: number } | Refusal | Envelope>;
  /** The `data` of a "pricechanged" refusal. */
  readonly priceChange: (lines: readonly L[], totalPesewas: number) => unknown;
  readonly writeLines: (trx: Db, orderId: string, lines: readonly L[]) => Promise<unknown>;
  /** The order's record as the app receives it. */
  readonly read: (db: Db, orderId: string, config: Config) => Promise<unknown>;
}

interface Keyed {
  readonly table: KeyedOrders;
  readonly farmer: string;
  readonly key: string;
  readonly digest: string;
  readonly read: (orderId: string) => Promise<unknown>;
}

/** The order booked earlier under the farmer's key: itself for the same request, `conflict` for another. */
async function earlierBooking(db: Db, keyed: Keyed): Promise<Envelope | undefined> {
  const earlier = await db
    .selectFrom(keyed.table)
    .select(['id', 'request_digest'])
    .where('farmer_code', '=', keyed.farmer)
    .where('idempotency_key', '=', keyed.key)
    .executeTakeFirst();
  if (earlier === undefined) return undefined;
  if (earlier.request_digest !== keyed.digest) return refusal('conflict');
  return success(await keyed.read(earlier.id));
}

/** The order action of one kind: the same body fields, checks and booking for every kind. */
export function orderAction<C, L>(kind: OrderKind<C, L>) {
  return farmerAction(
    ['agg_code', 'dt_cart_total', 'dt_pf_farmcode', 'dt_ss_code'],
    async ({ db, config, input, farmer, idempotencyKey }) => {
      if (idempotencyKey === undefined || !IDEMPOTENCY_KEY.test(idempotencyKey)) return refusal('invalid');
      if (input.dt_ag_usr_code !== '' && input.dt_ag_usr_code !== farmer) return refusal('forbidden');
      const cart = kind.parseCart(input.dt_cart);
      if (typeof cart === 'string') return refusal(cart);
      const confirmed = pesewasOf(input.dt_cart_total);
      if (confirmed === undefined) return refusal('invalid');

      // A retry gets the order it booked, even when the season has closed or a price or product
      // changed since: refusing it would lead the farmer to order again under a fresh key.
      const keyed: Keyed = {
        table: kind.table,
        farmer,
        key: idempotencyKey,
        digest: requestDigest([input.agg_code, input.dt_pf_farmcode, input.dt_ss_code, cart]),
        read: (id) => kind.read(db, id, config),
      };
      const replay = await earlierBooking(db, keyed);
      if (replay !== undefined) return replay;

      const [farm] = await orderFarm(db, farmer, input.dt_pf_farmcode, input.dt_ss_code);
      if (farm === undefined || farm.season_code === null) return refusal('forbidden');
      const [serving] = await aggregatorFor(db, farm.zone_code, farm.commodity_code);
      if (serving?.code !== input.agg_code) return refusal('forbidden');

      const priced = await kind.price(db, input.agg_code, farm, cart);
      if (typeof priced === 'string') return refusal(priced);
      if ('msg' in priced) return priced;
      const { lines, totalPesewas } = priced;
      if (!Number.isSafeInteger(totalPesewas)) return refusal('invalid');
      // The farmer is booked only what they saw and confirmed; a price that moved since is shown first.
      if (totalPesewas !== confirmed) return refusal('pricechanged', kind.priceChange(lines, totalPesewas));

      const now = Date.now();
      const id = newOrderId(now);
      try {
        await db.transaction().execute(async (trx) => {
          await trx
            .insertInto(kind.table)
            .values({
              id,
              code: `${PREFIXES[kind.table]}${id.slice(8).toUpperCase()}`,
              farmer_code: farmer,
              farm_code: farm.code,
              season_code: farm.season_code ?? '',
              aggregator_code: input.agg_code,
              status: '1',
              total_pesewas: totalPesewas,
              created_at: now,
              idempotency_key: keyed.key,
              request_digest: keyed.digest,
            })
            .execute();
          await kind.writeLines(trx, id, lines);
        });
      } catch (error) {
        // The same key sent twice at once: the unique key lets one in, the other finds it.
        const raced = await earlierBooking(db, keyed);
        if (raced === undefined) throw error;
        return raced;
      }
      return success(await keyed.read(id));
    },
    // A cart the app never wrote arrives as "null", which reads as absent: an empty cart.
    ['dt_cart', ...ORDER_COPY_FIELDS],
  );
}
