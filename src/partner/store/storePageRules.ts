import type { JsonMap } from '@/core/model/json';

/** The collapsed header shows past 400 px and hides under 380; in between it stays as it is. */
export function isCollapsedHeaderShown(offset: number, isShown: boolean): boolean {
  if (offset > 400) return true;
  if (offset < 380) return false;
  return isShown;
}

/** Where a service is offered, as the badge reads it: 1 at the store, 2 at home, 3 both, else none. */
export function serviceBadgeValue(service: JsonMap): number | undefined {
  const atStore = service.product_store_service_status;
  const atHome = service.product_home_service_status;
  if (atStore === true && atHome === true) return 3;
  if (atStore === true && atHome === false) return 1;
  if (atStore === false && atHome === true) return 2;
  return undefined;
}

/** What a service's button does: nothing while the store is closed; a slot service picks a slot first. */
export function serviceAction(storeStatus: unknown, service: JsonMap): 'none' | 'slot' | 'buyNow' {
  if (storeStatus !== true) return 'none';
  if (service.product_type === 1) return 'slot';
  if (service.product_type === 2) return 'buyNow';
  return 'none';
}
