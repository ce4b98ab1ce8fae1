/*
 * Renders the dine-in promotion list and detail screens against a fake back end, then checks what
 * they show and which requests they sent. A test fills the shared stores first, through startApp
 * and sometimes chooseDineInProvince, because the screens take their province from them. Faults,
 * canned answers and pauses are set up before the request they are meant for. The request log then
 * shows which province key was used: "chiangmai" stands for app province 1, so a count of zero or
 * one on its paths tells the two province choices apart.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, db, fail, pause, requestsTo, resetDb, resume } from '../../fake-platform';
import { renderScreen } from '@/test/render';
import { fakes } from '@/test/platform';
import { coreStore } from '@/core/globals/coreStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { LocalProvince } from '@/core/model/localProvince';
import { catalogueStore } from './catalogue/catalogueStore';
import { DineInPromotionList } from './DineInPromotionList';
import { DineInPromotionDetail } from './DineInPromotionDetail';

// The restaurant page shows what it was opened with.
vi.mock('./store/DineInStoreDetail', () => ({
  // Vitest hoists the mock above the imports, so the screens get this stub; printing the id lets a
  // test check which restaurant a row opened.
  DineInStoreDetail: ({ storeId }: { storeId: number }) => <p data-testid="opened.store">{storeId}</p>,
}));

// Runs after a failed assertion too, so a clock faked by one test cannot leak into the next.
afterEach(() => vi.useRealTimers());

function startApp(appProvinceId = 1) {
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  // The app's choice is kept as a position in the list, not an id, so the list must be filled
  // first. An id missing from it would give -1.
  coreStore.update({
    selectedProvinceIndex: provinceStore.state.location.findIndex((p) => p.provinceId === appProvinceId),
  });
}

/** A dine-in province of its own, as the dine-in home leaves it. */
function chooseDineInProvince(id: number) {
  // Needs startApp to have run: on an empty list `find` gives undefined, which the `!` hides from
  // the type checker.
  catalogueStore.update({ selectedProvince: provinceStore.state.location.find((p) => p.provinceId === id)! });
}

function pullToRefresh() {
  const list = screen.getByTestId('refresh');
  // One finger going straight down by 100 px, from y 100 to y 200, then lifted.
  fireEvent.touchStart(list, { touches: [{ clientX: 50, clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 50, clientY: 200 }] });
  fireEvent.touchEnd(list);
}

const isRefreshing = () => screen.getByTestId('refresh.header').getAttribute('data-status') === 'refreshing';

describe('DineInPromotionList', () => {
  it('a card per banner with its code; one with neither note nor code shows "-" and no code line', async () => {
    startApp();
    chooseDineInProvince(5);
    await renderScreen(<DineInPromotionList title="โปรโมชัน" />);
    const sushi = await screen.findByTestId('dinein.promotions.811');
    expect(within(sushi).getByTestId('dinein.promotions.code')).toHaveTextContent('โค้ดส่วนลด : OMAKASE500');
    const everyone = screen.getByTestId('dinein.promotions.812');
    expect(everyone).toHaveTextContent('-');
    // `queryBy` gives null for a missing element, where `getBy` would throw before the assertion.
    expect(within(everyone).queryByTestId('dinein.promotions.code')).toBeNull();
    // The dine-in province's list, not the app's.
    expect(requestsTo('/dine-in/chiangmai/get/all/banner/list')).toHaveLength(0);
    await userEvent.click(sushi);
    // The detail asks in the app's province; a banner of another province opens all the same.
    expect(await screen.findByTestId('dinein.promotion.name')).toHaveTextContent('โอมากาเสะลด 500 บาท');
    expect(requestsTo('/dine-in/chiangmai/get/detail/banner/by_id')).toHaveLength(1);
  });

  it('a refresh keeps the cards until its answer; a failed one keeps them and says why', async () => {
    startApp();
    await renderScreen(<DineInPromotionList title="โปรโมชัน" />);
    expect(await screen.findByTestId('dinein.promotions.801')).toBeInTheDocument();
    // Answers are held back before the pull, so the checks below run while the refresh is still
    // open.
    pause();
    pullToRefresh();
    // Two requests are the first load plus the refresh; waiting for the second proves the pull was
    // taken before the cards are checked.
    await waitFor(() => expect(requestsTo('/dine-in/chiangmai/get/all/banner/list')).toHaveLength(2));
    expect(screen.getByTestId('dinein.promotions.801')).toBeInTheDocument();
    expect(screen.queryByTestId('dinein.promotions.loading')).toBeNull();
    resume();
    // Ready for the next pull once the header has gone.
    await waitFor(() => expect(screen.getByTestId('refresh.header')).toHaveAttribute('data-status', 'idle'));

    fail('/dine-in/chiangmai/get/all/banner/list', 'network', 1);
    pullToRefresh();
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(isRefreshing()).toBe(false);
    // The anchored pattern counts only cards 800 to 809, leaving out ids such as the loading
    // placeholder's.
    expect(screen.getAllByTestId(/^dinein\.promotions\.80\d$/)).toHaveLength(3);
  });

  it.each(['network', 'malformed', 'msgFalse'] as const)(
    'a first load that is %s ends the placeholder with a retry',
    async (mode) => {
      startApp();
      // Only one request fails, so the retry below gets a normal answer.
      fail('/dine-in/chiangmai/get/all/banner/list', mode, 1);
      await renderScreen(<DineInPromotionList title="โปรโมชัน" />);
      await userEvent.click(await screen.findByTestId('dinein.promotions.retry'));
      expect(await screen.findByTestId('dinein.promotions.803')).toBeInTheDocument();
    },
  );

  it('an answer without banners ends the placeholder on its notice', async () => {
    startApp();
    // "msg" is true, so this is no refusal: a missing banner list must end on the empty notice,
    // not on the retry.
    answer('/dine-in/chiangmai/get/all/banner/list', { msg: true, data: { count: 0 } });
    await renderScreen(<DineInPromotionList title="โปรโมชัน" />);
    expect(await screen.findByTestId('dinein.promotions.empty')).toBeInTheDocument();
  });
});

describe('DineInPromotionDetail', () => {
  it("asks with the app's province key; shows the stores taking part, and a row opens its restaurant", async () => {
    // The promotion runs to the end of the day 270 days from the clock's.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-10T10:30:00+07:00') });
    // The data is rebuilt after the clock is set, so its dates count from 10 June 2026; 270 days
    // later is 7 March 2027, the end date expected below. Faking only Date leaves the timers that
    // `findBy` waits on real.
    resetDb();
    startApp(1);
    // Differs from the app's province on purpose: a detail that asked with this one would leave
    // the chiangmai request missing.
    chooseDineInProvince(5);
    await renderScreen(<DineInPromotionDetail id="801" />);
    expect(await screen.findByTestId('dinein.promotion.name')).toHaveTextContent('ลด 100 บาท ร้านอาหารเหนือ');
    const [request] = requestsTo('/dine-in/chiangmai/get/detail/banner/by_id');
    expect(new URL(request.url).searchParams.get('banner_promotion_id')).toBe('801');
    expect(screen.getByTestId('dinein.promotion.end')).toHaveTextContent('ใช้ได้ถึง 7 มี.ค. 2027 เวลา 23:59 น.');
    expect(screen.getByText('NEW')).toBeInTheDocument();
    expect(screen.getByText('ร้านที่ร่วมรายการ')).toBeInTheDocument();
    // Restaurant 7005 has no category.
    const kitchen = screen.getByTestId('dinein.promotion.store.7005');
    // The anchors demand a lone dash; a plain '-' would match any text containing one.
    expect(within(kitchen).getByTestId('dinein.promotion.category')).toHaveTextContent(/^-$/);
    expect(within(kitchen).getByTestId('dinein.promotion.type')).toHaveTextContent('ร้านอาหาร');
    await userEvent.click(screen.getByTestId('dinein.promotion.store.7001'));
    expect(await screen.findByTestId('opened.store')).toHaveTextContent('7001');
  });

  it('the code bar copies the code, then says so; a refused write says it was not copied', async () => {
    startApp(1);
    await renderScreen(<DineInPromotionDetail id="802" />);
    fakes().clipboard.fail = true;
    await userEvent.click(await screen.findByTestId('dinein.promotion.copy'));
    const refused = await screen.findByRole('dialog', { name: 'ไม่สามารถคัดลอกโค้ดได้' });
    expect(refused).toHaveTextContent('BUFFET15');
    expect(screen.queryByRole('dialog', { name: 'Copy Success' })).toBeNull();
    // The first dialog must be gone before the second try, so that the next one found belongs to
    // the new copy.
    await userEvent.click(within(refused).getByRole('button', { name: 'ปิด' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fakes().clipboard.fail = false;
    await userEvent.click(screen.getByTestId('dinein.promotion.copy'));
    const notice = await screen.findByRole('dialog', { name: 'Copy Success' });
    expect(notice).toHaveTextContent('คัดลอกสำเร็จ');
    // Exactly one entry: the refused write left nothing behind, and the second click wrote once.
    expect(fakes().clipboard.writes).toEqual(['BUFFET15']);
  });

  it('a promotion of every restaurant, without code or note', async () => {
    startApp(5);
    await renderScreen(<DineInPromotionDetail id="812" />);
    expect(await screen.findByTestId('dinein.promotion.everywhere')).toHaveTextContent('ใช้ได้ทุกร้าน');
    expect(screen.getByTestId('dinein.promotion.note')).toHaveTextContent(/^-$/);
    expect(screen.queryByTestId('dinein.promotion.copy')).toBeNull();
    expect(screen.queryByText('NEW')).toBeNull();
    // The list's container is still rendered, only without rows.
    expect(screen.getByTestId('dinein.promotion.stores')).toBeEmptyDOMElement();
  });

  it('a banner that cannot be loaded says why, with a retry', async () => {
    startApp(1);
    fail('/dine-in/chiangmai/get/detail/banner/by_id', 'timeout', 1);
    // Faked before rendering, so the timers the request starts are fake ones; `shouldAdvanceTime`
    // keeps them moving with real time, so waits during rendering do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await renderScreen(<DineInPromotionDetail id="803" />);
    // Jumps 10.5 seconds to let the request time out without a real wait; the async form also lets
    // promises settle between timers.
    await vi.advanceTimersByTimeAsync(10_500);
    vi.useRealTimers();
    await userEvent.click(await screen.findByTestId('dinein.promotion.retry'));
    expect(await screen.findByTestId('dinein.promotion.code')).toHaveTextContent('STEAK11');
  });
});
