/*
 * Drives the profile page inside the running app, with scripted server replies, and compares what
 * the farmer sees with what was sent. openProfile starts the app on the page and returns helpers
 * that query the document afresh at each call, so they stay valid after a render. The account
 * tests follow one order: switch to the financial segment, open a sheet, enter values, then submit
 * or close.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routes } from '../../app.routes';
import { ACTION_ATTEMPTS, RETRY_DELAY_MS } from '../api.service';
import { Answer } from '../testing/doubles';
import { openApp } from '../testing/screen';

/**
 * A farmer with one bank account and an empty mobile-money list, so one group is prefilled and the
 * other stays blank. The record has no name of its own at the top level: the page takes the
 * displayed name from storage.
 */
const bankOnly = {
  FAM_UNIQUEID: 'FM0001',
  FAM_GHANA_CARD_ID: 'GHA-714203958-6',
  FAM_DIGITAL_ADDR: 'NT-0042-1187',
  FAM_CONTACT: '0244123456',
  FAM_EMAIL: 'fuseini@example.com',
  FAM_REGION_NAME: 'Northern',
  FAM_DIST_NAME: 'Tamale Metropolitan',
  FAM_ZONE_NAME: 'Kpalsi',
  FINANCIAL_MOMO: [],
  FINANCIAL_BANK: [{ BNAME: 'GCB Bank Plc', BBRANCH: 'Tamale', ANAME: 'Fuseini Alhassan', ANUMBER: '1021130045678' }],
};

/**
 * Replies a test may override. searchFarmers is a queue, since the page searches again after a
 * save; editfarmer gives the same answer each time.
 */
interface Script {
  searchFarmers?: Answer[];
  editfarmer?: Answer;
}

async function openProfile(script: Script = {}) {
  // Copied because the replies are shifted off as they are used, which would otherwise empty the
  // array the test passed in.
  const searches = [...(script.searchFarmers ?? [{ msg: 'success', data: [bankOnly] }])];
  const t = await openApp({
    routes,
    answer: (action) => {
      if (action === 'fetch_app') return { msg: 'success', data: { APP_STATUS: '1' } };
      // The last scripted reply answers every later search.
      if (action === 'searchFarmers') return searches.length > 1 ? searches.shift()! : searches[0];
      if (action === 'editfarmer') return script.editfarmer ?? { msg: 'success' };
      // Other requests get an empty success, so they cannot disturb a test about the profile.
      return { msg: 'success', data: [] };
    },
    path: ['/pages', '/pages/settings/profile'],
  });
  const screen = () => t.screen('app-profile');
  const segment = (name: 'personal' | 'financial') => t.click(screen().querySelector(`ion-segment-button[value="${name}"]`)!);
  /** Caption and value pairs of a section, as the farmer reads them. */
  const values = (section: string) => {
    const dl = screen().querySelector(`section.${section} dl`);
    const terms = [...(dl?.querySelectorAll('dt') ?? [])].map((dt) => dt.textContent?.trim() ?? '');
    const details = [...(dl?.querySelectorAll('dd') ?? [])].map((dd) => dd.textContent?.trim() ?? '');
    return Object.fromEntries(terms.map((term, i) => [term, details[i]]));
  };
  // Searched from the root and not from the page, because Ionic moves a modal out of its page when
  // it is presented.
  const sheet = (type: 'momo' | 'bank') => t.root.querySelector(`ion-modal.sheet-${type}`) as HTMLIonModalElement;
  /** Opens a sheet with the "Edit" button of its section. */
  const edit = (type: 'momo' | 'bank') => t.click(screen().querySelector(`section.${type} ion-button`)!);
  /** What the farmer types or picks in a sheet's field. */
  const enter = (type: 'momo' | 'bank', name: string, value: string) => t.type(sheet(type).querySelector(`[name="${name}"]`)!, value);
  const submit = (type: 'momo' | 'bank') => t.tap('Submit', `ion-modal.sheet-${type} ion-button`);
  const saves = () => t.sent.filter((s) => s.action === 'editfarmer').map((s) => s.body);
  const searched = () => t.sent.filter((s) => s.action === 'searchFarmers').map((s) => s.body);
  return { ...t, screen, segment, values, sheet, edit, enter, submit, saves, searches: searched };
}

describe('ProfilePage', () => {
  // Restores the clock even when a test fails halfway, so fake timers cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('loads the farmer with searchFarmers and shows the personal details first', async () => {
    const t = await openProfile();
    expect(t.searches()).toEqual(['&searchParams=FM0001']);
    expect(t.screen().querySelector('ion-title')?.textContent?.trim()).toBe('Profile');
    expect([t.screen().querySelector('.who b')?.textContent, t.screen().querySelector('.who .id')?.textContent]).toEqual([
      'Fuseini Alhassan',
      'ID #: FM0001',
    ]);
    expect(t.values('personal')).toEqual({
      'Ghana Card:': 'GHA-714203958-6',
      'Digital Address:': 'NT-0042-1187',
      'Contact:': '0244123456',
      'Email:': 'fuseini@example.com',
      'Region:': 'Northern',
      'District:': 'Tamale Metropolitan',
      'Zone:': 'Kpalsi',
    });
  });

  it('a farmer with a bank account and no mobile money sees the bank details filled in', async () => {
    const t = await openProfile();
    await t.segment('financial');
    // The captions stay on screen with empty values, so a missing account does not hide its
    // section.
    expect(t.values('momo')).toEqual({ 'Account Name:': '', 'Network:': '', 'Phone Number:': '' });
    expect(t.values('bank')).toEqual({
      'Bank Name:': 'GCB Bank Plc',
      'Bank Branch:': 'Tamale',
      'Account Name:': 'Fuseini Alhassan',
      'Account Number:': '1021130045678',
    });
  });

  // Two routes to the same blank page: a refusal clears the profile, and a success with an empty
  // list has no first record to show.
  it.each<[string, Answer]>([
    ['a refusal', { msg: 'failed' }],
    ['a success without a record', { msg: 'success', data: [] }],
  ])('after %s shows no details', async (_case, reply) => {
    const t = await openProfile({ searchFarmers: [reply] });
    expect(t.screen().querySelector('.id')?.textContent?.trim()).toBe('ID #:');
    expect(Object.values(t.values('personal'))).toEqual(['', '', '', '', '', '', '']);
  });

  it('saves the bank sheet with the untouched mobile-money fields empty, then closes the sheets and reloads', async () => {
    const updated = { ...bankOnly, FINANCIAL_BANK: [{ BNAME: 'CalBank PLC', BBRANCH: 'Bolgatanga', ANAME: 'Fuseini Alhassan', ANUMBER: '1400009876' }] };
    // The first reply serves the page entry, the second the reload that follows the save.
    const t = await openProfile({ searchFarmers: [{ msg: 'success', data: [bankOnly] }, { msg: 'success', data: [updated] }] });
    await t.segment('financial');
    await t.edit('bank');
    expect(t.sheet('bank').isOpen).toBe(true);
    expect(t.sheet('bank').querySelector('ion-title')?.textContent).toBe('Edit Bank Account Details');
    await t.enter('bank', 'dt_bname', 'CalBank PLC');
    await t.enter('bank', 'dt_bbranch', 'Bolgatanga');
    await t.enter('bank', 'dt_anumber', '1400009876');
    // The page behind the sheet follows the typing.
    expect(t.values('bank')['Bank Branch:']).toBe('Bolgatanga');
    await t.submit('bank');
    // Both account groups are sent whichever sheet is saved. The account name was not typed here:
    // it comes from the prefilled record. Spaces are encoded as plus signs.
    expect(t.saves()).toEqual([
      '&type=bank&clientNumber=FM0001&dt_name=&dt_network=&dt_phone=' +
        '&dt_bname=CalBank+PLC&dt_bbranch=Bolgatanga&dt_aname=Fuseini+Alhassan&dt_anumber=1400009876',
    ]);
    expect(t.toasts.messages('infotoast')).toEqual(['Details added successfully.']);
    expect([t.sheet('bank').isOpen, t.sheet('momo').isOpen]).toEqual([false, false]);
    // One search on entry and one after the save prove that the page reloaded.
    expect(t.searches()).toHaveLength(2);
    expect(t.values('bank')['Bank Branch:']).toBe('Bolgatanga');
  });

  it('a refused save says "Retry." and keeps the sheet open with what was typed', async () => {
    const t = await openProfile({ editfarmer: { msg: 'invalid' } });
    await t.segment('financial');
    await t.edit('momo');
    await t.enter('momo', 'dt_network', 'VODAFONE CASH');
    await t.enter('momo', 'dt_name', 'Fuseini Alhassan');
    await t.enter('momo', 'dt_phone', '+233 24 412');
    await t.submit('momo');
    // The typed plus sign must become %2B, since a bare plus would be read as a space. The stored
    // bank details go along unchanged although the type is momo.
    expect(t.saves()).toEqual([
      '&type=momo&clientNumber=FM0001&dt_name=Fuseini+Alhassan&dt_network=VODAFONE+CASH&dt_phone=%2B233+24+412' +
        '&dt_bname=GCB+Bank+Plc&dt_bbranch=Tamale&dt_aname=Fuseini+Alhassan&dt_anumber=1021130045678',
    ]);
    expect(t.toasts.messages('infotoast')).toEqual(['Retry.']);
    expect(t.sheet('momo').isOpen).toBe(true);
    expect(t.values('momo')).toEqual({ 'Account Name:': 'Fuseini Alhassan', 'Network:': 'VODAFONE CASH', 'Phone Number:': '+233 24 412' });
    // Still the search made on entry: a refused save must not trigger a reload.
    expect(t.searches()).toHaveLength(1);
  });

  it('a save that cannot reach the server also says "Retry."', async () => {
    const t = await openProfile({ editfarmer: 'network' });
    await t.segment('financial');
    await t.edit('bank');
    // Switched on after the page has loaded, so that only the save and its retries run on the fake
    // clock.
    vi.useFakeTimers();
    await t.submit('bank');
    // A failed request is given up only after its retries, 500 ms apart.
    await vi.advanceTimersByTimeAsync(ACTION_ATTEMPTS * RETRY_DELAY_MS);
    vi.useRealTimers();
    await t.settle();
    expect(t.toasts.messages('infotoast')).toEqual(['Retry.']);
    expect(t.sheet('bank').isOpen).toBe(true);
  });

  it('"Close" closes the sheet without saving', async () => {
    const t = await openProfile();
    await t.segment('financial');
    await t.edit('momo');
    // The close button sits in the sheet's header, which keeps this selector from hitting the
    // submit button.
    await t.click(t.sheet('momo').querySelector('ion-header ion-button')!);
    expect(t.sheet('momo').isOpen).toBe(false);
    expect(t.saves()).toEqual([]);
  });

  it('the bank list offers its prompt row "Bank Name" only as a row that cannot be chosen', async () => {
    const t = await openProfile();
    await t.segment('financial');
    await t.edit('bank');
    const options = [...t.sheet('bank').querySelectorAll('ion-select-option')] as HTMLIonSelectOptionElement[];
    expect(options.map((o) => [o.textContent, o.disabled]).slice(0, 2)).toEqual([
      ['Bank Name', true],
      ['Absa Bank Ghana Limited', false],
    ]);
    // The slice above looks at two rows only; this makes sure that no real bank further down is
    // disabled too.
    expect(options.filter((o) => o.disabled)).toHaveLength(1);
  });
});
