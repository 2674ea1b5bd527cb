import type { Kysely } from 'kysely';

// A farmer's farms are read in code order on every farm list; with the code in the index they come
// in that order, with no sort per request. The index on the farmer alone is its prefix, so it goes.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema.createIndex('farms_farmer_code_code').on('farms').columns(['farmer_code', 'code']).execute();
  await db.schema.dropIndex('farms_farmer_code').execute();
}
