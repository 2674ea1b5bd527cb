/*
 * Checks the demo data in a scratch database under two conditions: one starts empty and is filled
 * by seedDemo, the other already holds a single region. Within each group the tests share one
 * database. In the first group the opening test does the seeding and the later ones read what it
 * left, so they depend on its having run before them. Row counts per table serve as the snapshot
 * that shows whether a call to the seeder added anything.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { verifyPin } from '../src/auth/pin.js';
import type { Db } from '../src/db/database.js';
import { openScratchDatabase, type ScratchDatabase } from '../src/scratch.js';
import { seedDemo } from '../src/seed/seed.js';
import { TEST_DATABASE_URL } from './harness.js';

/**
 * Counts the rows of six tables at once and keys the results by table name, so that two snapshots
 * can be compared as plain objects.
 */
async function counts(db: Db): Promise<Record<string, number>> {
  const tables = ['regions', 'districts', 'zones', 'commodities', 'farmers', 'farms'] as const;
  const entries = await Promise.all(
    tables.map(async (table) => {
      const { n } = await db.selectFrom(table).select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirstOrThrow();
      // The type argument of countAll converts nothing at run time. Number is needed in case the
      // driver hands the count over as text, because the checks below compare with numbers such as
      // 1.
      return [table, Number(n)] as const;
    }),
  );
  return Object.fromEntries(entries);
}

describe('the demo programme', () => {
  let scratch: ScratchDatabase;
  beforeAll(async () => {
    scratch = await openScratchDatabase({ databaseUrl: TEST_DATABASE_URL });
  });
  afterAll(() => scratch.dispose());

  it('fills an empty database and leaves a filled one alone', async () => {
    expect(await seedDemo(scratch.db, '2468')).toBe(true);
    const filled = await counts(scratch.db);
    expect(await seedDemo(scratch.db, '2468')).toBe(false);
    expect(await counts(scratch.db)).toStrictEqual(filled);
  });

  it('gives every farmer the demo PIN, a national phone number and a client id of their own', async () => {
    const farmers = await scratch.db.selectFrom('farmers').selectAll().execute();
    expect(farmers.length).toBeGreaterThanOrEqual(2);
    expect(farmers.map((f) => f.phone)).toEqual(expect.arrayContaining(['0244123456', '0201234567']));
    expect(new Set(farmers.map((f) => f.client_id)).size).toBe(farmers.length);
    for (const farmer of farmers) {
      expect(farmer.phone).toMatch(/^0\d{9}$/);
      // The farmer's code stands beside the result so that a failure names the farmer whose PIN
      // hash did not verify.
      expect([farmer.code, await verifyPin('2468', farmer.pin_hash)]).toStrictEqual([farmer.code, true]);
    }
  });

  it('has a farmer with both a crop and a livestock farm, in different zones', async () => {
    const farms = await scratch.db
      .selectFrom('farms')
      .innerJoin('commodities', 'commodities.code', 'farms.commodity_code')
      .select(['farms.farmer_code', 'farms.zone_code', 'commodities.master_category'])
      .execute();
    const both = [...new Set(farms.map((f) => f.farmer_code))].filter((code) => {
      const own = farms.filter((f) => f.farmer_code === code);
      // Sets drop repeats, so two farms of one category count as one. The farmer needs exactly two
      // categories and at least two zones among the farms they own.
      return new Set(own.map((f) => f.master_category)).size === 2 && new Set(own.map((f) => f.zone_code)).size > 1;
    });
    expect(both).not.toHaveLength(0);
  });

  it('gives every farm but one a current season, every zone and commodity an aggregator, and every zone an officer', async () => {
    const farms = await scratch.db.selectFrom('farms').select('code').execute();
    const open = await scratch.db.selectFrom('seasons').select('farm_code').where('closed_at', 'is', null).execute();
    // Open seasons are reduced to distinct farms first, since a farm with two open seasons would
    // otherwise make up for a farm that has none.
    expect(new Set(open.map((s) => s.farm_code)).size).toBe(farms.length - 1);
    const [zones, commodities, areas, officers] = await Promise.all([
      scratch.db.selectFrom('zones').select('code').execute(),
      scratch.db.selectFrom('commodities').select('code').execute(),
      scratch.db.selectFrom('aggregator_areas').select(['zone_code', 'commodity_code']).execute(),
      scratch.db.selectFrom('extension_officers').select('zone_code').execute(),
    ]);
    expect(areas).toHaveLength(zones.length * commodities.length);
    expect(new Set(officers.map((o) => o.zone_code))).toStrictEqual(new Set(zones.map((z) => z.code)));
  });
});

describe('a database that holds data already', () => {
  let scratch: ScratchDatabase;
  beforeAll(async () => {
    scratch = await openScratchDatabase({ databaseUrl: TEST_DATABASE_URL });
  });
  afterAll(() => scratch.dispose());

  it('is not seeded, even when it holds no farmer yet', async () => {
    await scratch.db.insertInto('regions').values({ code: 'RG01', name: 'Greater Accra' }).execute();
    // A single region is enough to hold the seeding back, so farmers are not the sole measure of
    // an empty database.
    expect(await seedDemo(scratch.db, '1234')).toBe(false);
    expect(await counts(scratch.db)).toMatchObject({ regions: 1, farmers: 0, farms: 0 });
  });
});
