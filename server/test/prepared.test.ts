/*
 * Checks that a query built once by prepared and run many times answers like the same query run
 * through the driver, with fresh values each time and without seeing uncommitted rows. The tests
 * share one scratch database and depend on their order: the test of the constants shrinks FRM0004,
 * which the binding cases before it still expect to find.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Db } from '../src/db/database.js';
import { prepared } from '../src/db/prepared.js';
import { openScratchDatabase, type ScratchDatabase } from '../src/scratch.js';
import { TEST_DATABASE_URL } from './harness.js';

describe('prepared queries', () => {
  let scratch: ScratchDatabase;
  beforeAll(async () => {
    scratch = await openScratchDatabase({ databaseUrl: TEST_DATABASE_URL, seedPin: '1234' });
  });
  afterAll(() => scratch.dispose());

  // Parameters used out of their order, beside a constant of the query itself.
  const farmsIn = prepared((db, zone: string, farmer: string) =>
    db
      .selectFrom('farms')
      .select('code')
      .where('farmer_code', '=', farmer)
      .where('land_size', '>', 1)
      .where('zone_code', '=', zone)
      .orderBy('code'),
  );

  it.each([
    ['FM0002', 'ZN0003', ['FRM0003']],
    ['FM0002', 'ZN0004', ['FRM0004']],
    ['FM0001', 'ZN0004', []],
    ['FM0001', 'ZN0001', ['FRM0001']],
  ])('binds fresh values on every run: %s in %s', async (farmer, zone, codes) => {
    // The zone goes in first although the query compares the farmer first, so values bound in the
    // order of the arguments would find no farm.
    expect((await farmsIn(scratch.db, zone, farmer)).map((r) => r.code)).toStrictEqual(codes);
  });

  it('answers the rows the driver answers: names, aliases, a name given twice, nulls, numbers', async () => {
    const build = (db: Db, farmer: string) =>
      db
        .selectFrom('farms')
        .innerJoin('farmers', 'farmers.code', 'farms.farmer_code')
        .select(['farms.code', 'farms.land_size', 'farmers.code', 'farmers.email', 'farmers.created_at', 'farms.name as farm_name'])
        .where('farms.farmer_code', '=', farmer)
        .orderBy('farms.code');
    const rows = await prepared(build)(scratch.db, 'FM0002');
    expect(rows).toHaveLength(2);
    expect(rows).toStrictEqual(await build(scratch.db, 'FM0002').execute());
    // Six columns are selected but two are called code, which leaves five keys. The order of the
    // keys is checked here because toStrictEqual ignores it.
    expect(Object.keys(rows[0]!)).toStrictEqual(['code', 'land_size', 'email', 'created_at', 'farm_name']);
  });

  it('keeps the constants of the query', async () => {
    // At 0.5 the farm falls below the query's own limit of 1, so a constant lost or mixed up with
    // a parameter would still return it.
    await scratch.db.updateTable('farms').set({ land_size: 0.5 }).where('code', '=', 'FRM0004').execute();
    expect(await farmsIn(scratch.db, 'ZN0004', 'FM0002')).toStrictEqual([]);
  });

  it.each([
    ['on the service thread', {}],
    ['on a reader thread', { aside: true }],
  ])('never reads what an open transaction has not committed, and sees it once committed: %s', async (where, options) => {
    // A key for each mode, since the row committed by the first case stays in the database.
    const key = `pending ${where}`;
    const setting = prepared((db, key: string) => db.selectFrom('settings').select('value').where('key', '=', key), options);
    // A first read, so that a reader thread is running before the transaction opens.
    const seen = [(await setting(scratch.db, key))[0]?.value];
    await expect(
      scratch.db.transaction().execute(async (trx) => {
        await trx.insertInto('settings').values({ key, value: 'rolled back' }).execute();
        // Another request reads while this transaction holds the connection.
        void setting(scratch.db, key).then(([row]) => seen.push(row?.value));
        // The read above isn't awaited, because one that waits for the transaction to end would
        // hold it open for good. The pause gives it time to run while the row is still
        // uncommitted.
        await new Promise((resolve) => setTimeout(resolve, 20));
        throw new Error('roll back');
      }),
    ).rejects.toThrow('roll back');
    await scratch.db.insertInto('settings').values({ key, value: 'committed' }).execute();
    seen.push((await setting(scratch.db, key))[0]?.value);
    // The reads before, during and after, in that order. A read that saw the open transaction
    // would put "rolled back" in the middle.
    expect(seen).toStrictEqual([undefined, undefined, 'committed']);
  });
});
