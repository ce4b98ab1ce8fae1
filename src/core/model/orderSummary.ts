import { asMap, FormatError, optInt, optString, type JsonMap } from './json';
import { PaymentType } from '@/core/services/paymentType';

/** The province key of the order paths: the English province name as text, lower-cased, without blanks. */
function provinceKeyOf(json: JsonMap): string {
  const value = json.order_province_name_en;
  let text: string;
  if (value === undefined || value === null) text = 'null';
  else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    text = String(value);
  else throw new FormatError('order_province_name_en', 'text', value);
  return text.toLowerCase().replaceAll(' ', '');
}

/** The summary of one order in either list of the orders tab. */
export class OrderSummary {
  orderId?: number;
  orderCode?: string;
  orderStatus?: number;
  /** An ISO-8601 date-time; absent for a voucher. */
  orderTimeStart?: string;
  /** 1 food, 2 courier, 3 free order (voucher), 4 partner service, 5 car rental, 6 dine-in. */
  orderType?: number;
  orderPaymentType: number = PaymentType.cash;
  /** The province segment of the main API's order paths (receipts, tracking). */
  orderProvinceKey = 'null';
  /** The car-rental module's own id of a car booking. */
  orderProviderOrderId = '';
  orderProvinceId?: number;

  /** A field of another type fails the record, and with it the whole list. */
  static fromJson(value: unknown): OrderSummary {
    const json = asMap(value, 'order');
    const o = new OrderSummary();
    o.orderId = optInt(json, 'order_id');
    o.orderCode = optString(json, 'order_code');
    o.orderStatus = optInt(json, 'order_status');
    o.orderTimeStart = optString(json, 'order_time_start');
    o.orderType = optInt(json, 'order_type');
    o.orderPaymentType = optInt(json, 'order_payment_type') ?? PaymentType.cash;
    o.orderProvinceKey = provinceKeyOf(json);
    o.orderProviderOrderId = optString(json, 'order_provider_order_id') ?? '';
    o.orderProvinceId = optInt(json, 'order_province_id');
    return o;
  }
}
