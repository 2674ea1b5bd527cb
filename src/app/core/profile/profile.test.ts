/*
 * Checks the pure functions behind the profile page without rendering anything: how stored
 * accounts become form fields, how the two request bodies are encoded, and what the bank list
 * holds. The first two groups are tables of cases built from shared fixtures.
 */
import { describe, expect, it } from 'vitest';
import { AccountFields, BANKS, FarmerProfile, NO_ACCOUNT_FIELDS, editFarmerBody, prefillAccounts, searchFarmersBody } from './profile';

/**
 * The same accounts twice: here as the server names them, below as form fields. NETWORK must
 * arrive as dt_network, for example.
 */
const momo = { NAME: 'Fuseini Alhassan', NETWORK: 'MTN MOMO', PHONE: '0244123456' };
const bank = { BNAME: 'GCB Bank Plc', BBRANCH: 'Tamale', ANAME: 'Fuseini Alhassan', ANUMBER: '1021130045678' };

const momoFields = { dt_name: 'Fuseini Alhassan', dt_network: 'MTN MOMO', dt_phone: '0244123456' };
const bankFields = { dt_bname: 'GCB Bank Plc', dt_bbranch: 'Tamale', dt_aname: 'Fuseini Alhassan', dt_anumber: '1021130045678' };
/**
 * Blank halves, so that each expected result spells out all seven fields and a leftover value in
 * the other group fails the test.
 */
const noMomo = { dt_name: '', dt_network: '', dt_phone: '' };
const noBank = { dt_bname: '', dt_bbranch: '', dt_aname: '', dt_anumber: '' };

describe('prefillAccounts', () => {
  // An empty list and an absent one must both give blank fields. When there are several accounts
  // the first is used, and a missing PHONE becomes an empty string.
  it.each<[string, FarmerProfile, AccountFields]>([
    ['bank only', { FINANCIAL_MOMO: [], FINANCIAL_BANK: [bank] }, { ...noMomo, ...bankFields }],
    ['mobile money only', { FINANCIAL_MOMO: [momo], FINANCIAL_BANK: [] }, { ...momoFields, ...noBank }],
    ['both', { FINANCIAL_MOMO: [momo], FINANCIAL_BANK: [bank] }, { ...momoFields, ...bankFields }],
    ['neither', { FINANCIAL_MOMO: [], FINANCIAL_BANK: [] }, NO_ACCOUNT_FIELDS],
    ['neither list present', {}, NO_ACCOUNT_FIELDS],
    [
      'the first of several accounts',
      { FINANCIAL_MOMO: [momo, { NAME: 'Second', NETWORK: 'AIRTEL TIGO', PHONE: '0270000000' }] },
      { ...momoFields, ...noBank },
    ],
    ['an account with a missing field', { FINANCIAL_MOMO: [{ NAME: 'Abiba', NETWORK: 'VODAFONE CASH' }] }, { dt_name: 'Abiba', dt_network: 'VODAFONE CASH', dt_phone: '', ...noBank }],
  ])('%s', (_case, profile, expected) => {
    expect(prefillAccounts(NO_ACCOUNT_FIELDS, profile)).toEqual(expected);
  });

  it('keeps what the farmer typed in a group that has no stored account', () => {
    // Mobile money comes from the record while the bank list is empty, so the typed bank name and
    // number must remain.
    const typed = { ...NO_ACCOUNT_FIELDS, dt_bname: 'CalBank PLC', dt_anumber: '42' };
    expect(prefillAccounts(typed, { FINANCIAL_MOMO: [momo], FINANCIAL_BANK: [] })).toEqual({
      ...momoFields,
      ...noBank,
      dt_bname: 'CalBank PLC',
      dt_anumber: '42',
    });
  });
});

describe('profile bodies', () => {
  // Bodies are compared as whole strings, which fixes the field order and the leading ampersand
  // too. The ampersand inside the branch name must become %26, or it would start a new parameter.
  it.each([
    ['searchFarmers', searchFarmersBody('FM0001'), '&searchParams=FM0001'],
    [
      'editfarmer with the bank sheet filled and the mobile-money sheet untouched',
      editFarmerBody('bank', 'FM0001', { ...NO_ACCOUNT_FIELDS, ...bankFields, dt_bbranch: 'Tamale Main & Annex' }),
      '&type=bank&clientNumber=FM0001&dt_name=&dt_network=&dt_phone=' +
        '&dt_bname=GCB+Bank+Plc&dt_bbranch=Tamale+Main+%26+Annex&dt_aname=Fuseini+Alhassan&dt_anumber=1021130045678',
    ],
    [
      'editfarmer with the mobile-money sheet filled and the bank sheet untouched',
      editFarmerBody('momo', 'FM0001', { ...NO_ACCOUNT_FIELDS, ...momoFields }),
      '&type=momo&clientNumber=FM0001&dt_name=Fuseini+Alhassan&dt_network=MTN+MOMO&dt_phone=0244123456' +
        '&dt_bname=&dt_bbranch=&dt_aname=&dt_anumber=',
    ],
  ])('%s', (_action, body, expected) => {
    expect(body).toBe(expected);
    // Guards against a field that was never set being written out as a word.
    expect(body).not.toContain('undefined');
  });
});

describe('the bank list', () => {
  it('starts with its prompt row and keeps every name as the programme spells it', () => {
    // The prompt row counts, so 24 rows mean 23 banks.
    expect(BANKS).toHaveLength(24);
    expect(BANKS[0]).toEqual({ code: 'NET001', name: 'Bank Name' });
    // The trailing space belongs to the name; trimming the list would break this match.
    expect(BANKS.at(-1)?.name).toBe('Zenith Bank (Ghana) Limited ');
    // All rows share one code, so a bank can be told apart by its name only.
    expect(new Set(BANKS.map((b) => b.code))).toEqual(new Set(['NET001']));
  });
});
