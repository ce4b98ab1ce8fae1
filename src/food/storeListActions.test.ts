/*
 * Exercises the reading of store records and the loaders that fill the shared food lists, against
 * a fake back end. A typical loader case signs in, scripts an answer or a failure for a path, then
 * checks the loader's result and what it wrote or sent. The cases pin down what survives a bad
 * record: the list loaders keep the stores read before it, while the favourites loader gives none.
 * Failures are expected as `false`, not as rejections.
 */
import { describe, expect, it } from 'vitest';
import { answer, buildStore, fail, requestsTo, serviceDomain } from '../../fake-platform';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { seedPrefs } from '@/test/platform';
import { foodListsStore } from './foodListsStore';
import { CategoryFood, StoreModel } from '@/core/model/storeModel';
import {
  getAllRestaurants,
  getCategory,
  getFavStore,
  getFreeDeliveryPage,
  getResendDelivery,
  getTopFive,
} from './storeListActions';

/**
 * A base record that reads without error; a case overrides just the field it is about, so a
 * refusal can be traced to that field.
 */
const store = (overrides: Record<string, unknown> = {}) => ({
  ...buildStore(7, 'ข้าวซอย', 'Khao Soi', 'ซอย 1', 4.5),
  ...overrides,
});

/**
 * Fills the shared state that the loaders read for themselves: without the token they fail before
 * sending, and the point becomes the posted body.
 */
async function signedIn() {
  await seedPrefs({ access: 'token-1', LocalLang: 'th' });
  coreStore.update({ serviceDomain: serviceDomain('food', 'chiangmai') });
  deliveryPointStore.update({ deliveryLat: 18.79, deliveryLng: 98.98 });
}

/** A good page of stores, and the number the back end holds. */
const storesPage = (data: unknown[], range = data.length) => ({ msg: true, range, data });

describe('StoreModel.fromJson', () => {
  it.each([
    {
      why: '"store_close" true is open',
      json: store({ store_close: true }),
      field: 'storeOpen',
      value: true,
    },
    {
      why: '"store_close" false is closed',
      json: store({ store_close: false }),
      field: 'storeOpen',
      value: false,
    },
    {
      why: 'a null Thai name comes from English',
      json: store({ store_name_th: null }),
      field: 'storeName',
      value: 'Khao Soi',
    },
    {
      why: 'an empty Thai name stays empty',
      json: store({ store_name_th: '' }),
      field: 'storeName',
      value: '',
    },
    { why: 'a whole rating is a real', json: store({ store_rate: 4 }), field: 'storeRate', value: 4 },
  ])('$why', ({ json, field, value }) => {
    expect(StoreModel.fromJson(json, 'th')[field as keyof StoreModel]).toEqual(value);
  });

  it('takes every text from English in a language the record lacks', () => {
    const read = StoreModel.fromJson(store({ store_address_en: 'Soi 1' }), 'cn');
    expect([read.storeName, read.storeAddress, read.storeDescription]).toEqual([
      'Khao Soi',
      'Soi 1',
      'Khao Soi, good food every day',
    ]);
  });

  // The 12.5 shows that a review amount must be whole, while a rating may be 4 or 4.5.
  it.each([
    ['store_rate', '4.5'],
    ['store_review_amount', 12.5],
    ['store_close', 'yes'],
    ['store_type', {}],
  ])('refuses %s of the wrong type', (key, value) => {
    expect(() => StoreModel.fromJson(store({ [key]: value }), 'th')).toThrow();
  });
});

describe('store-list loaders', () => {
  it('posts the delivery point to the nearby path by type and offset, appending after the stores held', async () => {
    await signedIn();
    // The blank store stands for one already held: offset 20 is a later page, so it must still
    // come first afterwards.
    foodListsStore.update({ modelStoreSeeAll: [new StoreModel()] });
    await getAllRestaurants('7', 20);
    const [sent] = requestsTo('/DeliveryStoreNearBy/7/20');
    expect(sent.body).toEqual({ lat: 18.79, lng: 98.98 });
    expect(sent.headers.authorization).toBeUndefined();
    expect(foodListsStore.state.modelStoreSeeAll[0].storeId).toBeUndefined();
  });

  // The third record's rating is text, so reading stops there and the valid fourth is never
  // reached. The two before it are written in the loader's `finally`, and the total of 45 was
  // written before reading began.
  it('keeps the good stores of a nearby page before a mistyped one, and resolves', async () => {
    await signedIn();
    answer(
      '/DeliveryStoreNearBy/0/0',
      storesPage([store({ store_id: 1 }), store({ store_id: 2 }), store({ store_rate: '4.5' }), store()], 45),
    );
    expect(await getAllRestaurants('0', 0)).toBe(false);
    expect(foodListsStore.state.modelStoreSeeAll.map((s) => s.storeId)).toEqual([1, 2]);
    expect(foodListsStore.state.nearbyStoreTotal).toBe(45);
  });

  it('gives no popular list past a mistyped store, and says it failed', async () => {
    await signedIn();
    foodListsStore.update({ modelStorePopular: [new StoreModel()] });
    answer('/DeliveryStorePopular', storesPage([store({ store_id: 1 }), store({ store_close: 'open' })]));
    // This loader replaces its list, so the blank store is gone and only store 1, read before the
    // bad one, remains.
    expect(await getTopFive()).toBe(false);
    expect(foodListsStore.state.modelStorePopular.map((s) => s.storeId)).toEqual([1]);
  });

  it('gives false for favourites with any mistyped store, not the good ones', async () => {
    await signedIn();
    // A numeric `store_lat` counts as mistyped. The good first store is lost with it, because this
    // loader returns its list only after reading every record.
    answer('/AllFavoriteByUser/0', storesPage([store(), store({ store_lat: 18.7 })]));
    expect(await getFavStore()).toBe(false);
    expect(requestsTo('/AllFavoriteByUser/0')[0].headers.authorization).toBe('token-1');
  });

  it('empties order again with total 0 when its answer is not a success', async () => {
    await signedIn();
    foodListsStore.update({ modelStoreResend: [new StoreModel()] });
    // The range of 5 and the store are there to be ignored, since `msg` is not true. The result is
    // still `true`, because an answer did arrive.
    answer('/AllStoreResendByUser/0', { msg: false, range: 5, data: [store()] });
    expect(await getResendDelivery()).toBe(true);
    expect(foodListsStore.state.modelStoreResend).toEqual([]);
    expect(foodListsStore.state.resendStoreTotal).toBe(0);
  });

  it('leaves the free-delivery total at 0 and the stores held after a failed next page', async () => {
    await signedIn();
    foodListsStore.update({ modelStoreFree: [new StoreModel()], freeStoreTotal: 25 });
    // The loader sets the total to 0 before it sends, so a failed request leaves it there;
    // `FreeDeliveryPage` puts the earlier total back itself.
    fail('/StoreDeliveryNearbyInSide/10', 'network');
    expect(await getFreeDeliveryPage(10)).toBe(false);
    expect(foodListsStore.state.freeStoreTotal).toBe(0);
    expect(foodListsStore.state.modelStoreFree).toHaveLength(1);
  });

  it('drops an answer whose load is no longer the latest', async () => {
    await signedIn();
    let isLatest = true;
    const pending = getAllRestaurants('0', 0, () => isLatest);
    // Changed after the call but before the await, so the load goes stale while under way; the
    // loader reads the tag only once the answer is in.
    isLatest = false;
    await pending;
    expect(foodListsStore.state.modelStoreSeeAll).toEqual([]);
    expect(foodListsStore.state.nearbyStoreTotal).toBeUndefined();
  });

  it('asks for nothing without a session token', async () => {
    // No token is seeded, so the loader throws at its first step, before a request is made, and
    // that comes back as `false`.
    coreStore.update({ serviceDomain: serviceDomain('food', 'chiangmai') });
    expect(await getTopFive()).toBe(false);
    expect(requestsTo('/DeliveryStorePopular')).toHaveLength(0);
  });
});

describe('getCategory', () => {
  it('names the categories in the stored language, in answer order', async () => {
    await signedIn();
    expect(await getCategory()).toBe(true);
    const names = (provinceStore.state.category as CategoryFood[]).map((c) => c.storeTypeName);
    expect(names.slice(0, 3)).toEqual(['อาหารไทย', 'ก๋วยเตี๋ยว', 'อาหารเหนือ']);
    expect(requestsTo('/DeliveryService')[0].headers.authorization).toBeUndefined();
  });

  it('keeps the earlier categories when the answer is not JSON', async () => {
    await signedIn();
    const earlier = [new CategoryFood()];
    provinceStore.update({ category: earlier });
    fail('/DeliveryService', 'malformed');
    expect(await getCategory()).toBe(false);
    // `toBe` asks for the very same array: a failed request never reaches the `finally` that
    // writes the categories.
    expect(provinceStore.state.category).toBe(earlier);
  });
});
