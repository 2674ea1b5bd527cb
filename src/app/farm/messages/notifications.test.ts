/*
 * Pins the exact request texts of the notification screen and the way a read notice changes the
 * list. Both parts call plain functions with fixed input, so no page or server is involved.
 */
import { describe, expect, it } from 'vitest';
import { FarmerNotification } from '../records';
import { markedRead, messagesBody, notificationsBody, readMessageBody } from './notifications';

/**
 * The zone holds a space on purpose, to show that it is sent as ZN+3.
 */
const farm = {
  FARM_CODE: 'FRM0003',
  FARM_FARMCODE: 'FM0002',
  FARM_REGION: 'RG02',
  FARM_DISTRICT: 'DS0201',
  FARM_ZONE: 'ZN 3',
  FARM_COMMODITY: 'CM0001',
};

describe('the notification bodies', () => {
  // The ampersand in the last code must become %26, or the server would see the start of another
  // field.
  it.each([
    ['the first page', notificationsBody(farm), '&limit=0&dt_region=RG02&dt_district=DS0201&dt_zone=ZN+3&dt_commodity=CM0001&dt_farmer=FM0002&dt_farm=FRM0003'],
    ['the first page without a farm', notificationsBody(null), '&limit=0&dt_region=undefined&dt_district=undefined&dt_zone=undefined&dt_commodity=undefined&dt_farmer=undefined&dt_farm=undefined'],
    ['a further page', messagesBody(20), '&limit=20'],
    ['a read', readMessageBody('FNF&1'), '&code=FNF%261'],
  ])('%s', (_case, body, text) => {
    expect(body).toBe(text);
  });
});

describe('markedRead', () => {
  const notice = (code: string, status: '0' | '1'): FarmerNotification => ({
    FNF_CODE: code,
    FNF_STATUS: status,
    FNF_INPUTTED_DATE: '2027-01-05 09:30:00',
    FNF_NAME: code,
    FNF_MSG: '',
  });

  // Two notices share code A, and both must change while B stays unread.
  it('marks every copy of the notification read and leaves the others as they were', () => {
    const list = [notice('A', '1'), notice('B', '1'), notice('A', '1')];
    expect(markedRead(list, 'A').map((n) => n.FNF_STATUS)).toStrictEqual(['0', '1', '0']);
    // The input list must keep its old statuses: a signal holding it relies on getting a new array
    // with new objects.
    expect(list.map((n) => n.FNF_STATUS)).toStrictEqual(['1', '1', '1']);
  });
});
