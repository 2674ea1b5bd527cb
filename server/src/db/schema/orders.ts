import type { ColumnType } from 'kysely';
import type { MasterCategory } from './places.js';

export interface ProductCategoriesTable {
  code: string;
  name: string;
  /** Icon file under the image base address + "icons/". */
  icon: string;
}

/** One input of an aggregator's catalogue; its code is the aggregator's own. */
export interface ProductsTable {
  aggregator_code: string;
  code: string;
  category_code: string;
  /** The farms it is for; null for crop and livestock farms alike. */
  master_category: MasterCategory | null;
  name: string;
  /** Pack or variant, shown above the name. */
  pack: string;
  short_description: string;
  description: string;
  price_pesewas: number;
  /** Picture file under the image base address + "products/". */
  image: string;
  quantity_on_market: number;
}

export interface ProductOptionsTable {
  aggregator_code: string;
  product_code: string;
  code: string;
  position: number;
  /** "1" colour swatch, "2" picture. */
  type: string;
  color: string;
  image: string;
  label: string;
  /** 0 keeps the product's own price. */
  price_pesewas: number;
}

/** Order status codes "0" cancelled to "6" delivered, as the app shows them. */
export type OrderStatus = '0' | '1' | '2' | '3' | '4' | '5' | '6';

export interface InputOrdersTable {
  /** 24 hex digits. */
  id: string;
  code: string;
  farmer_code: string;
  farm_code: string;
  season_code: string;
  aggregator_code: string;
  status: OrderStatus;
  total_pesewas: number;
  created_at: number;
  idempotency_key: string | null;
  /** SHA-256 of what the keyed submission asked, to tell a retry from a different order under the same key. */
  request_digest: string | null;
}

export interface InputOrderLinesTable {
  order_id: string;
  position: number;
  product_code: string;
  name: string;
  pack: string;
  image: string;
  quantity: number;
  unit_price_pesewas: number;
  total_pesewas: number;
  status: OrderStatus;
  /** "5" once collected. */
  collection_status: OrderStatus;
}

export interface ServiceOrdersTable {
  id: string;
  code: string;
  farmer_code: string;
  farm_code: string;
  season_code: string;
  aggregator_code: string;
  status: OrderStatus;
  total_pesewas: number;
  created_at: number;
  idempotency_key: ColumnType<string | null, string | null | undefined, string | null>;
  request_digest: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface ServiceOrderLinesTable {
  order_id: string;
  position: number;
  service_code: string;
  name: string;
  /** Acres. */
  quantity: number;
  unit_price_pesewas: number;
  total_pesewas: number;
  status: OrderStatus;
  /** ISO 8601 date and time as the app's picker gave it; null when the farmer picked none. */
  date_of_service: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface ServiceCategoriesTable {
  code: string;
  name: string;
}

/** One service of an aggregator's catalogue in one zone, at that zone's price per unit. */
export interface ServicesTable {
  aggregator_code: string;
  zone_code: string;
  code: string;
  category_code: string;
  /** The farms it is for; null for crop and livestock farms alike. */
  master_category: MasterCategory | null;
  name: string;
  /** What the price is per (acres). */
  unit_type: string;
  description: string;
  price_pesewas: number;
  /** Picture file under the image base address + "services/". */
  picture: string;
}
