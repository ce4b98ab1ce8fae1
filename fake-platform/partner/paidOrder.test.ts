// One booking, one story: the price of a draft is the amount the issuer's page asks, the charge the order
// takes, the order page's figures and the orders tab's row.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../db';
import { hosts, serviceDomain } from '../hosts';
import { fakeToken } from '../index';
import { decideCharge } from '../payment/charges';
import { seedSavedCards } from '../payment/savedCards';
import { serviceSeeds, storeSeeds } from './catalogue';
import { priceOfDraft } from './pricing';

/**
 * The token is user 1001's, the customer whose seeded cards, held rewards and phone the tests
 * below rely on. Handlers such as `get_order` find the customer from this token alone.
 */
const headers = { 'Content-Type': 'application/json', Authorization: fakeToken(1001) };
/**
 * The phone of user 1001 in its local form. `ownerOf` turns "+66" into "0" and then compares
 * exactly, so `calculate_wellness` would refuse a draft that carried "+66812345678" or no phone.
 */
const TEL = '0812345678';

/**
 * Returns the parsed JSON without looking at the HTTP status, so a refusal shows up only as `msg:
 * false` and each test has to assert on it.
 */
async function ask(method: string, url: string, body?: unknown) {
  const answer = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as { msg?: boolean; status?: boolean; data: Record<string, unknown> };
}
const partner = (path: string) => `${hosts.partner}/zadivuzeziravov/${path}`;

// Monday 15 March 2027, a quarter past midnight in Thailand; Tuesday's slots are all to come.
beforeEach(() => {
  // Only `Date` is faked. Real timers and promises keep running, so the awaited `fetch` calls can
  // still settle while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock is set before `resetDb`, because seeded orders take their times from the current
  // moment. At this hour the date in UTC is still 14 March, so a time written on any clock but
  // Thailand's would show the wrong day.
  vi.setSystemTime(new Date('2027-03-15T00:15:00+07:00'));
  resetDb();
});
afterEach(() => vi.useRealTimers());

/** The first spa's aroma oil massage: Lavender and Hot stones, and its Tuesday 11:30 at the store. */
const AROMA = 80001;
/**
 * A choice's id starts with its product's id: 80001 followed by 10 here, and 80001 followed by 20
 * for the next one. The choices of another product therefore need their own constants, as
 * `HOME_LAVENDER` does.
 */
const LAVENDER = 8000110;
const HOT_STONES = 8000120;
/**
 * The id reads as the day, 20270316, then 1 for a slot at the store (2 for one at home), then the
 * slot's own digit. The last test in the file builds its ids the same way.
 */
const STORE_SLOT = 2027031611;
/** Nimman Hair Studio's oil massage at home on Tuesday at 14:00 (its store serves at home only). */
const HOME_AROMA = 80021;
const HOME_LAVENDER = 8002110;
const HOME_SLOT = 2027031621;
/** Tha Phae Thai Massage's facial, bought at once (its store serves both ways: the at-home price). */
const FACIAL = 80012;
const HERBAL_COMPRESS = 8001221;

/**
 * The figures of a case depend on each other: `net` is `amount` × (`unit` + the prices in `lines`)
 * − `discount`. Change one and the others must follow, or the sum near the end of the test fails.
 */
interface Case {
  name: string;
  store: number;
  product: number;
  amount: number;
  choices: number[];
  slot: number | null;
  code: string | null;
  /** The choices' names and prices as the order keeps them. */
  lines: [string, number][];
  /**
   * The price of the service for one, without its options, at the store or at home as the slot
   * decides.
   */
  unit: number;
  discount: number;
  /**
   * In baht, and the amount the card is charged.
   */
  net: number;
  /**
   * Only the fields worth checking; the order's promotion may hold more, such as its Thai name.
   * Null means the order must have no promotion.
   */
  promotion: Record<string, unknown> | null;
  /**
   * Both times or neither: a null `slot` goes with two nulls.
   */
  times: [string, string] | [null, null];
}

/**
 * Worked through: two people with both options cost 2 × (1000 + 100 + 200) = 2600. SPA100 takes
 * 100 off once, not per person, which leaves 2500. WELLNESS10 takes 10% of the whole 2600, options
 * included, so 260 off and 2340 to pay. The reward case is 1000 + 100 − 200 = 900.
 */
const cases: Case[] = [
  {
    name: 'options for two',
    store: 7001,
    product: AROMA,
    amount: 2,
    choices: [LAVENDER, HOT_STONES],
    slot: STORE_SLOT,
    code: null,
    lines: [
      ['Lavender', 100],
      ['Hot stones', 200],
    ],
    unit: 1000,
    discount: 0,
    net: 2600,
    promotion: null,
    times: ['2027-03-16 11:30:00', '2027-03-16 12:30:00'],
  },
  {
    name: 'the options with SPA100',
    store: 7001,
    product: AROMA,
    amount: 2,
    choices: [LAVENDER, HOT_STONES],
    slot: STORE_SLOT,
    code: 'SPA100',
    lines: [
      ['Lavender', 100],
      ['Hot stones', 200],
    ],
    unit: 1000,
    discount: 100,
    net: 2500,
    promotion: { promotion_type: 2, promotion_name_en: '100 THB off', promotion_discount: 100 },
    times: ['2027-03-16 11:30:00', '2027-03-16 12:30:00'],
  },
  {
    name: 'the options with WELLNESS10',
    store: 7001,
    product: AROMA,
    amount: 2,
    choices: [LAVENDER, HOT_STONES],
    slot: STORE_SLOT,
    code: 'WELLNESS10',
    lines: [
      ['Lavender', 100],
      ['Hot stones', 200],
    ],
    unit: 1000,
    discount: 260,
    net: 2340,
    promotion: { promotion_type: 1, promotion_name_en: '10% off wellness', promotion_discount_percent: 10 },
    times: ['2027-03-16 11:30:00', '2027-03-16 12:30:00'],
  },
  {
    name: 'an option for one with the held reward',
    store: 7001,
    product: AROMA,
    amount: 1,
    choices: [LAVENDER],
    slot: STORE_SLOT,
    code: 'SPA-REWARD-200',
    lines: [['Lavender', 100]],
    unit: 1000,
    discount: 200,
    net: 900,
    promotion: { promotion_type: 2, promotion_name_en: 'Reward: 200 THB off', promotion_discount: 200 },
    times: ['2027-03-16 11:30:00', '2027-03-16 12:30:00'],
  },
  {
    name: 'a home visit at the at-home price',
    store: 7003,
    product: HOME_AROMA,
    amount: 1,
    choices: [HOME_LAVENDER],
    slot: HOME_SLOT,
    code: null,
    lines: [['Lavender', 100]],
    unit: 1200,
    discount: 0,
    net: 1300,
    promotion: null,
    times: ['2027-03-16 14:00:00', '2027-03-16 15:30:00'],
  },
  {
    name: 'a buy-now service with an extra',
    store: 7002,
    product: FACIAL,
    amount: 1,
    choices: [HERBAL_COMPRESS],
    slot: null,
    code: null,
    lines: [['Herbal compress', 150]],
    unit: 500,
    discount: 0,
    net: 650,
    promotion: null,
    times: [null, null],
  },
];

describe('a paid partner booking', () => {
  // Each case needs the fresh store that `beforeEach` gives it: placing an order takes places in
  // the slot, uses the charge and removes a held reward, all of which would carry over into the
  // next case.
  it.each(cases)('$name: priced = asked = charged = recorded = listed', async (c) => {
    // The draft names the code `order_promotion_code`, while `create_order` below takes it as
    // `order_discount_code`.
    const draft = {
      user_tel: TEL,
      order_amount: c.amount,
      order_store_id: c.store,
      order_product_id: c.product,
      order_product_option_choice_id: c.choices,
      order_slot_id: c.slot,
      order_promotion_code: c.code,
      order_slot_status: c.slot === null ? null : 1,
    };
    // Both calculations price it alike, options and code together.
    const first = await ask('POST', partner('calculate'), draft);
    const wellness = await ask('POST', partner('calculate_wellness'), draft);
    expect(wellness.data).toEqual(first.data);
    expect(first.data).toMatchObject({ total_discount_price: c.discount, total_net_price: c.net });
    if (c.code !== null) {
      // Asked before the order is placed, because a held reward leaves the customer's list once an
      // order has used it and the check would then refuse it.
      const query = `promotion_code=${c.code}&store_id=${c.store}&product_id=${c.product}&service_free=0`;
      expect((await ask('GET', `${partner('check_promotion')}?${query}`)).msg).toBe(true);
    }

    // The issuer's page asks that amount, and the order takes that charge.
    const [card] = seedSavedCards(db, 1001);
    const charge = await ask('POST', `${serviceDomain('partner', 'chiangmai')}/PolicyVerifyPaymentCard`, {
      user_payment_card_cust: card.user_payment_card_cust,
      user_payment_card: card.user_payment_card,
      pay_type: 2,
      amount: c.net,
    });
    const chargeId = String(charge.data.charge_id);
    // The address carries the amount as text with two decimals, so 2600 is expected as "2600.00".
    expect(new URL(String(charge.data.authorize_uri)).searchParams.get('amount')).toBe(c.net.toFixed(2));
    // Stands in for the customer's approval on the issuer's page, and has to come before
    // `create_order` presents the charge.
    decideCharge(chargeId, 'confirmed');
    // The request sends no price. The amount reaches the server only through the charge, so the
    // order has to be priced again from the same choices, slot and code.
    const created = await ask('POST', partner('create_order'), {
      order_amount: c.amount,
      order_store_id: c.store,
      order_product_id: c.product,
      order_product_option_choice_id: c.choices,
      order_discount_code: c.code,
      order_pay_method: 1,
      order_charge_id: chargeId,
      order_slot_id: c.slot,
      order_slot_status: draft.order_slot_status,
      order_time_booked_start: c.times[0],
      order_time_booked_end: c.times[1],
      order_address_id: null,
      order_note: '',
      user_tel: TEL,
    });
    expect(created.msg).toBe(true);
    expect(db.cardCharges[chargeId]).toMatchObject({ amount: c.net, used: true });

    // The order page shows what was booked and paid, made at the moment it was made.
    const code = String(created.data.order_code);
    const { data: order } = await ask('GET', `${partner('get_order')}?order_code=${code}`);
    const product = order.order_product as Record<string, unknown>;
    // `order_create` can be checked to the second because the faked clock does not move during the
    // test.
    expect(order).toMatchObject({
      order_code: code,
      order_status: 2,
      order_create: '2027-03-15 00:15:00',
      order_time_booked_start: c.times[0],
      order_time_booked_end: c.times[1],
      order_amount: c.amount,
      order_total_discount_price: c.discount,
      order_total_net_price: c.net,
      order_promotion: c.promotion === null ? null : expect.objectContaining(c.promotion),
    });
    expect(product).toMatchObject({ product_id: c.product, product_price: c.unit });
    // Flattens the option groups into name and price pairs. The comparison is exact, so order
    // counts too: Lavender has to come before Hot stones.
    const lines = (product.product_option as { product_option_choice: Record<string, unknown>[] }[]).flatMap(
      (group) =>
        group.product_option_choice.map((choice) => [
          choice.product_option_choice_name_en,
          choice.product_option_choice_price,
        ]),
    );
    expect(lines).toEqual(c.lines);
    // Everything the page counts adds up to what was charged.
    const gross = c.amount * (c.unit + c.lines.reduce((sum, [, price]) => sum + price, 0));
    // Uses the case's own figures, which the assertions above have already matched to the order.
    // With WELLNESS10 that is 2600 − 260 = 2340.
    expect(gross - c.discount).toBe(c.net);

    // The orders tab lists it with the page's code and status, at its start (or when it was bought).
    const listed = await ask('GET', `${hosts.main}/ZadivuZEziravov/get_order?user_tel=${TEL}`);
    // `placePartnerOrder` puts the new row ahead of the current ones, so the first row is this
    // order. The tab writes an ISO time with Thailand's offset where the page writes a plain one:
    // "2027-03-16 11:30:00" becomes "2027-03-16T11:30:00+07:00".
    expect((listed.data as unknown as Record<string, unknown>[])[0]).toMatchObject({
      order_code: code,
      order_type: 4,
      order_status: order.order_status,
      order_time_start:
        c.times[0] === null ? '2027-03-15T00:15:00+07:00' : `${c.times[0].replace(' ', 'T')}+07:00`,
    });
  });

  it('takes no charge of another amount: the order is refused and the charge stays untaken', async () => {
    const [card] = seedSavedCards(db, 1001);
    const charge = await ask('POST', `${serviceDomain('partner', 'chiangmai')}/PolicyVerifyPaymentCard`, {
      user_payment_card_cust: card.user_payment_card_cust,
      user_payment_card: card.user_payment_card,
      pay_type: 2,
      // The service alone, without the options chosen.
      amount: 1000,
    });
    const chargeId = String(charge.data.charge_id);
    decideCharge(chargeId, 'confirmed');
    // With Lavender the booking costs 1000 + 100 = 1100, so the confirmed charge of 1000 does not
    // match it.
    const created = await ask('POST', partner('create_order'), {
      order_amount: 1,
      order_store_id: 7001,
      order_product_id: AROMA,
      order_product_option_choice_id: [LAVENDER],
      order_discount_code: null,
      order_charge_id: chargeId,
      order_slot_id: STORE_SLOT,
    });
    expect(created.msg).toBe(false);
    // A refused order must leave the charge unused.
    expect(db.cardCharges[chargeId].used).toBe(false);
    expect(db.partnerOrders.filter((o) => o.order_code === 'KLP61001')).toEqual([]);
  });
});

describe('the codes', () => {
  // Codes match by exact case, so "spa100" is not SPA100. "toString" is a name that plain objects
  // inherit, so a lookup that did not ask for an own key would find something under it.
  // NAIL-REWARD-50 appears twice because the store decides whether it applies.
  it.each([
    { code: 'SPA100', store: 7001, accepted: true, message: 'Use promotion success' },
    { code: 'WELLNESS10', store: 7001, accepted: true, message: 'Use promotion success' },
    { code: 'SPA-REWARD-200', store: 7001, accepted: true, message: 'Use promotion success' },
    { code: 'NAIL-REWARD-50', store: 7004, accepted: true, message: 'Use promotion success' },
    {
      code: 'NAIL-REWARD-50',
      store: 7001,
      accepted: false,
      message: 'This reward cannot be used at this store',
    },
    { code: 'SPA-ENDED', store: 7001, accepted: false, message: 'Promotion has expired' },
    { code: 'spa100', store: 7001, accepted: false, message: 'Promotion code not found' },
    { code: 'toString', store: 7001, accepted: false, message: 'Promotion code not found' },
  ])('$code at store $store: the check and the price agree', async ({ code, store, accepted, message }) => {
    // The store's first service in the catalogue is enough, since the table varies only the code
    // and the store.
    const product = serviceSeeds.find((s) => s.storeId === store)!.id;
    const checked = await ask(
      'GET',
      `${partner('check_promotion')}?promotion_code=${code}&store_id=${store}`,
    );
    const { data } = await ask('POST', partner('calculate_wellness'), {
      user_tel: TEL,
      order_amount: 1,
      order_store_id: store,
      order_product_id: product,
      order_product_option_choice_id: [],
      order_slot_id: null,
      order_promotion_code: code,
    });
    // A refused code does not refuse the price: the draft is still priced, with the reason in its
    // message and no discount. Comparing all three values at once shows them together when one
    // differs.
    expect([checked.msg, data.promotion_meassage, Number(data.total_discount_price) > 0]).toEqual([
      accepted,
      message,
      accepted,
    ]);
  });
});

it('every service has a price each way its store serves', () => {
  for (const service of serviceSeeds) {
    const store = storeSeeds.find((s) => s.id === service.storeId)!;
    // The digits are those used in slot ids, 1 for the store and 2 for home. A store without a
    // service type, or with one not listed, is tried at the store only.
    const ways = { 1: [1], 2: [2], 3: [1, 2] }[store.serviceType ?? 1] ?? [1];
    // For a store that serves both ways this gives 2027031611, 2027031621 and null, the last being
    // a purchase without a slot.
    for (const group of [...ways.map((g) => 2027031600 + g * 10 + 1), null]) {
      const price = priceOfDraft({
        order_amount: 1,
        order_store_id: store.id,
        order_product_id: service.id,
        order_slot_id: group,
      });
      // A draft that cannot be priced gives undefined here, which fails the assertion too, and the
      // message names the service and slot at fault.
      expect(price?.total_net_price, `${service.en}, slot ${String(group)}`).toBeGreaterThan(0);
    }
  }
});
