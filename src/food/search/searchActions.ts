// The food search's requests: the province key of the chosen province and the keyword search itself.
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { failureOf } from '@/core/errorText';
import { action } from '@/core/http/action';
import { isOk } from '@/core/http/decode';
import type { JsonMap } from '@/core/model/json';
import { foodSearchApi, type SearchQuery } from '@/food/api';

/** The chosen province's English name without blanks, lower case ("Surat Thani" gives "suratthani"). */
export function provinceSearchKey(): string {
  const province = provinceStore.state.location[coreStore.state.selectedProvinceIndex];
  return (province?.provinceNameEn ?? '').replace(/\s/g, '').toLowerCase();
}

/** One page of results; a reply without a list or a total reads as empty. */
export interface SearchPage {
  isOk: boolean;
  stores: JsonMap[];
  products: JsonMap[];
  storeRange: number;
  productRange: number;
}

const entries = (value: unknown): JsonMap[] =>
  Array.isArray(value) ? value.filter((e): e is JsonMap => typeof e === 'object' && e !== null) : [];
const total = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Why a search got no page: no answer (no connection, time-out), or an answer that could not be read. */
export type SearchFailure = ReturnType<typeof failureOf>;

/** The search, or why it failed. */
export function searchStoreProduct(query: SearchQuery): Promise<SearchPage | SearchFailure> {
  return action('StoreSearchPage.search', failureOf, async () => {
    const answer = await foodSearchApi.searchStoreProductByKeyWord(query);
    const data = (typeof answer.data === 'object' && answer.data !== null ? answer.data : {}) as JsonMap;
    return {
      isOk: isOk(answer),
      stores: entries(data.stores),
      products: entries(data.products),
      storeRange: total(data.store_range),
      productRange: total(data.product_range),
    };
  });
}
