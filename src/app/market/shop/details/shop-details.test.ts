/*
 * Checks the pure functions behind the product details page without rendering anything. An option
 * tap maps a record and its base values to a new record, and the cart functions take such a
 * record, so the cases chain them as the page does: base values, fresh record, tap, add. The rest
 * covers the like toggle, the parsing of pictures and ratings, the path links start from, and the
 * exact request bodies.
 */
import { describe, expect, it } from 'vitest';
import { ShopProduct } from '../../records';
import {
  addShopProduct,
  baseValuesOf,
  canAdd,
  dropOption,
  freshRecord,
  likeBody,
  likeCountText,
  linkBase,
  productViewBody,
  relatedProductsBody,
  reviewsBody,
  slidesOf,
  starsOf,
  tapOption,
  toggleLike,
} from './shop-details';

/**
 * A function, so that each case gets its own object and may change it freely. Option B has a zero
 * amount and an empty picture, which makes it the case for falling back to the product.
 */
const sprayer = (): ShopProduct => ({
  PROD_CODE: 'SHP-TLS-001',
  PROD_NAME: 'Knapsack Sprayer',
  PROD_CATEGORY_CODE: 'CAT-0000009',
  PROD_FINAL_AMOUNT: '20.00',
  PROD_MAIN_IMAGE: 'sprayer.svg',
  PROD_COST: 16,
  PROD_LIKES: '0',
  PROD_LIKE_COUNT: '0',
  PROD_STACK: [
    { PROD_STACK_CODE: 'A', PROD_STACK_DESC: 'Blue', PROD_STACK_AMOUNT: '25.00', PROD_STACK_COST: 20, PROD_STACK_IMAGE: 'blue.svg', PROD_STACK_CHECKED: '0' },
    { PROD_STACK_CODE: 'B', PROD_STACK_DESC: 'Green', PROD_STACK_AMOUNT: '0.00', PROD_STACK_COST: 15, PROD_STACK_IMAGE: '', PROD_STACK_CHECKED: '0' },
  ],
});

/**
 * Condenses a record to the values an option may change, with the checked flags joined: '10' means
 * the first option is chosen and the second is not.
 */
const shown = (record: ShopProduct) => [
  record.PROD_CODE,
  record.PROD_FINAL_AMOUNT,
  record.PROD_NAME,
  record.PROD_MAIN_IMAGE,
  record.PROD_COST,
  (record.PROD_STACK ?? []).map((option) => option.PROD_STACK_CHECKED).join(''),
  canAdd(record),
];

describe('options of a shop product', () => {
  it('walks the option table: A with its amount, B without, B again back to the product', () => {
    const base = baseValuesOf(sprayer());
    const opened = freshRecord(base);
    // Each tap works on the result of the one before, as on the page, so leftovers of A would show
    // up in the row for B.
    const afterA = tapOption(opened, base, 0);
    const afterB = tapOption(afterA, base, 1);
    const afterBAgain = tapOption(afterB, base, 1);
    // B keeps the product's price of 20.00 and its picture, because its own are "0.00" and empty,
    // yet its cost of 15 does replace the product's 16. The fourth row must equal the first in
    // each column.
    expect([opened, afterA, afterB, afterBAgain].map(shown)).toStrictEqual([
      ['SHP-TLS-001', '20.00', 'Knapsack Sprayer', 'sprayer.svg', 16, '00', false],
      ['SHP-TLS-001-A', '25.00', 'Knapsack Sprayer (Blue)', 'blue.svg', 20, '10', true],
      ['SHP-TLS-001-B', '20.00', 'Knapsack Sprayer (Green)', 'sprayer.svg', 15, '01', true],
      ['SHP-TLS-001', '20.00', 'Knapsack Sprayer', 'sprayer.svg', 16, '00', false],
    ]);
    expect(afterB.PROD_SELECTED_STACK).toMatchObject({ PROD_STACK_CODE: 'B', PROD_STACK_CHECKED: '1' });
    // After deselecting, the selected stack is an empty string, not undefined or an empty object.
    expect(afterBAgain.PROD_SELECTED_STACK).toBe('');
  });

  it.each<[string, string | number, string | number]>([
    ['an amount as text above "0.00"', '100.00', '100.00'],
    ['an amount of "0.00"', '0.00', '20.00'],
    ['an empty amount', '', '20.00'],
    ['an amount as a number', 30, 30],
    ['the number 0', 0, '20.00'],
  ])('prices %s', (_name, amount, price) => {
    const record = sprayer();
    // The cast lets the rows with plain numbers past the declared text type.
    record.PROD_STACK = [{ PROD_STACK_CODE: 'A', PROD_STACK_AMOUNT: amount as string }];
    const base = baseValuesOf(record);
    // An amount above zero passes through with its type unchanged, so 30 stays a number, while
    // zero or empty falls back to the product's '20.00'.
    expect(tapOption(freshRecord(base), base, 0).PROD_FINAL_AMOUNT).toBe(price);
  });

  it('drops a chosen option on leaving, and leaves a product without options alone', () => {
    const base = baseValuesOf(sprayer());
    expect(shown(dropOption(tapOption(freshRecord(base), base, 0), base))).toStrictEqual(shown(freshRecord(base)));
    const plain = { ...sprayer(), PROD_STACK: [] };
    const opened = freshRecord(baseValuesOf(plain));
    // The option-free product may be added straight away, and dropping an option that was never
    // chosen gives back an equal record.
    expect([opened.PROD_SELECTED_STACK, canAdd(opened), dropOption(opened, baseValuesOf(plain))]).toStrictEqual([[{}], true, opened]);
  });

  it('keeps each screen\'s base values its own', () => {
    const product = sprayer();
    const base = baseValuesOf(product);
    // The base must have taken its own copy of the name: a change to the shared product object
    // after that may not reach it.
    product.PROD_NAME = 'changed by another screen';
    expect(tapOption(freshRecord(base), base, 0).PROD_NAME).toBe('Knapsack Sprayer (Blue)');
  });
});

describe('a shop product in the cart', () => {
  it('adds option A twice with quantity 2 as one entry of 4, and B as an entry of its own', () => {
    const base = baseValuesOf(sprayer());
    const optionA = tapOption(freshRecord(base), base, 0);
    const first = addShopProduct([], optionA, 2);
    // The entries of one call feed the next, and equal codes merge; option B has another code and
    // therefore stands alone.
    const second = addShopProduct(first.entries, optionA, 2);
    const third = addShopProduct(second.entries, tapOption(freshRecord(base), base, 1), 1);
    expect([first.message, second.message, third.message]).toStrictEqual(['Added to cart', 'Increased quantity in cart', 'Added to cart']);
    // The line total follows the merged quantity: 4 × 25.00 = 100, and B is priced at the
    // product's 20.00.
    expect(third.entries.map((e) => [e.PROD_CODE, e.PROD_QUANTITY, e.PROD_AMOUNT_TOTAL])).toStrictEqual([
      ['SHP-TLS-001-A', 4, 100],
      ['SHP-TLS-001-B', 1, 20],
    ]);
    expect(third.entries[0]).toMatchObject({ PROD_UNIT_PRICE: '25.00', PROD_NAME: 'Knapsack Sprayer (Blue)', quantityInCart: null, PROD_SELECTED_STACK: { PROD_STACK_CODE: 'A' } });
    // Checks that the key is absent, which toMatchObject above would not notice.
    expect(third.entries[0]).not.toHaveProperty('ordertype');
  });
});

describe('likes', () => {
  it.each<[string, ShopProduct['PROD_LIKES'], ShopProduct['PROD_LIKE_COUNT'], string, string, string]>([
    ['from "0" with count "0"', '0', '0', '1', '1', 'Added to Wish List'],
    ['from "1" with count 1', '1', 1, '0', '', 'Removed from Wish List'],
    ['from "0" with count 4', '0', 4, '1', '5', 'Added to Wish List'],
    ['from "0" without a count', '0', undefined, '1', '1', 'Added to Wish List'],
  ])('toggles %s', (_name, likes, count, after, countText, message) => {
    // Counts may be text, a number or missing, and a missing one counts as 0. The sum is numeric,
    // so '0' becomes 1 and not '01', and a drop from 1 to 0 is shown as blank.
    const outcome = toggleLike({ ...sprayer(), PROD_LIKES: likes, PROD_LIKE_COUNT: count });
    expect([outcome.record.PROD_LIKES, likeCountText(outcome.record.PROD_LIKE_COUNT), outcome.message]).toStrictEqual([after, countText, message]);
  });
});

describe('what the screen reads', () => {
  it.each<[string, unknown, string[]]>([
    ['a JSON list of names', '["a.svg","b.svg"]', ['a.svg', 'b.svg']],
    ['text that is no JSON', 'a.svg,b.svg', []],
    ['a JSON object', '{"a":1}', []],
    ['a list holding other things', '["a.svg",3,null,""]', ['a.svg']],
    ['nothing', undefined, []],
  ])('takes slides from %s', (_name, images, slides) => {
    // Text that cannot be parsed, or parses to something other than a list, gives no slides
    // instead of an error; within a list, only non-empty strings survive.
    expect(slidesOf(images)).toStrictEqual(slides);
  });

  it.each<[unknown, number]>([
    ['4', 4],
    [5, 5],
    ['0', 0],
    [' 3 ', 3],
    ['6', 0],
    ['-1', 0],
    ['4.5', 0],
    ['', 0],
    [null, 0],
    ['four', 0],
  ])('shows stars for COM_RATINGS %j: %i', (ratings, count) => {
    // Only whole numbers from 0 to 5 count, with spaces around them allowed. A value outside that
    // range gives no stars at all: '6' is not cut down to 5.
    expect(starsOf(ratings)).toHaveLength(count);
  });

  it.each([
    ['/pages/home/shop/details/SHP-TLS-001', '/pages/home'],
    ['/pages/shop/details/SHP-TLS-001', '/pages'],
    ['/pages/mywishlist/details/SHP-TLS-001', '/pages'],
  ])('leads on from %s under %s', (url, base) => {
    // In these rows the last three segments fall away, whether the product was opened from the
    // shop or from the wish list.
    expect(linkBase(url)).toBe(base);
  });

  it('writes the bodies of the details actions', () => {
    // With an option's code on the record, the bodies carry that code exactly as it stands.
    const product = { ...sprayer(), PROD_CODE: 'SHP-TLS-001-A' };
    expect([productViewBody(product), relatedProductsBody(product), reviewsBody(product.PROD_CODE), likeBody('1', product.PROD_CODE)]).toStrictEqual([
      '&productcode=SHP-TLS-001-A&categorycode=CAT-0000009',
      '&productcode=SHP-TLS-001-A&categorycode=CAT-0000009',
      '&productid=SHP-TLS-001-A',
      '&userlikes=1&productcode=SHP-TLS-001-A',
    ]);
  });
});
