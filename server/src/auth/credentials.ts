import { hash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database.js';
import { prepared } from '../db/prepared.js';
import { hashPin } from './pin.js';

export interface ClientCredentials {
  readonly CLIENT_ID: string;
  readonly CLIENT_SECRET: string;
}

/** The stored half of a new farmer's credentials: a stable random client id and the PIN's hash. */
export async function newFarmerCredentials(pin: string): Promise<{ client_id: string; pin_hash: string }> {
  return { client_id: randomBytes(16).toString('hex'), pin_hash: await hashPin(pin) };
}

function secretHash(secret: string): string {
  return hash('sha256', secret, 'hex');
}

/** A fresh secret for each sign-in; only its hash is kept, so it is shown to the farmer exactly once. */
export async function issueClientSecret(db: Db, farmerCode: string): Promise<ClientCredentials> {
  const farmer = await db
    .selectFrom('farmers')
    .select('client_id')
    .where('code', '=', farmerCode)
    .executeTakeFirstOrThrow(() => new Error(`no farmer ${farmerCode}`));
  const secret = randomBytes(32).toString('base64url');
  await db
    .insertInto('client_secrets')
    .values({ secret_hash: secretHash(secret), client_id: farmer.client_id, created_at: Date.now() })
    .execute();
  return { CLIENT_ID: farmer.client_id, CLIENT_SECRET: secret };
}

const activeSecret = prepared((db, clientId: string, hash: string) =>
  db
    .selectFrom('client_secrets')
    .innerJoin('farmers', 'farmers.client_id', 'client_secrets.client_id')
    .select('farmers.code')
    .where('client_secrets.secret_hash', '=', hash)
    .where('client_secrets.client_id', '=', clientId)
    .where('client_secrets.revoked_at', 'is', null),
);

/** The farmer code that a client id and secret stand for, or undefined when the pair is unknown or revoked. */
export async function farmerForClient(db: Db, clientId: string, secret: string): Promise<string | undefined> {
  const [row] = await activeSecret(db, clientId, secretHash(secret));
  return row?.code;
}

/** Ends every sign-in of a farmer, as a PIN change must. */
export async function revokeClientSecrets(db: Db, farmerCode: string): Promise<void> {
  await db
    .updateTable('client_secrets')
    .set({ revoked_at: Date.now() })
    .where('revoked_at', 'is', null)
    .where('client_id', 'in', db.selectFrom('farmers').select('client_id').where('code', '=', farmerCode))
    .execute();
}
