import type { ZoneRecord } from '../../../contract/farm.js';
import { prepared } from '../db/prepared.js';
import { refusal, success } from '../protocol.js';
import { farmerAction, type AreaTable } from './action.js';
import { aggregatorFor, aggregatorRecord } from './dashboard.js';

/** The zone, when the farmer has a farm in it (growing the commodity, when one is named). */
const farmerZone = prepared((db, farmer: string, zone: string) =>
  db
    .selectFrom('farms')
    .innerJoin('zones', 'zones.code', 'farms.zone_code')
    .select(['zones.code', 'zones.name', 'farms.commodity_code'])
    .where('farms.farmer_code', '=', farmer)
    .where('farms.zone_code', '=', zone),
);

function zoneRecord(row: Awaited<ReturnType<typeof farmerZone>>[number]): ZoneRecord {
  return { ZN_CODE: row.code, ZN_NAME: row.name };
}

// What the carts order through: a farmer may only ask about the zones of their own farms.
export const requestActions = {
  rq_aggregator: farmerAction(['zone_code', 'commodity_code'], async ({ db, input, farmer }) => {
    const farms = await farmerZone(db, farmer, input.zone_code);
    if (!farms.some((farm) => farm.commodity_code === input.commodity_code)) return refusal('forbidden');
    const [aggregator] = await aggregatorFor(db, input.zone_code, input.commodity_code);
    return aggregator === undefined ? refusal('notfound') : success(aggregatorRecord(aggregator));
  }),

  rq_zone: farmerAction(['zone_code'], async ({ db, input, farmer }) => {
    const [zone] = await farmerZone(db, farmer, input.zone_code);
    return zone === undefined ? refusal('forbidden') : success(zoneRecord(zone));
  }),
} satisfies AreaTable;
