// The records of a store page's menu: the store's details, its product types and products. A field of
// the wrong kind fails the whole load.
import { listOf } from '@/core/http/decode';
import { asMap, optBool, optInt, optList, optMap, optReal, optString, type JsonMap } from '@/core/model/json';

/** The value of `prefix` + language, then of the `_en` key, then (when asked) of the `_th` key. */
function localizedText(
  json: JsonMap,
  prefix: string,
  language: string,
  thaiFallback: boolean,
): string | undefined {
  return (
    optString(json, `${prefix}${language}`) ??
    optString(json, `${prefix}en`) ??
    (thaiFallback ? optString(json, `${prefix}th`) : undefined)
  );
}

const maps = (json: JsonMap, key: string) => (optList(json, key) ?? []).map((e) => asMap(e, key));

export class StoreTime {
  /** True while the store is open now; false: closed, only pre-orders are taken. */
  storeClose?: boolean;

  /** The "store_time" of a menu answer; none reads as an empty record. */
  static fromJson(value: JsonMap | undefined): StoreTime {
    const time = new StoreTime();
    time.storeClose = optBool(value ?? {}, 'store_close');
    return time;
  }
}

export class ProductType {
  id?: number;
  productTypeName?: string;

  static fromJson(value: unknown, language: string): ProductType {
    const json = asMap(value, 'product_type');
    const t = new ProductType();
    t.id = optInt(json, 'product_type_id');
    t.productTypeName = localizedText(json, 'product_type_name_', language, true);
    return t;
  }
}

export class ProductStore {
  id?: number;
  code?: string;
  /** An address containing "no_img.png" means no picture. */
  productImage?: string;
  productName?: string;
  productDescription?: string;
  productSalePrice?: number;
  productBasePrice?: number;
  productRecommend?: boolean;
  productBestSeller?: boolean;
  /** The product has option groups (it opens the option page). */
  productOption?: boolean;
  /** The product can be ordered now. */
  productChoice?: boolean;

  /** One product; the paged list has no Thai fallback for the description. */
  static fromJson(value: unknown, language: string, fullLoad: boolean): ProductStore {
    const json = asMap(value, 'product');
    const p = new ProductStore();
    p.id = optInt(json, 'product_id');
    p.code = optString(json, 'product_code');
    p.productImage = optString(json, 'product_image');
    p.productName = localizedText(json, 'product_name_', language, true);
    p.productDescription = localizedText(json, 'product_description_', language, fullLoad);
    p.productSalePrice = optReal(json, 'product_sale_price');
    p.productBasePrice = optReal(json, 'product_base_price');
    p.productRecommend = optBool(json, 'product_recommend');
    p.productBestSeller = optBool(json, 'product_best_seller');
    p.productOption = optBool(json, 'product_option');
    p.productChoice = optBool(json, 'product_choice');
    return p;
  }
}

/** The food menu record of a store page. */
export class StoreDetail {
  storeTime?: StoreTime;
  productTypes: ProductType[] = [];
  /** The week's opening hours, handed on untouched to the store information page. */
  storeTimeList?: unknown;
  transportChargePrice?: number;
  /** Metres. */
  mapDistance?: number;
  storeFavorite?: boolean;
  storeType: JsonMap[] = [];
  storeDistanceMarketing: JsonMap[] = [];
  storePartner?: boolean;
  products: ProductStore[] = [];

  /** The "data" of the first menu answer. */
  static fromJson(value: unknown, language: string): StoreDetail {
    const data = asMap(value, 'data');
    const detail = new StoreDetail();
    detail.storeTime = StoreTime.fromJson(optMap(data, 'store_time'));
    detail.productTypes = listOf(data.product_type, 'product_type', (e) => ProductType.fromJson(e, language));
    detail.storeTimeList = data.storeTimeList;
    detail.transportChargePrice = optReal(data, 'transport_charge_price');
    detail.mapDistance = optInt(data, 'map_distance');
    detail.storeFavorite = optBool(data, 'store_favorite');
    detail.storeType = maps(data, 'store_type');
    detail.storeDistanceMarketing = maps(data, 'store_distance_marketing');
    detail.storePartner = optBool(data, 'store_partner');
    detail.products = listOf(data.products, 'products', (e) => ProductStore.fromJson(e, language, true));
    return detail;
  }
}
