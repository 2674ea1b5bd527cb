/*
 * Builds the dashboard for one farm: its open season, the aggregator serving its zone and
 * commodity, and an extension officer for its zone. The request is checked first, against the
 * token's farmer and then against the stored farm, and the three lookups start only after that.
 * They use the zone and commodity of the stored farm row. The season columns, the lookups for
 * aggregator and officer, and two of the record builders are exported for use by other modules.
 */
import type { AggregatorRecord, DashboardRecord, ExtensionOfficerRecord, SeasonRecord } from '../../../contract/farm.js';
import { prepared } from '../db/prepared.js';
import { cedis, refusal, success, wireDate } from '../protocol.js';
import { farmerAction, type AreaTable } from './action.js';

/**
 * Filters on owner and code together, so another farmer's farm and an unknown code both come back
 * as no row.
 */
const ownFarm = prepared((db, farmer: string, farm: string) =>
  db
    .selectFrom('farms')
    .select(['farms.code', 'farms.zone_code', 'farms.commodity_code'])
    .where('farms.farmer_code', '=', farmer)
    .where('farms.code', '=', farm),
);

/** What a season record is built from, with the farm's commodity joined in. */
export const SEASON_COLUMNS = [
  'seasons.code',
  'seasons.name',
  'commodities.name as commodity_name',
  'seasons.started_at',
  'seasons.estimated_harvest_at',
  'seasons.investment_pesewas',
  'seasons.farmgate_price_pesewas',
  'seasons.repayment_unit',
  'seasons.unit_symbol',
  'seasons.total_repaid',
  'seasons.estimated_yield',
  'seasons.actual_yield',
  'seasons.cultivation_area',
] as const;

/**
 * A season is current while closed_at is null. There is no order or limit, and the dashboard takes
 * the first row, so this relies on a farm having at most one open season.
 */
const currentSeason = prepared((db, farm: string) =>
  db
    .selectFrom('seasons')
    .innerJoin('farms', 'farms.code', 'seasons.farm_code')
    .innerJoin('commodities', 'commodities.code', 'farms.commodity_code')
    .select(SEASON_COLUMNS)
    .where('seasons.farm_code', '=', farm)
    .where('seasons.closed_at', 'is', null),
);

/**
 * Takes any row selected with SEASON_COLUMNS. Money columns go through cedis and dates through
 * wireDate; yields, area and the repaid total pass through unchanged.
 */
export function seasonRecord(row: Awaited<ReturnType<typeof currentSeason>>[number]): SeasonRecord {
  return {
    SEA_CODE: row.code,
    SEA_NAME: row.name,
    SEA_C_NAME: row.commodity_name,
    SEA_START: wireDate(row.started_at),
    SEA_ESTIMATE_HARVEST_DATE: wireDate(row.estimated_harvest_at),
    SEA_INVESTMENT: cedis(row.investment_pesewas),
    SEA_COMS_FARMGATE_PRICE: cedis(row.farmgate_price_pesewas),
    SEA_EXPECTED_REPAYMENT_UNIT: row.repayment_unit,
    SEA_UNIT_SYMBOL: row.unit_symbol,
    SEA_TOTAL_REPAID: row.total_repaid,
    SEA_ESTIMATED_YIELD: row.estimated_yield,
    SEA_ACTUAL_YEILD: row.actual_yield,
    SEA_CULTIVATION_AERA: row.cultivation_area,
  };
}

/** The aggregator that serves a zone for a commodity. */
export const aggregatorFor = prepared((db, zone: string, commodity: string) =>
  db
    .selectFrom('aggregator_areas')
    .innerJoin('aggregators', 'aggregators.code', 'aggregator_areas.aggregator_code')
    .select(['aggregators.code', 'aggregators.company_name', 'aggregators.contact_phone'])
    .where('aggregator_areas.zone_code', '=', zone)
    .where('aggregator_areas.commodity_code', '=', commodity),
);

export function aggregatorRecord(row: Awaited<ReturnType<typeof aggregatorFor>>[number]): AggregatorRecord {
  return { AGG_CODE: row.code, AGG_COMPNAME: row.company_name, AGG_CONTACT_PHONE: row.contact_phone };
}

/** A zone with several officers is answered by the first of them by code. */
export const officerOf = prepared((db, zone: string) =>
  db
    .selectFrom('extension_officers')
    .select(['code', 'surname', 'other_names', 'contact_number'])
    .where('zone_code', '=', zone)
    .orderBy('code')
    .limit(1),
);

function officerRecord(row: Awaited<ReturnType<typeof officerOf>>[number]): ExtensionOfficerRecord {
  return { EOA_CODE: row.code, EOA_SURNAME: row.surname, EOA_OTHERNAMES: row.other_names, EOA_CONTACT_NUMBER: row.contact_number };
}

export const dashboardActions = {
  // The farm's current season and the people it orders through; each is null when there is none.
  fm_dashboard: farmerAction(['usercode', 'farmcode', 'zonecode'], async ({ db, input, farmer }) => {
    // The user code in the body must name the same farmer as the token; it is compared, never used
    // to look anything up.
    if (input.usercode !== farmer) return refusal('forbidden');
    const [farm] = await ownFarm(db, farmer, input.farmcode);
    // A missing farm and a wrong zone get the same refusal, so the reply does not reveal which
    // check failed. The undefined test must come first, since the zone is read from the row.
    if (farm === undefined || farm.zone_code !== input.zonecode) return refusal('forbidden');
    // Each query yields a list, and the nested pattern takes its first row, or undefined when the
    // list is empty.
    const [[season], [aggregator], [officer]] = await Promise.all([
      currentSeason(db, farm.code),
      aggregatorFor(db, farm.zone_code, farm.commodity_code),
      officerOf(db, farm.zone_code),
    ]);
    // Missing parts are set to null explicitly: JSON.stringify drops keys whose value is
    // undefined, and the app would then receive a record without them.
    const record: DashboardRecord = {
      season: season === undefined ? null : seasonRecord(season),
      aggregator: aggregator === undefined ? null : aggregatorRecord(aggregator),
      extention_officer: officer === undefined ? null : officerRecord(officer),
    };
    return success(record);
  }),
} satisfies AreaTable;
