import { defineGlobals } from '../core/globals/defineGlobals';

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
