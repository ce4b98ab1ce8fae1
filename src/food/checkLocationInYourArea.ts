// Whether a delivery point lies in the area the chosen province serves.
import { ActionCheck } from '../core/ActionCheck';
import { SURAT_THANI_SHORT } from '../core/getLocationAction';
import { coreGlobals } from '../core/globals/coreGlobals';
import { action } from '../core/http/action';
import { recordLanguage } from '../core/translations/AppTranslations';
import { platform } from '../platform';
import type { Placemark } from '../platform/geocoding';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lower case without "-" or blanks. */
const fold = (text: string) => text.toLowerCase().replace(/[-\s]/g, '');

/** Surat Thani as the province list spells it (the geocoder may give the short spelling). */
const SURAT_THANI = 'สุราษฎร์ธานี';

/** Every place's sub-locality, district and province, one after the other. */
export function areaTextOf(places: Placemark[]): string {
  const text = places
    .map((p) => `${p.subLocality ?? ''} ${p.subAdministrativeArea ?? ''} ${p.administrativeArea ?? ''}`)
    .join('');
  return text.replace(/\s/g, '').toLowerCase().includes(SURAT_THANI_SHORT) ? SURAT_THANI : text;
}

/**
 * True when the area text names the province (its English or Thai name, folded) and no blacklisted area.
 * An empty or missing province name matches nothing.
 */
export async function areaMatches(
  areaText: string,
  localCity: string | undefined,
  localCityTh: string | undefined,
): Promise<boolean> {
  if (await ActionCheck.checkBlacklist(areaText.toLowerCase())) return false;
  const folded = fold(areaText);
  const matches = (name: string | undefined) => {
    const key = (name ?? '').toLowerCase().replace(/\s/g, '');
    return key !== '' && folded.includes(key);
  };
  return matches(localCity) || matches(localCityTh);
}

/** The served-area check of a point; any failure (the geocoder's included) counts as outside. */
export async function checkLocationInYourArea(lat: number | undefined, lng: number | undefined) {
  await delay(200);
  return action('checkLocationInYourArea', false, async () => {
    if (lat === undefined || lng === undefined) throw new Error('no point to check');
    const language = recordLanguage() === 'th' ? 'th' : 'en';
    const places = await platform.geocoding.placemarkFromCoordinates(lat, lng, language);
    return areaMatches(areaTextOf(places), coreGlobals.localCity, coreGlobals.localCityTh);
  });
}
