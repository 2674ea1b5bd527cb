import type { FarmInsightRecord } from '../../../contract/follow-up.js';
import type { Db } from '../db/database.js';
import { cedis, refusal, success } from '../protocol.js';
import { farmerAction, type AreaTable } from './action.js';
import { farmOf, farmRecord, farmsOf } from './farm.js';

function seasonsOf(db: Db, farm: string) {
  return db
    .selectFrom('seasons')
    .select(['code', 'name', 'investment_pesewas', 'farmgate_price_pesewas', 'total_repaid', 'actual_yield'])
    .where('farm_code', '=', farm)
    .orderBy('started_at')
    .orderBy('code')
    .execute();
}

type InsightSeasonRow = Awaited<ReturnType<typeof seasonsOf>>[number];

/** Recovered produce is worth its units at the season's farm-gate price, to the pesewa. */
function repaidPesewas(season: InsightSeasonRow): number {
  return Math.round(season.total_repaid * season.farmgate_price_pesewas);
}

/**
 * The farm's seasons, oldest first: the harvested yield of each (0 until it is in), the debt of
 * each, and the farm's whole debt beside what has been recovered of it, in cedis.
 */
export function farmInsightRecord(seasons: readonly InsightSeasonRow[]): FarmInsightRecord {
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  return {
    yeild: {
      yeild_labels: seasons.map((season) => season.name),
      yeild_data: seasons.map((season) => season.actual_yield ?? 0),
    },
    investment_repaid: {
      in_invested: cedis(sum(seasons.map((season) => season.investment_pesewas))),
      in_repaid: cedis(sum(seasons.map(repaidPesewas))),
    },
    investment_season: {
      investment_season_labels: seasons.map((season) => season.name),
      investment_season_data: seasons.map((season) => cedis(season.investment_pesewas)),
    },
  };
}

export const insightActions = {
  // The season the app names must be the farm's; the charts cover every season of the farm.
  fm_insight: farmerAction(
    ['usercode', 'farmcode', 'zonecode'],
    async ({ db, input, farmer }) => {
      if (input.usercode !== farmer) return refusal('forbidden');
      const farm = await farmOf(db, farmer, input.farmcode);
      if (farm === undefined || farm.zone_code !== input.zonecode) return refusal('forbidden');
      const seasons = await seasonsOf(db, farm.code);
      if (input.seasoncode !== '' && !seasons.some((season) => season.code === input.seasoncode)) return refusal('forbidden');
      return success(farmInsightRecord(seasons));
    },
    ['seasoncode'],
  ),

  // The form's "Services" choice lists the farmer's farms by name.
  fetchHarvestServices: farmerAction([], async ({ db, farmer }) => success((await farmsOf(db, farmer)).map(farmRecord))),
} satisfies AreaTable;
