/*
 * Turns database rows into the upper-case records the app reads. Amounts go through cedis, options
 * are grouped under their products, and nulls in comments become empty texts. Nothing here touches
 * the database, so callers must bring the options and the author's photo with them.
 */
import type { CommentRecord, LikeRecord, ShopOptionRecord, ShopProductRecord } from '../../../../contract/shop.js';
import { cedis } from '../../protocol.js';
import type { ShopOptionRow, ShopProductRow } from './queries.js';

/** Two decimals as text, the form the app compares option prices in. */
function cedisText(pesewas: number): string {
  // An amount of 12.5 cedis becomes "12.50"; the fixed decimals make equal prices equal as text.
  return cedis(pesewas).toFixed(2);
}

/**
 * The price is text but the cost stays a number, and every option starts unchecked.
 */
function optionRecord(option: ShopOptionRow): ShopOptionRecord {
  return {
    PROD_STACK_CODE: option.code,
    PROD_STACK_TYPE: option.type,
    PROD_STACK_COLOR: option.color,
    PROD_STACK_IMAGE: option.image,
    PROD_STACK_DESC: option.label,
    PROD_STACK_CHECKED: '0',
    PROD_STACK_AMOUNT: cedisText(option.price_pesewas),
    PROD_STACK_COST: cedis(option.cost_pesewas),
  };
}

export function shopProductRecord(row: ShopProductRow, options: readonly ShopOptionRow[]): ShopProductRecord {
  return {
    PROD_CODE: row.code,
    PROD_NAME: row.name,
    PROD_CATEGORY_CODE: row.category_code,
    PROD_MAIN_IMAGE: row.main_image,
    PROD_IMAGE: row.images,
    PROD_FINAL_AMOUNT: cedis(row.price_pesewas),
    PROD_COST: cedis(row.cost_pesewas),
    PROD_SHORT_DISC: row.short_description,
    PROD_DISCRIPTION: row.description,
    PROD_STOCK_QUANTITY: row.stock_quantity,
    PROD_LOW_STOCK_THRESHOLD: row.low_stock_threshold,
    PROD_STOCK_SOLD: row.stock_sold,
    PROD_LIKES: row.liked,
    PROD_LIKE_COUNT: Number(row.like_count),
    PROD_STACK: options.map(optionRecord),
  };
}

/**
 * Groups the options by product code in one pass, keeping their incoming order, so the position
 * order set by the query survives. A product without options gets an empty list.
 */
export function shopProductRecords(rows: readonly ShopProductRow[], options: readonly ShopOptionRow[]): ShopProductRecord[] {
  const byProduct = new Map<string, ShopOptionRow[]>();
  for (const option of options) byProduct.set(option.product_code, [...(byProduct.get(option.product_code) ?? []), option]);
  return rows.map((row) => shopProductRecord(row, byProduct.get(row.code) ?? []));
}

/**
 * The like flag is the text '1' or '0', the same form the product query selects, while the count
 * is a number.
 */
export function likeRecord(code: string, liked: boolean, count: number): LikeRecord {
  return { PROD_CODE: code, PROD_LIKES: liked ? '1' : '0', PROD_LIKE_COUNT: count };
}

/** Ghana keeps GMT all year, so its local time is UTC. */
function ghanaTime(epochMs: number): string {
  // The first 19 characters end at the seconds: 2024-03-05T14:07:09.123Z becomes 2024-03-05
  // 14:07:09, with milliseconds cut off, not rounded.
  return new Date(epochMs).toISOString().slice(0, 19).replace('T', ' ');
}

export interface CommentRow {
  readonly farmer_code: string;
  readonly photo: string | null;
  readonly body: string;
  readonly rating: number | null;
  readonly created_at: number;
}

/**
 * Takes both joined query rows and a comment just saved, as long as the photo is supplied.
 */
export function commentRecord(row: CommentRow): CommentRecord {
  return {
    USR_CODE: row.farmer_code,
    USR_PHOTO: row.photo ?? '',
    COM_COMMENT: row.body,
    COM_RATINGS: row.rating === null ? '' : String(row.rating),
    COM_DATEADDED: ghanaTime(row.created_at),
  };
}
