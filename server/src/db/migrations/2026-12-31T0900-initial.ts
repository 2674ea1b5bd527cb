/*
 * Creates the base tables in dependency order: regions, districts and zones form a chain of
 * places, farmers own client secrets, and farms tie a farmer, a commodity and a zone together.
 * Each statement is awaited before the next, because PostgreSQL refuses a foreign key to a table
 * that does not exist yet. Later migrations add columns to farmers and refer to farms, zones and
 * commodities, so the keys set here must keep their names and types.
 */
import { sql, type Kysely } from 'kysely';

// Types chosen to mean the same on SQLite and PostgreSQL: text, bigint for epoch milliseconds
// (and pesewas later), double precision for acres.
export async function up(db: Kysely<any>): Promise<void> {
  await db.schema
    .createTable('settings')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('value', 'text', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('regions')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .execute();

  await db.schema
    .createTable('districts')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('region_code', 'text', (c) => c.notNull().references('regions.code'))
    .execute();
  // Neither database indexes the referencing side of a foreign key by itself; without this,
  // finding a region's districts, or checking for them when a region is deleted, scans the table.
  await db.schema.createIndex('districts_region_code').on('districts').column('region_code').execute();

  await db.schema
    .createTable('zones')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('district_code', 'text', (c) => c.notNull().references('districts.code'))
    .execute();
  await db.schema.createIndex('zones_district_code').on('zones').column('district_code').execute();

  // The check admits two categories only, so a third needs a new migration, and SQLite cannot
  // alter a check without rebuilding the table.
  await db.schema
    .createTable('commodities')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('master_category', 'text', (c) =>
      c.notNull().check(sql`master_category in ('CMC001', 'CMC002')`),
    )
    .execute();

  // client_id must stay unique because client_secrets refers to it, and a foreign key may only
  // target a primary key or unique columns. The e-mail may be null.
  await db.schema
    .createTable('farmers')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('first_name', 'text', (c) => c.notNull())
    .addColumn('last_name', 'text', (c) => c.notNull())
    .addColumn('full_name', 'text', (c) => c.notNull())
    .addColumn('phone', 'text', (c) => c.notNull().unique())
    .addColumn('email', 'text')
    .addColumn('pin_hash', 'text', (c) => c.notNull())
    .addColumn('client_id', 'text', (c) => c.notNull().unique())
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .execute();

  // The hash is the key and client_id is not unique, so one client may hold several secrets at
  // once.
  await db.schema
    .createTable('client_secrets')
    .addColumn('secret_hash', 'text', (c) => c.primaryKey())
    .addColumn('client_id', 'text', (c) => c.notNull().references('farmers.client_id'))
    .addColumn('created_at', 'bigint', (c) => c.notNull())
    .addColumn('revoked_at', 'bigint')
    .execute();
  await db.schema.createIndex('client_secrets_client_id').on('client_secrets').column('client_id').execute();

  // tag_number is unique across all farms, not per farmer. Boundary and centre are plain text, so
  // the database does not check their form.
  await db.schema
    .createTable('farms')
    .addColumn('code', 'text', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('tag_number', 'text', (c) => c.notNull().unique())
    .addColumn('farmer_code', 'text', (c) => c.notNull().references('farmers.code'))
    .addColumn('commodity_code', 'text', (c) => c.notNull().references('commodities.code'))
    .addColumn('zone_code', 'text', (c) => c.notNull().references('zones.code'))
    .addColumn('land_size', 'double precision', (c) => c.notNull())
    .addColumn('contact_name', 'text', (c) => c.notNull())
    .addColumn('contact_phone', 'text', (c) => c.notNull())
    .addColumn('boundary', 'text', (c) => c.notNull())
    .addColumn('centre', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('farms_farmer_code').on('farms').column('farmer_code').execute();
  await db.schema.createIndex('farms_zone_code').on('farms').column('zone_code').execute();
}
