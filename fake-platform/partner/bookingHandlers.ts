// The partner back end's booking side: a service's slots by day, the price of an order draft, the slot and
// promotion checks, the reschedule of a placed order and the creation of a paid one. What is booked is what
// is listed: a booked slot has a place less, a slot without places or that has started is listed as
// unavailable, and only a slot listed as available can be booked or moved to.
import { hosts } from '../hosts';
import { db } from '../db';
import { route } from '../route';
import { userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { thaiAt, thaiDate, thaiWeekday } from '../core/clock';
import { buildOrderSummary } from '../home/records';
import { orderOfCharge } from '../payment/charges';
import { serviceSeeds, storeSeeds, type ServiceSeed, type StoreSeed } from './catalogue';
import { openingHours, serviceDetail } from './serviceRecords';
import { postponePartnerOrder } from './orderHandlers';

/** Places of one slot. */
export const SLOT_PLACES = 2;
/** The store slot at this index is taken at the counter after it is listed: its check answers 0 places. */
export const FULL_STORE_SLOT = 4;

const STORE_TIMES: [string, string][] = [
  ['10:00', '11:00'],
  ['11:30', '12:30'],
  ['13:00', '14:00'],
  ['15:00', '16:00'],
  ['16:30', '17:30'],
];
const HOME_TIMES: [string, string][] = [
  ['09:00', '10:30'],
  ['14:00', '15:30'],
  ['16:00', '17:30'],
];

/** The codes the partner accepts: a fixed discount in baht. */
export const PARTNER_PROMOTIONS: Record<string, { th: string; en: string; discount: number }> = {
  SPA100: { th: 'ลด 100 บาท', en: '100 baht off', discount: 100 },
};

function keep(path: string, body: unknown): void {
  (db.partnerBookingBodies[path] ??= []).push(body);
}

const serviceOf = (id: unknown): ServiceSeed | undefined => serviceSeeds.find((s) => s.id === Number(id));
const storeOf = (service: ServiceSeed): StoreSeed => storeSeeds.find((s) => s.id === service.storeId)!;

/** The slot's id: its day, its group (1 store, 2 home) and its place in the group. */
const slotIdOf = (day: string, group: number, index: number) =>
  Number(day.replaceAll('-', '')) * 100 + group * 10 + index;

function slotOf(slotId: number): { day: string; group: number; index: number } {
  const digits = String(slotId);
  return {
    day: `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`,
    group: Number(digits[8]),
    index: Number(digits[9]),
  };
}

const booked = (serviceId: number, slotId: number) => db.partnerSlotBookings[`${serviceId}:${slotId}`] ?? 0;

/** The places still free in a slot of the service. */
export function freePlaces(serviceId: number, slotId: number): number {
  const { group, index } = slotOf(slotId);
  if (group === 1 && index === FULL_STORE_SLOT) return 0;
  return Math.max(0, SLOT_PLACES - booked(serviceId, slotId));
}

/**
 * The day's two groups, on Thailand's clock. On a day the store is closed both groups are empty, and a slot
 * outside the day's opening hours is not given; of the others, a slot that has started, one closed when its
 * place and the day fall together, and one without places are unavailable.
 */
export function slotsOf(service: ServiceSeed, day: string, now: number = Date.now()): Json[] {
  const store = storeOf(service);
  const hours = openingHours(store, thaiWeekday(thaiAt(day)));
  const dayNumber = Number(day.slice(8, 10));
  const serviceType = store.serviceType ?? 1;
  const group = (id: number, times: [string, string][], isOffered: boolean): Json => {
    const available: Json[] = [];
    const unavailable: Json[] = [];
    if (isOffered && hours) {
      const [open, close] = hours.map((t) => t.slice(0, 5));
      times.forEach(([start, end], index) => {
        if (start < open || end > close) return;
        const slotId = slotIdOf(day, id, index);
        const hasStarted = thaiAt(day, start).getTime() <= now;
        const isOpen = (dayNumber + index) % 4 !== 0;
        const isBookedOut =
          id === 1 && index === FULL_STORE_SLOT ? false : freePlaces(service.id, slotId) < 1;
        const isAvailable = !hasStarted && isOpen && !isBookedOut;
        const slot = {
          slot_id: slotId,
          slot_time_start: `${day} ${start}:00`,
          slot_time_end: `${day} ${end}:00`,
          slot_status: isAvailable ? 1 : 0,
          slot_service_type: id,
        };
        (isAvailable ? available : unavailable).push(slot);
      });
    }
    return { data_slot: { slot_av: available, slot_unav: unavailable } };
  };
  return [group(1, STORE_TIMES, serviceType !== 2), group(2, HOME_TIMES, serviceType !== 1)];
}

/** A real day of the calendar, "yyyy-MM-dd". */
const isDay = (day: string) => /^\d{4}-\d{2}-\d{2}$/.test(day) && thaiDate(thaiAt(day)) === day;

/** The start and end ("yyyy-MM-dd HH:mm:ss") of a slot. */
function timesOf(slotId: number): [start: string, end: string] {
  const { day, group, index } = slotOf(slotId);
  const [start, end] = (group === 2 ? HOME_TIMES : STORE_TIMES)[index];
  return [`${day} ${start}:00`, `${day} ${end}:00`];
}

/** Whether the slot is listed as available now for the service, with room for this many places. */
export function isBookable(service: ServiceSeed, slotId: number, places: number): boolean {
  if (!Number.isInteger(slotId)) return false;
  const { day, group } = slotOf(slotId);
  if (!isDay(day) || (group !== 1 && group !== 2)) return false;
  const listed = slotsOf(service, day)[group - 1].data_slot as Json;
  return (
    (listed.slot_av as Json[]).some((s) => s.slot_id === slotId) && freePlaces(service.id, slotId) >= places
  );
}

/**
 * The unit price as the service page counts it: the walk-in price at the store (a store slot, or a service
 * of a store-only shop bought without a slot), the walk-out price otherwise.
 */
function unitPrice(service: ServiceSeed, slotId: unknown): number {
  const serviceType = typeof slotId === 'number' ? slotOf(slotId).group : (storeOf(service).serviceType ?? 1);
  return serviceType === 1 ? service.walkIn[0] : service.walkOut[0];
}

/** A choice adds its sale price, or its base price without one. */
const choicePrice = (choice: Json): number =>
  Number(choice.product_option_choice_sale_price ?? choice.product_option_choice_base_price ?? 0);

/** The service's option groups that hold a chosen id, each with its chosen choices and their prices. */
function chosenOptions(service: ServiceSeed, ids: unknown): Json[] {
  const chosen = new Set(Array.isArray(ids) ? ids : []);
  const groups = serviceDetail(service, storeOf(service)).product_option as Json[];
  return groups.flatMap((group) => {
    const choices = (group.product_option_choice as Json[])
      .filter((c) => chosen.has(c.product_option_choice_id))
      .map((c) => ({
        ...c,
        product_option_choice_status: true,
        product_option_choice_price: choicePrice(c),
      }));
    return choices.length > 0 ? [{ ...group, product_option_choice: choices }] : [];
  });
}

/** The price answer of a draft, or null when the draft names no service. */
export function priceOfDraft(draft: Json): Json | null {
  const service = serviceOf(draft.order_product_id);
  const amount = draft.order_amount;
  if (!service || typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) return null;
  const price = unitPrice(service, draft.order_slot_id);
  const options = chosenOptions(service, draft.order_product_option_choice_id);
  const optionPrice = options
    .flatMap((g) => g.product_option_choice as Json[])
    .reduce((sum, c) => sum + Number(c.product_option_choice_price), 0);
  const gross = (price + optionPrice) * amount;
  const code = typeof draft.order_promotion_code === 'string' ? draft.order_promotion_code : null;
  const promotion = code === null ? undefined : PARTNER_PROMOTIONS[code];
  const discount = promotion ? Math.min(promotion.discount, gross) : 0;
  return {
    product: {
      product_id: service.id,
      product_name_th: service.th,
      product_name_en: service.en,
      product_price: price,
      product_option: options,
    },
    order_amount: amount,
    promotion: promotion
      ? { promotion_name_th: promotion.th, promotion_name_en: promotion.en, promotion_unit: 'baht' }
      : null,
    promotion_meassage: code === null ? null : promotion ? 'Use promotion success' : 'Promotion not found',
    total_price: gross,
    total_discount_price: discount,
    total_net_price: gross - discount,
    service_free: 0,
  };
}

const body = (value: unknown): Json => (typeof value === 'object' && value !== null ? (value as Json) : {});

/** A placed order of the user, found by its id. */
const ownOrder = (orderId: unknown, userId: number) =>
  db.partnerCreatedOrders.find((o) => o.order_id === orderId && o.user_id === userId);

/** A placed order may be moved twice. */
export const POSTPONEMENTS = 2;

export const partnerBookingHandlers = [
  route('get', `${hosts.partner}/zadivuzeziravov/get_slot_by_id`, ({ token, url }) => {
    const service = serviceOf(url.searchParams.get('product_id'));
    const day = url.searchParams.get('date_check') ?? '';
    if (!userByToken(token) || !service || !isDay(day)) return { msg: false };
    return { msg: true, data: slotsOf(service, day) };
  }),

  route('post', `${hosts.partner}/zadivuzeziravov/calculate`, ({ token, body: draft }) => {
    keep('calculate', draft);
    const price = userByToken(token) ? priceOfDraft(body(draft)) : null;
    return price ? { msg: true, data: price } : { msg: false, data: 'cannot calculate' };
  }),

  // The places still free; a service bought without a slot is always open.
  route('get', `${hosts.partner}/zadivuzeziravov/check_slot`, ({ token, url }) => {
    const q = url.searchParams;
    const service = serviceOf(q.get('product_id'));
    if (!userByToken(token) || !service) return { msg: false };
    if (!q.has('slot_id')) return { msg: true, data: 99 };
    const slotId = Number(q.get('slot_id'));
    if (!Number.isInteger(slotId) || slotOf(slotId).day !== q.get('date_check')) return { msg: false };
    return { msg: true, data: freePlaces(service.id, slotId) };
  }),

  route('get', `${hosts.partner}/zadivuzeziravov/check_promotion`, ({ token, url }) => {
    const code = url.searchParams.get('promotion_code') ?? '';
    return { msg: Boolean(userByToken(token)) && code in PARTNER_PROMOTIONS };
  }),

  // Moves a placed order to a store slot of another time that is listed as available; the slot's place
  // moves with it.
  route('post', `${hosts.partner}/zadivuzeziravov/create_postpone`, ({ token, body: request }) => {
    keep('create_postpone', request);
    const user = userByToken(token);
    const change = body(request);
    const order = user ? ownOrder(change.order_id, user.id) : undefined;
    const slotId = change.order_new_slot_id;
    const refusal = { msg: false, data: 'Error Create' };
    if (!user || typeof slotId !== 'number' || slotOf(slotId).day !== change.date_check) return refusal;
    if (!order) {
      // One of the listed orders of the order page: it moves there (status 8, the new times beside the old).
      const listed = db.partnerOrders.find(
        (o) => o.order_id === Number(change.order_id) && o.user_id === user.id,
      );
      const service = serviceOf((listed?.order_product as Json | undefined)?.product_id);
      if (!service || !isBookable(service, slotId, Number(listed?.order_amount ?? 1))) return refusal;
      const moved = postponePartnerOrder(user.id, Number(change.order_id), ...timesOf(slotId));
      return moved ? { msg: true, data: { order_id: change.order_id } } : refusal;
    }
    const service = serviceOf(order.order_product_id);
    const times = (Number(order.order_postpone_count) || 0) + 1;
    const places = Number(order.order_amount ?? 1);
    if (!service || times > POSTPONEMENTS || !isBookable(service, slotId, places)) return refusal;
    const [start, end] = timesOf(slotId);
    if (typeof order.order_slot_id === 'number')
      db.partnerSlotBookings[`${service.id}:${order.order_slot_id}`] -= places;
    db.partnerSlotBookings[`${service.id}:${slotId}`] = booked(service.id, slotId) + places;
    Object.assign(order, {
      order_slot_id: slotId,
      order_time_booked_start: start,
      order_time_booked_end: end,
      order_postpone_count: times,
    });
    return { msg: true, data: { order_id: order.order_id, order_postpone_count: times } };
  }),

  // A paid order is created once for its confirmed charge: asked again with the same charge (its answer was
  // lost), it answers the order made the first time. The order joins the orders tab as type 4.
  route('post', `${hosts.partner}/zadivuzeziravov/create_order`, ({ token, body: request }) => {
    keep('create_order', request);
    const user = userByToken(token);
    const order = body(request);
    if (!user || typeof order.order_charge_id !== 'string') return { msg: false };
    // A slot is checked when the order is first made; a repeated ask answers the order made then.
    const slotId = order.order_slot_id;
    const service = serviceOf(order.order_product_id);
    const isRepeat = Boolean(db.cardCharges[order.order_charge_id]?.createdOrder);
    if (
      !isRepeat &&
      typeof slotId === 'number' &&
      !(service && isBookable(service, slotId, Number(order.order_amount ?? 1)))
    )
      return { msg: false };
    const created = orderOfCharge(order.order_charge_id, token, () => {
      const id = 61000 + db.partnerCreatedOrders.length + 1;
      const code = `KLP${id}`;
      db.partnerCreatedOrders.push({ ...order, order_id: id, order_code: code, user_id: user.id });
      if (typeof slotId === 'number') {
        const key = `${String(order.order_product_id)}:${slotId}`;
        db.partnerSlotBookings[key] = (db.partnerSlotBookings[key] ?? 0) + Number(order.order_amount ?? 1);
      }
      const start = typeof order.order_time_booked_start === 'string' ? order.order_time_booked_start : null;
      db.orders.current = [
        buildOrderSummary(id, code, 4, 1, start, { payment: 2, userId: user.id }),
        ...db.orders.current,
      ];
      return { order_id: id, order_code: code };
    });
    return created ? { msg: true, data: created } : { msg: false };
  }),
];
