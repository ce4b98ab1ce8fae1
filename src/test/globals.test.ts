import { describe, expect, it } from 'vitest';
import { resetAllGlobals } from '@/core/globals/defineGlobals';
import { apiSettings } from '@/core/globals/apiSettings';
import { provinceGlobals } from '@/core/globals/provinceGlobals';
import { coreGlobals } from '@/core/globals/coreGlobals';
import { deliveryPoint } from '@/core/globals/deliveryPoint';
import { mainGlobals } from '@/core/globals/mainGlobals';
import { foodGlobals } from '@/food/foodGlobals';
import { checkoutStore } from '@/checkout/checkoutStore';
import { foodCart } from '@/food/foodCart';
import type { Store } from '@/core/globals/defineStore';
import { courierBooking } from '@/courier/courierBooking';
import { orderLists } from '@/home/order/orderLists';
import { homeGlobals } from '@/home/homeGlobals';
import { otpCountdown } from '@/signin/otp/otpCountdown';

// Each globals object of the app registers itself, so the reset between tests reaches it.
const cases: [string, Record<string, unknown>, string, unknown][] = [
  ['apiSettings', apiSettings, 'pdpaVersionCheck', 0],
  ['provinceGlobals', provinceGlobals, 'allowPayment', [1]],
  ['coreGlobals', coreGlobals, 'currentTabIndex', 2],
  ['deliveryPoint', deliveryPoint, 'deviceLat', 18.79],
  ['mainGlobals', mainGlobals, 'blacklistArea', ['x']],
  ['foodGlobals', foodGlobals, 'listLoad', 7],
  ['orderLists', orderLists, 'lastOrderLoad', 7],
  ['homeGlobals', homeGlobals, 'latestProvinceChange', { index: 1 }],
  ['otpCountdown', otpCountdown, 'otpCountdownTicks', 12],
];

const stores: [string, Store<Record<string, unknown>>, Record<string, unknown>][] = [
  ['checkoutStore', checkoutStore, { selectedPaymentType: 3 }],
  ['foodCart', foodCart, { cartItem: { store_id: 1 }, addOnIds: [4] }],
  ['courierBooking', courierBooking, { orderNote: 'ring twice' }],
];

describe('the app’s globals', () => {
  it.each(cases)('%s goes back to its start values on reset', (_name, globals, key, value) => {
    const start = structuredClone(globals[key]);
    globals[key] = value;
    resetAllGlobals();
    expect(globals[key]).toEqual(start);
  });

  it.each(stores)('the store %s goes back to its start values on reset', (_name, store, patch) => {
    const start = structuredClone(store.state);
    store.update(patch);
    resetAllGlobals();
    expect(store.state).toEqual(start);
  });
});
