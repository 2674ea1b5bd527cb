import type { Db } from '../db/database.js';
import { farmerProfileRecord, refusal, success, type Envelope } from '../protocol.js';
import { farmerAction, type ActionTable } from './action.js';

/** The networks the app offers; the app sends the name. */
export const MOBILE_MONEY_NETWORKS: ReadonlySet<string> = new Set(['MTN MOMO', 'VODAFONE CASH', 'AIRTEL TIGO']);

/** The banks the app offers, spelled as the app sends them (its prompt row "Bank Name" is no bank). */
export const BANKS: ReadonlySet<string> = new Set([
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
]);

const NATIONAL_PHONE = /^0\d{9}$/;
const ACCOUNT_NUMBER = /^\d{1,20}$/;
const TEXT_MAX = 100;

/** A name the farmer typed: trimmed, not empty, not overlong. */
function cleanName(value: string): string | undefined {
  const name = value.trim();
  return name !== '' && name.length <= TEXT_MAX ? name : undefined;
}

async function profileOf(db: Db, farmerCode: string): Promise<Envelope> {
  const farmer = await db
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
  if (farmer === undefined) return success([]);
  const [momo, bank] = await Promise.all([
    db.selectFrom('momo_accounts').select(['account_name', 'network', 'phone']).where('farmer_code', '=', farmerCode).execute(),
    db
      .selectFrom('bank_accounts')
      .select(['bank_name', 'branch', 'account_name', 'account_number'])
      .where('farmer_code', '=', farmerCode)
      .execute(),
  ]);
  return success([farmerProfileRecord(farmer, momo, bank)]);
}

const EDIT_FIELDS = ['dt_name', 'dt_network', 'dt_phone', 'dt_bname', 'dt_bbranch', 'dt_aname', 'dt_anumber'] as const;

export const profileActions: ActionTable = {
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
        if (name === undefined || !MOBILE_MONEY_NETWORKS.has(network) || !NATIONAL_PHONE.test(phone)) return refusal('invalid');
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
      return refusal('invalid');
    },
    EDIT_FIELDS,
  ),
};
