/*
 * Checks the plain functions behind the note sheets without starting Angular: the exact body of a
 * save, the name a product is chosen by, and the text shown for a note. The save cases share one
 * farm, activity and form, and vary only the form's fields through a spread copy.
 */
import { describe, expect, it } from 'vitest';
import { HandedActivity, SubActivityForm, productChoice, saveNoteBody, shownNote } from './notes-details';

const FARM = { FARM_CODE: 'FRM0001', FARM_NUMBER: 'NR-TML-00117' };
/**
 * The activity and its calendar carry different codes, so a swap of `dt_fsc_actcode` and
 * `dt_fsccode` would show in the expected body.
 */
const ACTIVITY: HandedActivity = { FSC_CODE: 'FSA000105', FSC_FA_NAME: 'Top dressing', CALENDAR: { FSC_CODE: 'FSC0001' } };
const FORM: SubActivityForm = {
  datePicked: '2026-06-20',
  dt_note: 'Top dressed & weeded',
  dt_usedproduct: undefined,
  dt_usedservices: undefined,
  dt_products: [],
  dt_services: [],
};

describe('saveNoteBody', () => {
  it('sends untouched boxes as "undefined" and no lists, in the form\'s order', () => {
    // Compared as one whole string, which pins field order and escaping too: the note's `&` must
    // arrive as `%26`, or it would end the field early.
    expect(saveNoteBody(FARM, 'FM0001', ACTIVITY, FORM)).toBe(
      '&limit=0&farm_code=NR-TML-00117&dt_type=Preset+Calendar&dt_date=2026-06-20&dt_note=Top+dressed+%26+weeded' +
        '&farmercode=FM0001&dt_usedproduct=undefined&dt_products=&dt_usedservices=undefined&dt_services=' +
        '&dt_activity_name=Top+dressing&dt_product=&dt_equipments=&dt_quantity=&dt_media=&dt_fsccode=FSC0001&dt_fsc_actcode=FSA000105',
    );
  });

  it('sends the lists chosen before their boxes were unticked', () => {
    // Parsed back into fields, so this case looks at decoded values only and does not depend on
    // order or escaping.
    const body = new URLSearchParams(
      saveNoteBody(FARM, 'FM0001', ACTIVITY, {
        ...FORM,
        dt_usedproduct: false,
        dt_products: ['Hybrid Maize Seed', 'NPK 15-15-15'],
        dt_usedservices: true,
        dt_services: ['ZAZOD Ploughing'],
      }),
    );
    expect([body.get('dt_usedproduct'), body.get('dt_products'), body.get('dt_usedservices'), body.get('dt_services')]).toStrictEqual([
      'false',
      'Hybrid Maize Seed,NPK 15-15-15',
      'true',
      'ZAZOD Ploughing',
    ]);
  });
});

describe('productChoice', () => {
  // The empty description is the telling case: `??` would keep the empty string, while `||` moves
  // on to the name.
  it.each([
    ['its description when it has one', { PROD_NAME: 'NPK', PROD_STACK_DESC: 'NPK 25kg' }, 'NPK 25kg'],
    ['its name when the description is empty', { PROD_NAME: 'NPK', PROD_STACK_DESC: '' }, 'NPK'],
    ['its name without a description', { PROD_NAME: 'NPK' }, 'NPK'],
  ])('names a product by %s', (_name, product, choice) => {
    expect(productChoice(product)).toBe(choice);
  });
});

describe('shownNote', () => {
  it.each([
    ['a note', 'Weeded', 'Weeded'],
    ['the text "undefined"', 'undefined', ''],
    ['no note', undefined, ''],
  ])('shows %s as %j', (_name, text, shown) => {
    expect(shownNote(text)).toBe(shown);
  });
});
