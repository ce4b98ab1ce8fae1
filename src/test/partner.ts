// Test records of the partner bookings.
import { ConfirmOrder } from '@/partner/model/orderBody';

/** The record's fields by name, in place of its thirteen arguments in order. */
type ConfirmOrderFields = Omit<ConfirmOrder, 'toJson'>;

/** Leaf Spa's neck massage for one at ฿350, on 23 December 2026 at 13:00, paid by card; `fields` change it. */
export function buildConfirmOrder(fields: Partial<ConfirmOrderFields> = {}): ConfirmOrder {
  const f: ConfirmOrderFields = {
    orderAmount: 1,
    orderStoreId: 7013,
    orderProductId: 80125,
    orderProductOptionChoiceId: [],
    orderDiscountCode: null,
    orderPayMethod: 1,
    orderChargeId: null,
    orderSlotId: 2026122312,
    orderSlotStatus: 1,
    orderTimeBookedStart: '2026-12-23 13:00:00',
    orderTimeBookedEnd: '2026-12-23 14:00:00',
    orderNote: '',
    userTel: '0812345678',
    ...fields,
  };
  return new ConfirmOrder(
    f.orderAmount,
    f.orderStoreId,
    f.orderProductId,
    f.orderProductOptionChoiceId,
    f.orderDiscountCode,
    f.orderPayMethod,
    f.orderChargeId,
    f.orderSlotId,
    f.orderSlotStatus,
    f.orderTimeBookedStart,
    f.orderTimeBookedEnd,
    f.orderNote,
    f.userTel,
  );
}
