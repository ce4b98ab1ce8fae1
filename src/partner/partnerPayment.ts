// The partner booking pays only with a saved card, so its choice is the checkout's one payment choice read
// as partner's: the card type (with the selected card) is choice 1, any other type is no choice.
import { main } from '@/core/main';
import type { PaymentDetail } from '@/core/model/paymentDetail';
import { PaymentType } from '@/core/services/paymentType';
import { choosePaymentType, chosenSavedCard, selectedPaymentType } from '@/checkout/checkoutStore';

/** The one choice the payment page offers, as the order's "order_pay_method" names it. */
export const CARD_CHOICE = 1;

/** Partner's choice: 1 while the checkout's payment type is the card; none otherwise. */
export const partnerPaymentChoice = (): number | undefined =>
  selectedPaymentType() === PaymentType.card ? CARD_CHOICE : undefined;

/** Stores the choice under "intValue" and reads it straight back into the checkout's payment type. */
export async function addIntToSF(value: number): Promise<void> {
  await main.sp.setInt('intValue', value);
  choosePaymentType(main.sp.getInt('intValue') === CARD_CHOICE ? PaymentType.card : PaymentType.none);
}

/** Whether a way to pay is chosen. */
export const hasPaymentChoice = (): boolean => partnerPaymentChoice() !== undefined;

/**
 * The card the booking is paid with: the selected card while the choice is the card and the card is still
 * one of the customer's saved cards; null otherwise.
 */
export function partnerCard(): PaymentDetail | null {
  return hasPaymentChoice() ? chosenSavedCard() : null;
}
