// The aggregators' service catalogues: what each offers zone by zone, at that zone's price per acre.
import type { ServiceRecord } from '../../../contract/services.js';
import type { Db } from '../db/database.js';
import { prepared } from '../db/prepared.js';
import { cedis, pictureUrl, refusal, success } from '../protocol.js';
import { farmerAction, type AreaTable } from './action.js';

const SERVICE_COLUMNS = [
  'services.code',
  'services.category_code',
  'service_categories.name as category_name',
  'services.name',
  'services.unit_type',
  'services.description',
  'services.price_pesewas',
  'services.picture',
] as const;

/** What an aggregator offers in a zone to a commodity's farms: those of its master category and those for every farm. */
export const servicesOffered = prepared((db, aggregator: string, zone: string, commodity: string) =>
  db
    .selectFrom('services')
    .innerJoin('service_categories', 'service_categories.code', 'services.category_code')
    .innerJoin('commodities', (join) => join.on('commodities.code', '=', commodity))
    .select(SERVICE_COLUMNS)
    .where('services.aggregator_code', '=', aggregator)
    .where('services.zone_code', '=', zone)
    .where((eb) => eb.or([eb('services.master_category', 'is', null), eb('services.master_category', '=', eb.ref('commodities.master_category'))]))
    .orderBy('services.category_code')
    .orderBy('services.name'),
);

type ServiceRow = Awaited<ReturnType<typeof servicesOffered>>[number];

/**
 * The services on offer at the farmer's farms, most ordered first (cancelled orders not
 * counted). Run only on a catalogue refresh, so it is built afresh each time.
 */
function popularServices(db: Db, farmer: string, offset: number, limit: number) {
  return db
    .selectFrom('farms')
    .innerJoin('commodities', 'commodities.code', 'farms.commodity_code')
    .innerJoin('aggregator_areas', (join) =>
      join.onRef('aggregator_areas.zone_code', '=', 'farms.zone_code').onRef('aggregator_areas.commodity_code', '=', 'farms.commodity_code'),
    )
    .innerJoin('services', (join) =>
      join.onRef('services.aggregator_code', '=', 'aggregator_areas.aggregator_code').onRef('services.zone_code', '=', 'farms.zone_code'),
    )
    .innerJoin('service_categories', 'service_categories.code', 'services.category_code')
    .leftJoin(
      (eb) =>
        eb
          .selectFrom('service_order_lines')
          .innerJoin('service_orders', 'service_orders.id', 'service_order_lines.order_id')
          .select(['service_orders.aggregator_code', 'service_order_lines.service_code', (e) => e.fn.countAll<number>().as('ordered')])
          .where('service_orders.status', '<>', '0')
          .groupBy(['service_orders.aggregator_code', 'service_order_lines.service_code'])
          .as('sold'),
      (join) => join.onRef('sold.aggregator_code', '=', 'services.aggregator_code').onRef('sold.service_code', '=', 'services.code'),
    )
    .select([...SERVICE_COLUMNS, 'services.zone_code', (eb) => eb.fn.coalesce('sold.ordered', eb.lit(0)).as('ordered')])
    .distinct()
    .where('farms.farmer_code', '=', farmer)
    .where((eb) => eb.or([eb('services.master_category', 'is', null), eb('services.master_category', '=', eb.ref('commodities.master_category'))]))
    .orderBy('ordered', 'desc')
    .orderBy('services.name')
    .orderBy('services.zone_code')
    .limit(limit)
    .offset(offset)
    .execute();
}


function serviceRecord(row: ServiceRow, imageBase: string): ServiceRecord {
  return {
    SERV_CODE: row.code,
    SERV_NAME: row.name,
    SERV_PICTURE_URL: pictureUrl(imageBase, 'services', row.picture),
    SERV_SERVICE_CATEGORY_CODE: row.category_code,
    SERV_SERVICE_CATEGORY_NAME: row.category_name,
    SERV_PRICE: cedis(row.price_pesewas),
    SERV_UNIT_TYPE: row.unit_type,
    SERV_DESCRIPTION: row.description,
  };
}

const POPULAR_PAGE = 10;

// The service catalogue is the aggregators' public price list; any signed-in farmer may read it.
export const serviceCatalogueActions = {
  sr_service_catalogue: farmerAction(
    ['agg_code', 'dt_comodity_code', 'com_zone'],
    async ({ db, config, input }) =>
      success(
        (await servicesOffered(db, input.agg_code, input.com_zone, input.dt_comodity_code))
          // An empty category is the "Others" tile: every category.
          .filter((service) => input.com_code === '' || service.category_code === input.com_code)
          .map((service) => serviceRecord(service, config.imageBaseUrl)),
      ),
    ['com_code'],
  ),

  // A page of the services on offer at the farmer's farms, most ordered first; `lastfetch` counts
  // the services the app already holds.
  fetchpopularproducts: farmerAction(
    [],
    async ({ db, config, input, farmer }) => {
      const offset = input.lastfetch === '' ? 0 : /^\d{1,6}$/.test(input.lastfetch) ? Number(input.lastfetch) : undefined;
      if (offset === undefined) return refusal('invalid');
      const popular = await popularServices(db, farmer, offset, POPULAR_PAGE);
      return success(popular.map((service) => serviceRecord(service, config.imageBaseUrl)));
    },
    ['lastfetch'],
  ),
} satisfies AreaTable;
