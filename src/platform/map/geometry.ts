import type { MapPoint } from './types';

// The map SDK's earth: a sphere of the WGS 84 equatorial radius. The camera fits and the drawn
// stand-in must use the same numbers as the SDK, or a fit that fills a phone's width would not.
export const MAP_EARTH_RADIUS_M = 6_378_137;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** Metres one logical pixel covers at that latitude and zoom, as the map SDK computes it. */
export function metersPerPixel(latitude: number, zoom: number): number {
  return (Math.cos(toRadians(latitude)) * Math.PI * MAP_EARTH_RADIUS_M) / (256 * 2 ** zoom);
}

/** The point moved by metres to the north and to the east (negative: south, west). */
export function offsetByMeters(point: MapPoint, north: number, east: number): MapPoint {
  const latitude = point.latitude + toDegrees(north / MAP_EARTH_RADIUS_M);
  const longitude =
    point.longitude + toDegrees(east / (MAP_EARTH_RADIUS_M * Math.cos(toRadians(point.latitude))));
  return { latitude, longitude };
}

/** Metres north and east from one point to another, flat over the short distances of a campus. */
export function metersBetween(from: MapPoint, to: MapPoint): { north: number; east: number } {
  return {
    north: toRadians(to.latitude - from.latitude) * MAP_EARTH_RADIUS_M,
    east: toRadians(to.longitude - from.longitude) * MAP_EARTH_RADIUS_M * Math.cos(toRadians(from.latitude)),
  };
}

export const samePoint = (a: MapPoint, b: MapPoint) =>
  a.latitude === b.latitude && a.longitude === b.longitude;
