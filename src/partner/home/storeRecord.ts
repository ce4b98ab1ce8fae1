import type { JsonMap } from '@/core/model/json';
import { isThai, localized } from '@/core/translations/appTranslations';
import { storeTypeString } from '@/partner/components/storeTypeString';

// What the store cards read of a store summary, read leniently: a field of another kind shows nothing.

export const storeName = (store: JsonMap): string => localized(store, 'store_name_');

export function provinceName(store: JsonMap): string {
  const province = store.store_province;
  return typeof province === 'object' && province !== null
    ? localized(province as JsonMap, 'province_name_')
    : '';
}

export function storeTypes(store: JsonMap): string {
  const types = Array.isArray(store.store_type) ? (store.store_type as unknown[]) : [];
  return storeTypeString(
    types.filter((t): t is JsonMap => typeof t === 'object' && t !== null),
    isThai(),
  );
}

/** The rating when it is a number above `floor`, else null. */
export function ratingAbove(store: JsonMap, floor: number): number | null {
  const rating = store.store_rating;
  return typeof rating === 'number' && rating > floor ? rating : null;
}

export const storeImage = (store: JsonMap): string =>
  typeof store.store_image === 'string' ? store.store_image : '';

export const storeIdOf = (store: JsonMap): number | string | undefined =>
  typeof store.store_id === 'number' || typeof store.store_id === 'string' ? store.store_id : undefined;
