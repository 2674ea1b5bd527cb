import { Farm } from '../records';

// Two farms as fm_list sends them, for the screens that read the stored farm: a crop farm of
// 3.5 acres and a livestock farm.

export const SOYBEAN_PLOT: Farm = {
  FARM_CODE: 'FRM0002',
  FARM_NAME: 'Diare Soybean Plot',
  FARM_NUMBER: 'NR-SVL-00042',
  FARM_FARMCODE: 'FM0001',
  FARM_COMMODITY: 'CM0002',
  FARM_COMMODITY_MASTER_CAT: 'CMC001',
  FARM_ZONE: 'ZN0002',
  FARM_ZONE_NAME: 'Diare',
  FARM_DISTRICT: 'DS0602',
  FARM_DISTRICT_NAME: 'Savelugu Municipal',
  FARM_REGION: 'RG06',
  FARM_REGION_NAME: 'Northern',
  FARM_LAND_SIZE: 3.5,
};

export const LAYERS_FARM: Farm = {
  ...SOYBEAN_PLOT,
  FARM_CODE: 'FRM0004',
  FARM_NAME: 'Mensah Layers Poultry',
  FARM_COMMODITY_MASTER_CAT: 'CMC002',
  FARM_LAND_SIZE: 1.5,
};
