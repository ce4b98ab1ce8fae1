// The store menu's loads: the first load of a store page, one page of a product type, and a product's
// option groups. Their records are in model/StoreMenu.ts.
import type { BuildContext } from '@/core/framework/buildContext';
import { failureOf, showFailure } from '@/core/errorText';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { action } from '@/core/http/action';
import { listOf } from '@/core/http/decode';
import { storedToken } from '@/core/http/request';
import { asMap, optInt, type JsonMap } from '@/core/model/json';
import { recordLanguage } from '@/core/translations/appTranslations';
import { foodServiceApi } from '@/food/api';
import { ProductStore, StoreDetail } from '@/food/model/storeMenu';

/** Why a menu load failed: no answer, or an answer that could not be used. */
export type MenuFailure = ReturnType<typeof failureOf>;

/** A menu answer: the record (or one page of products) and the list's total, null without "range". */
export interface MenuAnswer<T> {
  product: T;
  range: number | null;
}

/** The stored session token, kept in `cachedAccessToken`; none stored fails the load before it is sent. */
function keepToken(): string {
  const token = storedToken();
  coreStore.update({ cachedAccessToken: token });
  return token;
}

/** The delivery point as the menu requests send it: decimal texts. */
function pointBody(): { lat: string; lng: string } {
  return {
    lat: String(deliveryPointStore.state.deliveryLat),
    lng: String(deliveryPointStore.state.deliveryLng),
  };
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
    const detail = StoreDetail.fromJson(answer.data, language);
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
    const products = listOf(answer.data, 'data', (e) => ProductStore.fromJson(e, language, false));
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
