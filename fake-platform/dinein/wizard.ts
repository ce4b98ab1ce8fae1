// The booking wizard's paths of the dine-in API, with state, on Thailand's clock: a month's days (closed on
// the restaurant's day off, in the past and once the day's last slot has started, fully booked when every
// slot left is taken, and days a package is not offered left out), a day's slots that have not started (what
// another customer holds or has booked is no longer free), holds with their pay-before time (refused for a
// slot not offered, and when another customer took the last table first; a customer's own hold asked again
// is theirs), and the review rewards with their check.
import { db } from '../db';
import { hosts } from '../hosts';
import { ok, refused, route } from '../route';
import { userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { thaiAt, thaiDate, thaiIsoMillis, thaiWeekday } from '../core/clock';
import { packagesOf } from './catalogue';
import { rewardOffer } from './payment';
import type { FakeHold } from './seed';
import { bookingSuccessAnimation } from './successAnimation';

const base = hosts.dineIn;
export const SLOT_TIMES = ['11:00', '12:00', '17:00', '18:00', '19:30'];
/** The slot whose list says free while its last table goes to another customer: its hold is refused. */
export const CONTESTED_SLOT = '19:30';
const HOLD_MINUTES = 15;
/** The day the restaurant 7001 is closed (Monday), and the day it is fully booked (Saturday). */
const CLOSED_WEEKDAY = 1;
const FULL_WEEKDAY = 6;
/** The package of 7001 offered only from Friday to Sunday; other days are not listed for it. */
const WEEKEND_PACKAGE = 70012;

const pad = (n: number) => String(n).padStart(2, '0');
const jsonBody = (body: unknown): Json => (typeof body === 'object' && body !== null ? (body as Json) : {});
const weekdayOf = (date: string) => thaiWeekday(thaiAt(date));

/** A hold keeps its table until its pay-before time, and for good once it was booked. */
const isHeld = (h: FakeHold, now: number) => h.isBooked === true || Date.parse(h.payBefore) > now;

/** The customer's own hold of a slot, still unpaid and within its pay-before time. */
export function ownHold(userId: number, storeId: number, datetime: string, now: number = Date.now()) {
  return db.dineInHolds.find(
    (h) =>
      h.userId === userId &&
      h.storeId === storeId &&
      h.datetime === datetime &&
      h.isBooked !== true &&
      isHeld(h, now),
  );
}

/**
 * A slot is taken when the restaurant is full that day, it is 12:00, or another customer holds it (a
 * customer's own hold is still theirs to pay), or it was booked.
 */
export function isTaken(
  storeId: number,
  datetime: string,
  userId?: number,
  now: number = Date.now(),
): boolean {
  const date = datetime.slice(0, 10);
  return (
    (storeId === 7001 && weekdayOf(date) === FULL_WEEKDAY) ||
    datetime.endsWith(' 12:00') ||
    db.dineInHolds.some(
      (h) =>
        h.storeId === storeId &&
        h.datetime === datetime &&
        isHeld(h, now) &&
        (h.isBooked === true || h.userId !== userId),
    )
  );
}

/** The slot times of a day ("yyyy-MM-dd") that have not started yet; none on the day off. */
export function timesLeft(storeId: number, date: string, now: number = Date.now()): string[] {
  if (storeId === 7001 && weekdayOf(date) === CLOSED_WEEKDAY) return [];
  return SLOT_TIMES.filter((time) => thaiAt(date, time).getTime() > now);
}

/** The status of one day ("yyyy-MM-dd") for a package, or null when the package is not offered then. */
export function dayStatus(
  storeId: number,
  productId: number,
  date: string,
  now: number = Date.now(),
  userId?: number,
) {
  if (productId === WEEKEND_PACKAGE && ![0, 5, 6].includes(weekdayOf(date))) return null;
  const times = timesLeft(storeId, date, now);
  if (times.length === 0) return 'close';
  return times.every((t) => isTaken(storeId, `${date} ${t}`, userId, now)) ? 'fully' : 'available';
}

export const dineInWizardHandlers = [
  route('get', `${hosts.backOffice}/img/icons/lottie/calendar-brink.json`, () => bookingSuccessAnimation),

  route('post', `${base}/dine-in/processBooking/bookingFrom`, ({ body, token }) => {
    const user = userByToken(token);
    if (!user) return refused('session expired');
    const b = jsonBody(body);
    const from = new Date(String(b.datetime));
    if (Number.isNaN(from.getTime()) || typeof b.timezone !== 'string') return refused('bad month');
    const storeId = Number(b.store_id);
    const productId = Number(b.product_id);
    if (!packagesOf(storeId).some((p) => p.id === productId)) return refused('no such package');
    // The days of the month of the asked day, in the zone of Thailand.
    const month = thaiDate(from).slice(0, 7);
    const [year, monthNumber] = month.split('-').map(Number);
    const last = new Date(Date.UTC(year, monthNumber, 0)).getUTCDate();
    const days = Array.from({ length: last }, (_, i) => {
      const status = dayStatus(storeId, productId, `${month}-${pad(i + 1)}`, Date.now(), user.id);
      return status === null ? null : { day: i + 1, status };
    }).filter((d) => d !== null);
    return ok({ days });
  }),

  route('post', `${base}/dine-in/processBooking/bookingFrom/:date`, ({ body, params, token }) => {
    const user = userByToken(token);
    if (!user) return refused('session expired');
    const date = String(params.date);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return refused('bad day');
    const storeId = Number(jsonBody(body).store_id);
    const times = timesLeft(storeId, date);
    return ok(
      SLOT_TIMES.flatMap((time, i) =>
        times.includes(time)
          ? [
              {
                id: i + 1,
                time,
                status: isTaken(storeId, `${date} ${time}`, user.id) ? 'fully' : 'available',
              },
            ]
          : [],
      ),
    );
  }),

  route('post', `${base}/dine-in/processBooking/bookingDateTime`, ({ body, token }) => {
    const user = userByToken(token);
    if (!user) return refused('session expired');
    const b = jsonBody(body);
    const match = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})/.exec(String(b.datetime));
    const storeId = Number(b.store_id);
    if (!match) return refused('bad time');
    const [, date, time] = match;
    const datetime = `${date} ${time}`;
    const now = Date.now();
    if (!timesLeft(storeId, date, now).includes(time)) return refused('no such slot');
    // Asked again (its answer was lost, or the customer came back to the slot): the same hold.
    const own = ownHold(user.id, storeId, datetime, now);
    if (own) return ok({ booking_id: own.bookingId, pay_before: own.payBefore });
    if (time === CONTESTED_SLOT || isTaken(storeId, datetime, user.id, now)) return refused('table taken');
    // The table is held for a while, but never past the booked time.
    const payBefore = Math.min(now + HOLD_MINUTES * 60_000, thaiAt(date, time).getTime());
    const hold = {
      bookingId: db.dineInHolds.length + 981,
      userId: user.id,
      storeId,
      datetime,
      payBefore: thaiIsoMillis(new Date(payBefore)),
    };
    db.dineInHolds.push(hold);
    return ok({ booking_id: hold.bookingId, pay_before: hold.payBefore });
  }),

  route('get', `${base}/dine-in/get_reward_list_campaign_review`, ({ token }) => {
    const user = userByToken(token);
    if (!user) return refused('session expired');
    return ok(db.dineInRewards[user.id] ?? []);
  }),

  // A reward used up (or one the customer does not hold) is refused; a percentage is not rounded here.
  route('post', `${base}/dine-in/verify_reward_campaign_review/:id`, ({ params, token, body }) => {
    const user = userByToken(token);
    const discount = rewardOffer(user?.id ?? -1, Number(params.id), Number(jsonBody(body).order_price));
    if (discount === null) return refused('reward cannot be used');
    return ok({ order_discount_price: discount });
  }),
];
