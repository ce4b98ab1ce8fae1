import { defineStore } from '@/core/globals/defineStore';
import type { JsonMap } from '@/core/model/json';
import { isThai } from '@/core/translations/appTranslations';

/** The last store page's name, address and position, which the booking pages read. */
export const partnerStore = defineStore('partnerStore', () => ({
  partnerStoreName: undefined as unknown,
  partnerStoreAddress: undefined as unknown,
  partnerStoreLat: undefined as unknown,
  partnerStoreLng: undefined as unknown,
}));

/** Keeps the store's values as they came, the name and address in the app language. */
export function keepStoreValues(store: JsonMap): void {
  const inThai = isThai();
  partnerStore.update({
    partnerStoreName: inThai ? store.store_name_th : store.store_name_en,
    partnerStoreAddress: inThai ? store.store_address_th : store.store_address_en,
    partnerStoreLat: store.store_lat,
    partnerStoreLng: store.store_lng,
  });
}

export function clearStoreValues(): void {
  partnerStore.update({
    partnerStoreName: undefined,
    partnerStoreAddress: undefined,
    partnerStoreLat: undefined,
    partnerStoreLng: undefined,
  });
}
