import { asMap, optBool, optInt, optList, optReal, optString } from './json';

/**
 * The food store record of every store card and store page. Every field may be absent. `storeOpen` is read
 * from "store_close", which the back end sets true while the store is open.
 */
export class StoreModel {
  storeId?: number;
  storeName?: string;
  storeAddress?: string;
  storeDescription?: string;
  storeRate?: number;
  storeImage?: string;
  storeLat?: string;
  storeLong?: string;
  storeOpen?: boolean;
  /** Maps with "store_type_name_th" and "store_type_name_en". */
  store_type: unknown[] = [];
  /** Maps with "discount" and "minimum_price" (baht). */
  store_marketing: unknown[] = [];
  store_partner?: boolean;

  /**
   * One store of a store-list answer. `language` is the record language ("th", "en", …); a text missing in
   * it comes from the `_en` key (an empty text stays empty). A field of the wrong type throws, and so do the
   * five typed keys the record does not keep.
   */
  static fromJson(value: unknown, language: string): StoreModel {
    const json = asMap(value, 'store');
    const text = (prefix: string) =>
      optString(json, `${prefix}${language}`) ?? optString(json, `${prefix}en`);
    const store = new StoreModel();
    store.storeId = optInt(json, 'store_id');
    optString(json, 'store_code');
    store.storeName = text('store_name_');
    store.storeAddress = text('store_address_');
    store.storeDescription = text('store_description_');
    store.storeRate = optReal(json, 'store_rate');
    optInt(json, 'store_review_amount');
    store.storeImage = optString(json, 'store_image');
    store.storeLat = optString(json, 'store_lat');
    store.storeLong = optString(json, 'store_long');
    optReal(json, 'store_distance');
    optBool(json, 'store_condition_free');
    store.storeOpen = optBool(json, 'store_close');
    optReal(json, 'store_initial_price');
    store.store_type = (optList(json, 'store_type') ?? []).map((t) => asMap(t, 'store_type'));
    store.store_marketing = (optList(json, 'store_distance_marketing') ?? []).map((m) =>
      asMap(m, 'store_distance_marketing'),
    );
    store.store_partner = optBool(json, 'store_partner');
    return store;
  }
}

/** One food category (a store type). */
export class CategoryFood {
  storeTypeName?: string;
  storeTypeId?: number;
  storeTypeImage?: string;

  /** `language` is the stored app language (`LocalLang`); without one the record cannot be read. */
  static fromJson(value: unknown, language: string | null): CategoryFood {
    if (language === null) throw new Error('no app language stored');
    const json = asMap(value, 'category');
    const category = new CategoryFood();
    category.storeTypeName =
      optString(json, `store_type_name_${language}`) ?? optString(json, 'store_type_name_en');
    category.storeTypeId = optInt(json, 'store_type_id');
    category.storeTypeImage = optString(json, 'store_type_image');
    return category;
  }
}
