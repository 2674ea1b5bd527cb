// Catalogue records as the backend sends them; numbers may arrive as text or as numbers.

export type Numeric = number | string;

export interface ProductOption {
  PROD_STACK_CODE?: string;
  /** "1" colour swatch, "2" picture. */
  PROD_STACK_TYPE?: string;
  PROD_STACK_COLOR?: string;
  PROD_STACK_IMAGE?: string;
  PROD_STACK_DESC?: string;
  PROD_STACK_CHECKED?: string;
  PROD_STACK_AMOUNT?: string;
  PROD_STACK_COST?: Numeric;
}

export interface Product {
  PROD_CODE: string;
  PROD_NAME?: string;
  PROD_FINAL_AMOUNT?: Numeric;
  PROD_IMAGE_URL?: string;
  PROD_MAIN_IMAGE?: string;
  /** JSON text of a list of picture file names. */
  PROD_IMAGE?: string;
  PROD_STACK_DESC?: string;
  MAP_QUANTITYONMKT?: Numeric;
  PROD_SHORT_DISC?: string;
  PROD_DISCRIPTION?: string;
  PROD_CATEGORY_CODE?: string;
  PROD_STOCK_QUANTITY?: Numeric;
  PROD_LOW_STOCK_THRESHOLD?: Numeric;
  PROD_STOCK_SOLD?: Numeric;
  PROD_LIKES?: string;
  PROD_LIKE_COUNT?: Numeric;
  PROD_COST?: Numeric;
  PROD_STACK?: ProductOption[];
}

export interface ProductCategory {
  PRC_ID?: string;
  PRC_NAME?: string;
  PRC_ICON?: string;
}

export interface ServiceItem {
  SERV_CODE: string;
  SERV_NAME?: string;
  SERV_PICTURE_URL?: string;
  SERV_SERVICE_CATEGORY_NAME?: string;
  SERV_PRICE?: Numeric;
  SERV_UNIT_TYPE?: string;
  SERV_DESCRIPTION?: string;
}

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
  PROD_UNIT_PRICE?: Numeric;
}

export interface ServiceCartItem extends ServiceItem, CartEntryFields {
  /** Acres. */
  PD_QUANTITY: number;
  PD_AMOUNT_TOTAL?: number;
  PD_SELECTED_STACK?: [Record<string, never>];
  /** ISO 8601 date and time; absent when none was picked. */
  PD_DATEOFSERVICE?: string;
}

export type CartItem = InputCartItem | ServiceCartItem;
