/*
 * Runs ReadPool on the SQLite file of a scratch database, while the scratch database's own
 * connection does the committed write. Each test opens its own pool, because closing one ends it
 * for good.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SQLITE_FILE } from '../src/db/database.js';
import { ReadPool } from '../src/db/read-pool.js';
import { openScratchDatabase, type ScratchDatabase } from '../src/scratch.js';

describe('reader threads', () => {
  let scratch: ScratchDatabase;
  let file: string;
  beforeAll(async () => {
    scratch = await openScratchDatabase();
    file = join(scratch.location.dataDir, SQLITE_FILE);
  });
  afterAll(() => scratch.dispose());

  it('refuses writes, reports a failing read to its caller and goes on answering', async () => {
    const pool = new ReadPool(file);
    try {
      // The returning clause makes this insert yield rows as a select does, so the refusal rests
      // on the database being read-only to the pool.
      await expect(pool.read(`insert into settings (key, value) values ('reader', 'wrote') returning key`, [])).rejects.toMatchObject({ code: 'SQLITE_READONLY' });
      await expect(pool.read('select * from missing', [])).rejects.toThrow('no such table: missing');
      await scratch.db.insertInto('settings').values({ key: 'reader', value: 'committed' }).execute();
      expect(await pool.read('select value from settings where key = ?', ['reader'])).toStrictEqual([{ value: 'committed' }]);
    } finally {
      pool.close();
    }
  });

  it('fails the reads it has not answered when closed, and every read after', async () => {
    const pool = new ReadPool(file);
    // Nothing is awaited before close, so no answer can have reached these promises yet.
    const pending = Array.from({ length: 8 }, () => pool.read('select count(*) as n from settings', []));
    pool.close();
    for (const read of [...pending, pool.read('select 1', [])]) await expect(read).rejects.toThrow('the database is closed');
  });
});
