/*
 * Changes one store at a time, resets all of them and checks that the changed one is back at the
 * state it had before. A row's patch must differ from the store's start value, or the row would
 * pass without proving the reset.
 */
import { describe, expect, it } from 'vitest';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { mainStore } from '@/core/globals/mainStore';
import { foodListsStore } from '@/food/foodListsStore';
import { checkoutStore } from '@/checkout/checkoutStore';
import { foodCart } from '@/food/foodCart';
import { resetAllStores, type Store } from '@/core/globals/defineStore';
import { courierBooking } from '@/courier/courierBooking';
import { orderListsStore } from '@/home/order/orderListsStore';
import { homeStore } from '@/home/homeStore';
import { otpCountdownStore } from '@/signin/otp/otpCountdown';

// Each store of the app registers itself, so the reset between tests reaches it.
// Each store of the app registers itself, so the reset between tests reaches it.
const stores: [string, Store<Record<string, unknown>>, Record<string, unknown>][] = [
  ['apiSettingsStore', apiSettingsStore, { pdpaVersionCheck: 0 }],
  ['provinceStore', provinceStore, { allowPayment: [1] }],
  ['coreStore', coreStore, { currentTabIndex: 2 }],
  ['deliveryPointStore', deliveryPointStore, { deviceLat: 18.79 }],
  ['mainStore', mainStore, { blacklistArea: ['x'] }],
  ['foodListsStore', foodListsStore, { listLoad: 7 }],
  ['orderListsStore', orderListsStore, { historyList: [{ orderCode: 'K-1' }] }],
  ['homeStore', homeStore, { latestProvinceChange: { index: 1 } }],
  ['otpCountdownStore', otpCountdownStore, { otpCountdownTicks: 12 }],
  ['checkoutStore', checkoutStore, { selectedPaymentType: 3 }],
  ['foodCart', foodCart, { cartItem: { store_id: 1 }, addOnIds: [4] }],
  ['courierBooking', courierBooking, { orderNote: 'ring twice' }],
];

describe('the app’s stores', () => {
  it.each(stores)('%s goes back to its start values on reset', (_name, store, patch) => {
    // A deep copy, so a change made inside the state cannot reach the value compared with later.
    // It must be taken before the update.
    const start = structuredClone(store.state);
    store.update(patch);
    // The shared reset is called, not one of the store's own: a store missing from the registry
    // would keep its patch and fail here.
    resetAllStores();
    // Compares by value, so the reset may put new arrays and objects in place.
    expect(store.state).toEqual(start);
  });
});
