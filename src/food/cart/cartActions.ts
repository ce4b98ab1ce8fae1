// The cart's requests with their policy: the back end prices the cart, lists the store's add-ons and
// offers, and pre-checks the order, whose refusals become dialogs here.
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { platformDateTimeText } from '@/core/format/formatters';
import { failureOf, showFailure } from '@/core/errorText';
import type { BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { action } from '@/core/http/action';
import { isOk, listOf } from '@/core/http/decode';
import { storedToken } from '@/core/http/request';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { recordLanguage, tr } from '@/core/translations/appTranslations';
import { FoodAddon } from '@/core/model/orderFoodAddOn';
import { payWithCryptoActions } from '@/checkout/payWithCryptoActions';
import { foodCartApi } from '@/food/api';
import { checkoutStore, selectedPaymentType } from '@/checkout/checkoutStore';
import { foodCart } from '@/food/foodCart';
import { PaymentType } from '@/core/services/paymentType';

/** Card payment needs at least this net price, in baht. */
export const CARD_MINIMUM = 30;

/** The prices of one calculation (the "calculate" entry of its answer). */
export type Calculate = JsonMap & { net_price?: number; map_distance?: number };

const token = (): string | null => {
  try {
    return storedToken();
  } catch {
    return null;
  }
};

/** The delivery point as the pre-check sends it. */
export function orderLocation(): JsonMap {
  return {
    LocationID: deliveryPointStore.state.deliveryLocationId ?? null,
    addressName: deliveryPointStore.state.deliveryAddressName ?? '',
    addressText: deliveryPointStore.state.deliveryAddressText ?? '',
    lat: deliveryPointStore.state.deliveryLat ?? null,
    lng: deliveryPointStore.state.deliveryLng ?? null,
    NoteToRider: deliveryPointStore.state.deliveryNoteToRider ?? '',
    phone: deliveryPointStore.state.deliveryPhone ?? '',
    infomation: deliveryPointStore.state.deliveryInformation ?? '',
  };
}

/** Every request carries the add-on choice that is current when it is built. */
function withAddOns(cart: Record<string, unknown>): Record<string, unknown> {
  cart.order_add_on = foodCart.state.addOnIds;
  return cart;
}

export interface CalculateArgs {
  locationChange: boolean;
  oldDistance: number;
  cart: Record<string, unknown>;
  rewardCode: string | null;
  promotionCode: string | null;
  lat: number | undefined;
  lng: number | undefined;
}

/** The body of POST /OrderCalculate; the point goes as decimal texts. */
export function calculateBody(a: CalculateArgs): JsonMap {
  return {
    location_change: a.locationChange,
    old_distance: a.oldDistance,
    location: { lat: String(a.lat), lng: String(a.lng) },
    cart: withAddOns(a.cart),
    promotion_code: a.promotionCode,
    reward_code: a.rewardCode,
    payment: { payment_type: selectedPaymentType() },
  };
}

/**
 * The back end's price of the cart: the answer's "data", or null once the failure's dialog is up (the page
 * would otherwise stay on "Calculating" for good): no connection only for no answer; a refusal with a
 * promotion code says the code is invalid; anything else is a server error.
 */
export async function calculateCart(a: CalculateArgs, context: BuildContext): Promise<JsonMap | null> {
  const body = calculateBody(a);
  const answer = await action('cartActions.calculateCart', failureOf, () =>
    foodCartApi.orderCalculate(body, token()),
  );
  if (typeof answer === 'string') {
    showFailure(answer, context);
    return null;
  }
  if (isOk(answer) && answer.data && typeof answer.data === 'object' && !Array.isArray(answer.data))
    return answer.data as JsonMap;
  const isRefused = answer.msg === false;
  showFailure(isRefused && a.promotionCode ? 'promotionInvalid' : 'serverError', context);
  return null;
}

/** The store's add-ons for these prices (texts as the calculation gave them), or false. */
export function getAddonList(
  storeId: string,
  productPrice: string,
  transportPrice: string,
): Promise<FoodAddon[] | false> {
  return action('cartActions.getAddonList', false as const, async () => {
    const answer = (await foodCartApi.addOnsByStore(storeId, productPrice, transportPrice)) as JsonMap;
    // Only a "msg" of false refuses; an answer without one still carries its list.
    if (answer.msg === false) return false;
    return listOf(answer.data, 'data', FoodAddon.fromJson);
  });
}

/** The store's on-top offer products for the delivery point, or false. */
export function getDataOffer(storeId: string): Promise<JsonMap[] | false> {
  return action('cartActions.getDataOffer', false as const, async () => {
    const body = {
      product_id: null,
      lat: String(deliveryPointStore.state.deliveryLat),
      lng: String(deliveryPointStore.state.deliveryLng),
    };
    const answer = await foodCartApi.productOffer(storeId, body, token());
    return isOk(answer) && Array.isArray(answer.data) ? (answer.data as JsonMap[]) : false;
  });
}

/** A date-time on the platform's clock as the back end reads it: "2026-01-05 09:30:00.000". */
export function dateTimeText(d: Date): string {
  return platformDateTimeText(d);
}

export interface PreOrderArgs {
  cart: Record<string, unknown>;
  promotionCode: string | null;
  rewardCode: string | null;
  dateType: number;
  dateTime: Date | null;
  netPrice: number;
  calculate: Calculate;
}

/** The pre-check's "payment": a card goes with an empty card id. */
const paymentOf = (type: PaymentType): JsonMap =>
  type === PaymentType.card ? { payment_type: type, payment_card_id: null } : { payment_type: type };

/** The body of POST /PreOrder; the point goes as numbers, and "now" is the time of sending. */
export function preOrderBody(a: PreOrderArgs, now = new Date()): JsonMap {
  return {
    location: orderLocation(),
    cart: withAddOns(a.cart),
    promotion_code: a.promotionCode,
    reward_code: a.rewardCode,
    payment: paymentOf(selectedPaymentType()),
    date_type: a.dateType,
    date_time: dateTimeText(a.dateType === 1 || !a.dateTime ? now : a.dateTime),
  };
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The dialog of a refused pre-check, or null for a refusal that shows nothing. */
export function refusalDialog(answer: JsonMap): { title: string; message: string } | null {
  if (answer.remark === "location don't match-up")
    return { title: tr('area_not_available'), message: tr('choose_other_store') };
  const data = answer.data;
  if (!data || typeof data !== 'object') return null;
  const d = data as JsonMap;
  const storeName = text(d.store_name);
  switch (d.type) {
    case 'province':
      return {
        title: tr('invalidPoint'),
        message: `${tr('selectProvinceplease')} ${text(coreStore.state.localCity).toUpperCase()}`,
      };
    case 'payment-card-amount':
      return { title: tr('AtenttionCredit'), message: tr('ForCradPayment') };
    case 'date-close':
      return { title: tr('NowClose') + storeName, message: text(d.store_note) };
    case 'time-close': {
      const open = (d.store_open ?? {}) as JsonMap;
      let range = `${text(open.store_open_1)} - ${text(open.store_close_1)}`;
      if (open.store_open_2 !== null && open.store_open_2 !== undefined)
        range += ` And ${text(open.store_open_2)} - ${text(open.store_close_2)}`;
      return { title: tr('NowClose') + storeName, message: tr('selecttimeplease') + range };
    }
    case 'sub-district': {
      const names = (d.user_sub_district ?? {}) as JsonMap;
      const lang = recordLanguage();
      const name =
        lang === 'th' || !(`sub_district_name_${lang}` in names)
          ? names.sub_district_name_th
          : names.sub_district_name_en;
      return { title: tr('inTumbon') + text(name), message: tr('changeDis') };
    }
    default:
      return { title: tr('wait_dialog_cannot_order'), message: tr('wait_dialog_cannot_order_detail') };
  }
}

/** A bill the bill page can show and place: a record with its net price. */
function isBill(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const net = (value as JsonMap).order_net_price;
  return (
    (typeof net === 'number' || (typeof net === 'string' && net.trim() !== '')) &&
    Number.isFinite(Number(net))
  );
}

/**
 * The order pre-check: refuses a card payment under the minimum before sending, shows each refusal, and on
 * success opens the bill page without waiting for it.
 */
export async function sendOrderToBack(a: PreOrderArgs, context: BuildContext): Promise<void> {
  if (selectedPaymentType() === PaymentType.card && a.netPrice < CARD_MINIMUM) {
    showDialogs(tr('AtenttionCredit'), tr('ForCradPayment'), context);
    return;
  }
  const body = preOrderBody(a);
  const answer = await action('cartActions.sendOrderToBack', failureOf, () =>
    foodCartApi.preOrder(body, token()),
  );
  if (typeof answer === 'string') {
    showFailure(answer, context);
    return;
  }
  if (isOk(answer)) {
    // A pass without a bill is not a pass: the bill page has nothing to place.
    if (!isBill(answer.data)) {
      showFailure('serverError', context);
      return;
    }
    // The chosen token's price for this net price, before the bill shows it.
    if (checkoutStore.state.selectedCurrency) await payWithCryptoActions.fetchTokenDetail(a.netPrice);
    void pushPage(
      context.navigator,
      Pages.BillPage,
      { bill: answer.data, calculation: a.calculate },
      { kind: 'fullscreenDialog' },
    );
    return;
  }
  // A refusal whose reason the app cannot read still says that the order cannot be taken; an answer that is
  // not an envelope is the server's fault.
  if (answer.msg !== false) {
    showFailure('serverError', context);
    return;
  }
  const dialog = refusalDialog(answer) ?? {
    title: tr('wait_dialog_cannot_order'),
    message: tr('wait_dialog_cannot_order_detail'),
  };
  showDialogs(dialog.title, dialog.message, context);
}
