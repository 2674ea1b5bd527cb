import type { Point } from '../../../contract/wire.js';

// Where the demo farms lie: each farm's centre and the corners of its boundary as walked with a
// GPS, in polygon order. The Diare plot was registered at its centre and has not been walked yet,
// so it shows how a farm without a boundary looks on the map.

export interface FarmMap {
  readonly centre: Point;
  readonly boundary: readonly Point[];
}

function ring(centre: Point, offsets: [number, number][]): Point[] {
  return offsets.map(([dLat, dLon]) => ({
    latitude: Number((centre.latitude + dLat).toFixed(6)),
    longitude: Number((centre.longitude + dLon).toFixed(6)),
  }));
}

const KPALSI = { latitude: 9.43102, longitude: -0.84196 };
const DIARE = { latitude: 9.60487, longitude: -0.89312 };
const EJURA = { latitude: 7.38514, longitude: -1.35628 };
const DORMAA = { latitude: 7.28307, longitude: -2.87482 };

export const FARM_MAPS: Readonly<Record<string, FarmMap>> = {
  FRM0001: { centre: KPALSI, boundary: ring(KPALSI, [[0.0009, -0.0011], [0.0011, 0.0008], [-0.0002, 0.0013], [-0.001, 0.0004], [-0.0008, -0.0012]]) },
  FRM0002: { centre: DIARE, boundary: [] },
  FRM0003: {
    centre: EJURA,
    boundary: ring(EJURA, [[0.0013, -0.0009], [0.0012, 0.0012], [-0.0004, 0.0015], [-0.0013, 0.0002], [-0.0006, -0.0014], [0.0005, -0.0016]]),
  },
  FRM0004: { centre: DORMAA, boundary: ring(DORMAA, [[0.0004, -0.0005], [0.0005, 0.0004], [-0.0004, 0.0005], [-0.0005, -0.0004]]) },
};

/** The stored columns of a demo farm's map; every demo farm has one. */
export function farmMapColumns(farmCode: string): { boundary: string; centre: string } {
  const map = FARM_MAPS[farmCode];
  if (map === undefined) throw new Error(`no map for demo farm ${farmCode}`);
  return { boundary: JSON.stringify(map.boundary), centre: JSON.stringify(map.centre) };
}
