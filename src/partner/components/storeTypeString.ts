import type { JsonMap } from '@/core/model/json';

/** The names of a store's types, Thai or English, comma-separated. */
export function storeTypeString(storeTypes: readonly JsonMap[], inThai: boolean): string {
  const key = inThai ? 'store_type_name_th' : 'store_type_name_en';
  return storeTypes.map((type) => String(type[key] ?? null)).join(', ');
}
