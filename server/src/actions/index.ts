/*
 * Merges the action tables of the separate areas into one frozen table that maps an action's name
 * to the action. The merge runs once, while this module loads, so a name defined in two areas
 * stops the import with an error instead of letting the later area replace the earlier.
 */
import type { Action, ActionTable, AreaTable } from './action.js';
import { accountActions } from './account.js';
import { appStatusActions } from './app-status.js';
import { catalogueActions } from './catalogue.js';
import { dashboardActions } from './dashboard.js';
import { farmActions } from './farm.js';
import { feedbackActions } from './feedback.js';
import { insightActions } from './insight.js';
import { likeActions } from './likes.js';
import { marketListingActions } from './market-listings.js';
import { notificationActions } from './notifications.js';
import { orderActions } from './orders/index.js';
import { profileActions } from './profile.js';
import { requestActions } from './request.js';
import { seasonActions } from './seasons/index.js';
import { serviceCatalogueActions } from './service-catalogue.js';
import { shopActions } from './shop/index.js';

function assemble(...areas: AreaTable[]): ActionTable {
  // Without a prototype, names such as "constructor" are not found by the check below or by a
  // later lookup.
  const table: Record<string, Action> = Object.create(null);
  for (const area of areas) {
    for (const [name, action] of Object.entries<Action>(area)) {
      if (name in table) throw new Error(`action ${name} is defined twice`);
      table[name] = action;
    }
  }
  // The freeze is shallow: entries cannot be added or replaced.
  return Object.freeze(table);
}

/** Every action the service answers, with whether it needs a token. */
export const ACTIONS: ActionTable = assemble(
  accountActions,
  appStatusActions,
  farmActions,
  likeActions,
  dashboardActions,
  requestActions,
  profileActions,
  catalogueActions,
  orderActions,
  seasonActions,
  insightActions,
  notificationActions,
  feedbackActions,
  marketListingActions,
  shopActions,
  serviceCatalogueActions,
);
