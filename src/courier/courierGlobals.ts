// The courier booking in progress: one per app process, held in memory only, shared by every page of the
// booking wizard and its checkout.
import type { JsonMap } from '../core/model/json';
import { defineGlobals } from '../core/globals/defineGlobals';
import { dateTimeFormat } from '../core/format/formatters';
import { tr } from '../core/translations/AppTranslations';
import type { Addon, LocationPoint, Vehicle } from './model/MessengerModel';

export const courierGlobals = defineGlobals('courierGlobals', {
  orderPoints: [] as LocationPoint[],
  /** The points as the points page shows them: after a quote, in route order. The reset leaves it. */
  orderPointsCopy: [] as LocationPoint[],
  /** Whether the quote may reorder the middle points; the reset leaves the customer's last choice. */
  optimizeRoute: false,
  vehicleSelectedId: 1,
  vehicleSelected: null as Vehicle | null,
  totalDistance: 0.0 as number | null,
  orderAmountPoint: 0,
  /** The chosen add-ons' `addon_type_id` values. */
  addonSelected: [] as number[],
  addonSelectedData: [] as Addon[],
  /** The out-of-hours charges of the start-up data; the reset leaves them. */
  addonExtraTime: [] as Addon[],
  /** The text of the note to the rider. */
  orderNote: '',
  promotionCode: null as string | null,
  rewardCode: null as string | null,
  /** 0 none chosen, otherwise a payment id (1 cash, 2 card, 3 PromptPay, 4 token). */
  paymentSelected: 1,
  transferPrice: 0.0 as number | null,
  totalAddonPrice: 0.0,
  extraPointPrice: 0.0 as number | null,
  extraTimePrice: 0.0 as number | null,
  discountPrice: 0.0,
  orderNetPrice: 0.0,
  /** The checked promotion, false after a refused check. */
  promotionData: null as JsonMap | false | null,
  /** The chosen pick-up time. */
  orderTimeStart: null as Date | null,

  /** Drops the booking in progress: vehicle, points, add-ons, codes and prices. Lists are new objects. */
  resetCourierOrderData(): void {
    courierGlobals.vehicleSelectedId = 1;
    courierGlobals.vehicleSelected = null;
    courierGlobals.orderPoints = [];
    courierGlobals.totalDistance = 0.0;
    courierGlobals.orderAmountPoint = 0;
    courierGlobals.addonSelected = [];
    courierGlobals.addonSelectedData = [];
    courierGlobals.orderNote = '';
    courierGlobals.promotionCode = null;
    courierGlobals.paymentSelected = 1;
    courierGlobals.transferPrice = 0.0;
    courierGlobals.totalAddonPrice = 0.0;
    courierGlobals.extraPointPrice = 0.0;
    courierGlobals.extraTimePrice = 0.0;
    courierGlobals.discountPrice = 0.0;
    courierGlobals.orderNetPrice = 0.0;
    courierGlobals.promotionData = null;
    courierGlobals.orderTimeStart = null;
    courierGlobals.rewardCode = null;
  },
});

/** The payment methods of the courier payment page. */
export const paymentMethod = [
  { paymentId: 1, paymentNameTh: 'เก็บเงินปลายทาง', paymentNameEn: 'Cash on delivery' },
  { paymentId: 2, paymentNameTh: 'ชำระผ่านบัตรเครดิต/เดบิต', paymentNameEn: 'Credit/Debit' },
  { paymentId: 3, paymentNameTh: 'พร้อมเพย์/โอนเงิน', paymentNameEn: 'Promtpay' },
  { paymentId: 4, paymentNameTh: 'KLCOIN', paymentNameEn: 'KLCOIN' },
] as const;

/** The courier requests' headers: the token as it is, without a scheme word. */
export function httpHeader(token: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: token };
}

/** The real with exactly `decimalNumber` decimals and no grouping; null counts as 0. */
export function doubleFormatString(value: number | null | undefined, decimalNumber = 0): string {
  return (value ?? 0).toFixed(decimalNumber);
}

/** A total as the customer sees it: rounded up to a whole baht (the sum's float noise left out first). */
export function roundUpBaht(value: number | null | undefined): string {
  return String(Math.ceil(Number((value ?? 0).toFixed(6))));
}

/** A medium date followed by the hour and minute of the app language. */
export function formatDateTime(date: Date): string {
  const locale = tr('local') === 'th' ? 'th-TH-u-ca-gregory' : 'en-US';
  return dateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(date);
}

/** Hides the soft keyboard. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
