// The cart's endpoints on the food service API: pricing, the store's add-ons and offers, the pre-check,
// the promotion code and reward checks and the usable rewards.
import { coreStore } from '@/core/globals/coreStore';
import { anyJson, jsonObject } from '@/core/http/decode';
import { ACTION_TIMEOUT_MS, CONTENT_TIMEOUT_MS, send, sessionHeaders } from '@/core/http/request';

const post = (path: string, body: unknown, token: string | null) =>
  send(
    {
      method: 'POST',
      url: `${coreStore.state.serviceDomain}${path}`,
      headers: sessionHeaders(token),
      body,
      timeout: ACTION_TIMEOUT_MS,
    },
    jsonObject,
  );

export const foodCartApi = {
  /** POST /OrderCalculate: the back end's price of the cart for the delivery point. */
  orderCalculate: (body: unknown, token: string | null) => post('/OrderCalculate', body, token),
  /** POST /PreOrder: the order pre-check; its "data" is the bill. */
  preOrder: (body: unknown, token: string | null) => post('/PreOrder', body, token),
  /** POST /MakeOrder: places the bill (cash, PromptPay, or token with its saved transfer). */
  makeOrder: (bill: unknown, token: string | null) => post('/MakeOrder', bill, token),
  /** POST /DeliveryStoreList/Product_offer/<store id>: products the store proposes for this cart. */
  productOffer: (storeId: string, body: unknown, token: string | null) =>
    post(`/DeliveryStoreList/Product_offer/${encodeURIComponent(storeId)}`, body, token),
  /** GET /get/add-on/by_store_id: the store's add-ons for the cart's prices. */
  addOnsByStore: (storeId: string, productPrice: string, transportPrice: string) =>
    send(
      {
        method: 'GET',
        url: `${coreStore.state.serviceDomain}/get/add-on/by_store_id`,
        params: { store_id: storeId, product_price: productPrice, transport_price: transportPrice },
        client: 'user',
      },
      anyJson,
    ),
  /** GET /PromotionVerify/<code>: whether a code applies to this customer, payment kind and store. */
  promotionVerify: (code: string, query: Record<string, string>, token: string | null) =>
    send(
      {
        method: 'GET',
        url: `${coreStore.state.serviceDomain}/PromotionVerify/${encodeURIComponent(code)}`,
        params: query,
        headers: sessionHeaders(token),
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),
  /** GET /campaign/rewardUsableList/<province>/1: the customer's rewards usable for a food order. */
  rewardUsableList: (provinceId: number, token: string | null) =>
    send(
      {
        method: 'GET',
        url: `${coreStore.state.serviceDomain}/campaign/rewardUsableList/${encodeURIComponent(provinceId)}/1`,
        headers: sessionHeaders(token),
        timeout: CONTENT_TIMEOUT_MS,
      },
      anyJson,
    ),
  /** POST /campaign/verifyReward/<lang>/1/<code>: whether a held reward applies to this cart. */
  verifyReward: (language: string, code: string, cart: unknown, token: string | null) =>
    send(
      {
        method: 'POST',
        url: `${coreStore.state.serviceDomain}/campaign/verifyReward/${encodeURIComponent(language)}/1/${encodeURIComponent(code)}`,
        headers: sessionHeaders(token),
        body: cart,
        timeout: ACTION_TIMEOUT_MS,
      },
      anyJson,
    ),
};
