/*
 * Runs the promotion carousel with its pages, the reward strip and the home ad card against a fake
 * back end. A test fills the global stores, draws a section or the whole app, clicks through it,
 * then checks the page, the requests the fake platform recorded and the stores. The sections read
 * those shared stores rather than props, so most seeding has to come before the draw. Where a
 * clock is faked, only the named timers are replaced, because the user events and waits need the
 * real ones.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import {
  buildProvince,
  buildService,
  buildUserRecord,
  db,
  fail,
  hosts,
  provinceDomain,
  requestsTo,
  resetDb,
} from '../../../fake-platform';
import { server } from '../../../fake-platform/node';
import { renderApp, renderScreen, type RenderOptions } from '@/test/render';
import { fakes } from '@/test/platform';
import { config } from '@/config';
import { deepLinkActions } from '@/core/deepLink/deepLinkActions';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { mainStore } from '@/core/globals/mainStore';
import { AdItem } from '@/core/model/adItem';
import { LocalProvince } from '@/core/model/localProvince';
import { PromotionBanner } from '@/core/model/promotionBanner';
import { UserRecord } from '@/core/model/userRecord';
import type { JsonMap } from '@/core/model/json';
import { CampaignCryptoItem } from '@/core/model/campaignCryptoItem';
import { HomeTab } from '@/home/HomeTab';
import { PromotionStoresPage } from './PromotionStoresPage';
import { PromotionStrip } from './PromotionStrip';
import { RewardStrip } from './RewardStrip';

/** Chiang Mai as the bootstrap leaves it: its province domain, services and banners. */
function seedChiangMai(payments: number[][] = [[1, 2, 3, 4], [2]]) {
  // Each entry of `payments` becomes one service: the first is the food service, any later one the
  // courier service. With [[1, 4], [2]], food gets [1, 4] and courier [2]. A third entry would
  // repeat the courier's numbers, so pass at most two.
  provinceStore.update({
    location: [
      LocalProvince.fromJson(
        buildProvince(1, 'chiangmai', 'เชียงใหม่', 'Chiang Mai', (k) =>
          payments.map((p, i) =>
            i === 0
              ? buildService(k, 1, 11, 'สั่งอาหาร', 'Food', { payments: p })
              : buildService(k, 2, 12, 'ส่งของ', 'Courier', { payments: p }),
          ),
        ),
      ),
    ],
  });
  // Index 0 points at the single province put into `location` above; the two updates belong
  // together.
  coreStore.update({ selectedProvinceIndex: 0, provinceDomain: provinceDomain('chiangmai') });
  // Ten points are too few for the 500-point redeem, so the claim test replaces this user with one
  // holding 1250.
  mainStore.update({
    users: [UserRecord.fromJson(buildUserRecord({ user_level: 'SILVER', user_point_active: 10 }))],
  });
  // The banners are read from the fixtures at this moment. A test that changes the clock or resets
  // the data must do so before seeding, or the store keeps the earlier banners.
  provinceStore.update({ allBanners: db.banners.chiangmai.map((b) => PromotionBanner.fromJson(b)) });
}

const noop = async () => {};
const renderHome = (options: RenderOptions = {}) =>
  renderScreen(<HomeTab reloadBadges={noop} showServiceClosed={() => {}} />, options);

/**
 * Reads the fixtures and not the store, so it works without seeding. The id must be one of Chiang
 * Mai's banners, since the result of `find` goes to `fromJson` unchecked.
 */
const bannerById = (id: number) => PromotionBanner.fromJson(db.banners.chiangmai.find((b) => b.id === id));
/**
 * The `queryAll` form gives an empty array instead of throwing, which lets the failure cases
 * compare with []. It takes the list items of the whole screen, and each text includes the row's
 * number, as in "1 . ".
 */
const storeRows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

// Runs after a failed test too, so a faked clock or a spied `checkAction` does not reach the next
// test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('promotion carousel and pages', () => {
  it('opens the banner shown; its code is copied with the notice and its stores are listed', async () => {
    // The promotion runs to the end of the day 180 days from the clock's.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-10T10:30:00+07:00') });
    // The fixtures are rebuilt after the clock is set, so that their dates count from it: 10 June
    // 2026 plus 180 days is 7 December 2026, the date expected on the page. Seeding follows
    // because it copies the banners.
    resetDb();
    seedChiangMai();
    // These coordinates must come back unchanged in the request body below.
    // `getStoreByPromotionMainId` reads them from the store when the page loads its stores, and
    // sends null for a missing one.
    deliveryPointStore.update({ deliveryLat: 18.7986, deliveryLng: 98.9679 });
    await renderHome();
    expect(screen.getByTestId('promotion.dots').children).toHaveLength(4);

    // The carousel still stands on its first banner, 101, whose id the request path below
    // confirms. It turns every 4 seconds, so nothing slow should go before this click.
    await userEvent.click(screen.getByTestId('promotion.carousel'));
    const page = await screen.findByTestId('promotion-page');
    expect(within(page).getByRole('heading', { name: 'ลด 50% ร้านอาหารเหนือ' })).toBeInTheDocument();
    expect(page).toHaveTextContent('ใช้ได้ถึง 2026-12-07 23:59:59');
    expect(page).toHaveTextContent('ร้านที่ร่วมรายการ');
    await waitFor(() =>
      expect(storeRows()).toEqual(['1 . ข้าวซอยแม่สาย', '2 . ไส้อั่วป้าศรี', '3 . ขนมจีนน้ำเงี้ยวลุงคำ']),
    );
    // Taking the first recorded request also proves that one was sent. Its headers must hold no
    // authorization, although the action refreshes `cachedAccessToken` just before the call.
    const [request] = requestsTo('/show/DeliveryPromotionBannerById/101');
    expect(request.body).toEqual({ lat: 18.7986, lng: 98.9679 });
    expect(request.headers.authorization).toBeUndefined();

    await userEvent.click(screen.getByTestId('promotion.copy'));
    const notice = await screen.findByRole('dialog', { name: 'Copy Success' });
    expect(notice).toHaveTextContent('คัดลอกสำเร็จ');
    expect(fakes().clipboard.text).toBe('NUEA50');
  });

  // The fallback in `localizedField` works per store and per field: a null or absent English name
  // gives the Thai one, so a single list can mix languages. Here only the second row falls back.
  it('takes a store name in Thai where the store has none in English', async () => {
    seedChiangMai();
    await renderScreen(<PromotionStoresPage banner={bannerById(101)} />, { language: 'en' });
    await waitFor(() => expect(storeRows()).toHaveLength(3));
    expect(storeRows()).toEqual(['1 . Mae Sai Khao Soi', '2 . ไส้อั่วป้าศรี', '3 . Uncle Kham Khanom Jeen']);
  });

  // The two fields act separately: `fix` false gives the "every store" heading and null gives no
  // heading, while the copy bar needs a code that is neither null nor empty.
  it.each([
    {
      case: 'for every store, with a code',
      json: { fix: false, code: 'FREESHIP' },
      heading: 'ใช้ได้ทุกร้าน',
      bar: true,
    },
    { case: 'without a store flag, empty code', json: { fix: null, code: '' }, heading: null, bar: false },
    { case: 'for every store, no code', json: { fix: false, code: null }, heading: 'ใช้ได้ทุกร้าน', bar: false },
  ])('a promotion $case asks for no stores', async ({ json, heading, bar }) => {
    seedChiangMai();
    // The second banner serves as the base, and the case's `fix` and `code` replace its own
    // because they are spread last.
    const banner = PromotionBanner.fromJson({ ...db.banners.chiangmai[1], ...json });
    await renderScreen(<PromotionStoresPage banner={banner} />);
    // The list element itself must still be drawn, only without children. Together with the absent
    // loading mark and the request count of zero, this shows that the load was never started, not
    // merely finished early.
    expect(screen.getByTestId('promotion.stores')).toBeEmptyDOMElement();
    expect(screen.queryByTestId('promotion.loading')).not.toBeInTheDocument();
    expect(screen.queryByTestId('promotion.copy') !== null).toBe(bar);
    if (heading) expect(screen.getByText(heading)).toBeInTheDocument();
    else expect(screen.queryByText(/ร้านที่ร่วมรายการ|ใช้ได้ทุกร้าน/)).not.toBeInTheDocument();
    expect(requestsTo(/DeliveryPromotionBannerById/)).toHaveLength(0);
  });

  // An unreachable or unreadable answer makes the action give its null fallback, and the user sees
  // an alert. With `msgFalse` the back end has answered but declined, so the action returns an
  // empty list and no alert appears.
  it.each([
    { mode: 'network' as const, message: true },
    { mode: 'malformed' as const, message: true },
    { mode: 'msgFalse' as const, message: false },
  ])('a store answer that is $mode ends the loading with no rows', async ({ mode, message }) => {
    seedChiangMai();
    // Set before the draw, because the page asks for its stores as soon as it opens.
    fail('/show/DeliveryPromotionBannerById/101', mode);
    await renderScreen(<PromotionStoresPage banner={bannerById(101)} />);
    await waitFor(() => expect(screen.queryByTestId('promotion.loading')).not.toBeInTheDocument());
    expect(storeRows()).toEqual([]);
    expect(screen.getByText('ร้านที่ร่วมรายการ')).toBeInTheDocument();
    expect(screen.queryByRole('alert') !== null).toBe(message);
  });

  it('the see-all page lists every banner; a dine-in one opens the dine-in promotion page', async () => {
    seedChiangMai();
    await renderHome();
    await userEvent.click(screen.getByTestId('home.promotions.seeAll'));
    const list = await screen.findByTestId('promotion-list');
    expect(within(list).getByRole('heading')).toHaveTextContent('โปรโมชันทั้งหมด');
    // The test ids count from zero, so `promotion.list.1` is the second banner and
    // `promotion.list.2` the third, banner 103.
    expect(within(list).getByTestId('promotion.list.1')).toHaveTextContent('โค้ด: FREESHIP');
    // A null code shows no code line.
    expect(within(list).getByTestId('promotion.list.2')).not.toHaveTextContent('โค้ด:');
    await userEvent.click(within(list).getByTestId('promotion.list.2'));
    // The dine-in promotion page of banner 103.
    expect(await screen.findByTestId('dinein.promotion.name', {}, { timeout: 3000 })).toHaveTextContent(
      'จองโต๊ะรับส่วนลด 20%',
    );
  });

  it('turns every 4 s with two or more banners, never with one', async () => {
    seedChiangMai();
    // The strip is first drawn without banners, so no carousel exists until the timers are faked.
    // Putting the banners back then mounts it, and its timeouts land on the fake clock.
    const banners = provinceStore.state.allBanners;
    provinceStore.update({ allBanners: [] });
    await renderScreen(<PromotionStrip />);
    // Only the carousel's own clock, from before it is drawn: React's scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => {
      provinceStore.update({ allBanners: banners });
    });
    // Its engine starts once the first frame is drawn.
    await act(() => new Promise((drawn) => requestAnimationFrame(drawn)));
    // Advancing by 0 ms fires the timeouts already due and uses up none of the first 4 seconds, so
    // the next step of 4000 makes exactly one turn.
    act(() => vi.advanceTimersByTime(0));
    const carousel = screen.getByTestId('promotion.carousel');
    expect(carousel).toHaveAttribute('data-index', '0');
    // The carousel set itself up, and started its clock, in those acts (no waitFor: it waits on a timeout).
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    act(() => vi.advanceTimersByTime(4000));
    expect(carousel).toHaveAttribute('data-index', '1');
    // The current bar is the wide one.
    expect(screen.getByTestId('promotion.dots').children[1]).toHaveStyle({ width: '15px' });
    // Three more turns over four banners go 1, 2, 3 and back to 0, which checks the wrap at the
    // end.
    act(() => vi.advanceTimersByTime(12000));
    expect(carousel).toHaveAttribute('data-index', '0');

    // With one banner left, two full periods pass without a turn.
    act(() => {
      provinceStore.update({ allBanners: provinceStore.state.allBanners.slice(0, 1) });
    });
    act(() => vi.advanceTimersByTime(8000));
    expect(screen.getByTestId('promotion.carousel')).toHaveAttribute('data-index', '0');
  });

  it('shows no carousel without banners', async () => {
    seedChiangMai();
    provinceStore.update({ allBanners: [] });
    await renderHome();
    expect(screen.queryByTestId('home.promotions')).not.toBeInTheDocument();
    expect(screen.queryByTestId('promotion.carousel')).not.toBeInTheDocument();
  });
});

/**
 * Repeats three fixtures for any number of rewards while keeping the ids distinct: i = 4 takes the
 * fixture at index 1 and gets the id 805. `extra` is spread last, so it can replace the id as
 * well.
 */
function reward(i: number, extra: JsonMap = {}): JsonMap {
  return {
    ...db.rewards[1][i % 3],
    campaign_id: 801 + i,
    ...extra,
  };
}

/**
 * Builds a new list on each call, so a test can prepare its own campaigns before storing them.
 */
const campaigns = () => db.tokenCampaigns.map((c) => CampaignCryptoItem.fromJson(c));

/** Claims on the open campaign page and closes the result dialog. */
async function claimAndClose() {
  // Both lookups wait, as the page and the result dialog appear after a delay. The helper returns
  // once the dialog's button is clicked, not once the page is gone, so callers wait for the
  // outcome themselves.
  await userEvent.click(await screen.findByTestId('tokenCampaign.claim'));
  await userEvent.click(await screen.findByTestId('claim.result.ok'));
}
const renderStrip = (options: RenderOptions = {}, loading = { banner: false, province: false }) =>
  renderScreen(<RewardStrip campaignLoading={loading.banner} provinceLoading={loading.province} />, options);

describe('reward strip', () => {
  // Seven rewards give five cards, so the row stops at five. The campaigns are stored in every
  // case, but their cards appear only where the food service's payments include 4. The last case
  // still expects the strip and its heading with no card in it.
  it.each([
    { case: 'token payment offered', payments: [[1, 4], [2]], rewards: 7, rewardCards: 5, campaignCards: 3 },
    { case: 'no token payment', payments: [[1, 2], [2]], rewards: 2, rewardCards: 2, campaignCards: 0 },
    {
      case: 'no reward, no token payment',
      payments: [[1], [2]],
      rewards: 0,
      rewardCards: 0,
      campaignCards: 0,
    },
  ])('$case: $rewardCards reward cards and $campaignCards campaign cards', async (c) => {
    seedChiangMai(c.payments);
    mainStore.update({
      mainRewards: Array.from({ length: c.rewards }, (_, i) => reward(i)),
      campaignCryptoList: campaigns(),
    });
    await renderStrip();
    const strip = screen.getByTestId('reward.strip');
    expect(within(strip).getByRole('heading')).toHaveTextContent('สิทธิประโยชน์');
    expect(within(strip).queryAllByTestId(/^reward\.card\./)).toHaveLength(c.rewardCards);
    expect(within(strip).queryAllByTestId(/^reward\.campaign\./)).toHaveLength(c.campaignCards);
    // `queryByText` throws on several matches, so the text has to appear once for the whole strip,
    // not once per campaign card.
    expect(within(strip).queryByText('KLCOIN') !== null).toBe(c.campaignCards > 0);
  });

  it('takes no space without rewards and campaigns, and shows its placeholder while loading', async () => {
    seedChiangMai();
    const { unmount } = await renderStrip();
    expect(screen.queryByTestId('reward.strip')).not.toBeInTheDocument();
    expect(screen.queryByTestId('reward.loading')).not.toBeInTheDocument();
    // The first draw is removed so that the placeholder found next can only come from the second
    // one.
    unmount();
    await renderStrip({}, { banner: false, province: true });
    expect(screen.getByTestId('reward.loading')).toBeInTheDocument();
  });

  it.each([
    {
      language: 'th' as const,
      reward: ['คูปองส่วนลด 50 บาท', 'ใช้ได้กับร้านอาหารทุกร้าน'],
      missingEnglish: ['กาแฟฟรี 1 แก้ว', 'ที่ร้านกาแฟที่ร่วมรายการ'],
      campaign: ['รับฟรี 2 KC ต้อนรับสมาชิกใหม่', 'สำหรับกระเป๋าที่เชื่อมต่อใหม่'],
    },
    {
      language: 'en' as const,
      reward: ['50 THB discount coupon', 'For every food store'],
      // A null English highlight shows the Thai name.
      missingEnglish: ['One free coffee', 'กาแฟฟรี 1 แก้ว'],
      campaign: ['Free 2 KC welcome drop', 'For newly linked wallets'],
    },
  ])('cards in $language', async ({ language, reward: first, missingEnglish, campaign }) => {
    seedChiangMai();
    // The second reward comes without its English highlight.
    mainStore.update({
      mainRewards: db.rewards[1].map((r, i) => (i === 1 ? { ...r, campaign_highlight_en: null } : r)),
      campaignCryptoList: campaigns(),
    });
    await renderStrip({ language });
    // Gives a card's title and subtitle as a pair. A missing element yields undefined, which fails
    // the comparison instead of throwing.
    const card = (id: string) => [
      screen.getByTestId(id).querySelector('.k-reward-title')?.textContent,
      screen.getByTestId(id).querySelector('.k-reward-subtitle')?.textContent,
    ];
    expect(card('reward.card.0')).toEqual(first);
    expect(card('reward.card.1')).toEqual(missingEnglish);
    expect(screen.getByTestId('reward.card.0').querySelector('.k-reward-badge')).toHaveTextContent('FOOD');
    expect(card('reward.campaign.1')).toEqual(campaign);
  });

  it('badges an airdrop in blue and other campaigns in purple', async () => {
    seedChiangMai();
    mainStore.update({ campaignCryptoList: campaigns() });
    await renderStrip();
    const badge = (i: number) => screen.getByTestId(`reward.campaign.${i}`).querySelector('.k-reward-badge');
    expect(badge(1)).toHaveTextContent('AIRDROP');
    expect(badge(1)).toHaveStyle({ backgroundColor: '#289BE8' });
    expect(badge(0)).toHaveTextContent('REDEEM');
    expect(badge(0)).toHaveStyle({ backgroundColor: '#9C27B0' });
  });

  it('a claimed campaign leaves the row; one closed without a claim stays', async () => {
    seedChiangMai();
    const list = campaigns();
    // The transaction id goes on the airdrop, at index 1, before the list is stored. The next test
    // covers the same claim without one.
    list[1].campaignCryptoTransactionId = 44017;
    mainStore.update({ campaignCryptoList: list });
    // Enough points for the 500-point redeem.
    mainStore.update({
      users: [UserRecord.fromJson(buildUserRecord({ user_level: 'SILVER', user_point_active: 1250 }))],
    });
    await renderStrip();

    await userEvent.click(screen.getByTestId('reward.campaign.0'));
    await claimAndClose();
    // The detail page must be gone before the cards are counted; a count taken earlier would find
    // three even if the campaign were removed on closing.
    await waitFor(() => expect(screen.queryByTestId('tokenCampaignDetail')).not.toBeInTheDocument());
    // A redeem campaign closes without "claimed".
    expect(screen.getAllByTestId(/^reward\.campaign\./)).toHaveLength(3);

    await userEvent.click(screen.getByTestId('reward.campaign.1'));
    await claimAndClose();
    await waitFor(() => expect(screen.getAllByTestId(/^reward\.campaign\./)).toHaveLength(2));
    // The ids show which campaign left: 902 is gone, while 901, closed without counting as
    // claimed, is still there.
    expect(mainStore.state.campaignCryptoList.map((c) => c.campaignCryptoId)).toEqual([901, 903]);
  });

  // A removal that matched on the transaction id alone could also hit other campaigns lacking one.
  // Checking the remaining ids, and not just their number, catches that.
  it('an airdrop claimed without a transaction id removes that campaign, not another', async () => {
    seedChiangMai();
    mainStore.update({ campaignCryptoList: campaigns() });
    // The back end takes this pick-up.
    server.use(
      http.put(`${hosts.crypto}/crypto/campaigns/transactions/pickup/:id`, () =>
        HttpResponse.json({ msg: true }),
      ),
    );
    await renderStrip();
    await userEvent.click(screen.getByTestId('reward.campaign.1'));
    await claimAndClose();
    await waitFor(() => expect(screen.getAllByTestId(/^reward\.campaign\./)).toHaveLength(2));
    expect(mainStore.state.campaignCryptoList.map((c) => c.campaignCryptoId)).toEqual([901, 903]);
  });

  it('the see-all link opens the member-benefit page and a reward card its reward page', async () => {
    seedChiangMai();
    mainStore.update({ mainRewards: db.rewards[1] });
    await renderStrip();
    await userEvent.click(screen.getByTestId('reward.seeAll'));
    expect(await screen.findByTestId('benefitType')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await userEvent.click(screen.getByTestId('reward.card.0'));
    expect(await screen.findByRole('heading', { name: 'คูปองส่วนลด 50 บาท' })).toBeInTheDocument();
    // Exactly one request for reward 801 shows that the card opened its own reward and loaded it
    // once.
    expect(requestsTo('/campaign/801')).toHaveLength(1);
  });
});

function seedAd(fields: JsonMap) {
  // The fields are laid over the first ad, so a test names only what differs. Fields left out keep
  // the first ad's values, even when a whole other ad is passed in.
  coreStore.update({ randomAdsItem: AdItem.fromJson({ ...db.ads[0], ...fields }) });
}

describe('home ad card', () => {
  it('a web-link ad opens its page in the ad web page, and names its sponsor', async () => {
    seedChiangMai();
    seedAd(db.ads[1]);
    await renderHome();
    const card = screen.getByTestId('ad.card');
    expect(card).toHaveTextContent('ดูรายละเอียด');
    expect(card).toHaveTextContent('เทศกาลโคมลอยยี่เป็ง');
    expect(card).toHaveTextContent('สนับสนุนโดย การท่องเที่ยวภาคเหนือ');
    await userEvent.click(card);
    const page = await screen.findByTestId('webviewads');
    expect(page).toHaveTextContent('เทศกาลโคมลอยยี่เป็ง');
  });

  it('a store ad opens the food home and then the advertised store', async () => {
    // Starts the whole app from saved preferences instead of seeding, so the province, its
    // services and the ad come through the normal start.
    await renderApp({ prefs: { LocalCity: 'chiangmai', LocalCityth: 'เชียงใหม่', LocalProvinceId: 1 } });
    // The first ad drawn for Chiang Mai is the store ad.
    const card = await screen.findByTestId('ad.card');
    expect(card).toHaveTextContent('ข้าวซอยแม่สาย เปิดใหม่ย่านนิมมาน');
    await userEvent.click(card);
    expect(await screen.findByTestId('food.home')).toBeInTheDocument();
    expect(await screen.findByTestId('store.page')).toHaveTextContent('ข้าวซอยแม่สาย');
    await waitFor(() => expect(requestsTo('/DeliveryStoreList/Product/3101/all/0')).toHaveLength(1));
    // The advertised store's offer with its amounts.
    expect(await screen.findByText(/ลด ฿20 เมื่อสั่งครบ ฿100/, {}, { timeout: 5000 })).toBeInTheDocument();
    expect(provinceStore.state.allowPayment).toEqual([1, 2, 3, 4]);
  });

  it('a store ad hands a store link of the selected province to the app-link handler, once at a time', async () => {
    seedChiangMai([[1, 2, 4], [2]]);
    // The ad names province 3 while the selected province is 1. The link expected below carries
    // province=1, so it must be built from the selection and not from the ad.
    seedAd({ ads_province: [{ province_id: 3, province_name_th: 'ขอนแก่น' }] });
    // Holds the resolver of the latest mocked call. The handler's promise stays pending until the
    // test calls `finish`, which keeps the card busy during the second click.
    let finish: () => void = () => {};
    const checkAction = vi
      .spyOn(deepLinkActions, 'checkAction')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderHome({ language: 'en' });
    const card = screen.getByTestId('ad.card');
    // No sponsor: the description.
    expect(card).toHaveTextContent('20 THB off today');

    await userEvent.click(card);
    await userEvent.click(card);
    expect(checkAction).toHaveBeenCalledTimes(1);
    expect(checkAction.mock.calls[0][0]).toBe(
      `${config.webSite}/deeplink/?province=1&service_type=0&action=goto_store&store_id=3101`,
    );
    await act(async () => finish());
    // The food service's payment list from the seeding has been copied to `allowPayment`.
    expect(provinceStore.state.allowPayment).toEqual([1, 2, 4]);

    // A failing handler does not leave the card busy.
    checkAction.mockRejectedValueOnce(new Error('handler failed'));
    // The first click makes call two, which rejects; the second makes call three, possible only if
    // the card was released after the failure. That call falls back to the pending mock.
    await userEvent.click(card);
    await userEvent.click(card);
    await waitFor(() => expect(checkAction).toHaveBeenCalledTimes(3));
  });

  it.each([
    { case: 'an unknown action type', ad: { ads_action_type: 'hyper link' } },
    { case: 'no ad', ad: null },
  ])('$case: the card is inert or absent', async ({ ad }) => {
    seedChiangMai();
    if (ad) seedAd(ad);
    const checkAction = vi.spyOn(deepLinkActions, 'checkAction');
    await renderHome();
    const card = screen.queryByTestId('ad.card');
    // An ad with an unknown action type is still drawn, and clicking it must do nothing. Without
    // an ad there is no card at all, so the click is skipped.
    expect(card !== null).toBe(ad !== null);
    if (card) await userEvent.click(card);
    expect(screen.queryByTestId('webviewads')).not.toBeInTheDocument();
    expect(checkAction).not.toHaveBeenCalled();
  });
});
