/*
 * Builds the shop's product list from two sources, the catalogue rows of one aggregator and the
 * shop's own articles, brings both to one shape and then adds id, cost, sales figure and search
 * text in a single step. Options are assembled the same way. Products and options are computed
 * when the module loads, while comments, likes and views are dated from the time passed to the
 * writer. The writer adds farmers before their activity, and products before the rows that refer
 * to them by code.
 */
import type { Insertable } from 'kysely';
import { searchText } from '../actions/shop/queries.js';
import { newFarmerCredentials } from '../auth/credentials.js';
import type { Db } from '../db/database.js';
import type { CommentsTable, ProductCategoriesTable, ShopProductOptionsTable, ShopProductsTable } from '../db/schema.js';
import { PRODUCT_OPTIONS, PRODUCT_ROWS } from './catalogue.js';

// The programme's shop. The inputs the aggregators stock are sold here at the first aggregator's
// price and options, so a farm it serves can order them from the inputs cart; tools, irrigation
// and protective wear are the shop's own, which no aggregator supplies. Three more farmers of the
// programme comment, like and look at products beside the two demo farmers.

export const SHOP_CATEGORIES: Insertable<ProductCategoriesTable>[] = [
  { code: 'CAT-0000009', name: 'Tools & Equipment', icon: 'tools.svg' },
  { code: 'CAT-0000010', name: 'Irrigation / Water', icon: 'irrigation.svg' },
  { code: 'CAT-0000011', name: 'Protective Wear', icon: 'protective.svg' },
];

/**
 * Filters both the products and their options, so price and options come from the same aggregator.
 * Each product this aggregator sells needs an entry in STOCKED.
 */
const STOCKED_BY = 'AGG0001';

/**
 * These three carry their photo with them, null for none, and are inserted by seedShop. Likes,
 * views and comments use their codes, so a code changed here has to change there too.
 */
export const SHOP_FARMERS = [
  { code: 'FM0003', first_name: 'Kwame', last_name: 'Boateng', phone: '0244778899', email: null, photo: 'kwame.svg' },
  { code: 'FM0004', first_name: 'Mariama', last_name: 'Issah', phone: '0209876543', email: null, photo: null },
  { code: 'FM0005', first_name: 'Abena', last_name: 'Asante', phone: '0541239876', email: null, photo: 'abena.svg' },
];

/**
 * For farmers who are already in the table when the shop is seeded, hence applied as updates.
 */
const FARMER_PHOTOS: Record<string, string> = { FM0001: 'fuseini.svg', FM0002: 'akosua.svg' };

/**
 * An article with everything the shop shows about it, unlike the aggregators' inputs, whose name,
 * price and main picture come from the catalogue.
 */
interface ShopOnly {
  readonly code: string;
  readonly category: string;
  readonly name: string;
  /**
   * Words separated by spaces, stored with the product and handed to searchText with the rest of
   * it, so they can hold words that the name lacks, such as machete for the cutlass.
   */
  readonly tags: string;
  readonly short: string;
  readonly description: string;
  readonly pesewas: number;
  /** Picture files; the first is the main one. */
  readonly pictures: readonly string[];
  readonly stock: number;
}

const TOOLS = 'CAT-0000009';
const WATER = 'CAT-0000010';
const WEAR = 'CAT-0000011';

/**
 * Stock is chosen to cover the cases around LOW_STOCK: the wheelbarrow has 0, the coverall 2, the
 * water tank exactly 3 and the others well above. Codes must not clash with the catalogue's,
 * because options, likes, views and comments refer to products by code alone.
 */
const SHOP_ONLY: ShopOnly[] = [
  { code: 'SHP-TLS-001', category: TOOLS, name: 'Knapsack Sprayer 16 litres', tags: 'pump spraying chemicals', short: 'Pressure sprayer with brass lance.', description: '<p>Pump <b>ten strokes</b> before spraying; rinse after use.</p>', pesewas: 45_000, pictures: ['sprayer.svg', 'sprayer-2.svg', 'sprayer-3.svg'], stock: 24 },
  { code: 'SHP-TLS-002', category: TOOLS, name: 'Cutlass', tags: 'machete weeding clearing', short: 'Carbon steel, wooden handle.', description: '<p>Sharpen with a file, never on stone.</p>', pesewas: 6_000, pictures: ['cutlass.svg', 'cutlass-2.svg'], stock: 80 },
  { code: 'SHP-TLS-003', category: TOOLS, name: 'Hand Hoe', tags: 'weeding ridging', short: 'Forged blade for ridging and weeding.', description: '<p>Fits the common eucalyptus handle.</p>', pesewas: 5_500, pictures: ['hoe.svg', 'hoe-2.svg'], stock: 65 },
  { code: 'SHP-TLS-004', category: TOOLS, name: 'Wheelbarrow', tags: 'cart transport', short: 'Steel tray, pneumatic wheel.', description: '<p>Carries up to <b>150 kg</b>.</p>', pesewas: 68_000, pictures: ['wheelbarrow.svg', 'wheelbarrow-2.svg'], stock: 0 },
  { code: 'SHP-TLS-005', category: TOOLS, name: 'Tarpaulin 4 x 6 m', tags: 'drying cover harvest', short: 'For drying grain off the ground.', description: '<p>Keeps the harvest clean of soil and stones.</p>', pesewas: 12_000, pictures: ['tarpaulin.svg', 'tarpaulin-2.svg'], stock: 40 },
  { code: 'SHP-TLS-006', category: TOOLS, name: 'Hermetic Storage Bag', tags: 'grain storage weevils pics', short: 'Three layers keep weevils out.', description: '<p>Tie each inner layer <b>separately</b>.</p>', pesewas: 2_500, pictures: ['storage-bag.svg', 'storage-bag-2.svg'], stock: 300 },
  { code: 'SHP-IRR-001', category: WATER, name: 'Drip Irrigation Kit', tags: 'drip lines water vegetables', short: 'Lines, filter and connectors.', description: '<p>Raise the tank <b>one metre</b> above the beds.</p>', pesewas: 150_000, pictures: ['drip-kit.svg', 'drip-kit-2.svg', 'drip-kit-3.svg'], stock: 12 },
  { code: 'SHP-IRR-002', category: WATER, name: 'Garden Hose 30 m', tags: 'pipe water', short: 'Reinforced, kink resistant.', description: '<p>Drain before storing out of the sun.</p>', pesewas: 18_000, pictures: ['hose.svg', 'hose-2.svg'], stock: 30 },
  { code: 'SHP-IRR-003', category: WATER, name: 'Watering Can 10 litres', tags: 'nursery seedlings', short: 'Fine rose for seedlings.', description: '<p>For nursery beds and young plants.</p>', pesewas: 4_500, pictures: ['watering-can.svg', 'watering-can-2.svg'], stock: 50 },
  { code: 'SHP-IRR-004', category: WATER, name: 'Water Storage Tank 1000 litres', tags: 'poly tank reservoir', short: 'UV stabilised polyethylene.', description: '<p>Stand it on a level concrete base.</p>', pesewas: 210_000, pictures: ['tank.svg', 'tank-2.svg'], stock: 3 },
  { code: 'SHP-PPE-001', category: WEAR, name: 'Rubber Boots', tags: 'wellington footwear', short: 'Knee high, non-slip sole.', description: '<p>Wear them when spraying and in wet fields.</p>', pesewas: 9_000, pictures: ['boots.svg', 'boots-2.svg'], stock: 45 },
  { code: 'SHP-PPE-002', category: WEAR, name: 'Nitrile Gloves', tags: 'hands chemicals', short: 'Chemical resistant, reusable.', description: '<p>Wash with soap before taking them off.</p>', pesewas: 2_000, pictures: ['gloves.svg', 'gloves-2.svg'], stock: 120 },
  { code: 'SHP-PPE-003', category: WEAR, name: 'Face Mask (FFP2)', tags: 'respirator dust spraying', short: 'Against spray mist and dust.', description: '<p>One mask lasts one day of spraying.</p>', pesewas: 1_500, pictures: ['mask.svg', 'mask-2.svg'], stock: 200 },
  { code: 'SHP-PPE-004', category: WEAR, name: 'Spray Coverall', tags: 'overall suit protective clothing', short: 'Water repellent, with hood.', description: '<p>Wash apart from other clothes.</p>', pesewas: 15_000, pictures: ['coverall.svg', 'coverall-2.svg'], stock: 2 },
];

/** The aggregators' inputs and what the shop says besides: search words and two more pictures. */
const STOCKED: Record<string, { tags: string; pictures: readonly string[]; stock: number }> = {
  'PRD-FRT-001': { tags: 'npk compound fertilizer basal', pictures: ['npk-2.svg', 'npk-3.svg'], stock: 150 },
  'PRD-FRT-002': { tags: 'nitrogen top dressing fertilizer', pictures: ['ammonia-2.svg'], stock: 90 },
  'PRD-CHM-001': { tags: 'weedkiller weeds', pictures: ['herbicide-2.svg'], stock: 60 },
  'PRD-CHM-002': { tags: 'armyworm pests aphids', pictures: ['insecticide-2.svg'], stock: 75 },
  'PRD-SED-001': { tags: 'maize corn grain', pictures: ['maize-seed-2.svg', 'maize-seed-3.svg'], stock: 110 },
  'PRD-SED-002': { tags: 'soya beans legume', pictures: ['soy-seed-2.svg'], stock: 40 },
  'PRD-FED-001': { tags: 'layers hens poultry feed', pictures: ['layer-mash-2.svg'], stock: 70 },
  'PRD-FED-002': { tags: 'broilers poultry feed', pictures: ['broiler-feed-2.svg'], stock: 55 },
  'PRD-DOC-001': { tags: 'doc pullets', pictures: ['layer-chicks-2.svg'], stock: 20 },
  'PRD-DOC-002': { tags: 'doc broilers', pictures: ['broiler-chicks-2.svg'], stock: 0 },
  'PRD-VAC-001': { tags: 'nd poultry disease', pictures: ['newcastle-2.svg'], stock: 35 },
  'PRD-VAC-002': { tags: 'ibd poultry disease', pictures: ['gumboro-2.svg'], stock: 30 },
  'PRD-MED-001': { tags: 'antibiotic poultry', pictures: ['antibiotic-2.svg'], stock: 25 },
  'PRD-MED-002': { tags: 'vitamins poultry stress', pictures: ['vitamins-2.svg'], stock: 80 },
};

/**
 * The same threshold is written into each product row.
 */
const LOW_STOCK = 3;
/**
 * Four fifths of the price, rounded to the nearest 50 pesewas: 45_000 gives 36_000, and 1_230
 * gives 984, which becomes 1_000. A price of 0 costs 0.
 */
const cost = (pesewas: number) => Math.round((pesewas * 0.8) / 50) * 50;

/**
 * Adds the columns that can be worked out, and the Omit keeps callers from passing them. The sales
 * figure is made up from the id but is the same on each run: id 1 gives 37, id 7 gives 259 % 250 =
 * 9. It stays between 0 and 249 and does not repeat within the first 250 ids.
 */
function row(id: number, product: Omit<Insertable<ShopProductsTable>, 'id' | 'search_text' | 'cost_pesewas' | 'low_stock_threshold' | 'stock_sold'>) {
  return {
    id,
    ...product,
    cost_pesewas: cost(product.price_pesewas),
    low_stock_threshold: LOW_STOCK,
    stock_sold: (id * 37) % 250,
    search_text: searchText(product),
  };
}

/**
 * Ids are positions counted from 1, the aggregator's inputs first and the shop's own after them. A
 * product added to the catalogue therefore moves the ids of those behind it, and their sales
 * figures too. Pictures are stored as a JSON array in a string, with the main one first in both
 * branches.
 */
export const SHOP_PRODUCTS: Insertable<ShopProductsTable>[] = [
  ...PRODUCT_ROWS.filter((product) => product.aggregator_code === STOCKED_BY).map((product) => {
    const shop = STOCKED[product.code];
    // Raised on import when the aggregator sells a product that STOCKED does not know, as it would
    // have no tags or stock. The reverse goes unnoticed: an entry for a product the aggregator
    // lacks is simply not used.
    if (shop === undefined) throw new Error(`the shop says nothing of ${product.code}`);
    return {
      code: product.code,
      category_code: product.category_code,
      name: product.name,
      short_description: product.short_description,
      description: product.description,
      tags: shop.tags,
      price_pesewas: product.price_pesewas,
      main_image: product.image,
      images: JSON.stringify([product.image, ...shop.pictures]),
      stock_quantity: shop.stock,
    };
  }),
  ...SHOP_ONLY.map((product) => ({
    code: product.code,
    category_code: product.category,
    name: product.name,
    short_description: product.short,
    description: product.description,
    tags: product.tags,
    price_pesewas: product.pesewas,
    main_image: product.pictures[0] ?? '',
    images: JSON.stringify(product.pictures),
    stock_quantity: product.stock,
  })),
].map((product, index) => row(index + 1, product));

/**
 * Catalogue options lose their aggregator code and gain a cost from their own price; type '1'
 * stays and any other becomes '2'. The shop's own options state their cost outright. Among those,
 * type '1' fills the colour and leaves the image empty, type '2' the other way round, and
 * positions start at 0 for each product.
 */
export const SHOP_OPTIONS: Insertable<ShopProductOptionsTable>[] = [
  ...PRODUCT_OPTIONS.filter((option) => option.aggregator_code === STOCKED_BY).map(({ aggregator_code: _stocked, type, ...option }) => ({
    ...option,
    type: type === '1' ? ('1' as const) : ('2' as const),
    cost_pesewas: cost(option.price_pesewas),
  })),
  { product_code: 'SHP-TLS-001', code: 'GRN', position: 0, type: '1', color: '#2e7d32', image: '', label: 'Green', price_pesewas: 0, cost_pesewas: 0 },
  { product_code: 'SHP-TLS-001', code: 'BLU', position: 1, type: '1', color: '#1565c0', image: '', label: 'Blue', price_pesewas: 47_500, cost_pesewas: 38_000 },
  { product_code: 'SHP-IRR-001', code: 'Q25', position: 0, type: '2', color: '', image: 'drip-kit-2.svg', label: 'Quarter acre', price_pesewas: 0, cost_pesewas: 0 },
  { product_code: 'SHP-IRR-001', code: 'H50', position: 1, type: '2', color: '', image: 'drip-kit-3.svg', label: 'Half acre', price_pesewas: 275_000, cost_pesewas: 220_000 },
  { product_code: 'SHP-PPE-001', code: 'S41', position: 0, type: '1', color: '#212121', image: '', label: 'Size 41', price_pesewas: 0, cost_pesewas: 0 },
  { product_code: 'SHP-PPE-001', code: 'S44', position: 1, type: '1', color: '#f9a825', image: '', label: 'Size 44', price_pesewas: 9_500, cost_pesewas: 7_500 },
];

// The two demo farmers start with no likes of their own, so their wish lists are theirs to make.
const LIKES: [string, string][] = [
  ['FM0003', 'SHP-TLS-001'],
  ['FM0004', 'SHP-TLS-001'],
  ['FM0005', 'SHP-TLS-001'],
  ['FM0003', 'PRD-SED-001'],
  ['FM0005', 'PRD-SED-001'],
  ['FM0004', 'SHP-IRR-001'],
  ['FM0005', 'SHP-IRR-001'],
  ['FM0005', 'PRD-FRT-001'],
  ['FM0004', 'SHP-PPE-001'],
];

/** Who opened which product: the sprayer and the NPK most, so they lead "You May Also Like". */
const VIEWS: Record<string, readonly string[]> = {
  FM0001: ['SHP-TLS-001', 'SHP-TLS-005', 'PRD-FRT-001', 'PRD-SED-001'],
  FM0002: ['SHP-TLS-001', 'PRD-FRT-001', 'SHP-IRR-001', 'SHP-PPE-001'],
  FM0003: ['SHP-TLS-001', 'SHP-TLS-002', 'PRD-FRT-001', 'PRD-FRT-002'],
  FM0004: ['SHP-TLS-001', 'SHP-IRR-001', 'SHP-IRR-002'],
  FM0005: ['PRD-FRT-001', 'SHP-PPE-002', 'SHP-TLS-003'],
};

/**
 * Age in days instead of a date, so the comments look equally recent whenever the seed is run. A
 * null rating marks a comment that gives no stars, such as a question or a reply.
 */
type DemoComment = [farmer: string, product: string, daysAgo: number, rating: number | null, body: string];

/**
 * A farmer may comment on a product more than once, as FM0003 does on the sprayer, but rates it
 * only once in this list. Ids follow the order of the list.
 */
const COMMENTS: DemoComment[] = [
  ['FM0002', 'SHP-TLS-001', 20, 5, 'Strong pump, the lance does not leak. I sprayed five acres in a morning.'],
  ['FM0003', 'SHP-TLS-001', 12, 4, 'Good sprayer. The straps could be wider.'],
  ['FM0004', 'SHP-TLS-001', 6, null, 'Does it come with a spare nozzle?'],
  ['FM0003', 'SHP-TLS-001', 5, null, 'Mine came with two nozzles, one for herbicide.'],
  ['FM0001', 'SHP-TLS-001', 2, null, 'Thank you, I will order one for the next season.'],
  ['FM0005', 'PRD-SED-001', 30, 5, 'The maize germinated <b>evenly</b>, even with the late rains.'],
  ['FM0002', 'PRD-SED-001', 9, 4, 'Good yield on my Ejura farm.'],
  ['FM0004', 'SHP-IRR-001', 15, 3, 'Works well, but clean the filter every week.'],
  ['FM0005', 'PRD-FRT-001', 11, 5, 'Two bags an acre as the pack says, and the maize stayed green.'],
  ['FM0003', 'PRD-FRT-001', 4, null, 'Is the 25kg bag the same mix?'],
];

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The product code goes into post_id, with the same kind for each comment. An age of 20 days puts
 * created_at 1_728_000_000 ms before now.
 */
function demoComments(now: number): Insertable<CommentsTable>[] {
  return COMMENTS.map(([farmer, product, daysAgo, rating, body], index) => ({
    id: `demo-comment-${String(index + 1).padStart(3, '0')}`,
    post_id: product,
    kind: '1',
    farmer_code: farmer,
    body,
    rating,
    created_at: now - daysAgo * DAY_MS,
  }));
}

/** Runs inside the demo seed's transaction, once the farmers and the aggregators' catalogue are in. */
export async function seedShop(db: Db, now: number, pin: string): Promise<void> {
  // Built like the farmers in seedDemo, with the same pin but a separate credentials call for
  // each. The spread comes after the names, so the credential columns are added to the farmer's
  // own.
  const farmers = await Promise.all(
    SHOP_FARMERS.map(async (farmer) => ({
      ...farmer,
      full_name: `${farmer.first_name} ${farmer.last_name}`,
      ...(await newFarmerCredentials(pin)),
      created_at: now,
    })),
  );
  // Has to come before the likes, views and comments, which name these farmers.
  await db.insertInto('farmers').values(farmers).execute();
  // FM0001 and FM0002 were inserted by seedDemo earlier in the transaction. A code with no row
  // would update nothing and raise no error.
  for (const [code, photo] of Object.entries(FARMER_PHOTOS)) await db.updateTable('farmers').set({ photo }).where('code', '=', code).execute();
  await db.insertInto('product_categories').values(SHOP_CATEGORIES).execute();
  // The products go in ahead of their options, likes, views and comments, all of which carry a
  // product code.
  await db.insertInto('shop_products').values(SHOP_PRODUCTS).execute();
  await db.insertInto('shop_product_options').values(SHOP_OPTIONS).execute();
  // Each like is a day older than the one before it in the list: the first is dated now, the ninth
  // eight days back. That gives them a definite order in time.
  await db
    .insertInto('likes')
    .values(LIKES.map(([farmer_code, product_code], index) => ({ farmer_code, product_code, created_at: now - index * DAY_MS })))
    .execute();
  // Flattens the lists to one row per farmer and product. All views share one time, so only their
  // number tells products apart: the sprayer and the NPK have four each.
  await db
    .insertInto('product_views')
    .values(Object.entries(VIEWS).flatMap(([farmer_code, products]) => products.map((product_code) => ({ farmer_code, product_code, viewed_at: now }))))
    .execute();
  await db.insertInto('comments').values(demoComments(now)).execute();
}
