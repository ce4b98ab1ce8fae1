// The map picker's area check of a point: the geocoder's names for it, then the province and blacklist
// test that the food home uses.
import { SURAT_THANI, SURAT_THANI_SHORT } from '@/core/locationActions';
import { coreStore } from '@/core/globals/coreStore';
import { isThai } from '@/core/translations/appTranslations';
import { platform } from '@/platform';
import type { Placemark } from '@/platform/geocoding';
import { blacklistActions } from '@/core/blacklistActions';

/** Sub-locality, locality, district and province, joined by single blanks (an empty one leaves two). */
export const addressLineOf = (p: Placemark) =>
  [p.subLocality, p.locality, p.subAdministrativeArea, p.administrativeArea].map((s) => s ?? '').join(' ');

/** What the check reads: every place mark's line, the short spelling of Surat Thani written out. */
export function checkTextOf(places: Placemark[]): string {
  return places
    .map((p) =>
      addressLineOf(
        p.administrativeArea === SURAT_THANI_SHORT ? { ...p, administrativeArea: SURAT_THANI } : p,
      ),
    )
    .join('');
}

/** The outcome of a check: in or out of the area (with the address line the form receives). */
export interface AreaVerdict {
  isInArea: boolean;
  addressLine: string;
}

/** The area check of a point; rejects when the geocoder fails. */
export async function checkPickedPoint(lat: number, lng: number): Promise<AreaVerdict> {
  const language = isThai() ? 'th' : 'en';
  const places = await platform.geocoding.placemarkFromCoordinates(lat, lng, language);
  const first = places[0];
  if (!first || (!first.administrativeArea && !first.locality)) return { isInArea: false, addressLine: '' };
  const addressLine = addressLineOf(first);
  // Surat Thani is spelt several ways: its short stem is what is looked for.
  const isSurat = (coreStore.state.localCity ?? '').toLowerCase().includes('surat');
  const [nameEn, nameTh] = isSurat
    ? ['surat', 'สุราษ']
    : [coreStore.state.localCity, coreStore.state.localCityTh];
  return { isInArea: await blacklistActions.areaMatches(checkTextOf(places), nameEn, nameTh), addressLine };
}
