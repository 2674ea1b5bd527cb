/*
 * Checks the stored choices against local storage itself, so that both the records read back and
 * the raw text under the keys are pinned. The cases cover absent or unusable text, the
 * aggregator's code kept beside its record, and the cleanup at a farm change.
 */
import { describe, expect, it } from 'vitest';
import {
  AGG_CODE,
  CURRENT_SEASON,
  REQUEST_AGGREGATOR_SELECTED,
  REQUEST_FARM_SELECTED,
  REQUEST_ZONE_SELECTED,
  SELECTED_AGGREGATOR,
  SELECTED_EXTENTION_OFFICER,
  SELECTED_FARM,
  forgetFarmContext,
} from './stored-choices';

describe('stored records', () => {
  it.each([
    ['a missing key', null, null],
    ['JSON null', 'null', null],
    ['the text "undefined"', 'undefined', null],
    ['a number', '0', null],
    ['a record', '{"FARM_CODE":"F1"}', { FARM_CODE: 'F1' }],
  ])('read %s as %j', (_name, text, record) => {
    // The first row stores nothing, so the read meets an absent key; this needs a storage without
    // a farm left by an earlier case.
    if (text !== null) localStorage.setItem('SELECTED_FARM', text);
    expect(SELECTED_FARM.read()).toEqual(record);
  });

  it('writes a record the reply lacked as JSON null', () => {
    CURRENT_SEASON.write(undefined);
    expect(localStorage.getItem('CURRENT_SEASON')).toBe('null');
    CURRENT_SEASON.write({ SEA_CODE: 'SE1' });
    expect(localStorage.getItem('CURRENT_SEASON')).toBe('{"SEA_CODE":"SE1"}');
  });

  it('keeps the aggregator code as plain text beside the aggregator, and drops it with it', () => {
    SELECTED_AGGREGATOR.write({ AGG_CODE: 'AG1', AGG_COMPNAME: 'Agro Ltd' });
    expect(localStorage.getItem(AGG_CODE)).toBe('AG1');
    SELECTED_AGGREGATOR.write(null);
    expect(localStorage.getItem('SELECTED_AGGREGATOR')).toBe('null');
    expect(localStorage.getItem(AGG_CODE)).toBeNull();
    SELECTED_AGGREGATOR.write({ AGG_CODE: 'AG2' });
    // Written again just before, because the null above has already dropped the code: this way
    // `remove` has one to drop.
    SELECTED_AGGREGATOR.remove();
    expect(localStorage.getItem(AGG_CODE)).toBeNull();
  });

  it('forgets at a farm change everything that belonged to the previous farm, and nothing else', () => {
    SELECTED_FARM.write({ FARM_CODE: 'F2' });
    REQUEST_FARM_SELECTED.write({ FARM_CODE: 'F2' });
    CURRENT_SEASON.write({ SEA_CODE: 'SE1' });
    SELECTED_AGGREGATOR.write({ AGG_CODE: 'AG1' });
    SELECTED_EXTENTION_OFFICER.write({ EOA_CODE: 'EO1' });
    REQUEST_AGGREGATOR_SELECTED.write({ AGG_CODE: 'AG1' });
    REQUEST_ZONE_SELECTED.write({ ZN_NAME: 'Tamale North' });
    forgetFarmContext();
    // `AGG_CODE` is missing from the list too, which shows that the cleanup goes through the
    // aggregator's own `remove`. The keys are sorted because storage promises no order.
    expect(Object.keys(localStorage).sort()).toEqual(['REQUEST_FARM_SELECTED', 'SELECTED_FARM']);
  });
});
