// The forms every reply takes on the wire, shared by the app and the server.

/** A refusal the farmer can cause; the reply is still HTTP 200, so the client never retries it. */
export type Refusal =
  | 'unauthorized'
  | 'forbidden'
  | 'invalid'
  | 'unknown'
  | 'error'
  // The account actions': a number nobody registered, a phone or e-mail already taken, too many attempts.
  | 'notamember'
  | 'exists'
  | 'limited'
  // A sign-in refused before any PIN was tried, the number or address having failed too often;
  // `data` says how long until it may try again.
  | 'locked'
  // More PIN hashing queued than the server takes on (HTTP 503: the app tries again).
  | 'busy'
  // Nothing of that kind is on record (no aggregator serves the zone for the commodity).
  | 'notfound'
  // An order: with no lines or more than an order holds, naming a product or service the aggregator
  // does not offer, a key reused for another order, or a cancellation after the aggregator has started on it.
  | 'emptycart'
  | 'cartlimit'
  | 'unknownproduct'
  | 'unknownservice'
  | 'conflict'
  | 'notcancellable'
  // The total the farmer confirmed is not what the order would be booked at; `data` says what it would be.
  | 'pricechanged'
  // A feedback subject or body longer than it may be; it is refused whole, never cut.
  | 'toolong';

/** The reply of every action: `msg` is "success" when the action was done. */
export interface Envelope<T = unknown> {
  readonly msg: 'success' | Refusal | (string & {});
  readonly data?: T;
}

/** The reply of the token request. */
export interface TokenReply {
  readonly access_token: string;
  readonly token_type: 'Bearer';
  readonly expires_in: number;
}

/** An extended-JSON date: epoch milliseconds as text. */
export interface WireDate {
  readonly $date: { readonly $numberLong: string };
}

/** An extended-JSON object id: 24 hex digits. */
export interface WireId {
  readonly $oid: string;
}

/** A point of a farm's boundary, in decimal degrees. */
export interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A record as a client must be ready to receive it: any field may be missing and a number may
 * arrive as text, so the app reads defensively what the server builds exactly.
 */
export type Received<T> = T extends number
  ? number | string
  : T extends string | boolean | null | undefined
    ? T
    : T extends readonly (infer E)[]
      ? Received<E>[]
      : T extends object
        ? { -readonly [K in keyof T]?: Received<T[K]> }
        : T;
