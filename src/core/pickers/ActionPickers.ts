import { APIKEY } from '../globals/APIKEY';
import { main } from '../main';
import { debugPrint } from '../debug';
import { asMap } from '../model/json';
import { plainRequest, sessionHeaders } from '../http/request';
import { platform } from '../../platform';

/**
 * Tells the back end the account's language. Not awaited by anyone and its answer is not read; without a
 * session there is no account to tell, so nothing is sent.
 */
export function changeLanguageByToken(code: string): void {
  const token = main.sp.getString('access');
  if (token === null) return;
  plainRequest({
    method: 'PUT',
    url: `${APIKEY.mainAPI}/ChangeLanguageByToken/${encodeURIComponent(code)}`,
    headers: sessionHeaders(token),
  }).catch((error: unknown) => debugPrint('ActionPickers.changeLanguageByToken', error));
}

/** GET /Province as the back end gives it ("data"."province"); throws on any failure. */
export async function fetchProvinceList(): Promise<unknown[]> {
  const answer = await plainRequest({ method: 'GET', url: `${APIKEY.mainAPI}/Province`, timeout: 10_000 });
  const provinces = asMap(asMap(answer, 'answer').data, 'data').province;
  if (!Array.isArray(provinces)) throw new Error('no province list');
  return provinces;
}

/**
 * The English name of the province the device is in (the first place mark's administrative area), or null
 * when there is none or the position or its lookup fails.
 */
export async function getProvinceFristTime(): Promise<string | null> {
  await new Promise((resolve) => setTimeout(resolve, 200));
  try {
    const position = await platform.location.currentPosition();
    const marks = await platform.geocoding.placemarkFromCoordinates(
      position.latitude,
      position.longitude,
      'en',
    );
    const area = marks[0]?.administrativeArea;
    return area ? area : null;
  } catch (error) {
    debugPrint('ActionRegister.getProvinceFristTime', error);
    return null;
  }
}
