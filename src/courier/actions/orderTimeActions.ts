// The pick-up time of a courier booking: the out-of-hours charge of a time and the pre-order rule.
import { courierBooking, type CourierBooking } from '@/courier/courierBooking';
import type { Addon } from '@/courier/model/courierRecords';
import { platformInstant, platformWallClock } from '@/core/format/formatters';

export interface ExtraTimeCharge {
  addonPrice: number;
  /** The out-of-hours add-on's `addon_type_id`, or null when the time is in working hours. */
  addonId: number | null;
}

/** A pre-order lies at least this many whole minutes ahead. */
export const PRE_ORDER_MINUTES = 44;

/** The windows, each open at both ends, with the marker an add-on of the window has in its Thai title. */
const WINDOWS = [
  { from: [21, 0], to: [23, 59], marker: '21:00' },
  { from: [0, 0], to: [6, 59], marker: '06:59' },
] as const;

/** The windows lie on the pick-up day of the platform's clock, whatever the device's zone. */
function onDayOf(t: Date, [hours, minutes]: readonly [number, number]): number {
  const day = platformWallClock(t);
  return platformInstant(day.year, day.month, day.day, hours, minutes).getTime();
}

/** The out-of-hours charge of a pick-up time for a vehicle. */
export function checkExtraDateTime(
  t: Date,
  vehicleId: number,
  addons: readonly Addon[] = courierBooking.state.addonExtraTime,
): ExtraTimeCharge {
  const none = { addonPrice: 0.0, addonId: null };
  const window = WINDOWS.find((w) => t.getTime() > onDayOf(t, w.from) && t.getTime() < onDayOf(t, w.to));
  if (!window) return none;
  const addon = addons.find(
    (a) => a.addon_vehicle_id === vehicleId && a.addon_title_th.includes(window.marker),
  );
  return addon ? { addonPrice: addon.addon_price ?? 0.0, addonId: addon.addon_type_id } : none;
}

/** The chosen add-ons with at most one out-of-hours add-on of the chosen vehicle: `id`, or none. */
function withExtraTimeAddon(m: Readonly<CourierBooking>, id: number | null): number[] {
  const ofVehicle = new Set(
    m.addonExtraTime.filter((a) => a.addon_vehicle_id === m.vehicleSelectedId).map((a) => a.addon_type_id),
  );
  const kept = m.addonSelected.filter((a) => !ofVehicle.has(a));
  return id !== null && !kept.includes(id) ? [...kept, id] : kept;
}

/** Keeps at most one out-of-hours add-on of the chosen vehicle in the booking: `id`, or none. */
export function insertAddonExtraTime(id: number | null): void {
  courierBooking.update((m) => ({ addonSelected: withExtraTimeAddon(m, id) }));
}

/** Sets the pick-up time with its out-of-hours charge. */
export function setPickUpTime(t: Date): void {
  courierBooking.update((m) => {
    const charge = checkExtraDateTime(t, m.vehicleSelectedId, m.addonExtraTime);
    return {
      orderTimeStart: t,
      extraTimePrice: charge.addonPrice,
      addonSelected: withExtraTimeAddon(m, charge.addonId),
    };
  });
}

/** Whether a picked time lies far enough ahead: whole minutes, counted toward zero. */
export function isPreOrderAccepted(picked: Date, now: Date = new Date()): boolean {
  return Math.trunc((picked.getTime() - now.getTime()) / 60_000) >= PRE_ORDER_MINUTES;
}

/** The picker's earliest moment: 00:45 of today. */
export function earliestPreOrder(now: Date = new Date()): Date {
  const today = platformWallClock(now);
  return platformInstant(today.year, today.month, today.day, 0, 45);
}
