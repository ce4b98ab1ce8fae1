// Whether a delivery point lies in the area the chosen province serves.
import { blacklistActions } from '@/core/blacklistActions';
import { SURAT_THANI_SHORT } from '@/core/locationActions';
import { coreStore } from '@/core/globals/coreStore';
import { action } from '@/core/http/action';
import { isThai } from '@/core/translations/appTranslations';
import { platform } from '@/platform';
import type { Placemark } from '@/platform/geocoding';
import type { DevicePlaces } from '@/core/locationActions';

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
 * The served-area check of a point; any failure (the geocoder's included) counts as outside. `known` is the
 * device point's places when they were just read: the same point in the same language is not asked again.
 */
export async function checkLocationInYourArea(
  lat: number | undefined,
  lng: number | undefined,
  known: DevicePlaces | null = null,
) {
  return action('checkLocationInYourArea', false, async () => {
    if (lat === undefined || lng === undefined) throw new Error('no point to check');
    const language = isThai() ? 'th' : 'en';
    const isKnown = known !== null && known.lat === lat && known.lng === lng && known.language === language;
    const places = isKnown
      ? known.places
      : await platform.geocoding.placemarkFromCoordinates(lat, lng, language);
    return blacklistActions.areaMatches(
      areaTextOf(places),
      coreStore.state.localCity,
      coreStore.state.localCityTh,
    );
  });
}
