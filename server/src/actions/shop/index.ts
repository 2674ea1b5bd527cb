/*
 * Merges the shop's action tables into one; were a name repeated, the later spread would win.
 */
import type { AreaTable } from '../action.js';
import { shopActivityActions } from './activity.js';
import { shopCatalogueActions } from './catalogue.js';
import { commentActions } from './comments.js';

export const shopActions = { ...shopCatalogueActions, ...shopActivityActions, ...commentActions } satisfies AreaTable;
