/*
 * Reads and edits the profile of the farmer that `farmerAction` supplies. A lookup gathers the
 * farmer's row with its place names and both kinds of payment account, then reshapes them into the
 * record the app shows. An edit checks one group of fields and upserts it into that group's own
 * table, keyed by farmer, so saving mobile money leaves the bank details untouched. Refused input
 * is turned away before anything is written.
 */
import { BANK_NAMES, MOBILE_MONEY_NETWORKS, NATIONAL_PHONE, type FarmerProfileRecord } from '../../../contract/core.js';
import type { Db } from '../db/database.js';
import { refusal, success, type Envelope } from '../protocol.js';
import { farmerAction, type AreaTable } from './action.js';

/**
 * Typed as sets of plain strings so raw input can be tested with `has` without a cast.
 */
const NETWORKS: ReadonlySet<string> = new Set(MOBILE_MONEY_NETWORKS);
const BANKS: ReadonlySet<string> = new Set(BANK_NAMES);
const ACCOUNT_NUMBER = /^\d{1,20}$/;
/**
 * Counted after trimming: 100 characters pass and 101 are refused.
 */
const TEXT_MAX = 100;

/** A name the farmer typed: trimmed, not empty, not overlong. */
function cleanName(value: string): string | undefined {
  const name = value.trim();
  return name !== '' && name.length <= TEXT_MAX ? name : undefined;
}

async function profileOf(db: Db, farmerCode: string): Promise<Envelope> {
  // The three reads don't depend on each other, so they run together; for an unknown farmer the
  // account rows are simply dropped.
  const [farmer, momo, bank] = await Promise.all([farmerOf(db, farmerCode), momoOf(db, farmerCode), bankOf(db, farmerCode)]);
  // An unknown code is a success with an empty list, not a refusal.
  return success(farmer === undefined ? [] : [farmerProfileRecord(farmer, momo, bank)]);
}

/**
 * Left joins keep a farmer whose zone, district or region is missing; the names then come back
 * null and are shown as empty text.
 */
function farmerOf(db: Db, farmerCode: string) {
  return db
    .selectFrom('farmers')
    .leftJoin('zones', 'zones.code', 'farmers.zone_code')
    .leftJoin('districts', 'districts.code', 'zones.district_code')
    .leftJoin('regions', 'regions.code', 'districts.region_code')
    .select([
      'farmers.code',
      'farmers.ghana_card_id',
      'farmers.digital_address',
      'farmers.phone',
      'farmers.email',
      'zones.name as zone_name',
      'districts.name as district_name',
      'regions.name as region_name',
    ])
    .where('farmers.code', '=', farmerCode)
    .executeTakeFirst();
}

/**
 * Holds at most one row, because `editfarmer` upserts on `farmer_code` alone; the record still
 * carries it as a list.
 */
function momoOf(db: Db, farmerCode: string) {
  return db.selectFrom('momo_accounts').select(['account_name', 'network', 'phone']).where('farmer_code', '=', farmerCode).execute();
}

function bankOf(db: Db, farmerCode: string) {
  return db.selectFrom('bank_accounts').select(['bank_name', 'branch', 'account_name', 'account_number']).where('farmer_code', '=', farmerCode).execute();
}

/**
 * What a query resolves to, without the undefined of `executeTakeFirst`. For the two account
 * queries that is the whole array, not a single row.
 */
type Row<Q extends (db: Db, farmerCode: string) => Promise<unknown>> = NonNullable<Awaited<ReturnType<Q>>>;

/** What the app shows; a detail never recorded is the empty text. */
function farmerProfileRecord(farmer: Row<typeof farmerOf>, momo: Row<typeof momoOf>, bank: Row<typeof bankOf>): FarmerProfileRecord {
  return {
    FAM_UNIQUEID: farmer.code,
    FAM_GHANA_CARD_ID: farmer.ghana_card_id ?? '',
    FAM_DIGITAL_ADDR: farmer.digital_address ?? '',
    FAM_CONTACT: farmer.phone,
    FAM_EMAIL: farmer.email ?? '',
    FAM_REGION_NAME: farmer.region_name ?? '',
    FAM_DIST_NAME: farmer.district_name ?? '',
    FAM_ZONE_NAME: farmer.zone_name ?? '',
    FINANCIAL_MOMO: momo.map((a) => ({ NAME: a.account_name, NETWORK: a.network, PHONE: a.phone })),
    FINANCIAL_BANK: bank.map((a) => ({ BNAME: a.bank_name, BBRANCH: a.branch, ANAME: a.account_name, ANUMBER: a.account_number })),
  };
}

/**
 * Kept apart from the required fields because which of them must be filled depends on `type`; the
 * handler checks them itself.
 */
const EDIT_FIELDS = ['dt_name', 'dt_network', 'dt_phone', 'dt_bname', 'dt_bbranch', 'dt_aname', 'dt_anumber'] as const;

export const profileActions = {
  // The farmer asking is the only farmer this answers about, whatever `searchParams` names.
  searchFarmers: farmerAction([], ({ db, farmer }) => profileOf(db, farmer)),

  // Both sheets' fields always arrive; only the group that `type` names is checked and stored.
  editfarmer: farmerAction(
    ['type', 'clientNumber'],
    async ({ db, input, farmer }) => {
      if (input.clientNumber !== farmer) return refusal('forbidden');
      const now = Date.now();
      if (input.type === 'momo') {
        const name = cleanName(input.dt_name);
        const { dt_network: network, dt_phone: phone } = input;
        if (name === undefined || !NETWORKS.has(network) || !NATIONAL_PHONE.test(phone)) return refusal('invalid');
        // Leaves out `farmer_code` so the same object serves the insert and the conflict update,
        // which must not touch the key.
        const account = { account_name: name, network, phone, updated_at: now };
        await db
          .insertInto('momo_accounts')
          .values({ farmer_code: farmer, ...account })
          .onConflict((oc) => oc.column('farmer_code').doUpdateSet(account))
          .execute();
        return success(null);
      }
      if (input.type === 'bank') {
        const name = cleanName(input.dt_aname);
        // Unlike the account name, the branch may be blank: "  " becomes "" and is stored.
        const branch = input.dt_bbranch.trim();
        const { dt_bname: bank, dt_anumber: number } = input;
        if (name === undefined || branch.length > TEXT_MAX || !BANKS.has(bank) || !ACCOUNT_NUMBER.test(number)) {
          return refusal('invalid');
        }
        const account = { bank_name: bank, branch, account_name: name, account_number: number, updated_at: now };
        await db
          .insertInto('bank_accounts')
          .values({ farmer_code: farmer, ...account })
          .onConflict((oc) => oc.column('farmer_code').doUpdateSet(account))
          .execute();
        return success(null);
      }
      // Any other `type`, the empty text included, ends here with nothing written.
      return refusal('invalid');
    },
    EDIT_FIELDS,
  ),
} satisfies AreaTable;
