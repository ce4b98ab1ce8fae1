// Creating a courier order: the order body from the booking and the cash and PromptPay creation.
import { mainStore } from '@/core/globals/mainStore';
import { platformDateTimeText } from '@/core/format/formatters';
import { failureOf } from '@/core/errorText';
import { action } from '@/core/http/action';
import { storedToken } from '@/core/http/request';
import type { JsonMap } from '@/core/model/json';
import type { UserRecord } from '@/core/model/userRecord';
import { createdOrder, type CreatedOrder } from '@/checkout/records';
import { PaymentType } from '@/core/services/paymentType';
import { selectedPaymentType } from '@/checkout/checkoutStore';
import { courierBooking } from '@/courier/courierBooking';
import { courierCheckoutApi } from '@/courier/api';
import type { LocationPoint } from '@/courier/model/courierRecords';

/** A date and time on the platform's clock as "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatLocalDateTime(d: Date): string {
  return platformDateTimeText(d);
}

/** The id of the user's default address: the last one flagged in the saved list, 0 when none is. */
export function defaultAddressId(user: UserRecord | undefined): number {
  const flagged = (user?.userAddress ?? []).filter((a) => a.userAddressDefault === true);
  return flagged.at(-1)?.userAddressId ?? 0;
}

/** The points the bill lists and sends: in route order when the route is optimised. */
export function billPoints(): LocationPoint[] {
  const m = courierBooking.state;
  return [...(m.optimizeRoute ? m.orderPointsCopy : m.orderPoints)];
}

/**
 * The order body, its 22 keys in the back end's order. The discount travels in the promotion record and the
 * route's distance on the last point; both are written into copies, so the booking stays as it is.
 */
export function buildOrderBody(points: readonly LocationPoint[], charge: string | null): JsonMap {
  const m = courierBooking.state;
  const promotion = m.promotionData ? { ...m.promotionData, promotion_discount_bath: m.discountPrice } : null;
  const lastIndex = points.length - 1;
  const paymentType = selectedPaymentType();
  const user = mainStore.state.users[0];
  return {
    order_customer_full_name: user?.userFullName ?? null,
    order_customer_address_id: defaultAddressId(user),
    order_type: 2,
    order_vehicle_id: m.vehicleSelectedId,
    order_total_addon_price: m.totalAddonPrice,
    order_amount_point: m.orderAmountPoint,
    order_transfer_price: m.transferPrice,
    order_total_discount_price: promotion ? promotion.promotion_discount_bath : 0.0,
    order_net_price: m.orderNetPrice,
    order_discount_code: m.promotionCode,
    order_discount: promotion,
    order_payment_type: paymentType,
    // The paid flag: 2 for a card order, whose charge goes with it; 1 otherwise.
    order_is_paymented: paymentType === PaymentType.card ? 2 : 1,
    order_payment_card_id: null,
    order_time_start: m.orderTimeStart ? formatLocalDateTime(m.orderTimeStart) : null,
    order_store_extra_price: m.extraPointPrice,
    order_platform: 0,
    order_note: m.orderNote,
    order_addon: m.addonSelected.map((id) => ({ order_addon_addon_id: id })),
    order_point: points.map((p, i) =>
      i === lastIndex ? { ...p.toJson(), order_point_distance: m.totalDistance } : p.toJson(),
    ),
    order_payment_charge: charge,
    order_reward_code: m.rewardCode,
  };
}

export type CreateResult =
  | { kind: 'created'; order: CreatedOrder }
  | { kind: 'refused' }
  | { kind: 'failed'; failure: 'noAnswer' | 'serverError' };

/**
 * POST /me/order: created, refused ("status" false) or failed: no answer, or an answer that is not one (an
 * error page, not JSON, no order in it), which is a server error, not a lost connection.
 */
export function makeOrder(body: JsonMap): Promise<CreateResult> {
  const failed = (failure: 'noAnswer' | 'serverError') => ({ kind: 'failed', failure }) as const;
  return action(
    'BillRecheckPage.makeOrder',
    (error) => failed(failureOf(error)),
    async () => {
      const answer = await courierCheckoutApi.createOrder(body, storedToken());
      if (answer.status === false) return { kind: 'refused' } as const;
      const order = answer.status === true ? createdOrder(answer.data) : null;
      return order ? ({ kind: 'created', order } as const) : failed('serverError');
    },
  );
}
