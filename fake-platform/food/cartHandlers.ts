// The cart's requests on the food service API: the price calculation, the store's add-ons and on-top
// offers, and the order pre-check with each of its refusals.
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { accepted, userByToken } from '../core/sessions';
import type { Json } from '../core/records';
import { buildOpenTimes } from './menus';
import { findStore, menuOf, metres } from './menuHandlers';
import { foodDiscount } from './discounts';
import { buildFoodBill } from './orders';

const service = `https://*${hosts.serviceSuffix}`;

/** Beyond this the store does not deliver. */
const MAX_DELIVERY_METRES = 15_000;
/** A smaller order pays the difference. */
const SMALL_ORDER = 40;

/**
 * The fields are unknown because the body is only cast, not checked; price() converts each one
 * where it is used.
 */
interface CartBody {
  location?: { lat?: unknown; lng?: unknown };
  cart?: { storeId?: unknown; storeData?: Json[]; order_add_on?: unknown };
  promotion_code?: unknown;
  reward_code?: unknown;
  payment?: { payment_type?: unknown };
  date_type?: unknown;
}

/** The prices of a cart for a point; null when the cart is not one the back end can price. */
function price(body: CartBody) {
  // Works out the bill from the stored store and add-on data plus the cart's own lines. Both
  // OrderCalculate and PreOrder go through it, so the same cart gets the same figures in the
  // pre-check as on the cart page.
  const cart = body.cart;
  const store = findStore(Number(cart?.storeId));
  if (!cart || !store || !Array.isArray(cart.storeData)) return null;
  // Options are priced per piece: a product at 50 with 10 of options, taken twice, adds (50 + 10)
  // * 2 = 120.
  const food = cart.storeData.reduce(
    (sum, line) =>
      sum + (Number(line.productPrice) + Number(line.addonPrice ?? 0)) * Number(line.productCount),
    0,
  );
  const distance = metres(
    Number(body.location?.lat),
    Number(body.location?.lng),
    Number(store.store_lat),
    Number(store.store_long),
  );
  // Delivery starts at 15 and adds 5 for each kilometre, rounded to the nearest: 2,400 metres
  // gives 15 + 2 * 5 = 25.
  const transport = 15 + Math.round(distance / 1000) * 5;
  const ticked = Array.isArray(cart.order_add_on) ? (cart.order_add_on as number[]) : [];
  // The cart sends only ids; the prices come from the store's own list, and an id that is not on
  // it adds nothing. At store 5003, ticking 71 and 72 adds 2 + 10 = 12.
  const addOns = (db.foodAddOns[Number(cart.storeId)] ?? [])
    .filter((a) => ticked.includes(a.add_on_id as number))
    .reduce((sum, a) => sum + Number(a.add_on_price), 0);
  // Food of 25 pays 15 more to reach 40. An empty cart pays no difference.
  const small = food > 0 && food < SMALL_ORDER ? SMALL_ORDER - food : 0;
  // This local name hides the host pattern of the same name inside the function; here it is an
  // amount, charged only at stores that are not partners.
  const service = store.store_partner ? 0 : 5;
  const marketing = (store.store_distance_marketing as Json[]).length > 0 ? Math.min(10, transport) : 0;
  // A payment type left out is passed as 0, which the discount check reads as no method chosen
  // yet. The delivery price goes along because a free delivery code takes off exactly that amount.
  const promotion = foodDiscount(food, {
    promotionCode: body.promotion_code,
    rewardCode: body.reward_code,
    payment: Number(body.payment?.payment_type ?? 0),
    storeId: Number(cart.storeId),
    transport,
  });
  // Discounts cannot push the total below 0. Food of 100 at a partner store, with delivery 25,
  // marketing 10 and a code worth 50, comes to 100 + 25 - 10 - 50 = 65.
  const net = Math.max(0, food + small + transport + service + addOns - marketing - promotion);
  return {
    store,
    distance,
    calculate: {
      total_product_price: food,
      small_order_difference: small,
      transport_charge_price: transport,
      partner_service_charge: service,
      marketing_price: marketing,
      total_add_on_price: addOns,
      total_promotion_price: promotion,
      promotion_code: body.promotion_code ?? null,
      reward_code: body.reward_code ?? null,
      net_price: net,
      map_distance: distance,
    },
  };
}

/** The answer of a refusal the test asked for. */
function namedRefusal(name: string, store: Json): Json {
  const storeName = store.store_name_th;
  // The location refusal carries a remark and no data, while the others carry a data.type. Names
  // without their own case, such as 'province' and 'payment-card-amount', fall to the default and
  // are sent as the type unchanged.
  switch (name) {
    case 'location':
      return { msg: false, remark: "location don't match-up" };
    case 'date-close':
      return { msg: false, data: { type: 'date-close', store_name: storeName, store_note: 'หยุดวันพระ' } };
    case 'time-close-one':
    case 'time-close-two':
      return {
        msg: false,
        data: {
          type: 'time-close',
          store_name: storeName,
          store_open: {
            store_open_1: '10:00',
            store_close_1: '14:00',
            store_open_2: name === 'time-close-two' ? '17:00' : null,
            store_close_2: name === 'time-close-two' ? '21:00' : null,
          },
        },
      };
    case 'sub-district':
      return {
        msg: false,
        data: {
          type: 'sub-district',
          user_sub_district: { sub_district_name_th: 'สุเทพ', sub_district_name_en: 'Suthep' },
        },
      };
    default:
      return { msg: false, data: { type: name } };
  }
}

export const cartHandlers = [
  route('post', `${service}/OrderCalculate`, ({ token, body }) => {
    if (!accepted(token)) return refused();
    const priced = price(body as CartBody);
    const user = userByToken(token);
    // PromotionVerify receives no food price, so it checks a code's minimum against this amount. A
    // cart that cannot be priced leaves the previous amount in place.
    if (priced && user) db.foodLastPriced[user.id] = priced.calculate.total_product_price;
    return priced ? ok({ calculate: priced.calculate }) : refused();
  }),

  // Prices come as texts in the query; they only pick nothing here, but an unreadable one is refused.
  route('get', `${service}/get/add-on/by_store_id`, ({ token, url }) => {
    if (!accepted(token)) return refused();
    const storeId = Number(url.searchParams.get('store_id'));
    // A missing product_price reads as null, which Number turns into 0, so only a text that is not
    // a number is refused here.
    if (Number.isNaN(Number(url.searchParams.get('product_price')))) return refused();
    return ok(db.foodAddOns[storeId] ?? []);
  }),

  // The store's recommended products, not yet in the cart's lines.
  route('post', `${service}/DeliveryStoreList/Product_offer/:storeId`, ({ params }) => {
    const storeId = Number(params.storeId);
    if (!findStore(storeId)) return refused();
    // Filtering comes before the cut, so the list holds up to four recommended products and not
    // the recommended ones among the first four.
    const offers = menuOf(storeId)
      .products.filter((p) => p.product_recommend)
      .slice(0, 4)
      .map(({ product_type_id: _type, ...p }) => ({ ...p, product_note: null, product_type: 'dish' }));
    return ok(offers);
  }),

  route('post', `${service}/PreOrder`, ({ token, body }) => {
    if (!accepted(token)) return refused();
    const order = body as CartBody;
    const priced = price(order);
    if (!priced) return refused();
    const { store, calculate } = priced;
    // A refusal set in the db wins over the checks below, and nothing here clears it, so it is
    // given again until it is reset. A cart that cannot be priced is still refused before it.
    if (db.preOrderRefusal) return namedRefusal(db.preOrderRefusal, store);
    // Exactly 15,000 metres still passes.
    if (priced.distance > MAX_DELIVERY_METRES) return namedRefusal('location', store);
    // The limit is on the net price, after discounts: a total of 30 passes with payment type 2,
    // and 29 does not.
    if (Number(order.payment?.payment_type) === 2 && calculate.net_price < 30)
      return namedRefusal('payment-card-amount', store);
    if (store.store_close === false && Number(order.date_type) === 1) {
      const times = buildOpenTimes(Number(store.store_id));
      return {
        msg: false,
        data: {
          type: 'time-close',
          store_name: store.store_name_th,
          store_open: {
            store_open_1: times.store_time_open_fri,
            store_close_1: times.store_time_close_fri,
            store_open_2: null,
          },
        },
      };
    }
    return ok(buildFoodBill(order as Json, store, calculate, userByToken(token)?.record));
  }),
];
