import type { ColumnType, Generated, Insertable, Selectable } from 'kysely';

/** Times are epoch milliseconds; coordinates are JSON text; money is integer pesewas. */
export interface Database {
  settings: SettingsTable;
  regions: RegionsTable;
  districts: DistrictsTable;
  zones: ZonesTable;
  commodities: CommoditiesTable;
  farmers: FarmersTable;
  client_secrets: ClientSecretsTable;
  farms: FarmsTable;
  sms_outbox: SmsOutboxTable;
  likes: LikesTable;
  momo_accounts: MomoAccountsTable;
  bank_accounts: BankAccountsTable;
  seasons: SeasonsTable;
  aggregators: AggregatorsTable;
  aggregator_areas: AggregatorAreasTable;
  extension_officers: ExtensionOfficersTable;
  product_categories: ProductCategoriesTable;
  products: ProductsTable;
  product_options: ProductOptionsTable;
  input_orders: InputOrdersTable;
  input_order_lines: InputOrderLinesTable;
  service_orders: ServiceOrdersTable;
  service_order_lines: ServiceOrderLinesTable;
  attempt_counts: AttemptCountsTable;
  sequences: SequencesTable;
  calendar_steps: CalendarStepsTable;
  season_calendars: SeasonCalendarsTable;
  calendar_activities: CalendarActivitiesTable;
  activity_notes: ActivityNotesTable;
  notifications: NotificationsTable;
  notification_reads: NotificationReadsTable;
  notification_lists: NotificationListsTable;
  feedbacks: FeedbacksTable;
  market_listings: MarketListingsTable;
  shop_products: ShopProductsTable;
  shop_product_options: ShopProductOptionsTable;
  product_views: ProductViewsTable;
  comments: CommentsTable;
  shop_catalogue_version: ShopCatalogueVersionTable;
  service_categories: ServiceCategoriesTable;
  services: ServicesTable;
}

export interface SettingsTable {
  key: string;
  value: string;
}

export interface RegionsTable {
  code: string;
  name: string;
}

export interface DistrictsTable {
  code: string;
  name: string;
  region_code: string;
}

export interface ZonesTable {
  code: string;
  name: string;
  district_code: string;
}

export type MasterCategory = 'CMC001' | 'CMC002';

export interface CommoditiesTable {
  code: string;
  name: string;
  master_category: MasterCategory;
  /** What a new season of the commodity starts with. */
  season_days: ColumnType<number, number | undefined, number>;
  repayment_unit: ColumnType<string, string | undefined, string>;
  unit_symbol: ColumnType<string, string | undefined, string>;
  farmgate_price_pesewas: ColumnType<number, number | undefined, number>;
  /** Repayment units per acre on crop farms, per head of stock on the others. */
  yield_per_unit: ColumnType<number, number | undefined, number>;
}

export interface FarmersTable {
  code: string;
  first_name: string;
  last_name: string;
  full_name: string;
  /** National ten-digit form starting with 0. */
  phone: string;
  email: string | null;
  pin_hash: string;
  client_id: string;
  created_at: number;
  /** A PIN sent by SMS; the old one stays valid until this one is first used. */
  pending_pin_hash: ColumnType<string | null, string | null | undefined, string | null>;
  pending_pin_expires_at: ColumnType<number | null, number | null | undefined, number | null>;
  ghana_card_id: ColumnType<string | null, string | null | undefined, string | null>;
  /** The GhanaPostGPS address. */
  digital_address: ColumnType<string | null, string | null | undefined, string | null>;
  /** The zone the farmer is registered in; their farms may lie elsewhere. */
  zone_code: ColumnType<string | null, string | null | undefined, string | null>;
  /** Picture file beside the farmer's comments. */
  photo: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface ClientSecretsTable {
  /** SHA-256 of the secret, hex. */
  secret_hash: string;
  client_id: string;
  created_at: number;
  revoked_at: number | null;
}

export interface FarmsTable {
  code: string;
  name: string;
  tag_number: string;
  farmer_code: string;
  commodity_code: string;
  zone_code: string;
  /** Acres. */
  land_size: number;
  contact_name: string;
  contact_phone: string;
  /** JSON list of {latitude, longitude}, in polygon order. */
  boundary: string;
  /** JSON {latitude, longitude}. */
  centre: string;
}

/** Messages for the SMS gateway, which sets `sent_at` once delivered. */
export interface SmsOutboxTable {
  id: string;
  phone: string;
  body: string;
  created_at: number;
  sent_at: number | null;
}

export interface LikesTable {
  farmer_code: string;
  product_code: string;
  created_at: number;
}

/** A farm's growing season; the open one (no `closed_at`) is the farm's current season. */
export interface SeasonsTable {
  code: string;
  farm_code: string;
  name: string;
  started_at: number;
  estimated_harvest_at: number;
  investment_pesewas: number;
  /** The price of one repayment unit of produce at the farm gate. */
  farmgate_price_pesewas: number;
  /** What yield and repayment are counted in (bags, crates ...). */
  repayment_unit: string;
  unit_symbol: string;
  /** Produce recovered so far, in repayment units. */
  total_repaid: ColumnType<number, number | undefined, number>;
  estimated_yield: number;
  actual_yield: number | null;
  /** Acres. */
  cultivation_area: number;
  closed_at: number | null;
  /** Heads of stock a livestock season started with; null on crop farms. */
  stock_quantity: ColumnType<number | null, number | null | undefined, number | null>;
}

export interface AggregatorsTable {
  code: string;
  company_name: string;
  contact_phone: string;
}

/** Which aggregator serves a zone for a commodity. */
export interface AggregatorAreasTable {
  zone_code: string;
  commodity_code: string;
  aggregator_code: string;
}

export interface ExtensionOfficersTable {
  code: string;
  surname: string;
  other_names: string;
  contact_number: string;
  zone_code: string;
}

export type NewSeason = Insertable<SeasonsTable>;

/** The one mobile-money account the programme pays the farmer into. */
export interface MomoAccountsTable {
  farmer_code: string;
  account_name: string;
  network: string;
  /** National ten-digit form starting with 0. */
  phone: string;
  updated_at: number;
}

/** The one bank account the programme pays the farmer into. */
export interface BankAccountsTable {
  farmer_code: string;
  bank_name: string;
  branch: string;
  account_name: string;
  account_number: string;
  updated_at: number;
}

export type Farmer = Selectable<FarmersTable>;
export type NewFarmer = Insertable<FarmersTable>;
export type NewFarm = Insertable<FarmsTable>;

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

/** Attempts a subject has made within its limit's window, which ends at `expires_at` (see auth/limits.ts). */
export interface AttemptCountsTable {
  scope: string;
  subject: string;
  attempts: number;
  expires_at: number;
}

/** Named counters that only ever grow. */
export interface SequencesTable {
  name: string;
  value: number;
}

/** One step of a commodity's season, copied into the calendar of each new season. */
export interface CalendarStepsTable {
  commodity_code: string;
  position: number;
  name: string;
  /** Days after the season's start. */
  offset_days: number;
  duration_days: number;
}

/** The activity calendar of one season. */
export interface SeasonCalendarsTable {
  code: string;
  season_code: string;
}

/** Activity status: "0" pending, "1" done. */
export type ActivityStatus = '0' | '1';

export interface CalendarActivitiesTable {
  code: string;
  calendar_code: string;
  activity_order: number;
  name: string;
  starts_at: number;
  duration_days: number;
  status: ColumnType<ActivityStatus, ActivityStatus | undefined, ActivityStatus>;
}

/** A farmer's note (sub-activity) against one activity of their season's calendar. */
export interface ActivityNotesTable {
  id: string;
  activity_code: string;
  /** The day it was done, as the farmer picked it. */
  done_at: number;
  note: string;
  /** Comma-separated names of the season's inputs and services used; empty when none. */
  products: string;
  services: string;
  equipment: string;
  created_at: number;
}

/** Whom a notification is for: one farmer, one farm, or every farm of an area or commodity. */
export type NotificationAudience = 'farmer' | 'farm' | 'region' | 'district' | 'zone' | 'commodity';

export interface NotificationsTable {
  /** Numbered by the database in the order stored. */
  seq: Generated<number>;
  code: string;
  title: string;
  message: string;
  audience: NotificationAudience;
  audience_code: string;
  inputted_at: number;
}

export interface NotificationReadsTable {
  notification_code: string;
  farmer_code: string;
  read_at: number;
}

/** The notification list a farmer last began: pages are cut from it, so none repeats or goes missing. */
export interface NotificationListsTable {
  farmer_code: string;
  /** Null: only what is addressed to the farmer. */
  farm_code: string | null;
  /** The last notification stored when the list began. */
  up_to_seq: number;
}

export interface FeedbacksTable {
  code: string;
  farmer_code: string;
  farm_code: string;
  officer_code: string | null;
  subject: string;
  body: string;
  captured_at: number;
}

/** "1" waits for the farmer's answer, "2" sell, "0" don't sell. */
export type MarketStatus = '0' | '1' | '2';

export interface MarketListingsTable {
  code: string;
  farm_code: string;
  actual_yield: number;
  farmgate_price_pesewas: number;
  excess_quantity: number;
  measurement_unit: string;
  excess_money_pesewas: number;
  status: ColumnType<MarketStatus, MarketStatus | undefined, MarketStatus>;
  created_at: number;
  answered_at: number | null;
}

/** The programme's shop; `id` is the product's place in the catalogue. */
export interface ShopProductsTable {
  id: number;
  code: string;
  category_code: string;
  name: string;
  short_description: string;
  description: string;
  tags: string;
  price_pesewas: number;
  cost_pesewas: number;
  main_image: string;
  /** JSON text of a list of picture file names. */
  images: string;
  stock_quantity: number;
  low_stock_threshold: number;
  stock_sold: number;
  /** Name, tags and description without markup, lower-cased. */
  search_text: string;
}

export interface ShopProductOptionsTable {
  product_code: string;
  code: string;
  position: number;
  /** "1" colour swatch, "2" picture. */
  type: '1' | '2';
  color: string;
  image: string;
  label: string;
  /** 0 keeps the product's own price. */
  price_pesewas: number;
  cost_pesewas: number;
}

/** One row: raised by every change to where products stand in the catalogue. */
export interface ShopCatalogueVersionTable {
  id: number;
  version: number;
}

/** That a farmer opened a product, and when last. */
export interface ProductViewsTable {
  farmer_code: string;
  product_code: string;
  viewed_at: number;
}

export interface CommentsTable {
  id: string;
  /** The thread: a product code for kind "1". */
  post_id: string;
  kind: string;
  farmer_code: string;
  body: string;
  /** 0 to 5 stars; null for a comment without a rating. */
  rating: number | null;
  created_at: number;
}
