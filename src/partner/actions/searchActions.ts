// The search of stores and services.
import { failureOf } from '@/core/errorText';
import { action } from '@/core/http/action';
import { isOk } from '@/core/http/decode';
import { FormatError, type JsonMap } from '@/core/model/json';
import { partnerHostApi } from '@/partner/api';
import { emptyPage, type LoadFailure, type PartnerPage } from '@/partner/model/partnerPage';
import { partnerToken } from '@/partner/partnerRequestValues';

/** "3" both kinds (the first search of a text, and every further page), "1" stores, "2" services. */
export type SearchType = '1' | '2' | '3';

export interface SearchResult {
  store: PartnerPage;
  product: PartnerPage;
  /** The exchange failed: both parts are empty, and nothing is known to be missing. */
  failure?: LoadFailure;
}

const emptyResult = (): SearchResult => ({ store: emptyPage(), product: emptyPage() });
const failedResult = (error: unknown): SearchResult => ({ ...emptyResult(), failure: failureOf(error) });

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** One part of the answer: its list and count keys are its own; a missing part is empty. */
function partOf(data: JsonMap, part: string, listKey: string, countKey: string): PartnerPage {
  const holder = data[part];
  if (holder === undefined || holder === null) return emptyPage();
  if (!isMap(holder)) throw new FormatError(part, 'an object', holder);
  const items = holder[listKey];
  const count = holder[countKey];
  if (!Array.isArray(items)) throw new FormatError(listKey, 'a list', items);
  if (typeof count !== 'number') throw new FormatError(countKey, 'a number', count);
  return { items: items.filter(isMap), count };
}

export const searchActions = {
  searchQuery: (text: string, type: SearchType, ranged: number, lat: string, lng: string) =>
    action('searchActions.searchQuery', failedResult, async () => {
      const answer = await partnerHostApi.getBySearch(
        { key_word: text, search_type: type, ranged: String(ranged), user_lat: lat, user_lng: lng },
        partnerToken(),
      );
      if (!isOk(answer)) return emptyResult();
      if (!isMap(answer.data)) throw new FormatError('data', 'an object', answer.data);
      return {
        store: partOf(answer.data, 'store', 'store_search', 'store_len'),
        product: partOf(answer.data, 'product', 'product_search', 'product_len'),
      };
    }),
};
