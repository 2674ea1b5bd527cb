// The shop's records: its catalogue with likes, and the comment threads under its products.
import type { ProductOptionRecord } from './market.js';

/** Every catalogue page holds this many products; the app sends only the offset. */
export const SHOP_PAGE_SIZE = 20;

/** A comment longer than this many characters is refused. */
export const MAX_COMMENT_LENGTH = 2000;

/** The thread kind of a product's comments, the only kind the app sends. */
export const PRODUCT_THREAD = '1';

export interface ShopOptionRecord extends ProductOptionRecord {
  readonly PROD_STACK_COST: number;
}

export interface ShopProductRecord {
  readonly PROD_CODE: string;
  readonly PROD_NAME: string;
  readonly PROD_CATEGORY_CODE: string;
  readonly PROD_MAIN_IMAGE: string;
  /** JSON text of a list of picture file names. */
  readonly PROD_IMAGE: string;
  readonly PROD_FINAL_AMOUNT: number;
  readonly PROD_COST: number;
  readonly PROD_SHORT_DISC: string;
  readonly PROD_DISCRIPTION: string;
  readonly PROD_STOCK_QUANTITY: number;
  readonly PROD_LOW_STOCK_THRESHOLD: number;
  readonly PROD_STOCK_SOLD: number;
  /** "1" when the signed-in farmer likes it. */
  readonly PROD_LIKES: '0' | '1';
  /** How many farmers like it. */
  readonly PROD_LIKE_COUNT: number;
  readonly PROD_STACK: readonly ShopOptionRecord[];
}

/** What `savelikes` answers: the product's like as it now stands. */
export interface LikeRecord {
  readonly PROD_CODE: string;
  readonly PROD_LIKES: '0' | '1';
  readonly PROD_LIKE_COUNT: number;
}

export interface CommentRecord {
  readonly USR_CODE: string;
  /** Picture file of the author; empty when they have none. */
  readonly USR_PHOTO: string;
  /** As the author typed it. */
  readonly COM_COMMENT: string;
  /** A whole number of stars from 0 to 5, or empty for a comment without a rating. */
  readonly COM_RATINGS: string;
  /** "YYYY-MM-DD HH:MM:SS", Ghana time. */
  readonly COM_DATEADDED: string;
}

/** The `data` of an `unknownproduct` refusal: the cart entry the farm's aggregator does not supply. */
export interface UnsuppliedEntryRecord {
  readonly PROD_CODE: string;
}

/** Body fields of the shop's actions. */
export interface ShopActions {
  fetchProducts: 'limit';
  fetchPopularProducts: 'limit';
  fetchProductCategories: never;
  fetchProductsById: 'code' | 'limit';
  searchProductsById: 'code' | 'searchParams';
  searchProducts: 'searchParams';
  saveproductviews: 'productcode' | 'categorycode';
  fetchpreviouslyviewed: 'productcode' | 'categorycode';
  fetchsomecomments: 'productid';
  savelikes: 'userlikes' | 'productcode';
  fetchcomments: 'postid' | 'comtype';
  savecomment: 'postid' | 'userid' | 'commenttext' | 'comtype';
}
