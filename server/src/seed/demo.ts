/*
 * Holds the fixed core of the demo programme as plain arrays that refer to each other by code:
 * districts name regions, zones name districts, farms name a farmer, a commodity and a zone, and
 * seasons name a farm. The only derived table is AGGREGATOR_AREAS, computed at module load from
 * the zones, the commodities and a small lookup. Nothing here writes to the database. The other
 * seed modules repeat these codes, so changing one means changing it there too.
 */
import type { Insertable } from 'kysely';
import type {
  AggregatorAreasTable,
  AggregatorsTable,
  CommoditiesTable,
  DistrictsTable,
  ExtensionOfficersTable,
  NewFarm,
  NewSeason,
  RegionsTable,
  ZonesTable,
} from '../db/schema.js';

// A small programme across the north and the middle belt: two farmers, crop and livestock farms.

export const REGIONS: Insertable<RegionsTable>[] = [
  { code: 'RG06', name: 'Northern' },
  { code: 'RG02', name: 'Ashanti' },
  { code: 'RG04', name: 'Bono' },
];

/**
 * Each region_code must exist in REGIONS. Follow-up notifications address farms by district and
 * region as well, so moving a district changes whom they concern.
 */
export const DISTRICTS: Insertable<DistrictsTable>[] = [
  { code: 'DS0601', name: 'Tamale Metropolitan', region_code: 'RG06' },
  { code: 'DS0602', name: 'Savelugu Municipal', region_code: 'RG06' },
  { code: 'DS0201', name: 'Ejura-Sekyedumase Municipal', region_code: 'RG02' },
  { code: 'DS0401', name: 'Dormaa Central Municipal', region_code: 'RG04' },
];

/**
 * One zone per district. A new zone also needs an entry in SERVED_BY, or loading this module
 * throws.
 */
export const ZONES: Insertable<ZonesTable>[] = [
  { code: 'ZN0001', name: 'Kpalsi', district_code: 'DS0601' },
  { code: 'ZN0002', name: 'Diare', district_code: 'DS0602' },
  { code: 'ZN0003', name: 'Ejura', district_code: 'DS0201' },
  { code: 'ZN0004', name: 'Dormaa Ahenkro', district_code: 'DS0401' },
];

/**
 * The master category decides which of a zone's two aggregators serves the commodity: CMC001 takes
 * the crops one.
 */
export const COMMODITIES: Insertable<CommoditiesTable>[] = [
  { code: 'CM0001', name: 'Maize', master_category: 'CMC001' },
  { code: 'CM0002', name: 'Soybean', master_category: 'CMC001' },
  { code: 'CM0003', name: 'Rice', master_category: 'CMC001' },
  { code: 'CM0004', name: 'Poultry', master_category: 'CMC002' },
];

/**
 * The farmer's basic details only. The PIN isn't among them, since seedDemo is given it as an
 * argument.
 */
export interface DemoFarmer {
  readonly code: string;
  readonly first_name: string;
  readonly last_name: string;
  /**
   * Kept as text, because a number would lose the leading zero.
   */
  readonly phone: string;
  /**
   * Null when the farmer has none, as with FM0001, so both cases appear in the demo.
   */
  readonly email: string | null;
}

export const FARMERS: DemoFarmer[] = [
  { code: 'FM0001', first_name: 'Fuseini', last_name: 'Alhassan', phone: '0244123456', email: null },
  { code: 'FM0002', first_name: 'Akosua', last_name: 'Mensah', phone: '0201234567', email: 'akosua.mensah@example.com' },
];

/**
 * The map columns are left out of the type because farmMapColumns supplies them by farm code, and
 * it throws for a code without an entry in FARM_MAPS. The contact may be someone other than the
 * farmer, as on FRM0002 and FRM0004.
 */
export const FARMS: Omit<NewFarm, 'boundary' | 'centre'>[] = [
  {
    code: 'FRM0001',
    name: 'Kpalsi Maize Farm',
    tag_number: 'NR-TML-00117',
    farmer_code: 'FM0001',
    commodity_code: 'CM0001',
    zone_code: 'ZN0001',
    land_size: 5,
    contact_name: 'Fuseini Alhassan',
    contact_phone: '0244123456',
  },
  {
    code: 'FRM0002',
    name: 'Diare Soybean Plot',
    tag_number: 'NR-SVL-00042',
    farmer_code: 'FM0001',
    commodity_code: 'CM0002',
    zone_code: 'ZN0002',
    land_size: 3.5,
    contact_name: 'Abiba Alhassan',
    contact_phone: '0551987654',
  },
  {
    code: 'FRM0003',
    name: 'Ejura Maize Farm',
    tag_number: 'AR-EJS-00231',
    farmer_code: 'FM0002',
    commodity_code: 'CM0001',
    zone_code: 'ZN0003',
    land_size: 8,
    contact_name: 'Akosua Mensah',
    contact_phone: '0201234567',
  },
  {
    code: 'FRM0004',
    name: 'Mensah Layers Poultry',
    tag_number: 'BR-DMC-00018',
    farmer_code: 'FM0002',
    commodity_code: 'CM0004',
    zone_code: 'ZN0004',
    land_size: 1.5,
    contact_name: 'Yaw Darko',
    contact_phone: '0277654321',
  },
];

/**
 * Takes months as people write them, from 1, while Date.UTC counts from 0: month 5 is passed as 4,
 * which is May. Using UTC gives the same timestamp whatever the server's time zone.
 */
const day = (year: number, month: number, date: number) => Date.UTC(year, month - 1, date);

// Every farm has its current season but the Diare soybean plot, which shows how a farm without one looks.
export const SEASONS: NewSeason[] = [
  {
    code: 'SEA0001',
    farm_code: 'FRM0001',
    name: 'Kpalsi Maize Farm 2026',
    started_at: day(2026, 5, 18),
    estimated_harvest_at: day(2026, 9, 28),
    investment_pesewas: 240_000, // GHS 2,400.00
    farmgate_price_pesewas: 30_000, // GHS 300.00 a bag
    repayment_unit: 'bags',
    unit_symbol: 'bags',
    total_repaid: 0,
    estimated_yield: 40,
    actual_yield: null,
    cultivation_area: 5,
    closed_at: null,
  },
  {
    code: 'SEA0002',
    farm_code: 'FRM0003',
    name: 'Ejura Maize Farm 2026',
    started_at: day(2026, 4, 6),
    estimated_harvest_at: day(2026, 8, 24),
    investment_pesewas: 360_000, // GHS 3,600.00
    farmgate_price_pesewas: 30_000, // GHS 300.00 a bag
    repayment_unit: 'bags',
    unit_symbol: 'bags',
    total_repaid: 3.5,
    estimated_yield: 64,
    actual_yield: null,
    cultivation_area: 8,
    closed_at: null,
  },
  {
    code: 'SEA0003',
    farm_code: 'FRM0004',
    name: 'Mensah Layers Poultry 2026',
    started_at: day(2026, 7, 1),
    estimated_harvest_at: day(2027, 6, 30),
    investment_pesewas: 540_000, // GHS 5,400.00
    farmgate_price_pesewas: 5_400, // GHS 54.00 a crate
    repayment_unit: 'crates',
    unit_symbol: 'crates',
    total_repaid: 120,
    estimated_yield: 900,
    actual_yield: null,
    cultivation_area: 1.5,
    closed_at: null,
  },
];

/**
 * The order matters: catalogue.ts uses the position here as the index of the price factor. AGG0001
 * must stay first to sell at the base prices, and swapping two entries swaps their factors.
 */
export const AGGREGATORS: Insertable<AggregatorsTable>[] = [
  { code: 'AGG0001', company_name: 'Savannah Grains Aggregators Ltd', contact_phone: '0244556677' },
  { code: 'AGG0002', company_name: 'Dagbon Poultry Services', contact_phone: '0208889900' },
  { code: 'AGG0003', company_name: 'Ejura Farmers Hub Ltd', contact_phone: '0243332211' },
  { code: 'AGG0004', company_name: 'Bono Agro Dealers', contact_phone: '0571234987' },
];

/** Who serves which zone, for every commodity of the programme. */
const SERVED_BY: Record<string, { crops: string; livestock: string }> = {
  ZN0001: { crops: 'AGG0001', livestock: 'AGG0002' },
  ZN0002: { crops: 'AGG0001', livestock: 'AGG0002' },
  ZN0003: { crops: 'AGG0003', livestock: 'AGG0003' },
  ZN0004: { crops: 'AGG0004', livestock: 'AGG0004' },
};

/**
 * One row for each pair of zone and commodity, 16 in all. In ZN0001, maize, soybean and rice go to
 * AGG0001 and poultry to AGG0002, while in ZN0003 all four go to AGG0003.
 */
export const AGGREGATOR_AREAS: Insertable<AggregatorAreasTable>[] = ZONES.flatMap((zone) =>
  COMMODITIES.map((commodity) => {
    const served = SERVED_BY[zone.code];
    // Runs while the module loads, so a zone missing from the lookup fails at once with its code
    // in the message.
    if (served === undefined) throw new Error(`no aggregator serves ${zone.code}`);
    // Any category other than CMC001 falls to the livestock aggregator, so a third category would
    // need a case of its own.
    return {
      zone_code: zone.code,
      commodity_code: commodity.code,
      aggregator_code: commodity.master_category === 'CMC001' ? served.crops : served.livestock,
    };
  }),
);

/**
 * One officer per zone. The demo feedback names EOA0003, the officer of the zone where farm
 * FRM0003 lies.
 */
export const EXTENSION_OFFICERS: Insertable<ExtensionOfficersTable>[] = [
  { code: 'EOA0001', surname: 'Iddrisu', other_names: 'Abdul-Rahman', contact_number: '0246781234', zone_code: 'ZN0001' },
  { code: 'EOA0002', surname: 'Mahama', other_names: 'Salamatu', contact_number: '0553217890', zone_code: 'ZN0002' },
  { code: 'EOA0003', surname: 'Owusu', other_names: 'Kwabena Asare', contact_number: '0241119876', zone_code: 'ZN0003' },
  { code: 'EOA0004', surname: 'Adjei', other_names: 'Grace Afua', contact_number: '0267654012', zone_code: 'ZN0004' },
];
