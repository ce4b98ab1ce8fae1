/*
 * Drives the dine-in home against a fake back end and checks both what is drawn and which requests
 * went out. openHome puts the app on a province through the shared stores, renders the page and
 * waits until no placeholder is left; the tests then reload by the picker, by a pull or by a retry
 * button. Special answers are queued per path with fail or answer, and must be queued before the
 * load they are meant for. A count of 1 spends them on one request, so the load after it gets the
 * normal answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { answer, buildDineInStore, db, fail, pause, requestsTo, resume } from '../../fake-platform';
import { bannerJson } from '../../fake-platform/dinein/records';
import { renderScreen, type RenderOptions } from '@/test/render';
import { fakes } from '@/test/platform';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { LocalProvince } from '@/core/model/localProvince';
import { DineInHomePage } from './DineInHomePage';

/** The app's provinces as the bootstrap loaded them, the app on `id`. */
function chooseAppProvince(id: number) {
  // The list is written before the index, because the index is looked up in the list just stored.
  // An id that is not in it would give -1.
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  coreStore.update({
    selectedProvinceIndex: provinceStore.state.location.findIndex((p) => p.provinceId === id),
  });
}

/** Every part of the home drawn: neither the home's placeholder nor a part's. */
const isSettled = () => expect(document.querySelector('[data-testid^="dinein.home.loading"]')).toBeNull();

async function openHome(provinceId: number, options: RenderOptions = {}) {
  chooseAppProvince(provinceId);
  const result = await renderScreen(<DineInHomePage />, options);
  // isSettled matches by prefix, so it waits for the whole-page placeholder and for those of the
  // single parts, such as dinein.home.loading.districts. A home that failed to load counts as
  // settled too.
  await waitFor(isSettled);
  return result;
}

/**
 * Returns the buttons' test ids in document order, so comparing with toEqual checks the order of
 * the cards as well as which ones are there.
 */
const sectionNames = (key: string) =>
  within(screen.getByTestId(`dinein.home.${key}`))
    .getAllByRole('button')
    .map((b) => b.getAttribute('data-testid'));

/**
 * A drag of 100 pixels downwards, from y 100 to y 200, then the release that starts the refresh.
 * It returns at once, so callers wait for the effect themselves.
 */
function pullToRefresh() {
  const list = screen.getByTestId('refresh');
  fireEvent.touchStart(list, { touches: [{ clientX: 50, clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 50, clientY: 200 }] });
  fireEvent.touchEnd(list);
}

async function pickProvince(name: string) {
  await userEvent.click(screen.getByTestId('dinein.home.province'));
  await userEvent.click(await screen.findByText(name));
  await userEvent.click(screen.getByTestId('dinein.picker.confirm'));
  // The label is awaited before isSettled, which may still hold for the old content just after the
  // confirm.
  await waitFor(() => expect(screen.getByTestId('dinein.home.province.label')).toHaveTextContent(name));
  await waitFor(isSettled);
}

/**
 * The requests of one load of province 1. Two paths carry its key and one its id, so the list fits
 * tests that open Chiang Mai only.
 */
const HOME_PATHS = [
  '/chiangmai/getHome/dine_in',
  '/dine-in/get/store/district/by_province/1',
  '/getHome/dine_in_type',
  '/dine-in/get/store_category/list',
  '/dine-in/chiangmai/get/banner/home_page',
];

describe('dine-in home', () => {
  it('shows the province home: banners, districts, types, categories and its sections', async () => {
    await openHome(1);
    expect(screen.getByTestId('dinein.home.province.label')).toHaveTextContent('เชียงใหม่');
    // The hidden option also counts slides that are kept out of the accessibility tree.
    expect(
      within(screen.getByTestId('dinein.home.banners')).getAllByRole('img', { hidden: true }),
    ).toHaveLength(3);
    expect(screen.getByTestId('dinein.home.banners')).toHaveAttribute('data-autoplay', 'true');
    expect(screen.getByTestId('dinein.home.promotions.count')).toHaveTextContent('3');
    expect(screen.getByTestId('dinein.home.districts')).toHaveTextContent('หางดง');
    // A type without a picture still opens its list.
    expect(within(screen.getByTestId('dinein.home.types')).getAllByRole('button')).toHaveLength(3);
    expect(screen.getByTestId('dinein.home.categories')).toHaveTextContent('ชาบู');
    // The exact list proves that no further store slips into the section, and that 7002 comes
    // before 7003.
    expect(sectionNames('new_release')).toEqual([
      'dinein.home.new_release.7002',
      'dinein.home.new_release.7003',
    ]);
    // Only the new-release cards carry the tag; a rating of 0 shows no star; no category shows no icon line.
    expect(within(screen.getByTestId('dinein.home.new_release')).getAllByText('NEW')).toHaveLength(2);
    expect(within(screen.getByTestId('dinein.home.recommend')).queryByText('NEW')).toBeNull();
    const steak = screen.getByTestId('dinein.home.new_release.7003');
    expect(within(steak).queryByTestId('dinein.rating')).toBeNull();
    expect(steak).toHaveTextContent('เริ่มต้น ฿1,590');
    // Rated 4 without a fraction: the card still shows, and the rating as it is.
    expect(
      within(screen.getByTestId('dinein.home.new_release.7002')).getByTestId('dinein.rating'),
    ).toHaveTextContent('4');
    expect(screen.getByTestId('dinein.home.section.near_me')).toBeInTheDocument();
    // A guest's token and the position go as they are; the key is the English name's.
    const [home] = requestsTo('/chiangmai/getHome/dine_in');
    // Query values are read back as text, hence the string and not a number.
    expect(new URL(home.url).searchParams.get('lat')).toBe('18.7883');
  });

  it('a guest sends "guest_token" on the home requests', async () => {
    await openHome(1, { session: 'guest' });
    expect(requestsTo('/dine-in/chiangmai/get/banner/home_page')[0].headers.authorization).toBe(
      'guest_token',
    );
  });

  // Each row holds the title, the province, the badge number and whether the default picture is
  // expected. The title prints the first three only.
  it.each([
    ['one banner', 5, 1, false],
    ['no banner', 6, 0, true],
  ])('%s (province %s): one slide, no autoplay, badge %s', async (_, provinceId, badge, isDefault) => {
    await openHome(provinceId);
    const banners = screen.getByTestId('dinein.home.banners');
    // The count is 1 in both rows: without a banner the default picture takes the place of the
    // slide, while the badge still says 0.
    expect(within(banners).getAllByRole('img', { hidden: true })).toHaveLength(1);
    expect(banners).toHaveAttribute('data-autoplay', 'false');
    expect(screen.getByTestId('dinein.home.promotions.count')).toHaveTextContent(String(badge));
    const bar = screen.getByTestId('dinein.home.promotions');
    if (isDefault) {
      expect(screen.getByTestId('dinein.home.banner.default')).toHaveAttribute(
        'src',
        expect.stringContaining('dinein_default_banner'),
      );
      // Its words are text over the picture, in the app's font.
      expect(within(banners).getByText('จองโต๊ะร้านอาหาร')).toBeInTheDocument();
      // Nothing to open: the slide and the bar are inert.
      expect(banners).not.toHaveAttribute('role', 'button');
      expect(bar).toBeDisabled();
      // The row without a banner ends here, since the click below needs a banner to open.
      return;
    }
    await userEvent.click(banners);
    // The dine-in promotion page of banner 811.
    // A page loaded with its code on first use: allow for a busy machine.
    expect(await screen.findByTestId('dinein.promotion.name', {}, { timeout: 3000 })).toHaveTextContent(
      'โอมากาเสะลด 500 บาท',
    );
  });

  it('the promotions bar with a banner opens the promotions list', async () => {
    await openHome(5);
    await userEvent.click(screen.getByTestId('dinein.home.promotions'));
    expect(await screen.findByTestId('dinein.promotions.title', {}, { timeout: 3000 })).toHaveTextContent(
      'โปรโมชัน',
    );
  });

  it('a province change shows the new province’s restaurants only: a section its answer leaves out is gone', async () => {
    await openHome(1);
    expect(screen.getByTestId('dinein.home.section.near_me')).toBeInTheDocument();
    expect(screen.getByTestId('dinein.home.section.new_release')).toBeInTheDocument();
    // Si-Sa Ket's home sends "store_near": [] and no "store_new_release".
    await pickProvince('ศรีสะเกษ');
    expect(screen.queryByTestId('dinein.home.section.near_me')).toBeNull();
    expect(screen.queryByTestId('dinein.home.section.new_release')).toBeNull();
    // The recommended section is in both provinces' answers, so its single card 7201 shows that
    // the content was replaced and not added to.
    expect(sectionNames('recommend')).toEqual(['dinein.home.recommend.7201']);
    // The key without its blank and hyphen, in lower case.
    expect(requestsTo('/sisaket/getHome/dine_in')).toHaveLength(1);

    // Nor do sections that fail: Chiang Mai's, then Bangkok's answer lost.
    await pickProvince('เชียงใหม่');
    // The section has to be back before the next step, or its absence after the lost Bangkok
    // answer would prove nothing.
    expect(screen.getByTestId('dinein.home.section.recommend')).toBeInTheDocument();
    // Queued before the pick, because confirming the picker sends the request.
    fail('/bangkok/getHome/dine_in', 'network', 1);
    await pickProvince('กรุงเทพมหานคร');
    expect(screen.queryByTestId('dinein.home.section.recommend')).toBeNull();
    expect(screen.getByTestId('dinein.home.sections.failed')).toBeInTheDocument();
    // The districts have their own request, which does not fail here, so Chiang Mai's must have
    // given way even though the sections are lost.
    expect(screen.getByTestId('dinein.home.districts')).not.toHaveTextContent('หางดง');
  });

  it('reloading the same province: an empty "store_near" removes its section, an absent key keeps it', async () => {
    await openHome(1);
    expect(screen.getByTestId('dinein.home.section.new_release')).toBeInTheDocument();
    // The answer holds one key with an empty list and leaves out the other sections, so a single
    // reload covers both cases: near_me is emptied, new_release and recommend are absent.
    answer('/chiangmai/getHome/dine_in', { msg: true, data: { store_near: [] } }, 1);
    pullToRefresh();
    // Once near_me is gone the new answer has been applied, so the two checks below look at the
    // reloaded home and not at the old one.
    await waitFor(() => expect(screen.queryByTestId('dinein.home.section.near_me')).toBeNull());
    expect(screen.getByTestId('dinein.home.section.new_release')).toBeInTheDocument();
    expect(screen.getByTestId('dinein.home.section.recommend')).toBeInTheDocument();
  });

  it('a start price of 249.5 shows ฿250 and 249.4 ฿249', async () => {
    // Added before the home opens, so that its first request already finds them. The two prices
    // lie on either side of the rounding limit: 249.5 goes up to 250 and 249.4 down to 249.
    db.dineInStores.push(
      buildDineInStore({ id: 7901, nameTh: 'ร้านครึ่ง', isRecommended: true, startPrice: 249.5 }),
      buildDineInStore({ id: 7902, nameTh: 'ร้านเศษ', isRecommended: true, startPrice: 249.4 }),
    );
    await openHome(1);
    expect(screen.getByTestId('dinein.home.recommend.7901')).toHaveTextContent('฿250');
    expect(screen.getByTestId('dinein.home.recommend.7902')).toHaveTextContent('฿249');
  });

  it('the picker lists the open dine-in provinces only; closing it changes nothing', async () => {
    await openHome(1);
    await userEvent.click(screen.getByTestId('dinein.home.province'));
    const picker = await screen.findByTestId('dinein.picker');
    // Chiang Rai's dine-in is closed.
    expect(within(picker).getAllByRole('radio')).toHaveLength(3);
    expect(picker).not.toHaveTextContent('เชียงราย');
    // The row of province 1 is preselected because openHome put the app on it.
    expect(within(picker).getByTestId('dinein.picker.1').querySelector('input')).toBeChecked();
    await userEvent.click(screen.getByTestId('dinein.picker.close'));
    await waitFor(() => expect(screen.queryByTestId('dinein.picker')).toBeNull());
    // Still the one request of the first load: opening and closing the picker sends none.
    expect(requestsTo('/chiangmai/getHome/dine_in')).toHaveLength(1);
  });

  it('confirming the same province reloads it behind the placeholder; the app province stays', async () => {
    await openHome(1);
    await userEvent.click(screen.getByTestId('dinein.home.province'));
    await screen.findByTestId('dinein.picker');
    // Answers are held back from here, so the placeholder stays long enough to be seen. The pause
    // comes after the picker is open and before the confirm that sends the requests.
    pause();
    await userEvent.click(screen.getByTestId('dinein.picker.confirm'));
    expect(await screen.findByTestId('dinein.home.loading')).toBeInTheDocument();
    resume();
    await waitFor(isSettled);
    // One request from the first load and one from the confirm, so picking the current province is
    // not skipped as no change.
    expect(requestsTo('/chiangmai/getHome/dine_in')).toHaveLength(2);
    // The index is still the one chooseAppProvince stored; province 1 is first in the list.
    expect(coreStore.state.selectedProvinceIndex).toBe(0);
  });

  it('only the latest load writes: a late answer for the province picked before never lands', async () => {
    await openHome(1);
    // Bangkok's banners come late, after Si-Sa Ket (picked next) has loaded.
    const late = { msg: true, data: db.dineInBanners.filter((b) => b.id === 811).map((b) => bannerJson(b)) };
    // Bangkok's next banner answer is delayed by 1500 ms, long enough for another province to be
    // picked and loaded meanwhile.
    answer('/dine-in/bangkok/get/banner/home_page', late, 1, 1500);
    // pickProvince cannot serve here: it waits until the home is settled, and so would wait for
    // the late banners before the next pick. This one waits only for the picker to close.
    const pick = async (name: string) => {
      await userEvent.click(screen.getByTestId('dinein.home.province'));
      await userEvent.click(await screen.findByText(name));
      await userEvent.click(screen.getByTestId('dinein.picker.confirm'));
      await waitFor(() => expect(screen.queryByTestId('dinein.picker')).toBeNull());
    };
    await pick('กรุงเทพมหานคร');
    // The Bangkok request has to be out before the next pick, or there would be no late answer to
    // ignore.
    await waitFor(() => expect(requestsTo('/dine-in/bangkok/get/banner/home_page')).toHaveLength(1));
    await pick('ศรีสะเกษ');
    await waitFor(isSettled);
    // The wait of 1600 ms outlasts the delay of 1500 ms, so the late answer has arrived by the
    // time of the checks.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    expect(screen.getByTestId('dinein.home.province.label')).toHaveTextContent('ศรีสะเกษ');
    // Had the late answer been applied, banner 811 would have raised the badge to 1.
    expect(screen.getByTestId('dinein.home.promotions.count')).toHaveTextContent('0');
    expect(screen.getByTestId('dinein.home.districts')).toHaveTextContent('กันทรลักษ์');
  });

  it('no position: the home asks near the delivery point, or leaves its sections; the rest loads all the same', async () => {
    fakes().location.position = null;
    await openHome(1);
    // With neither a position nor a delivery point there is nothing to search near, so the request
    // is not sent at all.
    expect(requestsTo('/chiangmai/getHome/dine_in')).toHaveLength(0);
    expect(screen.queryByTestId('dinein.home.section.recommend')).toBeNull();
    expect(screen.getByTestId('dinein.home.districts')).toBeInTheDocument();
    expect(screen.getByTestId('dinein.home.promotions.count')).toHaveTextContent('3');

    // The delivery point is read at the next load, so it is set first and the same province is
    // then confirmed to reload.
    deliveryPointStore.update({ deliveryLat: 18.8, deliveryLng: 98.95 });
    await userEvent.click(screen.getByTestId('dinein.home.province'));
    await userEvent.click(await screen.findByTestId('dinein.picker.confirm'));
    expect(await screen.findByTestId('dinein.home.section.recommend')).toBeInTheDocument();
    // Index 0 is the reload's request, since the first load sent none. Its longitude is the
    // delivery point's.
    expect(new URL(requestsTo('/chiangmai/getHome/dine_in')[0].url).searchParams.get('long')).toBe('98.95');
  });

  it('nothing loaded at all: the failure with a retry, which loads the home', async () => {
    // Every path fails once only, so the retry meets normal answers.
    for (const path of HOME_PATHS) fail(path, 'network', 1);
    await openHome(1);
    // This retry belongs to the failure of the whole home; when only the sections fail, the button
    // is dinein.home.sections.retry.
    await userEvent.click(await screen.findByTestId('dinein.home.retry'));
    expect(await screen.findByTestId('dinein.home.section.recommend')).toBeInTheDocument();
  });

  it('a refused or unreadable answer keeps its list as it was', async () => {
    await openHome(1);
    // Queued after the first load, so the lists are already filled when the refused and the
    // unreadable answer arrive.
    fail('/dine-in/get/store/district/by_province/1', 'msgFalse', 1);
    fail('/dine-in/get/store_category/list', 'malformed', 1);
    await userEvent.click(screen.getByTestId('dinein.home.province'));
    await userEvent.click(await screen.findByTestId('dinein.picker.confirm'));
    // The second banner request shows that the reload has begun. Without this wait isSettled could
    // pass on the first load's content and the checks would say nothing about the failures.
    await waitFor(() => expect(requestsTo('/dine-in/chiangmai/get/banner/home_page')).toHaveLength(2));
    await waitFor(isSettled);
    expect(screen.getByTestId('dinein.home.districts')).toHaveTextContent('หางดง');
    expect(screen.getByTestId('dinein.home.categories')).toHaveTextContent('ชาบู');
  });

  it('a pull that gets nothing keeps the home in view and says it could not refresh', async () => {
    await openHome(1);
    for (const path of HOME_PATHS) fail(path, 'network', 1);
    pullToRefresh();
    // Matching is by part of the text, so the message may stand inside a longer one.
    expect(await screen.findByText('ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้', { exact: false })).toBeInTheDocument();
    // The failure view is for a home with nothing to show; here the earlier content stays.
    expect(screen.queryByTestId('dinein.home.failed')).toBeNull();
    expect(screen.getByTestId('dinein.home.section.recommend')).toBeInTheDocument();
    expect(screen.getByTestId('dinein.home.districts')).toHaveTextContent('หางดง');
    // The indicator has to return to idle after a failed pull as well, or it would hang over the
    // list.
    await waitFor(() => expect(screen.getByTestId('refresh.header')).toHaveAttribute('data-status', 'idle'));
  });

  // The rows pair a kind of failure with the message it must show; no connection and no answer
  // share one. The const assertions keep the modes as literal types, which the comparison and the
  // call to fail rely on.
  it.each([
    ['an unreadable answer', 'malformed' as const, 'ระบบขัดข้องชั่วคราว'],
    ['no connection', 'network' as const, 'ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้'],
    ['no answer within 10 s', 'timeout' as const, 'ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้'],
  ])(
    'sections that fail with %s say so with a retry; the rest of the home is there',
    async (_, mode, text) => {
      // openHome is not used, because it waits for a settled home, and in the timeout row that
      // comes only after the clock has been moved.
      chooseAppProvince(1);
      fail('/chiangmai/getHome/dine_in', mode, 1);
      // The faked clock also runs on with real time, so waiting helpers that depend on timers do
      // not stall.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        await renderScreen(<DineInHomePage />);
        if (mode === 'timeout') {
          // The request must be out first, so that its time limit is already running when the
          // clock jumps.
          await waitFor(() => expect(requestsTo('/chiangmai/getHome/dine_in')).toHaveLength(1));
          // A jump of 10,500 ms passes the 10 s limit without a real wait; act lets React apply
          // what the timeout causes.
          await act(() => vi.advanceTimersByTimeAsync(10_500));
        }
      } finally {
        // Restored even when a step above throws, so that neither the clicks below nor later tests
        // run on the faked clock.
        vi.useRealTimers();
      }
      const failed = await screen.findByTestId('dinein.home.sections.failed');
      expect(failed).toHaveTextContent('โหลดรายการร้านอาหารไม่สำเร็จ');
      expect(failed).toHaveTextContent(text);
      expect(screen.getByTestId('dinein.home.districts')).toHaveTextContent('หางดง');
      // The failure was queued for one request, so this retry gets the sections and its message
      // must disappear.
      await userEvent.click(screen.getByTestId('dinein.home.sections.retry'));
      expect(await screen.findByTestId('dinein.home.section.recommend')).toBeInTheDocument();
      expect(screen.queryByTestId('dinein.home.sections.failed')).toBeNull();
    },
  );

  it('the five requests go out together; each part is drawn once its answer and those before it are in', async () => {
    chooseAppProvince(1);
    // The districts answer late: the sections are drawn, the parts applied after the districts wait.
    const districts = { msg: true, data: db.dineInDistricts[1] };
    // Only the districts are delayed, by 800 ms; the other four paths answer normally.
    answer('/dine-in/get/store/district/by_province/1', districts, 1, 800);
    await renderScreen(<DineInHomePage />);
    expect(await screen.findByTestId('dinein.home.section.recommend')).toBeInTheDocument();
    // All five are already out while the districts are still pending, which rules out that one
    // request waits for the answer of another.
    for (const path of HOME_PATHS) expect(requestsTo(path)).toHaveLength(1);
    expect(screen.queryByTestId('dinein.home.loading')).toBeNull();
    // Types, categories and banners follow the districts in the order of drawing, so they keep
    // their placeholders although their answers are not delayed.
    for (const part of ['districts', 'types', 'categories', 'banners'])
      expect(screen.getByTestId(`dinein.home.loading.${part}`)).toBeInTheDocument();
    expect(screen.getByTestId('dinein.home.promotions.count')).toHaveTextContent('');

    // The limit is raised to 2000 ms because the usual second leaves little room after a delay of
    // 800 ms.
    await waitFor(isSettled, { timeout: 2000 });
    expect(screen.getByTestId('dinein.home.districts')).toHaveTextContent('หางดง');
    expect(screen.getByTestId('dinein.home.categories')).toHaveTextContent('ชาบู');
    expect(screen.getByTestId('dinein.home.promotions.count')).toHaveTextContent('3');
  });

  it('a late failed sections answer holds the whole placeholder, then shows its retry under the rest', async () => {
    chooseAppProvince(1);
    // The fourth argument delays the failure by 600 ms, so the other parts have their answers
    // first.
    fail('/chiangmai/getHome/dine_in', 'network', 1, 600);
    await renderScreen(<DineInHomePage />);
    await waitFor(() => expect(requestsTo('/dine-in/chiangmai/get/banner/home_page')).toHaveLength(1));
    // A look 300 ms after the requests went out falls well inside the 600 ms delay: the sections
    // are still open, and being first in order they hold back everything else.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByTestId('dinein.home.loading')).toBeInTheDocument();

    // A failed answer counts as in, too: it ends the whole placeholder and lets the parts behind
    // it be drawn.
    expect(await screen.findByTestId('dinein.home.sections.failed')).toHaveTextContent(
      'ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้',
    );
    await waitFor(isSettled);
    expect(screen.getByTestId('dinein.home.districts')).toHaveTextContent('หางดง');
    expect(screen.getByTestId('dinein.home.promotions.count')).toHaveTextContent('3');
  });

  it('a pull waits, reloads with the content kept in view, and ends its indicator', async () => {
    await openHome(1);
    pullToRefresh();
    const header = screen.getByTestId('refresh.header');
    // Checked without waiting: the indicator changes as soon as the finger is lifted, before a
    // request is sent.
    expect(header).toHaveAttribute('data-status', 'refreshing');
    // Not before its half second.
    expect(requestsTo('/chiangmai/getHome/dine_in')).toHaveLength(1);
    // The second banner request is the pull's own, the first being that of openHome.
    await waitFor(() => expect(requestsTo('/dine-in/chiangmai/get/banner/home_page')).toHaveLength(2));
    // Unlike a confirm in the picker, a pull does not bring back the whole-page placeholder.
    expect(screen.queryByTestId('dinein.home.loading')).toBeNull();
    // Accepts every status except refreshing, so a closing state of the indicator passes as well.
    await waitFor(() => expect(header).not.toHaveAttribute('data-status', 'refreshing'));
    expect(screen.getByTestId('dinein.home.section.recommend')).toBeInTheDocument();
  });
});
