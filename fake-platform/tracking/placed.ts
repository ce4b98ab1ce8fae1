// A placed food order as tracking and its receipt see it: the store, lines, options, address, discount and
// total are the ones the customer ordered (the pre-check's bill that "/MakeOrder" took back).
import { img } from '../hosts';
import type { Json } from '../core/records';
import { buildOptions } from '../food/menus';
import { findStore } from '../food/menuHandlers';
import { db } from '../db';
import type { CourierPoint, PlacedPlaces } from './records';

/**
 * Null, arrays and plain values become an empty object, so nested reads such as a missing discount
 * or address give undefined instead of throwing.
 */
const asJson = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
/**
 * Anything but an array counts as empty, so a bill without lines or points gives an empty list.
 * The elements themselves aren't checked.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
/**
 * Accepts numeric strings, so '10.5' gives 10.5. Undefined, unreadable text and infinite values
 * give 0, which keeps NaN out of the sums and the JSON.
 */
const num = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

/**
 * Reads the first store entry only; a bill with none gives an empty object, and the callers then
 * use their fallbacks.
 */
function storeOf(placed: Json): Json {
  return list(placed.order_store)[0] ?? {};
}

/** Where tracking draws the store and the delivery point, and the total it shows. */
export function placedPlaces(placed: Json): PlacedPlaces {
  const head = storeOf(placed);
  // The id in the bill's store entry wins over the order's own order_store_id. With neither
  // present, num turns it into 0.
  const id = num(head.store_id ?? placed.order_store_id);
  // The name prefers the bill's copy, but the map position comes from this record alone. If the
  // store isn't found, its point lands at 0, 0 while the bill's name still shows.
  const store = findStore(id) ?? {};
  const address = asJson(placed.order_address);
  return {
    store: {
      id,
      name: String(head.store_name_th ?? store.store_name_th ?? ''),
      lat: num(store.store_lat),
      lng: num(store.store_long),
    },
    customer: { lat: num(address.order_address_lat), lng: num(address.order_address_lng) },
    netPrice: num(placed.order_net_price),
  };
}

/** A bill line as a receipt product, its chosen choices grouped under their options' names. */
function receiptProduct(line: Json): Json {
  const product = asJson(line.order_detail_product);
  const productId = num(product.product_id);
  // The bill's option groups are read here for ids and choices only, so the option names are
  // looked up in the product's menu.
  const menuOptions = buildOptions(productId);
  const options = list(line.order_detail_order_option).map((group) => {
    const optionId = group.order_option_option_id;
    // Ids are compared strictly, so a numeric id never matches the same id held as a string. An
    // option without a match keeps its id and choices but gets null names, not required, type 1.
    const option = menuOptions.find((o) => o.option_id === optionId) ?? {};
    return {
      option_id: optionId,
      option_name_th: option.option_name_th ?? null,
      option_name_en: option.option_name_en ?? null,
      option_name_cn: null,
      option_require: option.option_require ?? false,
      option_type: option.option_type ?? 1,
      option_choice: list(asJson(group.order_option_option_choice).option_choice).map((c) => ({
        choice_id: c.choice_id,
        choice_name_th: c.choice_name_th ?? null,
        choice_name_en: c.choice_name_en ?? null,
        choice_price: c.choice_price ?? 0,
      })),
    };
  });
  const amount = num(line.order_detail_amount);
  // Adds up every chosen choice across all options, for one piece of the product. Prices held as
  // strings go through num, so they are added and not joined as text.
  const optionSum = options.flatMap((o) => o.option_choice).reduce((sum, c) => sum + num(c.choice_price), 0);
  const total = num(line.order_detail_total_product_price);
  // The base price is worked backwards from the line total: 131 / 2 − 10.5 = 55 for two plates
  // with a 10.5 choice. The amount check avoids dividing by zero and gives 0 instead. An empty
  // note becomes null.
  return {
    product_id: productId,
    product_name_th: product.product_name_th ?? null,
    product_name_en: product.product_name_en ?? null,
    product_name_cn: null,
    product_base_price: amount > 0 ? total / amount - optionSum : 0,
    product_best_seller: 0,
    product_note: product.product_note || null,
    order_detail_total_product_price: total,
    order_detail_amount: amount,
    order_option: options,
  };
}

/** The receipt of a placed food order at its current status, with its rider once one has taken it. */
export function buildPlacedFoodReceipt(
  placed: Json,
  status: number,
  rider: { id: number; name: string } | null,
): Json {
  const head = storeOf(placed);
  // Takes the store's id and name from the same function tracking uses, so the two views can't
  // disagree about them.
  const places = placedPlaces(placed);
  const products = list(placed.order_detail).map(receiptProduct);
  const discount = asJson(placed.order_discount);
  const cart = asJson(placed.order_cart);
  const addOn = asJson(cart.order_add_on);
  // Text and extra information are joined with one space, and empty or non-string parts are
  // dropped first, so an address with one part has no stray space. With no part left, the receipt
  // shows null.
  const address = asJson(placed.order_address);
  const addressText = [address.order_address_text, address.order_address_infomation]
    .filter((part) => typeof part === 'string' && part !== '')
    .join(' ');
  // A start that isn't a string gives null. An unreadable string makes an invalid Date, which has
  // to be caught before toISOString, because that call throws on one.
  const start = typeof placed.order_time_start === 'string' ? new Date(placed.order_time_start) : null;
  // Codes use || so that an empty string also becomes null, while prices go through num and become
  // 0 when missing. order_product_amount counts bill lines, not pieces: a cart with 2 of one dish
  // and 1 of another gives 2. The bill's service charge is sent as order_store_extra_price.
  return {
    order_id: placed.order_id,
    order_type: 1,
    order_code: placed.order_code,
    order_status: status,
    order_rider_id: rider?.id ?? null,
    // Held in UTC: the receipt shows it on Thailand's clock.
    order_time_start: start && !Number.isNaN(start.getTime()) ? start.toISOString() : null,
    order_customer_full_name: placed.order_customer_full_name ?? null,
    order_rider_full_name: rider?.name ?? null,
    order_discount_code: discount.promotion_code || null,
    order_reward_code: discount.reward_code || null,
    order_total_price: num(placed.order_total_price),
    order_net_price: num(placed.order_net_price),
    order_total_addon_price: null,
    order_transfer_price: num(placed.order_transfer_price),
    order_transfer_extra_time_price: num(placed.order_transfer_extra_time_price),
    order_store_extra_price: num(placed.order_service_charge_price),
    order_total_discount_price: num(placed.order_total_discount_price),
    order_vat_price: num(placed.order_vat_price),
    order_product_amount: products.length,
    order_point_amount: null,
    order_review: 1,
    order_customer_address: addressText || null,
    order_store: [
      {
        store_id: places.store.id,
        store_name: places.store.name,
        store_order_status: status,
        store_order_send_data: 1,
        store_order_time_end: null,
        store_image_check_point: head.store_image ?? img(`store-${places.store.id}`, places.store.name),
        store_note: null,
        store_review: 1,
        order_detail: products,
      },
    ],
    order_small_order_difference: num(placed.order_small_order_difference),
    order_add_on: {
      order_add_on_price: num(addOn.order_add_on_price),
      order_add_on_list: list(addOn.order_add_on_list),
    },
  };
}

/** A placed courier order's points, where tracking draws them. */
function courierPoints(placed: Json): CourierPoint[] {
  // Keeps the order in which the points were sent; placedCourierPlaces relies on it to tell the
  // pick-up from the last drop-off.
  return list(placed.order_point).map((p) => ({
    lat: num(p.order_point_lat),
    lng: num(p.order_point_long),
    address: String(p.order_point_address ?? ''),
    to: String(p.order_point_to ?? ''),
  }));
}

/** Tracking's view of a placed courier order: the pick-up first, the last drop-off, its total. */
export function placedCourierPlaces(placed: Json): PlacedPlaces {
  const points = courierPoints(placed);
  const first = points[0] ?? { lat: 0, lng: 0, address: '', to: '' };
  // With a single point, pick-up and drop-off are the same place. With none, both fall back to the
  // blank point at 0, 0.
  const last = points[points.length - 1] ?? first;
  // A courier order has no store, so the pick-up takes that place with id 0 and its address as the
  // name. The full list goes along too, so that stops between the first and the last are also
  // drawn.
  return {
    store: { id: 0, name: first.address, lat: first.lat, lng: first.lng },
    customer: { lat: last.lat, lng: last.lng },
    netPrice: num(placed.order_net_price),
    points,
  };
}

/** The receipt of a placed courier order: its vehicle, points, add-ons, code and prices as it was placed. */
export function buildPlacedCourierReceipt(
  placed: Json,
  status: number,
  rider: { id: number; name: string } | null,
  reviewed: boolean,
): Json {
  const vehicleId = placed.order_vehicle_id;
  // An unknown vehicle leaves the titles and image null, while the receipt still reports the id
  // that was ordered.
  const vehicle = db.courierVehicles.find((v) => v.vehicle_id === vehicleId) ?? {};
  const chosen = list(placed.order_addon).map((a) => a.order_addon_addon_id);
  // Both tests are needed: the order names add-ons by type id, and the vehicle decides which
  // entry, with its title and price, applies. The result follows the order of db.courierAddons,
  // and a chosen id without an entry is dropped.
  const addons = db.courierAddons.filter(
    (a) => a.addon_vehicle_id === vehicleId && chosen.includes(a.addon_type_id),
  );
  // A time that already ends in Z or an offset is used as it is. Otherwise '2026-12-27
  // 14:05:00.000' becomes '2026-12-27T14:05:00.000+07:00', which is 07:05 UTC. Without the added
  // offset, the result would depend on the time zone of the machine.
  const start = typeof placed.order_time_start === 'string' ? placed.order_time_start.trim() : '';
  // The app sends Thailand's wall-clock time; the receipt holds the moment in UTC.
  const at = start
    ? new Date(/(Z|[+-]\d\d:?\d\d)$/.test(start) ? start : `${start.replace(' ', 'T')}+07:00`)
    : null;
  // Uses the raw points, not courierPoints, because the receipt also needs the phone, remark and
  // number that the tracking view leaves out.
  const points = list(placed.order_point);
  // Point ids count from 1 by position, and the same count stands in for a missing
  // order_point_number. order_review is 2 once reviewed and 1 before.
  return {
    order_id: placed.order_id,
    order_type: 2,
    order_code: placed.order_code,
    order_status: status,
    order_rider_id: rider?.id ?? null,
    order_time_start: at && !Number.isNaN(at.getTime()) ? at.toISOString() : null,
    order_customer_full_name: placed.order_customer_full_name ?? null,
    order_rider_full_name: rider?.name ?? null,
    order_discount_code: placed.order_discount_code || null,
    order_reward_code: placed.order_reward_code || null,
    order_total_price: null,
    order_net_price: num(placed.order_net_price),
    order_total_addon_price: num(placed.order_total_addon_price),
    order_transfer_price: num(placed.order_transfer_price),
    order_transfer_extra_time_price: 0,
    order_store_extra_price: num(placed.order_store_extra_price),
    order_total_discount_price: num(placed.order_total_discount_price),
    order_vat_price: 0,
    order_product_amount: null,
    order_point_amount: points.length,
    order_review: reviewed ? 2 : 1,
    order_customer_address: null,
    order_vehicle_type: {
      vehicle_id: vehicle.vehicle_id ?? vehicleId ?? null,
      vehicle_title_th: vehicle.vehicle_title_th ?? null,
      vehicle_title_en: vehicle.vehicle_title_en ?? null,
      vehicle_title_cn: vehicle.vehicle_title_cn ?? null,
      vehicle_image: vehicle.vehicle_image ?? null,
    },
    order_point: points.map((p, i) => ({
      order_point_id: i + 1,
      order_point_number: p.order_point_number ?? i + 1,
      order_point_to: p.order_point_to ?? null,
      order_point_list_tel: p.order_point_list_tel ?? null,
      order_point_remark: p.order_point_remark ?? null,
      order_point_address: p.order_point_address ?? null,
    })),
    order_addon: addons.map((a) => ({
      addon_id: a.addon_type_id,
      addon_title_th: a.addon_title_th,
      addon_title_en: a.addon_title_en,
      addon_title_cn: a.addon_title_cn ?? null,
      addon_image: null,
      order_addon_price: a.addon_price,
    })),
  };
}
