import type { TokenIssuer } from '../auth/tokens.js';
import { pickFields, type FormRecord } from '../form.js';
import { refusal, type Envelope } from '../protocol.js';
import type { Action, ActionTable, BaseContext } from './action.js';

/** The older actions, which arrive only as "&actions=<name>" in place of the action name. */
export const LEGACY_NAMES: ReadonlySet<string> = new Set([
  'registeruser',
  'fetchtotallikes',
  'fetchcomments',
  'savecomment',
  'fetchpopularproducts',
  'fetchpreviouslyviewed',
  'fetchsomecomments',
  'savelikes',
  'saveproductviews',
]);

const LEGACY_PREFIX = '&actions=';

/** Each name is reachable in exactly one path form: the older names with the prefix, all others without. */
export function resolveAction(table: ActionTable, segment: string): Action | undefined {
  const legacy = segment.startsWith(LEGACY_PREFIX);
  const name = legacy ? segment.slice(LEGACY_PREFIX.length) : segment;
  if (LEGACY_NAMES.has(name) !== legacy || !Object.hasOwn(table, name)) return undefined;
  return table[name];
}

export interface ActionCall {
  /** The path segment after the base: an action name or "&actions=" and a name. */
  readonly segment: string;
  readonly form: FormRecord;
  readonly bearer: string | undefined;
}

export async function dispatch(
  table: ActionTable,
  tokens: TokenIssuer,
  base: BaseContext,
  call: ActionCall,
): Promise<Envelope> {
  const action = resolveAction(table, call.segment);
  if (action === undefined) return refusal('unknown');
  const farmer = action.needsToken ? tokens.verify(call.bearer) : undefined;
  if (action.needsToken && farmer === undefined) return refusal('unauthorized');
  const input = pickFields(call.form, action.fields, action.optional);
  if (input === undefined) return refusal('invalid');
  const { db, config, address, idempotencyKey } = base;
  return action.run({ db, config, address, idempotencyKey, input, farmer });
}
