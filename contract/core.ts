// The account, app-status and profile records, and the lists the profile offers.

/** The national ten-digit phone form that starts with 0. */
export const NATIONAL_PHONE = /^0\d{9}$/;

/** An e-mail address, the whole text and nothing around it. */
export const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/** What a sign-in or registration answers: the farmer and this phone's fresh credentials. */
export interface FarmerAccountRecord {
  readonly FM_CODE: string;
  readonly FM_FULLNAME: string;
  readonly CLIENT_ID: string;
  readonly CLIENT_SECRET: string;
}

/** What a locked sign-in answers beside its "locked". */
export interface LockedRecord {
  readonly RETRY_AFTER_SECONDS: number;
}

export interface AppStatusRecord {
  /** "1" lets the app run; anything else shows the message. */
  readonly APP_STATUS: string;
  readonly APP_MSG_TITLE: string;
  readonly APP_MSG_BODY: string;
}

export interface MomoAccountRecord {
  readonly NAME: string;
  readonly NETWORK: string;
  readonly PHONE: string;
}

export interface BankAccountRecord {
  readonly BNAME: string;
  readonly BBRANCH: string;
  readonly ANAME: string;
  readonly ANUMBER: string;
}

export interface FarmerProfileRecord {
  readonly FAM_UNIQUEID: string;
  readonly FAM_GHANA_CARD_ID: string;
  readonly FAM_DIGITAL_ADDR: string;
  readonly FAM_CONTACT: string;
  readonly FAM_EMAIL: string;
  readonly FAM_REGION_NAME: string;
  readonly FAM_DIST_NAME: string;
  readonly FAM_ZONE_NAME: string;
  readonly FINANCIAL_MOMO: readonly MomoAccountRecord[];
  readonly FINANCIAL_BANK: readonly BankAccountRecord[];
}

/** The mobile-money networks the app offers; it sends the name. */
export const MOBILE_MONEY_NETWORKS = ['MTN MOMO', 'VODAFONE CASH', 'AIRTEL TIGO'] as const;

/** The banks the app offers, spelled as the app sends them. */
export const BANK_NAMES = [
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
] as const;

/** Body fields of the sign-in, account, app status and profile actions. */
export interface CoreActions {
  /** The token request, which precedes every action once the client credentials are stored. */
  auth: 'client_id' | 'client_secret';
  farmerLogin: 'fm_username' | 'fm_password';
  registeruser: 'firstname' | 'lastname' | 'usname' | 'password' | 'phone' | 'email';
  farmerChangePin: 'phone_number';
  farmerResetPin: 'clientId' | 'old_pin' | 'pin';
  fetch_app: 'dt_type' | 'dt_number';
  searchFarmers: 'searchParams';
  editfarmer: 'type' | 'clientNumber' | 'dt_name' | 'dt_network' | 'dt_phone' | 'dt_bname' | 'dt_bbranch' | 'dt_aname' | 'dt_anumber';
  fetchtotallikes: never;
}
