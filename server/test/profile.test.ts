/*
 * Checks how a farmer's profile is read and how payout accounts are edited, with the token
 * deciding whose data is touched. The reading tests share one service because they change nothing.
 * The editing tests start a new one each time, so that a saved account can't leak into the next
 * case, and compare the accounts of all farmers before and after a refusal.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bearer, startService, type Form, type Service } from './harness.js';

/**
 * The complete profile expected for FM0001. It is compared strictly, so a field added to the reply
 * fails the test until it is listed here.
 */
const fuseini = {
  FAM_UNIQUEID: 'FM0001',
  FAM_GHANA_CARD_ID: 'GHA-714203958-6',
  FAM_DIGITAL_ADDR: 'NT-0042-1187',
  FAM_CONTACT: '0244123456',
  FAM_EMAIL: '',
  FAM_REGION_NAME: 'Northern',
  FAM_DIST_NAME: 'Tamale Metropolitan',
  FAM_ZONE_NAME: 'Kpalsi',
  FINANCIAL_MOMO: [{ NAME: 'Fuseini Alhassan', NETWORK: 'MTN MOMO', PHONE: '0244123456' }],
  FINANCIAL_BANK: [{ BNAME: 'GCB Bank Plc', BBRANCH: 'Tamale', ANAME: 'Fuseini Alhassan', ANUMBER: '1021130045678' }],
};

/**
 * The app sends both sheets with every edit. These are the fields of the sheet the farmer didn't
 * fill in, and they must not erase what is stored.
 */
const untouchedMomo = { dt_name: '', dt_network: '', dt_phone: '' };
const untouchedBank = { dt_bname: '', dt_bbranch: '', dt_aname: '', dt_anumber: '' };
/**
 * A different bank from the stored GCB account, so that a save shows up in the profile.
 */
const bankSheet = { dt_bname: 'CalBank PLC', dt_bbranch: 'Bolgatanga', dt_aname: 'Fuseini Alhassan', dt_anumber: '1400009876' };
const momoSheet = { dt_name: 'Akosua Mensah', dt_network: 'VODAFONE CASH', dt_phone: '0201234567' };

describe('searchFarmers', () => {
  let service: Service;
  let token: string;
  beforeAll(async () => {
    service = await startService();
    token = await service.tokenFor('FM0001');
  });
  afterAll(() => service.close());

  // Whatever code is sent, or none, the reply is the same: it follows the token. The bodies are
  // raw text because the leading "&" added below is part of what is sent, and in the last case it
  // is all there is.
  it.each([
    ['their own code', 'searchParams=FM0001'],
    ['another farmer\'s code', 'searchParams=FM0002'],
    ['a code that names nobody', 'searchParams=FM9999'],
    ['the text "undefined"', 'searchParams=undefined'],
    ['nothing', ''],
  ])('answers with the token\'s farmer only, given %s', async (_case, body) => {
    const reply = await service.post('/api/searchFarmers', `&${body}`, bearer(token));
    expect([reply.statusCode, reply.json()]).toStrictEqual([200, { msg: 'success', data: [fuseini] }]);
  });

  // The lists are present and empty, not null or left out, so a reader of the profile can loop
  // over them without a check.
  it('gives a farmer without accounts empty account lists', async () => {
    const reply = await service.post('/api/searchFarmers', '&searchParams=FM0002', bearer(await service.tokenFor('FM0002')));
    expect(reply.json().data).toStrictEqual([
      expect.objectContaining({
        FAM_UNIQUEID: 'FM0002',
        FAM_EMAIL: 'akosua.mensah@example.com',
        FAM_ZONE_NAME: 'Ejura',
        FAM_REGION_NAME: 'Ashanti',
        FINANCIAL_MOMO: [],
        FINANCIAL_BANK: [],
      }),
    ]);
  });

  it('needs a token', async () => {
    expect((await service.post('/api/searchFarmers', '&searchParams=FM0001')).json()).toStrictEqual({ msg: 'unauthorized' });
  });
});

describe('editfarmer', () => {
  let service: Service;
  // Filled again for each test, since every test starts its own service.
  const tokens: Record<string, string> = {};

  /** Every stored payout account of every farmer. */
  async function accounts() {
    // Reads both tables for all farmers, so that a change to somebody else's account shows too.
    // Sorting by farmer keeps two snapshots comparable.
    const [momo, bank] = await Promise.all([
      service.db.selectFrom('momo_accounts').select(['farmer_code', 'account_name', 'network', 'phone']).orderBy('farmer_code').execute(),
      service.db
        .selectFrom('bank_accounts')
        .select(['farmer_code', 'bank_name', 'branch', 'account_name', 'account_number'])
        .orderBy('farmer_code')
        .execute(),
    ]);
    return { momo, bank };
  }

  // The farmer here picks the token only; the form carries its own clientNumber. Keeping the two
  // apart lets a test sign in as one farmer and name another.
  const edit = (farmer: string, form: Form) => service.post('/api/editfarmer', form, bearer(tokens[farmer]!));
  const profile = async (farmer: string) =>
    (await service.post('/api/searchFarmers', `&searchParams=${farmer}`, bearer(tokens[farmer]!))).json().data[0];

  beforeEach(async () => {
    service = await startService();
    tokens['FM0001'] = await service.tokenFor('FM0001');
    tokens['FM0002'] = await service.tokenFor('FM0002');
  });
  afterEach(() => service.close());

  it('saves the bank sheet and leaves the mobile-money account as it was', async () => {
    const before = await accounts();
    // The type decides which sheet is saved. The mobile-money fields arrive empty and are ignored,
    // so the stored account stays.
    const reply = await edit('FM0001', { type: 'bank', clientNumber: 'FM0001', ...untouchedMomo, ...bankSheet });
    expect(reply.json()).toStrictEqual({ msg: 'success', data: null });
    const after = await profile('FM0001');
    expect(after.FINANCIAL_BANK).toStrictEqual([{ BNAME: 'CalBank PLC', BBRANCH: 'Bolgatanga', ANAME: 'Fuseini Alhassan', ANUMBER: '1400009876' }]);
    expect(after.FINANCIAL_MOMO).toStrictEqual(fuseini.FINANCIAL_MOMO);
    expect((await accounts()).momo).toStrictEqual(before.momo);
  });

  // FM0002 starts without accounts, so this save has to insert where the bank test above replaces.
  // The text "undefined" counts as not filled in, and the bank list stays empty.
  it('saves a first mobile-money account, ignoring a bank sheet sent as "undefined"', async () => {
    const unfilledBank = { dt_bname: 'undefined', dt_bbranch: 'undefined', dt_aname: 'undefined', dt_anumber: 'undefined' };
    const reply = await edit('FM0002', { type: 'momo', clientNumber: 'FM0002', ...momoSheet, ...unfilledBank });
    expect(reply.json().msg).toBe('success');
    const after = await profile('FM0002');
    expect([after.FINANCIAL_MOMO, after.FINANCIAL_BANK]).toStrictEqual([[{ NAME: 'Akosua Mensah', NETWORK: 'VODAFONE CASH', PHONE: '0201234567' }], []]);
  });

  it('saving again replaces the account rather than adding one', async () => {
    await edit('FM0001', { type: 'bank', clientNumber: 'FM0001', ...untouchedMomo, ...bankSheet });
    // The bank name comes after the spread sheet and so overrides it. Its trailing blank belongs
    // to the accepted name and must be stored as it is: trimming it would fail the comparison
    // below.
    await edit('FM0001', { type: 'bank', clientNumber: 'FM0001', ...untouchedMomo, ...bankSheet, dt_bname: 'Zenith Bank (Ghana) Limited ' });
    expect((await profile('FM0001')).FINANCIAL_BANK).toStrictEqual([expect.objectContaining({ BNAME: 'Zenith Bank (Ghana) Limited ' })]);
  });

  // Apart from the first rows, which concern the farmer code, each row takes a sheet that would be
  // accepted and spoils one thing. "both" comes with two complete sheets, so the type alone is
  // wrong. MTN is refused because the list has MTN MOMO. The account number 14000O9876 has the
  // letter O as its sixth character, and 1400 009 876 is the good number with blanks, which aren't
  // stripped. The overlong name has 101 characters.
  it.each<[string, string, Form, string]>([
    ['another farmer\'s code', 'FM0002', { type: 'bank', clientNumber: 'FM0001', ...untouchedMomo, ...bankSheet }, 'forbidden'],
    ['a code that names nobody', 'FM0001', { type: 'momo', clientNumber: 'FM9999', ...momoSheet, ...untouchedBank }, 'forbidden'],
    ['no farmer code', 'FM0001', { type: 'bank', clientNumber: '', ...untouchedMomo, ...bankSheet }, 'invalid'],
    ['an unknown type', 'FM0001', { type: 'both', clientNumber: 'FM0001', ...momoSheet, ...bankSheet }, 'invalid'],
    ['a network off the list', 'FM0001', { type: 'momo', clientNumber: 'FM0001', ...momoSheet, dt_network: 'MTN' }, 'invalid'],
    ['no network', 'FM0001', { type: 'momo', clientNumber: 'FM0001', ...momoSheet, dt_network: 'undefined' }, 'invalid'],
    ['a phone number in the +233 form', 'FM0001', { type: 'momo', clientNumber: 'FM0001', ...momoSheet, dt_phone: '+233201234567' }, 'invalid'],
    ['a phone number one digit short', 'FM0001', { type: 'momo', clientNumber: 'FM0001', ...momoSheet, dt_phone: '020123456' }, 'invalid'],
    ['a blank account name', 'FM0001', { type: 'momo', clientNumber: 'FM0001', ...momoSheet, dt_name: '   ' }, 'invalid'],
    ['an overlong account name', 'FM0001', { type: 'momo', clientNumber: 'FM0001', ...momoSheet, dt_name: 'A'.repeat(101) }, 'invalid'],
    ['the bank list\'s prompt row', 'FM0001', { type: 'bank', clientNumber: 'FM0001', ...bankSheet, dt_bname: 'Bank Name' }, 'invalid'],
    ['a bank off the list', 'FM0001', { type: 'bank', clientNumber: 'FM0001', ...bankSheet, dt_bname: 'Bank of Nowhere' }, 'invalid'],
    ['a bank name sent as "undefined"', 'FM0001', { type: 'bank', clientNumber: 'FM0001', ...bankSheet, dt_bname: 'undefined' }, 'invalid'],
    ['an account number with letters', 'FM0001', { type: 'bank', clientNumber: 'FM0001', ...bankSheet, dt_anumber: '14000O9876' }, 'invalid'],
    ['an account number with blanks', 'FM0001', { type: 'bank', clientNumber: 'FM0001', ...bankSheet, dt_anumber: '1400 009 876' }, 'invalid'],
    ['no account number', 'FM0001', { type: 'bank', clientNumber: 'FM0001', ...bankSheet, dt_anumber: '' }, 'invalid'],
    ['no bank account name', 'FM0001', { type: 'bank', clientNumber: 'FM0001', ...bankSheet, dt_aname: '' }, 'invalid'],
  ])('refuses %s and leaves every stored account unchanged', async (_case, farmer, form, msg) => {
    const before = await accounts();
    const reply = await edit(farmer, form);
    // A refusal is still an HTTP 200; the msg alone tells the app that nothing was saved.
    expect([reply.statusCode, reply.json()]).toStrictEqual([200, { msg }]);
    expect(await accounts()).toStrictEqual(before);
  });

  it('needs a token', async () => {
    const before = await accounts();
    // The form is the one that succeeds with a token, so the missing header is the only reason to
    // refuse it.
    const reply = await service.post('/api/editfarmer', { type: 'bank', clientNumber: 'FM0001', ...untouchedMomo, ...bankSheet });
    expect(reply.json()).toStrictEqual({ msg: 'unauthorized' });
    expect(await accounts()).toStrictEqual(before);
  });
});
