/** Routes between cities as polylines, and where a bus is along one. */

export interface LatLng {
  latitude: number;
  longitude: number;
}

type Point = readonly [number, number];

/** The highways the company's buses take, by the English names of the two cities. */
const CORRIDORS: Record<string, readonly Point[]> = {
  // Desert Highway: Amman, Queen Alia Airport, Al-Qatraneh, Al-Hasa, Ma'an, Ras an-Naqab, Quweira.
  'Amman>Aqaba': [
    [31.9539, 35.9106],
    [31.7226, 35.9932],
    [31.2444, 36.0425],
    [30.8481, 35.9867],
    [30.1962, 35.7341],
    [29.9931, 35.4936],
    [29.8087, 35.3168],
    [29.5321, 35.0063],
  ],
  // Jerash road: Irbid, Jerash, Sweileh.
  'Irbid>Amman': [
    [32.5556, 35.85],
    [32.2808, 35.8993],
    [32.0226, 35.8404],
    [31.9539, 35.9106],
  ],
};

export function routeBetween(
  originName: string,
  origin: LatLng,
  destinationName: string,
  destination: LatLng,
): readonly Point[] {
  const forward = CORRIDORS[`${originName}>${destinationName}`];
  if (forward) return forward;
  const backward = CORRIDORS[`${destinationName}>${originName}`];
  if (backward) return [...backward].reverse();
  return [
    [origin.latitude, origin.longitude],
    [destination.latitude, destination.longitude],
  ];
}

function distanceKm([lat1, lng1]: Point, [lat2, lng2]: Point): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const round6 = (value: number): number => Math.round(value * 1e6) / 1e6;

/** The point at `fraction` (0 to 1, clamped) of the route's length. */
export function pointAlong(route: readonly Point[], fraction: number): LatLng {
  const first = route[0];
  if (!first) throw new Error('A route needs at least one point');
  const segments = route.slice(1).map((to, index) => {
    const from = route[index] ?? first;
    return { from, to, length: distanceKm(from, to) };
  });
  const total = segments.reduce((sum, segment) => sum + segment.length, 0);
  let remaining = Math.min(1, Math.max(0, fraction)) * total;
  for (const { from, to, length } of segments) {
    if (remaining <= length && length > 0) {
      const t = remaining / length;
      return {
        latitude: round6(from[0] + (to[0] - from[0]) * t),
        longitude: round6(from[1] + (to[1] - from[1]) * t),
      };
    }
    remaining -= length;
  }
  const last = route[route.length - 1] ?? first;
  return { latitude: round6(last[0]), longitude: round6(last[1]) };
}
