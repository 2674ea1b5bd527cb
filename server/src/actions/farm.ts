/*
 * Reads a farmer's farms with their commodity and area names and serves them as the farm list. The
 * boundary and centre are stored as JSON text, which is parsed and checked only when farmRecord
 * builds a wire record. Other modules can reuse the query, the record builder and the list schema,
 * or look up a single farm with farmOf, which returns the raw row with both still as text.
 */
import type { FarmRecord } from '../../../contract/farm.js';
import type { Point } from '../../../contract/wire.js';
import type { Db } from '../db/database.js';
import { prepared } from '../db/prepared.js';
import { refusal, success, type JsonSchema } from '../protocol.js';
import { farmerAction, type AreaTable } from './action.js';

/**
 * Returns a new object with just the two coordinates, so extra stored keys never reach the reply.
 * Coordinates stored as text, such as "5.6", are rejected, not converted.
 */
function parsePoint(value: unknown): Point {
  if (typeof value === 'object' && value !== null && 'latitude' in value && 'longitude' in value) {
    const { latitude, longitude } = value;
    if (typeof latitude === 'number' && typeof longitude === 'number') return { latitude, longitude };
  }
  throw new TypeError('stored point is not {latitude, longitude}');
}

/**
 * An empty list is valid and gives an empty boundary. Malformed JSON, a value that is not a list
 * or a single bad point throws, so a boundary is never returned in part.
 */
function parseBoundary(json: string): Point[] {
  const value: unknown = JSON.parse(json);
  if (!Array.isArray(value)) throw new TypeError('stored boundary is not a list');
  return value.map(parsePoint);
}

/** A farm joined with its commodity and its zone's district and region. */
export const farmsOf = prepared((db, farmerCode: string) =>
  db
    .selectFrom('farms')
    .innerJoin('commodities', 'commodities.code', 'farms.commodity_code')
    .innerJoin('zones', 'zones.code', 'farms.zone_code')
    .innerJoin('districts', 'districts.code', 'zones.district_code')
    .innerJoin('regions', 'regions.code', 'districts.region_code')
    .select([
      'farms.code',
      'farms.name',
      'farms.tag_number',
      'farms.farmer_code',
      'farms.commodity_code',
      'commodities.name as commodity_name',
      'commodities.master_category',
      'farms.zone_code',
      'zones.name as zone_name',
      'districts.code as district_code',
      'districts.name as district_name',
      'regions.code as region_code',
      'regions.name as region_name',
      'farms.land_size',
      'farms.contact_name',
      'farms.contact_phone',
      'farms.boundary',
      'farms.centre',
    ])
    .where('farms.farmer_code', '=', farmerCode)
    .orderBy('farms.code'),
);

type FarmRow = Awaited<ReturnType<typeof farmsOf>>[number];

/**
 * Throws when the stored boundary or centre is malformed. Any field added or renamed here needs
 * the same change in FARM_LIST, which describes these records.
 */
export function farmRecord(row: FarmRow): FarmRecord {
  return {
    FARM_CODE: row.code,
    FARM_NAME: row.name,
    FARM_NUMBER: row.tag_number,
    FARM_FARMCODE: row.farmer_code,
    FARM_COMMODITY: row.commodity_code,
    FARM_COMMODITY_NAME: row.commodity_name,
    FARM_COMMODITY_MASTER_CAT: row.master_category,
    FARM_ZONE: row.zone_code,
    FARM_ZONE_NAME: row.zone_name,
    FARM_DISTRICT: row.district_code,
    FARM_DISTRICT_NAME: row.district_name,
    FARM_REGION: row.region_code,
    FARM_REGION_NAME: row.region_name,
    FARM_LAND_SIZE: row.land_size,
    FARM_CONTNAME: row.contact_name,
    FARM_CONTPHONE: row.contact_phone,
    FARM_COORDINATES: parseBoundary(row.boundary),
    FARM_CENTER_COORDINATE: parsePoint(JSON.parse(row.centre)),
  };
}

const TEXT = { type: 'string' } as const;
/**
 * Used for both the boundary's points and the centre, matching the shape parsePoint returns.
 */
const POINT = { type: 'object', properties: { latitude: { type: 'number' }, longitude: { type: 'number' } } } as const;

/** A list of farm records, its fields in the records' order. */
export const FARM_LIST: JsonSchema = {
  type: 'array',
  items: {
    type: 'object',
    properties: {
      FARM_CODE: TEXT,
      FARM_NAME: TEXT,
      FARM_NUMBER: TEXT,
      FARM_FARMCODE: TEXT,
      FARM_COMMODITY: TEXT,
      FARM_COMMODITY_NAME: TEXT,
      FARM_COMMODITY_MASTER_CAT: TEXT,
      FARM_ZONE: TEXT,
      FARM_ZONE_NAME: TEXT,
      FARM_DISTRICT: TEXT,
      FARM_DISTRICT_NAME: TEXT,
      FARM_REGION: TEXT,
      FARM_REGION_NAME: TEXT,
      FARM_LAND_SIZE: { type: 'number' },
      FARM_CONTNAME: TEXT,
      FARM_CONTPHONE: TEXT,
      FARM_COORDINATES: { type: 'array', items: POINT },
      FARM_CENTER_COORDINATE: POINT,
    },
  },
};

/** One of the farmer's farms, with its area codes; undefined when the code is not the farmer's farm. */
export async function farmOf(db: Db, farmer: string, code: string) {
  // Searches only the given farmer's rows, so a code that belongs to someone else gives undefined,
  // just like an unknown one.
  return (await farmsOf(db, farmer)).find((farm) => farm.code === code);
}

/**
 * The spread keeps what farmerAction built, including the token requirement, and adds the schema,
 * which farmerAction has no parameter for.
 */
export const farmActions = {
  fm_list: {
    ...farmerAction(['fr_code'], async ({ db, input, farmer }) => {
      // The body's farmer code has to equal the token's; a farmer cannot list another's farms by
      // sending a different code.
      if (input.fr_code !== farmer) return refusal('forbidden');
      // A farmer without farms gets a success with an empty list. One farm with malformed
      // coordinates makes the whole call throw, as the records are built together.
      return success((await farmsOf(db, farmer)).map(farmRecord));
    }),
    dataSchema: FARM_LIST,
  },
} satisfies AreaTable;
