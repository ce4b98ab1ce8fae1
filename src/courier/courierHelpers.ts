// Small pieces the courier pages and requests share: the payment methods shown, the request headers, the
// price and date formats and the keyboard close.
import { PLATFORM_TIME_ZONE, dateTimeFormat } from '@/core/format/formatters';
import { PaymentType } from '@/core/services/paymentType';
import { isThai } from '@/core/translations/appTranslations';

/** The payment methods of the courier payment page. */
export const paymentMethod = [
  { paymentId: PaymentType.cash, paymentNameTh: 'เก็บเงินปลายทาง', paymentNameEn: 'Cash on delivery' },
  { paymentId: PaymentType.card, paymentNameTh: 'ชำระผ่านบัตรเครดิต/เดบิต', paymentNameEn: 'Credit/Debit' },
  { paymentId: PaymentType.promptPay, paymentNameTh: 'พร้อมเพย์/โอนเงิน', paymentNameEn: 'Promtpay' },
  { paymentId: PaymentType.token, paymentNameTh: 'KLCOIN', paymentNameEn: 'KLCOIN' },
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
  const locale = isThai() ? 'th-TH-u-ca-gregory' : 'en-US';
  return dateTimeFormat(locale, {
    dateStyle: 'medium',
    timeStyle: 'short',
    timeZone: PLATFORM_TIME_ZONE,
  }).format(date);
}

/** Hides the soft keyboard. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
