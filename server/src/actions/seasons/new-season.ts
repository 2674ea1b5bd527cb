import { randomBytes } from 'node:crypto';
import { CULTIVATION_AREA } from '../../../../contract/seasons.js';
import type { Db } from '../../db/database.js';
import type { SeasonFarm } from './queries.js';

const STOCK = /^[0-9]+$/;
/** Longer texts than any real area or head count. */
const MAX_FIGURE_LENGTH = 12;

const DAY_MS = 24 * 60 * 60 * 1000;

export interface SeasonSize {
  readonly cultivation_area: number;
  readonly stock_quantity: number | null;
  readonly estimated_yield: number;
}

type SizedFarm = Pick<SeasonFarm, 'master_category' | 'land_size' | 'yield_per_unit'>;

/**
 * A crop farm's season is sized by its cultivated area, positive and at most the farm's land
 * size; any other farm's by its stock, a whole number of heads, and it covers the whole farm.
 * Undefined when the figure that counts is not such a number.
 */
export function seasonSize(farm: SizedFarm, area: string, stock: string): SeasonSize | undefined {
  const yieldOf = (units: number) => Math.round(units * farm.yield_per_unit * 10) / 10;
  if (farm.master_category === 'CMC001') {
    if (area.length > MAX_FIGURE_LENGTH || !CULTIVATION_AREA.test(area)) return undefined;
    const acres = Number(area);
    if (!(acres > 0 && acres <= farm.land_size)) return undefined;
    return { cultivation_area: acres, stock_quantity: null, estimated_yield: yieldOf(acres) };
  }
  if (stock.length > MAX_FIGURE_LENGTH || !STOCK.test(stock)) return undefined;
  const heads = Number(stock);
  return { cultivation_area: farm.land_size, stock_quantity: heads, estimated_yield: yieldOf(heads) };
}

/**
 * Opens the farm's season with its commodity's terms and a calendar of its commodity's steps.
 * Throws when the farm already has an open season (the database keeps one per farm).
 */
export async function openSeason(db: Db, farm: SeasonFarm, startedAt: number, size: SeasonSize): Promise<string> {
  const suffix = randomBytes(5).toString('hex').toUpperCase();
  const code = `SEA${suffix}`;
  const calendar = `FSC${suffix}`;
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('seasons')
      .values({
        code,
        farm_code: farm.code,
        name: `${farm.name} ${new Date(startedAt).getUTCFullYear()}`,
        started_at: startedAt,
        estimated_harvest_at: startedAt + farm.season_days * DAY_MS,
        // Credit is given through orders; a new season owes nothing.
        investment_pesewas: 0,
        farmgate_price_pesewas: farm.farmgate_price_pesewas,
        repayment_unit: farm.repayment_unit,
        unit_symbol: farm.unit_symbol,
        ...size,
        actual_yield: null,
        closed_at: null,
      })
      .execute();
    await trx.insertInto('season_calendars').values({ code: calendar, season_code: code }).execute();
    const steps = await trx
      .selectFrom('calendar_steps')
      .select(['position', 'name', 'offset_days', 'duration_days'])
      .where('commodity_code', '=', farm.commodity_code)
      .orderBy('position')
      .execute();
    if (steps.length === 0) return;
    await trx
      .insertInto('calendar_activities')
      .values(
        steps.map((step, index) => ({
          code: `FSA${suffix}${String(index + 1).padStart(2, '0')}`,
          calendar_code: calendar,
          activity_order: index + 1,
          name: step.name,
          starts_at: startedAt + step.offset_days * DAY_MS,
          duration_days: step.duration_days,
        })),
      )
      .execute();
  });
  return code;
}
