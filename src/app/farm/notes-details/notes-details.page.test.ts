/*
 * Runs the activity details screen inside the routed app, from the handed activity to a saved
 * note. openActivity() fills storage, scripts the server's replies, hands the activity over
 * through DataService and opens the route. It returns helpers that work the two sheets by sending
 * Ionic's change events, and a reader for the saveNotesFarmer bodies. The tests check the shown
 * notes, the required fields, the exact request, and what happens on a refusal or a double tap.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { routes } from '../../app.routes';
import { DataService } from '../../core/data.service';
import { Answer } from '../../core/testing/doubles';
import { openApp } from '../../core/testing/screen';
import { Farm, FarmerNote, Season, SeasonCalendar } from '../records';
import { HandedActivity } from './notes-details';

/**
 * The code and the number differ on purpose: requests here must carry FARM_NUMBER, NR-TML-00117,
 * in their farm_code field.
 */
const maize: Farm = { FARM_CODE: 'FRM0001', FARM_NAME: 'Kpalsi Maize Farm', FARM_NUMBER: 'NR-TML-00117' };
const season: Season = { SEA_CODE: 'SEA0001' };
/**
 * Takes the month counted from 1 and subtracts one for Date, so day(2026, 5, 29) is shown as
 * 29/05/2026. The milliseconds are wrapped as text, in the nested form the records use.
 */
const day = (y: number, m: number, d: number) => ({ $date: { $numberLong: String(new Date(y, m - 1, d).getTime()) } });
/**
 * Has every optional part filled, so the note sheet can be checked in full.
 */
const ploughed: FarmerNote = {
  AT_FA_CODE: 'FSA02',
  AT_DATE: day(2026, 5, 29),
  AT_NAME: 'Planting',
  AT_NOTES: 'Planted two seeds a hill',
  AT_PRODUCT: 'Hybrid Maize Seed',
  AT_SERVICE: 'ZAZOD Ploughing',
  AT_EQUIPMENT: 'Planter',
};
/**
 * Holds the text "undefined" as its note and has no product, service or equipment; the page must
 * show these as empty.
 */
const blank: FarmerNote = { AT_FA_CODE: 'FSA02', AT_DATE: day(2026, 6, 4), AT_NAME: 'Planting', AT_NOTES: 'undefined' };
/**
 * The first note belongs to FSA01, another activity, so two of the three notes count for the
 * activity under test.
 */
const calendar: SeasonCalendar = {
  FSC_CODE: 'FSC0001',
  FSC_CALENDAR: [],
  FSC_FARMER_NOTES: [{ AT_FA_CODE: 'FSA01', AT_NOTES: 'Another activity' }, ploughed, blank],
};
/**
 * Two codes are in play: FSA02 names the activity and matches AT_FA_CODE in the notes, while
 * FSC0001 belongs to the calendar around it. A save sends both, in separate fields.
 */
const planting: HandedActivity = { FSC_CODE: 'FSA02', FSC_FA_NAME: 'Planting', FSC_FA_ACTIVITY_ORDER: 2, FSC_FA_DURATION_DAYS: 3, FSC_STATUS: '0', CALENDAR: calendar };

/**
 * The note that the default save reply returns and the default reload contains.
 */
const added: FarmerNote = { AT_FA_CODE: 'FSA02', AT_DATE: day(2026, 6, 20), AT_NAME: 'Planting', AT_NOTES: 'Gap filled' };

/**
 * Replies a test may replace: the one to the save and the one to the reload after it.
 */
interface Script {
  saved?: Answer;
  reloaded?: Answer;
}

/**
 * Without arguments the save succeeds and the reload brings the calendar with the added note at
 * its end, so a test names just the reply it wants to differ.
 */
async function openActivity({ saved = { msg: 'success', data: added }, reloaded }: Script = {}) {
  localStorage.setItem('SELECTED_FARM', JSON.stringify(maize));
  localStorage.setItem('CURRENT_SEASON', JSON.stringify(season));
  const t = await openApp({
    routes,
    answer: (action) => {
      switch (action) {
        case 'fetch_app':
          return { msg: 'success', data: { APP_STATUS: '1' } };
        case 'productsBySeason':
          // One product has an empty description and one has its own, so both ways of labelling an
          // option occur.
          return { msg: 'success', data: [{ PROD_NAME: 'Hybrid Maize Seed', PROD_STACK_DESC: '' }, { PROD_NAME: 'NPK', PROD_STACK_DESC: 'NPK 25kg bag' }] };
        case 'servicesBySeason':
          return { msg: 'success', data: [{ SERV_NAME: 'ZAZOD Ploughing' }] };
        case 'saveNotesFarmer':
          return saved;
        case 'fetchNotesFarmer':
          return reloaded ?? { msg: 'success', data: { ...calendar, FSC_FARMER_NOTES: [...calendar.FSC_FARMER_NOTES!, added] } };
        default:
          return { msg: 'unknown' };
      }
    },
    // The activity has to be in DataService before the route opens. Its key, details, is the last
    // part of the path.
    before: () => TestBed.inject(DataService).setData('details', planting),
    path: ['/pages', '/pages/home/notes/notes-details/details'],
  });
  const page = () => t.screen('app-notes-details');
  const sheet = (name: 'note' | 'add') => t.root.querySelector(`ion-modal.sheet-${name}`) as HTMLIonModalElement;
  /** Each note row's lines. */
  const notes = () => [...page().querySelectorAll('ion-list.notes ion-item')].map((row) => [...row.querySelectorAll('p')].map((p) => p.textContent?.trim()));
  const openAdd = () => t.click(page().querySelector('ion-fab-button')!);
  // The date field's wrapper component carries the same name attribute as the input inside it, so
  // the wrapper is excluded to reach the input.
  const field = (name: string) => sheet('add').querySelector<HTMLElement>(`[name="${name}"]:not(app-picked-date-field)`)!;
  // Sends the picker's change event directly with an ISO date, instead of clicking through the
  // calendar.
  const pick = async (value: string) => {
    sheet('add').querySelector('ion-datetime')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await t.settle();
  };
  // The tick is passed in the event's detail; the element itself is not clicked.
  const tick = async (name: string, checked: boolean) => {
    field(name).dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await t.settle();
  };
  // Replaces the whole selection, as a multiple select reports all its chosen values at once.
  const choose = async (name: string, values: string[]) => {
    field(name).dispatchEvent(new CustomEvent('ionChange', { detail: { value: values } }));
    await t.settle();
  };
  // Limited to the add sheet, so that a button elsewhere with the same text cannot be hit.
  const submit = () => t.tap('Submit', 'ion-modal.sheet-add ion-button');
  const saves = () => t.sent.filter((s) => s.action === 'saveNotesFarmer').map((s) => s.body);
  return { ...t, page, sheet, notes, openAdd, field, pick, tick, choose, submit, saves };
}

describe('NotesDetailsPage', () => {
  it('shows the handed activity and its own notes, and asks for the season\'s products and services', async () => {
    const t = await openActivity();
    // Reads labels and values in page order, so the comparison also fixes which value stands
    // beside which label.
    const overview = [...t.page().querySelectorAll('dl.overview dt, dl.overview dd')].map((e) => e.textContent?.trim());
    expect(overview).toEqual(['Name :', 'Planting', 'Activity No. :', '2', 'Duration :', '3']);
    expect(t.page().querySelector('.done')?.textContent?.trim()).toBe('Activities Done 2 Notes');
    expect(t.notes()).toEqual([
      ['Date: 29/05/2026', 'Note: Planted two seeds a hill'],
      ['Date: 04/06/2026', 'Note:'],
    ]);
    // Requests that are not this screen's own are filtered out. What remains shows that opening
    // the page asks for products and services but does not fetch the notes, which came with the
    // handed activity.
    expect(t.sent.filter((s) => s.action !== 'fetch_app' && s.action !== 'fm_list' && s.action !== 'fm_dashboard')).toEqual([
      { action: 'productsBySeason', body: '&limit=0&farm_code=NR-TML-00117&season_code=SEA0001' },
      { action: 'servicesBySeason', body: '&limit=0&farm_code=NR-TML-00117&season_code=SEA0001' },
    ]);
  });

  it('shows a tapped note in its sheet, the text "undefined" as an empty note, and forgets it once closed', async () => {
    const t = await openActivity();
    // The first note fills all six values, in the order name, date, note, product, service and
    // equipment.
    await t.click(t.page().querySelectorAll('ion-list.notes ion-item')[0]);
    const details = () => [...t.sheet('note').querySelectorAll('dd')].map((dd) => dd.textContent?.trim());
    expect(t.sheet('note').querySelector('ion-title')?.textContent).toBe('Details Activity');
    expect(details()).toEqual(['Planting', '29/05/2026', 'Planted two seeds a hill', 'Hybrid Maize Seed', 'ZAZOD Ploughing', 'Planter']);

    await t.tap('Close', 'ion-modal.sheet-note ion-button');
    // Closing must clear the sheet. The next note has no product, service or equipment, so
    // leftovers from the first would show up below.
    expect(details()).toEqual([]);
    await t.click(t.page().querySelectorAll('ion-list.notes ion-item')[1]);
    expect(details()).toEqual(['Planting', '04/06/2026', '', '', '', '']);
  });

  // Ionic needs the initial breakpoint to be among the listed ones, so each sheet is checked for
  // both together.
  it('opens its sheets at one of their resting points', async () => {
    const t = await openActivity();
    expect([t.sheet('note').initialBreakpoint, t.sheet('note').breakpoints?.includes(0.8)]).toEqual([0.8, true]);
    expect([t.sheet('add').initialBreakpoint, t.sheet('add').breakpoints?.includes(1)]).toEqual([1, true]);
  });

  // The note is filled in and the date left out, so it is the missing date that stops the save.
  it('asks for a date and a note before sending anything', async () => {
    const t = await openActivity();
    await t.openAdd();
    await t.type(t.field('dt_note'), 'Gap filled');
    await t.submit();
    expect(t.toasts.messages('infotoast')).toEqual(['Please fill all required fields.']);
    expect(t.saves()).toEqual([]);
  });

  // Opens and closes another note first, to prove that the save takes its codes from the handed
  // activity and not from the note last viewed.
  it('after a note was opened and closed, saves the new one against the handed activity and lists it', async () => {
    const t = await openActivity();
    await t.click(t.page().querySelectorAll('ion-list.notes ion-item')[0]);
    await t.tap('Close', 'ion-modal.sheet-note ion-button');
    await t.openAdd();
    expect(t.sheet('add').textContent).toContain('Activity Name: Planting');
    await t.pick('2026-06-20');
    // The field shows the day first, while the request below carries the date as picked,
    // 2026-06-20.
    expect((t.field('dt_date') as HTMLIonInputElement).value).toBe('20-06-2026');
    await t.type(t.field('dt_note'), 'Gap filled');
    await t.submit();
    // The whole body is compared, including order and empty fields. Boxes that were never touched
    // go out as the text "undefined", and their lists as empty values.
    expect(t.saves()).toEqual([
      '&limit=0&farm_code=NR-TML-00117&dt_type=Preset+Calendar&dt_date=2026-06-20&dt_note=Gap+filled&farmercode=FM0001' +
        '&dt_usedproduct=undefined&dt_products=&dt_usedservices=undefined&dt_services=&dt_activity_name=Planting' +
        '&dt_product=&dt_equipments=&dt_quantity=&dt_media=&dt_fsccode=FSC0001&dt_fsc_actcode=FSA02',
    ]);
    expect(t.toasts.messages('infotoast')).toEqual(['Actiivity added successfully.']);
    // The calendar is fetched again after the save; its reply ends with the new note, which brings
    // the count from two to three.
    expect(t.sent.at(-1)).toEqual({ action: 'fetchNotesFarmer', body: '&limit=0&farm_code=NR-TML-00117&season_code=SEA0001' });
    expect(t.notes().at(-1)).toEqual(['Date: 20/06/2026', 'Note: Gap filled']);
    expect(t.page().querySelector('.done')?.textContent?.trim()).toBe('Activities Done 3 Notes');
  });

  it('sends the lists chosen before their boxes were unticked, and names products by their description', async () => {
    const t = await openActivity();
    await t.openAdd();
    await t.tick('dt_usedproduct', true);
    const options = [...t.field('dt_products').querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());
    // A product is labelled by its description, or by its name when the description is empty:
    // hence Hybrid Maize Seed beside NPK 25kg bag.
    expect(options).toEqual(['Hybrid Maize Seed', 'NPK 25kg bag']);
    await t.choose('dt_products', ['Hybrid Maize Seed', 'NPK 25kg bag']);
    await t.tick('dt_usedproduct', false);
    // Unticking removes the select from the sheet but not the values chosen in it, which the
    // request below still carries.
    expect(t.sheet('add').querySelector('[name="dt_products"]')).toBeNull();
    await t.tick('dt_usedservices', true);
    await t.choose('dt_services', ['ZAZOD Ploughing']);
    await t.pick('2026-06-20');
    await t.type(t.field('dt_note'), 'Weeded');
    await t.submit();
    // Decoding the body lets the test compare single fields without depending on their encoding or
    // on the rest of the request.
    const body = new URLSearchParams(t.saves()[0]);
    // The product box is sent as false although its list is filled; the two fields are independent
    // of each other.
    expect(['dt_usedproduct', 'dt_products', 'dt_usedservices', 'dt_services'].map((name) => body.get(name))).toEqual([
      'false',
      'Hybrid Maize Seed,NPK 25kg bag',
      'true',
      'ZAZOD Ploughing',
    ]);
  });

  // A refused save shows no message and starts no reload, and what the farmer typed stays in the
  // sheet for another try.
  it('keeps the sheet open with its values when the save is refused', async () => {
    const t = await openActivity({ saved: { msg: 'forbidden' } });
    await t.openAdd();
    await t.pick('2026-06-20');
    await t.type(t.field('dt_note'), 'Gap filled');
    await t.submit();
    expect(t.toasts.messages()).toEqual([]);
    expect(t.sent.some((s) => s.action === 'fetchNotesFarmer')).toBe(false);
    expect(t.sheet('add').querySelector('[name="dt_note"]')).not.toBeNull();
    expect((t.field('dt_note') as HTMLIonTextareaElement).value).toBe('Gap filled');
  });

  // The answer is held back for 200 ms, so that the second tap comes while the first save is still
  // waiting.
  it('sends one save for a double tap', async () => {
    const t = await openActivity({ saved: { after: 200, reply: { msg: 'success', data: added } } });
    await t.openAdd();
    await t.pick('2026-06-20');
    await t.type(t.field('dt_note'), 'Gap filled');
    await t.submit();
    await t.submit();
    // Waits on the real clock for the delayed answer. The requests are counted after the success
    // message, when a second save would have been recorded too.
    await vi.waitFor(() => expect(t.toasts.messages('infotoast')).toEqual(['Actiivity added successfully.']));
    expect(t.saves()).toHaveLength(1);
  });
});
