import type { Insertable } from 'kysely';
import type { Db } from '../db/database.js';
import type { BankAccountsTable, MomoAccountsTable } from '../db/schema.js';

// The demo farmers' personal details, and payout accounts for one of them: the other shows how a
// profile without accounts looks.

export const FARMER_DETAILS = [
  { code: 'FM0001', ghana_card_id: 'GHA-714203958-6', digital_address: 'NT-0042-1187', zone_code: 'ZN0001' },
  { code: 'FM0002', ghana_card_id: 'GHA-702118734-2', digital_address: 'AE-0193-5520', zone_code: 'ZN0003' },
];

export const MOMO_ACCOUNTS: Omit<Insertable<MomoAccountsTable>, 'updated_at'>[] = [
  { farmer_code: 'FM0001', account_name: 'Fuseini Alhassan', network: 'MTN MOMO', phone: '0244123456' },
];

export const BANK_ACCOUNTS: Omit<Insertable<BankAccountsTable>, 'updated_at'>[] = [
  { farmer_code: 'FM0001', bank_name: 'GCB Bank Plc', branch: 'Tamale', account_name: 'Fuseini Alhassan', account_number: '1021130045678' },
];

/** Runs inside the demo seed's transaction, once the farmers and zones are in. */
export async function seedProfiles(db: Db): Promise<void> {
  const now = Date.now();
  for (const { code, ...details } of FARMER_DETAILS) {
    await db.updateTable('farmers').set(details).where('code', '=', code).execute();
  }
  await db.insertInto('momo_accounts').values(MOMO_ACCOUNTS.map((a) => ({ ...a, updated_at: now }))).execute();
  await db.insertInto('bank_accounts').values(BANK_ACCOUNTS.map((a) => ({ ...a, updated_at: now }))).execute();
}
