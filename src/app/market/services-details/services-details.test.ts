/*
 * Checks the acre arithmetic and the merge into the cart without a page or storage. The first
 * block calls the stepping, cost and option functions directly; the second hands addService a
 * stored list and looks at the kind, message and entries it returns. Where a date may be
 * undefined, entries are passed through JSON to see what saving would keep.
 */
import { describe, expect, it } from 'vitest';
import { ServiceCartItem } from '../records';
import { RequestService, addService, selectedServiceStack, serviceTotal, stepAcres } from './services-details';

const ploughing: RequestService = { SERV_CODE: 'SRV-ZZD-001', SERV_NAME: 'ZAZOD Ploughing', SERV_PRICE: 300, ordertype: 'service', PD_SELECTED_STACK: [{}] };
const DATE = '2027-03-14T08:30:00';

describe('acres and total', () => {
  // In floating point 2.3 - 1 is 1.2999999999999998, and rounding to hundredths makes it 1.3. In
  // the last row 0.5 less 1 would be negative and is lifted to 1, so a minus can raise a fraction
  // to a whole acre.
  it.each([
    [1, 1, 2],
    [1, -1, 1],
    ['2.5', -1, 1.5],
    [2.3, -1, 1.3],
    ['0.5', -1, 1],
  ] as const)('%s stepped by %s gives %s', (from, step, to) => {
    expect(stepAcres(from, step)).toBe(to);
  });

  it.each([
    ['0.5', 150],
    ['', 0],
    ['two', NaN],
  ])('%j acres at 300 cost %s', (acres, total) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(serviceTotal(acres, ploughing)).toBe(total);
  });

  it.each([
    ['options', [{}], ''],
    ['none, as service records have', undefined, [{}]],
  ])('the selected option of a service with %s', (_name, stack, selected) => {
    expect(selectedServiceStack({ ...ploughing, PD_STACK: stack })).toEqual(selected);
  });
});

describe('addService', () => {
  it('adds 2 acres without a date, then raises the entry by 3 with a date, as one entry', () => {
    const first = addService([], ploughing, 2, undefined);
    expect(first).toMatchObject({ kind: 'added', message: 'Added to cart' });
    // entries exists just on the kinds that were not refused, so the check is needed for the type.
    // After a refusal, added would be undefined and the comparison below would fail.
    const [added] = first.kind === 'refused' ? [] : first.entries;
    expect(added).toEqual({ ...ploughing, PD_SELECTED_STACK: [{}], PD_QUANTITY: 2, PD_AMOUNT_TOTAL: 600, quantityInCart: null });
    // toEqual treats an undefined key like a missing one, so the JSON form is checked as well.
    expect(JSON.parse(JSON.stringify(added))).not.toHaveProperty('PD_DATEOFSERVICE');

    const second = addService(first.kind === 'refused' ? [] : first.entries, ploughing, '3', DATE);
    expect(second).toMatchObject({ kind: 'raised', message: 'Increased quantity in cart' });
    expect(second.kind === 'refused' ? [] : second.entries).toEqual([{ ...added, PD_QUANTITY: 5, PD_AMOUNT_TOTAL: 1500, PD_DATEOFSERVICE: DATE }]);
  });

  it('drops an entry\'s date when it is raised without one', () => {
    const dated: ServiceCartItem = { ...ploughing, PD_QUANTITY: 1, PD_AMOUNT_TOTAL: 300, PD_DATEOFSERVICE: DATE };
    const result = addService([dated], ploughing, 1, undefined);
    // 1 stored acre plus 1 added makes 2 at a cost of 600, and the undefined date disappears as it
    // would on saving.
    expect(JSON.parse(JSON.stringify(result.kind === 'refused' ? [] : result.entries))).toEqual([{ ...ploughing, PD_QUANTITY: 2, PD_AMOUNT_TOTAL: 600 }]);
  });

  it('adds half an acre at half the price', () => {
    const result = addService([], ploughing, '0.5', undefined);
    expect(result.kind === 'refused' ? [] : result.entries).toMatchObject([{ PD_QUANTITY: 0.5, PD_AMOUNT_TOTAL: 150 }]);
  });

  // Number() would read "0x10" as 16, "1e3" as 1000 and "1." as 1, so this list pins a stricter
  // reading. "0.125" has three decimals.
  it.each(['0', '-1', '', 'two', '1e3', '0x10', '1.', '0.125'])('refuses %j acres and changes no entry', (typed) => {
    const stored: ServiceCartItem[] = [{ ...ploughing, PD_QUANTITY: 2, PD_AMOUNT_TOTAL: 600 }];
    expect(addService(stored, ploughing, typed, DATE)).toEqual({ kind: 'refused', message: expect.stringContaining('Enter the acres as a number above 0') });
    // Looks at the list that was passed in, to show that a refusal does not alter the caller's
    // entries.
    expect(stored).toEqual([{ ...ploughing, PD_QUANTITY: 2, PD_AMOUNT_TOTAL: 600 }]);
  });
});
