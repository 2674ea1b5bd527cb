import type { ColumnType, Insertable, Selectable } from 'kysely';

export interface SettingsTable {
  key: string;
  value: string;
}

export interface FarmersTable {
  code: string;
  first_name: string;
  last_name: string;
  full_name: string;
  /** National ten-digit form starting with 0. */
  phone: string;
  email: string | null;
  pin_hash: string;
  client_id: string;
  created_at: number;
  /** A PIN sent by SMS; the old one stays valid until this one is first used. */
  pending_pin_hash: ColumnType<string | null, string | null | undefined, string | null>;
  pending_pin_expires_at: ColumnType<number | null, number | null | undefined, number | null>;
  ghana_card_id: ColumnType<string | null, string | null | undefined, string | null>;
  /** The GhanaPostGPS address. */
  digital_address: ColumnType<string | null, string | null | undefined, string | null>;
  /** The zone the farmer is registered in; their farms may lie elsewhere. */
  zone_code: ColumnType<string | null, string | null | undefined, string | null>;
  /** Picture file beside the farmer's comments. */
  photo: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface ClientSecretsTable {
  /** SHA-256 of the secret, hex. */
  secret_hash: string;
  client_id: string;
  created_at: number;
  revoked_at: number | null;
}

/** Messages for the SMS gateway, which sets `sent_at` once delivered. */
export interface SmsOutboxTable {
  id: string;
  phone: string;
  body: string;
  created_at: number;
  sent_at: number | null;
}

/** The one mobile-money account the programme pays the farmer into. */
export interface MomoAccountsTable {
  farmer_code: string;
  account_name: string;
  network: string;
  /** National ten-digit form starting with 0. */
  phone: string;
  updated_at: number;
}

/** The one bank account the programme pays the farmer into. */
export interface BankAccountsTable {
  farmer_code: string;
  bank_name: string;
  branch: string;
  account_name: string;
  account_number: string;
  updated_at: number;
}

/** Attempts a subject has made within its limit's window, which ends at `expires_at` (see auth/limits.ts). */
export interface AttemptCountsTable {
  scope: string;
  subject: string;
  attempts: number;
  expires_at: number;
}

/** Named counters that only ever grow. */
export interface SequencesTable {
  name: string;
  value: number;
}

export type Farmer = Selectable<FarmersTable>;

export type NewFarmer = Insertable<FarmersTable>;
