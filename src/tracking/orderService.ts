import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import type { LocalProvince } from '@/core/model/localProvince';
import { serviceDomainOf } from '@/core/services/serviceEntry';

/** Order type 2 is a courier order; every other type is drawn and handled as a food order. */
export const COURIER_ORDER_TYPE = 2;

export function provinceById(provinceId: number | undefined): LocalProvince | undefined {
  return provinceStore.state.location.find((p) => p.provinceId === provinceId);
}

export function provinceByPathName(pathName: string): LocalProvince | undefined {
  return provinceStore.state.location.find((p) => p.provinceServiceProvinceName === pathName);
}

/**
 * The base of the service that serves the order: the food or courier service of the order's province. The
 * service opened last (`serviceDomain`) is only the fallback: after a fresh start none is open, and it may be
 * another service or province.
 */
export function orderServiceDomain(
  province: LocalProvince | undefined,
  orderType: number,
): string | undefined {
  const serviceType = orderType === COURIER_ORDER_TYPE ? 2 : 1;
  const entry = province?.provinceServiceList?.find((s) => s.service_type === serviceType);
  return (entry && serviceDomainOf(entry)) ?? coreStore.state.serviceDomain;
}
