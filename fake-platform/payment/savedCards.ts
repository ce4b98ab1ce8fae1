// Cards a customer saved on an earlier visit: registered at the back end and kept in the device's card list.
import type { FakeDb } from '../db';
import type { Json } from '../core/records';
import { thaiDate } from '../core/clock';

/** The demo cards, valid for some years yet. */
function demoCards() {
  const year = Number(thaiDate(new Date()).slice(0, 4));
  return [
    {
      cardId: 'card_test_demo_visa',
      lastDigits: '4242',
      brand: 'Visa',
      expirationMonth: 7,
      expirationYear: year + 4,
    },
    {
      cardId: 'card_test_demo_master',
      lastDigits: '4444',
      brand: 'MasterCard',
      expirationMonth: 11,
      expirationYear: year + 3,
    },
  ];
}

/** Registers the demo cards for the user; gives the device's card list as the app stores it. */
export function seedSavedCards(db: FakeDb, userId: number, holderName = 'SOMCHAI JAIDEE'): Json[] {
  const customerId = `cust_test_demo_${userId}`;
  return demoCards().map(({ brand, ...c }) => {
    const cardUserId = 7000 + db.registeredCards.length + 1;
    db.registeredCards.push({ userId, cardUserId, customerId, holderName, ...c });
    return {
      user_payment_4_digit: c.lastDigits,
      user_payment_name: holderName,
      user_payment_date: `${c.expirationMonth} / ${c.expirationYear}`,
      user_payment_card_user_id: cardUserId,
      user_payment_card_cust: customerId,
      user_payment_card_number: `XXXX XXXX XXXX ${c.lastDigits}`,
      user_payment_card_holder_name: holderName,
      user_payment_card_exp_month: c.expirationMonth,
      user_payment_card_exp_year: c.expirationYear,
      user_payment_card: c.cardId,
      // As the app keeps it from the gateway's token when the card is added.
      user_payment_card_brand: brand,
    };
  });
}
