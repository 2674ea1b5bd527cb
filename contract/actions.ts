// The form fields each action's body carries. The app writes them in its own order; the server
// reads only what it needs of them, and both are typed against these names.
import type { CoreActions } from './core.js';
import type { FarmActions } from './farm.js';
import type { FollowUpActions } from './follow-up.js';
import type { MarketActions } from './market.js';
import type { SeasonActions } from './seasons.js';
import type { ServiceActions } from './services.js';
import type { ShopActions } from './shop.js';

/** Each action by name, with the names of its body fields. */
export interface ActionFields extends CoreActions, FarmActions, MarketActions, SeasonActions, FollowUpActions, ShopActions, ServiceActions {}

export type ActionName = keyof ActionFields;

/** A field name of one action's body. */
export type FieldOf<A extends ActionName> = ActionFields[A];
