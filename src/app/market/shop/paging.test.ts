/*
 * Checks the paging rules without a screen: the fetch functions are written inline and the delay
 * resolves at once, so no timers are needed. The cases follow the offset asked for, the moment the
 * end of the list is announced, replies overtaken by a restart, and a failed request.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../core/api-response';
import { Pages, appendPage } from './paging';

const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ PROD_CODE: `P${from + i}` }));
/**
 * Stands in for the page delay and ignores the milliseconds passed to it.
 */
const now = () => Promise.resolve();

describe('catalogue paging', () => {
  // The row shows when a page is shorter than its offset. In the first case 10 at offset 10 is
  // not, 5 at 20 is, and 0 at 25 is.
  it.each<[string, number, number[], [number, boolean][]]>([
    // The first page, the pages that follow, and for each of those the offset asked and whether " Top " shows.
    ['10, 10 and 5, then a scroll to the end again', 10, [10, 5, 0], [[10, false], [20, true], [25, true]]],
    ['10 after 10, even when it is the last', 10, [10], [[10, false]]],
    ['an empty page after 10', 10, [0], [[10, true]]],
  ])('asks with the number shown: %s', async (_name, first, sizes, expected) => {
    const pages = new Pages<{ PROD_CODE: string }>();
    pages.replace(products(0, first));
    const seen: [number, boolean][] = [];
    for (const size of sizes) {
      // No real offset is negative, so a call that never fetched would be seen in the result.
      let asked = -1;
      await pages.next(async (offset) => {
        asked = offset;
        return { msg: 'success', data: products(offset, size) };
      }, now);
      seen.push([asked, pages.noMoreRecords()]);
    }
    expect(seen).toStrictEqual(expected);
    expect(pages.list()).toHaveLength(first + sizes.reduce((a, b) => a + b, 0));
  });

  // With offset 10, a refusal carrying 3 records still grows the list to 13, and 3 being below 10
  // shows the row.
  it.each<[string, ApiResponse<unknown>, number, boolean]>([
    ['a refusal that carries a list is appended all the same', { msg: 'notfound', data: products(10, 3) }, 13, true],
    ['a reply without a list appends nothing and shows " Top "', { msg: 'success' }, 10, true],
    ['a list that is no list counts as none', { msg: 'success', data: 'P10' }, 10, true],
  ])('%s', (_name, reply, length, top) => {
    const outcome = appendPage(products(0, 10), reply, 10);
    expect([outcome.list.length, outcome.noMoreRecords]).toStrictEqual([length, top]);
  });

  it('drops a page asked for before the list was replaced, so nothing shows twice', async () => {
    const pages = new Pages<{ PROD_CODE: string }>();
    pages.replace(products(0, 20));
    // Assigned only when the fetch runs, which is after the awaited delay.
    let answerOld!: (reply: ApiResponse<unknown>) => void;
    const old = pages.next(() => new Promise((resolve) => (answerOld = resolve)), now);
    // A pull-to-refresh brings the first page again, and the farmer scrolls on.
    await Promise.resolve();
    // The old request is out by now. It is this call that makes its ticket stale; `replace` on its
    // own leaves tickets valid.
    pages.restart();
    pages.replace(products(0, 20));
    await pages.next(async () => ({ msg: 'success', data: products(20, 20) }), now);
    // Answered last on purpose: P20 to P39 are already in, and a reply that was let through would
    // add them again.
    answerOld({ msg: 'success', data: products(20, 20) });
    await old;
    const codes = (pages.list() ?? []).map((p) => p.PROD_CODE);
    expect(codes).toStrictEqual(products(0, 40).map((p) => p.PROD_CODE));
  });

  it('stops for good on a failed request, and keeps the offset while there is no list', async () => {
    const pages = new Pages<{ PROD_CODE: string }>();
    const asked: number[] = [];
    const outcome = await pages.next(async (offset) => {
      asked.push(offset);
      throw new TypeError('Failed to fetch');
    }, now);
    // The failure comes back as a value, so callers need no catch of their own.
    expect(outcome).toStrictEqual({ failure: new TypeError('Failed to fetch') });
    // With no list to count, the offset stays at its starting 0.
    expect([pages.stopped(), pages.list(), asked]).toStrictEqual([true, undefined, [0]]);
  });
});
