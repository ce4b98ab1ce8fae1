/*
 * Runs the four home screen loaders and the ad serializer against a mocked HTTP back end and
 * seeded stores. Before each test the province list, a selection and a saved access token are put
 * in place, because the loaders take their input from that shared state and not from arguments,
 * apart from the ad's province. A test then replaces or fails an endpoint where needed, awaits a
 * loader, and checks its return value together with what reached the stores and what the request
 * carried. The failure cases seed a store first, so that "kept" can be told from "emptied".
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../fake-platform/node';
import { db, fail, fakeToken, hosts, requestsTo } from '../../fake-platform';
import { provinceDomain } from '../../fake-platform/hosts';
import { fakes, seedPrefs } from '@/test/platform';
import { config } from '@/config';
import { apiSettingsStore } from './globals/apiSettingsStore';
import { provinceStore } from './globals/provinceStore';
import { coreStore } from './globals/coreStore';
import { mainStore } from './globals/mainStore';
import { LocalProvince } from './model/localProvince';
import { AdItem } from './model/adItem';
import { UserRecord } from './model/userRecord';
import { CampaignCryptoItem } from './model/campaignCryptoItem';
import { fetchRandomAd, getBanner, getCampaignCryptoMain, getCampaignMain } from './startupContent';

const chiangmai = provinceDomain('chiangmai');
const token = fakeToken(1001);

/**
 * The type is `unknown` so that a test can also send a value of the wrong kind, such as the text
 * '1'.
 */
const banner = (id: number, type: unknown) => ({
  id,
  image: `https://img.test/${id}.png`,
  type,
  fix: false,
  code: null,
  name: `b${id}`,
  balance: 10,
});

/**
 * A handler added through `server.use` is tried before the ones already registered, so this reply
 * wins over the fake back end's own for the same URL.
 */
function answer(url: string, body: unknown, status = 200) {
  server.use(http.get(url, () => HttpResponse.json(body as never, { status })));
}

// `getCampaignMain` finds its province through `location[selectedProvinceIndex]`, so both the list
// and the index must be set. Index 0 gives the province with id 1, which the campaign tests rely
// on in their paths.
beforeEach(async () => {
  apiSettingsStore.update({ mainAPI: hosts.main });
  coreStore.update({ provinceDomain: chiangmai });
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  coreStore.update({ selectedProvinceIndex: 0 });
  await seedPrefs({ access: token });
});

describe('getBanner', () => {
  // Type 6 has no list of its own: banner 3 appears in `allBanners` only, while the other three
  // appear there and in their typed list.
  it('sorts banners of types 1, 3, 6 and 2 into the typed lists and keeps all four in answer order', async () => {
    answer(`${chiangmai}/show/BannerPromotion`, {
      msg: true,
      data: [banner(1, 1), banner(2, 3), banner(3, 6), banner(4, 2)],
    });
    expect(await getBanner()).toBe(true);
    const ids = (list: readonly { id?: number }[]) => list.map((b) => b.id);
    expect(ids(provinceStore.state.bannersOfType1)).toEqual([1]);
    expect(ids(provinceStore.state.bannersOfType3)).toEqual([2]);
    expect(ids(provinceStore.state.bannersOfType2)).toEqual([4]);
    expect(ids(provinceStore.state.allBanners)).toEqual([1, 2, 3, 4]);
  });

  // The arrays are handed to the store empty and filled in place, so a failure midway leaves what
  // was already pushed. Banners 1 and 2 are in, banner 3 stops the loop, and banner 4 is never
  // reached, which is why the type 3 list stays empty.
  it('a type sent as text fails the load and keeps the banners read before it', async () => {
    answer(`${chiangmai}/show/BannerPromotion`, {
      msg: true,
      data: [banner(1, 1), banner(2, 2), banner(3, '1'), banner(4, 3)],
    });
    expect(await getBanner()).toBe(false);
    expect(provinceStore.state.allBanners.map((b) => b.id)).toEqual([1, 2]);
    expect(provinceStore.state.bannersOfType1.map((b) => b.id)).toEqual([1]);
    expect(provinceStore.state.bannersOfType3).toEqual([]);
  });

  // The first load fills the lists, so the empty result after the second one proves that
  // `getBanner` replaced them and did not merely find them empty.
  it('empties the lists before the answer, so a failed load shows no banners', async () => {
    expect(await getBanner()).toBe(true);
    expect(provinceStore.state.allBanners.map((b) => b.type)).toEqual([1, 3, 6, 2]);
    // Banners are public: unlike the other three loaders, this one sends no token even though one
    // is stored.
    expect(requestsTo('/show/BannerPromotion')[0].headers.authorization).toBeUndefined();
    fail('/show/BannerPromotion', 'msgFalse');
    expect(await getBanner()).toBe(false);
    expect(provinceStore.state.allBanners).toEqual([]);
  });
});

describe('getCampaignMain', () => {
  it('stores the rewards of the selected province', async () => {
    expect(await getCampaignMain()).toBe(true);
    expect(requestsTo('/campaignList/main/1')[0].headers.authorization).toBe(token);
    expect(mainStore.state.mainRewards).toEqual(db.rewards[1]);
  });

  // The two cases stop at different points: a selection with no province behind it throws before a
  // request is made, while a refusal returns false after the answer. Both come before the store
  // update, so the seeded reward survives.
  it.each([
    { case: 'a refusal', arrange: () => fail('/campaignList/main/1', 'msgFalse') },
    { case: 'a selection outside the list', arrange: () => coreStore.update({ selectedProvinceIndex: 9 }) },
  ])('$case answers false and keeps the earlier list', async ({ arrange }) => {
    mainStore.update({ mainRewards: [{ campaign_id: 1 }] });
    arrange();
    expect(await getCampaignMain()).toBe(false);
    expect(mainStore.state.mainRewards).toEqual([{ campaign_id: 1 }]);
  });
});

describe('getCampaignCryptoMain', () => {
  // This is evaluated while the tests are being collected, before `beforeEach` runs, so it uses
  // the address the settings store starts with. The setup changes only `mainAPI`, which keeps it
  // valid.
  const campaignUrl = `${apiSettingsStore.state.cryptoAPI}/crypto/campaigns/wallet/`;

  // The phone number matters because it is part of the name under which the linked wallet is
  // stored.
  function signedIn() {
    const user = new UserRecord();
    user.userPhone = '+66812345678';
    mainStore.update({ users: [user] });
  }

  it('without a linked wallet sends no query and stores the campaigns', async () => {
    signedIn();
    const data = await getCampaignCryptoMain();
    const [request] = requestsTo('/crypto/campaigns/wallet/');
    expect(new URL(request.url).search).toBe('');
    expect(request.headers.authorization).toBe(token);
    expect(request.headers['content-type']).toBe('application/json');
    // The loader may also answer a plain boolean, so the array check comes first; `true` would
    // give false here and not 3.
    expect(Array.isArray(data) && data.length).toBe(3);
    expect(mainStore.state.campaignCryptoList.map((c) => c.campaignCryptoId)).toEqual([901, 902, 903]);
  });

  it('a linked wallet goes as "wallet_address_id" and brings its airdrop transaction', async () => {
    signedIn();
    const wallet = '0x7a3f9c21b4e8d05f6a19c3e2d8b7f41a0c5e9d27';
    // The record name is `connected_wallet` followed directly by the phone number, plus sign
    // included. With any other name the loader finds no wallet and sends no query.
    fakes().secureStorage.data.set(
      'connected_wallet+66812345678',
      JSON.stringify({ wallet_address: wallet, iss: 'exchange' }),
    );
    await getCampaignCryptoMain();
    expect(
      new URL(requestsTo('/crypto/campaigns/wallet/')[0].url).searchParams.get('wallet_address_id'),
    ).toBe(wallet);
    const airdrop = mainStore.state.campaignCryptoList.find((c) => c.campaignCryptoType === 'airdrop');
    expect(airdrop?.campaignCryptoTransactionId).toBe(44017);
    expect(airdrop?.campaignCryptoAmountToken).toBe(2);
  });

  // A declined request counts as a completed call and answers true, whereas the three broken
  // answers give false. In all four the list must stay the same object.
  it.each([
    { case: '{"msg": false}', reply: () => answer(campaignUrl, { msg: false }), expected: true },
    {
      case: 'a status outside 200-299',
      // The body is a valid empty list, so only the status can make this fail; if the status were
      // ignored, the list would be replaced by an empty one.
      reply: () => answer(campaignUrl, { msg: true, data: [] }, 500),
      expected: false,
    },
    {
      case: 'a body that is not JSON',
      // An answer that is still a string is rejected before the `isOk` check, whose negative
      // result would mean true.
      reply: () => fail('/crypto/campaigns/wallet/', 'malformed'),
      expected: false,
    },
    {
      case: 'a mistyped campaign',
      // The transaction id is text where a number is expected. The campaigns are decoded before
      // the store is updated, so the error leaves the earlier list in place.
      reply: () => answer(campaignUrl, { msg: true, data: [{ campaign_crypto_transaction_id: '5' }] }),
      expected: false,
    },
  ])('$case answers $expected and keeps the list', async ({ reply, expected }) => {
    const earlier = [Object.assign(new CampaignCryptoItem(), { campaignCryptoId: 1 })];
    mainStore.update({ campaignCryptoList: earlier });
    reply();
    expect(await getCampaignCryptoMain()).toBe(expected);
    expect(mainStore.state.campaignCryptoList).toBe(earlier);
  });
});

describe('fetchRandomAd', () => {
  const adsUrl = `${hosts.main}/get_in_all/ads`;

  it('draws an ad of the province into randomAdsItem and answers its data', async () => {
    const data = await fetchRandomAd('1');
    const [request] = requestsTo('/get_in_all/ads');
    expect(new URL(request.url).searchParams.get('province')).toBe('1');
    expect(request.headers.authorization).toBe(token);
    expect(data).not.toBe(false);
    // Which ad is drawn is not fixed, so the stored ad is compared with the returned data and not
    // with a known id.
    expect(coreStore.state.randomAdsItem?.adsId).toBe((data as { ads_id: number }).ads_id);
  });

  // A refusal has two forms: the text "error" as data despite a true `msg`, and a false `msg` even
  // when the data holds a usable ad.
  it.each([
    { case: '{"msg": true, "data": "error"}', body: { msg: true, data: 'error' } },
    { case: '{"msg": false}', body: { msg: false, data: { ads_id: 3 } } },
  ])('$case answers false and keeps the earlier ad', async ({ body }) => {
    const earlier = AdItem.fromJson({ ads_id: 1 });
    coreStore.update({ randomAdsItem: earlier });
    answer(adsUrl, body);
    expect(await fetchRandomAd('1')).toBe(false);
    expect(coreStore.state.randomAdsItem).toBe(earlier);
  });

  // The body has no `msg` at all and is still accepted, because only an explicit false refuses it.
  it('an ad without link or Thai action name gets the web site and the empty text', async () => {
    answer(adsUrl, { data: { ads_id: 4, ads_action_type: 'Hyper Link', ads_action_name_en: 'More' } });
    expect(await fetchRandomAd('1')).not.toBe(false);
    expect(coreStore.state.randomAdsItem?.adsHyperLink).toBe(config.webSite);
    expect(coreStore.state.randomAdsItem?.adsActionNameTh).toBe('');
  });
});

describe('AdItem.toJson', () => {
  const keys = [
    'ads_id',
    'ads_action_name_th',
    'ads_action_name_en',
    'ads_action_type',
    'ads_title_th',
    'ads_title_en',
    'ads_description_th',
    'ads_description_en',
    'ads_image',
    'ads_district',
    'ads_province',
    'ads_support_by',
    'ads_status',
    'ads_create_at',
    'ads_update_at',
    'ads_hyper_link',
    'ads_store_id',
  ];

  // Comparing the key arrays also checks their order. A null district is treated like the missing
  // province: both keys are dropped, leaving 15 of the 17, while other fields absent from the
  // input still get their keys.
  it('writes the keys in order and leaves out absent district and province lists', () => {
    const full = AdItem.fromJson(db.ads[0]).toJson();
    expect(Object.keys(full)).toEqual(keys);
    expect(full.ads_province).toEqual(db.ads[0].ads_province);
    const bare = AdItem.fromJson({ ads_id: 2, ads_district: null }).toJson();
    expect(Object.keys(bare)).toEqual(keys.filter((k) => k !== 'ads_district' && k !== 'ads_province'));
  });
});
