// Whether a delivery point lies in the area the chosen province serves.
import { blacklistActions } from '../core/blacklistActions';
import { SURAT_THANI_SHORT } from '../core/locationActions';
import { coreGlobals } from '../core/globals/coreGlobals';
import { action } from '../core/http/action';
import { recordLanguage } from '../core/translations/AppTranslations';
import { platform } from '../platform';
import type { Placemark } from '../platform/geocoding';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Surat Thani as the province list spells it (the geocoder may give the short spelling). */
const SURAT_THANI = 'สุราษฎร์ธานี';

/** Every place's sub-locality, district and province, one after the other. */
export function areaTextOf(places: Placemark[]): string {
  const text = places
    .map((p) => `${p.subLocality ?? ''} ${p.subAdministrativeArea ?? ''} ${p.administrativeArea ?? ''}`)
    .join('');
  return text.replace(/\s/g, '').toLowerCase().includes(SURAT_THANI_SHORT) ? SURAT_THANI : text;
}

/** The served-area check of a point; any failure (the geocoder's included) counts as outside. */
export async function checkLocationInYourArea(lat: number | undefined, lng: number | undefined) {
  await delay(200);
  return action('checkLocationInYourArea', false, async () => {
    if (lat === undefined || lng === undefined) throw new Error('no point to check');
    const language = recordLanguage() === 'th' ? 'th' : 'en';
    const places = await platform.geocoding.placemarkFromCoordinates(lat, lng, language);
    return blacklistActions.areaMatches(areaTextOf(places), coreGlobals.localCity, coreGlobals.localCityTh);
  });
}
