// Where a farm lies, read from its record: the centre and the boundary as latitude, longitude pairs.
import { Farm } from '../records';

export type LatLng = [latitude: number, longitude: number];

function degrees(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** A point {latitude, longitude} in decimal degrees, numbers or number texts; anything else is none. */
export function toLatLng(point: unknown): LatLng | null {
  if (typeof point !== 'object' || point === null) return null;
  const { latitude, longitude } = point as Record<string, unknown>;
  const lat = degrees(latitude);
  const lng = degrees(longitude);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : null;
}

/** The map's centre; a farm without a usable one gets no map. */
export function farmCentre(farm: Farm | null | undefined): LatLng | null {
  return toLatLng(farm?.FARM_CENTER_COORDINATE);
}

/** The boundary's usable points in list order; fewer than three enclose nothing, so none are drawn. */
export function polygonCoordinates(farm: Farm | null | undefined): LatLng[] {
  const points = Array.isArray(farm?.FARM_COORDINATES) ? farm.FARM_COORDINATES : [];
  const usable = points.map(toLatLng).filter((point): point is LatLng => point !== null);
  return usable.length >= 3 ? usable : [];
}
