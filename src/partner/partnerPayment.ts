// The partner module's own payment choice: 1 pays with the selected saved card; none while nothing is
// chosen. It lives while the app runs (its preference is written, never read at start) and ends with the
// session.
import { defineStore } from '../core/globals/defineStore';
import { main } from '../core/main';
import { chosenSavedCard } from '../checkout/checkoutStore';
import type { PaymentDetail } from '../core/model/PaymentDetail';

/** The one choice the payment page offers. */
export const CARD_CHOICE = 1;

export const partnerPayment = defineStore('partnerPayment', () => ({
  partnerPaymentChoice: undefined as number | undefined,
}));

/** Stores the choice under "intValue" and reads it straight back into the choice. */
export async function addIntToSF(value: number): Promise<void> {
  await main.sp.setInt('intValue', value);
  partnerPayment.update({ partnerPaymentChoice: main.sp.getInt('intValue') ?? undefined });
}

/** Whether a way to pay is chosen (none and 0 are not). */
export const hasPaymentChoice = (): boolean => Boolean(partnerPayment.state.partnerPaymentChoice);

/**
 * The card the booking is paid with: the selected card while the choice is the card and the card is still
 * one of the customer's saved cards; null otherwise.
 */
export function partnerCard(): PaymentDetail | null {
  return partnerPayment.state.partnerPaymentChoice === CARD_CHOICE ? chosenSavedCard() : null;
}
