import { success } from '../protocol.js';
import { openAction, type ActionTable } from './action.js';

export const appStatusActions: ActionTable = {
  // Read before sign-in: a blocked app must be able to say so to anyone.
  fetch_app: openAction(['dt_type', 'dt_number'], async ({ config }) =>
    success({ APP_STATUS: config.appStatus.status, APP_MSG_TITLE: config.appStatus.title, APP_MSG_BODY: config.appStatus.body }),
  ),
};
