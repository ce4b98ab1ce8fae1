/*
 * Runs the whole app on the fake platform to check how the home tab changes province in place and
 * when it acts on app links. A test starts the app with startHome, picks a province through the
 * chip's sheet, then compares the screen with the shared stores, the stored preferences and the
 * requests sent. holdBanners delays one province's banner answer, so that a test decides which of
 * two overlapping changes finishes last. The link tests push links into the running app and watch
 * for the page or dialog that follows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, fail, hosts, requestsTo, resetDb } from '../../fake-platform';
import { server } from '../../fake-platform/node';
import { config } from '@/config';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { main } from '@/core/main';
import { courierBooking } from '@/courier/courierBooking';
import { LocationPoint } from '@/courier/model/courierRecords';
import { fakes } from '@/test/platform';
import { renderApp } from '@/test/render';

/**
 * What an earlier run would have stored. The city is in its key form, lower case without a blank,
 * which is also what changeProvince writes.
 */
const chiangRai = { LocalCity: 'chiangrai', LocalCityth: 'เชียงราย', LocalProvinceId: 2 };
const chiangMai = { LocalCity: 'chiangmai', LocalCityth: 'เชียงใหม่', LocalProvinceId: 1 };

/**
 * The names come in document order. With no tiles the result is an empty list, so a failed
 * comparison shows the names instead of a lookup error.
 */
const tileNames = () =>
  screen.queryAllByTestId(/^home\.tile\.\d$/).map((t) => t.querySelector('.k-home-tile-name')?.textContent);
const ids = (list: readonly { id?: number }[]) => list.map((b) => b.id);

/** The home tab, once the start-up banner load is in. */
async function startHome(options: Parameters<typeof renderApp>[0]) {
  // The promotions are drawn only when there are banners, so the starting province must have some
  // or this wait times out.
  await renderApp(options);
  await screen.findByTestId('home.promotions');
}

/** Opens the chip's sheet and taps a province by its shown name. */
async function chooseProvince(name: string) {
  await userEvent.click(screen.getByTestId('home.province'));
  const sheet = await screen.findByTestId('select-province');
  await userEvent.click(within(sheet).getByRole('button', { name }));
  // The sheet is gone at this point, but the change it started is not awaited by the tab. Callers
  // must wait for its loads themselves.
  await waitFor(() => expect(screen.queryByTestId('select-province')).not.toBeInTheDocument());
}

/**
 * Holds one province's banner request until the returned release is called; then it fails, or (answering
 * nothing here) goes on to the fake platform's own endpoint.
 */
function holdBanners(provinceKey: string, options: { fails?: boolean } = {}): () => void {
  // The promise runs its callback at once, so release is set before it is returned.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Handlers added here are tried before the platform's own. Call this before the province is
  // chosen, or its request is answered without waiting.
  server.use(
    http.get(`https://${provinceKey}${hosts.provinceSuffix}/show/BannerPromotion`, async () => {
      await gate;
      // The error is a broken connection, not an HTTP status. With undefined, msw passes the
      // request to the next matching handler.
      return options.fails ? HttpResponse.error() : undefined;
    }),
  );
  return release;
}

/**
 * Throws while the banner or ad placeholder is shown, so waitFor can repeat it. The reward strip's
 * placeholder is not covered.
 */
const isDone = () => {
  expect(screen.queryByTestId('home.promotions.loading')).not.toBeInTheDocument();
  expect(screen.queryByTestId('ad.loading')).not.toBeInTheDocument();
};

describe('province change from the chip', () => {
  it('switches to the new province in place: stored, shown, reloaded, the courier booking dropped', async () => {
    // A service-province name with a blank and capitals, as the back end may send it.
    db.provinces[0].province_service_province_name = 'Chiang Mai';
    await startHome({ language: 'en', prefs: chiangRai });
    expect(screen.getByTestId('home.province')).toHaveTextContent('CHIANGRAI');
    expect(tileNames()).toEqual(['Food', 'Courier', 'Dine-in']);
    // Moves the booking away from its reset state, so that the drop at the end of the change can
    // be seen: vehicle 3 goes back to 1, and one point to none.
    courierBooking.update({
      vehicleSelectedId: 3,
      orderPoints: [
        new LocationPoint({ order_point_number: 1, order_point_lat: 19.9, order_point_long: 99.8 }),
      ],
    });

    await chooseProvince('Chiang Mai');

    await waitFor(isDone);
    expect(screen.getByTestId('home.province')).toHaveTextContent('CHIANGMAI');
    expect(tileNames()).toEqual(['Food', 'Courier', 'Home services', 'Car rental', 'Dine-in']);
    expect(main.sp.getString('LocalCity')).toBe('chiangmai');
    expect(main.sp.getString('LocalCityth')).toBe('เชียงใหม่');
    expect(main.sp.getInt('LocalProvinceId')).toBe(1);
    // The persisted text carries quotation marks of its own, unlike the value that getString
    // returns.
    expect(await fakes().preferencesBackend.get('LocalCity')).toBe('"chiangmai"');
    // Chiang Mai's content, from its own province API.
    expect(ids(provinceStore.state.allBanners)).toEqual([101, 102, 103, 104]);
    // The lists by type need not add up to the whole: banner 103 is in allBanners but in none of
    // these three.
    expect(ids(provinceStore.state.bannersOfType1)).toEqual([101]);
    expect(ids(provinceStore.state.bannersOfType2)).toEqual([104]);
    expect(ids(provinceStore.state.bannersOfType3)).toEqual([102]);
    expect(mainStore.state.blacklistArea).toEqual(['Doi Suthep', 'แม่ริม']);
    expect(within(screen.getByTestId('reward.strip')).getAllByTestId(/^reward\.card\./)).toHaveLength(3);
    // The last request is the one that counts, since an earlier one may belong to the starting
    // province.
    expect(requestsTo('/AllBlacklistArea').at(-1)?.url).toContain('chiangmai');
    // No restart: the bootstrap ran once.
    expect(requestsTo('/MainAPI')).toHaveLength(1);
    expect(requestsTo('/Province')).toHaveLength(1);
    expect(courierBooking.state.vehicleSelectedId).toBe(1);
    expect(courierBooking.state.orderPoints).toEqual([]);
  });

  it('shows the Thai name in the chip when the app is in Thai', async () => {
    await startHome({ prefs: chiangMai });
    await chooseProvince('เชียงราย');
    await waitFor(() => expect(screen.getByTestId('home.province')).toHaveTextContent('เชียงราย'));
    expect(tileNames()).toEqual(['สั่งอาหาร', 'ส่งของ', 'จองร้านอาหาร']);
  });

  it.each([
    { answer: 'its banners', fails: false },
    { answer: 'a failure', fails: true },
  ])(
    'keeps only the second province when two changes overlap and the first answers last with $answer',
    async ({ fails }) => {
      await startHome({ language: 'en', prefs: chiangMai });
      // Chiang Rai's answer is held before its change starts, so the change to Khon Kaen overtakes
      // it.
      const releaseChiangRai = holdBanners('chiangrai', { fails });
      await chooseProvince('Chiang Rai');
      expect(screen.getByTestId('home.promotions.loading')).toBeInTheDocument();
      // The second change replaces latestProvinceChange, and from then on the first one's isLatest
      // is false and its setParts calls write nothing.
      await chooseProvince('Khon Kaen');
      await waitFor(() => expect(ids(provinceStore.state.allBanners)).toEqual([301]));

      releaseChiangRai();
      // Time for the late answer to be read.
      await new Promise((r) => setTimeout(r, 100));
      // Called directly, without waitFor: the late answer must not have brought a placeholder
      // back.
      isDone();
      expect(ids(provinceStore.state.allBanners)).toEqual([301]);
      expect(ids(provinceStore.state.bannersOfType2)).toEqual([301]);
      expect(provinceStore.state.bannersOfType1).toEqual([]);
      expect(provinceStore.state.location[coreStore.state.selectedProvinceIndex].provinceNameEn).toBe(
        'Khon Kaen',
      );
      expect(coreStore.state.provinceDomain).toBe(`https://khonkaen${hosts.provinceSuffix}`);
      expect(main.sp.getString('LocalCity')).toBe('khonkaen');
      expect(mainStore.state.blacklistArea).toEqual(['บ้านเป็ด']);
      expect(screen.getByTestId('promotion.carousel')).toHaveAccessibleName('ส้มตำลด 25 บาท');
    },
  );

  it.each([
    { fault: 'the request fails', arrange: () => fail('/show/BannerPromotion', 'network') },
    {
      fault: 'a banner cannot be read',
      arrange: () => {
        // The type is text instead of a number. The banner before it is readable, so this also
        // covers a load that stops partway, whose banners clearBanners must remove.
        db.banners.chiangrai[1] = { ...db.banners.chiangrai[1], type: '3' };
      },
    },
  ])('when $fault, the new province shows no banners and the rest loads', async ({ arrange }) => {
    await startHome({ language: 'en', prefs: chiangMai });
    // The fault is set only after the start, because startHome needs Chiang Mai's banners to load.
    arrange();
    await chooseProvince('Chiang Rai');
    await waitFor(isDone);
    expect(screen.queryByTestId('home.promotions')).not.toBeInTheDocument();
    expect(provinceStore.state.allBanners).toEqual([]);
    expect(provinceStore.state.bannersOfType1).toEqual([]);
    expect(mainStore.state.blacklistArea).toEqual([]);
    expect(within(screen.getByTestId('reward.strip')).getAllByTestId(/^reward\.card\./)).toHaveLength(1);
    expect(screen.getByTestId('home.province')).toHaveTextContent('CHIANGRAI');
  });

  it('a home tab shown again while a change runs waits for it and then shows the new content', async () => {
    await startHome({ language: 'en', prefs: chiangMai });
    const release = holdBanners('chiangrai');
    await chooseProvince('Chiang Rai');
    await userEvent.click(screen.getByTestId('tabbar.item.1'));
    await screen.findByTestId('orders');
    await userEvent.click(screen.getByTestId('tabbar.item.0'));
    // The loading flags are in homeStore, not in the tab, so the placeholder shows again while the
    // held request is still open.
    expect(await screen.findByTestId('home.promotions.loading')).toBeInTheDocument();
    release();
    expect(await screen.findByTestId('home.promotions')).toBeInTheDocument();
    expect(screen.getByTestId('promotion.carousel')).toHaveAccessibleName('ข้าวซอยลด 30%');
  });
});

describe('app links', () => {
  // Only Date is faked. Timers stay real, so waitFor and the pauses of 100 ms still run.
  beforeEach(() => {
    // Inside every service's hours.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Without a zone the time is read as local, so it is noon wherever the tests run.
    vi.setSystemTime(new Date('2026-03-14T12:00:00'));
    // The seeded records are dated from the clock just set.
    resetDb();
  });
  afterEach(() => vi.useRealTimers());

  const link = (query: string) => `${config.webSite}/deeplink/?${query}`;
  const dialogLink = link('action=show_dialog&title=Hello&desc=From%20a%20link');

  it('a dine-in link opens dine-in and then leaves the food service’s payment kinds', async () => {
    await startHome({ prefs: chiangMai });
    // Type 9 is dine-in. After the link's action the tab sets allowPayment from the food entry, so
    // the list checked below is food's.
    fakes().appLinks.open(link('province=1&service_type=9'));
    expect(await screen.findByTestId('dinein.home', {}, { timeout: 4000 })).toBeInTheDocument();
    // Chiang Mai's food service takes cash, card, PromptPay and tokens; its dine-in card only.
    await waitFor(() => expect(provinceStore.state.allowPayment).toEqual([1, 2, 3, 4]));
  });

  it('is handled while the home tab is shown, and not while the orders tab is', async () => {
    await startHome({ prefs: chiangMai });
    // Leaving the home tab cancels its link subscription; coming back subscribes again.
    await userEvent.click(screen.getByTestId('tabbar.item.1'));
    await screen.findByTestId('orders');
    fakes().appLinks.open(dialogLink);
    // Nothing on the screen marks an ignored link, so the test gives a dialog time to appear
    // before checking that there is none.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await userEvent.click(screen.getByTestId('tabbar.item.0'));
    await screen.findByTestId('main-menu');
    fakes().appLinks.open(dialogLink);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Hello')).toBeInTheDocument();
    expect(within(dialog).getByText('From a link')).toBeInTheDocument();
  });

  it('ignores a link that is not an app link', async () => {
    await startHome({ prefs: chiangMai });
    // The query would open a dialog, but the path is not the deep-link one, so isAppLink turns the
    // link down before checkAction is called.
    fakes().appLinks.open('https://www.kelora.test/promo?action=show_dialog&title=Hello&desc=x');
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
