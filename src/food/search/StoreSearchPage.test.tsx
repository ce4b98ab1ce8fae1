/*
 * Checks the search address on its own, then drives the whole page by typing and clicking against
 * a fake platform that records requests and can answer late or fail. openSearch fills the global
 * stores and opens the page over a plain home screen; searchFor types a keyword and waits until
 * the skeleton is gone. After that a test looks at the rows drawn or at the path of the latest
 * request, which segments takes apart. Time runs for real, debounce included, except in the
 * failure cases that install fake timers.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, fail, hosts, requestsTo, type FailMode } from '../../../fake-platform';
import { serviceDomain } from '../../../fake-platform/hosts';
import { provinceStore } from '@/core/globals/provinceStore';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { LocalProvince } from '@/core/model/localProvince';
import { renderScreen } from '@/test/render';
import { CategoryFood } from '@/core/model/storeModel';
import { searchPath, type SearchQuery } from '@/food/api';
import { provinceSearchKey } from './searchActions';
import { SEARCH_DEBOUNCE_MS } from './StoreSearchPage';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';

/**
 * Matches a search of any province, keyword or tab, so counting its requests counts first pages
 * and next pages alike.
 */
const SEARCH = /\/search\/SearchStoreProductByKeyWord\//;

/**
 * Only the English name is set, as the search key is derived from it.
 */
function province(nameEn: string): LocalProvince {
  return Object.assign(new LocalProvince(), { provinceNameEn: nameEn });
}

/** The segments after the search's fixed part: keyword, tab, sort, lat, lng, stores held, products held. */
function segments(path: string): string[] {
  // Splitting on "/" holds because a slash inside the keyword travels as %2F. The segments come
  // back still encoded, so a blank in a keyword reads as %20. In "Auntie/1/0/18.7986/98.9679/10/0"
  // index 1 is the tab, 2 the sort and 5 the stores held.
  return path.split('/SearchStoreProductByKeyWord/')[1].split('/');
}

describe('searchPath', () => {
  // The base that each row below changes in one or more fields; an empty change tests it as it is.
  const query: SearchQuery = {
    provinceKey: 'chiangmai',
    keyword: '',
    tab: 0,
    sort: 0,
    lat: 18.7986,
    lng: 98.9679,
    storesHeld: 0,
    productsHeld: 0,
  };
  it.each([
    [
      'the empty keyword as "empty"',
      {},
      '/chiangmai/search/SearchStoreProductByKeyWord/empty/0/0/18.7986/98.9679/0/0',
    ],
    [
      'Thai and blanks percent-encoded',
      { keyword: 'ข้าว ซอย' },
      `/chiangmai/search/SearchStoreProductByKeyWord/${encodeURIComponent('ข้าว ซอย')}/0/0/18.7986/98.9679/0/0`,
    ],
    [
      'a "/" inside its one segment',
      { keyword: 'a/b', tab: 1, sort: 2, storesHeld: 10, productsHeld: 3 },
      '/chiangmai/search/SearchStoreProductByKeyWord/a%2Fb/1/2/18.7986/98.9679/10/3',
    ],
    [
      'the keyword untrimmed',
      { keyword: ' pad ' },
      '/chiangmai/search/SearchStoreProductByKeyWord/%20pad%20/0/0/18.7986/98.9679/0/0',
    ],
    [
      'a province key from outside encoded',
      { provinceKey: 'x/y' },
      '/x%2Fy/search/SearchStoreProductByKeyWord/empty/0/0/18.7986/98.9679/0/0',
    ],
  ])('%s', (_why, change, path) => {
    // The change is spread last so that its fields win over the base query.
    expect(searchPath({ ...query, ...change })).toBe(path);
  });

  it.each([
    ['Chiang Mai', 'chiangmai'],
    ['Surat Thani', 'suratthani'],
    ['Nakhon Si  Thammarat', 'nakhonsithammarat'],
  ])('the province key of %s is %s', (name, key) => {
    // Bangkok sits at index 0 and the tested name at index 1, so a key built from the first
    // province instead of the selected one fails. The double blank in the third name shows that
    // every blank goes, not just one.
    provinceStore.update({ location: [province('Bangkok'), province(name)] });
    coreStore.update({ selectedProvinceIndex: 1 });
    expect(provinceSearchKey()).toBe(key);
  });
});

/**
 * The stores are filled before anything renders: the page reads the categories while it builds,
 * and the province and delivery point at the moment it sends a search.
 */
async function openSearch() {
  apiSettingsStore.update({ searchAPI: hosts.search });
  provinceStore.update({
    location: [province('Chiang Mai')],
    category: [
      Object.assign(new CategoryFood(), { storeTypeId: 1, storeTypeName: 'อาหารไทย' }),
      Object.assign(new CategoryFood(), { storeTypeId: 2, storeTypeName: 'ก๋วยเตี๋ยว' }),
    ],
  });
  // These two numbers reappear as the lat and lng segments of the expected paths.
  deliveryPointStore.update({ deliveryLat: 18.7986, deliveryLng: 98.9679 });
  // The food service opened the search: the store page loads its menu there.
  coreStore.update({ serviceDomain: serviceDomain('food', 'chiangmai') });
  // A screen beneath the search gives the tests that close it something to return to.
  const rendered = await renderScreen(<p>food home</p>, { language: 'en' });
  // The promise is deliberately not awaited: it settles when the pushed page is closed, which is
  // what openStore relies on, so waiting here would block before the test begins.
  act(() => void pushPage(rendered.navigator, Pages.StoreSearchPage, {}, { kind: 'fullscreenDialog' }));
  await screen.findByTestId('search.page');
  return rendered;
}

async function searchFor(text: string) {
  await userEvent.type(screen.getByTestId('search.field'), text);
  // The skeleton is up from the first keystroke, so its absence means the search has been answered
  // and not that it has yet to start. The debounce alone takes 800 ms, which leaves too little of
  // the default one-second wait, hence 3000.
  await waitFor(() => expect(screen.queryByTestId('search.loading')).not.toBeInTheDocument(), {
    timeout: 3000,
  });
}

describe('StoreSearchPage', () => {
  beforeEach(() => {
    // The store is a global that outlives a test. A flag left true by the test that changes the
    // delivery point would make the search close itself after any later visit to a store.
    deliveryPointStore.update({ locationChanged: false });
  });

  it('opens on the categories, without the tab bar, and sends nothing', async () => {
    await openSearch();
    expect(within(screen.getByTestId('search.categories')).getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByTestId('search.bar')).not.toBeInTheDocument();
    expect(requestsTo(SEARCH)).toHaveLength(0);
  });

  it('waits 800 ms after the last of three keystrokes and sends one search, for the whole word', async () => {
    await openSearch();
    // Taken before the typing, so the time measured covers the keystrokes plus the full debounce
    // and the lower bound below holds however slow the typing is.
    const started = Date.now();
    await userEvent.type(screen.getByTestId('search.field'), 'Som');
    // The skeleton shows from the first letter.
    expect(screen.getByTestId('search.loading')).toBeInTheDocument();
    // Nothing may go out for "S" or "So": each further letter cancels the timer of the one before.
    expect(requestsTo(SEARCH)).toHaveLength(0);
    await waitFor(() => expect(requestsTo(SEARCH)).toHaveLength(1), { timeout: 3000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(SEARCH_DEBOUNCE_MS);
    const [request] = requestsTo(SEARCH);
    expect(request.path).toBe('/chiangmai/search/SearchStoreProductByKeyWord/Som/0/0/18.7986/98.9679/0/0');
    expect(request.headers.authorization).toBeUndefined();
    expect(await screen.findByTestId('search.all')).toBeInTheDocument();
    // A little more real time in which a stray second search would show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requestsTo(SEARCH)).toHaveLength(1);
  });

  it('shows three stores with the see-all button and five products with theirs in the all view', async () => {
    await openSearch();
    await searchFor('Khao Soi');
    const all = screen.getByTestId('search.all');
    // The all view cuts its lists at three stores and five products. The see-all buttons appear
    // only beyond those numbers, so the test data must hold at least four stores and six products
    // for this keyword.
    expect(within(all).getAllByTestId(/^search\.store\./)).toHaveLength(3);
    expect(within(all).getAllByTestId(/^search\.product\./)).toHaveLength(5);
    expect(within(all).getByText('See all products')).toBeInTheDocument();
    // The button does the same as the tab chip: it switches to tab 1 and starts a new first page
    // there.
    await userEvent.click(within(all).getByText('See all stores'));
    await waitFor(() => expect(screen.getByTestId('search.tab.1')).toHaveAttribute('aria-pressed', 'true'));
    expect(segments(requestsTo(SEARCH).at(-1)!.path).slice(0, 3)).toEqual(['Khao%20Soi', '1', '0']);
  });

  it('says what it did not find, per section and in all', async () => {
    await openSearch();
    // A dish of the menus that no store is named after.
    await searchFor('Basil');
    expect(screen.getByText('No stores found')).toBeInTheDocument();
    expect(screen.getAllByTestId(/^search\.product\./).length).toBeGreaterThan(0);
    // Clearing starts a debounce of its own, which the first letter typed next cancels.
    await userEvent.clear(screen.getByTestId('search.field'));
    await searchFor('zzz');
    // With both lists empty a single message replaces the two per-section ones.
    expect(screen.getByText('No place found')).toBeInTheDocument();
  });

  it.each(['Basil', 'กะเพรา'])("finds the menus' dishes at their menu prices: %s", async (keyword) => {
    await openSearch();
    await searchFor(keyword);
    const rows = screen.getAllByTestId(/^search\.product\./);
    // Either language is accepted for the name, since the keyword is tried in both while the page
    // itself runs in English.
    expect(rows[0]).toHaveTextContent(/Basil Pork on Rice|ข้าวผัดกะเพราหมูสับ/);
    expect(rows[0]).toHaveTextContent('55');
  });

  it('pages the store view by the stores held and ends on the that-is-all line', async () => {
    await openSearch();
    await searchFor('Auntie');
    await userEvent.click(screen.getByTestId('search.tab.1'));
    const stores = await screen.findByTestId('search.stores');
    // Ten rows are the first page; the count returns below as the stores-held segment of the next
    // request.
    expect(within(stores).getAllByTestId(/^search\.store\./)).toHaveLength(10);
    // The line appears once the rows held reach the total, so its absence shows that more stores
    // are to come.
    expect(screen.queryByText("That's all")).not.toBeInTheDocument();
    // The scroll handler sits on this ancestor, not on the element that carries the test id.
    const list = stores.closest('.k-search-scroll')!;
    // The bare event is enough where the DOM does no layout: scrollHeight, scrollTop and
    // clientHeight are then all 0, and 0 is within the 200 px that trigger the next page.
    act(() => list.dispatchEvent(new Event('scroll')));
    expect(await screen.findByText("That's all")).toBeInTheDocument();
    const next = requestsTo(SEARCH).at(-1)!;
    expect(segments(next.path).slice(0, 3)).toEqual(['Auntie', '1', '0']);
    // Ten stores and no products held: the offset by which the next page continues.
    expect(segments(next.path).slice(5)).toEqual(['10', '0']);
    // By now the stores held equal the total, so this scroll has to return before sending; the
    // filter below counts the requests that continue from 10 and must still find one.
    act(() => list.dispatchEvent(new Event('scroll')));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsTo(SEARCH).filter((r) => segments(r.path)[5] === '10')).toHaveLength(1);
  });

  it('sorts by the option the sheet returns, and a dismissed sheet sends nothing', async () => {
    await openSearch();
    await searchFor('Khao Soi');
    await userEvent.click(screen.getByTestId('search.tab.2'));
    await screen.findByTestId('search.products');
    // Counted after the tab switch has been answered, so that its own search does not blur the
    // comparison.
    const before = requestsTo(SEARCH).length;
    await userEvent.click(screen.getByTestId('search.sort'));
    // A tap on the barrier closes the sheet without a choice, and onSort then leaves sort and
    // results alone.
    await userEvent.click(await screen.findByTestId('sheet.barrier'));
    await waitFor(() => expect(screen.queryByTestId('search.sortSheet')).not.toBeInTheDocument());
    expect(requestsTo(SEARCH)).toHaveLength(before);

    await userEvent.click(screen.getByTestId('search.sort'));
    await userEvent.click(await screen.findByTestId('search.sort.2'));
    await waitFor(() => expect(screen.getByTestId('search.sort')).toHaveTextContent('Distance'));
    // Tab 2 and sort 2: the choice is applied within the view that was open.
    expect(segments(requestsTo(SEARCH).at(-1)!.path).slice(1, 3)).toEqual(['2', '2']);
  });

  it('clearing the field searches for "empty" and shows the categories again', async () => {
    await openSearch();
    await searchFor('Som');
    // The clear button searches at once, without the debounce; the empty keyword travels as the
    // word "empty".
    await userEvent.click(screen.getByLabelText('clear'));
    await waitFor(() =>
      expect(requestsTo(SEARCH).at(-1)!.path).toContain('/SearchStoreProductByKeyWord/empty/'),
    );
    expect(await screen.findByTestId('search.categories')).toBeInTheDocument();
  });

  it('drops the answer of an earlier keyword', async () => {
    await openSearch();
    // The first keyword's answer comes late, after the second keyword's.
    const late = { store_id: 1, store_name_en: 'Late answer', store_name_th: 'Late answer', store_rate: 4 };
    // A single store, so that more than one store row on screen can only come from the second
    // keyword's answer.
    const body = { msg: true, data: { stores: [late], products: [], store_range: 1, product_range: 0 } };
    answer(SEARCH, body, 1, 1500);
    await userEvent.type(screen.getByTestId('search.field'), 'Khao');
    // The first search must really be out before typing goes on; otherwise the debounce would
    // merge both texts into one request and no late answer would exist.
    await waitFor(() => expect(requestsTo(SEARCH)).toHaveLength(1), { timeout: 3000 });
    await userEvent.type(screen.getByTestId('search.field'), ' Soi');
    await waitFor(() => expect(screen.getAllByTestId(/^search\.store\./).length).toBeGreaterThan(1), {
      timeout: 3000,
    });
    // The second search leaves at least 800 ms after the first, so 1200 ms more passes the 2000 ms
    // mark, well beyond the 1500 ms by which the first answer is held back.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(screen.queryByText('Late answer')).not.toBeInTheDocument();
    expect(screen.getByTestId('search.all')).toHaveTextContent('Khao Soi');
  });

  it('opens the store of a product row at that product, as an open partner store', async () => {
    await openSearch();
    await searchFor('Khao Soi');
    // The first product row; its tap hands both the store and the product id to the store page,
    // and the request awaited below carries that id.
    const row = screen.getAllByTestId(/^search\.product\./)[0];
    await userEvent.click(row);
    // The store page's code loads with its first use.
    await screen.findByTestId('store.page', {}, { timeout: 15_000 });
    // The store's menu is asked for at that product.
    await waitFor(() =>
      expect(requestsTo('/DeliveryStoreList/Product/5001/all/0')[0]?.body).toMatchObject({
        product_id: '5001002',
      }),
    );
  });

  it('closes itself after a store page when the delivery point changed meanwhile', async () => {
    const { navigator } = await openSearch();
    await searchFor('Khao Soi');
    await userEvent.click(screen.getAllByTestId(/^search\.store\./)[0]);
    // The store page's code loads with its first use.
    await screen.findByTestId('store.page', {}, { timeout: 15_000 });
    // Set while the store page is on top. The search reads the flag only after that page closes,
    // so setting it after the pop could come too late.
    deliveryPointStore.update({ locationChanged: true });
    // The pop settles the promise openStore awaits, and that method then closes the search's own
    // route.
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('search.page')).not.toBeInTheDocument());
  });

  it('a refused search shows the message and keeps the field and its text, with a retry', async () => {
    await openSearch();
    // Only the first search is refused, which lets the retry further down succeed.
    fail(SEARCH, 'msgFalse', 1);
    await userEvent.type(screen.getByTestId('search.field'), 'Khao');
    expect(await screen.findByRole('dialog')).toHaveTextContent(
      'The system can not find it. Please try again.',
    );
    // A refusal shows twice, in the dialog and in the page body; closing the dialog leaves the
    // retry button behind.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByTestId('search.page')).toBeInTheDocument();
    expect(screen.getByTestId('search.field')).toHaveValue('Khao');
    await userEvent.click(screen.getByTestId('search.retry'));
    expect(await screen.findByTestId('search.all')).toBeInTheDocument();
    // The refused search and its retry; neither the dialog nor closing it sends anything.
    expect(requestsTo(SEARCH)).toHaveLength(2);
  });

  // In these cases the search yields a failure kind instead of an answer, so the message appears
  // in the page only and no dialog has to be closed first.
  it.each<[string, FailMode, string]>([
    ['a hang', 'timeout', 'Cannot connect to the internet'],
    ['an answer that is not JSON', 'malformed', 'Something went wrong on our side'],
    [
      'an HTML error page',
      { status: 500, html: '<h1>Internal error</h1>' },
      'Something went wrong on our side',
    ],
  ])('after %s the skeleton ends with the message and a retry', async (_name, mode, text) => {
    await openSearch();
    // Installed after the page has opened, so that opening runs on the real clock.
    // shouldAdvanceTime keeps the fake clock moving by itself, without which the polling waits
    // below could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fail(SEARCH, mode, 1);
      // user-event pauses between keystrokes with a timer, which would not fire on a fake clock
      // unless it is given the means to advance it.
      await userEvent.type(screen.getByTestId('search.field'), 'Khao', {
        advanceTimers: vi.advanceTimersByTime,
      });
      // 800 + 31 000 = 31 800 ms: the debounce, then long enough for a hanging request to be given
      // up. Running it inside act lets React apply the updates that follow.
      await act(() => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS + 31_000));
      expect(await screen.findByTestId('search.failed')).toHaveTextContent(text);
      expect(screen.queryByTestId('search.loading')).not.toBeInTheDocument();
      expect(screen.getByTestId('search.field')).toHaveValue('Khao');
      await userEvent.click(screen.getByTestId('search.retry'), { advanceTimers: vi.advanceTimersByTime });
      expect(await screen.findByTestId('search.all')).toHaveTextContent('Khao Soi');
    } finally {
      // Restored even when an assertion throws, because the other tests wait on real timeouts.
      vi.useRealTimers();
    }
  });

  it('a text past the limit is not sent and says so instead of loading', async () => {
    await openSearch();
    const field = screen.getByTestId('search.field');
    await userEvent.click(field);
    // Pasted, as a single change event; typing would raise one event per character.
    await userEvent.paste('ข'.repeat(2_000_000));
    expect(await screen.findByTestId('search.tooLong')).toHaveTextContent('at most 100 characters');
    expect(screen.queryByTestId('search.loading')).not.toBeInTheDocument();
    // 800 + 200 = 1000 ms: the debounce timer does fire for such a text, and the check inside the
    // search itself has to stop it.
    await new Promise((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_MS + 200));
    expect(requestsTo(SEARCH)).toHaveLength(0);
    expect(screen.getByTestId('search.tooLong')).toBeInTheDocument();
  });
});
