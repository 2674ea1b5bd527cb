// The rules of a shop product's screen: its options, likes, pictures, stars and the cart entry.
import { formBody } from '../../../core/form-body';
import { AddOutcome, INPUTS_CART, addToCart } from '../../cart';
import { InputCartItem, ShopCartEntry, ShopOption, ShopProduct } from '../../records';

/** What the product was when the screen opened; each screen keeps its own. */
export interface BaseValues {
  readonly record: ShopProduct;
  readonly PROD_CODE: string;
  readonly PROD_MAIN_IMAGE: ShopProduct['PROD_MAIN_IMAGE'];
  readonly PROD_FINAL_AMOUNT: ShopProduct['PROD_FINAL_AMOUNT'];
  readonly PROD_NAME: ShopProduct['PROD_NAME'];
  readonly PROD_COST: ShopProduct['PROD_COST'];
}

export function hasOptions(product: ShopProduct): boolean {
  return Array.isArray(product.PROD_STACK) && product.PROD_STACK.length > 0;
}

/** A copy taken before anything is chosen. */
export function baseValuesOf(product: ShopProduct): BaseValues {
  const record = JSON.parse(JSON.stringify(product)) as ShopProduct;
  const { PROD_CODE, PROD_MAIN_IMAGE, PROD_FINAL_AMOUNT, PROD_NAME, PROD_COST } = record;
  return { record, PROD_CODE, PROD_MAIN_IMAGE, PROD_FINAL_AMOUNT, PROD_NAME, PROD_COST };
}

/** The record as shown: nothing chosen yet. */
export function freshRecord(base: BaseValues): ShopProduct {
  const record = JSON.parse(JSON.stringify(base.record)) as ShopProduct;
  return { ...record, PROD_SELECTED_STACK: hasOptions(record) ? '' : [{}] };
}

/** An option's amount stands in for the price only when it compares above "0.00", as text when it is text. */
function optionAmountCounts(amount: ShopOption['PROD_STACK_AMOUNT'] | number | undefined): boolean {
  return typeof amount === 'string' ? amount > '0.00' : Number(amount) > 0;
}

function withMarks(record: ShopProduct, chosen: number | null): ShopOption[] {
  return (record.PROD_STACK ?? []).map((option, at) => ({ ...option, PROD_STACK_CHECKED: at === chosen ? '1' : '0' }));
}

function withBase(record: ShopProduct, base: BaseValues): ShopProduct {
  const { PROD_CODE, PROD_MAIN_IMAGE, PROD_FINAL_AMOUNT, PROD_NAME, PROD_COST } = base;
  return { ...record, PROD_CODE, PROD_MAIN_IMAGE, PROD_FINAL_AMOUNT, PROD_NAME, PROD_COST };
}

/** A tap on an option: choose it, or, when it is the chosen one, go back to the product itself. */
export function tapOption(record: ShopProduct, base: BaseValues, at: number): ShopProduct {
  const option = record.PROD_STACK?.[at];
  if (!option) return record;
  if (option.PROD_STACK_CHECKED === '1') return dropOption(record, base);
  const marks = withMarks(record, at);
  return {
    ...record,
    PROD_STACK: marks,
    PROD_CODE: `${base.PROD_CODE}-${option.PROD_STACK_CODE ?? ''}`,
    PROD_FINAL_AMOUNT: optionAmountCounts(option.PROD_STACK_AMOUNT) ? option.PROD_STACK_AMOUNT : base.PROD_FINAL_AMOUNT,
    PROD_MAIN_IMAGE: option.PROD_STACK_IMAGE || base.PROD_MAIN_IMAGE,
    PROD_NAME: `${base.PROD_NAME ?? ''} (${option.PROD_STACK_DESC ?? ''})`,
    PROD_COST: option.PROD_STACK_COST,
    PROD_SELECTED_STACK: marks[at],
  };
}

/** The product itself again: no option marked, nothing chosen. */
export function dropOption(record: ShopProduct, base: BaseValues): ShopProduct {
  if (!hasOptions(record)) return record;
  return { ...withBase(record, base), PROD_STACK: withMarks(record, null), PROD_SELECTED_STACK: '' };
}

/** Add to Cart waits for an option on a product that has them. */
export function canAdd(record: ShopProduct): boolean {
  return record.PROD_SELECTED_STACK !== undefined && record.PROD_SELECTED_STACK !== '';
}

/** The heart's new state and what the farmer is told. */
export function toggleLike(record: ShopProduct): { record: ShopProduct; message: string; liked: boolean } {
  const count = Number(record.PROD_LIKE_COUNT) || 0;
  if (record.PROD_LIKES === '1') {
    return { record: { ...record, PROD_LIKES: '0', PROD_LIKE_COUNT: Math.max(0, count - 1) }, message: 'Removed from Wish List', liked: false };
  }
  return { record: { ...record, PROD_LIKES: '1', PROD_LIKE_COUNT: count + 1 }, message: 'Added to Wish List', liked: true };
}

/** The count beside the heart: blank at none. */
export function likeCountText(count: ShopProduct['PROD_LIKE_COUNT']): string {
  const n = Number(count) || 0;
  return n === 0 ? '' : String(n);
}

/** The slides: `PROD_IMAGE` read as a JSON list of file names; anything else gives none. */
export function slidesOf(images: unknown): string[] {
  if (typeof images !== 'string') return [];
  try {
    const names: unknown = JSON.parse(images);
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string' && name !== '') : [];
  } catch {
    return [];
  }
}

/** As many stars as a whole number of 0 to 5; anything else shows none. */
export function starsOf(ratings: unknown): number[] {
  const text = typeof ratings === 'number' ? String(ratings) : typeof ratings === 'string' ? ratings.trim() : '';
  return /^[0-5]$/.test(text) ? Array.from({ length: Number(text) }, (_, i) => i) : [];
}

/**
 * The shown record into the cart: a chosen option is an entry of its own. Its line total comes with
 * its quantity, as every input entry's does, because the inputs cart books from the same list.
 */
export function addShopProduct(stored: readonly InputCartItem[], record: ShopProduct, quantity: number): AddOutcome<InputCartItem> {
  const entry: ShopCartEntry = { ...record, PROD_QUANTITY: quantity, PROD_UNIT_PRICE: record.PROD_FINAL_AMOUNT ?? 0 };
  return addToCart(INPUTS_CART, stored, entry, quantity);
}

/** Where the screen's links lead: under "pages/home" when it was opened there, else the shop under "pages". */
export function linkBase(url: string): '/pages/home' | '/pages' {
  return url.split('/')[2] === 'home' ? '/pages/home' : '/pages';
}

export const productViewBody = (product: ShopProduct) =>
  formBody<'saveproductviews'>([
    ['productcode', product.PROD_CODE],
    ['categorycode', product.PROD_CATEGORY_CODE],
  ]);

export const relatedProductsBody = (product: ShopProduct) =>
  formBody<'fetchpreviouslyviewed'>([
    ['productcode', product.PROD_CODE],
    ['categorycode', product.PROD_CATEGORY_CODE],
  ]);

export const reviewsBody = (code: string) => formBody<'fetchsomecomments'>([['productid', code]]);

export const likeBody = (likes: '0' | '1', code: string) =>
  formBody<'savelikes'>([
    ['userlikes', likes],
    ['productcode', code],
  ]);
