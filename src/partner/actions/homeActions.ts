// The module home's lists: provinces, banners, store types and the store rows.
import { action } from '@/core/http/action';
import { isOk } from '@/core/http/decode';
import type { JsonMap } from '@/core/model/json';
import { partnerApi, partnerHostApi } from '@/partner/api';
import { failedPage, pageOf, recordsOf, type PartnerPage } from '@/partner/model/partnerPage';
import { partnerToken } from '@/partner/partnerRequestValues';

/**
 * Any failure becomes a plain empty list without a mark, so a caller cannot tell a failed load
 * from a list that has no entries.
 */
const list = (name: string, load: () => Promise<unknown>): Promise<JsonMap[]> =>
  action(`homeActions.${name}`, [] as JsonMap[], async () => recordsOf(await load()));

/**
 * Unlike list, a failure stays visible in the returned page. The request is passed as a function
 * so that it starts, and the token is read, inside action; a throw there then also ends as
 * failedPage. The key names the list in the answer.
 */
const page = (name: string, key: string, load: () => Promise<unknown>): Promise<PartnerPage> =>
  action(`homeActions.${name}`, failedPage, async () => pageOf(await load(), key));

export const homeActions = {
  getProvince: () => list('getProvince', () => partnerApi.getProvince(partnerToken())),
  getBanner: () => list('getBanner', () => partnerApi.getBanner(partnerToken())),
  getStoreType: () => list('getStoreType', () => partnerApi.getStoreType(partnerToken())),

  getStoreNear: (phone: string, lat: string, lng: string, ranged: number) =>
    page('getStoreNear', 'store_near', () =>
      partnerHostApi.getStoreNear(
        { user_tel: phone, user_lat: lat, user_lng: lng, ranged: String(ranged) },
        partnerToken(),
      ),
    ),

  /** The other stores, near the device position. */
  getStoreOther: (phone: string, ranged: number, position: { lat: string; lng: string }) =>
    page('getStoreOther', 'store_other', () =>
      partnerHostApi.getStoreOther(
        { user_tel: phone, user_lat: position.lat, user_lng: position.lng, ranged: String(ranged) },
        partnerToken(),
      ),
    ),

  // Sends no token, unlike the other store rows here, and fixes ranged at "0", so the caller
  // cannot ask for a further part.
  getStoreAtHome: (lat: string, lng: string) =>
    page('getStoreAtHome', 'store_at_home', () =>
      partnerHostApi.storeAtHome({ user_lat: lat, user_lng: lng, ranged: '0' }),
    ),

  // Needs the phone and the token, and like getStoreAtHome it has ranged fixed at "0".
  getStoreLastUse: (phone: string, lat: string, lng: string) =>
    page('getStoreLastUse', 'store_last_use', () =>
      partnerHostApi.storeLastUse(
        { user_tel: phone, user_lat: lat, user_lng: lng, ranged: '0' },
        partnerToken(),
      ),
    ),

  /** How many stores serve the position; 0 on any failure or an answer that is not a whole number. */
  getStoreArea: (lat: string, lng: string): Promise<number> =>
    action('homeActions.getStoreArea', 0, async () => {
      const answer = await partnerApi.checkStoreLength(lat, lng);
      // A count of 4 is returned as 4, while "4" or 4.5 gives 0. The cast is needed because
      // Number.isInteger does not narrow the type.
      return isOk(answer) && Number.isInteger(answer.data) ? (answer.data as number) : 0;
    }),
};
