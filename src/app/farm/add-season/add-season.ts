// What the add-season form checks and sends.
import { formBody } from '../../core/form-body';
import { CROP_FARMS, CULTIVATION_AREA, Farm } from '../records';

export interface SeasonForm {
  /** As the date picker gave it; undefined until a day is picked. */
  seasonDate: string | undefined;
  cultivationarea: string;
  yieldstock: number | string | null;
}

export function isCropFarm(farm: Farm | null): boolean {
  return farm?.FARM_COMMODITY_MASTER_CAT === CROP_FARMS;
}

/** A cultivated area above 0 and at most the land size; a farm without a land size takes none. */
export function areaAccepted(area: string, landSize: unknown): boolean {
  if (!CULTIVATION_AREA.test(area)) return false;
  const acres = Number(area);
  return acres > 0 && acres <= Number(landSize === '' ? NaN : landSize);
}

/** A start date, and on a crop farm an accepted area; other farms need the date alone. */
export function seasonFormValid(farm: Farm | null, form: SeasonForm): boolean {
  if (!form.seasonDate) return false;
  return !isCropFarm(farm) || areaAccepted(form.cultivationarea, farm?.FARM_LAND_SIZE);
}

export function addSeasonBody(farm: Farm | null, userId: string | null, fullName: string | null, form: SeasonForm): string {
  const crop = isCropFarm(farm);
  return formBody<'ss_add'>([
    ['limit', '0'],
    ['seasonname', farm?.FARM_NAME],
    ['seasondate', form.seasonDate],
    ['farmcode', farm?.FARM_CODE],
    ['farmnumber', farm?.FARM_NUMBER],
    ['farmercode', farm?.FARM_FARMCODE],
    ['commoditycode', farm?.FARM_COMMODITY],
    ['districtcode', farm?.FARM_DISTRICT],
    ['districtname', farm?.FARM_DISTRICT_NAME],
    ['regioncode', farm?.FARM_REGION],
    ['regionname', farm?.FARM_REGION_NAME],
    ['zonecode', farm?.FARM_ZONE],
    ['zonename', farm?.FARM_ZONE_NAME],
    ['usercode', userId],
    ['username', fullName],
    ['yieldstock', crop ? 0 : form.yieldstock],
    ['farmsize', farm?.FARM_LAND_SIZE],
    ['cultivationarea', crop ? form.cultivationarea : undefined],
  ]);
}
