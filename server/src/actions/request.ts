import { prepared } from '../db/prepared.js';
import { aggregatorRecord, refusal, success, zoneRecord } from '../protocol.js';
import { farmerAction, type ActionTable } from './action.js';
import { aggregatorFor } from './dashboard.js';

/** The zone, when the farmer has a farm in it (growing the commodity, when one is named). */
const farmerZone = prepared((db, farmer: string, zone: string) =>
  db
    .selectFrom('farms')
    .innerJoin('zones', 'zones.code', 'farms.zone_code')
    .select(['zones.code', 'zones.name', 'farms.commodity_code'])
    .where('farms.farmer_code', '=', farmer)
    .where('farms.zone_code', '=', zone),
);

// What the carts order through: a farmer may only ask about the zones of their own farms.
export const requestActions: ActionTable = {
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
};
