import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { action } from '@/core/http/action';
import type { JsonMap } from '@/core/model/json';
import { courierBooking } from '@/courier/courierBooking';
import { courierProvinceApi } from '@/courier/api';
import type { Addon } from '@/courier/model/courierRecords';

export type QuoteLocation = { lat: number | null; lng: number | null };

/** Baht to the satang, so float noise of a sum never reaches a price that is shown or sent. */
const toSatang = (value: number) => Math.round(value * 100) / 100;

/**
 * POST /OrderCalculateMessenger: the whole answer when "msg" is true, null when the back end refuses,
 * false when the request fails.
 */
export function calculateMessengerOrder(
  location: readonly QuoteLocation[],
  optimize: boolean,
): Promise<JsonMap | null | false> {
  return action('calculatingAction.calculateMessengerOrder', false as const, async () => {
    const province =
      provinceStore.state.location[coreStore.state.selectedProvinceIndex]?.provinceServiceProvinceName ??
      null;
    const answer = await courierProvinceApi.orderCalculateMessenger({
      vehicle_id: courierBooking.state.vehicleSelectedId,
      province,
      optimize,
      location: location.map(({ lat, lng }) => ({ lat, lng })),
      add_on_price: 0,
      promotion_code: '',
      reward_code: null,
    });
    return answer.msg === true ? answer : null;
  });
}

export function calculateAddonPrice(addons: readonly Addon[]): number {
  return toSatang(addons.reduce((sum, a) => sum + (a.addon_price ?? 0), 0));
}

/** The add-on total and the net price from the booking; the out-of-hours charge is not part of it. */
export function calculateNetPrice(): void {
  courierBooking.update((m) => {
    const totalAddonPrice = calculateAddonPrice(m.addonSelectedData);
    const orderNetPrice = toSatang(
      (m.transferPrice ?? 0) + totalAddonPrice + (m.extraPointPrice ?? 0) - m.discountPrice,
    );
    return { totalAddonPrice, orderNetPrice };
  });
}

/** Drops the discount with both of its sources, so no code that gives nothing is sent. */
export function dropDiscount(): void {
  courierBooking.update({ promotionCode: null, promotionData: null, rewardCode: null, discountPrice: 0.0 });
}

export interface Quote {
  transfer_price: number;
  extra_point_price: number;
  extra_time_price: number;
  total_distance: number;
  waypoint_order: number[];
}

/** The quote's "data" as the wizard applies it; prices that are not numbers make no quote. */
export function readQuote(answer: JsonMap): Quote | null {
  const data = answer.data as JsonMap | null | undefined;
  if (!data || typeof data !== 'object') return null;
  const num = (key: string) => (typeof data[key] === 'number' ? (data[key] as number) : null);
  const [transfer, extraPoint, extraTime, distance] = [
    num('transfer_price'),
    num('extra_point_price'),
    num('extra_time_price') ?? 0,
    num('total_distance') ?? 0,
  ];
  if (transfer === null || extraPoint === null) return null;
  const order = Array.isArray(data.waypoint_order)
    ? data.waypoint_order.filter((k): k is number => typeof k === 'number')
    : [];
  return {
    transfer_price: transfer,
    extra_point_price: extraPoint,
    extra_time_price: extraTime,
    total_distance: distance,
    waypoint_order: order,
  };
}
