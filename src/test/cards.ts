// The test card: registered for customer 1001 at the fake payment back end, and held in the saved cards.
import { db } from '../../fake-platform';
import { mainStore } from '@/core/globals/mainStore';
import { PaymentDetail } from '@/core/model/paymentDetail';

/** Registers card 4242 of customer 1001 at the fake payment back end, as a card registration does. */
export function registerCard(): void {
  db.registeredCards.push({
    userId: 1001,
    cardUserId: 7001,
    customerId: 'cust_test_1',
    cardId: 'card_test_1',
    lastDigits: '4242',
    holderName: 'SOMCHAI',
    expirationMonth: 7,
    expirationYear: 2030,
  });
}

/** The saved-card record of the registered card, with `changes` (a card the back end does not know). */
export function testCard(changes: Partial<PaymentDetail> = {}): PaymentDetail {
  return Object.assign(
    PaymentDetail.fromJson({
      user_payment_4_digit: '4242',
      user_payment_date: '07 / 2030',
      user_payment_name: 'SOMCHAI',
      user_payment_card: 'card_test_1',
      user_payment_card_cust: 'cust_test_1',
    }),
    changes,
  );
}

/** Registers the test card and holds it as the one saved card; returns its record. */
export function saveCard(): PaymentDetail {
  registerCard();
  const card = testCard();
  mainStore.update({ savedCards: [card] });
  return card;
}
