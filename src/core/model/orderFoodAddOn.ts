// The store add-ons of a cart, and the add-on block of a placed food order as the order bill carries it.
// Strict: a mistyped value fails the read, and the whole list or bill with it.
import { FormatError, asMap, optBool, optInt, optList, optString, type JsonMap } from './json';

/** An add-on the store offers for the whole order; a required one must be ticked before ordering. */
export class FoodAddon {
  addOnId?: number;
  addOnNameTh?: string;
  addOnNameEn?: string;
  addOnStatus?: number;
  addOnProvince?: string;
  addOnStores?: string;
  addOnPrice = 0;
  addOnPriceType?: number;
  addOnSetPriceType?: number;
  addOnRequired?: boolean;

  static fromJson(value: unknown): FoodAddon {
    const json = asMap(value, 'add-on');
    const a = new FoodAddon();
    a.addOnId = optInt(json, 'add_on_id');
    a.addOnNameTh = optString(json, 'add_on_name_th');
    a.addOnNameEn = optString(json, 'add_on_name_en');
    a.addOnStatus = optInt(json, 'add_on_status');
    a.addOnProvince = optString(json, 'add_on_province');
    a.addOnStores = optString(json, 'add_on_stores');
    // A number or a text holding one; anything else leaves the add-on without a price, which is refused.
    const price = json.add_on_price;
    const parsed = typeof price === 'number' || typeof price === 'string' ? Number(String(price)) : NaN;
    if (String(price).trim() === '' || !Number.isFinite(parsed))
      throw new FormatError('add_on_price', 'a price', price);
    a.addOnPrice = parsed;
    a.addOnPriceType = optInt(json, 'add_on_price_type');
    a.addOnSetPriceType = optInt(json, 'add_on_set_price_type');
    a.addOnRequired = optBool(json, 'add_on_required');
    return a;
  }

  toJson(): JsonMap {
    return {
      add_on_id: this.addOnId ?? null,
      add_on_name_th: this.addOnNameTh ?? null,
      add_on_name_en: this.addOnNameEn ?? null,
      add_on_status: this.addOnStatus ?? null,
      add_on_province: this.addOnProvince ?? null,
      add_on_stores: this.addOnStores ?? null,
      add_on_price: this.addOnPrice,
      add_on_price_type: this.addOnPriceType ?? null,
      add_on_set_price_type: this.addOnSetPriceType ?? null,
      add_on_required: this.addOnRequired ?? null,
    };
  }
}

/** One add-on of the order. */
export class OrderAddOnList {
  addOnId?: number;
  addOnNameTh?: string;
  addOnNameEn?: string;
  addOnPrice?: number;
  addOnStatus?: number;
  addOnProvince?: string;
  addOnStores?: string;
  addOnPriceType?: string;
  addOnSetPriceType?: string;
  createAt?: string;
  updateAt?: string;
  deleteAt: null = null;

  static fromJson(value: unknown): OrderAddOnList {
    const json = asMap(value, 'add-on');
    const a = new OrderAddOnList();
    a.addOnId = optInt(json, 'add_on_id');
    a.addOnNameTh = optString(json, 'add_on_name_th');
    a.addOnNameEn = optString(json, 'add_on_name_en');
    a.addOnPrice = optInt(json, 'add_on_price');
    a.addOnStatus = optInt(json, 'add_on_status');
    a.addOnProvince = optString(json, 'add_on_province');
    a.addOnStores = optString(json, 'add_on_stores');
    a.addOnPriceType = optString(json, 'add_on_price_type');
    a.addOnSetPriceType = optString(json, 'add_on_set_price_type');
    a.createAt = optString(json, 'create_at');
    a.updateAt = optString(json, 'update_at');
    if (json.delete_at !== null && json.delete_at !== undefined)
      throw new FormatError('delete_at', 'null', json.delete_at);
    return a;
  }

  toJson(): JsonMap {
    return {
      add_on_id: this.addOnId ?? null,
      add_on_name_th: this.addOnNameTh ?? null,
      add_on_name_en: this.addOnNameEn ?? null,
      add_on_price: this.addOnPrice ?? null,
      add_on_status: this.addOnStatus ?? null,
      add_on_province: this.addOnProvince ?? null,
      add_on_stores: this.addOnStores ?? null,
      add_on_price_type: this.addOnPriceType ?? null,
      add_on_set_price_type: this.addOnSetPriceType ?? null,
      create_at: this.createAt ?? null,
      update_at: this.updateAt ?? null,
      delete_at: null,
    };
  }
}

/** The add-on block: its total and, only when the key is there, the list. */
export class OrderFoodAddOn {
  orderAddOnPrice?: number;
  orderAddOnList?: OrderAddOnList[];

  static fromJson(value: unknown): OrderFoodAddOn {
    const json = asMap(value, 'order_add_on');
    const block = new OrderFoodAddOn();
    block.orderAddOnPrice = optInt(json, 'order_add_on_price');
    if ('order_add_on_list' in json) {
      const list = optList(json, 'order_add_on_list');
      if (list === undefined) throw new FormatError('order_add_on_list', 'a list', json.order_add_on_list);
      block.orderAddOnList = list.map((item) => OrderAddOnList.fromJson(item));
    }
    return block;
  }

  toJson(): JsonMap {
    const json: JsonMap = { order_add_on_price: this.orderAddOnPrice ?? null };
    if (this.orderAddOnList) json.order_add_on_list = this.orderAddOnList.map((a) => a.toJson());
    return json;
  }
}
