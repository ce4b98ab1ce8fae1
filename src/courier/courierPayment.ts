// The saved card chosen on the courier payment page. It is used only while it is one of the signed-in
// customer's saved cards, and a sign-out clears it.
import { defineGlobals } from '../core/globals/defineGlobals';
import { stillSavedCard } from '../core/creditCardActions';
import type { PaymentDetail } from '../core/model/PaymentDetail';

export const courierPayment = defineGlobals('courierPayment', {
  selectedCard: null as PaymentDetail | null,
});

/** The chosen card as it is saved now; null when none is chosen or it is no longer saved. */
export function chosenSavedCard(): PaymentDetail | null {
  return stillSavedCard(courierPayment.selectedCard);
}
