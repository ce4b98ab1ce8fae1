/*
 * Runs the list actions and the two see-all pages against a fake platform that answers requests
 * and logs them. Each test first sets the shared stores through `startApp`, because the province
 * and the delivery point decide which address is asked. The action tests compare the logged
 * address with the list type. The page tests follow an answer, a refusal or a failure through to
 * what is drawn, and check what a tap, a retry or a pull does next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { answer, db, fail, hosts, requestLog, requestsTo } from '../../fake-platform';
import { renderScreen } from '@/test/render';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { LocalProvince } from '@/core/model/localProvince';
import { catalogueStore } from './catalogue/catalogueStore';
import { storeListActions } from './storeListActions';
import { SectionStoresPage } from './SectionStoresPage';
import { GroupStoresPage } from './GroupStoresPage';

// The restaurant page shows what it was opened with.
vi.mock('./store/DineInStoreDetail', () => ({
  DineInStoreDetail: ({ storeId }: { storeId: number }) => <p data-testid="opened.store">{storeId}</p>,
}));

/**
 * Overrides are spread last, so they win over the seeded province's fields.
 */
const provinceOf = (id: number, overrides: Record<string, unknown> = {}) =>
  LocalProvince.fromJson({ ...db.provinces.find((p) => p.province_id === id)!, ...overrides });

/** The app on Chiang Mai; the main API and the delivery point as the bootstrap left them. */
function startApp() {
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  // Must follow the update above: the index is searched in the list that update has just stored.
  coreStore.update({
    selectedProvinceIndex: provinceStore.state.location.findIndex((p) => p.provinceId === 1),
  });
  apiSettingsStore.update({ mainAPI: hosts.main });
  // The near-me case below expects these same two numbers in its query.
  deliveryPointStore.update({ deliveryLat: 18.79, deliveryLng: 98.98 });
}

/**
 * Reads the test ids in document order, so comparing with a list checks the order of the rows as
 * well as their presence.
 */
const rowIds = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('button')
    .map((b) => b.getAttribute('data-testid'));

function pullToRefresh() {
  // The finger goes down at y 100 and moves to y 200 with x unchanged, a straight pull of 100 px
  // before it lifts.
  const list = screen.getByTestId('refresh');
  fireEvent.touchStart(list, { touches: [{ clientX: 50, clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 50, clientY: 200 }] });
  fireEvent.touchEnd(list);
}

describe('the see-all requests', () => {
  // Each row gives the list type, the host, the path and the query without its "?". Only near_me
  // sends a query, built from the delivery point.
  it.each([
    ['near_me', hosts.dineIn, '/chiangmai/get/dine_in/near_me', 'lat=18.79&long=98.98'],
    ['recommend', hosts.dineIn, '/chiangmai/get/dine_in/recommend', ''],
    ['best_seller', hosts.dineIn, '/chiangmai/get/dine_in/best_seller', ''],
    ['new_release', hosts.dineIn, '/dine-in/chiangmai/get/store/new_release', ''],
  ])('%s asks %s%s', async (listType, host, path, query) => {
    startApp();
    await renderScreen(<p />);
    // With null as the province, `listProvince` falls back to the app's, hence "chiangmai" in all
    // four paths.
    const answer = await storeListActions.seeDineInStores(listType, null);
    expect(answer.kind).toBe('list');
    const [request] = requestsTo(path);
    expect(new URL(request.url).origin).toBe(host);
    // `URL.search` is an empty string when there is no query, so an empty `query` must stay empty
    // and not become a lone "?".
    expect(new URL(request.url).search).toBe(query && `?${query}`);
  });

  // The district path holds no province, as `byTypeRequest` doesn't ask for the key there.
  // 'store_categories' matches neither named type and so reaches the last branch, which uses
  // `storeTypeId`.
  it.each([
    [{ listType: 'store_district', districtId: 502 }, '/dine-in/get/store/by_district', 'district_id=502'],
    [
      { listType: 'store_category', categoryId: 2 },
      '/dine-in/chiangmai/getStore/by_category_id',
      'category_id=2',
    ],
    [{ listType: 'store_categories', storeTypeId: 3 }, '/chiangmai/getStore/by_type_id', 'store_type_id=3'],
  ])('%o asks the main API at %s', async (query, path, search) => {
    startApp();
    await renderScreen(<p />);
    const answer = await storeListActions.storesByType(query, null);
    expect(answer.kind).toBe('list');
    const [request] = requestsTo(path);
    expect(new URL(request.url).origin).toBe(hosts.main);
    expect(new URL(request.url).search).toBe(`?${search}`);
  });

  it('an unknown list type, or a near-me list without a delivery point, sends nothing', async () => {
    startApp();
    await renderScreen(<p />);
    // Counted after the render, so a request made while starting up can't be mistaken for one sent
    // by the actions.
    const before = requestLog().length;
    expect(await storeListActions.seeDineInStores('popular', null)).toEqual({ kind: 'refused' });
    // Only the latitude is removed: half a delivery point is already enough for `seeAllRequest` to
    // return null.
    deliveryPointStore.update({ deliveryLat: undefined });
    expect(await storeListActions.seeDineInStores('near_me', null)).toEqual({ kind: 'refused' });
    expect(requestLog()).toHaveLength(before);
  });

  it('the dine-in province wins over the app one; its key goes encoded', async () => {
    startApp();
    await renderScreen(<p />);
    // The app stays on province 1 while province 5 is passed in, so a request under "bangkok"
    // shows that the argument was preferred.
    await storeListActions.seeDineInStores('recommend', provinceOf(5));
    expect(requestsTo('/bangkok/get/dine_in/recommend')).toHaveLength(1);
    // "Chiang/Mai?" is lower-cased and its "/" and "?" become %2F and %3F. Left raw, the first
    // would split the path segment and the second would begin a query.
    await storeListActions.storesByType(
      { listType: 'store_category', categoryId: 1 },
      provinceOf(1, { province_name_en: 'Chiang/Mai?' }),
    );
    expect(requestLog().at(-1)!.url).toContain('/dine-in/chiang%2Fmai%3F/getStore/by_category_id');
  });
});

describe('SectionStoresPage', () => {
  it('lists a section in full; a rating of 4 reads "4.0"; a row opens its restaurant', async () => {
    startApp();
    await renderScreen(<SectionStoresPage title="ร้านแนะนำ" listType="recommend" />);
    expect(await screen.findByTestId('dinein.seeAll.list')).toBeInTheDocument();
    expect(screen.getByTestId('dinein.seeAll.title')).toHaveTextContent('ร้านแนะนำ');
    // Compares the whole list, so a missing, extra or misplaced row fails the test.
    expect(rowIds('dinein.seeAll.list')).toEqual([
      'dinein.seeAll.store.7001',
      'dinein.seeAll.store.7002',
      'dinein.seeAll.store.7004',
    ]);
    const buffet = screen.getByTestId('dinein.seeAll.store.7002');
    expect(within(buffet).getByTestId('dinein.list.rating')).toHaveTextContent('4.0');
    expect(buffet).toHaveTextContent('หางดง');
    expect(buffet).toHaveTextContent('เชียงใหม่');
    expect(buffet).toHaveTextContent('เริ่มต้น ฿599');
    // Only the new-release list carries the tag.
    expect(screen.queryByText('NEW')).toBeNull();
    await userEvent.click(screen.getByTestId('dinein.seeAll.store.7001'));
    expect(await screen.findByTestId('opened.store')).toHaveTextContent('7001');
  });

  it('new releases: "NEW" only on a real picture; no rating, price or id shows none and opens nothing', async () => {
    startApp();
    // The second entry has an empty picture, a zero rating, no price and no id, which takes it
    // through each fallback of the row at once.
    const data = [
      { store_id: 1, store_name_th: 'มีรูป', store_image: `${hosts.images}/a.png`, store_rating: 4.5 },
      { store_name_th: 'ไม่มีรูป', store_image: '', store_rating: 0 },
    ];
    answer('/dine-in/chiangmai/get/store/new_release', { msg: true, data });
    await renderScreen(<SectionStoresPage title="ร้านใหม่" listType="new_release" />);
    // Found by name, because an entry without an id has a test id ending in "undefined". The name
    // also keeps other buttons, such as the bar's back arrow, out of `rows`.
    const rows = await screen.findAllByRole('button', { name: /มีรูป|ไม่มีรูป/ });
    expect(within(rows[0]).getByText('NEW')).toBeInTheDocument();
    expect(within(rows[0]).getByTestId('dinein.list.rating')).toHaveTextContent('4.5');
    expect(within(rows[1]).queryByText('NEW')).toBeNull();
    expect(within(rows[1]).getByTestId('dinein.list.logo')).toBeInTheDocument();
    expect(within(rows[1]).queryByTestId('dinein.list.rating')).toBeNull();
    expect(within(rows[1]).queryByTestId('dinein.list.price')).toBeNull();
    // The row is still a button without an id, so the tap does reach its handler; the handler just
    // never calls `onOpen`.
    await userEvent.click(rows[1]);
    expect(screen.queryByTestId('opened.store')).toBeNull();
  });

  // `loadList` turns "msg" false into 'refused', which ends on the empty notice, while an error
  // thrown on the way becomes 'failed', which offers a retry.
  it.each([
    ['a refusal', 'msgFalse' as const, 'dinein.seeAll.empty'],
    ['an unreadable answer', 'malformed' as const, 'dinein.seeAll.failed'],
    ['no answer', 'timeout' as const, 'dinein.seeAll.failed'],
  ])('%s ends the placeholder on %s', async (_, mode, shown) => {
    startApp();
    // Installed before the render, so the request's time limit runs on the fake clock.
    // `shouldAdvanceTime` keeps that clock moving with real time, without which the awaited render
    // could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fail('/chiangmai/get/dine_in/best_seller', mode, 1);
    await renderScreen(<SectionStoresPage title="ร้านขายดี" listType="best_seller" />);
    // No list waits for ever: the 10 s bound ends the hang.
    await act(() => vi.advanceTimersByTimeAsync(10_500));
    // Real timers return before the queries and clicks below, which wait on timers themselves.
    vi.useRealTimers();
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    expect(screen.queryByTestId('dinein.seeAll.loading')).toBeNull();
    // Only a failure has a retry button. The fault was set for one request, so the second one gets
    // the normal list.
    if (shown === 'dinein.seeAll.failed') {
      await userEvent.click(screen.getByTestId('dinein.seeAll.retry'));
      expect(await screen.findByTestId('dinein.seeAll.store.7001')).toBeInTheDocument();
    }
  });

  // `seeAllRequest` knows no 'popular' and gives null, which `loadList` reports as a refusal, so
  // the page ends as it would on "msg" false.
  it('an unknown list type ends on the empty notice', async () => {
    startApp();
    await renderScreen(<SectionStoresPage title="?" listType="popular" />);
    expect(await screen.findByTestId('dinein.seeAll.empty')).toHaveTextContent('ไม่พบร้านอาหาร');
  });

  it('with no dine-in province yet it lists the app one; with one, that one', async () => {
    startApp();
    // A dine-in province of its own, as the dine-in home leaves it.
    catalogueStore.update({ selectedProvince: provinceOf(5) });
    await renderScreen(<SectionStoresPage title="ร้านแนะนำ" listType="recommend" />);
    expect(await screen.findByTestId('dinein.seeAll.store.7101')).toBeInTheDocument();
    // The app is still on Chiang Mai, so a request here would mean that the chosen province had
    // been passed over.
    expect(requestsTo('/chiangmai/get/dine_in/recommend')).toHaveLength(0);
  });
});

describe('GroupStoresPage', () => {
  it('a district lists the "stores" of its answer, rated as the number prints, and refreshes by a pull', async () => {
    startApp();
    await renderScreen(<GroupStoresPage title="หางดง" listType="store_district" districtId={502} />);
    const card = await screen.findByTestId('dinein.byType.store.7002');
    // A plain string would match as a substring and accept "4.0" too; the anchors demand exactly
    // "4".
    expect(within(card).getByTestId('dinein.list.rating')).toHaveTextContent(/^4$/);
    expect(card).toHaveTextContent('เริ่มต้น ฿599');
    // A refused refresh keeps the list.
    fail('/dine-in/get/store/by_district', 'msgFalse', 1);
    pullToRefresh();
    // Two requests are the first load and the refresh. This wait comes first because the header
    // isn't 'refreshing' before the pull takes effect either, so the status check alone could pass
    // too early.
    await waitFor(() => expect(requestsTo('/dine-in/get/store/by_district')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('refresh.header')).not.toHaveAttribute('data-status', 'refreshing'),
    );
    expect(screen.getByTestId('dinein.byType.store.7002')).toBeInTheDocument();
  });

  it('a refresh without an answer ends its indicator, keeps the list and says why', async () => {
    startApp();
    await renderScreen(<GroupStoresPage title="บุฟเฟ่ต์" listType="store_category" categoryId={2} />);
    expect(await screen.findByTestId('dinein.byType.store.7004')).toBeInTheDocument();
    fail('/dine-in/chiangmai/getStore/by_category_id', 'network', 1);
    pullToRefresh();
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    // Checked at once, without waiting: by the time the dialog is up the indicator must already
    // have ended.
    expect(screen.getByTestId('refresh.header')).not.toHaveAttribute('data-status', 'refreshing');
    expect(screen.getByTestId('dinein.byType.store.7002')).toBeInTheDocument();
  });

  it('a first load that fails says why with a retry; a refusal shows the empty notice', async () => {
    startApp();
    fail('/chiangmai/getStore/by_type_id', 'malformed', 1);
    await renderScreen(<GroupStoresPage title="ไฟน์ไดนิ่ง" listType="store_categories" storeTypeId={3} />);
    await userEvent.click(await screen.findByTestId('dinein.byType.retry'));
    expect(await screen.findByTestId('dinein.byType.store.7003')).toBeInTheDocument();
    // Set only after the retry has drawn its list, so the next page's request is the one that
    // takes the refusal.
    fail('/chiangmai/getStore/by_type_id', 'msgFalse', 1);
    await renderScreen(<GroupStoresPage title="ร้านอาหาร" listType="store_categories" storeTypeId={1} />);
    expect(await screen.findByTestId('dinein.byType.empty')).toBeInTheDocument();
  });
});
