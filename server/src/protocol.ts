// Every reply shape leaves through here: the envelope, the wire forms of dates, ids and money,
// and the records with their upper-case prefixed fields. Storage keeps plain integers and texts.

export type Refusal =
  | 'unauthorized'
  | 'forbidden'
  | 'invalid'
  | 'unknown'
  | 'error'
  // The account actions': a number nobody registered, a phone or e-mail already taken, too many attempts.
  | 'notamember'
  | 'exists'
  | 'limited'
  // Nothing of that kind is on record (no aggregator serves the zone for the commodity).
  | 'notfound'
  // An order: with no lines or more than an order holds, naming a product the aggregator does not
  // sell, a key reused for another order, or a cancellation after the aggregator has started on it.
  | 'emptycart'
  | 'cartlimit'
  | 'unknownproduct'
  | 'conflict'
  | 'notcancellable';

export interface Envelope {
  readonly msg: string;
  readonly data?: unknown;
}

export function success(data: unknown): Envelope {
  return { msg: 'success', data };
}

export function refusal(msg: Refusal): Envelope {
  return { msg };
}

export interface TokenReply {
  readonly access_token: string;
  readonly token_type: 'Bearer';
  readonly expires_in: number;
}

export function tokenReply(token: string, ttlSeconds: number): TokenReply {
  return { access_token: token, token_type: 'Bearer', expires_in: ttlSeconds };
}

/** What a sign-in or registration answers: the farmer and this phone's fresh credentials. */
export function farmerAccountRecord(code: string, fullName: string, credentials: { readonly CLIENT_ID: string; readonly CLIENT_SECRET: string }) {
  return { FM_CODE: code, FM_FULLNAME: fullName, CLIENT_ID: credentials.CLIENT_ID, CLIENT_SECRET: credentials.CLIENT_SECRET };
}

export function appStatusRecord(status: { readonly status: string; readonly title: string; readonly body: string }) {
  return { APP_STATUS: status.status, APP_MSG_TITLE: status.title, APP_MSG_BODY: status.body };
}

/** A cancelled order, as `od_cancelorder` answers it. */
export function cancelledOrderRecord(code: string) {
  return { OREQ_CODE: code, OREQ_STATUS: '0' as const };
}

export interface WireDate {
  readonly $date: { readonly $numberLong: string };
}

export function wireDate(epochMs: number): WireDate {
  if (!Number.isSafeInteger(epochMs)) throw new RangeError(`not an epoch millisecond: ${epochMs}`);
  return { $date: { $numberLong: String(epochMs) } };
}

export interface WireId {
  readonly $oid: string;
}

export function wireId(hex: string): WireId {
  if (!/^[0-9a-f]{24}$/.test(hex)) throw new RangeError(`not a 24-digit hex id: ${hex}`);
  return { $oid: hex };
}

export function cedis(pesewas: number): number {
  if (!Number.isSafeInteger(pesewas)) throw new RangeError(`not a whole number of pesewas: ${pesewas}`);
  return pesewas / 100;
}

export interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

function parsePoint(value: unknown): Point {
  if (typeof value === 'object' && value !== null && 'latitude' in value && 'longitude' in value) {
    const { latitude, longitude } = value;
    if (typeof latitude === 'number' && typeof longitude === 'number') return { latitude, longitude };
  }
  throw new TypeError('stored point is not {latitude, longitude}');
}

function parseBoundary(json: string): Point[] {
  const value: unknown = JSON.parse(json);
  if (!Array.isArray(value)) throw new TypeError('stored boundary is not a list');
  return value.map(parsePoint);
}

/** A farm joined with its commodity and its zone's district and region. */
export interface FarmRow {
  readonly code: string;
  readonly name: string;
  readonly tag_number: string;
  readonly farmer_code: string;
  readonly commodity_code: string;
  readonly commodity_name: string;
  readonly master_category: string;
  readonly zone_code: string;
  readonly zone_name: string;
  readonly district_code: string;
  readonly district_name: string;
  readonly region_code: string;
  readonly region_name: string;
  readonly land_size: number;
  readonly contact_name: string;
  readonly contact_phone: string;
  readonly boundary: string;
  readonly centre: string;
}

export interface FarmRecord {
  readonly FARM_CODE: string;
  readonly FARM_NAME: string;
  readonly FARM_NUMBER: string;
  readonly FARM_FARMCODE: string;
  readonly FARM_COMMODITY: string;
  readonly FARM_COMMODITY_NAME: string;
  readonly FARM_COMMODITY_MASTER_CAT: string;
  readonly FARM_ZONE: string;
  readonly FARM_ZONE_NAME: string;
  readonly FARM_DISTRICT: string;
  readonly FARM_DISTRICT_NAME: string;
  readonly FARM_REGION: string;
  readonly FARM_REGION_NAME: string;
  readonly FARM_LAND_SIZE: number;
  readonly FARM_CONTNAME: string;
  readonly FARM_CONTPHONE: string;
  readonly FARM_COORDINATES: readonly Point[];
  readonly FARM_CENTER_COORDINATE: Point;
}

export function farmRecord(row: FarmRow): FarmRecord {
  return {
    FARM_CODE: row.code,
    FARM_NAME: row.name,
    FARM_NUMBER: row.tag_number,
    FARM_FARMCODE: row.farmer_code,
    FARM_COMMODITY: row.commodity_code,
    FARM_COMMODITY_NAME: row.commodity_name,
    FARM_COMMODITY_MASTER_CAT: row.master_category,
    FARM_ZONE: row.zone_code,
    FARM_ZONE_NAME: row.zone_name,
    FARM_DISTRICT: row.district_code,
    FARM_DISTRICT_NAME: row.district_name,
    FARM_REGION: row.region_code,
    FARM_REGION_NAME: row.region_name,
    FARM_LAND_SIZE: row.land_size,
    FARM_CONTNAME: row.contact_name,
    FARM_CONTPHONE: row.contact_phone,
    FARM_COORDINATES: parseBoundary(row.boundary),
    FARM_CENTER_COORDINATE: parsePoint(JSON.parse(row.centre)),
  };
}

/** A season joined with its farm's commodity. */
export interface SeasonRow {
  readonly code: string;
  readonly name: string;
  readonly commodity_name: string;
  readonly started_at: number;
  readonly estimated_harvest_at: number;
  readonly investment_pesewas: number;
  readonly farmgate_price_pesewas: number;
  readonly repayment_unit: string;
  readonly unit_symbol: string;
  readonly total_repaid: number;
  readonly estimated_yield: number;
  readonly actual_yield: number | null;
  readonly cultivation_area: number;
}

export interface SeasonRecord {
  readonly SEA_CODE: string;
  readonly SEA_NAME: string;
  readonly SEA_C_NAME: string;
  readonly SEA_START: WireDate;
  readonly SEA_ESTIMATE_HARVEST_DATE: WireDate;
  readonly SEA_INVESTMENT: number;
  readonly SEA_COMS_FARMGATE_PRICE: number;
  readonly SEA_EXPECTED_REPAYMENT_UNIT: string;
  readonly SEA_UNIT_SYMBOL: string;
  readonly SEA_TOTAL_REPAID: number;
  readonly SEA_ESTIMATED_YIELD: number;
  /** Null until the harvest is in. */
  readonly SEA_ACTUAL_YEILD: number | null;
  readonly SEA_CULTIVATION_AERA: number;
}

export function seasonRecord(row: SeasonRow): SeasonRecord {
  return {
    SEA_CODE: row.code,
    SEA_NAME: row.name,
    SEA_C_NAME: row.commodity_name,
    SEA_START: wireDate(row.started_at),
    SEA_ESTIMATE_HARVEST_DATE: wireDate(row.estimated_harvest_at),
    SEA_INVESTMENT: cedis(row.investment_pesewas),
    SEA_COMS_FARMGATE_PRICE: cedis(row.farmgate_price_pesewas),
    SEA_EXPECTED_REPAYMENT_UNIT: row.repayment_unit,
    SEA_UNIT_SYMBOL: row.unit_symbol,
    SEA_TOTAL_REPAID: row.total_repaid,
    SEA_ESTIMATED_YIELD: row.estimated_yield,
    SEA_ACTUAL_YEILD: row.actual_yield,
    SEA_CULTIVATION_AERA: row.cultivation_area,
  };
}

export interface AggregatorRow {
  readonly code: string;
  readonly company_name: string;
  readonly contact_phone: string;
}

export function aggregatorRecord(row: AggregatorRow) {
  return { AGG_CODE: row.code, AGG_COMPNAME: row.company_name, AGG_CONTACT_PHONE: row.contact_phone };
}

export interface OfficerRow {
  readonly code: string;
  readonly surname: string;
  readonly other_names: string;
  readonly contact_number: string;
}

export function officerRecord(row: OfficerRow) {
  return { EOA_CODE: row.code, EOA_SURNAME: row.surname, EOA_OTHERNAMES: row.other_names, EOA_CONTACT_NUMBER: row.contact_number };
}

export function zoneRecord(row: { readonly code: string; readonly name: string }) {
  return { ZN_CODE: row.code, ZN_NAME: row.name };
}

/** A farmer with their registered zone's district and region; the zone may be unset. */
export interface FarmerProfileRow {
  readonly code: string;
  readonly ghana_card_id: string | null;
  readonly digital_address: string | null;
  readonly phone: string;
  readonly email: string | null;
  readonly zone_name: string | null;
  readonly district_name: string | null;
  readonly region_name: string | null;
}

export interface MomoAccountRow {
  readonly account_name: string;
  readonly network: string;
  readonly phone: string;
}

export interface BankAccountRow {
  readonly bank_name: string;
  readonly branch: string;
  readonly account_name: string;
  readonly account_number: string;
}

export interface FarmerProfileRecord {
  readonly FAM_UNIQUEID: string;
  readonly FAM_GHANA_CARD_ID: string;
  readonly FAM_DIGITAL_ADDR: string;
  readonly FAM_CONTACT: string;
  readonly FAM_EMAIL: string;
  readonly FAM_REGION_NAME: string;
  readonly FAM_DIST_NAME: string;
  readonly FAM_ZONE_NAME: string;
  readonly FINANCIAL_MOMO: readonly { readonly NAME: string; readonly NETWORK: string; readonly PHONE: string }[];
  readonly FINANCIAL_BANK: readonly {
    readonly BNAME: string;
    readonly BBRANCH: string;
    readonly ANAME: string;
    readonly ANUMBER: string;
  }[];
}

/** What the app shows; a detail never recorded is the empty text. */
export function farmerProfileRecord(
  farmer: FarmerProfileRow,
  momo: readonly MomoAccountRow[],
  bank: readonly BankAccountRow[],
): FarmerProfileRecord {
  return {
    FAM_UNIQUEID: farmer.code,
    FAM_GHANA_CARD_ID: farmer.ghana_card_id ?? '',
    FAM_DIGITAL_ADDR: farmer.digital_address ?? '',
    FAM_CONTACT: farmer.phone,
    FAM_EMAIL: farmer.email ?? '',
    FAM_REGION_NAME: farmer.region_name ?? '',
    FAM_DIST_NAME: farmer.district_name ?? '',
    FAM_ZONE_NAME: farmer.zone_name ?? '',
    FINANCIAL_MOMO: momo.map((a) => ({ NAME: a.account_name, NETWORK: a.network, PHONE: a.phone })),
    FINANCIAL_BANK: bank.map((a) => ({ BNAME: a.bank_name, BBRANCH: a.branch, ANAME: a.account_name, ANUMBER: a.account_number })),
  };
}

/** Where the app finds a picture: the image base address, a folder, the file. */
export function pictureUrl(base: string, folder: string, file: string): string {
  return `${base}${folder}/${encodeURIComponent(file)}`;
}

export interface ProductOptionRow {
  readonly code: string;
  readonly type: string;
  readonly color: string;
  readonly image: string;
  readonly label: string;
  readonly price_pesewas: number;
}

export interface ProductRow {
  readonly code: string;
  readonly category_code: string;
  readonly name: string;
  readonly pack: string;
  readonly short_description: string;
  readonly description: string;
  readonly price_pesewas: number;
  readonly image: string;
  readonly quantity_on_market: number;
}

/** Two decimals as text, the form option prices are compared in. */
function cedisText(pesewas: number): string {
  return cedis(pesewas).toFixed(2);
}

export function productRecord(row: ProductRow, options: readonly ProductOptionRow[], imageBase: string) {
  return {
    PROD_CODE: row.code,
    PROD_NAME: row.name,
    PROD_FINAL_AMOUNT: cedis(row.price_pesewas),
    PROD_IMAGE_URL: pictureUrl(imageBase, 'products', row.image),
    PROD_MAIN_IMAGE: row.image,
    PROD_STACK_DESC: row.pack,
    MAP_QUANTITYONMKT: row.quantity_on_market,
    PROD_SHORT_DISC: row.short_description,
    PROD_DISCRIPTION: row.description,
    PROD_CATEGORY_CODE: row.category_code,
    PROD_STACK: options.map((option) => ({
      PROD_STACK_CODE: option.code,
      PROD_STACK_TYPE: option.type,
      PROD_STACK_COLOR: option.color,
      PROD_STACK_IMAGE: option.image,
      PROD_STACK_DESC: option.label,
      PROD_STACK_CHECKED: '0',
      PROD_STACK_AMOUNT: cedisText(option.price_pesewas),
    })),
  };
}

export function productCategoryRecord(row: { readonly code: string; readonly name: string; readonly icon: string }) {
  return { PRC_ID: row.code, PRC_NAME: row.name, PRC_ICON: row.icon };
}

/** The order half of an order-with-lines join. */
export interface OrderRow {
  readonly id: string;
  readonly code: string;
  readonly status: string;
  readonly total_pesewas: number;
  readonly created_at: number;
  readonly farm_name: string;
  readonly zone_name: string;
}

export interface InputOrderLineRow {
  readonly product_code: string;
  readonly name: string;
  readonly pack: string;
  readonly image: string;
  readonly quantity: number;
  readonly unit_price_pesewas: number;
  readonly total_pesewas: number;
  readonly status: string;
  readonly collection_status: string;
}

/** An input order as the order list and details read it; the total is a number text. */
export function inputOrderRecord(order: OrderRow, lines: readonly InputOrderLineRow[], imageBase: string) {
  return {
    _id: wireId(order.id),
    OREQ_CODE: order.code,
    OREQ_STATUS: order.status,
    OREQ_FARM: { FARM_NAME: order.farm_name, ZONE_NAME: order.zone_name },
    OREQ_CART: lines.map((line) => ({
      PROD_CODE: line.product_code,
      PROD_NAME: line.name,
      PROD_STACK_DESC: line.pack,
      PROD_IMAGE_URL: pictureUrl(imageBase, 'products', line.image),
      PROD_QUANTITY: line.quantity,
      PROD_FINAL_AMOUNT: cedis(line.unit_price_pesewas),
      PROD_AMOUNT_TOTAL: cedis(line.total_pesewas),
      PROD_STATUS: line.status,
      CT_STATUS: line.collection_status,
    })),
    OREQ_CART_TOTAL_ASKED: String(cedis(order.total_pesewas)),
    OREQ_INPUTDATE: wireDate(order.created_at),
  };
}

export interface ServiceOrderRow extends OrderRow {
  readonly farmer_name: string;
}

export interface ServiceOrderLineRow {
  readonly service_code: string;
  readonly name: string;
  readonly quantity: number;
  readonly unit_price_pesewas: number;
  readonly total_pesewas: number;
  readonly status: string;
}

export function serviceOrderRecord(order: ServiceOrderRow, lines: readonly ServiceOrderLineRow[]) {
  return {
    _id: wireId(order.id),
    SREQ_CODE: order.code,
    SREQ_STATUS: order.status,
    SREQ_FARM_DETAILS: { FARM_NAME: order.farm_name, ZONE_NAME: order.zone_name },
    SREQ_FARMER_DETAILS: { NAME: order.farmer_name },
    SREQ_CART: lines.map((line) => ({
      SERV_CODE: line.service_code,
      SERV_NAME: line.name,
      PD_QUANTITY: line.quantity,
      SERV_PRICE: cedis(line.unit_price_pesewas),
      PD_AMOUNT_TOTAL: cedis(line.total_pesewas),
      CT_STATUS: line.status,
    })),
    SREQ_CART_TOTAL: String(cedis(order.total_pesewas)),
    SREQ_CAPTURED_DATE: wireDate(order.created_at),
  };
}
