// The bill of a placed food or courier order (GET /order/billByOrderCode/), read strictly: a value of the
// wrong type, a date or price that does not parse or a missing required list fails the whole read.
import {
  FormatError,
  asMap,
  optBool,
  optInt,
  optList,
  optReal,
  optString,
  type JsonMap,
} from '@/core/model/json';
import { OrderFoodAddOn } from '@/core/model/orderFoodAddOn';
import { parseOrderTime } from '@/tracking/trackingClock';

/**
 * An absent text gives undefined, while a text that does not parse throws with its key. Without
 * that check `new Date(NaN)` would be built without complaint, and the error would surface much
 * later, when `toISOString` throws on it in `toJson`.
 */
function optDate(json: JsonMap, key: string): Date | undefined {
  const text = optString(json, key);
  if (text === undefined) return undefined;
  const ms = parseOrderTime(text);
  if (Number.isNaN(ms)) throw new FormatError(key, 'an ISO-8601 date-time', text);
  return new Date(ms);
}

/** An optional list of records: absent stays absent, an empty array is an empty list. */
function optRecords<T>(json: JsonMap, key: string, fromJson: (v: unknown) => T): T[] | undefined {
  // The static readers can be handed to `map` unbound because they name their own class instead of
  // using `this`, and they take one parameter, so the index that `map` also passes is ignored. A
  // reader that throws on one element ends the whole list.
  return optList(json, key)?.map(fromJson);
}

/**
 * An empty array passes and gives an empty list. An absent list fails, and the error carries the
 * raw value found at the key.
 */
function requiredRecords<T>(json: JsonMap, key: string, fromJson: (v: unknown) => T): T[] {
  const list = optRecords(json, key, fromJson);
  if (list === undefined) throw new FormatError(key, 'a list', json[key]);
  return list;
}

/** A price written as a number or as its text; absent or unreadable fails. */
function requiredDecimal(json: JsonMap, key: string): number {
  const v = json[key];
  // Absent and null become an empty text, which the check below rejects. Without that check a
  // missing price would read as free, because `Number('')` is 0.
  const text = v === undefined || v === null ? '' : String(v).trim();
  // The type test keeps out values that merely look numeric once turned into text: the array [5]
  // becomes "5" and would otherwise pass as a price of 5.
  const value = typeof v === 'number' || typeof v === 'string' ? Number(text) : NaN;
  // Blank text, NaN and both infinities stop here. " 12.50 " is trimmed and reads as 12.5, "1e3"
  // reads as 1000, and "12,50" fails because `Number` does not take a comma.
  if (text === '' || !Number.isFinite(value)) throw new FormatError(key, 'a decimal', v);
  return value;
}

/**
 * Writes the instant in UTC with milliseconds, for example 2025-12-15T05:10:00.000Z, so the text
 * can differ from the one that was read although the moment is the same.
 */
const dateJson = (d: Date | undefined) => (d === undefined ? null : d.toISOString());
/**
 * `JSON.stringify` drops a key whose value is undefined, so null is written to keep the key. The
 * test is for undefined alone: 0, false and an empty text pass through unchanged.
 */
const nul = <T>(v: T | undefined) => (v === undefined ? null : v);

/**
 * The innermost record of the nesting store, product, option, choice. Its price is the one amount
 * in the bill's own records that must be present and may arrive as text; the other amounts are
 * read with `optReal` and may be absent.
 */
export class OrderOptionChoice {
  choiceId?: number;
  choiceNameTh?: string;
  choiceNameEn?: string;
  /**
   * The 0 is a starting value for a choice made with `new`. `fromJson` replaces it or throws, so a
   * price missing from the JSON does not end up as 0.
   */
  choicePrice = 0;

  static fromJson(value: unknown): OrderOptionChoice {
    const json = asMap(value, 'option_choice');
    const c = new OrderOptionChoice();
    c.choiceId = optInt(json, 'choice_id');
    c.choiceNameTh = optString(json, 'choice_name_th');
    c.choiceNameEn = optString(json, 'choice_name_en');
    c.choicePrice = requiredDecimal(json, 'choice_price');
    return c;
  }

  toJson(): JsonMap {
    return {
      choice_id: nul(this.choiceId),
      choice_name_th: nul(this.choiceNameTh),
      choice_name_en: nul(this.choiceNameEn),
      choice_price: this.choicePrice,
    };
  }
}

/**
 * One option of an ordered product with its choices. A choice that cannot be read throws through
 * this reader and on up to the bill, so an option with some of its choices missing is not
 * returned.
 */
export class OrderOption {
  optionId?: number;
  optionNameTh?: string;
  optionNameEn?: string;
  optionNameCn?: string;
  optionRequire?: boolean;
  optionType?: number;
  optionChoice: OrderOptionChoice[] = [];

  static fromJson(value: unknown): OrderOption {
    const json = asMap(value, 'order_option');
    const o = new OrderOption();
    o.optionId = optInt(json, 'option_id');
    o.optionNameTh = optString(json, 'option_name_th');
    o.optionNameEn = optString(json, 'option_name_en');
    o.optionNameCn = optString(json, 'option_name_cn');
    o.optionRequire = optBool(json, 'option_require');
    o.optionType = optInt(json, 'option_type');
    // The key must be there even when nothing was chosen: [] gives an option without choices,
    // while a missing key throws.
    o.optionChoice = requiredRecords(json, 'option_choice', OrderOptionChoice.fromJson);
    return o;
  }

  /**
   * Calls each choice's own `toJson`. An option without choices writes an empty array and not
   * null, so the result still meets the required-list rule when it is read again.
   */
  toJson(): JsonMap {
    return {
      option_id: nul(this.optionId),
      option_name_th: nul(this.optionNameTh),
      option_name_en: nul(this.optionNameEn),
      option_name_cn: nul(this.optionNameCn),
      option_require: nul(this.optionRequire),
      option_type: nul(this.optionType),
      option_choice: this.optionChoice.map((c) => c.toJson()),
    };
  }
}

/**
 * One product line of a store's order, with its options. Ids are read as whole numbers, but the
 * amount goes through `optReal`, so a fraction there is not turned down as it is for an id.
 */
export class OrderStoreProduct {
  productId?: number;
  productNameTh?: string;
  productNameEn?: string;
  productNameCn?: string;
  productBasePrice?: number;
  productBestSeller?: number;
  productNote?: string;
  orderDetailTotalProductPrice?: number;
  orderDetailAmount?: number;
  orderOption: OrderOption[] = [];

  static fromJson(value: unknown): OrderStoreProduct {
    const json = asMap(value, 'order_detail');
    const p = new OrderStoreProduct();
    p.productId = optInt(json, 'product_id');
    p.productNameTh = optString(json, 'product_name_th');
    p.productNameEn = optString(json, 'product_name_en');
    p.productNameCn = optString(json, 'product_name_cn');
    p.productBasePrice = optReal(json, 'product_base_price');
    p.productBestSeller = optReal(json, 'product_best_seller');
    p.productNote = optString(json, 'product_note');
    p.orderDetailTotalProductPrice = optReal(json, 'order_detail_total_product_price');
    p.orderDetailAmount = optReal(json, 'order_detail_amount');
    // A product sold without options still has to send an empty `order_option`; leaving the key
    // out fails the bill.
    p.orderOption = requiredRecords(json, 'order_option', OrderOption.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return {
      product_id: nul(this.productId),
      product_name_th: nul(this.productNameTh),
      product_name_en: nul(this.productNameEn),
      product_name_cn: nul(this.productNameCn),
      product_base_price: nul(this.productBasePrice),
      product_best_seller: nul(this.productBestSeller),
      product_note: nul(this.productNote),
      order_detail_total_product_price: nul(this.orderDetailTotalProductPrice),
      order_detail_amount: nul(this.orderDetailAmount),
      order_option: this.orderOption.map((o) => o.toJson()),
    };
  }
}

/**
 * One store's part of a food order, with its own status, note and review value beside the
 * products. The receipt tests expect the review button per store, not once per bill.
 */
export class OrderStore {
  storeId?: number;
  storeName?: string;
  storeOrderStatus?: number;
  storeOrderSendData?: number;
  storeOrderTimeEnd?: Date;
  storeImageCheckPoint?: string;
  storeNote?: string;
  storeReview?: number;
  orderDetail: OrderStoreProduct[] = [];

  static fromJson(value: unknown): OrderStore {
    const json = asMap(value, 'order_store');
    const s = new OrderStore();
    s.storeId = optInt(json, 'store_id');
    s.storeName = optString(json, 'store_name');
    s.storeOrderStatus = optInt(json, 'store_order_status');
    s.storeOrderSendData = optInt(json, 'store_order_send_data');
    // Parsed into a Date here, so a malformed time rejects the whole bill. The tracking record
    // checks the same key merely as text.
    s.storeOrderTimeEnd = optDate(json, 'store_order_time_end');
    s.storeImageCheckPoint = optString(json, 'store_image_check_point');
    s.storeNote = optString(json, 'store_note');
    s.storeReview = optInt(json, 'store_review');
    // Required even though the list of stores itself is optional on the bill: a courier bill may
    // leave out its stores, but a store that is sent must list its products.
    s.orderDetail = requiredRecords(json, 'order_detail', OrderStoreProduct.fromJson);
    return s;
  }

  toJson(): JsonMap {
    return {
      store_id: nul(this.storeId),
      store_name: nul(this.storeName),
      store_order_status: nul(this.storeOrderStatus),
      store_order_send_data: nul(this.storeOrderSendData),
      store_order_time_end: dateJson(this.storeOrderTimeEnd),
      store_image_check_point: nul(this.storeImageCheckPoint),
      store_note: nul(this.storeNote),
      store_review: nul(this.storeReview),
      order_detail: this.orderDetail.map((p) => p.toJson()),
    };
  }
}

/**
 * The vehicle of an order. Every field is optional, so an empty object reads without error as a
 * record of undefined fields and is written back as five nulls.
 */
export class OrderVehicleType {
  vehicleId?: number;
  vehicleTitleTh?: string;
  vehicleTitleEn?: string;
  vehicleTitleCn?: string;
  vehicleImage?: string;

  static fromJson(value: unknown): OrderVehicleType {
    const json = asMap(value, 'order_vehicle_type');
    const v = new OrderVehicleType();
    v.vehicleId = optInt(json, 'vehicle_id');
    v.vehicleTitleTh = optString(json, 'vehicle_title_th');
    v.vehicleTitleEn = optString(json, 'vehicle_title_en');
    v.vehicleTitleCn = optString(json, 'vehicle_title_cn');
    v.vehicleImage = optString(json, 'vehicle_image');
    return v;
  }

  toJson(): JsonMap {
    return {
      vehicle_id: nul(this.vehicleId),
      vehicle_title_th: nul(this.vehicleTitleTh),
      vehicle_title_en: nul(this.vehicleTitleEn),
      vehicle_title_cn: nul(this.vehicleTitleCn),
      vehicle_image: nul(this.vehicleImage),
    };
  }
}

/**
 * One stop of a courier order as the receipt needs it: recipient, phone, remark and address. It
 * holds no coordinates; those are read from the tracking record by `OrderPointTrackingCourier`.
 */
export class OrderPoint {
  orderPointId?: number;
  orderPointNumber?: number;
  orderPointTo?: string;
  orderPointListTel?: string;
  orderPointRemark?: string;
  orderPointAddress?: string;

  static fromJson(value: unknown): OrderPoint {
    const json = asMap(value, 'order_point');
    const p = new OrderPoint();
    p.orderPointId = optInt(json, 'order_point_id');
    p.orderPointNumber = optInt(json, 'order_point_number');
    p.orderPointTo = optString(json, 'order_point_to');
    p.orderPointListTel = optString(json, 'order_point_list_tel');
    p.orderPointRemark = optString(json, 'order_point_remark');
    p.orderPointAddress = optString(json, 'order_point_address');
    return p;
  }

  toJson(): JsonMap {
    return {
      order_point_id: nul(this.orderPointId),
      order_point_number: nul(this.orderPointNumber),
      order_point_to: nul(this.orderPointTo),
      order_point_list_tel: nul(this.orderPointListTel),
      order_point_remark: nul(this.orderPointRemark),
      order_point_address: nul(this.orderPointAddress),
    };
  }
}

/**
 * An entry of the `order_addon` list. It is easily confused with `order_add_on`, a single block
 * that `OrderFoodAddOn` reads; the two keys differ by one underscore and land in `orderAddon` and
 * `orderAddOn`.
 */
export class OrderAddon {
  addonId?: number;
  addonTitleTh?: string;
  addonTitleEn?: string;
  addonTitleCn?: string;
  addonImage?: string;
  orderAddonPrice?: number;

  static fromJson(value: unknown): OrderAddon {
    const json = asMap(value, 'order_addon');
    const a = new OrderAddon();
    a.addonId = optInt(json, 'addon_id');
    a.addonTitleTh = optString(json, 'addon_title_th');
    a.addonTitleEn = optString(json, 'addon_title_en');
    a.addonTitleCn = optString(json, 'addon_title_cn');
    a.addonImage = optString(json, 'addon_image');
    a.orderAddonPrice = optReal(json, 'order_addon_price');
    return a;
  }

  toJson(): JsonMap {
    return {
      addon_id: nul(this.addonId),
      addon_title_th: nul(this.addonTitleTh),
      addon_title_en: nul(this.addonTitleEn),
      addon_title_cn: nul(this.addonTitleCn),
      addon_image: nul(this.addonImage),
      order_addon_price: nul(this.orderAddonPrice),
    };
  }
}

/**
 * The root of the bill, shared by food and courier orders. Since its fields are all optional, a
 * courier bill can come without stores and a food bill without points. For the lists, undefined
 * means that none was sent and [] that an empty one was, so code that reads them has to handle
 * both.
 */
export class OrderBill {
  orderId?: number;
  orderType?: number;
  orderCode?: string;
  orderStatus?: number;
  orderRiderId?: number;
  orderTimeStart?: Date;
  orderCustomerFullName?: string;
  orderRiderFullName?: string;
  orderDiscountCode?: string;
  orderRewardCode?: string;
  orderTotalPrice?: number;
  orderNetPrice?: number;
  orderTotalAddonPrice?: number;
  orderTransferPrice?: number;
  orderTransferExtraTimePrice?: number;
  orderStoreExtraPrice?: number;
  orderTotalDiscountPrice?: number;
  orderVatPrice?: number;
  orderProductAmount?: number;
  orderPointAmount?: number;
  orderReview?: number;
  orderCustomerAddress?: string;
  orderStore?: OrderStore[];
  orderVehicleType?: OrderVehicleType;
  orderPoint?: OrderPoint[];
  orderAddon?: OrderAddon[];
  orderSmallOrderDifference?: number;
  orderAddOn?: OrderFoodAddOn;

  /**
   * Reads the keys one after another and returns the bill at the end, so a throw anywhere, however
   * deep in the nesting, leaves the caller with no bill instead of a half-filled one.
   */
  static fromJson(value: unknown): OrderBill {
    const json = asMap(value, 'data');
    const b = new OrderBill();
    // Whole numbers only: an order id of 12.5 fails the read instead of being rounded.
    b.orderId = optInt(json, 'order_id');
    b.orderType = optInt(json, 'order_type');
    b.orderCode = optString(json, 'order_code');
    b.orderStatus = optInt(json, 'order_status');
    b.orderRiderId = optInt(json, 'order_rider_id');
    b.orderTimeStart = optDate(json, 'order_time_start');
    b.orderCustomerFullName = optString(json, 'order_customer_full_name');
    b.orderRiderFullName = optString(json, 'order_rider_full_name');
    b.orderDiscountCode = optString(json, 'order_discount_code');
    b.orderRewardCode = optString(json, 'order_reward_code');
    // These amounts must be JSON numbers. "230.50" as text in `order_net_price` fails the bill,
    // although a choice price in the same form is accepted.
    b.orderTotalPrice = optReal(json, 'order_total_price');
    b.orderNetPrice = optReal(json, 'order_net_price');
    b.orderTotalAddonPrice = optReal(json, 'order_total_addon_price');
    b.orderTransferPrice = optReal(json, 'order_transfer_price');
    b.orderTransferExtraTimePrice = optReal(json, 'order_transfer_extra_time_price');
    b.orderStoreExtraPrice = optReal(json, 'order_store_extra_price');
    b.orderTotalDiscountPrice = optReal(json, 'order_total_discount_price');
    b.orderVatPrice = optReal(json, 'order_vat_price');
    b.orderProductAmount = optInt(json, 'order_product_amount');
    b.orderPointAmount = optInt(json, 'order_point_amount');
    b.orderReview = optInt(json, 'order_review');
    b.orderCustomerAddress = optString(json, 'order_customer_address');
    b.orderStore = optRecords(json, 'order_store', OrderStore.fromJson);
    // Absent and null both mean that there is no vehicle and are settled here. Any other value
    // goes to the reader, so a text in this place is an error and not a missing vehicle.
    const vehicle = json.order_vehicle_type;
    b.orderVehicleType =
      vehicle === undefined || vehicle === null ? undefined : OrderVehicleType.fromJson(vehicle);
    b.orderPoint = optRecords(json, 'order_point', OrderPoint.fromJson);
    b.orderAddon = optRecords(json, 'order_addon', OrderAddon.fromJson);
    b.orderSmallOrderDifference = optReal(json, 'order_small_order_difference');
    // Absent and null are treated as for the vehicle. A block that was sent can fail the bill: the
    // receipt tests expect a throw when one of its entries has `delete_at` set to a date.
    const addOn = json.order_add_on;
    b.orderAddOn = addOn === undefined || addOn === null ? undefined : OrderFoodAddOn.fromJson(addOn);
    return b;
  }

  /** The bill's 26 keys; the small-order surcharge and the food add-on block are not written back. */
  toJson(): JsonMap {
    // Absent values become null instead of being left out, so the set of keys is the same for food
    // and courier bills, and the receipt tests count it. For the lists `?? null` takes effect when
    // none was read; an empty list stays []. A key added here also changes the count that those
    // tests expect.
    return {
      order_id: nul(this.orderId),
      order_type: nul(this.orderType),
      order_code: nul(this.orderCode),
      order_status: nul(this.orderStatus),
      order_rider_id: nul(this.orderRiderId),
      order_time_start: dateJson(this.orderTimeStart),
      order_customer_full_name: nul(this.orderCustomerFullName),
      order_rider_full_name: nul(this.orderRiderFullName),
      order_discount_code: nul(this.orderDiscountCode),
      order_reward_code: nul(this.orderRewardCode),
      order_total_price: nul(this.orderTotalPrice),
      order_net_price: nul(this.orderNetPrice),
      order_total_addon_price: nul(this.orderTotalAddonPrice),
      order_transfer_price: nul(this.orderTransferPrice),
      order_transfer_extra_time_price: nul(this.orderTransferExtraTimePrice),
      order_store_extra_price: nul(this.orderStoreExtraPrice),
      order_total_discount_price: nul(this.orderTotalDiscountPrice),
      order_vat_price: nul(this.orderVatPrice),
      order_product_amount: nul(this.orderProductAmount),
      order_point_amount: nul(this.orderPointAmount),
      order_review: nul(this.orderReview),
      order_customer_address: nul(this.orderCustomerAddress),
      order_store: this.orderStore?.map((s) => s.toJson()) ?? null,
      order_vehicle_type: this.orderVehicleType?.toJson() ?? null,
      order_point: this.orderPoint?.map((p) => p.toJson()) ?? null,
      order_addon: this.orderAddon?.map((a) => a.toJson()) ?? null,
    };
  }
}
