/*
 * Checks how order replies become statement lines: the wording and amounts, the order by day, the
 * running balance, and what is left when orders or replies are empty. Small builders turn short
 * tuples into orders shaped like the server's, so each case shows only the values that matter to
 * it. No request is made; the functions are called directly with plain data.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from '../../core/format';
import { SeasonInputOrder, SeasonServiceOrder } from '../records';
import { generateStatement, repliedList } from './statement';

/** A wire date at local noon, so the shown day is the same in every time zone. */
const on = (year: number, month: number, day: number) => ({ $date: { $numberLong: String(new Date(year, month - 1, day, 12).getTime()) } });

/**
 * Each cart tuple is name, quantity, unit price and line total, where the numbers may also be
 * texts. The date may be undefined, to build an order without a day.
 */
const input = (date: ReturnType<typeof on> | undefined, ...cart: [string, number | string, number | string, number | string][]): SeasonInputOrder => ({
  OREQ_INPUTDATE: date,
  OREQ_CART: cart.map(([name, quantity, price, total]) => ({ PROD_NAME: name, PROD_QUANTITY: quantity, PROD_FINAL_AMOUNT: price, PROD_AMOUNT_TOTAL: total })),
});

const service = (date: ReturnType<typeof on>, ...cart: [string, number, number, number | string][]): SeasonServiceOrder => ({
  SREQ_CAPTURED_DATE: date,
  SREQ_CART: cart.map(([name, quantity, price, total]) => ({ SERV_NAME: name, PD_QUANTITY: quantity, SERV_PRICE: price, PD_AMOUNT_TOTAL: total })),
});

/**
 * Flattens each line to date, description, debit, credit and balance, in that order; the tests
 * below pick columns by position.
 */
const rows = (inputs: SeasonInputOrder[], services: SeasonServiceOrder[]) =>
  generateStatement(inputs, services).lines.map((line) => [line.date, line.description, line.debit, line.credit, line.balance]);

describe('generateStatement', () => {
  // The debit comes from the line's total, not from quantity times price. '250.00' becomes 25000
  // cents and leaves -25000; '300.00' takes off another 30000, which gives -55000 cents, shown as
  // -550.
  it('debits an input line and a later service line, with the running balance and the total', () => {
    const statement = generateStatement(
      [input(on(2026, 10, 3), ['Urea', 2, 125, '250.00'])],
      [service(on(2026, 10, 9), ['ZAZOD Ploughing', 2, 150, '300.00'])],
    );
    expect(statement.lines).toEqual([
      { date: '03/10/2026', description: 'Urea (2 x GHS 125.00)', debit: 250, credit: 0, balance: -250 },
      { date: '09/10/2026', description: 'Bought 2 ZAZOD Ploughing at GHS 150.00 each', debit: 300, credit: 0, balance: -550 },
    ]);
    expect(statement.total).toBe(-550);
    expect(`GHS ${formatMoney(statement.total)}`).toBe('GHS -550.00');
  });

  // Every case passes its orders out of date order, or has a service that falls before an input,
  // so joining the two lists unsorted would fail. Across the year end the sort keys are 20261231,
  // 20270102 and 20270110.
  it.each([
    [
      'two days of one month',
      [input(on(2026, 11, 3), ['NPK', 1, 380, 380]), input(on(2026, 11, 1), ['Seed', 1, 450, 450])],
      [],
      ['01/11/2026', '03/11/2026'],
    ],
    [
      'the end of a month and the start of the next',
      [input(on(2026, 12, 2), ['NPK', 1, 380, 380])],
      [service(on(2026, 11, 30), ['Weeding Labour', 1, 120, 120])],
      ['30/11/2026', '02/12/2026'],
    ],
    [
      'the end of a year and the start of the next',
      [input(on(2027, 1, 2), ['NPK', 1, 380, 380]), input(on(2026, 12, 31), ['Seed', 1, 450, 450])],
      [service(on(2027, 1, 10), ['Spraying', 1, 90, 90])],
      ['31/12/2026', '02/01/2027', '10/01/2027'],
    ],
  ])('orders lines across %s by calendar day', (_name, inputs, services, dates) => {
    expect(rows(inputs, services).map(([date]) => date)).toEqual(dates);
  });

  // Lines of one day compare as equal, so their order rests on the sort being stable. The undated
  // line comes first in the input but sorts by Infinity, and its empty date leaves the leading
  // space in ' Undated'. Service descriptions start with "Bought", which is why that word stands
  // for them.
  it('keeps the replies\' order within a day, input lines before service lines, and an undated line last', () => {
    const day = on(2026, 12, 5);
    const described = rows(
      [input(undefined, ['Undated', 1, 1, 1]), input(day, ['First', 1, 10, 10], ['Second', 1, 20, 20]), input(day, ['Third', 1, 30, 30])],
      [service(day, ['Fourth', 1, 40, 40]), service(on(2026, 12, 4), ['Earlier', 1, 50, 50])],
    ).map(([date, description]) => `${date} ${String(description).split(' ')[0]}`);
    expect(described).toEqual([
      '04/12/2026 Bought',
      '05/12/2026 First',
      '05/12/2026 Second',
      '05/12/2026 Third',
      '05/12/2026 Bought',
      ' Undated',
    ]);
  });

  // The total must be read as a whole number whether it comes as a number or a text: '1250.00'
  // gives 125000 cents and a debit of 1250, with nothing lost at the thousands.
  it.each([
    ['a number', 1250, 1250],
    ['a text with decimals', '1250.00', 1250],
    ['a text of a hundred thousand', '100000', 100_000],
  ])('counts a line of a thousand or more at its full value, given as %s', (_name, total, debit) => {
    const statement = generateStatement([input(on(2026, 12, 1), ['Chicks', 1, total, total])], []);
    expect(statement.lines.map((line) => [line.debit, line.balance])).toEqual([[debit, -debit]]);
    expect(statement.total).toBe(-debit);
  });

  // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004. Counted as 10 and 20
  // cents, the balance is -30 cents and prints as -0.3.
  it('keeps the balance in whole cents', () => {
    const statement = generateStatement([input(on(2026, 12, 1), ['A', 1, 0.1, 0.1], ['B', 1, 0.2, 0.2])], []);
    expect(statement.lines.map((line) => line.balance)).toEqual([-0.1, -0.3]);
    expect(String(statement.total)).toBe('-0.3');
  });

  it('lists a farmer\'s service orders when there are no input orders', () => {
    expect(rows([], [service(on(2026, 12, 1), ['Labour', 3, 100, 300])])).toEqual([
      ['01/12/2026', 'Bought 3 Labour at GHS 100.00 each', 300, 0, -300],
    ]);
  });

  // One order has no cart at all and the other an empty one; both must give no lines instead of
  // throwing.
  it('has no line and a total of 0 without orders, or with orders without lines', () => {
    expect(generateStatement([], [])).toEqual({ lines: [], total: 0 });
    expect(generateStatement([{ OREQ_INPUTDATE: on(2026, 12, 1) }], [{ SREQ_CAPTURED_DATE: on(2026, 12, 1), SREQ_CART: [] }])).toEqual({ lines: [], total: 0 });
  });
});

// A list is taken only when the message is success and the data is an array, so each of the other
// cases breaks one of these conditions or has no reply at all.
describe('repliedList', () => {
  it.each([
    ['a success with a list', { msg: 'success', data: [1, 2] }, [1, 2]],
    ['a refusal', { msg: 'forbidden' }, []],
    ['a success without a list', { msg: 'success', data: null }, []],
    ['no reply (a failed request)', null, []],
  ])('%s', (_name, reply, list) => {
    expect(repliedList(reply as never)).toEqual(list);
  });
});
