import { defineGlobals } from '../core/globals/defineGlobals';
import type { PaymentDetail } from '../core/model/PaymentDetail';
import type { CryptoCurrency } from './CryptoCurrency';
import type { StoreModel } from './StoreModel';

/** The checkout state every service reads. */
export const checkoutGlobals = defineGlobals('checkoutGlobals', {
  /** 0 none chosen, 1 cash, 2 card, 3 PromptPay, 4 token; cash until the customer picks another. */
  selectedPaymentType: 1,
  /** The saved card chosen for card payment; used only while it is one of the customer's saved cards. */
  selectedCard: undefined as PaymentDetail | undefined,
  /** The token chosen for token payment, as its latest price answer gave it. */
  selectedCurrency: undefined as CryptoCurrency | undefined,
  /** The linked exchange wallet. */
  connectedWallet: undefined as unknown,
  /** The store of the cart's first line; kept after the cart is emptied (the next first line replaces it). */
  cartStore: undefined as StoreModel | undefined,
});
