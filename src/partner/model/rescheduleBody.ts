// The reschedule request: a placed order moved to a new slot.
export class ChangeTimeOrder {
  constructor(
    readonly orderId: unknown,
    /** "yyyy-MM-dd" of the new slot's start. */
    readonly dateCheck: string,
    readonly orderNewSlotId: unknown,
    readonly orderNewSlotType: unknown,
  ) {}

  toJson() {
    return {
      order_id: this.orderId,
      date_check: this.dateCheck,
      order_new_slot_id: this.orderNewSlotId,
      order_new_slot_type: this.orderNewSlotType,
    };
  }
}
