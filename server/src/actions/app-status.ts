import { appStatusRecord, success } from '../protocol.js';
import { openAction, type ActionTable } from './action.js';

export const appStatusActions: ActionTable = {
  // Read before sign-in: a blocked app must be able to say so to anyone.
  fetch_app: openAction(['dt_type', 'dt_number'], async ({ config }) => success(appStatusRecord(config.appStatus))),
};
