// The envelope every reply leaves in, its refusals, and the wire forms of dates, ids and money.
// Storage keeps plain integers and texts; each area builds its records beside its handlers.
import type { Envelope, Refusal, TokenReply, WireDate, WireId } from '../../contract/wire.js';

export type { Envelope, Refusal, TokenReply, WireDate, WireId };

/** A JSON schema, as Fastify's serializer compiler reads it. */
export type JsonSchema = Record<string, unknown>;

/** The schema of a success envelope with the given data; refusals are never written through it. */
export function successSchema(data: JsonSchema): JsonSchema {
  return { type: 'object', properties: { msg: { type: 'string' }, data }, required: ['msg', 'data'] };
}

export function success(data: unknown): Envelope {
  return { msg: 'success', data };
}

/** A refusal; `data`, when given, tells the app what it needs to put the request right. */
export function refusal(msg: Refusal, data?: unknown): Envelope {
  return data === undefined ? { msg } : { msg, data };
}

/**
 * A money text as the app sends it ("165", "165.5", "165.50") in pesewas, rounded to the pesewa;
 * anything else (signs, exponents, separators) is no amount.
 */
export function pesewasOf(text: string): number | undefined {
  if (!/^\d{1,12}(\.\d+)?$/.test(text.trim())) return undefined;
  return Math.round(Number(text) * 100);
}

export function tokenReply(token: string, ttlSeconds: number): TokenReply {
  return { access_token: token, token_type: 'Bearer', expires_in: ttlSeconds };
}

export function wireDate(epochMs: number): WireDate {
  if (!Number.isSafeInteger(epochMs)) throw new RangeError(`not an epoch millisecond: ${epochMs}`);
  return { $date: { $numberLong: String(epochMs) } };
}

export function wireId(hex: string): WireId {
  if (!/^[0-9a-f]{24}$/.test(hex)) throw new RangeError(`not a 24-digit hex id: ${hex}`);
  return { $oid: hex };
}

export function cedis(pesewas: number): number {
  if (!Number.isSafeInteger(pesewas)) throw new RangeError(`not a whole number of pesewas: ${pesewas}`);
  return pesewas / 100;
}

/** Where the app finds a picture: the image base address, a folder, the file. */
export function pictureUrl(base: string, folder: string, file: string): string {
  return `${base}${folder}/${encodeURIComponent(file)}`;
}
