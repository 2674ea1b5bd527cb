/*
 * Runs the compiled server as real processes to check what they must share through PostgreSQL: the
 * key that signs tokens, the idempotency keys of orders, and one port among several workers. The
 * server is compiled once for the file and started by each group with its own settings. The groups
 * that need PostgreSQL are skipped when no test database is configured; the refusal on the
 * embedded database runs either way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openScratchDatabase, type ScratchDatabase } from '../src/scratch.js';
import { TEST_DATABASE_URL, TEST_PIN } from './harness.js';
import { compileServer, runToExit, startServerProcess, type CompiledServer, type ServerProcess } from './processes.js';

// Attempt limits across processes: limits-across-processes.test.ts.

const FUSEINI = '0244123456';
// Sulphate of Ammonia at GHS 295.00 from Fuseini's aggregator, for his maize season.
const ORDER = {
  agg_code: 'AGG0001',
  dt_cart: JSON.stringify([{ PROD_CODE: 'PRD-FRT-002', PROD_QUANTITY: 2 }]),
  dt_cart_total: '590',
  dt_pf_farmcode: 'FRM0001',
  dt_ss_code: 'SEA0001',
};

let server: CompiledServer;
// Compiling the whole server takes far longer than the default hook timeout allows for.
beforeAll(async () => {
  server = await compileServer();
}, 120_000);
afterAll(() => server.dispose());

describe('several server processes', () => {
  it('are refused on the embedded database, with the reason', async () => {
    // This waits for the process to end by itself, so a server that started instead of refusing
    // would run the test into its timeout.
    const { code, output } = await runToExit(server, { WORKERS: '2', DATA_DIR: '/nonexistent/data' });
    expect(code).toBe(1);
    expect(output).toContain('WORKERS above 1 needs PostgreSQL (DATABASE_URL)');
  });
});

describe.skipIf(TEST_DATABASE_URL === undefined)('two server processes on one PostgreSQL', () => {
  let scratch: ScratchDatabase;
  let first: ServerProcess;
  let second: ServerProcess;
  beforeAll(async () => {
    scratch = await openScratchDatabase({ databaseUrl: TEST_DATABASE_URL, seedPin: TEST_PIN });
    const env = { DATABASE_URL: scratch.location.databaseUrl!, DATABASE_POOL_SIZE: '2' };
    // Both start at the same moment on one database, so neither can rely on the other having set
    // it up.
    [first, second] = await Promise.all([startServerProcess(server, env), startServerProcess(server, env)]);
  }, 60_000);
  afterAll(async () => {
    // The processes stop before the database they are connected to is removed. The optional calls
    // cover a beforeAll that failed before it assigned them.
    await Promise.all([first?.stop(), second?.stop()]);
    await scratch?.dispose();
  });

  /** A token for Fuseini from a sign-in and a token request on one process. */
  async function tokenFrom(instance: ServerProcess): Promise<string> {
    // The sign-in returns a client id and secret, which the second request exchanges for the
    // token.
    const login = await instance.post('/api/farmerLogin', { fm_username: FUSEINI, fm_password: TEST_PIN });
    const { CLIENT_ID, CLIENT_SECRET } = login.body.data as { CLIENT_ID: string; CLIENT_SECRET: string };
    const reply = await instance.post('/api/auth', { client_id: CLIENT_ID, client_secret: CLIENT_SECRET });
    return (reply.body as { access_token?: string }).access_token ?? '';
  }

  it('accept each other\'s tokens, signed with the one key kept in the database', async () => {
    const token = await tokenFrom(first);
    const farms = await second.post('/api/fm_list', { fr_code: 'FM0001' }, { authorization: `Bearer ${token}` });
    expect(farms.body.msg).toBe('success');
    expect((farms.body.data as { FARM_CODE: string }[]).map((farm) => farm.FARM_CODE)).toEqual(['FRM0001', 'FRM0002']);
  });

  it('book an order once: its key replayed to the other process returns the same order', async () => {
    const headers = { authorization: `Bearer ${await tokenFrom(first)}`, 'idempotency-key': 'two-processes-000001' };
    const booked = await first.post('/api/rq_make_product_request', ORDER, headers);
    expect(booked.body.msg).toBe('success');
    // Status and body are both compared, so the second process must give the stored order back
    // exactly as the first one answered it.
    expect(await second.post('/api/rq_make_product_request', ORDER, headers)).toStrictEqual(booked);
    // Counted in the database as well, since equal replies alone wouldn't rule out a second row.
    const orders = await scratch.db.selectFrom('input_orders').select('id').where('idempotency_key', '=', 'two-processes-000001').execute();
    expect(orders).toHaveLength(1);
  });
});

describe.skipIf(TEST_DATABASE_URL === undefined)('WORKERS on PostgreSQL', () => {
  it('starts that many processes on the one port, and stops them all', async () => {
    const scratch = await openScratchDatabase({ databaseUrl: TEST_DATABASE_URL });
    try {
      // The last argument matches WORKERS: with the default of 1 the start would resolve at the
      // first worker, before the others had announced themselves.
      const service = await startServerProcess(server, { DATABASE_URL: scratch.location.databaseUrl!, WORKERS: '3', DATABASE_POOL_SIZE: '1' }, 3);
      expect(new Set(service.pids).size).toBe(3);
      // The port is asked for as 0, meaning any free one, so equal addresses show that the workers
      // share one port and didn't each get their own.
      expect(new Set(service.output.flatMap((line) => line.match(/Server listening at [^"]+/) ?? []))).toEqual(new Set([`Server listening at ${service.url}`]));
      expect((await service.post('/api/ping')).body).toStrictEqual({ msg: 'unknown' });
      await service.stop();
      // A worker left running would still answer on the port; fetch rejects only when nobody
      // accepts the connection.
      await expect(service.post('/api/ping')).rejects.toThrow();
    } finally {
      await scratch.dispose();
    }
  }, 60_000);
});
