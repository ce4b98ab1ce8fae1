import type { LocationPoint } from '@/courier/model/courierRecords';

/** The given points in the order of the indexes; an index that names no point adds nothing. */
export function sortOrderWayPoint<T>(points: readonly T[], order: readonly number[]): T[] {
  const result: T[] = [];
  for (const k of order) if (Number.isInteger(k) && k >= 0 && k < points.length) result.push(points[k]);
  return result;
}

/**
 * The route in the order the quote gives: the first and the last point stay, the middle ones follow
 * "waypoint_order". A new list of the same point objects, so the points page finds each row's point in the
 * entered order.
 */
export function routeInOrder(
  points: readonly LocationPoint[],
  waypointOrder: readonly number[],
): LocationPoint[] {
  const route = [...points];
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

/** The geocoder's short spelling of Surat Thani, and the spelling the area text uses instead. */
const SURAT_SHORT = 'สุราษธานี';
const SURAT_FULL = 'สุราษฏร์ธานี';

/** Every placemark's sub-locality, locality, district and province, one placemark after the other. */
export function pinAddressTextOf(placemarks: readonly Placemark[]): string {
  return placemarks
    .map((p) => {
      const province = p.administrativeArea === SURAT_SHORT ? SURAT_FULL : (p.administrativeArea ?? '');
      return `${p.subLocality ?? ''} ${p.locality ?? ''} ${p.subAdministrativeArea ?? ''} ${province}`;
    })
    .join('');
}

/** The province names an address must hold; Surat Thani is matched by its first word in either script. */
export function courierProvinceNames(
  localCity: string | undefined,
  localCityTh: string | undefined,
): [english: string | undefined, thai: string | undefined] {
  if ((localCity ?? '').toLowerCase().includes('surat')) return ['surat', 'สุราษ'];
  return [localCity, localCityTh];
}

/** A placemark list whose first entry has neither province nor locality names no place. */
export function namesNoPlace(placemarks: readonly Placemark[]): boolean {
  const first = placemarks[0];
  return !first || (!first.administrativeArea && !first.locality);
}
