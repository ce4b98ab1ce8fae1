import { main } from '@/core/main';
import { action } from '@/core/http/action';
import { listOf } from '@/core/http/decode';
import { mainApi } from '@/core/api/mainApi';
import { platform } from '@/platform';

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

/**
 * The English name of the province the device is in (the first place mark's administrative area), or null
 * when there is none or the position or its lookup fails.
 */
export async function getProvinceFirstTime(): Promise<string | null> {
  await new Promise((resolve) => setTimeout(resolve, 200));
  return action('registerActions.getProvinceFirstTime', null, async () => {
    const position = await platform.location.currentPosition();
    const marks = await platform.geocoding.placemarkFromCoordinates(
      position.latitude,
      position.longitude,
      'en',
    );
    const area = marks[0]?.administrativeArea;
    return area ? area : null;
  });
}
