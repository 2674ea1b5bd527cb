// What the add-season form checks and sends.
import { formBody } from '../../core/form-body';
import { acresQuantity, wholeNumber } from '../../core/quantity';
import { CROP_FARMS, Farm } from '../records';

export interface SeasonForm {
  /** As the date picker gave it; undefined until a day is picked. */
  seasonDate: string | undefined;
  cultivationarea: string;
  yieldstock: number | string | null;
}

export function isCropFarm(farm: Farm | null): boolean {
  return farm?.FARM_COMMODITY_MASTER_CAT === CROP_FARMS;
}

/** The typed area in acres, above 0 and at most the land size; null otherwise (a farm without a land size takes none). */
export function acceptedArea(area: string, landSize: unknown): number | null {
  const acres = acresQuantity(area);
  return acres !== null && acres <= Number(landSize === '' ? NaN : landSize) ? acres : null;
}

/** What the season is sized by, as read from the form: a crop farm's area, any other farm's whole stock. */
export interface SeasonFigures {
  cultivationarea: number | undefined;
  yieldstock: number;
}

/** The form's figures when the one that counts for the farm reads as a number it takes; null otherwise. */
export function seasonFigures(farm: Farm | null, form: SeasonForm): SeasonFigures | null {
  if (isCropFarm(farm)) {
    const acres = acceptedArea(form.cultivationarea, farm?.FARM_LAND_SIZE);
    return acres === null ? null : { cultivationarea: acres, yieldstock: 0 };
  }
  const stock = wholeNumber(form.yieldstock ?? '');
  return stock === null ? null : { cultivationarea: undefined, yieldstock: stock };
}

/** A start date, and the farm's figure read as a number it takes. */
export function seasonFormValid(farm: Farm | null, form: SeasonForm): boolean {
  return !!form.seasonDate && seasonFigures(farm, form) !== null;
}

export function addSeasonBody(farm: Farm | null, userId: string | null, fullName: string | null, form: SeasonForm): string {
  const figures = seasonFigures(farm, form);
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
    ['yieldstock', figures?.yieldstock],
    ['farmsize', farm?.FARM_LAND_SIZE],
    ['cultivationarea', figures?.cultivationarea],
  ]);
}
