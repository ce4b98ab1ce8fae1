/*
 * Holds many lists to one rule: a load that fails shows an alert with a fitting message and a
 * retry, and the retry brings the list. A table of lists is crossed with a table of failures, and
 * one test body runs for each pair. Each list gives the path to break, the steps that lead to it
 * and the test id that proves it loaded. The failure is set before the list opens and lasts for
 * one request, so the retry meets a working back end. A separate test covers a refusal, which
 * counts as an empty list.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildUserRecord, fail, requestsTo } from '../../fake-platform';
import type { FailMode } from '../../fake-platform/controls';
import { pushPage } from '@/core/framework/pages';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { UserRecord } from '@/core/model/userRecord';
import { Pages } from '@/core/pages';
import { makeContext } from '@/core/framework/buildContext';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { renderScreen } from '@/test/render';
import { PartnerHomePage } from './PartnerHomePage';
import { PartnerSearchPage } from './PartnerSearchPage';
import { TimeSelectPage } from './TimeSelectPage';
import { StoreListPage } from './storeLists/StoreListPage';

beforeEach(() => {
  mainStore.update({ users: [UserRecord.fromJson(buildUserRecord({ user_phone: '+66812345678' }))] });
  coreStore.update({ userLat: 18.7883, userLng: 98.9853 });
});
// The slot case replaces Date, and without this its fixed time would carry over into the cases
// after it.
afterEach(() => vi.useRealTimers());

/** Renders below a page stack and opens `page` on it. */
async function openPage(push: (navigator: Awaited<ReturnType<typeof renderScreen>>['navigator']) => void) {
  const { navigator } = await renderScreen(<div />);
  act(() => push(navigator));
}

/** Each list, how the customer comes to it, and what it shows once loaded. */
const LISTS: { name: string; path: string; open: () => Promise<void>; loaded: string }[] = [
  {
    name: 'the service reviews',
    path: '/maverogo/product_review',
    open: () =>
      openPage(
        (n) =>
          void pushPage(n, Pages.ProductInfo, {
            storeStatus: true,
            product: { product_id: 80001, product_type: 1, product_duration: 90, product_image: [] },
            typeName: 'นวด',
          }),
      ),
    loaded: 'partner.review.0',
  },
  {
    name: 'the store reviews',
    path: '/zadivuzeziravov/get_store_review',
    open: async () => {
      await openPage(
        (n) =>
          void pushPage(n, Pages.StoreInfoPage, {
            storeImage: '',
            storeName: 'Leelawadee Spa',
            storeId: 7001,
            storeType: [],
            storeRating: 4.5,
            storeLat: '18.7883',
            storeLng: '98.9853',
          }),
      );
      // The reviews are drawn only under their tab, so without this tap neither the alert nor the
      // first review would come on screen.
      await userEvent.click(await screen.findByTestId('partner.storeInfo.tab.reviews'));
    },
    loaded: 'partner.review.0',
  },
  {
    name: 'the favourites',
    path: '/zadivuzeziravov/get_store_favorite',
    open: () => openPage((n) => void pushPage(n, Pages.PartnerFavoritesPage, {})),
    loaded: 'partner.favorites.store.0',
  },
  {
    name: 'the search',
    path: '/zadivuzeziravov/get_by_search',
    open: async () => {
      await renderScreen(<PartnerSearchPage storeTypes={[]} provinces={[]} />);
      // Three letters are typed, yet the shared test allows two requests in all, the failed one
      // and the retry. The typing as a whole may therefore cause just one search.
      await userEvent.type(screen.getByTestId('partner.search.field'), 'spa');
    },
    loaded: 'partner.search.stores',
  },
  {
    name: "a store's services",
    path: '/zadivuzeziravov/get_product',
    open: () => openPage((n) => void pushPage(n, Pages.StoreDetail, { storeId: 7001 })),
    loaded: 'partner.store.category.0',
  },
  {
    name: 'the stores of a type',
    path: '/zadivuzeziravov/get_store_by_type',
    // The async wrapper with void drops the render result, so the function fits the Promise<void>
    // of the table.
    open: async () => void (await renderScreen(<StoreListPage by="type" id={1} title="สปา" />)),
    loaded: 'partner.list.store.0',
  },
  {
    name: 'the stores of a province',
    path: '/zadivuzeziravov/get_store_by_province',
    open: async () => void (await renderScreen(<StoreListPage by="province" id={1} title="เชียงใหม่" />)),
    loaded: 'partner.list.store.0',
  },
  {
    name: "a day's slots",
    path: '/zadivuzeziravov/get_slot_by_id',
    open: async () => {
      // Only Date is replaced. Timers keep running, so the waits of the testing library and of
      // userEvent still end.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-12-23T01:00:00Z'));
      const rendered = await renderScreen(<div />);
      // The sheet is opened from outside any component, where useBuildContext cannot be called, so
      // the context is built by hand from the navigator.
      const context = makeContext(rendered.navigator, rendered.navigator, null);
      const service = { product_id: 80125, product_name_th: 'นวดคอบ่าไหล่' };
      void showRoundedModalBottomSheet(
        () => <TimeSelectPage product={service} isReschedule={false} />,
        context,
        { isDismiss: true, radius: 20 },
      );
    },
    loaded: 'partner.time.store',
  },
  {
    name: "the home's other stores",
    path: '/zadivuzeziravov/get_store_other',
    // The home page loads more than one list, but only this path is broken. The shared test looks
    // for a single alert, so the other parts have to load without one.
    open: async () => void (await renderScreen(<PartnerHomePage />)),
    loaded: 'partner.home.other.store.0',
  },
  {
    name: "the home's last-used stores",
    path: '/zadivuzeziravov/store_last_use',
    open: async () => void (await renderScreen(<PartnerHomePage />)),
    loaded: 'partner.home.lastUsed.store.0',
  },
];

/**
 * Three failures share two messages: a lost connection has its own text, while a 500 and an
 * unreadable answer read the same to the customer.
 */
const FAILURES: [string, FailMode, RegExp][] = [
  ['no connection', 'network', /ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้/],
  ['an HTTP 500', { status: 500 }, /ระบบขัดข้องชั่วคราว/],
  ['an unreadable answer', 'malformed', /ระบบขัดข้องชั่วคราว/],
];

/**
 * Pairs each list with each failure, so 10 lists and 3 failures give 30 cases. The list's fields
 * are spread into each case, which lets the test title fill in $name and $how.
 */
const CASES = LISTS.flatMap((list) =>
  FAILURES.map(([how, mode, message]) => ({ ...list, how, mode, message })),
);

describe('a list that could not be loaded', () => {
  it.each(CASES)('$name after $how says so, not "nothing", and its retry loads it', async (list) => {
    fail(list.path, list.mode, 1);
    await list.open();
    // Allows more than the library's default wait of one second. findByRole also rejects when
    // several alerts match, so exactly one must be shown.
    const failed = await screen.findByRole('alert', {}, { timeout: 3000 });
    expect(failed).toHaveTextContent(list.message);
    // Shows that the alert stands in place of the content, not beside it.
    expect(screen.queryByTestId(list.loaded)).not.toBeInTheDocument();
    await userEvent.click(within(failed).getByRole('button', { name: 'ลองใหม่อีกครั้ง' }));
    expect(await screen.findByTestId(list.loaded)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // One failed request and one from the button: a list that tried again by itself would go past
    // two.
    expect(requestsTo(list.path)).toHaveLength(2);
  });

  it('a refusal is the back end\'s "nothing there", with no retry', async () => {
    // The back end does answer here, but with a refusal, so the page shows its empty state and
    // offers no retry.
    fail('/zadivuzeziravov/get_store_favorite', 'msgFalse', 1);
    await openPage((n) => void pushPage(n, Pages.PartnerFavoritesPage, {}));
    expect(await screen.findByTestId('partner.favorites.empty')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
