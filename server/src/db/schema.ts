import type { RegionsTable, DistrictsTable, ZonesTable, CommoditiesTable, AggregatorsTable, AggregatorAreasTable, ExtensionOfficersTable } from './schema/places.js';
import type { SettingsTable, FarmersTable, ClientSecretsTable, SmsOutboxTable, MomoAccountsTable, BankAccountsTable, AttemptCountsTable, SequencesTable } from './schema/farmers.js';
import type { FarmsTable, SeasonsTable, CalendarStepsTable, SeasonCalendarsTable, CalendarActivitiesTable, ActivityNotesTable } from './schema/farms.js';
import type { ProductCategoriesTable, ProductsTable, ProductOptionsTable, InputOrdersTable, InputOrderLinesTable, ServiceOrdersTable, ServiceOrderLinesTable, ServiceCategoriesTable, ServicesTable } from './schema/orders.js';
import type { NotificationsTable, NotificationReadsTable, NotificationListsTable, FeedbacksTable, MarketListingsTable } from './schema/follow-up.js';
import type { LikesTable, ShopProductsTable, ShopProductOptionsTable, ShopCatalogueVersionTable, ProductViewsTable, CommentsTable } from './schema/shop.js';

export type * from './schema/places.js';
export type * from './schema/farmers.js';
export type * from './schema/farms.js';
export type * from './schema/orders.js';
export type * from './schema/follow-up.js';
export type * from './schema/shop.js';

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
