// The order queries: the farm an order is booked on, the price list it is booked at, and the
// farmer's orders in progress and past, one row per line.
import type { Db } from '../../db/database.js';
import { prepared } from '../../db/prepared.js';
import type { OrderStatus } from '../../db/schema.js';

/**
 * A season's orders: in progress and delivered, since a delivered order is the debt the credit
 * statement shows; only cancelled ("0") orders are left out.
 */
const OF_THE_SEASON: OrderStatus[] = ['1', '2', '3', '4', '5', '6'];
const HISTORY: OrderStatus[] = ['0', '6'];

export const orderFarm = prepared((db, farmer: string, farm: string, season: string) =>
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

export interface PricedLine {
  readonly product_code: string;
  readonly name: string;
  readonly pack: string;
  readonly image: string;
  readonly unit_price_pesewas: number;
}

/** Every code the aggregator answers to: a product's own, and product + "-" + option for its options. */
export async function pricesFor(db: Db, aggregator: string, commodity: string): Promise<Map<string, PricedLine>> {
  const prices = new Map<string, PricedLine>();
  for (const row of await priceList(db, aggregator, commodity)) {
    prices.set(row.code, { product_code: row.code, name: row.name, pack: row.pack, image: row.image, unit_price_pesewas: row.price_pesewas });
    if (row.option_code !== null) {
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

/** Input orders with their farm and lines, one row per line. */
function inputOrderJoin(db: Db) {
  return db
    .selectFrom('input_orders')
    .innerJoin('farms', 'farms.code', 'input_orders.farm_code')
    .innerJoin('zones', 'zones.code', 'farms.zone_code')
    .innerJoin('input_order_lines', 'input_order_lines.order_id', 'input_orders.id')
    .select(INPUT_ORDER_COLUMNS);
}

/** The farmer's own input orders, newest first. */
function ownInputOrders(db: Db, farmer: string) {
  return inputOrderJoin(db)
    .where('input_orders.farmer_code', '=', farmer)
    .where('farms.farmer_code', '=', farmer)
    .orderBy('input_orders.created_at', 'desc')
    .orderBy('input_orders.id')
    .orderBy('input_order_lines.position');
}

/** The season and farmer are both bound, so the index answers it. */
export const seasonInputOrders = prepared((db, farmer: string, season: string) =>
  ownInputOrders(db, farmer).where('input_orders.season_code', '=', season).where('input_orders.status', 'in', OF_THE_SEASON),
);

/** Cancelled and delivered orders of every season. */
export const pastInputOrders = prepared((db, farmer: string) => ownInputOrders(db, farmer).where('input_orders.status', 'in', HISTORY));

export const inputOrderById = prepared((db, id: string) => inputOrderJoin(db).where('input_orders.id', '=', id).orderBy('input_order_lines.position'));

const SERVICE_ORDER_COLUMNS = [
  'service_orders.id',
  'service_orders.code',
  'service_orders.status',
  'service_orders.total_pesewas as order_total_pesewas',
  'service_orders.created_at',
  'farms.name as farm_name',
  'zones.name as zone_name',
  'farmers.full_name as farmer_name',
  'service_order_lines.service_code',
  'service_order_lines.name',
  'service_order_lines.quantity',
  'service_order_lines.unit_price_pesewas',
  'service_order_lines.total_pesewas',
  'service_order_lines.status as line_status',
  'service_order_lines.date_of_service',
] as const;

/** Service orders with their farm, farmer and lines, one row per line. */
function serviceOrderJoin(db: Db) {
  return db
    .selectFrom('service_orders')
    .innerJoin('farms', 'farms.code', 'service_orders.farm_code')
    .innerJoin('zones', 'zones.code', 'farms.zone_code')
    .innerJoin('farmers', 'farmers.code', 'service_orders.farmer_code')
    .innerJoin('service_order_lines', 'service_order_lines.order_id', 'service_orders.id')
    .select(SERVICE_ORDER_COLUMNS);
}

/** The farmer's own service orders, newest first. */
function ownServiceOrders(db: Db, farmer: string) {
  return serviceOrderJoin(db)
    .where('service_orders.farmer_code', '=', farmer)
    .where('farms.farmer_code', '=', farmer)
    .orderBy('service_orders.created_at', 'desc')
    .orderBy('service_orders.id')
    .orderBy('service_order_lines.position');
}

export const seasonServiceOrders = prepared((db, farmer: string, season: string) =>
  ownServiceOrders(db, farmer).where('service_orders.season_code', '=', season).where('service_orders.status', 'in', OF_THE_SEASON),
);

export const pastServiceOrders = prepared((db, farmer: string) => ownServiceOrders(db, farmer).where('service_orders.status', 'in', HISTORY));

export const serviceOrderById = prepared((db, id: string) =>
  serviceOrderJoin(db).where('service_orders.id', '=', id).orderBy('service_order_lines.position'),
);
