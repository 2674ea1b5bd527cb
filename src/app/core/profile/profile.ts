// The farmer's profile record, the payout accounts' edit fields, and the bodies of the profile's actions.
import { BANK_NAMES, MOBILE_MONEY_NETWORKS as NETWORK_NAMES, type BankAccountRecord, type FarmerProfileRecord, type MomoAccountRecord } from '@contract/core';
import type { Received } from '@contract/wire';
import { formBody } from '../form-body';

export type MobileMoneyAccount = Received<MomoAccountRecord>;

export type BankAccount = Received<BankAccountRecord>;

/** The first record of the `searchFarmers` reply. */
export type FarmerProfile = Received<FarmerProfileRecord>;

/** What the two sheets edit; both groups are always sent together. */
export interface AccountFields {
  dt_name: string;
  dt_network: string;
  dt_phone: string;
  dt_bname: string;
  dt_bbranch: string;
  dt_aname: string;
  dt_anumber: string;
}

export type AccountField = keyof AccountFields;

/** Which sheet is saved: the server stores only that group. */
export type AccountType = 'momo' | 'bank';

/** Empty texts, so a field never typed goes out empty rather than as "undefined". */
export const NO_ACCOUNT_FIELDS: AccountFields = {
  dt_name: '',
  dt_network: '',
  dt_phone: '',
  dt_bname: '',
  dt_bbranch: '',
  dt_aname: '',
  dt_anumber: '',
};

export interface Choice {
  code: string;
  name: string;
}

export const MOBILE_MONEY_NETWORKS: readonly Choice[] = NETWORK_NAMES.map((name, index) => ({ code: `NET00${index + 1}`, name }));

/** The prompt row of the bank list: shown, never chosen. */
export const BANK_PROMPT = 'Bank Name';

export const BANKS: readonly Choice[] = [BANK_PROMPT, ...BANK_NAMES].map((name) => ({ code: 'NET001', name }));

/**
 * The edit fields once a profile has loaded: each group takes its first stored account, and a group
 * with no account keeps what the farmer has typed.
 */
export function prefillAccounts(fields: AccountFields, profile: FarmerProfile): AccountFields {
  const next = { ...fields };
  const momo = profile.FINANCIAL_MOMO?.[0];
  if (momo) {
    next.dt_name = momo.NAME ?? '';
    next.dt_network = momo.NETWORK ?? '';
    next.dt_phone = momo.PHONE ?? '';
  }
  const bank = profile.FINANCIAL_BANK?.[0];
  if (bank) {
    next.dt_bname = bank.BNAME ?? '';
    next.dt_bbranch = bank.BBRANCH ?? '';
    next.dt_aname = bank.ANAME ?? '';
    next.dt_anumber = bank.ANUMBER ?? '';
  }
  return next;
}

export function searchFarmersBody(userId: string | null): string {
  return formBody<'searchFarmers'>([['searchParams', userId]]);
}

export function editFarmerBody(type: AccountType, clientNumber: string | null, fields: AccountFields): string {
  return formBody<'editfarmer'>([
    ['type', type],
    ['clientNumber', clientNumber],
    ['dt_name', fields.dt_name],
    ['dt_network', fields.dt_network],
    ['dt_phone', fields.dt_phone],
    ['dt_bname', fields.dt_bname],
    ['dt_bbranch', fields.dt_bbranch],
    ['dt_aname', fields.dt_aname],
    ['dt_anumber', fields.dt_anumber],
  ]);
}
