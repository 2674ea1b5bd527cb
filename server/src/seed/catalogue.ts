/*
 * Builds the demo shop, with product categories, products, options and past orders, and inserts
 * them. The product rows are computed once at module load by crossing the product list with
 * AGGREGATORS, so an aggregator's place in that list picks its price factor. The order builders
 * take the present time, turn ages in days into timestamps, and price input lines through the same
 * priceAt as the product rows, so an order's unit prices agree with the products on sale.
 * seedCatalogue ties it together, inserting each kind of row before the rows that name it.
 */
import type { Insertable } from 'kysely';
import type { Db } from '../db/database.js';
import type {
  InputOrderLinesTable,
  InputOrdersTable,
  MasterCategory,
  OrderStatus,
  ProductCategoriesTable,
  ProductOptionsTable,
  ProductsTable,
  ServiceOrderLinesTable,
  ServiceOrdersTable,
} from '../db/schema.js';
import { AGGREGATORS } from './demo.js';

// Every demo aggregator sells two inputs in each input category of the dashboard's tiles, at
// prices of its own; the demo farmers have orders at every status, so each footer shows.

export const PRODUCT_CATEGORIES: Insertable<ProductCategoriesTable>[] = [
  { code: 'CAT-0000001', name: 'Agro Chemicals', icon: 'chemical.svg' },
  { code: 'CAT-0000002', name: 'Fertilisers', icon: 'fertiliser.svg' },
  { code: 'CAT-0000003', name: 'Seeds', icon: 'seed.svg' },
  { code: 'CAT-0000004', name: 'Medications', icon: 'medication.svg' },
  { code: 'CAT-0000005', name: 'Feeds', icon: 'feed.svg' },
  { code: 'CAT-0000006', name: 'DOCs', icon: 'chicks.svg' },
  { code: 'CAT-0000008', name: 'Vaccines', icon: 'vaccine.svg' },
];

/**
 * One product as written by hand, before it is multiplied into a row per aggregator. Order lines
 * later copy its name, pack and image.
 */
interface DemoProduct {
  /**
   * Shared by all aggregators' versions of the product, so a single row is found only by
   * aggregator code and product code together.
   */
  readonly code: string;
  /**
   * Must be a code from PRODUCT_CATEGORIES. It is typed as a plain string, so the compiler won't
   * catch a wrong one.
   */
  readonly category: string;
  /**
   * CMC001 goes with the crop inputs and CMC002 with the livestock ones, as for the commodities in
   * demo.ts. It is null for the two agro chemicals, which are tied to neither.
   */
  readonly master: MasterCategory | null;
  readonly name: string;
  readonly pack: string;
  /**
   * Plain text, unlike the description below, which holds HTML markup.
   */
  readonly short: string;
  readonly description: string;
  /** At the first aggregator; the others price around it. */
  readonly pesewas: number;
  readonly image: string;
}

/**
 * The order of this list feeds quantity_on_market in PRODUCT_ROWS, so inserting a product in the
 * middle changes the stock figures of those after it. Order lines look products up by code and
 * don't depend on the order.
 */
const PRODUCTS: DemoProduct[] = [
  { code: 'PRD-FRT-001', category: 'CAT-0000002', master: 'CMC001', name: 'NPK 15-15-15 Compound Fertiliser', pack: '50kg bag', short: 'Basal fertiliser for maize, rice and soybean.', description: '<p>Apply <b>two bags per acre</b> at planting.</p>', pesewas: 38_000, image: 'npk.svg' },
  { code: 'PRD-FRT-002', category: 'CAT-0000002', master: 'CMC001', name: 'Sulphate of Ammonia', pack: '50kg bag', short: 'Top dressing nitrogen.', description: '<p>Top dress <b>one bag per acre</b> four to six weeks after planting.</p>', pesewas: 29_500, image: 'ammonia.svg' },
  { code: 'PRD-CHM-001', category: 'CAT-0000001', master: null, name: 'Glyphosate Herbicide', pack: '1 litre', short: 'Weed control before planting.', description: '<p>Mix 100 ml in 15 litres of water.</p>', pesewas: 8_500, image: 'herbicide.svg' },
  { code: 'PRD-CHM-002', category: 'CAT-0000001', master: null, name: 'Lambda-Cyhalothrin Insecticide', pack: '500 ml', short: 'Against fall armyworm and aphids.', description: '<p>Spray early morning; keep away from water bodies.</p>', pesewas: 6_250, image: 'insecticide.svg' },
  { code: 'PRD-SED-001', category: 'CAT-0000003', master: 'CMC001', name: 'Hybrid Maize Seed', pack: '10kg bag', short: 'Drought tolerant, 110 days.', description: '<p>One bag plants <b>one acre</b>.</p>', pesewas: 45_000, image: 'maize-seed.svg' },
  { code: 'PRD-SED-002', category: 'CAT-0000003', master: 'CMC001', name: 'Soybean Seed (Jenguma)', pack: '25kg bag', short: 'Certified, shatter resistant.', description: '<p>Inoculate before sowing.</p>', pesewas: 52_000, image: 'soy-seed.svg' },
  { code: 'PRD-FED-001', category: 'CAT-0000005', master: 'CMC002', name: 'Layer Mash', pack: '50kg bag', short: 'Complete feed for laying hens.', description: '<p>About 120 g per bird a day.</p>', pesewas: 41_000, image: 'layer-mash.svg' },
  { code: 'PRD-FED-002', category: 'CAT-0000005', master: 'CMC002', name: 'Broiler Starter', pack: '25kg bag', short: 'Crumbles for the first three weeks.', description: '<p>Feed freely with clean water.</p>', pesewas: 26_500, image: 'broiler-feed.svg' },
  { code: 'PRD-DOC-001', category: 'CAT-0000006', master: 'CMC002', name: 'Day-old Layer Chicks', pack: 'box of 100', short: 'Vaccinated at the hatchery.', description: '<p>Brood at 32 to 35 °C for the first week.</p>', pesewas: 115_000, image: 'layer-chicks.svg' },
  { code: 'PRD-DOC-002', category: 'CAT-0000006', master: 'CMC002', name: 'Day-old Broiler Chicks', pack: 'box of 100', short: 'Fast growing, market in six weeks.', description: '<p>Collect on the day of hatch.</p>', pesewas: 98_000, image: 'broiler-chicks.svg' },
  { code: 'PRD-VAC-001', category: 'CAT-0000008', master: 'CMC002', name: 'Newcastle Disease Vaccine', pack: '1000 doses', short: 'Eye drop or drinking water.', description: '<p>Keep cold; use within two hours of mixing.</p>', pesewas: 9_500, image: 'newcastle.svg' },
  { code: 'PRD-VAC-002', category: 'CAT-0000008', master: 'CMC002', name: 'Gumboro Vaccine', pack: '1000 doses', short: 'For chicks at 14 and 28 days.', description: '<p>Give in drinking water after two hours without water.</p>', pesewas: 11_000, image: 'gumboro.svg' },
  { code: 'PRD-MED-001', category: 'CAT-0000004', master: 'CMC002', name: 'Oxytetracycline Powder', pack: '100 g', short: 'Broad spectrum antibiotic.', description: '<p>On a veterinarian\'s advice only.</p>', pesewas: 3_500, image: 'antibiotic.svg' },
  { code: 'PRD-MED-002', category: 'CAT-0000004', master: 'CMC002', name: 'Multivitamin Soluble', pack: '100 g', short: 'Against stress and after vaccination.', description: '<p>One gram per litre of water for five days.</p>', pesewas: 2_800, image: 'vitamins.svg' },
];

/** Each aggregator's price, a few percent around the first one's, to the nearest 50 pesewas. */
const PRICE_FACTORS = [1, 1.04, 0.97, 1.02];

/**
 * Used for both the product rows and the order lines. Pricing either of them another way would
 * make demo orders disagree with the catalogue.
 */
export function priceAt(product: { readonly pesewas: number }, aggregatorIndex: number): number {
  // Dividing by 50, rounding and multiplying back gives whole steps of 50. For 38,000 at index 1,
  // 38,000 × 1.04 = 39,520, which is 790.4 steps, so the price is 39,500. An index without a
  // factor, such as a fifth aggregator or the -1 of a failed findIndex, uses 1 and so gets the
  // base price rounded to a step.
  return Math.round((product.pesewas * (PRICE_FACTORS[aggregatorIndex] ?? 1)) / 50) * 50;
}

/**
 * Fourteen products at four aggregators give 56 rows. The stock is made up but repeatable: the
 * remainder keeps it between 40 and 199, and the two multipliers spread it out. The sixth product
 * at the first aggregator gets 40 + (185 % 160) = 65.
 */
export const PRODUCT_ROWS: Insertable<ProductsTable>[] = AGGREGATORS.flatMap((aggregator, index) =>
  PRODUCTS.map((product, at) => ({
    aggregator_code: aggregator.code,
    code: product.code,
    category_code: product.category,
    master_category: product.master,
    name: product.name,
    pack: product.pack,
    short_description: product.short,
    description: product.description,
    price_pesewas: priceAt(product, index),
    image: product.image,
    quantity_on_market: 40 + ((at * 37 + index * 11) % 160),
  })),
);

/** The NPK comes in two bag sizes, the herbicide in two strengths at one price. */
export const PRODUCT_OPTIONS: Insertable<ProductOptionsTable>[] = AGGREGATORS.flatMap((aggregator) => [
  { aggregator_code: aggregator.code, product_code: 'PRD-FRT-001', code: 'B25', position: 0, type: '2', color: '', image: 'npk.svg', label: '25kg bag', price_pesewas: 20_000 },
  { aggregator_code: aggregator.code, product_code: 'PRD-FRT-001', code: 'B50', position: 1, type: '2', color: '', image: 'npk.svg', label: '50kg bag', price_pesewas: 0 },
  { aggregator_code: aggregator.code, product_code: 'PRD-CHM-001', code: 'G36', position: 0, type: '1', color: '#2e7d32', image: '', label: '360 g/l', price_pesewas: 0 },
  { aggregator_code: aggregator.code, product_code: 'PRD-CHM-001', code: 'G48', position: 1, type: '1', color: '#f9a825', image: '', label: '480 g/l', price_pesewas: 0 },
]);

/**
 * One input order in shorthand. Its id, code, prices and total are worked out in demoOrders, so
 * they aren't written here.
 */
interface DemoOrder {
  readonly farmer: string;
  /**
   * Should belong to the farmer above, and the season below to this farm. These codes go into the
   * rows as they stand, with no check here.
   */
  readonly farm: string;
  readonly season: string;
  /**
   * Decides the unit prices as well as the seller, through its position in AGGREGATORS.
   */
  readonly aggregator: string;
  /**
   * Copied to the order and to each of its lines, where it also helps to choose the collection
   * status.
   */
  readonly status: OrderStatus;
  /**
   * Counted back from the time of seeding, so the orders look equally recent whenever the database
   * is filled.
   */
  readonly daysAgo: number;
  /** Product code, quantity and whether the farmer has collected it. */
  readonly lines: readonly [string, number, boolean][];
}

/**
 * An order's position here becomes its id and code. Add new orders at the end, as inserting one
 * earlier would shift the ids of all that follow.
 */
const ORDERS: DemoOrder[] = [
  { farmer: 'FM0001', farm: 'FRM0001', season: 'SEA0001', aggregator: 'AGG0001', status: '1', daysAgo: 1, lines: [['PRD-FRT-002', 2, false], ['PRD-CHM-002', 3, false]] },
  { farmer: 'FM0001', farm: 'FRM0001', season: 'SEA0001', aggregator: 'AGG0001', status: '2', daysAgo: 4, lines: [['PRD-SED-001', 5, false]] },
  { farmer: 'FM0001', farm: 'FRM0001', season: 'SEA0001', aggregator: 'AGG0001', status: '3', daysAgo: 9, lines: [['PRD-CHM-001', 4, false]] },
  { farmer: 'FM0001', farm: 'FRM0001', season: 'SEA0001', aggregator: 'AGG0001', status: '4', daysAgo: 15, lines: [['PRD-FRT-001', 6, true], ['PRD-FRT-002', 2, false]] },
  { farmer: 'FM0001', farm: 'FRM0001', season: 'SEA0001', aggregator: 'AGG0001', status: '5', daysAgo: 21, lines: [['PRD-FRT-001', 4, true], ['PRD-SED-001', 1, true]] },
  { farmer: 'FM0001', farm: 'FRM0001', season: 'SEA0001', aggregator: 'AGG0001', status: '6', daysAgo: 40, lines: [['PRD-FRT-001', 10, true]] },
  { farmer: 'FM0001', farm: 'FRM0001', season: 'SEA0001', aggregator: 'AGG0001', status: '0', daysAgo: 30, lines: [['PRD-CHM-002', 1, false]] },
  { farmer: 'FM0002', farm: 'FRM0003', season: 'SEA0002', aggregator: 'AGG0003', status: '1', daysAgo: 2, lines: [['PRD-FRT-001', 8, false]] },
  { farmer: 'FM0002', farm: 'FRM0003', season: 'SEA0002', aggregator: 'AGG0003', status: '3', daysAgo: 12, lines: [['PRD-SED-001', 8, false], ['PRD-CHM-001', 2, false]] },
  { farmer: 'FM0002', farm: 'FRM0004', season: 'SEA0003', aggregator: 'AGG0004', status: '2', daysAgo: 3, lines: [['PRD-FED-001', 12, false], ['PRD-VAC-001', 2, false]] },
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** Fixed ids, so the demo orders keep their short ids from one fresh database to the next; a kind of order each. */
export function demoId(kind: 'a' | 'b' | 'c' | 'd', index: number): string {
  // The prefix is eight characters and the padded number sixteen, 24 in all. The first input order
  // is 6770a0de0000000000000001. The kind letter keeps orders of different kinds apart when they
  // share an index.
  return `6770${kind}0de` + String(index + 1).padStart(16, '0');
}

/**
 * Turns ORDERS into rows for the two tables without touching the database. The argument is in
 * epoch milliseconds, and the same argument gives the same rows.
 */
export function demoOrders(now: number): { orders: Insertable<InputOrdersTable>[]; lines: Insertable<InputOrderLinesTable>[] } {
  const orders: Insertable<InputOrdersTable>[] = [];
  const lines: Insertable<InputOrderLinesTable>[] = [];
  ORDERS.forEach((order, index) => {
    const id = demoId('a', index);
    // This is the index PRODUCT_ROWS priced by. AGG0004 is at 3, so its orders use the factor
    // 1.02.
    const at = AGGREGATORS.findIndex((aggregator) => aggregator.code === order.aggregator);
    // Summed from the rounded unit prices, so the order total equals the sum of its line totals.
    // For the AGG0004 order, 12 × 41,800 + 2 × 9,700 = 521,000.
    let total = 0;
    order.lines.forEach(([code, quantity, collected], position) => {
      const product = PRODUCTS.find((candidate) => candidate.code === code);
      // A mistyped product code stops the seed here, before seedCatalogue has inserted any order.
      if (product === undefined) throw new Error(`no demo product ${code}`);
      const price = priceAt(product, at);
      total += price * quantity;
      // The line takes its own copy of name, pack, image and price. An uncollected line takes its
      // order's status as collection status, except under orders at 5 or 6, where it gets 4. In
      // the demo order at 4, the collected line gets 5 and the other one 4.
      lines.push({
        order_id: id,
        position,
        product_code: code,
        name: product.name,
        pack: product.pack,
        image: product.image,
        quantity,
        unit_price_pesewas: price,
        total_pesewas: price * quantity,
        status: order.status,
        // "5" means collected: a line still to collect never carries it, whatever its order's status.
        collection_status: collected ? '5' : order.status === '5' || order.status === '6' ? '4' : order.status,
      });
    });
    // Pushed after the line loop because the total is complete only then. The code drops the
    // eight-character prefix of the id, so the first order is OREQ0000000000000001.
    orders.push({
      id,
      code: `OREQ${id.slice(8).toUpperCase()}`,
      farmer_code: order.farmer,
      farm_code: order.farm,
      season_code: order.season,
      aggregator_code: order.aggregator,
      status: order.status,
      total_pesewas: total,
      created_at: now - order.daysAgo * DAY_MS,
      idempotency_key: null,
      request_digest: null,
    });
  });
  return { orders, lines };
}

/**
 * Builds the service orders in the same two-table shape as demoOrders, but with one line per order
 * and prices written out, since no aggregator factor applies.
 */
export function demoServiceOrders(now: number): { orders: Insertable<ServiceOrdersTable>[]; lines: Insertable<ServiceOrderLinesTable>[] } {
  // The literal statuses need "as const", or they would widen to string and no longer fit the
  // status column's type. Each service pair holds the code, then the name.
  const services = [
    { farmer: 'FM0001', farm: 'FRM0001', season: 'SEA0001', aggregator: 'AGG0001', status: '1' as const, service: ['SRV-ZZD-001', 'ZAZOD Ploughing'], acres: 5, pesewas: 25_000 },
    { farmer: 'FM0002', farm: 'FRM0003', season: 'SEA0002', aggregator: 'AGG0003', status: '2' as const, service: ['SRV-LAB-001', 'Weeding Labour'], acres: 8, pesewas: 12_000 },
  ];
  // Both maps run over the same list and call demoId with the same index, which is what joins a
  // line to its order. With a single line, order and line totals are the same product: 5 acres ×
  // 25,000 = 125,000. The orders are dated two and three days back, from index + 2.
  return {
    orders: services.map((order, index) => ({
      id: demoId('b', index),
      code: `SREQ${demoId('b', index).slice(8).toUpperCase()}`,
      farmer_code: order.farmer,
      farm_code: order.farm,
      season_code: order.season,
      aggregator_code: order.aggregator,
      status: order.status,
      total_pesewas: order.acres * order.pesewas,
      created_at: now - (index + 2) * DAY_MS,
    })),
    lines: services.map((order, index) => ({
      order_id: demoId('b', index),
      position: 0,
      service_code: order.service[0] ?? '',
      name: order.service[1] ?? '',
      quantity: order.acres,
      unit_price_pesewas: order.pesewas,
      total_pesewas: order.acres * order.pesewas,
      status: order.status,
    })),
  };
}

/** Runs inside the demo seed's transaction, once the farms, seasons and aggregators are in. */
export async function seedCatalogue(db: Db, now: number): Promise<void> {
  // Categories come first because product rows carry their codes. Products come next, since the
  // options name a product and its aggregator.
  await db.insertInto('product_categories').values(PRODUCT_CATEGORIES).execute();
  await db.insertInto('products').values(PRODUCT_ROWS).execute();
  await db.insertInto('product_options').values(PRODUCT_OPTIONS).execute();
  // Built from the caller's time, which the service orders below share, so all ages count from the
  // same moment.
  const inputs = demoOrders(now);
  // Orders go in before their lines, which refer to them by order_id. The service orders below
  // keep the same order.
  await db.insertInto('input_orders').values(inputs.orders).execute();
  await db.insertInto('input_order_lines').values(inputs.lines).execute();
  const services = demoServiceOrders(now);
  await db.insertInto('service_orders').values(services.orders).execute();
  await db.insertInto('service_order_lines').values(services.lines).execute();
}
