import { defineGlobals } from '../core/globals/defineGlobals';
import { registerSessionReset } from '../core/session/endSession';

/** The checkout state every service reads. */
export const checkoutGlobals = defineGlobals('checkoutGlobals', {
  /** 0 none chosen, 1 cash, 2 card, 3 PromptPay, 4 token. */
  selectedPaymentType: 0,
  selectedCard: undefined as unknown,
  /** The token chosen for token payment. */
  selectedCurrency: undefined as unknown,
  /** The linked exchange wallet. */
  connectedWallet: undefined as unknown,
});

// A sign-out drops the linked wallet and the chosen token, and payment goes back to cash.
registerSessionReset('checkoutGlobals', () => {
  checkoutGlobals.connectedWallet = undefined;
  checkoutGlobals.selectedCurrency = undefined;
  checkoutGlobals.selectedPaymentType = 1;
});
