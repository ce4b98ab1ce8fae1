// The map pin page's service-area check: the position's address must name the province the app works in
// and no blacklisted area.
import { blacklistActions } from '@/core/blacklistActions';
import { coreStore } from '@/core/globals/coreStore';
import { action } from '@/core/http/action';
import { isThai } from '@/core/translations/appTranslations';
import { platform } from '@/platform';
import { courierProvinceNames, namesNoPlace, pinAddressTextOf } from './locationActions';

export type AreaCheck = 'in' | 'out' | 'failed';

/** The geocoder's language for the app language. */
export const geocodeLanguage = () => (isThai() ? 'th' : 'en');

/**
 * Whether the address text (`knownText`: a chosen place's address, or empty) followed by the position's
 * placemark texts lies in the service area; `failed` when the position could not be geocoded.
 */
export function checkPinArea(lat: number, lng: number, knownText: string): Promise<AreaCheck> {
  return action('areaCheckAction.checkPinArea', 'failed' as const, async () => {
    const places = await platform.geocoding.placemarkFromCoordinates(lat, lng, geocodeLanguage());
    if (places.length === 0) throw new Error('no place at the position');
    if (namesNoPlace(places)) return 'out';
    const text = knownText + pinAddressTextOf(places);
    const [english, thai] = courierProvinceNames(coreStore.state.localCity, coreStore.state.localCityTh);
    return (await blacklistActions.areaMatches(text, english, thai)) ? 'in' : 'out';
  });
}
