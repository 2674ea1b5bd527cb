// Catalogue records as the app receives them; numbers may arrive as text or as numbers.
import type { ProductCategoryRecord, ProductOptionRecord, ProductRecord } from '@contract/market';
import type { ServiceRecord } from '@contract/services';
import type { Received } from '@contract/wire';

export { ACRES_TEXT, MAX_ACRES } from '@contract/services';

export type Numeric = number | string;

export type ProductOption = Received<ProductOptionRecord>;

export type Product = Received<ProductRecord> & Pick<ProductRecord, 'PROD_CODE'>;

export type ProductCategory = Received<ProductCategoryRecord>;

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
