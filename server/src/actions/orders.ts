/*
 * Books input orders on credit, lists the orders in progress for a season and cancels those not
 * yet under preparation. A booking passes through parseCart, a search for an earlier order under
 * the same idempotency key, the farm, season and aggregator checks, pricing from the catalogue,
 * and one transaction that writes the order and its lines. Stored orders are read through joins
 * that give one row per line, and groupLines folds these back into orders before they become wire
 * records. Booking and replay both answer from the stored rows, so a retry sees the same order in
 * the same shape.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.js';
import { prepared } from '../db/prepared.js';
import type { OrderStatus } from '../db/schema.js';
import {
  cancelledOrderRecord,
  inputOrderRecord,
  refusal,
  serviceOrderRecord,
  success,
  type Envelope,
  type InputOrderLineRow,
  type OrderRow,
  type ServiceOrderLineRow,
  type ServiceOrderRow,
} from '../protocol.js';
import { farmerAction, type ActionTable } from './action.js';
import { aggregatorFor } from './dashboard.js';

/** Far above any real cart, far below the body limit. */
export const MAX_CART_TEXT = 32 * 1024;
export const MAX_CART_LINES = 30;
/**
 * Applies to one line; the total of all lines is checked separately when the order is priced.
 */
export const MAX_LINE_QUANTITY = 100_000;
/**
 * Between 16 and 128 letters, digits, underscores or hyphens; the anchors make the whole key
 * match.
 */
const IDEMPOTENCY_KEY = /^[A-Za-z0-9_-]{16,128}$/;

/** In progress: New to Pending Delivery; cancelled ("0") and delivered ("6") orders are history. */
const IN_PROGRESS: OrderStatus[] = ['1', '2', '3', '4', '5'];
/** Before the supplier starts preparing, the farmer may still cancel. */
const CANCELLABLE: OrderStatus[] = ['1', '2'];

/**
 * As parseCart returns them, codes have 1 to 64 characters and do not repeat, and quantities run
 * from 1 to MAX_LINE_QUANTITY.
 */
export interface CartLine {
  readonly code: string;
  readonly quantity: number;
}

/**
 * Takes a number or a string of digits, so 3, "3" and " 3 " all give 3. Text such as "3.0", "-1"
 * or "" becomes NaN, and NaN, 2.5, 0 and 100001 all fail the range test and give undefined.
 */
function wholeQuantity(value: unknown): number | undefined {
  const quantity = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(quantity) && quantity >= 1 && quantity <= MAX_LINE_QUANTITY ? quantity : undefined;
}

/**
 * What the cart asks for: product codes and whole quantities of at least 1. Everything else an
 * entry carries (prices, totals, states) is the app's copy and is ignored.
 */
export function parseCart(text: string): CartLine[] | 'invalid' | 'emptycart' | 'cartlimit' {
  // Measured before parsing, so oversized text costs no JSON.parse.
  if (text.length > MAX_CART_TEXT) return 'invalid';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'invalid';
  }
  if (!Array.isArray(value)) return 'invalid';
  if (value.length === 0) return 'emptycart';
  if (value.length > MAX_CART_LINES) return 'cartlimit';
  const lines: CartLine[] = [];
  for (const entry of value as unknown[]) {
    // The null test is needed because typeof null is "object", and destructuring null below would
    // throw. A nested array gets past it but has no PROD_CODE, so the next check refuses it.
    if (typeof entry !== 'object' || entry === null) return 'invalid';
    const { PROD_CODE: code, PROD_QUANTITY: raw } = entry as Record<string, unknown>;
    const quantity = wholeQuantity(raw);
    if (typeof code !== 'string' || code === '' || code.length > 64 || quantity === undefined) return 'invalid';
    // One entry per product is the cart's own rule; two would be a tampered cart.
    if (lines.some((line) => line.code === code)) return 'invalid';
    lines.push({ code, quantity });
  }
  // Lines keep the cart's order, which later becomes their stored position.
  return lines;
}

/**
 * The season is left-joined with its conditions in the join, so a farm whose season is closed,
 * unknown or another farm's still yields a row, with season_code null. No row at all means the
 * farm is not this farmer's.
 */
const orderFarm = prepared((db, farmer: string, farm: string, season: string) =>
  db
    .selectFrom('farms')
    .innerJoin('zones', 'zones.code', 'farms.zone_code')
    .leftJoin('seasons', (join) =>
      join.onRef('seasons.farm_code', '=', 'farms.code').on('seasons.code', '=', season).on('seasons.closed_at', 'is', null),
    )
    .select(['farms.code', 'farms.name', 'farms.zone_code', 'farms.commodity_code', 'zones.name as zone_name', 'seasons.code as season_code'])
    .where('farms.farmer_code', '=', farmer)
    .where('farms.code', '=', farm),
);

/** What the aggregator sells to farms of this commodity, with each option's price. */
const priceList = prepared((db, aggregator: string, commodity: string) =>
  db
    .selectFrom('products')
    .innerJoin('commodities', (join) => join.on('commodities.code', '=', commodity))
    .leftJoin('product_options', (join) =>
      join.onRef('product_options.aggregator_code', '=', 'products.aggregator_code').onRef('product_options.product_code', '=', 'products.code'),
    )
    .select([
      'products.code',
      'products.name',
      'products.pack',
      'products.image',
      'products.price_pesewas',
      'product_options.code as option_code',
      'product_options.label as option_label',
      'product_options.price_pesewas as option_price_pesewas',
    ])
    .where('products.aggregator_code', '=', aggregator)
    .where((eb) => eb.or([eb('products.master_category', 'is', null), eb('products.master_category', '=', eb.ref('commodities.master_category'))])),
);

/**
 * For an option, product_code holds the combined code, so the stored line shows which option was
 * ordered.
 */
interface PricedLine {
  readonly product_code: string;
  readonly name: string;
  readonly pack: string;
  readonly image: string;
  readonly unit_price_pesewas: number;
}

/** Every code the aggregator answers to: a product's own, and product + "-" + option for its options. */
async function pricesFor(db: Db, aggregator: string, commodity: string): Promise<Map<string, PricedLine>> {
  const prices = new Map<string, PricedLine>();
  for (const row of await priceList(db, aggregator, commodity)) {
    // The price list has one row per option, so a product with three options is set here three
    // times with the same values. A product without options comes once, with option_code null, and
    // gets this entry alone.
    prices.set(row.code, { product_code: row.code, name: row.name, pack: row.pack, image: row.image, unit_price_pesewas: row.price_pesewas });
    if (row.option_code !== null) {
      // Take product P1 at 500 pesewas with option L at 700 and option S at 0: the map ends with
      // P1 at 500, P1-L at 700 and P1-S at 500.
      prices.set(`${row.code}-${row.option_code}`, {
        product_code: `${row.code}-${row.option_code}`,
        name: `${row.name} (${row.option_label ?? ''})`,
        pack: row.pack,
        image: row.image,
        // An option priced 0 keeps the product's price.
        unit_price_pesewas: row.option_price_pesewas ? row.option_price_pesewas : row.price_pesewas,
      });
    }
  }
  return prices;
}

/**
 * Shared by both input order queries so that their rows have one type. The line's total and status
 * are aliased because the order has columns of the same names, which would otherwise collide in
 * the joined row.
 */
const INPUT_ORDER_COLUMNS = [
  'input_orders.id',
  'input_orders.code',
  'input_orders.status',
  'input_orders.total_pesewas',
  'input_orders.created_at',
  'farms.name as farm_name',
  'zones.name as zone_name',
  'input_order_lines.product_code',
  'input_order_lines.name',
  'input_order_lines.pack',
  'input_order_lines.image',
  'input_order_lines.quantity',
  'input_order_lines.unit_price_pesewas',
  'input_order_lines.total_pesewas as line_total_pesewas',
  'input_order_lines.status as line_status',
  'input_order_lines.collection_status',
] as const;

/** One row per line, orders newest first; the season and farmer are both bound, so the index answers it. */
const inProgressInputOrders = prepared((db, farmer: string, season: string) =>
  db
    .selectFrom('input_orders')
    .innerJoin('farms', 'farms.code', 'input_orders.farm_code')
    .innerJoin('zones', 'zones.code', 'farms.zone_code')
    .innerJoin('input_order_lines', 'input_order_lines.order_id', 'input_orders.id')
    .select(INPUT_ORDER_COLUMNS)
    .where('input_orders.season_code', '=', season)
    .where('input_orders.farmer_code', '=', farmer)
    .where('farms.farmer_code', '=', farmer)
    .where('input_orders.status', 'in', IN_PROGRESS)
    .orderBy('input_orders.created_at', 'desc')
    .orderBy('input_orders.id')
    .orderBy('input_order_lines.position'),
);

/**
 * Does not filter by farmer: the id must come from a row already matched to the farmer or from an
 * order just booked for them.
 */
const inputOrderById = prepared((db, id: string) =>
  db
    .selectFrom('input_orders')
    .innerJoin('farms', 'farms.code', 'input_orders.farm_code')
    .innerJoin('zones', 'zones.code', 'farms.zone_code')
    .innerJoin('input_order_lines', 'input_order_lines.order_id', 'input_orders.id')
    .select(INPUT_ORDER_COLUMNS)
    .where('input_orders.id', '=', id)
    .orderBy('input_order_lines.position'),
);

type InputOrderJoinRow = Awaited<ReturnType<typeof inProgressInputOrders>>[number];

/** Folds the rows of a join, one per line, back into orders, keeping their order. */
function groupLines<R extends { id: string }, O, L>(rows: readonly R[], order: (row: R) => O, line: (row: R) => L): [O, L[]][] {
  const orders = new Map<string, [O, L[]]>();
  for (const row of rows) {
    let entry = orders.get(row.id);
    if (entry === undefined) {
      // The order's own fields repeat on each of its rows, so the first row is enough to build it.
      entry = [order(row), []];
      orders.set(row.id, entry);
    }
    entry[1].push(line(row));
  }
  return [...orders.values()];
}

/**
 * Returns an array even for one order; callers that asked for a single id take element 0. The join
 * row serves directly as the order, and only the line part is mapped, to undo the aliases.
 */
function inputOrderRecords(rows: readonly InputOrderJoinRow[], imageBase: string) {
  return groupLines<InputOrderJoinRow, OrderRow, InputOrderLineRow>(
    rows,
    (row) => row,
    (row) => ({
      product_code: row.product_code,
      name: row.name,
      pack: row.pack,
      image: row.image,
      quantity: row.quantity,
      unit_price_pesewas: row.unit_price_pesewas,
      total_pesewas: row.line_total_pesewas,
      status: row.line_status,
      collection_status: row.collection_status,
    }),
  ).map(([order, lines]) => inputOrderRecord(order, lines, imageBase));
}

/**
 * The joins to lines, farm, zone and farmer are inner joins, so an order lacking any of them does
 * not appear. Ordering by id after the time keeps orders of the same moment in a fixed sequence,
 * and position restores the sequence of the lines.
 */
const inProgressServiceOrders = prepared((db, farmer: string, season: string) =>
  db
    .selectFrom('service_orders')
    .innerJoin('farms', 'farms.code', 'service_orders.farm_code')
    .innerJoin('zones', 'zones.code', 'farms.zone_code')
    .innerJoin('farmers', 'farmers.code', 'service_orders.farmer_code')
    .innerJoin('service_order_lines', 'service_order_lines.order_id', 'service_orders.id')
    .select([
      'service_orders.id',
      'service_orders.code',
      'service_orders.status',
      'service_orders.total_pesewas',
      'service_orders.created_at',
      'farms.name as farm_name',
      'zones.name as zone_name',
      'farmers.full_name as farmer_name',
      'service_order_lines.service_code',
      'service_order_lines.name',
      'service_order_lines.quantity',
      'service_order_lines.unit_price_pesewas',
      'service_order_lines.total_pesewas as line_total_pesewas',
      'service_order_lines.status as line_status',
    ])
    .where('service_orders.season_code', '=', season)
    .where('service_orders.farmer_code', '=', farmer)
    .where('farms.farmer_code', '=', farmer)
    .where('service_orders.status', 'in', IN_PROGRESS)
    .orderBy('service_orders.created_at', 'desc')
    .orderBy('service_orders.id')
    .orderBy('service_order_lines.position'),
);

type ServiceOrderJoinRow = Awaited<ReturnType<typeof inProgressServiceOrders>>[number];

/** A Mongo-style object id: the second it was made, then random digits. */
export function newOrderId(now: number): string {
  // Eight hex digits of seconds and sixteen random ones give 24 characters. For now =
  // 1700000000000 the id starts with 6553f100; the padding and slice hold that part at eight
  // digits, which the order code relies on when it cuts the id at 8.
  return Math.floor(now / 1000).toString(16).padStart(8, '0').slice(-8) + randomBytes(8).toString('hex');
}

/**
 * Works on the JSON text, so the order of elements counts: the same cart with its lines swapped
 * has another digest. Since the parsed cart is digested, a quantity sent as "3" or as 3 gives the
 * same result, and a changed price copy makes no difference.
 */
const digest = (value: unknown) => createHash('sha256').update(JSON.stringify(value)).digest('hex');

/**
 * Has three outcomes: undefined when this farmer has not used the key, a conflict refusal when the
 * key belongs to a different request, and otherwise the earlier order as it is stored now,
 * including a status changed since. Keys are looked up per farmer, so two farmers may use the same
 * one.
 */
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

export const orderActions: ActionTable = {
  /**
   * Books an input order on credit. Only the farm, season, aggregator, product codes and
   * quantities are taken from the body: prices, totals and line states are the server's.
   */
  rq_make_product_request: farmerAction(
    ['agg_code', 'dt_cart', 'dt_pf_farmcode', 'dt_ss_code'],
    async ({ db, config, input, farmer, idempotencyKey }) => {
      if (idempotencyKey === undefined || !IDEMPOTENCY_KEY.test(idempotencyKey)) return refusal('invalid');
      // The farmer's code is optional in the body; when sent, it must agree with the farmer the
      // action runs for.
      if (input.dt_ag_usr_code !== '' && input.dt_ag_usr_code !== farmer) return refusal('forbidden');
      const cart = parseCart(input.dt_cart);
      // A string from parseCart is itself the refusal code; an array is the cart.
      if (typeof cart === 'string') return refusal(cart);

      // A retry gets the order it booked, even when the season has closed or a product left the
      // catalogue since: refusing it would lead the farmer to order again under a fresh key.
      const requestDigest = digest([input.agg_code, input.dt_pf_farmcode, input.dt_ss_code, cart]);
      const replay = await replayOf(db, farmer, idempotencyKey, requestDigest, config.imageBaseUrl);
      if (replay !== undefined) return replay;

      const [farm] = await orderFarm(db, farmer, input.dt_pf_farmcode, input.dt_ss_code);
      if (farm === undefined || farm.season_code === null) return refusal('forbidden');
      const [serving] = await aggregatorFor(db, farm.zone_code, farm.commodity_code);
      // If no aggregator serves the zone and commodity, serving is undefined and differs from the
      // code sent, so that case is refused here too.
      if (serving?.code !== input.agg_code) return refusal('forbidden');

      const prices = await pricesFor(db, input.agg_code, farm.commodity_code);
      const lines: (PricedLine & { quantity: number; total_pesewas: number })[] = [];
      for (const { code, quantity } of cart) {
        const priced = prices.get(code);
        // One unknown code refuses the whole cart; nothing has been written yet.
        if (priced === undefined) return refusal('unknownproduct');
        // Prices are in pesewas: three units at 1250 make 3750. The price is copied into the line,
        // so the order keeps it when the catalogue changes.
        lines.push({ ...priced, quantity, total_pesewas: priced.unit_price_pesewas * quantity });
      }
      const total = lines.reduce((sum, line) => sum + line.total_pesewas, 0);
      // Beyond the safe integer range a sum may already be rounded, so such a total is refused
      // instead of stored.
      if (!Number.isSafeInteger(total)) return refusal('invalid');

      const now = Date.now();
      // The first eight digits encode the time; the order code uses only the sixteen random digits
      // after them.
      const id = newOrderId(now);
      try {
        // Order and lines are stored together or not at all. An order without lines would be
        // invisible to the joined queries, yet its key would still count as used.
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
          // The index in the array is stored as position, by which the lines are sorted when read.
          await trx
            .insertInto('input_order_lines')
            .values(lines.map((line, position) => ({ order_id: id, position, ...line, status: '1' as const, collection_status: '1' as const })))
            .execute();
        });
      } catch (error) {
        // The same key sent twice at once: the unique key lets one in, the other finds it.
        const raced = await replayOf(db, farmer, idempotencyKey, requestDigest, config.imageBaseUrl);
        // Finding no order under the key means the failure had another cause, so the original
        // error goes on to the caller.
        if (raced === undefined) throw error;
        return raced;
      }
      // Reads the order back because the record also needs the farm and zone names, which come
      // from the join.
      return success(inputOrderRecords(await inputOrderById(db, id), config.imageBaseUrl)[0]);
    },
    [
      'dt_sender_type',
      'dt_cart_total',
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
  ),

  // The farm list the app sends is not needed: the token's farmer names the farms.
  rp_list: farmerAction(
    ['ss_code'],
    async ({ db, config, input, farmer }) => success(inputOrderRecords(await inProgressInputOrders(db, farmer, input.ss_code), config.imageBaseUrl)),
    ['fm_farms'],
  ),

  rs_list: farmerAction(
    ['ss_code'],
    async ({ db, input, farmer }) =>
      success(
        groupLines<ServiceOrderJoinRow, ServiceOrderRow, ServiceOrderLineRow>(
          await inProgressServiceOrders(db, farmer, input.ss_code),
          (row) => row,
          (row) => ({
            service_code: row.service_code,
            name: row.name,
            quantity: row.quantity,
            unit_price_pesewas: row.unit_price_pesewas,
            total_pesewas: row.line_total_pesewas,
            status: row.line_status,
          }),
        ).map(([order, lines]) => serviceOrderRecord(order, lines)),
      ),
    ['fm_farms'],
  ),

  // The order names its aggregator; the code the app sends along is not needed.
  od_cancelorder: farmerAction(
    ['oreq_code'],
    async ({ db, input, farmer }) => {
      // The status condition sits in the update itself, so an order that leaves the cancellable
      // states just before is not overwritten. Status "2" matches and becomes "0"; status "3"
      // matches nothing and leaves order undefined.
      const cancelled = await db.transaction().execute(async (trx) => {
        const order = await trx
          .updateTable('input_orders')
          .set({ status: '0' })
          .where('code', '=', input.oreq_code)
          .where('farmer_code', '=', farmer)
          .where('status', 'in', CANCELLABLE)
          .returning('id')
          .executeTakeFirst();
        // Runs in the same transaction, so an order is not left cancelled with its lines still
        // active.
        if (order !== undefined) await trx.updateTable('input_order_lines').set({ status: '0' }).where('order_id', '=', order.id).execute();
        return order !== undefined;
      });
      if (cancelled) return success(cancelledOrderRecord(input.oreq_code));
      // Runs only after a failed cancellation, to choose the refusal: an order that is not the
      // farmer's gives forbidden, while one too far along or already cancelled gives
      // notcancellable.
      const own = await db
        .selectFrom('input_orders')
        .select('code')
        .where('code', '=', input.oreq_code)
        .where('farmer_code', '=', farmer)
        .executeTakeFirst();
      return refusal(own === undefined ? 'forbidden' : 'notcancellable');
    },
    ['agg_code'],
  ),
};
