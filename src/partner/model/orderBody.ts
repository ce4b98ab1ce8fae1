// The partner order record: the body of the order creation, its keys in the order the back end reads them.
import type { JsonMap } from '@/core/model/json';

export class ConfirmOrder {
  constructor(
    readonly orderAmount: unknown,
    readonly orderStoreId: unknown,
    readonly orderProductId: unknown,
    readonly orderProductOptionChoiceId: unknown,
    readonly orderDiscountCode: string | null,
    readonly orderPayMethod: number | null,
    /** Set by the card charge before the order is created. */
    public orderChargeId: string | null,
    readonly orderSlotId: unknown,
    readonly orderSlotStatus: unknown,
    readonly orderTimeBookedStart: unknown,
    readonly orderTimeBookedEnd: unknown,
    readonly orderNote: string,
    readonly userTel: string,
  ) {}

  toJson(): JsonMap {
    return {
      order_amount: this.orderAmount,
      order_store_id: this.orderStoreId,
      order_product_id: this.orderProductId,
      order_product_option_choice_id: this.orderProductOptionChoiceId,
      order_discount_code: this.orderDiscountCode,
      order_pay_method: this.orderPayMethod,
      order_charge_id: this.orderChargeId,
      order_slot_id: this.orderSlotId,
      order_slot_status: this.orderSlotStatus,
      order_time_booked_start: this.orderTimeBookedStart,
      order_time_booked_end: this.orderTimeBookedEnd,
      // A booking is never made to an address here.
      order_address_id: null,
      order_note: this.orderNote,
      user_tel: this.userTel,
    };
  }
}
