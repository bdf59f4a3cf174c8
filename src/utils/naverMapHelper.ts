export type LatLng = { readonly latitude: number; readonly longitude: number };

// The sphere of the map SDK (12,756,274 m across, the equatorial radius): the zoom fits compare
// these distances with the SDK's metres per pixel, so both must measure on the same earth.
const EARTH_RADIUS_M = 12_756_274 / 2;
const CENTRE_SHIFT_NORTH_M = 6;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** Great-circle distance in metres (haversine). */
export function distanceInMeters(a: LatLng, b: LatLng): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLng = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Helpers that place the map camera over today's path. */
export const NaverMapHelper = {
  /**
   * The mean of the points on the sphere, moved 6 m north so that markers drawn above their point
   * sit in the middle of the view; null for no points.
   */
  calculateCenterPoint(points: readonly LatLng[]): LatLng | null {
    if (points.length === 0) return null;
    let x = 0;
    let y = 0;
    let z = 0;
    for (const point of points) {
      const lat = toRadians(point.latitude);
      const lng = toRadians(point.longitude);
      x += Math.cos(lat) * Math.cos(lng);
      y += Math.cos(lat) * Math.sin(lng);
      z += Math.sin(lat);
    }
    x /= points.length;
    y /= points.length;
    z /= points.length;
    const latitude = toDegrees(Math.atan2(z, Math.sqrt(x * x + y * y)));
    const longitude = toDegrees(Math.atan2(y, x));
    return { latitude: latitude + toDegrees(CENTRE_SHIFT_NORTH_M / EARTH_RADIUS_M), longitude };
  },

  /** The largest distance in metres from the centre to a point; 0 for no points. */
  calculateMaxDistance(points: readonly LatLng[], center: LatLng): number {
    let max = 0;
    for (const point of points) {
      const same = point.latitude === center.latitude && point.longitude === center.longitude;
      max = Math.max(max, same ? 0 : distanceInMeters(center, point));
    }
    return max;
  },
};
