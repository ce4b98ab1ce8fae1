import type { LocationPoint } from '../model/MessengerModel';

/** The given points in the order of the indexes; an index that names no point adds nothing. */
export function sortOrderWayPoint<T>(points: readonly T[], order: readonly number[]): T[] {
  const result: T[] = [];
  for (const k of order) if (Number.isInteger(k) && k >= 0 && k < points.length) result.push(points[k]);
  return result;
}

/**
 * The route in the order the quote gives: the first and the last point stay, the middle ones follow
 * "waypoint_order". Copies throughout, so the booking's own points are never written.
 */
export function routeInOrder(
  points: readonly LocationPoint[],
  waypointOrder: readonly number[],
): LocationPoint[] {
  const route = points.map((p) => p.copy());
  const sorted = sortOrderWayPoint(route.slice(1, -1), waypointOrder);
  sorted.forEach((point, i) => {
    // The first and the last point keep their places whatever the order names.
    if (1 + i < route.length - 1) route[1 + i] = point;
  });
  return route;
}

export interface Placemark {
  locality?: string | null;
  subLocality?: string | null;
  subAdministrativeArea?: string | null;
  administrativeArea?: string | null;
}

const orDash = (...texts: (string | null | undefined)[]) => texts.find((t) => t) ?? '-';

/** The three address texts of the first placemark of a reverse geocode. */
export function getAddressText(placemarks: readonly Placemark[]): {
  subLocality: string;
  locality: string;
  administrativeArea: string;
} {
  const first = placemarks[0] ?? {};
  return {
    subLocality: orDash(first.locality, first.subLocality),
    locality: orDash(first.subAdministrativeArea),
    administrativeArea: orDash(first.administrativeArea),
  };
}
