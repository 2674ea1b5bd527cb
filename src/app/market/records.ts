// Catalogue records as the app receives them; numbers may arrive as text or as numbers.
import type { PriceChangeRecord, PricedInputLineRecord, ProductCategoryRecord, ProductOptionRecord, ProductRecord } from '@contract/market';
import type { ServicePriceChange as ServicePriceChangeRecord, ServiceRecord } from '@contract/services';
import type { CommentRecord, LikeRecord, ShopOptionRecord, ShopProductRecord } from '@contract/shop';
import type { Received } from '@contract/wire';

export { MAX_CART_LINES, MAX_LINE_QUANTITY } from '@contract/market';
export { ACRES_TEXT, MAX_ACRES } from '@contract/services';

export type Numeric = number | string;

export type ProductOption = Received<ProductOptionRecord>;

export type Product = Received<ProductRecord> & Pick<ProductRecord, 'PROD_CODE'>;

export type ProductCategory = Received<ProductCategoryRecord>;

/** The `data` of a "pricechanged" refusal: the cart's lines priced as the server would book them. */
export type InputPriceChange = Received<PriceChangeRecord<PricedInputLineRecord>>;

/** The `data` of a "pricechanged" refusal of a service order. */
export type ServicePriceChange = Received<ServicePriceChangeRecord>;

export type ServiceItem = Received<ServiceRecord> & Pick<ServiceRecord, 'SERV_CODE'>;

/** Fields every cart entry may carry beside its catalogue record. */
interface CartEntryFields {
  ordertype?: 'product' | 'service';
  /** Always saved as JSON null. */
  quantityInCart?: null;
  isChecked?: boolean;
}

export interface InputCartItem extends Product, CartEntryFields {
  PROD_QUANTITY: number;
  PROD_AMOUNT_TOTAL?: number;
  PROD_SELECTED_STACK?: '' | [Record<string, never>] | ProductOption;
  PROD_STATUS?: string;
  PROD_CART_STATUS?: string;
  PROD_QUANTITY_GIVEN?: number;
  PROD_QUANTITY_REMAINING?: number;
  PD_QUANTITY?: number;
  PD_AMOUNT_TOTAL?: number;
}

export interface ServiceCartItem extends ServiceItem, CartEntryFields {
  /** Acres. */
  PD_QUANTITY: number;
  PD_AMOUNT_TOTAL?: number;
  PD_SELECTED_STACK?: '' | [Record<string, never>];
  /** ISO 8601 date and time; absent when none was picked. */
  PD_DATEOFSERVICE?: string;
}

export type CartItem = InputCartItem | ServiceCartItem;

export type ShopOption = Received<ShopOptionRecord>;

/** A product of the shop, with what the details screen writes into it. */
export type ShopProduct = Received<ShopProductRecord> &
  Pick<ShopProductRecord, 'PROD_CODE'> & {
    /** "" while the product has options and none is chosen; one empty object when it has none. */
    PROD_SELECTED_STACK?: '' | [Record<string, never>] | ShopOption;
  };

/** A shop product in the inputs cart: priced when it was added. */
export type ShopCartEntry = InputCartItem & ShopProduct & { PROD_UNIT_PRICE?: Numeric };

export type Like = Received<LikeRecord>;

export type Comment = Received<CommentRecord>;
