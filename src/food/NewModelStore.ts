/**
 * The food store record. The deep-link store request and the promotion store list fill the fields below;
 * the store module's own loads fill the rest.
 */
export class NewModelStore {
  storeId?: number;
  storeName?: string;
  storeAddress?: string;
  storeDescription?: string;
  storeRate?: number;
  storeImage?: string;
  storeLat?: string;
  storeLong?: string;
  storeOpen?: boolean;
  store_type: unknown[] = [];
  store_marketing: unknown[] = [];
  store_partner?: boolean;
}
