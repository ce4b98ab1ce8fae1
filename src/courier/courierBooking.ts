// The courier booking in progress: one per app process, held in memory only, shared by every page of the
// booking wizard and its checkout. Its payment choice is the checkout's own (checkoutStore).
import type { JsonMap } from '@/core/model/json';
import { defineStore } from '@/core/globals/defineStore';
import { PaymentType } from '@/core/services/paymentType';
import { choosePaymentType } from '@/checkout/checkoutStore';
import type { Addon, LocationPoint, Vehicle } from './model/courierRecords';

const startValues = () => ({
  orderPoints: [] as readonly LocationPoint[],
  /** The points as the points page shows them: after a quote, in route order. The reset leaves it. */
  orderPointsCopy: [] as readonly LocationPoint[],
  /** Whether the quote may reorder the middle points; the reset leaves the customer's last choice. */
  optimizeRoute: false,
  vehicleSelectedId: 1,
  vehicleSelected: null as Vehicle | null,
  totalDistance: 0.0 as number | null,
  orderAmountPoint: 0,
  /** The chosen add-ons' `addon_type_id` values. */
  addonSelected: [] as readonly number[],
  addonSelectedData: [] as readonly Addon[],
  /** The out-of-hours charges of the start-up data; the reset leaves them. */
  addonExtraTime: [] as readonly Addon[],
  /** The text of the note to the rider. */
  orderNote: '',
  promotionCode: null as string | null,
  rewardCode: null as string | null,
  transferPrice: 0.0 as number | null,
  totalAddonPrice: 0.0,
  extraPointPrice: 0.0 as number | null,
  extraTimePrice: 0.0 as number | null,
  discountPrice: 0.0,
  orderNetPrice: 0.0,
  /** The checked promotion, false after a refused check. */
  promotionData: null as Readonly<JsonMap> | false | null,
  /** The chosen pick-up time. */
  orderTimeStart: null as Date | null,
});

export type CourierBooking = ReturnType<typeof startValues>;

export const courierBooking = defineStore('courierBooking', startValues);

/**
 * Drops the booking in progress: vehicle, points, add-ons, codes and prices, with new lists; the payment
 * goes back to cash. The route copy, the route choice and the out-of-hours charges stay.
 */
export function resetBooking(): void {
  const { orderPointsCopy, optimizeRoute, addonExtraTime } = courierBooking.state;
  courierBooking.update({ ...startValues(), orderPointsCopy, optimizeRoute, addonExtraTime });
  choosePaymentType(PaymentType.cash);
}

/** Chooses the vehicle. */
export function setVehicle(vehicle: Vehicle): void {
  courierBooking.update({ vehicleSelectedId: vehicle.vehicle_id, vehicleSelected: vehicle });
}

/** Replaces the route's points; the shown order follows them unless it is given. */
export function setPoints(
  orderPoints: readonly LocationPoint[],
  orderPointsCopy: readonly LocationPoint[] = [...orderPoints],
): void {
  courierBooking.update({ orderPoints, orderPointsCopy });
}
