/*
 * Drives the dine-in search screen against a fake platform and checks both what was requested and
 * what is shown. The screen tests start with openSearch, which fills the global stores before
 * rendering, then type, pull or choose in a sheet. Expected request counts are totals rather than
 * differences, so they hold only if the platform's log is empty when a test starts. Timers are
 * real, which is why timeouts and sleeps are measured against SEARCH_DEBOUNCE_MS. The last group
 * calls the two card text helpers directly, with no screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { answer, db, fail, requestsTo } from '../../fake-platform';
import { renderScreen } from '@/test/render';
import { coreStore } from '@/core/globals/coreStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { LocalProvince } from '@/core/model/localProvince';
import { setCategoryItem, setDistrictList } from './catalogue/catalogueStore';
import { SEARCH_DEBOUNCE_MS, SearchStoreProduct } from './SearchStoreProduct';
import { personsText, timeLimitText } from './search/searchCards';

// The pages a result opens show what they were opened with.
vi.mock('./store/DineInStoreDetail', () => ({
  // vi.mock is hoisted above the imports, so the search screen gets this small component although
  // its own import is written earlier.
  DineInStoreDetail: ({ storeId }: { storeId: number }) => <p data-testid="opened.store">{storeId}</p>,
}));
// The props are printed as JSON so that the package test can compare the whole set at once.
// Functions and undefined values drop out in JSON.stringify and would not be noticed.
vi.mock('./product/DineInProductDetail', () => ({
  DineInProductDetail: (props: object) => <p data-testid="opened.package">{JSON.stringify(props)}</p>,
}));

const SEARCH = '/dine-in/search/searchStoreAndProduct';
/**
 * A real wait, for showing that nothing happens. waitFor cannot do that, because it returns as
 * soon as its check passes once.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What the latest search asked, by key. */
const lastQuery = () => Object.fromEntries(new URL(requestsTo(SEARCH).at(-1)!.url).searchParams);

/**
 * Provinces go in first, because the selected index is looked up in the list just written. With
 * withLists false neither catalogue list is written, so that case relies on the store holding no
 * districts beforehand.
 */
async function openSearch({ withLists = true } = {}) {
  provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
  // The store keeps a position in the province list, not a province id, hence the findIndex for id
  // 1. It would be -1 if the list had no such province.
  coreStore.update({
    selectedProvinceIndex: provinceStore.state.location.findIndex((p) => p.provinceId === 1),
  });
  // The districts and categories as the dine-in home of Chiang Mai left them.
  if (withLists) {
    setDistrictList(db.dineInDistricts[1]);
    setCategoryItem(db.dineInCategories);
  }
  const result = await renderScreen(<SearchStoreProduct isFromHome />);
  await screen.findByTestId('dinein.search');
  return result;
}

/**
 * Types key by key, so the debounce runs from the last character. The 3 s timeout leaves room for
 * that delay, which waitFor's default of one second would not. Callers that count requests still
 * wait for the count themselves.
 */
async function searchFor(text: string) {
  await userEvent.type(screen.getByTestId('dinein.search.field'), text);
  await waitFor(() => expect(screen.getByTestId('dinein.search.results')).toBeInTheDocument(), {
    timeout: 3000,
  });
}

/**
 * Drags one finger 100 px down the list, from y 100 to y 200, and lets go. The distance has to be
 * enough for the list to take it as a refresh.
 */
function pullToRefresh() {
  const list = screen.getByTestId('refresh');
  fireEvent.touchStart(list, { touches: [{ clientX: 50, clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 50, clientY: 200 }] });
  fireEvent.touchEnd(list);
}

/**
 * Opens a filter's sheet, taps a row and confirms. The confirm button's id comes from the first
 * two parts of the row's id: "dinein.persons.3" gives "dinein.persons", so
 * "dinein.persons.confirm" is clicked. Row ids must therefore start with the sheet's own test id.
 */
async function choose(filter: string, row: string) {
  await userEvent.click(screen.getByTestId(`dinein.search.${filter}`));
  await userEvent.click(await screen.findByTestId(row));
  await userEvent.click(screen.getByTestId(`${row.split('.').slice(0, 2).join('.')}.confirm`));
}

describe('the dine-in search: timing', () => {
  it('sends nothing on opening; three keystrokes send one search 1 s after the last, with all three', async () => {
    await openSearch();
    expect(screen.getByTestId('dinein.search.first')).toBeInTheDocument();
    // Taken before the first key, so the elapsed time below includes the typing. The lower bound
    // then holds on a slow machine too, since the last key cannot come earlier than this.
    const started = Date.now();
    await userEvent.type(screen.getByTestId('dinein.search.field'), 'Kha');
    // The picture goes with the first letter; the results stay empty until the search starts.
    expect(screen.queryByTestId('dinein.search.first')).toBeNull();
    // Stops 500 ms short of the debounce, so a search started by one of the earlier keys without
    // waiting would already be in the log.
    await sleep(SEARCH_DEBOUNCE_MS - 500);
    expect(requestsTo(SEARCH)).toHaveLength(0);
    await waitFor(() => expect(requestsTo(SEARCH)).toHaveLength(1), { timeout: 2000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(SEARCH_DEBOUNCE_MS);
    // toEqual also proves what is absent: with no filter chosen there is no district, category or
    // person key, while sort and the full price range are sent regardless.
    expect(lastQuery()).toEqual({
      search: 'Kha',
      sort_price: 'asc',
      province: 'Chiang Mai',
      price_range: '[0.0, 10000.0]',
    });
    expect(await screen.findByTestId('dinein.search.store.7001')).toBeInTheDocument();
    // Leaves time for a leftover timer from "K" or "Kh" to send a second search before the count
    // is checked again.
    await sleep(300);
    expect(requestsTo(SEARCH)).toHaveLength(1);
  });

  it('the clear icon cancels the waiting search and brings the first picture back', async () => {
    await openSearch();
    // Typed and cleared at once, so a slow machine cannot let the wait run out between the two.
    fireEvent.change(screen.getByTestId('dinein.search.field'), { target: { value: 'Kh' } });
    fireEvent.click(screen.getByTestId('dinein.search.clear'));
    expect(screen.getByTestId('dinein.search.field')).toHaveValue('');
    expect(screen.getByTestId('dinein.search.first')).toBeInTheDocument();
    // Waits past the full debounce; a timer that had not been cancelled would have fired by now.
    await sleep(SEARCH_DEBOUNCE_MS + 300);
    expect(requestsTo(SEARCH)).toHaveLength(0);
  });

  it('a pull with an empty field sends nothing; with a text it searches', async () => {
    await openSearch();
    pullToRefresh();
    // A count of zero says little while the pull is still being handled, so the header has to be
    // idle first.
    await waitFor(() => expect(screen.getByTestId('refresh.header')).toHaveAttribute('data-status', 'idle'));
    expect(requestsTo(SEARCH)).toHaveLength(0);
    await searchFor('Buffet');
    // The typed search must be counted before the second pull, otherwise the second request could
    // not be put down to the pull.
    await waitFor(() => expect(requestsTo(SEARCH)).toHaveLength(1));
    pullToRefresh();
    await waitFor(() => expect(requestsTo(SEARCH)).toHaveLength(2));
    expect(lastQuery().search).toBe('Buffet');
  });

  it('only the latest-started search is shown; a failed one ends the placeholder and says so', async () => {
    await openSearch();
    // A successful but empty result, which differs visibly from the usual answer: if it were
    // shown, the packages would be gone.
    const late = { msg: true, data: { stores: [], products: [], province: [] } };
    answer(SEARCH, late, 1, 1500);
    await searchFor('Khao');
    await waitFor(() => expect(requestsTo(SEARCH)).toHaveLength(1), { timeout: 2000 });
    // Starts a second search while the first is still unanswered. Package 70011 can come only from
    // the second, as the first one's answer is empty.
    await choose('persons', 'dinein.persons.3');
    expect(await screen.findByTestId('dinein.search.package.70011')).toBeInTheDocument();
    // Outlasts the 1500 ms given for the first answer. Had that late, empty answer replaced the
    // newer one, package 70011 would have disappeared.
    await sleep(1600);
    expect(screen.getByTestId('dinein.search.package.70011')).toBeInTheDocument();

    // Set just before the chip is removed, so the search which that removal starts is the one that
    // fails; the retry after it succeeds.
    fail(SEARCH, 'network', 1);
    // Material UI icons carry their name as test id, so the lookup is limited to one chip to avoid
    // matching another chip's icon.
    await userEvent.click(within(screen.getByTestId('dinein.search.chip.persons')).getByTestId('CancelIcon'));
    expect(await screen.findByTestId('dinein.search.failed')).toBeInTheDocument();
    expect(screen.queryByTestId('dinein.search.loading')).toBeNull();
    await userEvent.click(screen.getByTestId('dinein.search.retry'));
    expect(await screen.findByTestId('dinein.search.store.7001')).toBeInTheDocument();
  });
});

describe('the dine-in search: what is typed', () => {
  it('a text nothing matches says nothing was found, in the words of the partner search', async () => {
    await openSearch();
    await userEvent.type(screen.getByTestId('dinein.search.field'), 'ไม่มีร้านนี้แน่นอน');
    // The longer timeout covers the debounce as well as the answer; the default of one second
    // would be used up by the wait alone.
    expect(await screen.findByRole('status', {}, { timeout: 3000 })).toHaveTextContent('ไม่พบข้อมูล');
    expect(screen.queryByTestId('dinein.search.results')).toBeNull();
  });

  it('a 2 MB paste keeps its first 100 characters and searches with them', async () => {
    await openSearch();
    const field = screen.getByTestId('dinein.search.field');
    // userEvent.paste goes to the focused element, so the field is clicked first.
    await userEvent.click(field);
    await userEvent.paste('ข'.repeat(2 * 1024 * 1024));
    expect((field as HTMLInputElement).value).toHaveLength(100);
    await waitFor(() => expect(requestsTo(SEARCH)).toHaveLength(1), { timeout: 3000 });
    // Checks the request as well as the field, so the cut to 100 characters is proven for what is
    // sent and not just for what is displayed.
    expect(new URL(requestsTo(SEARCH)[0].url).searchParams.get('search')).toBe('ข'.repeat(100));
    expect(await screen.findByTestId('dinein.search.notFound')).toBeInTheDocument();
  });
});

describe('the dine-in search: filters', () => {
  it('a district sends its own district number; its chip clears it and searches', async () => {
    await openSearch();
    // The row is found by storeDistrictId 52, yet the query carries 502: the two numbers belong to
    // the same district and must not be swapped.
    await choose('location', 'dinein.districts.52');
    await waitFor(() => expect(requestsTo(SEARCH)).toHaveLength(1));
    expect(lastQuery().district).toBe('[502]');
    expect(await screen.findByTestId('dinein.search.chip.district')).toHaveTextContent('หางดง');
    expect(screen.getByTestId('dinein.search.location')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(
      within(screen.getByTestId('dinein.search.chip.district')).getByTestId('CancelIcon'),
    );
    await waitFor(() => expect(requestsTo(SEARCH)).toHaveLength(2));
    // Clearing drops the key from the query altogether instead of sending an empty list.
    expect(lastQuery().district).toBeUndefined();
    expect(screen.queryByTestId('dinein.search.chips')).toBeNull();
  });

  it('the location button is there only with districts', async () => {
    await openSearch({ withLists: false });
    expect(screen.queryByTestId('dinein.search.location')).toBeNull();
    expect(screen.getByTestId('dinein.search.category')).toBeInTheDocument();
  });

  it('a dismissed persons sheet clears its count and searches; a dismissed sort sheet changes nothing', async () => {
    await openSearch();
    await choose('persons', 'dinein.persons.4');
    expect(await screen.findByTestId('dinein.search.chip.persons')).toHaveTextContent('4 คน');
    await waitFor(() => expect(lastQuery().person_qty).toBe('4'));

    // Reopening shows 4 pressed, because the sheet starts from the page's current count. Tapping
    // the barrier then answers none, which the page takes as clearing the count.
    await userEvent.click(screen.getByTestId('dinein.search.persons'));
    expect(await screen.findByTestId('dinein.persons.4')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByTestId('sheet.barrier'));
    await waitFor(() => expect(requestsTo(SEARCH)).toHaveLength(2));
    expect(lastQuery().person_qty).toBeUndefined();
    expect(screen.queryByTestId('dinein.search.chip.persons')).toBeNull();

    await userEvent.click(screen.getByTestId('dinein.search.sort'));
    await userEvent.click(await screen.findByTestId('dinein.sort.desc'));
    await userEvent.click(screen.getByTestId('sheet.barrier'));
    await waitFor(() => expect(screen.queryByTestId('dinein.sort')).toBeNull());
    // Gives an unwanted search a moment to reach the log. The count stays at 2, so "desc" was
    // discarded with the dismissed sheet.
    await sleep(100);
    expect(requestsTo(SEARCH)).toHaveLength(2);
    expect(screen.queryByTestId('dinein.search.chip.sort')).toBeNull();
  });

  it('the close icon changes nothing, even after changes in the sheet', async () => {
    await openSearch();
    await userEvent.click(screen.getByTestId('dinein.search.category'));
    await userEvent.click(await screen.findByTestId('dinein.categories.2'));
    await userEvent.click(screen.getByTestId('dinein.categories.close'));
    await waitFor(() => expect(screen.queryByTestId('dinein.categories')).toBeNull());
    expect(requestsTo(SEARCH)).toHaveLength(0);
    expect(screen.queryByTestId('dinein.search.chips')).toBeNull();
  });

  it('sort and price range: high to low up to 3000, with their chips; "clear" brings both back', async () => {
    await openSearch();
    await userEvent.click(screen.getByTestId('dinein.search.sort'));
    await userEvent.click(await screen.findByTestId('dinein.sort.desc'));
    // A range slider has two inputs, lower then upper; the first is skipped.
    const [, upper] = within(screen.getByTestId('dinein.sort.slider')).getAllByRole('slider');
    fireEvent.change(upper, { target: { value: 3000 } });
    expect(screen.getByTestId('dinein.sort.upper')).toHaveTextContent('3000');
    await userEvent.click(screen.getByTestId('dinein.sort.confirm'));
    await waitFor(() => expect(requestsTo(SEARCH)).toHaveLength(1));
    expect(lastQuery()).toMatchObject({ sort_price: 'desc', price_range: '[0.0, 3000.0]' });
    expect(screen.getByTestId('dinein.search.chip.price')).toHaveTextContent('฿0 - ฿3,000');
    expect(screen.getByTestId('dinein.search.chip.sort')).toHaveTextContent('ราคาสูงไปต่ำ');
    // Packages by price, highest first.
    const sales = (await screen.findAllByTestId('dinein.search.sale')).map((s) => s.textContent);
    // The elements come in document order, so this comparison checks the sorting as well as the
    // prices.
    expect(sales).toEqual(['฿1,590', '฿890', '฿599', '฿490', '฿459', '฿299']);

    await userEvent.click(screen.getByTestId('dinein.search.sort'));
    await userEvent.click(await screen.findByTestId('dinein.sort.clear'));
    // Back at 10000 the upper bound is no longer a middle value, so its label is empty. Nothing is
    // sent until confirm is pressed.
    expect(screen.getByTestId('dinein.sort.upper')).toBeEmptyDOMElement();
    await userEvent.click(screen.getByTestId('dinein.sort.confirm'));
    await waitFor(() => expect(requestsTo(SEARCH)).toHaveLength(2));
    expect(lastQuery()).toMatchObject({ sort_price: 'asc', price_range: '[0.0, 10000.0]' });
    expect(screen.queryByTestId('dinein.search.chips')).toBeNull();
  });

  it('a category shows its chip and each restaurant names it; a package opens its page', async () => {
    await openSearch();
    // The filter button and the category text on a card share the test id
    // "dinein.search.category". choose looks it up on the whole screen, so it has to run before
    // such cards are displayed; later lookups are limited to one card.
    await choose('category', 'dinein.categories.2');
    expect(await screen.findByTestId('dinein.search.chip.category')).toHaveTextContent('บุฟเฟ่ต์');
    await waitFor(() => expect(lastQuery().catgory).toBe('[2]'));
    // Restaurant 7004 lists another category first; with buffet chosen it names buffet.
    const twoCategories = await screen.findByTestId('dinein.search.store.7004');
    expect(within(twoCategories).getByTestId('dinein.search.category')).toHaveTextContent('บุฟเฟ่ต์');
    // A real rating keeps its decimal part.
    expect(
      within(screen.getByTestId('dinein.search.store.7002')).getByTestId('dinein.search.rating'),
    ).toHaveTextContent('4.0');
    const buffet = screen.getByTestId('dinein.search.package.70021');
    expect(within(buffet).getByTestId('dinein.search.package.persons')).toHaveTextContent('1 คน');
    expect(within(buffet).getByTestId('dinein.search.package.time')).toHaveTextContent('90 นาที');
    expect(buffet).toHaveTextContent('โปรโมชันถึง');
    await userEvent.click(buffet);
    expect(JSON.parse((await screen.findByTestId('opened.package')).textContent!)).toEqual({
      storeId: 7002,
      productId: 70021,
      storeName: 'บ้านสวนบุฟเฟ่ต์',
    });
  });
});

describe('the search cards', () => {
  it.each([
    [4, 4, '4 คน'],
    [2, 6, '2 - 6 คน'],
  ])('persons %i to %i read "%s"', (min, max, text) => expect(personsText(min, max)).toBe(text));

  // The empty text for -1 matters to the package card, which leaves out its time entry when it
  // gets one.
  it.each([
    [0, 'ไม่จำกัด'],
    [90, '90 นาที'],
    [-1, ''],
  ])('a time limit of %i reads "%s"', (limit, text) => expect(timeLimitText(limit)).toBe(text));
});
