import { provinceKey } from '@/core/globals/mainStore';
import type { LocalProvince } from '@/core/model/localProvince';

const key = (text: string | undefined | null) => provinceKey(text ?? '');

/**
 * The index of the province the device is in: a province matches when the device name's key contains the
 * key of its English or of its Thai name. Every match counts, so the last one in list order wins. Null when
 * nothing matches (or there is no device name).
 */
export function matchDeviceProvince(
  deviceName: string | null | undefined,
  provinces: readonly LocalProvince[],
): number | null {
  if (deviceName === null || deviceName === undefined) return null;
  const device = key(deviceName);
  let selected: number | null = null;
  provinces.forEach((province, index) => {
    const en = key(province.provinceNameEn);
    const th = key(province.provinceNameTh);
    // An absent name must not match every device name.
    if ((en !== '' && device.includes(en)) || (th !== '' && device.includes(th))) selected = index;
  });
  return selected;
}

/** What the province sheet's search looks in: the service-province key, then the Thai name with its blanks. */
export function provinceFilterText(province: LocalProvince): string {
  return key(province.provinceServiceProvinceName) + (province.provinceNameTh ?? '').toLowerCase();
}

/** Whether the province shows for the search text (lower-cased, its blanks kept). */
export function provinceShown(province: LocalProvince, search: string): boolean {
  return provinceFilterText(province).includes(search.toLowerCase());
}

/**
 * The registration name cut into first and last name: at every single blank, the first two pieces; a name
 * without a blank is all first name.
 */
export function splitName(name: string): { first: string; last: string } {
  if (!name.includes(' ')) return { first: name, last: '' };
  const pieces = name.split(' ');
  return { first: pieces[0], last: pieces[1] };
}
