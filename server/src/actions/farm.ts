import { prepared } from '../db/prepared.js';
import { farmRecord, refusal, success } from '../protocol.js';
import { farmerAction, type ActionTable } from './action.js';

const farmsOf = prepared((db, farmerCode: string) =>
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

export const farmActions: ActionTable = {
  fm_list: farmerAction(['fr_code'], async ({ db, input, farmer }) => {
    if (input.fr_code !== farmer) return refusal('forbidden');
    return success((await farmsOf(db, farmer)).map(farmRecord));
  }),
};
