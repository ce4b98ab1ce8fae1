import { ServiceType } from '@/core/services/serviceType';
import { coreStore } from '@/core/globals/coreStore';
import { provinceStore } from '@/core/globals/provinceStore';
import type { LocalProvince } from '@/core/model/localProvince';
import { isThai } from '@/core/translations/appTranslations';

/** The provinces whose dine-in service is open (not in its closed state), in the app's order. */
export function locationDineIn(): LocalProvince[] {
  return provinceStore.state.location.filter((province) =>
    (province.provinceServiceList ?? []).some((service) => {
      const inactive = service.service_inactive_detail as Record<string, unknown> | null | undefined;
      return service.service_type === ServiceType.dineIn && inactive?.service_inactive_type === 0;
    }),
  );
}

/** The app's own province (the home tab's). */
export function appProvince(): LocalProvince | null {
  return provinceStore.state.location[coreStore.state.selectedProvinceIndex] ?? null;
}

/** A province's name in the app language. */
export function provinceName(province: LocalProvince | null | undefined): string | undefined {
  return isThai() ? province?.provinceNameTh : province?.provinceNameEn;
}
