// What one row of the orders tab shows, from the order's summary alone: the type icon and label, the date
// text, the payment label and the status text with its colour. The type's look and status texts come from
// the service that registered the order type; the screen resolves the texts.
import {
  orderTextKey as key,
  orderTextLiteral as lit,
  orderTypeEntry,
  type OrderText,
  type OrderTypeLook,
} from '@/core/orders/orderTypes';
import { PaymentType } from '@/core/services/paymentType';
import type { TranslationKey } from '@/core/translations/appTranslations';
import { PLATFORM_TIME_ZONE, dateTimeFormat } from '@/core/format/formatters';
import { palette } from '@/core/root/tokens';

export type { OrderText, OrderTypeLook };

/** The texts of the current language: Thai when `isThai`, English literals otherwise. */
export function resolveOrderText(
  text: OrderText,
  isThai: boolean,
  translate: (key: TranslationKey) => string,
): string {
  if ('key' in text) return translate(text.key);
  return isThai ? text.th : text.en;
}

/** The order statuses' words (and the list's spinner): the text tones, which read on white. */
export const orderColors = {
  brand: palette.brand,
  green: palette.successText,
  red: palette.danger,
  orange: palette.warningText,
  blueAccent: palette.accentText,
} as const;

export function orderTypeLook(orderType: number | undefined): OrderTypeLook {
  return orderTypeEntry(orderType).look;
}

export function orderPaymentText(paymentType: number): OrderText {
  switch (paymentType) {
    case PaymentType.cash:
      return key('orderCash');
    case PaymentType.card:
      return key('orderCredit');
    case PaymentType.promptPay:
      return key('orderPromtpay');
    case PaymentType.token:
      return lit('KLCOIN');
    default:
      return lit('');
  }
}

export function orderStatusText(orderType: number | undefined, status: number | undefined): OrderText {
  const column = orderTypeEntry(orderType).status;
  return (status !== undefined && column.rows[status]) || column.other;
}

export function orderStatusColor(orderType: number | undefined, status: number | undefined): string {
  const { colors } = orderTypeEntry(orderType).status;
  if (status === colors.green) return orderColors.green;
  if (status === colors.red) return orderColors.red;
  if (status !== undefined && status === colors.orange) return orderColors.orange;
  return orderColors.blueAccent;
}

export function isOneLineStatus(orderType: number | undefined): boolean {
  return orderTypeEntry(orderType).status.isOneLine === true;
}

// ISO-8601 date-times as the back end writes them: date, optional time with seconds and fraction, optional
// "Z" or offset.
const ISO_DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

interface ParsedDateTime {
  /** The instant; for a text without a zone, its wall-clock fields read as UTC. */
  date: Date;
  /** Whether the text named its zone (then it is shown in the device's zone). */
  hasZone: boolean;
}

export function parseIsoDateTime(text: string): ParsedDateTime | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const millis = m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const check = new Date(wall);
  // 31 February and the like are not dates.
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) return null;
  if (m[8]) return { date: check, hasZone: true };
  if (m[9]) {
    const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * (m[9] === '-' ? -1 : 1);
    return { date: new Date(wall - offset * 60_000), hasZone: true };
  }
  return { date: check, hasZone: false };
}

/**
 * The date text of a row: "E-voucher" for an order without a start time; else abbreviated weekday, day,
 * month and year, then hour and minute, in Thai (Gregorian years) or English. A text that is not a date-time
 * shows as it came, so one bad row does not break the list.
 */
export function orderDateText(timeStart: string | undefined, isThai: boolean): string {
  if (timeStart === undefined) return 'E-voucher';
  const parsed = parseIsoDateTime(timeStart);
  if (!parsed) return timeStart;
  const locale = isThai ? 'th-TH-u-ca-gregory' : 'en';
  // A zoned time is shown on the platform's clock; one without a zone as written.
  const timeZone = parsed.hasZone ? PLATFORM_TIME_ZONE : 'UTC';
  const day = dateTimeFormat(locale, {
    weekday: 'short',
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone,
  }).format(parsed.date);
  const time = dateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', timeZone }).format(parsed.date);
  return `${day} ${time}`;
}

/**
 * Makes the formats of the rows' dates in the platform's zone ahead of the orders tab's first draw: the first
 * one of a locale takes a while to make (its calendar and the zone's rules).
 */
export function prepareOrderDates(isThai: boolean): void {
  orderDateText('2000-01-01T00:00:00+07:00', isThai);
}
