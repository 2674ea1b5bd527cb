import type { ActionName, FieldOf } from '../../../contract/actions.js';
import type { Config } from '../config.js';
import type { Db } from '../db/database.js';
import type { Envelope, JsonSchema } from '../protocol.js';

/** What every handler may use; handlers never see the HTTP layer. */
export interface BaseContext {
  readonly db: Db;
  readonly config: Config;
  /** The caller's address, for limits per address. */
  readonly address: string;
  /** The Idempotency-Key header: one key names one submission, however often it is sent. */
  readonly idempotencyKey: string | undefined;
}

export interface ActionContext<F extends string> extends BaseContext {
  /** Only the declared fields: the required ones present and non-empty, the optional ones possibly empty. */
  readonly input: Readonly<Record<F, string>>;
}

export interface FarmerContext<F extends string> extends ActionContext<F> {
  /** The farmer the token names. */
  readonly farmer: string;
}

export interface Action<F extends string = string> {
  readonly needsToken: boolean;
  readonly fields: readonly F[];
  /** Fields the app may leave empty or send as "undefined"; they reach the handler as "". */
  readonly optional?: readonly F[];
  run(ctx: ActionContext<string> & { readonly farmer: string | undefined }): Promise<Envelope>;
  /** The JSON schema of a success's data, for a busy action whose replies JSON.stringify writes too slowly. */
  readonly dataSchema?: JsonSchema;
}

export type ActionTable = Readonly<Record<string, Action>>;

/** One area's handlers: each reads only fields that its action's body carries. */
export type AreaTable = { readonly [A in ActionName]?: Action<FieldOf<A>> };

// Narrows the context in place: copying it on every call showed in the busiest actions' profiles.
function hasFarmer<F extends string>(ctx: ActionContext<F> & { readonly farmer: string | undefined }): ctx is FarmerContext<F> {
  return ctx.farmer !== undefined;
}

/** An action for a signed-in farmer: the dispatcher refuses it without a valid token. */
export function farmerAction<F extends string = never, O extends string = never>(
  fields: readonly F[],
  handle: (ctx: FarmerContext<F | O>) => Promise<Envelope>,
  optional: readonly O[] = [],
): Action<F | O> {
  return {
    needsToken: true,
    fields,
    optional,
    run: (ctx) => {
      if (!hasFarmer(ctx)) throw new Error('farmer action reached without a farmer');
      return handle(ctx);
    },
  };
}

/** An action that runs before sign-in (sign-in itself, registration, PIN reset, app status). */
export function openAction<F extends string = never>(
  fields: readonly F[],
  handle: (ctx: ActionContext<F>) => Promise<Envelope>,
): Action<F> {
  return { needsToken: false, fields, run: handle };
}
