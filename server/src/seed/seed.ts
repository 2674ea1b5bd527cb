/*
 * Fills the database with the demo programme in one transaction, or does nothing if it already
 * holds farmers or regions. The base tables go in here, places before people and farms, and the
 * other seed modules add their rows through the same transaction handle. One timestamp is taken at
 * the start and handed on, so ages counted back from it agree across the modules that receive it.
 */
import { newFarmerCredentials } from '../auth/credentials.js';
import type { Db } from '../db/database.js';
import { seedCatalogue } from './catalogue.js';
import { farmMapColumns } from './farm-map.js';
import { seedFollowUp } from './follow-up.js';
import { seedProfiles } from './profiles.js';
import { seedSeasonCalendars } from './seasons-calendar.js';
import { seedShop } from './shop.js';
import { seedServices } from './services.js';
import {
  AGGREGATORS,
  AGGREGATOR_AREAS,
  COMMODITIES,
  DISTRICTS,
  EXTENSION_OFFICERS,
  FARMERS,
  FARMS,
  REGIONS,
  SEASONS,
  ZONES,
} from './demo.js';

async function isEmpty(db: Db): Promise<boolean> {
  const [farmer, region] = await Promise.all([
    db.selectFrom('farmers').select('code').limit(1).executeTakeFirst(),
    db.selectFrom('regions').select('code').limit(1).executeTakeFirst(),
  ]);
  // Both tables must be empty; a single farmer or region is enough to leave the database alone.
  return farmer === undefined && region === undefined;
}

/** Fills an empty database with the demo programme, every farmer with `pin`; a filled one is left alone. */
export async function seedDemo(db: Db, pin: string): Promise<boolean> {
  if (!(await isEmpty(db))) return false;
  const now = Date.now();
  // Credentials are made per farmer before the transaction opens, so it is not held open for that
  // work.
  const farmers = await Promise.all(
    FARMERS.map(async (farmer) => ({
      ...farmer,
      full_name: `${farmer.first_name} ${farmer.last_name}`,
      ...(await newFarmerCredentials(pin)),
      created_at: now,
    })),
  );
  await db.transaction().execute(async (trx) => {
    await trx.insertInto('regions').values(REGIONS).execute();
    await trx.insertInto('districts').values(DISTRICTS).execute();
    await trx.insertInto('zones').values(ZONES).execute();
    await trx.insertInto('commodities').values(COMMODITIES).execute();
    await trx.insertInto('farmers').values(farmers).execute();
    await trx
      .insertInto('farms')
      .values(FARMS.map((farm) => ({ ...farm, ...farmMapColumns(farm.code) })))
      .execute();
    await seedProfiles(trx);
    await trx.insertInto('seasons').values(SEASONS).execute();
    await trx.insertInto('aggregators').values(AGGREGATORS).execute();
    await trx.insertInto('aggregator_areas').values(AGGREGATOR_AREAS).execute();
    await trx.insertInto('extension_officers').values(EXTENSION_OFFICERS).execute();
    await seedCatalogue(trx, now);
    // Must come before seedServices, whose past orders name the seasons SEA0011 and SEA0013 added
    // here.
    await seedSeasonCalendars(trx);
    await seedFollowUp(trx, now);
    await seedShop(trx, now, pin);
    await seedServices(trx, now);
  });
  return true;
}
