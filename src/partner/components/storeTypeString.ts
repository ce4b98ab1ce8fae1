import type { JsonMap } from '@/core/model/json';

/** The names of a store's types in the record language ("th": Thai, else English), comma-separated. */
export function storeTypeString(storeTypes: readonly JsonMap[], language: string): string {
  const key = language === 'th' ? 'store_type_name_th' : 'store_type_name_en';
  return storeTypes.map((type) => String(type[key] ?? null)).join(', ');
}
