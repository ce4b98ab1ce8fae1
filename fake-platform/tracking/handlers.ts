// Order tracking on the main, province and service APIs: the live record, the rider's
// position, the cancel, the bill and the review. Orders move on by the controls below (demo and tests).
import { hosts } from '../hosts';
import { db } from '../db';
import { route, type FakeRequest } from '../route';
import { userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import {
  CANCEL_WINDOW_MS,
  buildCourierBill,
  buildFoodBill,
  buildTrackedOrder,
  buildTrackingAnswer,
  riderPosition,
  type TrackedOrder,
} from './records';
import {
  buildPlacedCourierReceipt,
  buildPlacedFoodReceipt,
  placedCourierPlaces,
  placedPlaces,
} from './placed';

const provinceBase = `https://*${hosts.provinceSuffix}`;
const serviceBase = `https://*${hosts.serviceSuffix}`;
/** A new order of the orders tab is placed this long before its first tracking request. */
const JOINED_AGO_MS = 30_000;
const TRACKED_TYPES = new Set([1, 2, 3]);

function summaryOf(code: string): Json | undefined {
  return [...db.orders.current, ...db.orders.history].find((o) => o.order_code === code);
}

/** The food order the customer placed in this session, as "/MakeOrder" took it. */
function placedFood(code: string): Json | undefined {
  return db.foodCreatedOrders.find((o) => o.order_code === code);
}

/** The courier order the customer placed in this session, as "/me/order" took it. */
function placedCourier(code: string): Json | undefined {
  return db.courierCreatedOrders.find((o) => o.order_code === code);
}

/** When the order was placed: the moment it was placed through the fake, its own time, or a moment ago. */
function placedAtOf(summary: Json): number {
  const placed = db.tracking.placedAt[String(summary.order_code)];
  if (placed !== undefined) return placed;
  const at = typeof summary.order_time_start === 'string' ? Date.parse(summary.order_time_start) : NaN;
  return Number.isNaN(at) ? Date.now() - JOINED_AGO_MS : at;
}

/** The order as the fake follows it; an order of the orders tab joins on first sight. */
export function trackedOrder(code: string): TrackedOrder | undefined {
  const known = db.tracking.orders[code];
  if (known) return known;
  const summary = summaryOf(code);
  if (!summary || !TRACKED_TYPES.has(Number(summary.order_type))) return undefined;
  const index = Object.keys(db.tracking.orders).length;
  const food = placedFood(code);
  const courier = placedCourier(code);
  const places = food ? placedPlaces(food) : courier ? placedCourierPlaces(courier) : undefined;
  const order = buildTrackedOrder(summary, index, placedAtOf(summary), places);
  db.tracking.orders[code] = order;
  return order;
}

function ownOrder(req: FakeRequest, code: string): TrackedOrder | undefined {
  const user = userByToken(req.token);
  const order = trackedOrder(code);
  return user && order && order.user_id === user.id ? order : undefined;
}

/** Sets an order's status, in the orders tab too: a completed or cancelled order moves to the past ones. */
export function setOrderStatus(code: string, status: number): void {
  const order = trackedOrder(code);
  if (!order) throw new Error(`no order ${code} to track`);
  order.order_status = status;
  const summary = summaryOf(code);
  if (!summary) return;
  summary.order_status = status;
  if (status >= 6 && db.orders.current.includes(summary)) {
    db.orders.current = db.orders.current.filter((o) => o !== summary);
    db.orders.history = [summary, ...db.orders.history];
  }
}

const FOOD_STEPS = [1, 2, 5, 6];
const COURIER_STEPS = [1, 5, 6];

/** The next step: new → cooking (food) → on the way → completed. */
export function advanceOrder(code: string): number {
  const order = trackedOrder(code);
  if (!order) throw new Error(`no order ${code} to track`);
  const steps = order.order_type === 2 ? COURIER_STEPS : FOOD_STEPS;
  const next = steps.find((s) => s > order.order_status) ?? order.order_status;
  setOrderStatus(code, next);
  return next;
}

/** Places the order `secondsAgo` seconds ago (negative: ahead, a pre-order), which reopens its cancel window. */
export function placeOrderAt(code: string, secondsAgo: number): void {
  const order = trackedOrder(code);
  if (!order) throw new Error(`no order ${code} to track`);
  order.placedAt = Date.now() - secondsAgo * 1000;
}

export const trackingControls = { setOrderStatus, advanceOrder, placeOrderAt };

function billOf(code: string): Json | undefined {
  const placed = placedFood(code);
  if (placed) {
    const order = trackedOrder(code);
    const status = order?.order_status ?? 1;
    const bill = buildPlacedFoodReceipt(placed, status, status >= 2 ? (order?.rider ?? null) : null);
    // Reviews sent earlier stay marked.
    const before = db.tracking.bills[code];
    if (before) bill.order_store = mergeReviews(before, bill);
    db.tracking.bills[code] = bill;
    return bill;
  }
  const courier = placedCourier(code);
  if (courier) {
    const order = trackedOrder(code);
    const status = order?.order_status ?? 1;
    const reviewed = db.tracking.bills[code]?.order_review === 2;
    const rider = status >= 2 ? (order?.rider ?? null) : null;
    const bill = buildPlacedCourierReceipt(courier, status, rider, reviewed);
    db.tracking.bills[code] = bill;
    return bill;
  }
  const seeded = db.tracking.bills[code];
  // A bill shows the order's status now, so a delivered order offers its review.
  const now = db.tracking.orders[code]?.order_status ?? summaryOf(code)?.order_status;
  if (seeded) {
    if (typeof now === 'number') seeded.order_status = now;
    return seeded;
  }
  const summary = summaryOf(code);
  if (!summary || !TRACKED_TYPES.has(Number(summary.order_type))) return undefined;
  // An order without a time of its own is dated when it was placed.
  const time = new Date(placedAtOf(summary)).toISOString();
  const id = Number(summary.order_id);
  const status = Number(summary.order_status ?? 1);
  const bill =
    summary.order_type === 2
      ? buildCourierBill(id, code, status, time)
      : buildFoodBill(id, code, status, time, { order_type: summary.order_type });
  db.tracking.bills[code] = bill;
  return bill;
}

function mergeReviews(before: Json, bill: Json): Json[] {
  const reviewed = new Set(
    ((before.order_store as Json[] | undefined) ?? [])
      .filter((s) => s.store_review === 2)
      .map((s) => s.store_id),
  );
  return ((bill.order_store as Json[] | undefined) ?? []).map((s) =>
    reviewed.has(s.store_id) ? { ...s, store_review: 2 } : s,
  );
}

export const trackingHandlers = [
  route('get', `${hosts.main}/:province/OrderOnThewayByOrderCode/:code`, (req) => {
    const order = ownOrder(req, String(req.params.code));
    if (!order || order.province !== req.params.province) return { status: false, data: null };
    return { status: true, data: buildTrackingAnswer(order) };
  }),

  route('get', `${serviceBase}/RiderLocation/:riderId`, (req) => {
    const riderId = Number(req.params.riderId);
    const order = Object.values(db.tracking.orders).find(
      (o) => o.rider?.id === riderId && o.order_status >= 1 && o.order_status < 6,
    );
    if (!order || !userByToken(req.token)) return { msg: false, data: null };
    const at = riderPosition(order, Date.now());
    return { msg: true, data: { coordinate_latitude: String(at.lat), coordinate_longitude: String(at.lng) } };
  }),

  // Refused once a rider is cooking or riding, or once the two-minute window has passed.
  route('put', `${provinceBase}/CancleOrder/:orderId`, (req) => {
    const user = userByToken(req.token);
    const id = Number(req.params.orderId);
    const order = Object.values(db.tracking.orders).find((o) => o.order_id === id && o.user_id === user?.id);
    if (!order) return { status: false, data: 'order not found' };
    if (order.order_status > 1 || Date.now() - order.placedAt > CANCEL_WINDOW_MS)
      return { status: false, data: 'too late to cancel' };
    setOrderStatus(order.order_code, 7);
    return { status: true, data: null };
  }),

  route('get', `${hosts.main}/:province/order/billByOrderCode/:code`, (req) => {
    const user = userByToken(req.token);
    const summary = summaryOf(String(req.params.code));
    const bill = user && summary?.user_id === user.id ? billOf(String(req.params.code)) : undefined;
    return bill ? { status: true, data: bill } : { status: false, data: null };
  }),

  // The review marks the store (food) or the order (courier) reviewed.
  route('post', `${serviceBase}/order/review/:orderId`, (req) => {
    if (!userByToken(req.token)) return { msg: false, data: null };
    const id = Number(req.params.orderId);
    const body = (req.body ?? {}) as Json;
    db.tracking.reviews.push({ order_id: id, ...body });
    const bill = Object.values(db.tracking.bills).find((b) => b.order_id === id);
    if (bill) {
      if (body.order_review_store == null) bill.order_review = 2;
      else
        for (const store of (bill.order_store as Json[] | undefined) ?? [])
          if (store.store_id === body.order_review_store) store.store_review = 2;
    }
    return { msg: true, data: null };
  }),
];
