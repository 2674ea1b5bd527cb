// What the add-sub-activity sheet sends, and how the details show a note and a choice.
import { formBody } from '../../core/form-body';
import { CalendarActivity, Farm, SeasonCalendar, SeasonProduct } from '../records';

/** An activity as the calendar hands it over, with its whole calendar. */
export interface HandedActivity extends CalendarActivity {
  CALENDAR?: SeasonCalendar;
}

export interface SubActivityForm {
  /** As the date picker gave it; undefined until a day is picked. */
  datePicked: string | undefined;
  dt_note: string;
  /** Undefined until the box is first touched. */
  dt_usedproduct: boolean | undefined;
  dt_usedservices: boolean | undefined;
  dt_products: string[];
  dt_services: string[];
}

/** The name a product is chosen by. */
export function productChoice(product: SeasonProduct): string {
  return product.PROD_STACK_DESC || (product.PROD_NAME ?? '');
}

/** Notes saved without a text hold the word "undefined"; they show empty. */
export function shownNote(text: string | undefined): string {
  return text === undefined || text === 'undefined' ? '' : text;
}

/**
 * The chosen lists go as chosen even when their box was unticked afterwards: the box's own
 * value says whether they were used.
 */
export function saveNoteBody(farm: Farm | null, userId: string | null, activity: HandedActivity, form: SubActivityForm): string {
  return formBody<'saveNotesFarmer'>([
    ['limit', '0'],
    ['farm_code', farm?.FARM_NUMBER],
    ['dt_type', 'Preset Calendar'],
    ['dt_date', form.datePicked],
    ['dt_note', form.dt_note],
    ['farmercode', userId],
    ['dt_usedproduct', form.dt_usedproduct],
    ['dt_products', form.dt_products.join(',')],
    ['dt_usedservices', form.dt_usedservices],
    ['dt_services', form.dt_services.join(',')],
    ['dt_activity_name', activity.FSC_FA_NAME],
    ['dt_product', ''],
    ['dt_equipments', ''],
    ['dt_quantity', ''],
    ['dt_media', ''],
    ['dt_fsccode', activity.CALENDAR?.FSC_CODE],
    ['dt_fsc_actcode', activity.FSC_CODE],
  ]);
}
