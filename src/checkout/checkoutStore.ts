// The one payment choice of the checkout in progress, read by every step of every service that takes money:
// the payment type, the saved card and the token, and the token transfers already made. Each checkout sets
// the type when it opens; a sign-out clears it.
import { defineStore } from '@/core/globals/defineStore';
import { mainStore } from '@/core/globals/mainStore';
import type { ConnectedCryptoWallet } from '@/core/model/connectedCryptoWallet';
import type { PaymentDetail } from '@/core/model/paymentDetail';
import { PaymentType, isPaymentAllowed } from '@/core/services/paymentType';
import { registerSessionReset } from '@/core/session/endSession';
import type { ChainDetail, CryptoCurrency } from './cryptoCurrency';

/** A token transfer made for a bill (`heldTransfer.ts`), kept until an order carries it. */
export interface HeldTransfer {
  /** The transfer's id; null while its answer is lost and it has not been found. */
  id: string | number | null;
  symbol: string;
  /** The tokens it paid. */
  amount: number;
  /** The bill's net price it paid for. */
  netPrice: number;
  /** When it was sent (ms): a lost one is looked for among the movements written from then on. */
  sentAt: number;
}

export const checkoutStore = defineStore('checkout', () => ({
  /** Cash until the customer picks another. */
  selectedPaymentType: PaymentType.cash as PaymentType,
  /** The saved card chosen for card payment; used only while it is one of the customer's saved cards. */
  selectedCard: undefined as PaymentDetail | undefined,
  /** The token chosen for token payment, as its latest price answer gave it. */
  selectedCurrency: undefined as CryptoCurrency | undefined,
  /** The linked exchange wallet. */
  connectedWallet: undefined as ConnectedCryptoWallet | undefined,
  /** Tokens that can pay the current net price. */
  allowCurrencies: [] as readonly CryptoCurrency[],
  /** Exchange wallets the app can pay from. */
  chainDetail: [{ name: 'Bitkub NEXT', icon: 'assets/svg/bitkub.svg' }] as readonly ChainDetail[],
  /** Token transfers made for bills no order has carried yet: the next bill of the same price pays with one. */
  heldTransfers: [] as readonly HeldTransfer[],
}));

registerSessionReset('checkout', () => checkoutStore.reset());

/** The chosen card as it is saved now (matched by its gateway card id); null when none or no longer saved. */
export function chosenSavedCard(): PaymentDetail | null {
  const id = checkoutStore.state.selectedCard?.userPaymentCard;
  if (!id) return null;
  return mainStore.state.savedCards.find((c) => c.userPaymentCard === id) ?? null;
}

/** The payment type chosen for the checkout. */
export const selectedPaymentType = (): PaymentType => checkoutStore.state.selectedPaymentType;

/** Sets the payment type (and the card, when one is given). */
export function choosePaymentType(type: PaymentType, card?: PaymentDetail): void {
  checkoutStore.update(
    card ? { selectedPaymentType: type, selectedCard: card } : { selectedPaymentType: type },
  );
}

/** A checkout opening over a service that does not take the chosen type starts with none chosen. */
export function keepAllowedPaymentType(): PaymentType {
  if (!isPaymentAllowed(selectedPaymentType())) choosePaymentType(PaymentType.none);
  return selectedPaymentType();
}
