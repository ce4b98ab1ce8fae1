/*
 * Tests the tracking screen against the fake platform: the cancel window, the polling and its end,
 * the ad card and the map pins. Before each test the interval timers and Date are faked, the
 * orders are seeded again from that clock and the stores are filled. Most tests then prepare an
 * order through trackingControls, open the page with openTracking and move the clock with tick.
 * Loads are counted by request path, and restarts of the app are gathered in a shared array. The
 * pin tests call spreadPins directly and need no screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  db,
  fail,
  fakeToken,
  hosts,
  pause,
  provinceDomain,
  requestsTo,
  resetDb,
  resume,
  trackingControls,
  type FailMode,
} from '../../fake-platform';
import { deepLinkActions } from '@/core/deepLink/deepLinkActions';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { NavigatorState } from '@/core/framework/navigatorState';
import { LocalProvince } from '@/core/model/localProvince';
import { setRestartHandler } from '@/core/root/restart';
import { renderScreen } from '@/test/render';
import { TrackingPage } from './TrackingPage';
import { spreadPins } from './trackingPage/trackingMarkers';

const FOOD = 'KLF2512190001';
/**
 * The path of the food order's load. Tests count and fail requests by it, so it has to hold the
 * same code that openTracking passes by default.
 */
const TRACK = `/chiangmai/OrderOnThewayByOrderCode/${FOOD}`;
/**
 * Filled by the restart handler below and replaced by a new array before each test, so its length
 * is the number of restarts in the current test.
 */
let restarts: NavigatorState[] = [];

beforeEach(() => {
  // setTimeout is left out of the list and keeps running in real time; the pauses in `until` and
  // in the late-answer test depend on that. Polling and countdown can then be moved by hand while
  // waiting still works.
  vi.useFakeTimers({
    toFake: ['setInterval', 'clearInterval', 'Date'],
    now: new Date('2025-12-19T05:00:00Z'),
  });
  // The seeded orders are dated from the clock just set.
  resetDb();
  apiSettingsStore.update({ mainAPI: hosts.main });
  // The current tab starts at 1, so that a jump to the home tab, 0, can be told from no change at
  // all.
  coreStore.update({
    cachedAccessToken: fakeToken(1001),
    provinceDomain: provinceDomain('chiangmai'),
    currentTabIndex: 1,
  });
  // The ad card tests need the order's province among the served ones; one of them takes it out
  // again.
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  restarts = [];
  // Stands in for a real restart: it hands back an empty root navigator and keeps it, so a test
  // can count restarts and read which routes were pushed afterwards.
  setRestartHandler(() => {
    const root = new NavigatorState('root');
    restarts.push(root);
    return root;
  });
});

// The handler is removed as well as the fake timers, so that neither reaches beyond the test that
// used it.
afterEach(() => {
  vi.useRealTimers();
  setRestartHandler(null);
});

/**
 * The async form of act also lets promises started by the timers settle and redraws before the
 * test goes on.
 */
const tick = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

/**
 * Returns once the `tracking` element is on the page. The test of a failing first load pushes the
 * page itself, because it has to wait for `tracking.failed` instead. The order id stays 90001
 * whichever code is passed.
 */
async function openTracking(code = FOOD, orderType = 1) {
  const view = await renderScreen(<div />);
  act(() => {
    void view.navigator.push(
      <TrackingPage
        orderId={90001}
        orderType={orderType}
        orderCode={code}
        provinceName="chiangmai"
        provinceId={1}
      />,
    );
  });
  await screen.findByTestId('tracking');
  return view;
}

/** Waits on the real clock: the fake interval timers would stall waitFor's polling when nothing redraws. */
async function until(check: () => void, timeoutMs = 5000) {
  // performance.now is not among the faked functions, so the deadline runs in real time even while
  // Date stands still.
  const end = performance.now() + timeoutMs;
  for (;;) {
    try {
      return check();
    } catch (error) {
      // Past the deadline the last assertion error is thrown on, so a failing test reports what
      // did not hold instead of a bare timeout.
      if (performance.now() > end) throw error;
      // A real pause of 20 ms inside act, which lets pending answers arrive and be drawn before
      // the next try.
      await act(() => new Promise((r) => setTimeout(r, 20)));
    }
  }
}

/**
 * Looks the button up afresh at each call and gives null when it is gone, so the same helper
 * serves checks for presence and for absence.
 */
const cancelButton = () => screen.queryByTestId('tracking.cancel');

describe('the cancel window', () => {
  it('placed 100 s ago: counts down from 0: 20, shows the plain label for one second, then the button goes', async () => {
    // The window is 120 s, so an order placed 100 s ago has 20 s left. After 19 s the label reads
    // 0: 01, one second later the countdown is at zero and only the plain label is left, and after
    // one more second the button is gone.
    trackingControls.placeOrderAt(FOOD, 100);
    await openTracking();
    expect(cancelButton()).toHaveTextContent('ยกเลิกคำสั่งซื้อ 0: 20');
    expect(cancelButton()).toHaveTextContent('ยกเลิกได้ภายใน 2 นาที');
    await tick(19_000);
    expect(cancelButton()).toHaveTextContent('0: 01');
    await tick(1000);
    expect(cancelButton()).toHaveTextContent(/^ยกเลิกคำสั่งซื้อ$/);
    await tick(1000);
    expect(cancelButton()).not.toBeInTheDocument();
  });

  // A negative value places the order in the future. At 299 s ahead, 120 + 299 = 419 s remain,
  // which is written as 6: 59. At 300 s ahead the countdown is dropped and the button stays, while
  // at 120 s ago nothing remains of the window.
  it.each([
    { case: '120 s ago', secondsAgo: 120, label: null },
    { case: '10 min ago', secondsAgo: 600, label: null },
    { case: '4 min 59 s ahead', secondsAgo: -299, label: 'ยกเลิกคำสั่งซื้อ 6: 59' },
    { case: '5 min ahead (no countdown)', secondsAgo: -300, label: /^ยกเลิกคำสั่งซื้อ$/ },
  ])('placed $case', async ({ secondsAgo, label }) => {
    // Has to come before the page opens, as the first load brings the time the countdown starts
    // from.
    trackingControls.placeOrderAt(FOOD, secondsAgo);
    await openTracking();
    if (label === null) expect(cancelButton()).not.toBeInTheDocument();
    else expect(cancelButton()).toHaveTextContent(label);
    // A pre-order keeps its button without a countdown.
    await tick(5000);
    if (secondsAgo === -300) expect(cancelButton()).toHaveTextContent(/^ยกเลิกคำสั่งซื้อ$/);
  });

  it('is hidden once the store is cooking (status 2)', async () => {
    // Placed 10 s ago, the order is well inside the window, so it is the status and not the time
    // that hides the button.
    trackingControls.placeOrderAt(FOOD, 10);
    trackingControls.setOrderStatus(FOOD, 2);
    await openTracking();
    expect(cancelButton()).not.toBeInTheDocument();
    expect(screen.getByTestId('tracking.step.orderStatusOrderCooking')).toHaveAttribute(
      'aria-current',
      'step',
    );
  });

  it('cancels inside the window and says so', async () => {
    trackingControls.placeOrderAt(FOOD, 30);
    const { navigator } = await openTracking();
    await userEvent.click(cancelButton()!, { advanceTimers: vi.advanceTimersByTime });
    await userEvent.click(screen.getByRole('button', { name: 'ยืนยัน' }), {
      advanceTimers: vi.advanceTimersByTime,
    });
    expect(await screen.findByRole('dialog', { name: 'ยกเลิกสำเร็จ' })).toBeInTheDocument();
    expect(navigator.routes.some((r) => r.name === 'route')).toBe(false);
    // Checks the back end's side too: exactly one cancel request went out and the order is now in
    // the history.
    expect(requestsTo('/CancleOrder/90001')).toHaveLength(1);
    expect(db.orders.history.some((o) => o.order_code === FOOD)).toBe(true);
  });

  it('a cancel refused by the back end says it can no longer be cancelled', async () => {
    trackingControls.placeOrderAt(FOOD, 30);
    await openTracking();
    // Moves the order to 200 s ago after the screen has loaded. The screen still counts from 30 s
    // and offers the button, while the fake back end finds the 120 s over and refuses.
    trackingControls.placeOrderAt(FOOD, 200);
    await userEvent.click(cancelButton()!, { advanceTimers: vi.advanceTimersByTime });
    await userEvent.click(screen.getByRole('button', { name: 'ยืนยัน' }), {
      advanceTimers: vi.advanceTimersByTime,
    });
    expect(await screen.findByRole('dialog', { name: 'ไม่สามารถยกเลิกได้' })).toBeInTheDocument();
  });
});

describe('polling and the end of tracking', () => {
  it('reloads at 20 s and 30 s, and a failed reload keeps the screen', async () => {
    await openTracking();
    expect(requestsTo(TRACK)).toHaveLength(1);
    // Fails a single request, the reload at 20 s. The one 10 s later goes through, which shows
    // that a failure does not stop the polling.
    fail(TRACK, 'network', 1);
    await tick(20_000);
    await waitFor(() => expect(requestsTo(TRACK)).toHaveLength(2));
    await tick(10_000);
    await waitFor(() => expect(requestsTo(TRACK)).toHaveLength(3));
    expect(screen.getByTestId('tracking')).toBeInTheDocument();
    expect(restarts).toHaveLength(0);
  });

  it('shows the rider, the customer and the store on the map', async () => {
    // The rider is present at status 2; the next test leaves the seeded status alone and expects
    // none.
    trackingControls.setOrderStatus(FOOD, 2);
    await openTracking();
    for (const id of ['rider', 'user', 'store0'])
      expect(await screen.findByTestId(`tracking.map.marker.${id}`)).toBeInTheDocument();
    // The rider's own name, never the customer's.
    expect(within(screen.getByTestId('tracking.rider')).getByText('ประเสริฐ ขับดี')).toBeInTheDocument();
  });

  it('while a rider is still being found: no rider, so no call or chat', async () => {
    await openTracking();
    await screen.findByTestId('tracking.detail');
    expect(screen.queryByTestId('tracking.rider')).not.toBeInTheDocument();
    expect(screen.queryByTestId('tracking.call')).not.toBeInTheDocument();
    expect(screen.queryByTestId('tracking.chat')).not.toBeInTheDocument();
    expect(screen.queryByTestId('tracking.map.marker.rider')).not.toBeInTheDocument();
  });

  it.each([
    { status: 6, title: 'จัดส่งสำเร็จ' },
    { status: 7, title: 'คำสั่งซื้อถูกยกเลิก' },
  ])('status $status: home tab, restart with its notice, no more loads', async ({ status }) => {
    await openTracking();
    // Changed after the page has opened, so the final status arrives with the reload at 20 s and
    // not with the first load.
    trackingControls.setOrderStatus(FOOD, status);
    await tick(20_000);
    await until(() => expect(restarts).toHaveLength(1));
    expect(coreStore.state.currentTabIndex).toBe(0);
    expect(restarts[0].routes.map((r) => r.name)).toEqual(['showDialogs']);
    // Counted after the restart and compared after another 120 s, a span in which a poll still
    // running would have added loads.
    const loads = requestsTo(TRACK).length;
    await tick(120_000);
    expect(requestsTo(TRACK)).toHaveLength(loads);
  });

  it('drops an answer that comes after the screen closed', async () => {
    await openTracking();
    // Status 6 would normally switch the tab and restart the app. The answer carrying it is held
    // back by pause, the screen is closed, and resume then lets it arrive too late.
    trackingControls.setOrderStatus(FOOD, 6);
    pause();
    await tick(20_000);
    await waitFor(() => expect(requestsTo(TRACK)).toHaveLength(2));
    await userEvent.click(screen.getByTestId('tracking.back'), { advanceTimers: vi.advanceTimersByTime });
    resume();
    // Waits 100 ms of real time so the late answer can arrive; without it the checks below could
    // pass before anything had a chance to go wrong.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(restarts).toHaveLength(0);
    expect(coreStore.state.currentTabIndex).toBe(1);
  });

  it.each<[string, FailMode, string]>([
    ['an unreadable answer', 'malformed', 'ระบบขัดข้องชั่วคราว'],
    ['no answer', 'network', 'ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้'],
  ])('a first load with %s says so with a retry, keeps the app and the tab', async (_n, mode, text) => {
    // One failure only: the first load fails and the retry succeeds, which makes the two requests
    // counted at the end.
    fail(TRACK, mode, 1);
    const view = await renderScreen(<div />);
    act(() => {
      void view.navigator.push(
        <TrackingPage orderType={1} orderCode={FOOD} provinceName="chiangmai" provinceId={1} />,
      );
    });
    expect(await screen.findByTestId('tracking.failed')).toHaveTextContent(text);
    expect(restarts).toHaveLength(0);
    expect(coreStore.state.currentTabIndex).toBe(1);
    await userEvent.click(screen.getByTestId('tracking.retry'), { advanceTimers: vi.advanceTimersByTime });
    expect(await screen.findByTestId('tracking')).toBeInTheDocument();
    expect(requestsTo(TRACK)).toHaveLength(2);
  });

  it('a courier order has two steps', async () => {
    await openTracking('KLM2512190002', 2);
    const steps = within(screen.getByTestId('tracking.steps'));
    expect(steps.getByText('รับคำสั่งซื้อ')).toBeInTheDocument();
    expect(steps.queryByText('กำลังปรุง')).not.toBeInTheDocument();
  });
});

describe('the ad card', () => {
  // Puts the real checkAction back after each test of this group, so call counts do not carry
  // over.
  afterEach(() => vi.restoreAllMocks());

  it('a store ad: two quick taps make one store link, then the food service payments', async () => {
    // Holds the resolver of the latest checkAction call. The link stays under way until the test
    // calls finish, which leaves room for a second tap in between.
    let finish: () => void = () => {};
    const check = vi
      .spyOn(deepLinkActions, 'checkAction')
      .mockImplementation(() => new Promise<void>((r) => (finish = r)));
    // Emptied first, so that a filled list later on proves the payments were loaded after the link
    // had finished.
    provinceStore.update({ allowPayment: [] });
    await openTracking();
    const card = await screen.findByTestId('tracking.ad.card');
    expect(card).toHaveTextContent('ข้าวซอยแม่สาย เปิดใหม่ย่านนิมมาน');
    await userEvent.click(card);
    await userEvent.click(card);
    expect(check).toHaveBeenCalledTimes(1);
    expect(check.mock.calls[0][0]).toBe(
      'https://www.kelora.test/deeplink/?province=1&service_type=0&action=goto_store&store_id=3101',
    );
    // After the link finishes, a further tap must work again: the count goes from 1 to 2, so the
    // block on double taps is not permanent.
    await act(async () => finish());
    expect(provinceStore.state.allowPayment.length).toBeGreaterThan(0);
    await userEvent.click(card);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('an order province no longer served opens nothing and leaves the card usable', async () => {
    const check = vi.spyOn(deepLinkActions, 'checkAction').mockResolvedValue();
    await openTracking();
    const card = await screen.findByTestId('tracking.ad.card');
    const served = provinceStore.state.location;
    // Takes province 1, the one openTracking passes, out of the served list while the card is
    // already drawn. Putting the list back and tapping the same card shows that the ignored tap
    // did not leave it locked.
    provinceStore.update({ location: served.filter((p) => p.provinceId !== 1) });
    await userEvent.click(card);
    expect(check).not.toHaveBeenCalled();
    provinceStore.update({ location: served });
    await userEvent.click(card);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('the map pins', () => {
  const at = (latitude: number, longitude: number) => ({ latitude, longitude });
  // The anchor is the point of the pin, as fractions of its width and height, that sits on the
  // position: [0.5, 1] is the middle of the bottom edge.
  const store = { id: 'store0', position: at(18.7883, 98.9853), anchor: [0.5, 1] as [number, number] };
  const home = { id: 'user', position: at(18.8, 99.0), anchor: [0.5, 1] as [number, number] };

  // The second rider is 0.002 degrees of latitude north of the store, about 220 m, and still close
  // enough to lean. The third is 0.018 degrees north, about 2 km, and both pins stand upright.
  // Leaning gives the rider x = 0 and the store x = 1, so the pins extend to opposite sides, and
  // the customer's pin stays at 0.5 in all three cases.
  it.each([
    ['at the store', at(18.7883, 98.9853), [0, 1], [1, 1]],
    ['a street away', at(18.7903, 98.9863), [0, 1], [1, 1]],
    ['two kilometres away', at(18.8063, 98.9853), [0.5, 1], [0.5, 1]],
  ])(
    'a rider %s: rider and store pins lean apart only while they would cover each other',
    (_, rider, riderAnchor, storeAnchor) => {
      const pins = spreadPins([{ id: 'rider', position: rider, anchor: [0.5, 1] }, store, home]);
      expect(pins.find((p) => p.id === 'rider')!.anchor).toEqual(riderAnchor);
      expect(pins.find((p) => p.id === 'store0')!.anchor).toEqual(storeAnchor);
      expect(pins.find((p) => p.id === 'user')!.anchor).toEqual([0.5, 1]);
    },
  );

  // Leaning needs a rider: with store and customer alone the list comes back with equal content
  // and order.
  it('without a rider the pins stay as they are', () => {
    expect(spreadPins([store, home])).toEqual([store, home]);
  });
});
