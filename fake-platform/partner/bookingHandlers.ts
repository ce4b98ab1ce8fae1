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
import { orderOfCharge } from '../payment/charges';
import { serviceSeeds, storeSeeds, type ServiceSeed, type StoreSeed } from './catalogue';
import { openingHours } from './serviceRecords';
import { heldRewardCodes, placePartnerOrder, postponePartnerOrder } from './orderHandlers';
import { codeAt, priceBooking, priceOfDraft } from './pricing';
import { HOME_TIMES, slotIdOf, slotOf, STORE_TIMES, timesOf } from './slotIds';

export { priceOfDraft };

/** Places of one slot. */
export const SLOT_PLACES = 2;
/** The store slot at this index is taken at the counter after it is listed: its check answers 0 places. */
export const FULL_STORE_SLOT = 4;

function keep(path: string, body: unknown): void {
  (db.partnerBookingBodies[path] ??= []).push(body);
}

const serviceOf = (id: unknown): ServiceSeed | undefined => serviceSeeds.find((s) => s.id === Number(id));
const storeOf = (service: ServiceSeed): StoreSeed => storeSeeds.find((s) => s.id === service.storeId)!;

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

const body = (value: unknown): Json => (typeof value === 'object' && value !== null ? (value as Json) : {});

export const partnerBookingHandlers = [
  route('get', `${hosts.partner}/zadivuzeziravov/get_slot_by_id`, ({ token, url }) => {
    const service = serviceOf(url.searchParams.get('product_id'));
    const day = url.searchParams.get('date_check') ?? '';
    if (!userByToken(token) || !service || !isDay(day)) return { msg: false };
    return { msg: true, data: slotsOf(service, day) };
  }),

  route('post', `${hosts.partner}/zadivuzeziravov/calculate`, ({ token, body: draft }) => {
    keep('calculate', draft);
    const user = userByToken(token);
    const price = user ? priceOfDraft(body(draft), heldRewardCodes(user.id)) : null;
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

  // A code the price rule gives something at the store.
  route('get', `${hosts.partner}/zadivuzeziravov/check_promotion`, ({ token, url }) => {
    const code = url.searchParams.get('promotion_code') ?? '';
    const store = storeSeeds.find((s) => s.id === Number(url.searchParams.get('store_id')));
    const user = userByToken(token);
    return { msg: Boolean(user && store && codeAt(code, store, heldRewardCodes(user.id)).terms !== null) };
  }),

  // Moves a placed order to a store slot of another time that is listed as available (status 8, the new
  // times beside the old); the slot's place moves with it.
  route('post', `${hosts.partner}/zadivuzeziravov/create_postpone`, ({ token, body: request }) => {
    keep('create_postpone', request);
    const user = userByToken(token);
    const change = body(request);
    const slotId = change.order_new_slot_id;
    const refusal = { msg: false, data: 'Error Create' };
    if (!user || typeof slotId !== 'number' || slotOf(slotId).day !== change.date_check) return refusal;
    const order = db.partnerOrders.find(
      (o) => o.order_id === Number(change.order_id) && o.user_id === user.id,
    );
    const service = serviceOf((order?.order_product as Json | undefined)?.product_id);
    if (!order || !service || !isBookable(service, slotId, Number(order.order_amount ?? 1))) return refusal;
    const orderId = order.order_id as number;
    if (!postponePartnerOrder(user.id, orderId, ...timesOf(slotId), slotId)) return refusal;
    return { msg: true, data: { order_id: orderId, order_postpone_count: order.order_postpone_count } };
  }),

  // A paid order is created once for its confirmed charge: asked again with the same charge (its answer was
  // lost), it answers the order made the first time. It is priced again by the one rule, and a charge of
  // another amount is not taken for it; the order page and the orders tab show it as priced.
  route('post', `${hosts.partner}/zadivuzeziravov/create_order`, ({ token, body: request }) => {
    keep('create_order', request);
    const user = userByToken(token);
    const order = body(request);
    const chargeId = order.order_charge_id;
    if (!user || typeof chargeId !== 'string') return { msg: false };
    const priced = priceBooking(
      {
        productId: order.order_product_id,
        storeId: order.order_store_id,
        amount: order.order_amount,
        choiceIds: order.order_product_option_choice_id,
        slotId: order.order_slot_id,
        code: order.order_discount_code,
      },
      heldRewardCodes(user.id),
    );
    const slotId = typeof order.order_slot_id === 'number' ? order.order_slot_id : null;
    // The booking is checked when it is first made; a repeated ask answers the order made then.
    const charge = db.cardCharges[chargeId];
    if (!charge?.createdOrder) {
      if (!priced) return { msg: false, data: 'booking cannot be priced' };
      if (slotId !== null && !isBookable(priced.service, slotId, priced.amount)) return { msg: false };
      if (!charge || Math.abs(charge.amount - priced.net) >= 0.005)
        return { msg: false, data: 'the charge does not pay this booking' };
    }
    const created = orderOfCharge(chargeId, token, () => {
      const id = 61000 + db.partnerCreatedOrders.length + 1;
      const code = `KLP${id}`;
      db.partnerCreatedOrders.push({ ...order, order_id: id, order_code: code, user_id: user.id });
      placePartnerOrder({ id, code, userId: user.id, priced: priced!, slotId, created: new Date() });
      return { order_id: id, order_code: code };
    });
    return created ? { msg: true, data: created } : { msg: false };
  }),
];
