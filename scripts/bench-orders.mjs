// Order benchmark on loopback. A fresh demo database is filled with generated farmers, each
// with a maize farm in Kpalsi, its open season, ten input orders and ten service orders of two
// lines; the first farmer also has 48 more service orders in a closed season, 50 past ones in
// all. The server runs in its own process on it. Printed: the p99 of `rp_list`, `rs_list` and
// `rs_list_history` for that farmer at 1,000 and at 100,000 orders of each kind (their cost must
// not grow with the tables), then signed-in rounds of a 5-line `rq_make_product_request` followed
// by `rp_list`, each round for another farmer.
import autocannon from 'autocannon';
import { randomBytes } from 'node:crypto';
import { issueClientSecret, openScratchDatabase } from '../dist/server/src/index.js';
import { form, startService, verdict } from './bench-support.mjs';

const DURATION = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 10);
const PORT = Number(process.env.BENCH_ORDERS_PORT ?? 8600 + (process.pid % 300));
const PIN = process.env.DEMO_PIN ?? '1234';
const FARMERS = 10_000;
const ORDERS_EACH = 10;
/**
 * 100 farmers x 10 orders give the 1,000 orders of the first measurement, and 10,000 x 10 the
 * 100,000 of the second.
 */
const FIRST_PHASE_FARMERS = 100;
const STATUSES = ['1', '2', '3', '4', '5', '6', '0'];
const EXTRA_PAST_SERVICE_ORDERS = 48;
/**
 * Code, name, price in pesewas and acres: 25,000 x 2.5 = 62,500 and 12,000 x 5 = 60,000, so a
 * service order totals 122,500.
 */
const SERVICES = [
  ['SRV-ZZD-001', 'ZAZOD Ploughing', 25_000, 2.5],
  ['SRV-LAB-001', 'Weeding Labour', 12_000, 5],
];
const PRODUCTS = [
  ['PRD-FRT-001', 38_000],
  ['PRD-FRT-002', 29_500],
  ['PRD-CHM-001', 8_500],
  ['PRD-CHM-002', 6_250],
  ['PRD-SED-001', 45_000],
];

const code = (prefix, n) => `${prefix}${String(n).padStart(5, '0')}`;
/**
 * Order ids are a two-letter prefix and 22 hex digits. `be`, `bf` and `bd` keep input orders,
 * service orders and past service orders from sharing an id.
 */
const hex = (n, width) => n.toString(16).padStart(width, '0');

/**
 * Splits the rows over several inserts because databases limit the bound values of one statement:
 * 500 order lines of 11 columns already make 5,500. With no rows the loop does not run, so no
 * empty insert is sent.
 */
async function insertChunked(db, table, rows, size = 500) {
  for (let i = 0; i < rows.length; i += size) await db.insertInto(table).values(rows.slice(i, i + size)).execute();
}

/** Farmers `from` to `to` (1-based, inclusive), with their farm, season and orders. */
async function addFarmers(db, from, to, pinHash) {
  const now = Date.now();
  const farmers = [];
  const farms = [];
  const seasons = [];
  const orders = [];
  const lines = [];
  const serviceOrders = [];
  const serviceLines = [];
  for (let n = from; n <= to; n++) {
    // All these farmers share the demo farmer's PIN hash, which spares hashing a PIN for each one.
    farmers.push({
      code: code('BF', n),
      first_name: 'Bench',
      last_name: `Farmer ${n}`,
      full_name: `Bench Farmer ${n}`,
      phone: `05${String(n).padStart(8, '0')}`,
      email: null,
      pin_hash: pinHash,
      client_id: randomBytes(16).toString('hex'),
      created_at: now,
    });
    farms.push({
      code: code('BFRM', n),
      name: `Bench Farm ${n}`,
      tag_number: code('BT-', n),
      farmer_code: code('BF', n),
      commodity_code: 'CM0001',
      zone_code: 'ZN0001',
      land_size: 2,
      contact_name: `Bench Farmer ${n}`,
      contact_phone: '0240000000',
      boundary: '[]',
      centre: '{"latitude":9.43,"longitude":-0.84}',
    });
    seasons.push({
      code: code('BSEA', n),
      farm_code: code('BFRM', n),
      name: `Bench Farm ${n} 2026`,
      started_at: now,
      estimated_harvest_at: now + 100 * 86_400_000,
      investment_pesewas: 100_000,
      farmgate_price_pesewas: 30_000,
      repayment_unit: 'bags',
      unit_symbol: 'bags',
      estimated_yield: 20,
      actual_yield: null,
      cultivation_area: 2,
      closed_at: null,
    });
    for (let k = 0; k < ORDERS_EACH; k++) {
      // Unique over all farmers and both calls: farmer 1 has 10 to 19, farmer 2 has 20 to 29. It
      // makes the ids and codes, and sets the creation times of a batch a millisecond apart.
      const serial = n * ORDERS_EACH + k;
      const id = `be${hex(serial, 22)}`;
      let total = 0;
      for (let position = 0; position < 2; position++) {
        // Neighbouring products, with quantities 1 and 2. Serial 14 takes the fifth and the first:
        // 45,000 + 2 x 38,000 = 121,000 pesewas.
        const [product, price] = PRODUCTS[(serial + position) % PRODUCTS.length];
        total += price * (position + 1);
        lines.push({
          order_id: id,
          position,
          product_code: product,
          name: product,
          pack: '50kg bag',
          image: 'npk.svg',
          quantity: position + 1,
          unit_price_pesewas: price,
          total_pesewas: price * (position + 1),
          status: '1',
          collection_status: '1',
        });
      }
      orders.push({
        id,
        code: `OREQBENCH${serial}`,
        farmer_code: code('BF', n),
        farm_code: code('BFRM', n),
        season_code: code('BSEA', n),
        aggregator_code: 'AGG0001',
        status: STATUSES[k % STATUSES.length],
        total_pesewas: total,
        created_at: now - serial,
        idempotency_key: null,
        request_digest: null,
      });
      // The call also appends the order's two lines to `serviceLines`, so it must run before those
      // are inserted.
      serviceOrders.push(serviceOrder(`bf${hex(serial, 22)}`, n, code('BSEA', n), STATUSES[k % STATUSES.length], now - serial, serviceLines));
    }
  }
  // One transaction, with each table after the ones its rows refer to. In the second phase the
  // server is already running on this database, and the farmers appear to it together with their
  // orders.
  await db.transaction().execute(async (trx) => {
    await insertChunked(trx, 'farmers', farmers);
    await insertChunked(trx, 'farms', farms);
    await insertChunked(trx, 'seasons', seasons);
    await insertChunked(trx, 'input_orders', orders);
    await insertChunked(trx, 'input_order_lines', lines);
    await insertChunked(trx, 'service_orders', serviceOrders);
    await insertChunked(trx, 'service_order_lines', serviceLines);
  });
}

/** A service order of farmer `n` with its two lines, which go into `lines`. */
function serviceOrder(id, n, season, status, createdAt, lines) {
  let total = 0;
  SERVICES.forEach(([service, name, price, acres], position) => {
    const lineTotal = Math.round(price * acres);
    total += lineTotal;
    lines.push({ order_id: id, position, service_code: service, name, quantity: acres, unit_price_pesewas: price, total_pesewas: lineTotal, status, date_of_service: null });
  });
  return { id, code: `SREQBENCH${id}`, farmer_code: code('BF', n), farm_code: code('BFRM', n), season_code: season, aggregator_code: 'AGG0001', status, total_pesewas: total, created_at: createdAt, idempotency_key: null, request_digest: null };
}

/** Farmer 1's closed season of last year, with delivered and cancelled service orders. */
async function addPastServiceOrders(db) {
  const lastYear = Date.now() - 365 * 86_400_000;
  const lines = [];
  // Every third order gets status `0`, the rest `6`: 16 and 32 of the 48. They lie an hour apart
  // from the season's start, well before it closes after 120 days.
  const orders = Array.from({ length: EXTRA_PAST_SERVICE_ORDERS }, (_, k) => serviceOrder(`bd${hex(k, 22)}`, 1, 'BSEA-PAST-1', k % 3 === 0 ? '0' : '6', lastYear + k * 3_600_000, lines));
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('seasons')
      .values({
        code: 'BSEA-PAST-1',
        farm_code: code('BFRM', 1),
        name: 'Bench Farm 1 last year',
        started_at: lastYear,
        estimated_harvest_at: lastYear + 100 * 86_400_000,
        investment_pesewas: 100_000,
        farmgate_price_pesewas: 30_000,
        repayment_unit: 'bags',
        unit_symbol: 'bags',
        estimated_yield: 20,
        actual_yield: 21,
        cultivation_area: 2,
        closed_at: lastYear + 120 * 86_400_000,
      })
      .execute();
    await insertChunked(trx, 'service_orders', orders);
    await insertChunked(trx, 'service_order_lines', lines);
  });
}

/**
 * Issues a secret per farmer, one after another, and keeps the order given: the rounds find farmer
 * `n` at index `n - 1`.
 */
async function credentialsFor(db, farmers) {
  const pairs = [];
  for (const farmer of farmers) {
    const { CLIENT_ID, CLIENT_SECRET } = await issueClientSecret(db, farmer);
    pairs.push({ farmer, credentials: new URLSearchParams({ client_id: CLIENT_ID, client_secret: CLIENT_SECRET }).toString() });
  }
  return pairs;
}

/**
 * The farm code is preceded by an encoded comma, so farmer 1 sends `,BFRM00001`. The history body
 * names no season.
 */
const listBody = (n) => `&fm_farms=%2C${code('BFRM', n)}&ss_code=${code('BSEA', n)}`;
const historyBody = (n) => `&fm_farms=%2C${code('BFRM', n)}`;

/** The lists measured for farmer 1, whose orders are the same whatever the tables hold. */
const LISTS = [
  ['rp_list', listBody(1)],
  ['rs_list', listBody(1)],
  ['rs_list_history', historyBody(1)],
];

/**
 * Reads the module's `service`, so it can run only after the server has started. Each list is
 * loaded for half the set duration, at least 3 s: 5 s for the default 10. Failed requests stop the
 * run, since quick errors would distort the p99.
 */
async function listP99(token, action, body) {
  const result = await autocannon({
    url: `${service.base}/api/${action}`,
    method: 'POST',
    headers: { ...form, authorization: `Bearer ${token}` },
    body,
    connections: CONNECTIONS,
    duration: Math.max(3, Math.round(DURATION / 2)),
  });
  if (result.non2xx + result.errors + result.timeouts > 0) throw new Error(`${action} failed under load`);
  return result.latency.p99;
}

async function listP99s(token) {
  const p99s = {};
  for (const [action, body] of LISTS) p99s[action] = await listP99(token, action, body);
  return p99s;
}

/**
 * Quantities from 1 to 4 that vary by farmer and product: farmer 1 orders 2, 3, 4, 1 and 2.
 */
const quantityOf = (n, i) => ((n + i) % 4) + 1;

function cartOf(n) {
  return JSON.stringify(PRODUCTS.map(([product], i) => ({ PROD_CODE: product, PROD_QUANTITY: quantityOf(n, i), PROD_FINAL_AMOUNT: 1 })));
}

/** The total a farmer confirms who sees the aggregator's prices. */
function totalOf(n) {
  // Adds whole pesewas and divides once, which avoids rounding drift. Farmer 1: 76,000 + 88,500 +
  // 34,000 + 6,250 + 90,000 = 294,750 pesewas, sent as `2947.5`.
  return String(PRODUCTS.reduce((sum, [, pesewas], i) => sum + pesewas * quantityOf(n, i), 0) / 100);
}

// The 23 fields in the app's order, with its leading "&": the server reads a body of real size.
function orderBody(n) {
  const fields = [
    ['agg_code', 'AGG0001'],
    ['dt_sender_type', 'farmer'],
    ['dt_cart', cartOf(n)],
    ['dt_cart_total', totalOf(n)],
    ['dt_ag_usr_code', code('BF', n)],
    ['dt_ag_comp_code', 'AGG0001'],
    ['dt_ag_fullname', 'Savannah Grains Aggregators Ltd'],
    ['dt_ag_phone', '0244556677'],
    ['dt_ag_location', '244556677'],
    ['dt_pf_farmcode', code('BFRM', n)],
    ['dt_pf_farmname', 'Bench Maize Farm'],
    ['dt_pf_farmlocation', 'DS0601'],
    ['dt_pf_zonecode', 'ZN0001'],
    ['dt_pf_zonename', 'Kpalsi'],
    ['dt_pf_distcode', 'DS0601'],
    ['dt_pf_distname', 'Tamale Metropolitan'],
    ['dt_pf_regcode', 'RG06'],
    ['dt_pf_regname', 'Northern'],
    ['dt_fm_code', code('BFRM', n)],
    ['dt_fm_name', 'Bench Farmer'],
    ['dt_fm_phone', '0244000000'],
    ['dt_ss_code', code('BSEA', n)],
    ['dt_ss_name', 'Bench Season'],
  ];
  return `&${new URLSearchParams(fields).toString()}`;
}

/**
 * Expects a list in ascending order with at least one value. Of 200 values the p99 is the one at
 * index 198.
 */
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

const scratch = await openScratchDatabase({ seedPin: PIN });
const { pin_hash: pinHash } = await scratch.db.selectFrom('farmers').select('pin_hash').where('code', '=', 'FM0001').executeTakeFirstOrThrow();
/**
 * Declared outside the `try` so that the clean-up can stop it and `listP99` can read it.
 */
let service;
try {
  await addFarmers(scratch.db, 1, FIRST_PHASE_FARMERS, pinHash);
  await addPastServiceOrders(scratch.db);
  const [first] = await credentialsFor(scratch.db, [code('BF', 1)]);
  // The server opens the scratch folder filled above; it is told not to seed, as the demo data is
  // already there.
  service = await startService(PORT, { DATA_DIR: scratch.location.dataDir, DEMO_PIN: PIN, SEED_DEMO: 'false' });
  const { post } = service;
  const { access_token: token } = await post('auth', first.credentials);
  for (const [action, body] of LISTS) {
    const own = await post(action, body, { authorization: `Bearer ${token}` });
    // A refused or empty list could answer fast and pass for a good figure, so each one is tried
    // before it is measured.
    if (own.msg !== 'success' || own.data.length === 0) throw new Error(`${action} refused or empty: ${own.msg}`);
  }
  const past = await post('rs_list_history', historyBody(1), { authorization: `Bearer ${token}` });
  // The two extra come from the ten orders of the open season: with `k` at 5 and 6 they have
  // statuses `6` and `0`, which count as past. 48 + 2 = 50.
  if (past.data.length !== EXTRA_PAST_SERVICE_ORDERS + 2) throw new Error(`farmer 1 has ${past.data.length} past service orders`);

  const small = await listP99s(token);
  const started = Date.now();
  await addFarmers(scratch.db, FIRST_PHASE_FARMERS + 1, FARMERS, pinHash);
  const filled = ((Date.now() - started) / 1000).toFixed(1);
  const large = await listP99s(token);

  // Rounds: a token, an order for the next farmer, that farmer's list.
  const farmers = await credentialsFor(scratch.db, Array.from({ length: FARMERS }, (_, i) => code('BF', i + 1)));
  let next = 0;
  let booked = 0;
  const listTimes = [];
  const until = Date.now() + DURATION * 1000;
  const roundsStart = performance.now();
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (Date.now() < until) {
        // The number is taken without an `await` in between, so two workers never get the same
        // turn. After farmer 10,000 it begins again at 1.
        const n = (next++ % FARMERS) + 1;
        const { access_token } = await post('auth', farmers[n - 1].credentials);
        const authorization = `Bearer ${access_token}`;
        // A new random key for each request marks it as an order of its own, also when a farmer's
        // turn comes round again.
        const reply = await post('rq_make_product_request', orderBody(n), { authorization, 'idempotency-key': randomBytes(16).toString('hex') });
        if (reply.msg !== 'success') throw new Error(`order refused: ${reply.msg}`);
        booked++;
        // Times the list alone, without the token and the order before it.
        const start = performance.now();
        const list = await post('rp_list', listBody(n), { authorization });
        if (list.msg !== 'success') throw new Error(`rp_list refused: ${list.msg}`);
        listTimes.push(performance.now() - start);
      }
    }),
  );
  // Measured to the end of the last round, since a round begun before the deadline may finish
  // after it.
  const seconds = (performance.now() - roundsStart) / 1000;
  listTimes.sort((a, b) => a - b);
  const roundP99 = percentile(listTimes, 0.99);
  const { n: orders } = await scratch.db.selectFrom('input_orders').select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow();

  console.log(`tables filled from about 1,000 to 100,000 orders of each kind in ${filled} s; farmer 1 has 9 service orders in the season (in progress or delivered) and 50 past`);
  for (const [action] of LISTS) {
    const [before, after] = [small[action], large[action]];
    // autocannon measures whole milliseconds: a p99 under 1 ms counts as 1 ms for the growth.
    const growth = after / Math.max(before, 1);
    // With 0 ms before and 2 ms after, growth is 2 / 1 = 2.00x, still within the target.
    console.log(
      `${action.padEnd(16)} p99 ${before} ms at 1,000 orders, ${after} ms at 100,000 (target under 20 ms) ${verdict(before < 20 && after < 20)}; growth ${growth.toFixed(2)}x (target within 2x) ${verdict(after <= 2 * Math.max(before, 1))}`,
    );
  }
  console.log(`order rounds:               ${(booked / seconds).toFixed(0)} orders/s of 5 lines, rp_list p99 ${roundP99.toFixed(1)} ms (target under 20 ms) ${verdict(roundP99 < 20)}; ${orders} orders in the table`);
} finally {
  // The server may not have started if an earlier step failed. It is stopped before the database
  // under it is disposed of.
  service?.stop();
  await scratch.dispose();
}
