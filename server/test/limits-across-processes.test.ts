/*
 * Starts two server processes on one scratch PostgreSQL database and sends bursts of requests that
 * alternate between them. The tallied replies must match a single limit, which holds only if both
 * processes count in the shared database and not in their own memory. The compiled server and the
 * database have to exist before the processes start, and the count table is emptied before each
 * test so that one burst does not use up the next one's places.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PIN_REQUESTS_PER_PHONE, SIGN_IN_FAILURES_PER_CALLER } from '../src/auth/limits.js';
import { openScratchDatabase, type ScratchDatabase } from '../src/scratch.js';
import { TEST_DATABASE_URL, TEST_PIN } from './harness.js';
import { compileServer, startServerProcess, type CompiledServer, type ServerProcess } from './processes.js';

const PHONE = '0201234567';
const BURST = 200;

function tally(replies: readonly { body: { msg: string } }[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { body } of replies) counts[body.msg] = (counts[body.msg] ?? 0) + 1;
  return counts;
}

// Several processes share limits only through PostgreSQL; the embedded database runs in one.
describe.skipIf(TEST_DATABASE_URL === undefined)('limits across two server processes on one PostgreSQL', () => {
  let scratch: ScratchDatabase;
  let server: CompiledServer;
  let processes: ServerProcess[] = [];
  beforeAll(async () => {
    [scratch, server] = await Promise.all([openScratchDatabase({ databaseUrl: TEST_DATABASE_URL, seedPin: TEST_PIN }), compileServer()]);
    const env = { DATABASE_URL: scratch.location.databaseUrl! };
    processes = await Promise.all([startServerProcess(server, env), startServerProcess(server, env)]);
  }, 60_000);
  afterAll(async () => {
    // Both processes stop first, since they run the compiled server and use the scratch database
    // disposed of below.
    await Promise.all(processes.map((p) => p.stop()));
    // The optional calls matter when setup failed before assigning these, so that cleanup does not
    // add an error of its own.
    await server?.dispose();
    await scratch?.dispose();
  });
  beforeEach(async () => {
    await scratch.db.deleteFrom('attempt_counts').execute();
  });

  /** The burst's requests, every other one to the other process. */
  const split = <T>(n: number, send: (p: ServerProcess, i: number) => Promise<T>) => Promise.all(Array.from({ length: n }, (_, i) => send(processes[i % 2]!, i)));

  it(`${BURST} wrong PINs for one number over both evaluate only the limit, and either then refuses the right PIN`, async () => {
    const replies = await split(BURST, (p, i) => p.post('/api/farmerLogin', { fm_username: PHONE, fm_password: String(i).padStart(4, '0') }));
    expect(tally(replies)).toStrictEqual({ unauthorized: SIGN_IN_FAILURES_PER_CALLER.max, locked: BURST - SIGN_IN_FAILURES_PER_CALLER.max });
    // Asking each process in turn shows that the lock holds on both, whichever of them counted the
    // failures.
    for (const p of processes) expect((await p.post('/api/farmerLogin', { fm_username: PHONE, fm_password: TEST_PIN })).body.msg).toBe('locked');
  });

  it(`${BURST} PIN requests for one number over both queue only the limit's SMS`, async () => {
    const replies = await split(BURST, (p) => p.post('/api/farmerChangePin', { phone_number: PHONE }));
    expect(tally(replies)).toStrictEqual({ success: PIN_REQUESTS_PER_PHONE.max, limited: BURST - PIN_REQUESTS_PER_PHONE.max });
  });

  it('were really two processes', () => {
    expect(new Set(processes.map((p) => p.url)).size).toBe(2);
  });
});
