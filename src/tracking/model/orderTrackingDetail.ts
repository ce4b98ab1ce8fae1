// The tracking record of GET /OrderOnThewayByOrderCode/ and its point records. Every key is type-checked as
// it is read: a mistyped value fails the whole load.
import { FormatError, asMap, optInt, optReal, optString, type JsonMap } from '@/core/model/json';
import type { LatLng } from '@/platform/map';
import { COURIER_ORDER_TYPE } from '@/tracking/orderService';

/** A map position: the latitude clamped to [-90, 90], the longitude wrapped into [-180, 180). */
export function position(latitude: number, longitude: number): LatLng {
  // A latitude of 91 becomes 90. NaN would pass through both `min` and `max`, so callers have to
  // bring finite numbers, which `coordinate` ensures.
  const lat = Math.min(90, Math.max(-90, latitude));
  // In JavaScript `%` keeps the sign of its left side, so 360 is added and the remainder taken
  // again. For 190: 370 % 360 is 10, which ends as -170. For -190: -10 becomes 350, which ends as
  // 170. Exactly 180 ends as -180.
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** A decimal number written as text; anything else fails the load. */
export function coordinate(json: JsonMap, key: string): number {
  // Stricter than the bill's choice price: a JSON number is refused, so "18.79" passes and 18.79
  // fails.
  const text = json[key];
  if (typeof text !== 'string') throw new FormatError(key, 'a decimal text', text);
  // `Number` turns a blank text into 0, which would quietly put the point on the equator or the
  // prime meridian; NaN makes it fail below.
  const value = text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value)) throw new FormatError(key, 'a decimal text', text);
  return value;
}

export class OrderPointTrackingFood {
  storeId?: number;
  storeName?: string;
  storeImageCheckPoint?: string;
  /**
   * The `!` holds for points built by `fromJson`, which sets the position before it returns. A
   * point made with `new` alone has none.
   */
  position!: LatLng;

  static fromJson(value: unknown): OrderPointTrackingFood {
    const json = asMap(value, 'point');
    const p = new OrderPointTrackingFood();
    p.storeId = optInt(json, 'store_id');
    p.storeName = optString(json, 'store_name');
    p.storeImageCheckPoint = optString(json, 'store_image_check_point');
    // The results of these four reads are dropped on purpose: the calls are made for the type
    // check, so a mistyped value still fails the load.
    optInt(json, 'store_order_status');
    optInt(json, 'store_order_send_data');
    optString(json, 'store_order_time_end');
    optString(json, 'store_note');
    p.position = position(coordinate(json, 'store_lat'), coordinate(json, 'store_long'));
    return p;
  }
}

export class OrderPointTrackingCourier {
  position!: LatLng;

  static fromJson(value: unknown): OrderPointTrackingCourier {
    const json = asMap(value, 'point');
    const p = new OrderPointTrackingCourier();
    // Checked and dropped like the unused food keys; of a courier point just the position is kept.
    optInt(json, 'order_point_id');
    optInt(json, 'order_point_number');
    optString(json, 'order_point_to');
    optString(json, 'order_point_address');
    optInt(json, 'order_point_status');
    optString(json, 'order_point_submit_photo');
    p.position = position(coordinate(json, 'order_point_lat'), coordinate(json, 'order_point_long'));
    return p;
  }
}

/**
 * The tracked order with its points. One of the two point lists is filled, according to the order
 * type, and the other stays empty. Times are kept as the text received, not parsed into dates.
 */
export class OrderTrackingDetail {
  orderId?: number;
  orderCode?: string;
  orderStatus?: number;
  orderDatetimeStart?: string;
  orderPaymentType?: number;
  orderNetPrice?: number;
  orderRiderId?: number;
  orderRiderFullName?: string;
  orderRiderPhone?: string;
  orderRiderProfileImg?: string;
  orderTimeStart?: string;
  orderTimeEnd?: string;
  foodPoints: OrderPointTrackingFood[] = [];
  mesPoints: OrderPointTrackingCourier[] = [];
  orderAmountToken?: number;

  /** The "data" of a tracking answer; `orderType` 2 reads courier points, any other food points. */
  static fromJson(value: unknown, orderType: number): OrderTrackingDetail {
    const json = asMap(value, 'data');
    const points = json.points;
    // An empty list is accepted, but a missing or null one fails before any other key is read.
    if (!Array.isArray(points)) throw new FormatError('points', 'a list', points);
    const d = new OrderTrackingDetail();
    if (orderType === COURIER_ORDER_TYPE)
      d.mesPoints = points.map((p) => OrderPointTrackingCourier.fromJson(p));
    else d.foodPoints = points.map((p) => OrderPointTrackingFood.fromJson(p));
    d.orderId = optInt(json, 'order_id');
    d.orderCode = optString(json, 'order_code');
    d.orderStatus = optInt(json, 'order_status');
    d.orderDatetimeStart = optString(json, 'order_datetime_start');
    d.orderPaymentType = optInt(json, 'order_payment_type');
    d.orderNetPrice = optReal(json, 'order_net_price');
    d.orderRiderId = optInt(json, 'order_rider_id');
    d.orderRiderFullName = optString(json, 'order_rider_full_name');
    d.orderRiderPhone = optString(json, 'order_rider_phone');
    d.orderRiderProfileImg = optString(json, 'order_rider_profile_img');
    d.orderTimeStart = optString(json, 'order_time_start');
    d.orderTimeEnd = optString(json, 'order_time_end');
    d.orderAmountToken = optReal(json, 'order_amount_token');
    // Both keys are type-checked without being stored.
    optString(json, 'order_token_queue_id');
    optString(json, 'order_transaction_hash');
    return d;
  }
}
