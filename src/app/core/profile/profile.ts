// The farmer's profile record, the payout accounts' edit fields, and the bodies of the profile's actions.
import { formBody } from '../form-body';

export interface MobileMoneyAccount {
  NAME?: string;
  NETWORK?: string;
  PHONE?: string;
}

export interface BankAccount {
  BNAME?: string;
  BBRANCH?: string;
  ANAME?: string;
  ANUMBER?: string;
}

/** The first record of the `searchFarmers` reply. */
export interface FarmerProfile {
  FAM_UNIQUEID?: string;
  FAM_GHANA_CARD_ID?: string;
  FAM_DIGITAL_ADDR?: string;
  FAM_CONTACT?: string;
  FAM_EMAIL?: string;
  FAM_REGION_NAME?: string;
  FAM_DIST_NAME?: string;
  FAM_ZONE_NAME?: string;
  FINANCIAL_MOMO?: MobileMoneyAccount[];
  FINANCIAL_BANK?: BankAccount[];
}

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

export const MOBILE_MONEY_NETWORKS: readonly Choice[] = [
  { code: 'NET001', name: 'MTN MOMO' },
  { code: 'NET002', name: 'VODAFONE CASH' },
  { code: 'NET003', name: 'AIRTEL TIGO' },
];

/** The prompt row of the bank list: shown, never chosen. */
export const BANK_PROMPT = 'Bank Name';

const BANK_NAMES = [
  BANK_PROMPT,
  'Absa Bank Ghana Limited',
  'Access Bank (Ghana) Plc',
  'Agricultural Development Bank Plc',
  'Bank of Africa Ghana Limited',
  'CalBank PLC',
  'Consolidated Bank Ghana Limited',
  'Ecobank Ghana Plc',
  'FBNBank (Ghana) Limited',
  'Fidelity Bank Ghana Limited',
  'First Atlantic Bank Limited',
  'First National Bank (Ghana) Limited',
  'GCB Bank Plc',
  'Guaranty Trust Bank (Ghana) Limited',
  'National Investment Bank Limited',
  'OmniBSIC Bank Ghana Limited',
  'Prudential Bank Limited',
  'Republic Bank (Ghana) PLC',
  'Societe General Ghana Plc',
  'Stanbic Bank Ghana Limited',
  'Standard Chartered Bank Ghana Plc',
  'United Bank for Africa (Ghana) Limited',
  'Universal Merchant Bank Limited',
  'Zenith Bank (Ghana) Limited ',
];

export const BANKS: readonly Choice[] = BANK_NAMES.map((name) => ({ code: 'NET001', name }));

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
  return formBody([['searchParams', userId]]);
}

export function editFarmerBody(type: AccountType, clientNumber: string | null, fields: AccountFields): string {
  return formBody([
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
