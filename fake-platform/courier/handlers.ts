// The courier back end: the start-up data on the service API, the quote on the province API, the past
// courier orders of the re-order list, the customers' saved points.
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, refused, route, type FakeRequest } from '../route';
import { userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { buildSavedPoint } from './records';
import { buildOrderSummary } from '../home/records';
import { orderOfCharge } from '../payment/charges';

const service = `https://courier-*${hosts.serviceSuffix}`;
const province = `https://*${hosts.provinceSuffix}`;

/** The re-order list's page size. */
export const REORDER_PAGE = 10;
/** Roads are longer than the straight line between two points. */
const ROAD_FACTOR = 1.3;

type Place = { lat: number; lng: number };

/** Kilometres between two places on the earth's surface. */
export function haversineKm(a: Place, b: Place): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // The haversine term h runs from 0 for equal points to 1 for opposite ones, so the square root
  // and arcsine below stay defined. 6371 is the earth's mean radius in kilometres: one degree of
  // latitude gives about 111.19 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The middle points visited nearest first, as indexes among the middle points. */
function nearestFirst(points: Place[]): number[] {
  // The first and last points are fixed ends, so they are cut off here. Each middle point carries
  // its index i because the splice below shifts positions; two points leave nothing to order and
  // give an empty list.
  const middle = points.slice(1, -1).map((p, i) => ({ p, i }));
  const order: number[] = [];
  let at = points[0];
  while (middle.length > 0) {
    let best = 0;
    // The strict comparison keeps the earlier point on a tie, so equal distances give a stable
    // order.
    for (let k = 1; k < middle.length; k++)
      if (haversineKm(at, middle[k].p) < haversineKm(at, middle[best].p)) best = k;
    const [next] = middle.splice(best, 1);
    order.push(next.i);
    at = next.p;
  }
  return order;
}

/** The route fare of a vehicle: the first band's charge covers its distance, later bands charge per km. */
function fare(vehicle: Json, km: number): number {
  // The order of the bands matters, since the first in the list is the flat one. With made-up
  // bands 0–3 at 40 and 3–10 at 8, 2 km costs 40, 5 km costs 40 + 8 × 2 = 56, and 12 km costs 40 +
  // 8 × 7 = 96, because min(km, end) caps the second band.
  const bands = vehicle.vehicle_service_charge as Json[];
  let price = 0;
  bands.forEach((band, i) => {
    const [start, end, charge] = [band.vsc_start, band.vsc_end, band.vsc_charge].map(Number);
    if (i === 0) price += charge;
    else price += charge * Math.max(0, Math.min(km, end) - start);
  });
  return round2(price);
}

const isPlace = (v: unknown): v is Place =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as Place).lat === 'number' &&
  typeof (v as Place).lng === 'number';

/** The keys of a courier order body, in the order the app writes them. */
export const COURIER_ORDER_KEYS = [
  'order_customer_full_name',
  'order_customer_address_id',
  'order_type',
  'order_vehicle_id',
  'order_total_addon_price',
  'order_amount_point',
  'order_transfer_price',
  'order_total_discount_price',
  'order_net_price',
  'order_discount_code',
  'order_discount',
  'order_payment_type',
  'order_is_paymented',
  'order_payment_card_id',
  'order_time_start',
  'order_store_extra_price',
  'order_platform',
  'order_note',
  'order_addon',
  'order_point',
  'order_payment_charge',
  'order_reward_code',
] as const;

/**
 * A blank between date and time, three or six fraction digits and no zone: a "T" or a trailing
 * offset fails the match.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

/** Why a body is no courier order, or null when it is one. */
export function orderBodyFault(body: unknown): string | null {
  // Arrays and null also have typeof "object", so both are ruled out by hand before the keys are
  // read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'not an object';
  const order = body as Json;
  const keys = Object.keys(order);
  // Joining the keys compares their names, number and order at once: a missing, extra or moved key
  // is refused, and the reason lists the keys that came. A new field in the app's body must be
  // added to the list at the same position.
  if (keys.join() !== COURIER_ORDER_KEYS.join()) return `keys: ${keys.join()}`;
  if (order.order_type !== 2) return 'order_type';
  if (!Array.isArray(order.order_point) || order.order_point.length < 2) return 'order_point';
  if (!Array.isArray(order.order_addon)) return 'order_addon';
  if (typeof order.order_net_price !== 'number') return 'order_net_price';
  if (typeof order.order_time_start !== 'string' || !LOCAL_TIME.test(order.order_time_start))
    return 'order_time_start';
  // The comparison is strict, so the string "2" is refused where the number 2 passes.
  if (![1, 2, 3].includes(order.order_payment_type as number)) return 'order_payment_type';
  return null;
}

/** Files a courier order of the user: it shows in the orders tab and can be tracked. */
function createOrder(userId: number, order: Json): Json {
  // The number comes from the list's length, so ids stay unique only while orders are added and
  // none removed. The first order gets id 92001 and a code ending in 901.
  const seq = db.courierCreatedOrders.length + 1;
  const id = 92000 + seq;
  // Characters 2 to 9 of the ISO string are the UTC date as YY-MM-DD; without the hyphens they
  // make the code's six middle digits.
  const code = `KLM${new Date().toISOString().slice(2, 10).replace(/-/g, '')}${String(900 + seq)}`;
  // The body is spread first so that the id, code and user set here win over keys of the same name
  // in it.
  db.courierCreatedOrders.push({
    ...order,
    order_id: id,
    order_code: code,
    user_id: userId,
  });
  db.tracking.placedAt[code] = Date.now();
  // The app sends Thailand's wall-clock time; the orders list gets it with its offset.
  const start = typeof order.order_time_start === 'string' ? order.order_time_start.trim() : null;
  // A time that already ends in Z or an offset is kept as it is; otherwise the blank becomes "T"
  // and +07:00 is added. A body that passed orderBodyFault has no zone, so it takes the second
  // way.
  const time = start && !/(Z|[+-]\d\d:?\d\d)$/.test(start) ? `${start.replace(' ', 'T')}+07:00` : start;
  db.orders.current = [
    buildOrderSummary(id, code, 2, 1, time, {
      payment: order.order_payment_type as number,
      userId,
    }),
    ...db.orders.current,
  ];
  return { order_id: id, order_type: 2, order_code: code };
}

function checkPromotion({ params, body, token, url }: FakeRequest): Json | Response {
  // A missing session or phone number is an HTTP 401, while the refusals below are ordinary
  // answers with msg false.
  if (!userByToken(token) || !url.searchParams.get('user_tel'))
    return new Response('unauthorised', { status: 401 });
  const promotion = db.courierPromotions[String(params.code)];
  if (!promotion) return { msg: false, data: 'promotion not found' };
  // The body is a list whose first entry holds the order's total; any other shape counts as a
  // total of 0.
  const request = Array.isArray(body) ? (body[0] as Json | undefined) : undefined;
  const total = typeof request?.totalprice === 'number' ? request.totalprice : 0;
  if (Date.parse(promotion.promotion_end as string) < Date.now())
    return { msg: false, data: { reason: 'expired' } };
  // A total equal to the minimum is accepted. Expiry is tested before this, so a promotion failing
  // both reports "expired".
  if (total < Number(promotion.promotion_minimum_price)) return { msg: false, data: { reason: 'minimum' } };
  return { msg: true, data: promotion };
}

function verifyReward({ params, token }: FakeRequest): Json {
  const user = userByToken(token);
  // Without a user the lookup yields undefined, so a lost session gets the same "not found" answer
  // as an unknown code.
  const reward = user && (db.courierUsableRewards[user.id] ?? []).find((r) => r.reward_code === params.code);
  if (!reward) return { msg: false, data: params.lang === 'en' ? 'Reward not found' : 'ไม่พบรางวัลนี้' };
  if (!reward.promotion_detail) {
    return {
      msg: false,
      data: params.lang === 'en' ? 'This reward is for pickup-truck trips only' : 'รางวัลนี้ใช้ได้กับรถกระบะเท่านั้น',
    };
  }
  return { msg: true, data: { reward_code: reward.reward_code, promotion_detail: reward.promotion_detail } };
}

/**
 * Refusals come in two shapes that must be kept per route: saved points, the re-order list and
 * plain orders answer with "status", while the quote, promotions, rewards and charged orders
 * answer with "msg".
 */
export const courierHandlers = [
  route('get', `${service}/startapp`, () => ({ vehicles: db.courierVehicles, addons: db.courierAddons })),

  route('post', `${province}/OrderCalculateMessenger`, ({ body }) => {
    const request = body as Json | undefined;
    const vehicle = db.courierVehicles.find((v) => v.vehicle_id === request?.vehicle_id);
    const location = request?.location;
    if (!vehicle || !Array.isArray(location) || location.length < 2 || !location.every(isPlace))
      return { msg: false, data: null };
    // The order holds indexes among the middle points, not the whole list. Without optimize it is
    // simply the sent order: four points give [0, 1].
    const order =
      request?.optimize === true ? nearestFirst(location) : location.slice(1, -1).map((_, i) => i);
    // The +1 turns a middle index back into a position in the full list. For A, B, C, D with C
    // nearest to A the order is [1, 0] and the route A, C, B, D. This local name hides the
    // imported route function inside the handler.
    const route = [location[0], ...order.map((i) => location[i + 1]), location[location.length - 1]];
    let km = 0;
    for (let i = 1; i < route.length; i++) km += haversineKm(route[i - 1], route[i]) * ROAD_FACTOR;
    // Rounding comes before the fare is worked out, so the price rests on the same distance the
    // answer reports.
    km = round2(km);
    // Only the stops between start and end cost extra: four points pay for two.
    return ok({
      transfer_price: fare(vehicle, km),
      extra_point_price: round2(Math.max(0, location.length - 2) * Number(vehicle.vehicle_price_per_point)),
      extra_time_price: 0,
      total_distance: km,
      waypoint_order: order,
    });
  }),

  route('get', `${service}/savedpoint`, ({ token }) => {
    const user = userByToken(token);
    // No session gives status false, whereas a user who has saved nothing gets true with an empty
    // list.
    if (!user) return { status: false, data: null };
    return { status: true, data: db.courierSavedPoints[user.id] ?? [] };
  }),

  route('post', `${service}/savedpoint`, ({ body, token }) => {
    const user = userByToken(token);
    const point = body as Json | undefined;
    if (
      !user ||
      typeof point?.saved_point_latitude !== 'number' ||
      typeof point.saved_point_longitude !== 'number'
    )
      return { status: false, data: null };
    // The counter moves only after the checks, so a refused point uses up no id, and an id is not
    // given out again after a delete.
    db.courierSavedPointSeq += 1;
    const text = (key: string) => (typeof point[key] === 'string' ? (point[key] as string) : null);
    const saved = buildSavedPoint(db.courierSavedPointSeq, {
      name: text('saved_point_name'),
      address: text('saved_point_address_text'),
      lat: point.saved_point_latitude,
      lng: point.saved_point_longitude,
      to: text('saved_point_to'),
      tel: text('saved_point_tel'),
      remark: text('saved_point_remark'),
    });
    db.courierSavedPoints[user.id] = [...(db.courierSavedPoints[user.id] ?? []), saved];
    return { status: true, data: saved };
  }),

  route('delete', `${service}/savedpoint/:id`, ({ params, token }) => {
    const user = userByToken(token);
    const points = user ? (db.courierSavedPoints[user.id] ?? []) : [];
    // Path parameters are strings, so the stored id is turned into one before comparing.
    const kept = points.filter((p) => String(p.saved_point_id) !== params.id);
    // An unchanged length means no point of this user had the id, so another user's point cannot
    // be deleted here.
    if (!user || kept.length === points.length) return { status: false };
    db.courierSavedPoints[user.id] = kept;
    return { status: true };
  }),

  route('get', `${service}/reorder/mes/:offset`, ({ params, token }) => {
    if (!userByToken(token)) return { status: false, data: null };
    const offset = Number(params.offset);
    if (!Number.isInteger(offset) || offset < 0) return refused();
    const all = db.courierPastOrders;
    // The range is the full count, not the page's. With 25 entries, offset 20 returns 5 and a
    // range of 25; an offset past the end returns an empty page.
    return { status: true, data: all.slice(offset, offset + REORDER_PAGE), range: all.length };
  }),

  route('post', `${service}/promotion/details/2/:code`, checkPromotion),

  route('get', `${service}/campaign/rewardUsableList/:provinceId/2`, ({ token }) => {
    const user = userByToken(token);
    if (!user) return { msg: false, data: 'session expired' };
    // The promotion detail is left out of the list; verifyReward hands it over once a code is
    // checked.
    const rewards = (db.courierUsableRewards[user.id] ?? []).map(({ promotion_detail: _, ...r }) => r);
    return { msg: true, data: { reward_list: rewards } };
  }),

  route('post', `${service}/campaign/verifyReward/:lang/2/:code`, verifyReward),

  route('post', `${service}/me/order`, ({ body, token }) => {
    const user = userByToken(token);
    if (!user || orderBodyFault(body) !== null) return { status: false, data: null };
    const order = body as Json;
    // Payment type 2 is a card, which is filed through the charge route below instead.
    if (order.order_payment_type === 2) return { status: false, data: 'a card order needs its charge' };
    return { status: true, data: createOrder(user.id, order) };
  }),

  route('post', `${service}/CheckVerifyPaymentAndCreateOrder/:chargeId`, ({ body, token, params }) => {
    const user = userByToken(token);
    const order = body as Json;
    // The order must name the very charge in the path. The body check stands before that
    // comparison because the cast above proves nothing: a null body has to be turned away before
    // its field is read.
    if (!user || orderBodyFault(body) !== null || order.order_payment_charge !== params.chargeId) {
      return { msg: false, data: 'order refused' };
    }
    // The order is passed as a callback, so it is not filed here directly but only when
    // orderOfCharge calls for it; an empty result is answered as an unconfirmed payment.
    const created = orderOfCharge(String(params.chargeId), token, () => createOrder(user.id, order));
    return created ? { msg: true, data: created } : { msg: false, data: 'payment not confirmed' };
  }),
];
