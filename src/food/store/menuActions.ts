// The store menu's requests and records: the first load of a store page, one page of a product type, and
// a product's option groups. The records are plain holders filled field by field from the answer; a field
// of the wrong kind fails the whole load.
import type { BuildContext } from '@/core/framework/BuildContext';
import { failureOf, showFailure } from '@/core/errorText';
import { coreGlobals } from '@/core/globals/coreGlobals';
import { deliveryPoint } from '@/core/globals/deliveryPoint';
import { action } from '@/core/http/action';
import { listOf } from '@/core/http/decode';
import { storedToken } from '@/core/http/request';
import { asMap, optBool, optInt, optList, optMap, optReal, optString, type JsonMap } from '@/core/model/json';
import { recordLanguage } from '@/core/translations/AppTranslations';
import { foodServiceApi } from '@/food/api';

export class StoreTime {
  /** True while the store is open now; false: closed, only pre-orders are taken. */
  storeClose?: boolean;
}

export class ProductType {
  id?: number;
  productTypeName?: string;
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
}

/** Why a menu load failed: no answer, or an answer that could not be used. */
export type MenuFailure = ReturnType<typeof failureOf>;

/** A menu answer: the record (or one page of products) and the list's total, null without "range". */
export interface MenuAnswer<T> {
  product: T;
  range: number | null;
}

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

/** One product; the paged list has no Thai fallback for the description. */
export function productFromJson(value: unknown, language: string, fullLoad: boolean): ProductStore {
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

function productTypeFromJson(value: unknown, language: string): ProductType {
  const json = asMap(value, 'product_type');
  const t = new ProductType();
  t.id = optInt(json, 'product_type_id');
  t.productTypeName = localizedText(json, 'product_type_name_', language, true);
  return t;
}

const maps = (json: JsonMap, key: string) => (optList(json, key) ?? []).map((e) => asMap(e, key));

/** The stored session token, kept in `cachedAccessToken`; none stored fails the load before it is sent. */
function keepToken(): string {
  const token = storedToken();
  coreGlobals.cachedAccessToken = token;
  return token;
}

/** The delivery point as the menu requests send it: decimal texts. */
function pointBody(): { lat: string; lng: string } {
  return { lat: String(deliveryPoint.deliveryLat), lng: String(deliveryPoint.deliveryLng) };
}

/**
 * The first load of a store page (every type from row 0) with the store's details; `productId` is sent as
 * it is (null for none). On any failure, which failure it was.
 */
export function getStoreMenu(
  productId: string | number | null,
  storeId: number | undefined,
): Promise<MenuAnswer<StoreDetail> | MenuFailure> {
  return action('menuActions.getStoreMenu', failureOf, async () => {
    const answer = await foodServiceApi.deliveryStoreProducts(
      String(storeId),
      'all',
      0,
      { product_id: productId, ...pointBody() },
      keepToken(),
    );
    const language = recordLanguage();
    const data = asMap(answer.data, 'data');
    const detail = new StoreDetail();
    const time = new StoreTime();
    time.storeClose = optBool(optMap(data, 'store_time') ?? {}, 'store_close');
    detail.storeTime = time;
    detail.productTypes = listOf(data.product_type, 'product_type', (e) => productTypeFromJson(e, language));
    detail.storeTimeList = data.storeTimeList;
    detail.transportChargePrice = optReal(data, 'transport_charge_price');
    detail.mapDistance = optInt(data, 'map_distance');
    detail.storeFavorite = optBool(data, 'store_favorite');
    detail.storeType = maps(data, 'store_type');
    detail.storeDistanceMarketing = maps(data, 'store_distance_marketing');
    detail.storePartner = optBool(data, 'store_partner');
    detail.products = listOf(data.products, 'products', (e) => productFromJson(e, language, true));
    return { product: detail, range: optInt(answer, 'range') ?? null };
  });
}

/** One page of a product type (0 for all) from `offset`, the rows the caller holds, or the failure. */
export function getStoreChangeType(
  storeId: number | undefined,
  typeId: number,
  offset: number,
): Promise<MenuAnswer<ProductStore[]> | MenuFailure> {
  return action('menuActions.getStoreChangeType', failureOf, async () => {
    const answer = await foodServiceApi.deliveryStoreProducts(
      String(storeId),
      String(typeId),
      offset,
      pointBody(),
      keepToken(),
    );
    const language = recordLanguage();
    const products = listOf(answer.data, 'data', (e) => productFromJson(e, language, false));
    return { product: products, range: optInt(answer, 'range') ?? null };
  });
}

/**
 * A product's option groups as the back end sends them (the option page edits them in place), or null
 * once the failure's dialog is up: no answer, an unreadable answer, or anything but a list of groups.
 */
export async function getAddon(
  productId: number | undefined,
  context: BuildContext,
): Promise<JsonMap[] | null> {
  const answer = await action('menuActions.getAddon', failureOf, async () => {
    const groups = listOf(await foodServiceApi.productOption(String(productId), storedToken()), 'options');
    return groups.map((g) => asMap(g, 'option group'));
  });
  if (typeof answer !== 'string') return answer;
  showFailure(answer, context);
  return null;
}
