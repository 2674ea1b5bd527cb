// Shop benchmark on loopback. The demo shop is filled to 100,000 products with generated names,
// tags and descriptions; the server runs in its own process on it. Printed: the p99 of
// `fetchProducts` for pages deep in the catalogue, and of `searchProducts` for three kinds of
// text: what farmers look for (words found on many products, on a few, on one, on none); common
// words that stand near each other but never side by side, the index's hardest case; and one
// character that no product holds, which the index cannot serve and is read row by row.
import autocannon from 'autocannon';
import { issueClientSecret, openScratchDatabase, searchText } from '../dist/server/src/index.js';
import { form, startService, verdict } from './bench-support.mjs';

const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const PORT = Number(process.env.BENCH_SHOP_PORT ?? 8900 + (process.pid % 300));
const PIN = process.env.DEMO_PIN ?? '1234';
const PRODUCTS = 100_000;

const KINDS = ['Sprayer', 'Fertiliser', 'Maize Seed', 'Cutlass', 'Hoe', 'Layer Mash', 'Tarpaulin', 'Drip Kit', 'Hose', 'Boots', 'Gloves', 'Watering Can', 'Storage Bag', 'Wheelbarrow', 'Herbicide', 'Vaccine'];
const MAKES = ['Savannah', 'Volta', 'Ashanti', 'Kpalsi', 'Bono', 'Tamale', 'Ejura', 'Dormaa', 'Northern', 'Coastal'];
const GRADES = ['Standard', 'Premium', 'Heavy Duty', 'Organic', 'Compact', 'Family'];
const WORDS = ['durable', 'tested', 'certified', 'light', 'strong', 'rust free', 'season', 'harvest', 'field', 'nursery', 'rainy', 'dry', 'acre', 'farm'];
const CATEGORIES = ['CAT-0000001', 'CAT-0000002', 'CAT-0000003', 'CAT-0000005', 'CAT-0000009', 'CAT-0000010', 'CAT-0000011'];

/** The n-th generated product: every text a mix of common words and a serial of its own. */
function product(n, id) {
  const kind = KINDS[n % KINDS.length];
  const name = `${MAKES[(n >> 4) % MAKES.length]} ${GRADES[(n >> 2) % GRADES.length]} ${kind} ${n}`;
  const tags = `${kind.toLowerCase()} ${WORDS[n % WORDS.length]} model-${(n * 7919).toString(36)}`;
  const description = `<p>${WORDS[(n * 3) % WORDS.length]} and ${WORDS[(n * 5) % WORDS.length]} for the <b>${WORDS[(n * 11) % WORDS.length]}</b> season.</p>`;
  return {
    id,
    code: `BEN-${String(n).padStart(6, '0')}`,
    category_code: CATEGORIES[n % CATEGORIES.length],
    name,
    short_description: 'Generated for the benchmark.',
    description,
    tags,
    price_pesewas: 1_000 + (n % 500) * 50,
    cost_pesewas: 800 + (n % 500) * 40,
    main_image: 'sprayer.svg',
    images: '["sprayer.svg"]',
    stock_quantity: n % 90,
    low_stock_threshold: 3,
    stock_sold: n % 250,
    search_text: searchText({ name, tags, description }),
  };
}

async function fill(db, from, count) {
  await db.transaction().execute(async (trx) => {
    const chunk = 500;
    for (let i = 0; i < count; i += chunk) {
      const rows = Array.from({ length: Math.min(chunk, count - i) }, (_, k) => product(from + i + k, from + i + k));
      await trx.insertInto('shop_products').values(rows).execute();
    }
  });
}

const SEARCHES = [
  'sprayer', // on every sixteenth product: a page at once
  'Kpalsi Organic Hoe 1', // a name as it stands, a few dozen
  'model-1m7c53', // one product
  'rust free', // many, in tags and across description markup
  'heavy duty', // a grade, many
  'zzqx', // none
];
const NEAR_MISSES = ['field tarpaulin', 'durable and strong', 'seed sprayer'];

async function p99(token, path, bodies) {
  let next = 0;
  const result = await autocannon({
    url: `${service.base}/api/${path}`,
    connections: CONNECTIONS,
    duration: DURATION,
    requests: [
      {
        method: 'POST',
        headers: { ...form, authorization: `Bearer ${token}` },
        setupRequest: (request) => ({ ...request, body: bodies[next++ % bodies.length] }),
      },
    ],
  });
  if (result.non2xx + result.errors + result.timeouts > 0) throw new Error(`${path} failed under load`);
  return result.latency.p99;
}

const scratch = await openScratchDatabase({ seedPin: PIN });
let service;
try {
  const { n: seeded } = await scratch.db.selectFrom('shop_products').select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow();
  const started = Date.now();
  await fill(scratch.db, Number(seeded) + 1, PRODUCTS - Number(seeded));
  const filled = ((Date.now() - started) / 1000).toFixed(1);
  const { CLIENT_ID, CLIENT_SECRET } = await issueClientSecret(scratch.db, 'FM0001');
  service = await startService(PORT, { DATA_DIR: scratch.location.dataDir, DEMO_PIN: PIN, SEED_DEMO: 'false' });
  const { access_token: token } = await service.post('auth', new URLSearchParams({ client_id: CLIENT_ID, client_secret: CLIENT_SECRET }).toString());
  const deep = `&limit=${PRODUCTS - 20}`;
  const check = await service.post('fetchProducts', deep, { authorization: `Bearer ${token}` });
  if (check.msg !== 'success' || check.data.length !== 20) throw new Error(`deep page: ${check.msg}, ${check.data?.length} products`);

  const asText = (text) => `&searchParams=${encodeURIComponent(text)}`;
  const page = await p99(token, 'fetchProducts', [deep, `&limit=${PRODUCTS / 2}`]);
  const search = await p99(token, 'searchProducts', SEARCHES.map(asText));
  const near = await p99(token, 'searchProducts', NEAR_MISSES.map(asText));
  const scan = await p99(token, 'searchProducts', [asText('%')]);

  console.log(`shop at ${PRODUCTS.toLocaleString('en')} products (filled in ${filled} s):`);
  console.log(`fetchProducts, pages at 50,000 and 99,980:   p99 ${page} ms (target under 20 ms) ${verdict(page < 20)}`);
  console.log(`searchProducts, ${SEARCHES.length} texts farmers look for: p99 ${search} ms (target under 20 ms) ${verdict(search < 20)}`);
  console.log(`searchProducts, common words near each other: p99 ${near} ms (target under 20 ms) ${verdict(near < 20)}`);
  console.log(`searchProducts, "%" (one character, read row by row): p99 ${scan} ms`);
} finally {
  service?.stop();
  await scratch.dispose();
}
