import type { LocalProvince } from '@/core/model/localProvince';

/** The path segment of a province: its English name without "-" and blanks, in lower case. */
export function provinceKeyOf(englishName: string): string {
  return englishName.replace(/-/g, '').replace(/\s/g, '').toLowerCase();
}

/** The key of a province; one without an English name fails the request that needs it. */
export function requireProvinceKey(province: LocalProvince | null | undefined): string {
  const name = province?.provinceNameEn;
  if (name === undefined) throw new Error('a dine-in province without an English name');
  return provinceKeyOf(name);
}
