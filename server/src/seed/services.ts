/*
 * Works out which services each aggregator offers in which zone and at what price, then builds the
 * demo's service orders and past input orders from those offers and the product catalogue. Service
 * rows are computed once, when the module loads, and order lines copy name and price from them, so
 * an order can only name something its aggregator offers. Both kinds of order pass through one
 * generic builder that takes a pricing callback. The writer inserts categories, services, orders
 * and lines in that order.
 */
import type { Insertable } from 'kysely';
import type { Db } from '../db/database.js';
import type {
  InputOrderLinesTable,
  InputOrdersTable,
  MasterCategory,
  NewSeason,
  OrderStatus,
  ServiceCategoriesTable,
  ServiceOrderLinesTable,
  ServiceOrdersTable,
  ServicesTable,
} from '../db/schema.js';
import { PRODUCT_ROWS, demoId, priceAt } from './catalogue.js';
import { AGGREGATORS, AGGREGATOR_AREAS, COMMODITIES } from './demo.js';

// Each demo aggregator offers its services in the zones it serves, priced per acre zone by zone.
// The demo farmers have service orders at every status, and input and service orders of seasons
// that have closed, which the order histories list with the cancelled and delivered ones.

export const SERVICE_CATEGORIES: Insertable<ServiceCategoriesTable>[] = [
  { code: 'CAT000000001', name: 'ZAZOD Tractor Services' },
  { code: 'CAT000000002', name: 'Irrigation' },
  { code: 'CAT000000003', name: 'Extension & Advisory' },
  { code: 'CAT000000004', name: 'Plant Protection' },
  { code: 'CAT000000005', name: 'Livestock' },
  { code: 'CAT000000006', name: 'Labour' },
];

/**
 * A service as the programme defines it, before it is multiplied into one row per aggregator and
 * zone.
 */
interface DemoService {
  readonly code: string;
  readonly category: string;
  /**
   * Null means the service suits any farm and goes into every offer; otherwise it is offered only
   * where the aggregator serves a commodity of this master category.
   */
  readonly master: MasterCategory | null;
  readonly name: string;
  readonly description: string;
  /** Per acre at the first aggregator; the others price around it. */
  readonly pesewas: number;
  readonly picture: string;
}

const SERVICES: DemoService[] = [
  { code: 'SRV-ZZD-001', category: 'CAT000000001', master: 'CMC001', name: 'ZAZOD Ploughing', description: '<p>Disc ploughing by tractor, <b>one pass</b> to a depth of 25 cm.</p>', pesewas: 25_000, picture: 'plough.svg' },
  { code: 'SRV-ZZD-002', category: 'CAT000000001', master: 'CMC001', name: 'ZAZOD Harrowing', description: '<p>Breaks the clods after ploughing, <b>ready for planting</b>.</p>', pesewas: 18_000, picture: 'harrow.svg' },
  { code: 'SRV-ZZD-003', category: 'CAT000000001', master: 'CMC001', name: 'ZAZOD Combine Harvesting', description: '<p>Harvests and threshes maize, rice or soybean; bags not included.</p>', pesewas: 40_000, picture: 'harvester.svg' },
  { code: 'SRV-ZZD-004', category: 'CAT000000001', master: null, name: 'ZAZOD Land Clearing', description: '<p>Clears shrubs and stumps from new land.</p>', pesewas: 30_000, picture: 'clearing.svg' },
  { code: 'SRV-LAB-001', category: 'CAT000000006', master: null, name: 'Weeding Labour', description: '<p>A team weeds by hand or hoe.</p>', pesewas: 12_350, picture: 'weeding.svg' },
  { code: 'SRV-LAB-002', category: 'CAT000000006', master: 'CMC001', name: 'Planting Labour', description: '<p>Planting in rows at the spacing your officer advises.</p>', pesewas: 10_000, picture: 'planting.svg' },
  { code: 'SRV-LVS-001', category: 'CAT000000005', master: 'CMC002', name: 'Poultry House Disinfection', description: '<p>Cleaning and spraying of the pens <b>between flocks</b>.</p>', pesewas: 15_000, picture: 'disinfection.svg' },
  { code: 'SRV-LVS-002', category: 'CAT000000005', master: 'CMC002', name: 'Veterinary Flock Check', description: '<p>A veterinarian examines the flock and advises.</p>', pesewas: 20_000, picture: 'vet.svg' },
  { code: 'SRV-EXT-001', category: 'CAT000000003', master: null, name: 'Soil Testing and Advice', description: '<p>Samples taken, tested and explained, with a fertiliser plan.</p>', pesewas: 8_000, picture: 'soil-test.svg' },
  { code: 'SRV-PPT-001', category: 'CAT000000004', master: 'CMC001', name: 'Knapsack Spraying', description: '<p>Spraying of your own chemicals by a trained sprayer.</p>', pesewas: 6_000, picture: 'spraying.svg' },
  { code: 'SRV-PPT-002', category: 'CAT000000004', master: 'CMC001', name: 'Motorised Mist Blowing', description: '<p>Against fall armyworm on tall maize.</p>', pesewas: 9_000, picture: 'mist-blower.svg' },
  { code: 'SRV-IRR-001', category: 'CAT000000002', master: 'CMC001', name: 'Drip Irrigation Set-up', description: '<p>Lines laid and connected to your water source.</p>', pesewas: 150_000, picture: 'irrigation.svg' },
];

/** Diare lies far from the tractor yard. */
const ZONE_FACTORS: Readonly<Record<string, number>> = { ZN0002: 1.05 };

/** Which aggregator offers which farms' services in which zone, from who serves each zone and commodity. */
function offers(): { aggregator: string; zone: string; masters: Set<MasterCategory> }[] {
  // Several areas can share an aggregator and zone, one for each commodity. Grouping them first
  // keeps a service from appearing twice at the same place, which would happen with the
  // null-master services if each area were expanded by itself.
  const byPlace = new Map<string, { aggregator: string; zone: string; masters: Set<MasterCategory> }>();
  for (const area of AGGREGATOR_AREAS) {
    const master = COMMODITIES.find((commodity) => commodity.code === area.commodity_code)?.master_category;
    // SERVICE_ROWS is built at module load, so an area with an unknown commodity code already
    // fails on import, before any database work.
    if (master === undefined) throw new Error(`no demo commodity ${area.commodity_code}`);
    const place = `${area.aggregator_code} ${area.zone_code}`;
    // The first area of a place creates the offer and later ones add to the same set, where a
    // repeated master category changes nothing.
    const offer = byPlace.get(place) ?? { aggregator: area.aggregator_code, zone: area.zone_code, masters: new Set() };
    offer.masters.add(master);
    byPlace.set(place, offer);
  }
  return [...byPlace.values()];
}

/**
 * One row per offer and service, so the same service code recurs with different prices;
 * aggregator, zone and code together pick one out. The zone factor is applied before rounding to
 * the nearest 50 pesewas: a price of 12_350 in ZN0002 becomes 12_967.5, then 12_950. Zones without
 * a factor count as 1.
 */
export const SERVICE_ROWS: Insertable<ServicesTable>[] = offers().flatMap(({ aggregator, zone, masters }) => {
  // The position in AGGREGATORS goes into priceAt, so the order of that list is part of the
  // pricing.
  const at = AGGREGATORS.findIndex((candidate) => candidate.code === aggregator);
  // An offer whose only master category is CMC002 gets five services: the two livestock ones and
  // the three with a null master.
  return SERVICES.filter((service) => service.master === null || masters.has(service.master)).map((service) => ({
    aggregator_code: aggregator,
    zone_code: zone,
    code: service.code,
    category_code: service.category,
    master_category: service.master,
    name: service.name,
    unit_type: 'Acre',
    description: service.description,
    price_pesewas: Math.round((priceAt(service, at) * (ZONE_FACTORS[zone] ?? 1)) / 50) * 50,
    picture: service.picture,
  }));
});

/**
 * Month from 1 to 12, shifted because Date.UTC counts from 0; the result is midnight UTC.
 */
const day = (year: number, month: number, date: number) => Date.UTC(year, month - 1, date);

/**
 * One shape for service and input orders. Aggregator and zone have to be a pair that offers the
 * line's service, or building the rows throws; for input orders only the aggregator is matched.
 */
interface DemoOrder {
  readonly farmer: string;
  readonly farm: string;
  readonly season: string;
  readonly aggregator: string;
  readonly zone: string;
  readonly status: OrderStatus;
  /** Days before the seed for the current seasons, a date for the closed ones. */
  readonly placed: { readonly daysAgo: number } | { readonly on: number };
  /** Service or product code, acres or quantity, and for services the date asked for. */
  readonly lines: readonly (readonly [string, number, string?])[];
}

/**
 * Shared by the orders of one farm and season, which spread it and add status, date and lines. The
 * 2025 variants change nothing but the season.
 */
const KPALSI_NOW = { farmer: 'FM0001', farm: 'FRM0001', season: 'SEA0001', aggregator: 'AGG0001', zone: 'ZN0001' } as const;
// Last year's seasons of the demo calendar.
const KPALSI_2025 = { ...KPALSI_NOW, season: 'SEA0011' } as const;
const EJURA_NOW = { farmer: 'FM0002', farm: 'FRM0003', season: 'SEA0002', aggregator: 'AGG0003', zone: 'ZN0003' } as const;
const EJURA_2025 = { ...EJURA_NOW, season: 'SEA0013' } as const;
/**
 * The same farmer as at Ejura but another farm, with its own aggregator and zone, so its orders
 * are priced from a different offer.
 */
const DORMAA_NOW = { farmer: 'FM0002', farm: 'FRM0004', season: 'SEA0003', aggregator: 'AGG0004', zone: 'ZN0004' } as const;

/** Beside the two of the input catalogue's seed (New at Kpalsi, Pending Supplier at Ejura). */
const SERVICE_ORDERS: DemoOrder[] = [
  { ...KPALSI_NOW, status: '2', placed: { daysAgo: 3 }, lines: [['SRV-ZZD-002', 5, '2026-06-02T07:00:00']] },
  { ...KPALSI_NOW, status: '3', placed: { daysAgo: 6 }, lines: [['SRV-PPT-001', 2.5]] },
  { ...KPALSI_NOW, status: '4', placed: { daysAgo: 10 }, lines: [['SRV-LAB-002', 5, '2026-05-26T07:30:00']] },
  { ...KPALSI_NOW, status: '5', placed: { daysAgo: 14 }, lines: [['SRV-ZZD-004', 1.5, '2026-05-20T07:00:00'], ['SRV-LAB-001', 5]] },
  { ...KPALSI_NOW, status: '6', placed: { daysAgo: 35 }, lines: [['SRV-EXT-001', 1, '2026-05-10T10:00:00']] },
  { ...KPALSI_NOW, status: '0', placed: { daysAgo: 25 }, lines: [['SRV-PPT-002', 3]] },
  { ...EJURA_NOW, status: '4', placed: { daysAgo: 8 }, lines: [['SRV-ZZD-003', 8, '2026-08-28T06:30:00']] },
  { ...DORMAA_NOW, status: '1', placed: { daysAgo: 1 }, lines: [['SRV-LVS-001', 0.5, '2027-01-15T09:00:00']] },
  { ...DORMAA_NOW, status: '6', placed: { daysAgo: 20 }, lines: [['SRV-LVS-002', 1]] },
  { ...KPALSI_2025, status: '6', placed: { on: day(2025, 5, 14) }, lines: [['SRV-ZZD-001', 5, '2025-05-19T07:00:00'], ['SRV-ZZD-002', 5, '2025-05-21T07:00:00']] },
  { ...KPALSI_2025, status: '0', placed: { on: day(2025, 6, 2) }, lines: [['SRV-PPT-001', 5]] },
  { ...KPALSI_2025, status: '6', placed: { on: day(2025, 7, 15) }, lines: [['SRV-LAB-001', 5]] },
  { ...EJURA_2025, status: '6', placed: { on: day(2025, 4, 16) }, lines: [['SRV-ZZD-001', 8, '2025-04-22T06:30:00']] },
];

/**
 * Written for closed seasons with fixed dates. The second number of a line is a count of packs
 * here, not acres, and no service date is given.
 */
const PAST_INPUT_ORDERS: DemoOrder[] = [
  { ...KPALSI_2025, status: '6', placed: { on: day(2025, 5, 13) }, lines: [['PRD-FRT-001', 10], ['PRD-SED-001', 5]] },
  { ...KPALSI_2025, status: '0', placed: { on: day(2025, 6, 1) }, lines: [['PRD-CHM-002', 2]] },
  { ...KPALSI_2025, status: '6', placed: { on: day(2025, 6, 20) }, lines: [['PRD-FRT-002', 5]] },
  { ...EJURA_2025, status: '6', placed: { on: day(2025, 4, 15) }, lines: [['PRD-FRT-001', 16]] },
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** Past the input catalogue seed's own, so that codes and short ids stay apart. */
const FIRST_INDEX = 100;

/**
 * Orders of current seasons keep their age whenever the seed is run, while those of closed seasons
 * keep their date. With daysAgo at 3 the result is now less 259_200_000 ms.
 */
function placedAt(order: DemoOrder, now: number): number {
  return 'on' in order.placed ? order.placed.on : now - order.placed.daysAgo * DAY_MS;
}

/**
 * Turns a failed lookup into an error that names what was sought, such as "no demo service
 * SRV-ZZD-001 at AGG0001 in ZN0001", so that no line is built without a price.
 */
function found<T>(row: T | undefined, what: string): T {
  if (row === undefined) throw new Error(`no demo ${what}`);
  return row;
}

/** Order rows with their lines, each order's total the sum of its lines' totals. */
function orderRows<P extends { readonly total_pesewas: number }>(
  orders: readonly DemoOrder[],
  kind: 'c' | 'd',
  prefix: 'SREQ' | 'OREQ',
  now: number,
  price: (order: DemoOrder, code: string, quantity: number, date: string | undefined) => P,
) {
  // Filled as a side effect of the map below, so it is complete only once the order rows are.
  const lines: (P & { order_id: string; position: number })[] = [];
  const rows = orders.map((order, index) => {
    // The id comes from the place in the list, so moving an order changes its id and code. The
    // kind letter keeps the two lists apart, since both count from FIRST_INDEX.
    const id = demoId(kind, FIRST_INDEX + index);
    // Order id and position come after the spread, so they hold whatever the callback returns.
    // Position counts from 0 within the order.
    const priced = order.lines.map(([code, quantity, date], position) => ({ ...price(order, code, quantity, date), order_id: id, position }));
    lines.push(...priced);
    // The code uses the id from its ninth character on, so that part has to differ between orders.
    // The total is added up from lines already rounded, so it matches them exactly: 1.5 acres at
    // 30_000 and 5 at 12_350 give 45_000 + 61_750 = 106_750. An order without lines would total 0.
    return {
      id,
      code: `${prefix}${id.slice(8).toUpperCase()}`,
      farmer_code: order.farmer,
      farm_code: order.farm,
      season_code: order.season,
      aggregator_code: order.aggregator,
      status: order.status,
      total_pesewas: priced.reduce((sum, line) => sum + line.total_pesewas, 0),
      created_at: placedAt(order, now),
      idempotency_key: null,
      request_digest: null,
    };
  });
  return { orders: rows, lines };
}

/**
 * Supplies the pricing for service lines; ids, codes and totals come from orderRows. Each line
 * takes over the status of its order.
 */
export function demoServiceOrderRows(now: number): { orders: Insertable<ServiceOrdersTable>[]; lines: Insertable<ServiceOrderLinesTable>[] } {
  return orderRows(SERVICE_ORDERS, 'c', 'SREQ', now, (order, code, acres, date) => {
    // All three conditions are needed: with the code alone, the first aggregator's or zone's price
    // would be taken for every order.
    const service = found(
      SERVICE_ROWS.find((row) => row.aggregator_code === order.aggregator && row.zone_code === order.zone && row.code === code),
      `service ${code} at ${order.aggregator} in ${order.zone}`,
    );
    // Acres can be fractions, so the total is rounded to whole pesewas: 0.125 acre at 12_350 is
    // 1_543.75 and is stored as 1_544. A line without a requested date stores null.
    return {
      service_code: code,
      name: service.name,
      quantity: acres,
      unit_price_pesewas: service.price_pesewas,
      total_pesewas: Math.round(acres * service.price_pesewas),
      status: order.status,
      date_of_service: date ?? null,
    };
  });
}

/**
 * Products are priced per aggregator, not per zone, so the order's zone plays no part. Quantities
 * are whole packs and need no rounding. A delivered order, status '6', gets collection status '5';
 * a cancelled one carries its '0' over.
 */
export function pastInputOrderRows(now: number): { orders: Insertable<InputOrdersTable>[]; lines: Insertable<InputOrderLinesTable>[] } {
  return orderRows(PAST_INPUT_ORDERS, 'd', 'OREQ', now, (order, code, quantity) => {
    const product = found(PRODUCT_ROWS.find((row) => row.aggregator_code === order.aggregator && row.code === code), `product ${code} at ${order.aggregator}`);
    return {
      product_code: code,
      name: product.name,
      pack: product.pack,
      image: product.image,
      quantity,
      unit_price_pesewas: product.price_pesewas,
      total_pesewas: quantity * product.price_pesewas,
      status: order.status,
      // Delivered orders were collected whole.
      collection_status: order.status === '6' ? '5' : order.status,
    };
  });
}

/** Runs inside the demo seed's transaction, once the input catalogue and its orders are in. */
export async function seedServices(db: Db, now: number): Promise<void> {
  // Categories precede the services that carry their codes.
  await db.insertInto('service_categories').values(SERVICE_CATEGORIES).execute();
  await db.insertInto('services').values(SERVICE_ROWS).execute();
  // Orders and lines are taken from a single call, so the order_id in each line is that of an
  // order built with it. The orders are inserted first, as the lines point to them.
  const services = demoServiceOrderRows(now);
  await db.insertInto('service_orders').values(services.orders).execute();
  await db.insertInto('service_order_lines').values(services.lines).execute();
  // These seasons were added earlier in the transaction by seedSeasonCalendars.
  const inputs = pastInputOrderRows(now);
  await db.insertInto('input_orders').values(inputs.orders).execute();
  await db.insertInto('input_order_lines').values(inputs.lines).execute();
}
