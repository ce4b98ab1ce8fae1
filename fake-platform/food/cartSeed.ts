// The cart's side of the delivery back end: store add-ons, and how the order pre-check answers.
import type { Json } from '../core/records';

/** A line of the app's stored cart without options: `count` of a product at `price`. */
export function buildCartLine(productId: number, productName: string, price: number, count: number) {
  return {
    productId,
    productName,
    productRemark: '',
    productCount: count,
    productPrice: price,
    addonPrice: 0,
    totalProductPrice: price * count,
    choiceSelect: [],
  };
}

/** A store add-on as the add-on list sends it. */
export function buildAddOn(id: number, th: string, en: string, price: number, required: boolean): Json {
  return {
    add_on_id: id,
    add_on_name_th: th,
    add_on_name_en: en,
    add_on_status: 1,
    add_on_province: '1',
    add_on_stores: 'all',
    add_on_price: price,
    add_on_price_type: 1,
    add_on_set_price_type: 1,
    add_on_required: required,
  };
}

/** The refusals the pre-check can be told to give (besides those it finds itself). */
export type PreOrderRefusal =
  | 'location'
  | 'province'
  | 'payment-card-amount'
  | 'date-close'
  | 'time-close-one'
  | 'time-close-two'
  | 'sub-district'
  | 'other';

export function seedFoodCart() {
  return {
    /** Store add-ons by store id: a required eco box and optional cutlery at one store, cutlery at another. */
    foodAddOns: {
      5003: [
        buildAddOn(71, 'ช้อนส้อมพลาสติก', 'Plastic cutlery', 2, false),
        buildAddOn(72, 'กล่องรักษ์โลก', 'Eco box', 10, true),
      ],
      5001: [buildAddOn(71, 'ช้อนส้อมพลาสติก', 'Plastic cutlery', 2, false)],
    } as Record<number, Json[]>,
    /** When set, the next pre-checks give this refusal. */
    preOrderRefusal: null as PreOrderRefusal | null,
    /** Food orders placed through the fake, as their bills were sent, with their id, code and user. */
    foodCreatedOrders: [] as Json[],
  };
}
