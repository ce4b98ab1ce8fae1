import { provinceStore } from '@/core/globals/provinceStore';

/** How an order is paid, as the back ends number it ("order_payment_type", "payment_type", "pay_type"). */
export const PaymentType = {
  /** None chosen yet. */
  none: 0,
  cash: 1,
  card: 2,
  promptPay: 3,
  token: 4,
} as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

/** The methods a service takes when its entry names none. */
export const DEFAULT_PAYMENT_TYPES: readonly PaymentType[] = [
  PaymentType.cash,
  PaymentType.card,
  PaymentType.promptPay,
];

/** The opened service accepts this payment type; its list may hold a type as text. */
export function isPaymentAllowed(type: number): boolean {
  return provinceStore.state.allowPayment.some((t) => Number(t) === type);
}
