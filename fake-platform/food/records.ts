// Record builders of the delivery back end.
import { img } from '../hosts';
import type { Json } from '../core/records';

export interface StoreOptions {
  addressEn?: string | null;
  lat?: string;
  lng?: string;
  closed?: boolean;
  partner?: boolean;
  /** Delivery-price steps by distance. */
  marketing?: Json[];
  /** The store's categories, as the category list names them. */
  types?: Json[];
  /** Within its free-delivery distance of the customer. */
  freeDelivery?: boolean;
}

/** One food category of GET /DeliveryService. */
export function buildCategory(id: number, nameTh: string, nameEn: string): Json {
  return {
    store_type_id: id,
    store_type_name_th: nameTh,
    store_type_name_en: nameEn,
    store_type_image: img(`food-category-${id}`, nameEn),
  };
}

/**
 * A food store with the fields of both answers that give one: a promotion's store list and the store
 * detail of an app link.
 */
export function buildStore(
  id: number,
  nameTh: string,
  nameEn: string | null,
  addressTh: string,
  rate: number,
  options: StoreOptions = {},
): Json {
  return {
    store_id: id,
    store_code: `KLS${id}`,
    store_name_th: nameTh,
    store_name_en: nameEn,
    store_address_th: addressTh,
    store_address_en: options.addressEn ?? null,
    store_description_th: `${nameTh} อร่อยทุกเมนู`,
    store_description_en: nameEn === null ? null : `${nameEn}, good food every day`,
    store_rate: rate,
    store_review_amount: 128,
    store_image: img(`store-${id}`, nameEn ?? nameTh),
    store_lat: options.lat ?? '18.7961',
    store_long: options.lng ?? '98.9793',
    store_distance: 1.2,
    store_condition_free: options.freeDelivery ?? false,
    // The back end sends true here while the store is open.
    store_close: !(options.closed ?? false),
    store_initial_price: 15,
    store_type: options.types ?? [
      { store_type_id: 1, store_type_name_th: 'อาหารไทย', store_type_name_en: 'Thai food' },
    ],
    store_distance_marketing: options.marketing ?? [],
    store_partner: options.partner ?? true,
  };
}
