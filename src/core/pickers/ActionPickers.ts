import { main } from '../main';
import { action } from '../http/action';
import { listOf } from '../http/decode';
import { mainApi } from '../api/mainApi';

/**
 * Tells the back end the account's language. Not awaited by anyone and its answer is not read; without a
 * session there is no account to tell, so nothing is sent.
 */
export function changeLanguageByToken(code: string): void {
  const token = main.sp.getString('access');
  if (token === null) return;
  void action('ActionPickers.changeLanguageByToken', undefined, () =>
    mainApi.changeLanguageByToken(code, token),
  );
}

/** GET /Province as the back end gives it ("data"."province"); throws on any failure. */
export async function fetchProvinceList(): Promise<unknown[]> {
  return listOf((await mainApi.getProvince()).province, 'province');
}
