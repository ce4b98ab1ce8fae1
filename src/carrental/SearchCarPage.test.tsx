/*
 * Renders the car search against a fake back end and checks both the requests that go out and what
 * the page draws from the answers. A case opens the page, waits until the placeholder is gone,
 * acts on the tabs, the filter sheet or the retry, then reads the last search and the rows.
 * Expected titles, prices and counts rest on the seeded cars, and the request counts need a log
 * that starts empty for the case.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { buildCar, db, fail, requestsTo } from '../../fake-platform';
import { platformInstant } from '@/core/format/formatters';
import { tr } from '@/core/translations/appTranslations';
import { renderScreen } from '@/test/render';
import type { SearchCriteria } from './model/carRentalRecords';
import { SearchCarPage } from './SearchCarPage';

/**
 * A per-day rental at one airport point. The overrides replace whole top-level fields, so a case
 * that changes the point gives its id, name and province together.
 */
const criteria = (o: Partial<SearchCriteria> = {}): SearchCriteria => ({
  startDate: '2030-03-05 10:00:00.000',
  endDate: '2030-03-07 15:00:00.000',
  packages: 'perDay',
  servicePoints: { id: '11', name: 'สนามบินนานาชาติเชียงใหม่', provinceName: 'เชียงใหม่' },
  ...o,
});

const searches = () => requestsTo('/car/search').map((r) => new URL(r.url));
/**
 * Needs a search to have gone out already. It reads the log anew at each call, so inside `waitFor`
 * it sees a request that goes out later.
 */
const lastQuery = () => searches().at(-1)!;
/**
 * The number in the test id is the row's position, not the car's id. With no rows this gives an
 * empty list instead of throwing, so it can be polled while a search runs.
 */
const rows = () => screen.queryAllByTestId(/^carrental\.car\.\d+$/);

async function openSearch(o: Partial<SearchCriteria> = {}) {
  await renderScreen(<SearchCarPage criteria={criteria(o)} />);
  // The placeholder has another test id, so finding this one means that the first search has
  // ended, well or badly.
  await screen.findByTestId('SearchCarPage');
}

async function openFilters() {
  await userEvent.click(screen.getByTestId('carrental.search.filter'));
  return screen.findByTestId('carrental.filters');
}

describe('the car search', () => {
  it('first searches with the defaults only, and lists the cars of the point by popularity with their day price', async () => {
    await openSearch();
    const query = Object.fromEntries(lastQuery().searchParams);
    // Compares the whole query, so an extra parameter such as a type or a brand fails the case.
    // The months of `platformInstant` count from zero: 2 is March, as in the criteria's
    // '2030-03-05'.
    expect(query).toEqual({
      startDate: String(platformInstant(2030, 2, 5, 10).getTime()),
      endDate: String(platformInstant(2030, 2, 7, 15).getTime()),
      servicePoint: '11',
      sortBy: 'popular',
      packages: 'perDay',
      startPrice: '0',
      endPrice: '50000',
    });
    expect(screen.getByText('สนามบินนานาชาติเชียงใหม่ | เชียงใหม่')).toBeInTheDocument();
    // The page draws the cars in the order of the answer, so this checks the order that the sort
    // parameter brought.
    expect(rows().map((r) => r.querySelector('.k-car-title')?.textContent)).toEqual([
      'Toyota Yaris Ativ',
      'Honda City RS',
      'Toyota Fortuner Legender',
      'Nissan Almera VL',
      'Isuzu MU-X Ultimate',
    ]);
    expect(rows()[2]).toHaveTextContent('฿2,500 / วัน');
    // A car without photos draws too.
    expect(within(rows()[3]).getByLabelText('no photo')).toBeInTheDocument();
    expect(rows()[4]).toHaveTextContent('฿1,850 / วัน');
  });

  it('with a driver, prices by the driver package; a point without province shows its name alone', async () => {
    await openSearch({
      packages: 'withDriver',
      servicePoints: { id: '13', name: 'นิมมาน ฮิลล์', provinceName: '' },
    });
    expect(screen.getByRole('heading', { name: 'เช่ารถพร้อมคนขับ' })).toBeInTheDocument();
    expect(screen.getByText('นิมมาน ฮิลล์')).toBeInTheDocument();
    expect(rows()[0]).toHaveTextContent('฿1,800 / วัน');
  });

  it('a tab searches that car type, and "ทั้งหมด" takes the type out again; filters stay across tabs', async () => {
    await openSearch();
    const filters = await openFilters();
    await userEvent.click(within(filters).getByRole('button', { name: 'เกียธรรมดา' }));
    await userEvent.click(within(filters).getByTestId('carrental.filters.confirm'));
    // The search goes out only after the sheet has closed with its result, hence the wait before
    // the page is looked for again.
    await waitFor(() => expect(lastQuery().searchParams.get('transmission')).toBe('Manual'));
    await screen.findByTestId('SearchCarPage');

    await userEvent.click(screen.getByRole('tab', { name: 'SUV' }));
    await screen.findByTestId('SearchCarPage');
    expect(lastQuery().searchParams.get('type')).toBe('t3');
    expect(lastQuery().searchParams.get('transmission')).toBe('Manual');
    // Type and transmission apply together, and no seeded SUV at this point is a manual, so the
    // list is empty though the request succeeded.
    expect(screen.getByTestId('carrental.search.empty')).toHaveTextContent('ไม่พบข้อมูลรถที่คุณค้นหา');

    await userEvent.click(screen.getByRole('tab', { name: 'ทั้งหมด' }));
    await screen.findByTestId('SearchCarPage');
    // The "all" tab has an empty id, which must leave the parameter out rather than send it empty.
    expect(lastQuery().searchParams.has('type')).toBe(false);
    expect(rows()).toHaveLength(1);
  });

  it('"ราคา ต่ำไปสูง" sends sortBy %2Bprice; a brand narrows the search; "กลับ" sends nothing', async () => {
    await openSearch();
    let filters = await openFilters();
    await userEvent.click(within(filters).getByRole('button', { name: 'ราคา ต่ำไปสูง' }));
    await userEvent.click(within(filters).getByRole('button', { name: 'Honda' }));
    await userEvent.click(within(filters).getByTestId('carrental.filters.confirm'));
    // A bare "+" in a query is read as a space, so the raw query string is checked for the encoded
    // form.
    await waitFor(() => expect(lastQuery().search).toContain('sortBy=%2Bprice'));
    await screen.findByTestId('SearchCarPage');
    expect(lastQuery().searchParams.get('brand')).toBe('b2');
    expect(rows()).toHaveLength(1);

    filters = await openFilters();
    // It opens with the page's filters.
    expect(within(filters).getByRole('button', { name: 'ราคา ต่ำไปสูง' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const brands = within(filters).getByRole('region', { name: 'รุ่นรถ' });
    // Changes the brand inside the sheet, so that leaving with the back button has a choice to
    // discard.
    await userEvent.click(within(brands).getByRole('button', { name: 'ทั้งหมด' }));
    await userEvent.click(within(filters).getByRole('button', { name: 'กลับ' }));
    await waitFor(() => expect(screen.queryByTestId('carrental.filters')).not.toBeInTheDocument());
    // Two searches: the one on opening and the confirmed one. Leaving the sheet without confirming
    // adds none.
    expect(searches()).toHaveLength(2);
  });

  it('the cheapest first: "+price" orders by the day price', async () => {
    await openSearch();
    const filters = await openFilters();
    await userEvent.click(within(filters).getByRole('button', { name: 'ราคา ต่ำไปสูง' }));
    await userEvent.click(within(filters).getByTestId('carrental.filters.confirm'));
    // Waits for the second request first: the page of the first search could still be on screen,
    // and its rows would be in the old order.
    await waitFor(() => expect(searches()).toHaveLength(2));
    await screen.findByTestId('SearchCarPage');
    expect(rows().map((r) => r.querySelector('.k-car-price')?.textContent)).toEqual([
      '฿750 / วัน',
      '฿900 / วัน',
      '฿1,200 / วัน',
      '฿1,850 / วัน',
      '฿2,500 / วัน',
    ]);
  });

  it('the price range sends its whole-baht ends', async () => {
    // At 600 a day this car falls between 400 and 800, beside the seeded one at 750. The other
    // seeded prices start at 900, so two rows are expected.
    db.cars.push(buildCar('c9', { perDay: 600, points: ['11'] }));
    await openSearch();
    const filters = await openFilters();
    const [low, high] = within(filters).getAllByRole('slider');
    low.focus();
    // Each arrow key moves the handle by 200 baht, so two presses take it from 0 to 400.
    for (let i = 0; i < 2; i++) await userEvent.keyboard('{ArrowRight}');
    high.focus();
    // Puts the upper handle at 50000, the known start of the count below.
    await userEvent.keyboard('{End}');
    // Ten steps a page: 50000 - 24 × 2000 - 6 × 200 = 800.
    for (let i = 0; i < 24; i++) await userEvent.keyboard('{PageDown}');
    for (let i = 0; i < 6; i++) await userEvent.keyboard('{ArrowLeft}');
    expect(within(filters).getByTestId('carrental.filters.start')).toHaveTextContent('฿400');
    expect(within(filters).getByTestId('carrental.filters.end')).toHaveTextContent('฿800');
    await userEvent.click(within(filters).getByTestId('carrental.filters.confirm'));
    await waitFor(() => expect(lastQuery().searchParams.get('startPrice')).toBe('400'));
    expect(lastQuery().searchParams.get('endPrice')).toBe('800');
    await screen.findByTestId('SearchCarPage');
    expect(rows().map((r) => r.querySelector('.k-car-title')?.textContent)).toEqual([
      'Nissan Almera VL',
      'Toyota Yaris Ativ',
    ]);
  });

  it('a failed search shows "System Alert" and says it could not load, not that nothing was found', async () => {
    // The failure must end with the first request, because the retry further down expects the
    // cars.
    fail('/car/search', { status: 500, body: { message: 'ค้นหาไม่สำเร็จ' } }, 1);
    await openSearch();
    expect(screen.getByRole('dialog', { name: 'System Alert' })).toHaveTextContent('ค้นหาไม่สำเร็จ');
    expect(screen.getByTestId('carrental.search.failed')).toHaveTextContent(tr('error_server'));
    expect(screen.queryByTestId('carrental.search.empty')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await userEvent.click(screen.getByTestId('carrental.search.retry'));
    await screen.findByTestId('SearchCarPage');
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(screen.queryByTestId('carrental.search.failed')).not.toBeInTheDocument();
  });

  it('with no answer for the car types, the retry asks for them again with the cars', async () => {
    // Both the types and the cars fail once, so the page has to remember that its lookups are
    // incomplete as well as that the search failed.
    fail('/car-type', 'network', 1);
    fail('/car/search', 'network', 1);
    await openSearch();
    expect(screen.getByTestId('carrental.search.failed')).toHaveTextContent(tr('GoblaVarNointernet'));
    // One alert for each: the types and the cars.
    for (let shown = 2; shown > 0; shown--) {
      // The alerts are closed one at a time, and each pass waits until one fewer is left before it
      // looks for the next.
      await userEvent.click(within(screen.getAllByRole('dialog')[0]).getByRole('button', { name: 'ปิด' }));
      await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(shown - 1));
    }
    // The page adds the "all" tab itself, so that tab is there even when no types came.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['ทั้งหมด']);
    await userEvent.click(screen.getByTestId('carrental.search.retry'));
    await waitFor(() => expect(rows()).toHaveLength(5));
    // This tab can only come from a second request for the types; repeating the car search alone
    // would bring the rows back but not the tab.
    expect(screen.getByRole('tab', { name: 'Van' })).toBeInTheDocument();
  });

  it('an empty answer is no failure: no retry', async () => {
    // This point has no van, so the tab below gives a successful but empty answer.
    await openSearch({ servicePoints: { id: '31', name: 'สนามบินภูเก็ต', provinceName: 'ภูเก็ต' } });
    await userEvent.click(screen.getByRole('tab', { name: 'Van' }));
    await screen.findByTestId('SearchCarPage');
    expect(screen.getByTestId('carrental.search.empty')).toBeInTheDocument();
    expect(screen.queryByTestId('carrental.search.retry')).not.toBeInTheDocument();
  });
});
