import type { AppStatusRecord } from '../../../contract/core.js';
import type { Config } from '../config.js';
import { success } from '../protocol.js';
import { openAction, type AreaTable } from './action.js';

function appStatusRecord(status: Config['appStatus']): AppStatusRecord {
  return { APP_STATUS: status.status, APP_MSG_TITLE: status.title, APP_MSG_BODY: status.body };
}

export const appStatusActions = {
  // Read before sign-in: a blocked app must be able to say so to anyone.
  fetch_app: openAction(['dt_type', 'dt_number'], async ({ config }) => success(appStatusRecord(config.appStatus))),
} satisfies AreaTable;
