// What one row of the orders tab shows, from the order's summary alone: the type icon and label, the date
// text, the payment label and the status text with its colour. Pure tables; the screen resolves the texts.

import { palette } from '../core/root/tokens';

/** A translation key, or a fixed literal per language (Thai, and English for every other language). */
export type OrderText = { key: string } | { th: string; en: string };

const key = (k: string): OrderText => ({ key: k });
const lit = (th: string, en: string = th): OrderText => ({ th, en });

/** The texts of the current language: Thai when `isThai`, English literals otherwise. */
export function resolveOrderText(
  text: OrderText,
  isThai: boolean,
  translate: (key: string) => string,
): string {
  if ('key' in text) return translate(text.key);
  return isThai ? text.th : text.en;
}

export const orderColors = {
  brand: palette.brand,
  green: palette.success,
  red: palette.danger,
  orange: palette.warning,
  blueAccent: palette.accent,
} as const;

export interface OrderTypeLook {
  /** Under assets/. */
  icon: string;
  /** Drawn in the brand colour. */
  tinted: boolean;
  label: string;
}

const TYPE_LOOKS: Record<number, OrderTypeLook> = {
  1: { icon: 'image/iconFood.png', tinted: true, label: 'Food' },
  2: { icon: 'image/iconmotercycle.png', tinted: true, label: 'Mes' },
  4: { icon: 'maveroImage/iconWellness.png', tinted: false, label: 'Wellness' },
  5: { icon: 'kogo/carhiring.png', tinted: false, label: 'Car' },
  6: { icon: 'icons/dine-in/icon_service_dine_in.png', tinted: true, label: 'Dine in' },
};

/** Free orders (3), unknown types and orders without a type look like a free order. */
const FREE_LOOK: OrderTypeLook = { icon: 'image/iconFree.png', tinted: true, label: 'Free' };

export function orderTypeLook(orderType: number | undefined): OrderTypeLook {
  return (orderType !== undefined && TYPE_LOOKS[orderType]) || FREE_LOOK;
}

export function orderPaymentText(paymentType: number): OrderText {
  switch (paymentType) {
    case 1:
      return key('orderCash');
    case 2:
      return key('orderCredit');
    case 3:
      return key('orderPromtpay');
    case 4:
      return lit('KLCOIN');
    default:
      return lit('');
  }
}

type Column = 'food' | 'courier' | 'partner' | 'car' | 'dineIn';

export function statusColumn(orderType: number | undefined): Column {
  switch (orderType) {
    case 6:
      return 'dineIn';
    case 5:
      return 'car';
    case 4:
      return 'partner';
    case 2:
      return 'courier';
    default:
      return 'food';
  }
}

const waitingForPayment = lit('รอดำเนินการชำระเงิน', 'Waiting for payment');

/** Per column, the texts of statuses 1 to 10 and, last, the text of every other or absent status. */
const STATUS_TEXTS: Record<Column, { rows: Record<number, OrderText>; other: OrderText }> = {
  food: {
    rows: {
      1: key('orderrider'),
      2: key('orderCook'),
      3: key('orderCook'),
      4: key('orderCook'),
      5: key('orderSend'),
      6: key('orderOK'),
      7: key('orderCC'),
    },
    other: key('orderFinish'),
  },
  courier: {
    rows: {
      1: key('orderrider'),
      2: key('orderrider'),
      3: key('orderrider'),
      4: key('orderrider'),
      5: key('orderSend'),
      6: key('orderOK'),
      7: key('orderCC'),
    },
    other: key('orderFinish'),
  },
  partner: {
    rows: {
      1: key('order_status_inprogress'),
      2: key('order_status_preorder'),
      3: key('order_status_ready'),
      4: key('order_status_working'),
      5: key('order_status_complete'),
      6: key('order_status_cancel'),
      7: key('order_status_inprogress'),
    },
    other: key('order_status_post_pone'),
  },
  car: {
    rows: {
      1: waitingForPayment,
      2: waitingForPayment,
      3: lit('รอการยืนยันรายการ', 'Waiting for confirm'),
      4: lit('พร้อมรับบริการ', 'Ready for service'),
      5: lit('กำลังเช่า', 'Currently renting'),
      6: lit('คืนรถแล้ว', 'Returned the car'),
      7: key('orderOK'),
      8: key('orderCC'),
      9: lit('กำลังดำเนินการคืนเงิน', 'Processing a refund'),
      10: lit('คือเงินแล้ว', 'Refunded'),
    },
    other: lit(''),
  },
  dineIn: {
    rows: {
      1: lit('รอการยืนยัน', 'Waiting for approve'),
      2: lit('พร้อมให้บริการ', 'Ready to service'),
      3: lit('สำเร็จ', 'Completed'),
      4: lit('ยกเลิก', 'Canceled'),
    },
    other: lit('อื่น ๆ'),
  },
};

/** Per column: the status shown green, red and orange; every other status is blue accent. */
const STATUS_COLORS: Record<Column, { green: number; red: number; orange?: number }> = {
  food: { green: 6, red: 7 },
  courier: { green: 6, red: 7 },
  partner: { green: 5, red: 6 },
  car: { green: 7, red: 8 },
  dineIn: { green: 3, red: 4, orange: 1 },
};

export function orderStatusText(orderType: number | undefined, status: number | undefined): OrderText {
  const column = STATUS_TEXTS[statusColumn(orderType)];
  return (status !== undefined && column.rows[status]) || column.other;
}

export function orderStatusColor(orderType: number | undefined, status: number | undefined): string {
  const colors = STATUS_COLORS[statusColumn(orderType)];
  if (status === colors.green) return orderColors.green;
  if (status === colors.red) return orderColors.red;
  if (status !== undefined && status === colors.orange) return orderColors.orange;
  return orderColors.blueAccent;
}

/** The car-rental and dine-in texts stay on one line; the others may wrap. */
export function isOneLineStatus(orderType: number | undefined): boolean {
  const column = statusColumn(orderType);
  return column === 'car' || column === 'dineIn';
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
  const timeZone = parsed.hasZone ? undefined : 'UTC';
  const day = new Intl.DateTimeFormat(locale, {
    weekday: 'short',
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone,
  }).format(parsed.date);
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', timeZone }).format(
    parsed.date,
  );
  return `${day} ${time}`;
}
