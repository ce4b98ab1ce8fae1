/*
 * Covers how the dine-in catalogue turns back-end data into records, and how its requests treat
 * good, refused and unreadable answers. The province key, the readers and the search query are
 * called directly. The actions run against the fake platform after signing in: a refusal or a
 * thrown decoding error comes out as false, and loaded banners land in `catalogueStore`. That
 * store outlives a single call, so several expectations depend on what an earlier step left there.
 */
import { describe, expect, it } from 'vitest';
import { answer, db, fail, requestsTo } from '../../fake-platform';
import { packageJson } from '../../fake-platform/dinein/records';
import { seedPrefs } from '@/test/platform';
import { fakeToken } from '../../fake-platform';
import { searchParams } from './api';
import { provinceKeyOf } from './provinceKey';
import { BannerDineInById, ProductDineInItem } from './model/catalogue';
import { localDateOf, wholeFromText } from '@/core/model/json';
import { SearchResultStoreProductDineIn } from './model/search';
import { listenStore } from '@/core/globals/defineStore';
import { catalogueActions } from './catalogue/catalogueActions';
import { catalogueStore, setDineInStoreType, setDistrictList } from './catalogue/catalogueStore';
import { productActions } from './catalogue/productActions';

/**
 * Stores an access token in the preferences; await it before the first request.
 */
const signIn = () => seedPrefs({ access: fakeToken(1001) });

describe('province key', () => {
  // The key is the name in lower case with spaces and hyphens dropped. The banner requests further
  // down carry such a key in their path.
  it.each([
    ['Si-Sa Ket', 'sisaket'],
    ['Chiang Mai', 'chiangmai'],
    ['Phra Nakhon Si Ayutthaya', 'phranakhonsiayutthaya'],
    ['Bangkok', 'bangkok'],
  ])('%s → %s', (name, key) => expect(provinceKeyOf(name)).toBe(key));
});

describe('record readers', () => {
  // 17:00 UTC is already midnight in Bangkok, seven hours ahead, hence 1 June there and 31 May at
  // UTC. A bare date must not shift: read as UTC midnight it would become 30 May in Honolulu.
  it.each([
    ['2024-05-31T17:00:00.000Z', 'Asia/Bangkok', '2024-06-01'],
    ['2024-05-31T17:00:00.000Z', 'UTC', '2024-05-31'],
    ['2024-05-31', 'Pacific/Honolulu', '2024-05-31'],
    ['2024-05-31T23:30:00', 'UTC', '2024-05-31'],
  ])('the date %s at %s is %s', (text, zone, day) => expect(localDateOf(text, zone)).toBe(day));

  // `recordDay` relies on this throw to show such a text as it came.
  it('an unreadable date fails', () => expect(() => localDateOf('31/05/2024')).toThrow());

  // Anything but a whole number gives 0: 20.5 isn't cut to 20, and "15%" isn't read as 15, as
  // `parseInt` would do.
  it.each([
    [20, 20],
    ['20', 20],
    [20.5, 0],
    ['15%', 0],
    [null, 0],
    [undefined, 0],
  ])('a whole number from text: %s → %s', (value, n) => expect(wholeFromText(value)).toBe(n));

  it('a package without "image_menu" fails, and with it the whole list', async () => {
    await signIn();
    const pkg = db.dineInPackages.find((p) => p.storeId === 7001)!;
    expect(() => ProductDineInItem.fromJson({ ...packageJson(pkg), image_menu: undefined })).toThrow();
    const good = packageJson(pkg);
    // A good package comes first, so false proves that one unreadable record discards the whole
    // list instead of being skipped.
    answer('/dine-in/store/7001/products', { msg: true, data: [good, { ...good, image_menu: null }] });
    expect(await productActions.getDineInProductByStore(7001)).toBe(false);
  });

  it('a package reads its dates as local days and its discount numbers from text', () => {
    const pkg = db.dineInPackages.find((p) => p.id === 70011)!;
    const record = ProductDineInItem.fromJson({ ...packageJson(pkg), product_booking_expiration: null });
    // A null expiration becomes an empty text, so a truth test covers both.
    expect(record.productBookingExpiration).toBe('');
    expect(record.productSale).toBe(490);
    expect(record.productDiscountCurrent).toBe(100);
    // Key order is part of what is checked: the three discount fields close the written record in
    // this sequence.
    expect(Object.keys(record.toJson()).slice(-3)).toEqual([
      'product_discount_current',
      'product_discount_expired',
      'product_sale',
    ]);
  });

  it('a banner restaurant rated 4 reads; one without a district keeps none and is written without it', () => {
    const banner = BannerDineInById.fromJson({
      banner_promotion_id: 1,
      banner_promotion_store: [{ store_id: 7, store_rating: 4, store_package: null }],
    });
    const [store] = banner.bannerPromotionStore!;
    expect(store.storeRating).toBe(4);
    expect(store.storeDistrict).toBeUndefined();
    expect(banner.toJson().banner_promotion_store).toEqual([
      expect.not.objectContaining({ store_district: expect.anything() }),
    ]);
    // An absent restaurant list is allowed and stays undefined, but a value of another type
    // throws.
    expect(BannerDineInById.fromJson({ banner_promotion_id: 1 }).bannerPromotionStore).toBeUndefined();
    expect(() => BannerDineInById.fromJson({ banner_promotion_store: 'a,b' })).toThrow();
  });

  it('a found package with its sale price as text fails the search result; an answer of stores only has no other lists', () => {
    expect(() =>
      SearchResultStoreProductDineIn.fromJson({ products: [{ product_id: 1, product_sale: '500' }] }),
    ).toThrow();
    // An empty list and an absent one stay distinct: `[]` for stores that were sent empty,
    // undefined for products that weren't sent.
    const result = SearchResultStoreProductDineIn.fromJson({ stores: [] });
    expect(result.stores).toEqual([]);
    expect(result.products).toBeUndefined();
  });
});

describe('search query', () => {
  it('sends the given filters only, in the back end’s shapes', () => {
    // Comparing entries checks the order of the parameters too, which comparing objects would
    // ignore. An empty search text is still sent, while filters that weren't given leave no key.
    // Whole prices gain a decimal, so 0 becomes "0.0".
    expect(
      Object.entries(
        searchParams({ priceRange: [0, 10000], searchText: '', sort: 'asc', province: 'Chiang Mai' }),
      ),
    ).toEqual([
      ['search', ''],
      ['sort_price', 'asc'],
      ['province', 'Chiang Mai'],
      ['price_range', '[0.0, 10000.0]'],
    ]);
    // Single ids travel as one-element lists in text, so 7 becomes "[7]", under the key spelled
    // `catgory`. A price with a fraction stays as it is: 2500.5.
    expect(
      searchParams({
        priceRange: [500, 2500.5],
        searchText: 'ชาบู',
        categoryId: 7,
        districtId: 1021,
        persons: 4,
      }),
    ).toEqual({
      search: 'ชาบู',
      catgory: '[7]',
      district: '[1021]',
      person_qty: '4',
      price_range: '[500.0, 2500.5]',
    });
  });

  it('goes out encoded, the province name raw', async () => {
    await signIn();
    const data = await productActions.searchStoreAndProduct({
      priceRange: [0, 10000],
      searchText: 'ข้าว & ซอย',
      province: 'Chiang Mai',
      categoryId: 1,
    });
    // Parsing the address undoes the encoding. Had the "&" gone out bare, the search text would
    // end at "ข้าว ".
    const url = new URL(requestsTo('/dine-in/search/searchStoreAndProduct')[0].url);
    expect(url.searchParams.get('province')).toBe('Chiang Mai');
    expect(url.searchParams.get('search')).toBe('ข้าว & ซอย');
    expect(url.searchParams.get('catgory')).toBe('[1]');
    // The action returns "data" undecoded, so the reader is applied here.
    expect(SearchResultStoreProductDineIn.fromJson(data).province).toHaveLength(1);
  });
});

describe('the "msg" rules of the catalogue and package requests', () => {
  it('an answer without "msg" is success; false at 200 or at 500 is refused', async () => {
    await signIn();
    // Reads the state afresh at each call, so an expectation after a request sees what that
    // request stored.
    const store = () => catalogueStore.state;
    // Si-Sa Ket answers its catalogue without "msg".
    expect(await catalogueActions.fetchDineInAllBanner('sisaket')).toEqual([]);
    // Leaves a list with count 0 in the store, the baseline for the refusals below.
    expect(store().bannerAllList?.count).toBe(0);
    expect(await catalogueActions.fetchDineInStoreReview(7201)).toMatchObject({
      user_rank: expect.any(String),
    });

    fail('/dine-in/chiangmai/get/all/banner/list', 'msgFalse', 1);
    expect(await catalogueActions.fetchDineInAllBanner('chiangmai')).toBe(false);
    fail('/dine-in/chiangmai/get/all/banner/list', { status: 500, body: { msg: false } }, 1);
    expect(await catalogueActions.fetchDineInAllBanner('chiangmai')).toBe(false);
    // Still the Si-Sa Ket list: both refusals returned before the store was written.
    expect(store().bannerAllList?.count).toBe(0);
    // {msg: true} without "data" cannot be read.
    answer('/dine-in/chiangmai/get/all/banner/list', { msg: true }, 1);
    expect(await catalogueActions.fetchDineInAllBanner('chiangmai')).toBe(false);
    // The one-time answer is used up, so the regular banners arrive and finally replace the stored
    // list.
    expect(await catalogueActions.fetchDineInAllBanner('chiangmai')).toHaveLength(3);
    expect(store().bannerAllList?.count).toBe(3);
  });

  it('the banner detail keeps its restaurants, and its id goes encoded', async () => {
    await signIn();
    expect(await catalogueActions.fetchDineInBannerDetail('chiangmai', '802')).toBe(true);
    const detail = () => catalogueStore.state.bannerDetail;
    expect(detail()?.bannerPromotionStore?.map((s) => s.storeId)).toEqual([7002, 7004]);
    // Unencoded, the "&" would cut the id down to "8"; the recorded request shows that it arrives
    // whole.
    expect(await catalogueActions.fetchDineInBannerDetail('chiangmai', '8&02')).toBe(false);
    expect(
      new URL(requestsTo('/dine-in/chiangmai/get/detail/banner/by_id')[1].url).searchParams.get(
        'banner_promotion_id',
      ),
    ).toBe('8&02');
    // The failed second request leaves the banner loaded before it in place.
    expect(detail()?.bannerPromotionId).toBe(802);
  });

  it('a chosen province tells the watchers; a bad list keeps the old one', () => {
    let told = 0;
    const stop = listenStore(catalogueStore, () => told++);
    setDineInStoreType([]);
    expect(catalogueStore.state.storeTypeList).toEqual([]);
    setDistrictList([{ store_district_id: 1, store_district_district_id: 2 }]);
    // The list is decoded before the store is updated, so the throw comes while the old district
    // is still there.
    expect(() => setDistrictList([{ store_district_id: 'x' }])).toThrow();
    expect(catalogueStore.state.districtList).toHaveLength(1);
    // The setters above notify the listener too, so the count starts again for the province alone.
    told = 0;
    catalogueStore.update({ selectedProvince: {} as never });
    expect(told).toBe(1);
    // The store is shared at module level, so the listener has to be removed by hand.
    stop();
  });

  it('a package detail answer whose "data" is a list gives false', async () => {
    await signIn();
    // A package detail needs an object under "data". The count of 1 lets the second call read the
    // regular package, showing that the failure doesn't stick.
    answer('/dine-in/store/7001/products/70011', { msg: true, data: [] }, 1);
    expect(await productActions.getDineInProductById(70011, 7001)).toBe(false);
    expect(await productActions.getDineInProductById(70011, 7001)).toMatchObject({
      productPolicy: expect.any(Array),
    });
  });
});
