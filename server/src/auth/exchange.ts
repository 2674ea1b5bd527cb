/*
 * Trades a client id and secret for a token issued to the farmer they belong to.
 */
import type { Db } from '../db/database.js';
import type { FormRecord } from '../form.js';
import { refusal, tokenReply, type Envelope, type TokenReply } from '../protocol.js';
import { farmerForClient } from './credentials.js';
import type { TokenIssuer } from './tokens.js';

/** Client id and secret for a short-lived token naming the farmer. */
export async function exchangeCredentials(db: Db, tokens: TokenIssuer, form: FormRecord): Promise<TokenReply | Envelope> {
  const { client_id: clientId, client_secret: secret } = form;
  // Only absent fields stop here; empty ones go on to the lookup.
  if (clientId === undefined || secret === undefined) return refusal('unauthorized');
  const farmer = await farmerForClient(db, clientId, secret);
  // Same refusal as above, so the reply does not tell which check failed.
  if (farmer === undefined) return refusal('unauthorized');
  return tokenReply(tokens.issue(farmer), tokens.ttlSeconds);
}
