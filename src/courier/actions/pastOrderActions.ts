import { storedToken } from '@/core/http/request';
import { FormatError, asMap, optInt, optList, optString, type JsonMap } from '@/core/model/json';
import { courierServiceApi } from '@/courier/api';
import { LocationPoint } from '@/courier/model/courierRecords';

/** GET /reorder/mes/<offset> with the stored session; any fault reaches the caller. */
export function getOrderReOrder(offset: number): Promise<unknown> {
  return courierServiceApi.reorder(offset, storedToken());
}

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

function coordinate(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'string' || !DECIMAL.test(value)) throw new FormatError(key, 'a decimal text', value);
  return Number(value);
}

/**
 * The route of a past courier order: entry i is taken only when its number is i + 1, so a list numbered
 * 1, 3, 2 gives the first point alone. Throws on a malformed order, before anything of the booking changes.
 */
export function pointsOfPastOrder(order: JsonMap): LocationPoint[] {
  const entries = optList(order, 'order_points');
  if (entries === undefined) throw new FormatError('order_points', 'a list', undefined);
  const points: LocationPoint[] = [];
  entries.forEach((entry, i) => {
    const json = asMap(entry, 'order_point');
    if (optInt(json, 'order_point_number') !== i + 1) return;
    // A point after a skipped one would land past the end of the route.
    if (i > points.length) throw new RangeError(`order point ${i + 1} has no place in the route`);
    points.splice(
      i,
      0,
      new LocationPoint({
        order_point_number: i + 1,
        order_point_address: optString(json, 'order_point_address') ?? null,
        order_point_lat: coordinate(json, 'order_point_lat'),
        order_point_long: coordinate(json, 'order_point_long'),
        order_point_to: optString(json, 'order_point_to') ?? null,
        order_point_list_tel: optString(json, 'order_point_list_tel') ?? null,
        order_point_remark: optString(json, 'order_point_remark') ?? null,
        order_point_distance: 0.0,
      }),
    );
  });
  return points;
}

/** The past order's vehicle id; throws when it is not a whole number. */
export function vehicleOfPastOrder(order: JsonMap): number {
  const id = optInt(order, 'order_vehicle_id');
  if (id === undefined) throw new FormatError('order_vehicle_id', 'an integer', order.order_vehicle_id);
  return id;
}
