import { asMap, optInt, optString, withNulls } from './json';

/**
 * A saved card; kept in secure storage in its ten-key form (toJson2), with the card's brand as an eleventh key
 * once the gateway named it.
 */
export class PaymentDetail {
  userPaymentName?: string;
  userPayment4Digit?: string;
  userPaymentDate?: string;
  userPaymentCardUserId?: number;
  userPaymentCardCust?: string;
  userPaymentCardHolderName?: string;
  userPaymentCardNumber?: string;
  userPaymentCardExpMonth?: string;
  userPaymentCardExpYear?: string;
  /** The gateway card id used to charge the card. */
  userPaymentCard?: string;
  /** The brand the gateway's token named ("Visa", "MasterCard"); kept on the device only. */
  userPaymentCardBrand?: string;

  static fromJson(value: unknown): PaymentDetail {
    const json = asMap(value, 'payment card');
    const p = new PaymentDetail();
    p.userPaymentName = optString(json, 'user_payment_name');
    p.userPayment4Digit = optString(json, 'user_payment_4_digit');
    p.userPaymentDate = optString(json, 'user_payment_date');
    p.userPaymentCardUserId = optInt(json, 'user_payment_card_user_id');
    p.userPaymentCardCust = optString(json, 'user_payment_card_cust');
    p.userPaymentCardHolderName = optString(json, 'user_payment_card_holder_name');
    p.userPaymentCardNumber = optString(json, 'user_payment_card_number');
    p.userPaymentCardExpMonth = optString(json, 'user_payment_card_exp_month');
    p.userPaymentCardExpYear = optString(json, 'user_payment_card_exp_year');
    p.userPaymentCard = optString(json, 'user_payment_card');
    p.userPaymentCardBrand = optString(json, 'user_payment_card_brand');
    return p;
  }

  /** The record's own form: the seven back-end keys. */
  toJson() {
    return withNulls({
      user_payment_card_user_id: this.userPaymentCardUserId,
      user_payment_card_cust: this.userPaymentCardCust,
      user_payment_card_holder_name: this.userPaymentCardHolderName,
      user_payment_card_number: this.userPaymentCardNumber,
      user_payment_card_exp_month: this.userPaymentCardExpMonth,
      user_payment_card_exp_year: this.userPaymentCardExpYear,
      user_payment_card: this.userPaymentCard,
    });
  }

  /** What JSON.stringify gives for a card: its own form. */
  toJSON() {
    return this.toJson();
  }

  /** All ten keys, and the brand when it is known: the form kept in secure storage. */
  toJson2() {
    const brand =
      this.userPaymentCardBrand === undefined ? {} : { user_payment_card_brand: this.userPaymentCardBrand };
    return withNulls({
      user_payment_4_digit: this.userPayment4Digit,
      user_payment_name: this.userPaymentName,
      user_payment_date: this.userPaymentDate,
      user_payment_card_user_id: this.userPaymentCardUserId,
      user_payment_card_cust: this.userPaymentCardCust,
      user_payment_card_holder_name: this.userPaymentCardHolderName,
      user_payment_card_number: this.userPaymentCardNumber,
      user_payment_card_exp_month: this.userPaymentCardExpMonth,
      user_payment_card_exp_year: this.userPaymentCardExpYear,
      user_payment_card: this.userPaymentCard,
      ...brand,
    });
  }
}
