// The points page's rules: the points the step opens with, empty points, removal and renumbering, the
// 20-point limit, the order toggle and the point built from the point form's result.
import { courierBooking, setPoints } from '@/courier/courierBooking';
import { LocationPoint } from '@/courier/model/courierRecords';

/** The pick-up point and at most 19 drop-off points. */
export const MAX_POINTS = 20;

/**
 * The point form's result, 14 entries: the joined address, latitude, longitude, a spare part, the address
 * text, a spare part, sub-area, area, province, phone, note, receiver, whether to save it, and its name
 * (null when not saved).
 */
export type PointDetailResult = [
  addressText: string,
  latitude: number,
  longitude: number,
  spare1: string,
  address: string,
  spare2: string,
  subArea: string,
  area: string,
  province: string,
  phone: string,
  note: string,
  receiver: string,
  isSaveRequested: boolean,
  savedPointName: string | null,
];

export const emptyPoint = (number: number) => new LocationPoint({ order_point_number: number });

/** The points step starts from a pick-up and a drop-off point, shown in entered order. */
export function openPointsStep(): void {
  const { orderPoints } = courierBooking.state;
  setPoints(orderPoints.length === 0 ? [emptyPoint(1), emptyPoint(2)] : orderPoints);
}

export const hasAddress = (point: LocationPoint | undefined) => !!point?.order_point_address;

/** A row's place in the entered order: where its point object stands, else the row's own position. */
export function placeOf(point: LocationPoint, rowIndex: number, points: readonly LocationPoint[]): number {
  const place = points.indexOf(point);
  return place >= 0 ? place : rowIndex;
}

/**
 * Clears or removes the point at the place. Two points or fewer: the point is cleared. The last one: it
 * goes, no number changes. Another: it goes and the points are numbered again (in list order, or, with the
 * optimised order on, every higher number lowered by one). A short route whose last point is set turns the
 * optimised order off. A point whose number changes is a new copy, so the given points stay as they are;
 * `renumbered` maps each such point to its copy, the others keep their objects.
 */
export function removePoint(
  points: readonly LocationPoint[],
  place: number,
  optimizeRoute: boolean,
): {
  points: LocationPoint[];
  optimizeRoute: boolean;
  renumbered: ReadonlyMap<LocationPoint, LocationPoint>;
} {
  const renumbered = new Map<LocationPoint, LocationPoint>();
  const numbered = (p: LocationPoint, number: number) => {
    if (p.order_point_number === number) return p;
    const copy = p.copy();
    copy.order_point_number = number;
    renumbered.set(p, copy);
    return copy;
  };
  let next: LocationPoint[];
  if (points.length <= 2) {
    next = points.map((p, i) => (i === place ? emptyPoint(place + 1) : p));
  } else if (place === points.length - 1) {
    next = points.slice(0, -1);
  } else {
    const removed = points[place].order_point_number;
    const left = points.filter((_, i) => i !== place);
    next = optimizeRoute
      ? left.map((p) => (p.order_point_number > removed ? numbered(p, p.order_point_number - 1) : p))
      : left.map((p, i) => numbered(p, i + 1));
  }
  const isShort = next.length <= 4 && hasAddress(next.at(-1));
  return { points: next, optimizeRoute: isShort ? false : optimizeRoute, renumbered };
}

/** Why a point cannot be added, or null when it can. */
export function addRefusal(points: readonly LocationPoint[]): 'full' | 'lastEmpty' | null {
  if (points.length >= MAX_POINTS) return 'full';
  if (points.length > 0 && !hasAddress(points.at(-1))) return 'lastEmpty';
  return null;
}

/** The two-part order toggle shows from four points whose last one is set, or from five points. */
export function showsRouteToggle(points: readonly LocationPoint[]): boolean {
  return (points.length === 4 && hasAddress(points[3])) || points.length > 4;
}

/** The remove icon is left out while a route of two has this point empty. */
export function canRemove(points: readonly LocationPoint[], point: LocationPoint): boolean {
  return points.length > 2 || point.order_point_lat !== null;
}

const orNull = (text: string) => (text === '' ? null : text);

/** The point the form's result gives for a place, and the name to save it under (null: not saved). */
export function pointFromResult(
  result: PointDetailResult,
  place: number,
): { point: LocationPoint; saveAs: string | null } {
  const point = new LocationPoint({
    order_point_number: place + 1,
    order_point_address: result[0],
    order_point_lat: result[1],
    order_point_long: result[2],
    order_point_distance: 0.0,
    order_point_to: orNull(result[11]),
    order_point_list_tel: orNull(result[9]),
    order_point_remark: orNull(result[10]),
  });
  return { point, saveAs: result[12] ? (result[13] ?? '') : null };
}
