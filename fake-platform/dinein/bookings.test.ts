/*
 * Checks over HTTP that the fake dine-in API keeps one set of figures from card charge to finished
 * booking. Each paid test opens a charge for a held table, confirms it as the issuer would, books
 * with its id, then compares the answers with the shared `db`. That order is fixed: booking needs
 * a confirmed charge, and a charge needs the card and hold that the setup adds. The last test
 * compares restaurant details across three endpoints.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db, fakeToken, hosts } from '../index';
import { decideCharge } from '../payment/charges';

/**
 * Setup, charge and booking all use this id; a request with another one finds no hold and is
 * refused.
 */
const HOLD = 981;
/**
 * The token must belong to user 1001, because the handlers look up holds and bookings by the
 * token's user.
 */
const headers = { Authorization: fakeToken(1001), 'Content-Type': 'application/json' };
/**
 * The HTTP status is ignored, so a refusal shows up as `msg: false` and not as an exception.
 * `body` is left out when undefined because `fetch` rejects a GET that has one.
 */
const call = async (method: string, path: string, body?: unknown) =>
  (await (
    await fetch(`${hosts.dineIn}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json()) as { msg: boolean; data: Record<string, unknown> };

beforeEach(() => {
  // The customer and card ids here are the ones `charge` sends.
  db.registeredCards.push({
    userId: 1001,
    cardUserId: 1,
    customerId: 'cust_1',
    cardId: 'card_1',
    lastDigits: '4242',
    holderName: 'SOMCHAI',
    expirationMonth: 12,
    expirationYear: 2030,
  });
  // Fifteen minutes ahead keeps the hold payable during the test; once past, the charge request is
  // answered with 400.
  db.dineInHolds.push({
    bookingId: HOLD,
    userId: 1001,
    storeId: 7001,
    datetime: '2027-03-02 18:00',
    payBefore: new Date(Date.now() + 15 * 60_000).toISOString(),
  });
});

/** The charge of the hold as the app asks for it: the sets at the price of one, and the reward beside it. */
async function charge(sets: number, rewardId: number | null, setPrice = 490) {
  // `amount` is the price before the reward: 3 sets with reward 501 send 1470, and the server
  // takes off the 50.
  const answer = await call('POST', '/dine-in/processBooking/verifyPaymentCard', {
    user_payment_card_cust: 'cust_1',
    user_payment_card: 'card_1',
    amount: setPrice * sets,
    pay_type: 2,
    booking_id: HOLD,
    reward_id: rewardId,
  });
  // Stops a refused charge here, before a missing `charge_id` can cause a confusing failure later.
  expect(answer.msg).toBe(true);
  return answer.data as { authorize_uri: string; charge_id: string };
}

/** The booking the 3-D Secure page asks for once the issuer confirmed the charge. */
async function book(chargeId: string, sets: number, rewardId: number | null) {
  // Has to come before the request, since an unconfirmed charge yields no booking. One test runs
  // this repeatedly for the same charge, so confirming again must do no harm.
  decideCharge(chargeId, 'confirmed');
  return call('POST', `/dine-in/processBooking/orders/${chargeId}`, {
    store_id: 7001,
    product_id: 70011,
    product_name: 'ชุดข้าวซอยครอบครัว',
    product_qty: sets,
    product_price: 490,
    payment_type: 2,
    booking_id: HOLD,
    note: '',
    reward_id: rewardId,
  });
}

describe('a paid booking is built from the requests that made it', () => {
  // The 5 % row pins the rounding: 490 × 0.05 = 24.5 becomes 25, leaving 465. The 10 % row is
  // taken off all sets: 980 − 98 = 882.
  it.each([
    { name: '1 set, no reward', sets: 1, rewardId: null, sale: 490, discount: 0 },
    { name: '3 sets, no reward', sets: 3, rewardId: null, sale: 1470, discount: 0 },
    { name: '3 sets, ฿50 off', sets: 3, rewardId: 501, sale: 1470, discount: 50 },
    { name: '1 set, 5 % off a half baht (24.5 → 25)', sets: 1, rewardId: 504, sale: 490, discount: 25 },
    { name: '2 sets, 10 % off', sets: 2, rewardId: 502, sale: 980, discount: 98 },
  ])('$name: issuer, charge and detail ask the bill’s net', async ({ sets, rewardId, sale, discount }) => {
    const net = sale - discount;
    const { authorize_uri: authorize, charge_id: chargeId } = await charge(sets, rewardId);
    expect(new URL(authorize).searchParams.get('amount')).toBe(`${net}.00`);
    expect(db.cardCharges[chargeId].amount).toBe(net);

    const made = await book(chargeId, sets, rewardId);
    expect(made.msg).toBe(true);
    const detail = await call('GET', `/dine-in/processBooking/ordersDetail/${String(made.data.order_code)}`);
    expect(detail.data).toMatchObject({
      order_sale_price: sale,
      order_discount_by_code: discount,
      order_net_price: net,
      order_detail: [
        {
          detail_product_quantity: sets,
          detail_product_price: 490,
          detail_product_net_price: sale,
        },
      ],
    });
    // With a null reward id nothing is found and the check is skipped. A reward is used once per
    // booking, however many sets it covers.
    const reward = db.dineInRewards[1001].find((r) => r.reward_id === rewardId);
    if (reward) expect(reward.reward_used_amount).toBe(1);
    // The held table is booked now: it stays taken past its pay-before time.
    expect(db.dineInHolds[0].isBooked).toBe(true);
  });

  it('a booking unlike its charge (other sets, other reward) is refused and the charge stays for the right one', async () => {
    const { charge_id: chargeId } = await charge(2, 501);
    // Three sets make 1470 against the 980 charged for two; the next line fails on the reward
    // alone.
    expect(await book(chargeId, 3, 501)).toMatchObject({ msg: false });
    expect(await book(chargeId, 2, null)).toMatchObject({ msg: false });
    // Still unused, because the handler compares the booking with its charge before it uses the
    // charge up.
    expect(db.cardCharges[chargeId].used).toBe(false);
    const made = await book(chargeId, 2, 501);
    expect(made.msg).toBe(true);
    expect(db.dineInPaidBookings.at(-1)).toMatchObject({ order_net_price: 930 });
  });

  it('a reward used up is charged, and booked, at the full price', async () => {
    const { charge_id: chargeId } = await charge(2, 505);
    // Reward 505 gives a discount of 0, so 2 × 490 is charged in full.
    expect(db.cardCharges[chargeId].amount).toBe(980);
    await book(chargeId, 2, 505);
    expect(db.dineInPaidBookings.at(-1)).toMatchObject({ order_discount_by_code: 0, order_net_price: 980 });
  });
});

describe('one record per restaurant', () => {
  it('the store page, a booking and a review name the same restaurant, address and telephone', async () => {
    // Fetched directly because `call` adds the dine-in host, while the store page is on the main
    // one.
    const page = (await (
      await fetch(`${hosts.main}/getStore/dine_in/by_id?store_id=7001`, { headers })
    ).json()) as {
      data: { store_information: Record<string, unknown> };
    };
    const info = page.data.store_information;
    const booking = await call('GET', '/dine-in/processBooking/ordersDetail/DIN2512190031');
    const reviews = await call('GET', '/dine-in/reviews/store/7001');
    // `toEqual` also fails on an extra field, so the booking's store record must have exactly
    // these six.
    expect(booking.data.order_store).toEqual({
      store_id: 7001,
      store_name: 'ข้าวซอยเจ้าเก่า',
      store_addr: info.store_address_th,
      store_lat: info.store_lat,
      store_long: info.store_long,
      store_tel: info.store_tel,
    });
    expect((reviews.data.reviews as Record<string, unknown>[])[0]).toMatchObject({
      review_store: 7001,
      review_store_name_th: info.store_name_th,
      review_store_name_en: info.store_name_en,
    });
    // Ties the page's name to the literal the booking was compared with above.
    expect(info.store_name_th).toBe('ข้าวซอยเจ้าเก่า');
  });
});
