import { asMap, optBool, optReal, optString } from '@/core/model/json';

/** One row of the card payment history: a payment, or a refund. */
export class CardPayment {
  constructor(
    readonly orderCode: string | undefined,
    readonly price: number | undefined,
    /** ISO 8601; the date and time may be separated by a blank. */
    readonly dateTime: string | undefined,
    /** True for a refund. */
    readonly type: boolean | undefined,
  ) {}

  static fromJson(value: unknown): CardPayment {
    const json = asMap(value, 'card payment');
    return new CardPayment(
      optString(json, 'order_code'),
      optReal(json, 'price'),
      optString(json, 'datatime'),
      optBool(json, 'type'),
    );
  }

  toJson(): Record<string, unknown> {
    return { order_code: this.orderCode, price: this.price, dateTime: this.dateTime, type: this.type };
  }
}
