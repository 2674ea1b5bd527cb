/*
 * Checks the add-season rules without a screen: which typed areas count, when the form may be
 * sent, and the exact text that is posted. The two sample farms stand for the two branches of
 * seasonFigures, a crop farm sized by its area and another farm sized by its stock.
 */
import { describe, expect, it } from 'vitest';
import { LAYERS_FARM, SOYBEAN_PLOT } from '../testing/farms';
import { acceptedArea, addSeasonBody, seasonFormValid } from './add-season';

const CROP = SOYBEAN_PLOT;
const POULTRY = LAYERS_FARM;

describe('acceptedArea', () => {
  // Several refusals must come from reading the text, not from the size limit: Number() would turn
  // '-1' into -1 and '0x2' into 2, both below 3.5. With no land size the limit is NaN, and since
  // comparing with NaN is false, no area fits.
  it.each<[string, string, unknown, number | null]>([
    ['equal to the land size', '3.5', 3.5, 3.5],
    ['below it', '2', 3.5, 2],
    ['with decimals', '0.25', 3.5, 0.25],
    ['a land size sent as text', '3', '3.5', 3],
    ['blanks around it, which the keyboard adds', ' 1 ', 3.5, 1],
    ['above it', '3.51', 3.5, null],
    ['a trailing point', '1.', 3.5, null],
    ['a leading point', '.5', 3.5, null],
    ['a sign', '-1', 3.5, null],
    ['a plus sign', '+1', 3.5, null],
    ['an exponent', '1e2', 3.5, null],
    ['a hexadecimal text', '0x2', 3.5, null],
    ['a decimal comma', '1,5', 3.5, null],
    ['a blank inside', '1 5', 3.5, null],
    ['nothing', '', 3.5, null],
    ['zero', '0', 3.5, null],
    ['no land size', '1', undefined, null],
    ['an empty land size', '1', '', null],
  ])('%s: %j', (_name, area, landSize, acres) => {
    expect(acceptedArea(area, landSize)).toBe(acres);
  });
});

describe('seasonFormValid', () => {
  // The plot has 3.5 acres, so 3 passes and 9 does not. A stock of 0 passes because validity tests
  // the figures against null, not for being truthy.
  it.each([
    ['a crop farm with a date and an area', CROP, { seasonDate: '2026-06-12', cultivationarea: '3', yieldstock: 0 }, true],
    ['a crop farm without a date', CROP, { seasonDate: undefined, cultivationarea: '3', yieldstock: 0 }, false],
    ['a crop farm with a bad area', CROP, { seasonDate: '2026-06-12', cultivationarea: '9', yieldstock: 0 }, false],
    ['another farm with a date alone', POULTRY, { seasonDate: '2026-06-12', cultivationarea: '', yieldstock: 0 }, true],
    ['another farm without a date', POULTRY, { seasonDate: undefined, cultivationarea: '', yieldstock: 50 }, false],
    ['another farm with a typed stock', POULTRY, { seasonDate: '2026-06-12', cultivationarea: '', yieldstock: '250' }, true],
    ['another farm with no stock typed', POULTRY, { seasonDate: '2026-06-12', cultivationarea: '', yieldstock: '' }, false],
    ['another farm with a stock in part', POULTRY, { seasonDate: '2026-06-12', cultivationarea: '', yieldstock: '12.5' }, false],
    ['another farm with a stock as an exponent', POULTRY, { seasonDate: '2026-06-12', cultivationarea: '', yieldstock: '1e3' }, false],
  ])('%s: %s', (_name, farm, form, valid) => {
    expect(seasonFormValid(farm, form)).toBe(valid);
  });
});

describe('addSeasonBody', () => {
  it('sends a crop farm\'s area and a stock of 0, in the form\'s order', () => {
    // Compared as one string, so field order and encoding count too: a blank becomes + and a colon
    // %3A. The typed stock of 40 is dropped for a crop farm and 0 goes out.
    expect(addSeasonBody(CROP, 'FM0001', 'Fuseini Alhassan', { seasonDate: '2026-06-12T09:30:00', cultivationarea: '3.5', yieldstock: 40 })).toBe(
      '&limit=0&seasonname=Diare+Soybean+Plot&seasondate=2026-06-12T09%3A30%3A00&farmcode=FRM0002&farmnumber=NR-SVL-00042' +
        '&farmercode=FM0001&commoditycode=CM0002&districtcode=DS0602&districtname=Savelugu+Municipal&regioncode=RG06' +
        '&regionname=Northern&zonecode=ZN0002&zonename=Diare&usercode=FM0001&username=Fuseini+Alhassan&yieldstock=0' +
        '&farmsize=3.5&cultivationarea=3.5',
    );
  });

  it('sends the area and the stock as read, without the blanks typed around them', () => {
    const crop = new URLSearchParams(addSeasonBody(CROP, 'FM0001', 'Fuseini Alhassan', { seasonDate: '2026-06-12', cultivationarea: ' 2.50 ', yieldstock: 0 }));
    const other = new URLSearchParams(addSeasonBody(POULTRY, 'FM0002', 'Akosua Mensah', { seasonDate: '2026-06-12', cultivationarea: '', yieldstock: ' 040 ' }));
    // The numbers are sent, not the typed texts: ' 2.50 ' is read as 2.5 and ' 040 ' as 40.
    expect([crop.get('cultivationarea'), other.get('yieldstock')]).toStrictEqual(['2.5', '40']);
  });

  it('sends another farm\'s stock and "undefined" for its area', () => {
    // The typed area of 7 is ignored for this farm, while farmsize still comes from its record.
    const body = new URLSearchParams(addSeasonBody(POULTRY, 'FM0002', 'Akosua Mensah', { seasonDate: '2026-06-12', cultivationarea: '7', yieldstock: 250 }));
    expect([body.get('yieldstock'), body.get('cultivationarea'), body.get('farmsize')]).toStrictEqual(['250', 'undefined', '1.5']);
  });
});
