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
    store_close: options.closed ?? false,
    store_type: [{ type_id: 1, type_name_th: 'อาหารไทย', type_name_en: 'Thai food' }],
    store_distance_marketing: options.marketing ?? [],
    store_partner: options.partner ?? true,
  };
}
