/*
 * Opens the service info page and the store info page on a real page stack against a fake back
 * end, then checks what they show and which requests they send. Helpers push a page and wait for
 * its root element only, so each test waits for the reviews or store data it needs. Paging is read
 * from the "ranged" values of the recorded requests, which for 12 reviews run 0, 10, 12. Scroller
 * sizes are set before a page opens, because paging depends on them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fake-platform/node';
import { buildUserRecord, fail, hosts, pause, requestsTo, resume } from '../../fake-platform';
import { pushPage } from '@/core/framework/pages';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import type { JsonMap } from '@/core/model/json';
import { UserRecord } from '@/core/model/userRecord';
import { Pages } from '@/core/pages';
import { layOutScroller } from '@/test/layout';
import { renderScreen, type RenderOptions } from '@/test/render';
import { partnerStore } from './store/partnerStore';
import type { StoreInfoPageProps } from './StoreInfoPage';

// The slot sheet shows what it was opened with.
vi.mock('./TimeSelectPage', () => ({
  // Writes the product id and the reschedule flag as text, so a test can check both with one
  // string. Vitest lifts vi.mock above the imports, so this factory must not use variables
  // declared in the module.
  TimeSelectPage: ({
    product,
    isReschedule,
  }: {
    product: { product_id: unknown };
    isReschedule: boolean;
  }) => (
    <div data-testid="stand-in.TimeSelectPage">
      TimeSelectPage {String(product.product_id)} {String(isReschedule)}
    </div>
  ),
}));

// The stores are shared module state, so the user and the position are set again before each test
// instead of relying on what the last one left.
beforeEach(() => {
  mainStore.update({ users: [UserRecord.fromJson(buildUserRecord({ user_phone: '+66812345678' }))] });
  coreStore.update({ userLat: 18.7883, userLng: 98.9853 });
});

/** Scrolls a laid-out scroller to its end and waits until no further page is on its way. */
async function scrollToEnd(testId: string) {
  const scroll = screen.getByTestId(testId);
  // Setting scrollTop does not by itself run the page's handler here, so the event is dispatched
  // by hand. Inside act the resulting updates are applied before the wait below starts; otherwise
  // that wait could end before the loading rows were even drawn.
  act(() => {
    scroll.scrollTop = scroll.scrollHeight - scroll.clientHeight;
    scroll.dispatchEvent(new Event('scroll'));
  });
  // Passes at once when the scroll asked for nothing, so a test can scroll more often than there
  // are pages.
  await waitFor(() => expect(screen.queryByTestId('partner.loadingMore')).not.toBeInTheDocument());
}

/**
 * Gives the offsets in the order of the recorded requests. A request without the parameter yields
 * null, which fails a comparison with strings.
 */
const offsets = (path: string) => requestsTo(path).map((r) => new URL(r.url).searchParams.get('ranged'));

/** A service as the store page lists it. */
const listed = (overrides: JsonMap = {}): JsonMap => ({
  product_id: 80001,
  product_name_th: 'นวดน้ำมันอโรมา',
  product_name_en: 'Aroma oil massage',
  product_image: [],
  product_walk_in_sale_price: 1000,
  product_type: 1,
  product_duration: 90,
  product_description_th: 'นวดผ่อนคลาย',
  product_description_en: 'A relaxing massage',
  product_service_type: 1,
  ...overrides,
});

/**
 * Opens the page for an open store unless told otherwise. The wait covers the page root, not the
 * reviews.
 */
async function openInfo(product: JsonMap, storeStatus: unknown = true, options: RenderOptions = {}) {
  // Set before the page is drawn, because the page heading is expected to show this name, which is
  // not among the props pushed below.
  partnerStore.update({ partnerStoreName: 'ลีลาวดี สปา' });
  const { navigator } = await renderScreen(<div />, options);
  act(() => void pushPage(navigator, Pages.ProductInfo, { storeStatus, product, typeName: 'บริการยอดนิยม' }));
  await screen.findByTestId('partner.info');
}

describe('ProductInfo', () => {
  it('pages 12 reviews by 0, 10 and 12, then asks no more', async () => {
    layOutScroller('partner.info.scroll', { viewHeight: 500, rowHeight: 5000 });
    await openInfo(listed());
    // The tenth review marks the first page as complete. Scrolling earlier would ask for nothing,
    // as the next test shows.
    await screen.findByTestId('partner.review.9');
    // Two scrolls do the work: the first asks from 10 and brings the last 2 reviews, the second
    // asks from 12 and gets none. The other two must add no request.
    for (let i = 0; i < 4; i++) await scrollToEnd('partner.info.scroll');
    expect(offsets('/maverogo/product_review')).toEqual(['0', '10', '12']);
    // The anchored pattern counts review rows only and leaves out ids such as
    // partner.reviews.failed.
    expect(screen.getAllByTestId(/^partner\.review\.\d+$/)).toHaveLength(12);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('ลีลาวดี สปา');
  });

  it('asks nothing at the end of the list before the first page has come', async () => {
    layOutScroller('partner.info.scroll', { viewHeight: 500, rowHeight: 5000 });
    // Comes before the page opens, so the first page is still outstanding when the scroll event
    // arrives.
    pause();
    await openInfo(listed());
    act(() => {
      const scroll = screen.getByTestId('partner.info.scroll');
      scroll.scrollTop = scroll.scrollHeight;
      scroll.dispatchEvent(new Event('scroll'));
    });
    resume();
    await screen.findByTestId('partner.review.0');
    // Checked after the first review is on screen, so a second request caused by the early scroll
    // would be in the list by then.
    expect(offsets('/maverogo/product_review')).toEqual(['0']);
  });

  it('a slot service books in the sheet', async () => {
    await openInfo(listed());
    expect(screen.getByTestId('partner.info.duration')).toHaveTextContent('ระยะเวลา 90 นาที');
    await userEvent.click(screen.getByTestId('partner.info.book'));
    // The text is the product id followed by isReschedule, so "false" means the sheet was opened
    // for a new booking.
    expect(await screen.findByTestId('stand-in.TimeSelectPage')).toHaveTextContent('80001 false');
  });

  it('a buy-now service shows no duration and opens the service page', async () => {
    await openInfo(listed({ product_id: 80002, product_type: 2, product_duration: null }));
    expect(screen.queryByTestId('partner.info.duration')).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId('partner.info.book'));
    expect(await screen.findByTestId('partner.service')).toBeInTheDocument();
    const query = new URL(requestsTo('/zadivuzeziravov/get_product/by_id')[0].url).searchParams;
    // Compares the full list of query keys, so an extra parameter would fail the test as much as a
    // missing one.
    expect([...query.keys()]).toEqual(['product_id']);
  });

  it('a slot service without a duration shows no duration line, never "null"', async () => {
    await openInfo(listed({ product_duration: null }));
    expect(screen.queryByTestId('partner.info.duration')).not.toBeInTheDocument();
    // Looks through the text of the whole page, since a null put into a template string would
    // appear as the word "null".
    expect(screen.getByTestId('partner.info')).not.toHaveTextContent('null');
  });

  // The closed state is expected as aria-disabled, which does not stop a click by itself. The test
  // therefore clicks as well, and checks both ways out: the sheet for type 1 and the service
  // request for type 2.
  it.each([1, 2])('a closed store takes no booking for a service of type %s', async (type) => {
    await openInfo(listed({ product_type: type }), false);
    expect(screen.getByTestId('partner.info.book')).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByTestId('partner.info.book'));
    expect(screen.queryByTestId('stand-in.TimeSelectPage')).not.toBeInTheDocument();
    expect(requestsTo('/zadivuzeziravov/get_product/by_id')).toHaveLength(0);
  });

  it('shows no description without the Thai one, even in English', async () => {
    // The English description from listed() is still there, so the missing Thai text alone decides
    // that the block is left out.
    await openInfo(listed({ product_description_th: null }), true, { language: 'en' });
    expect(screen.queryByTestId('partner.info.description')).not.toBeInTheDocument();
  });

  it('a failed first page says so and asks nothing more on scrolling, until its retry', async () => {
    layOutScroller('partner.info.scroll', { viewHeight: 500, rowHeight: 5000 });
    // Limited to one request, so the first load fails and the retry further down gets an ordinary
    // answer.
    fail('/maverogo/product_review', 'network', 1);
    await openInfo(listed());
    expect(await screen.findByTestId('partner.reviews.failed')).toBeInTheDocument();
    // A failed load must not look like a service without reviews.
    expect(screen.queryByTestId('partner.reviews.empty')).not.toBeInTheDocument();
    await scrollToEnd('partner.info.scroll');
    await scrollToEnd('partner.info.scroll');
    // Still a single request after two scrolls to the end: a failed first page is asked for again
    // by the retry button, not by scrolling.
    expect(offsets('/maverogo/product_review')).toEqual(['0']);
    await userEvent.click(screen.getByTestId('partner.reviews.retry'));
    expect(await screen.findByTestId('partner.review.0')).toBeInTheDocument();
  });
});

/**
 * Base props that tests override in part. The coordinates are strings here, while coreStore is
 * given numbers.
 */
const store7001: StoreInfoPageProps = {
  storeImage: 'https://img.kelora.test/partner-store-7001.png',
  storeName: 'Leelawadee Spa',
  storeId: 7001,
  storeType: [{ store_type_name_th: 'สปา', store_type_name_en: 'Spa' }],
  storeRating: 4.5,
  storeLat: '18.7883',
  storeLng: '98.9853',
};

async function openStoreInfo(props: Partial<StoreInfoPageProps> = {}, options: RenderOptions = {}) {
  const { navigator } = await renderScreen(<div />, options);
  // The overrides are spread last. Passing only storeId 7002 changes the record that is loaded,
  // while the name, picture and rating stay those of this base.
  act(() => void pushPage(navigator, Pages.StoreInfoPage, { ...store7001, ...props }));
  await screen.findByTestId('partner.storeInfo');
}

/**
 * A function rather than a stored element, so each check looks the tab up again and sees its
 * current count.
 */
const reviewsTab = () => screen.getByTestId('partner.storeInfo.tab.reviews');

describe('StoreInfoPage', () => {
  // The day names are expected in English in both languages; only the word for a closed day
  // changes.
  it.each([
    ['en', 7001, ['Mon: 08:00 - 17:30', 'Sat: 09:30 - 18:00', 'Sun: Closed']],
    ['th', 7002, ['Mon: ปิดให้บริการ', 'Tue: 08:00 - 17:30', 'Sun: ปิดให้บริการ']],
  ] as const)('in %s writes the week of store %s', async (language, storeId, days) => {
    await openStoreInfo({ storeId }, { language });
    const times = await screen.findByTestId('partner.storeInfo.times');
    const rows = within(times)
      .getAllByRole('row')
      .map((r) => r.textContent);
    expect(rows).toHaveLength(7);
    // On an array toContain compares whole items, so each expected string has to equal the full
    // text of a row.
    for (const day of days) expect(rows).toContain(day);
    expect(screen.getByTestId('partner.storeInfo.rating')).toHaveTextContent('4.5');
  });

  it('pages the 12 reviews by 0, 10 and 12 from the details tab too, and the count grows', async () => {
    layOutScroller('partner.storeInfo.scroll', { viewHeight: 500, rowHeight: 5000 });
    await openStoreInfo({}, { language: 'en' });
    await waitFor(() => expect(reviewsTab()).toHaveTextContent('Reviews (10 reviews)'));
    // The scrolls happen on the details tab, where the reviews are not drawn, so the count in the
    // tab label is what shows the progress from 10 to 12.
    for (let i = 0; i < 4; i++) await scrollToEnd('partner.storeInfo.scroll');
    expect(reviewsTab()).toHaveTextContent('(12 reviews)');
    expect(offsets('/zadivuzeziravov/get_store_review')).toEqual(['0', '10', '12']);
    expect(screen.queryByTestId('partner.reviews')).not.toBeInTheDocument();
    await userEvent.click(reviewsTab());
    expect(screen.getAllByTestId(/^partner\.review\.\d+$/)).toHaveLength(12);
    expect(screen.queryByTestId('partner.storeInfo.times')).not.toBeInTheDocument();
    expect(screen.queryByTestId('partner.storeInfo.address')).not.toBeInTheDocument();
  });

  it('asks for one review page while it fills no screen and the reviews are not shown', async () => {
    // Ten rows of 10 px come to 100 px in a view of 5000 px, so the list cannot be scrolled and
    // any further page has to be asked for without a scroll.
    layOutScroller('partner.storeInfo.scroll', { viewHeight: 5000, rowHeight: 10 });
    await openStoreInfo({}, { language: 'en' });
    await waitFor(() => expect(reviewsTab()).toHaveTextContent('(10 reviews)'));
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // request time to show up.
    await new Promise((done) => setTimeout(done, 300));
    expect(offsets('/zadivuzeziravov/get_store_review')).toEqual(['0']);
    // Shown, the short list asks on until it holds them all, and no more.
    await userEvent.click(reviewsTab());
    await waitFor(() => expect(reviewsTab()).toHaveTextContent('(12 reviews)'));
    await new Promise((done) => setTimeout(done, 300));
    expect(offsets('/zadivuzeziravov/get_store_review')).toEqual(['0', '10', '12']);
  });

  it('asks a failed further page once, keeps the reviews held, and again only on the retry', async () => {
    layOutScroller('partner.storeInfo.scroll', { viewHeight: 5000, rowHeight: 10 });
    let failedAsks = 0;
    server.use(
      http.get(`${hosts.partner}/zadivuzeziravov/get_store_review`, ({ request }) => {
        // Returning undefined makes msw try the next matching handler. So offset 0 is answered as
        // usual, offset 10 fails the first time, and the retry for 10 goes through.
        if (new URL(request.url).searchParams.get('ranged') !== '10' || failedAsks > 0) return undefined;
        failedAsks++;
        return HttpResponse.error();
      }),
    );
    await openStoreInfo({}, { language: 'en' });
    await userEvent.click(await screen.findByTestId('partner.storeInfo.tab.reviews'));
    expect(await screen.findByTestId('partner.reviews.more.failed')).toBeInTheDocument();
    await new Promise((done) => setTimeout(done, 300));
    expect(failedAsks).toBe(1);
    // An unasked second try for offset 10 would be answered as usual and bring the list to 12, so
    // the count of 10 shows that the page waited for the retry.
    expect(screen.getAllByTestId(/^partner\.review\.\d+$/)).toHaveLength(10);
    await userEvent.click(screen.getByTestId('partner.reviews.more.retry'));
    await waitFor(() => expect(screen.getAllByTestId(/^partner\.review\.\d+$/)).toHaveLength(12));
    expect(screen.queryByTestId('partner.reviews.more.failed')).not.toBeInTheDocument();
  });

  it('counts 0 before the first review answer, with two placeholders in the reviews view', async () => {
    pause();
    await openStoreInfo({}, { language: 'en' });
    resume();
    fail('/zadivuzeziravov/get_store_review', 'timeout', 1);
    await screen.findByTestId('partner.storeInfo.store');
    // The store block is already up while no review answer has come, so the label has to manage
    // without a count and shows 0.
    expect(reviewsTab()).toHaveTextContent('(0 reviews)');
    await userEvent.click(reviewsTab());
    expect(screen.getByTestId('partner.reviews.loading').children).toHaveLength(2);
  });

  it('without the opening times keeps the map row; without the store record shows no store block', async () => {
    fail('/zadivuzeziravov/get_store_time/store_id/7001', 'network');
    // The rating of 0 takes the place of the base value 4.5, and the test expects no rating
    // element for it.
    await openStoreInfo({ storeRating: 0 });
    expect(await screen.findByTestId('partner.storeInfo.address')).toHaveTextContent(
      'ลีลาวดี สปา ถนนนิมมานเหมินท์',
    );
    expect(screen.queryByTestId('partner.storeInfo.times')).not.toBeInTheDocument();
    expect(screen.queryByTestId('partner.storeInfo.rating')).not.toBeInTheDocument();
  });

  it('a failed store load leaves the block empty, and the banner shows the store picture', async () => {
    fail('/zadivuzeziravov/get_store_detail/store_id/7001', 'network');
    await openStoreInfo();
    // Waiting for the loading mark to go matters: during loading the store block is missing
    // anyway, and the next check would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('partner.storeInfo.loading')).not.toBeInTheDocument());
    expect(screen.queryByTestId('partner.storeInfo.store')).not.toBeInTheDocument();
    // Accepts an image or a progress bar, since the picture may still be loading at this moment.
    expect(
      screen.getByTestId('partner.storeInfo.banner').querySelector('img, [role="progressbar"]'),
    ).not.toBeNull();
  });

  it('"see map" opens the full map at the store', async () => {
    await openStoreInfo();
    await userEvent.click(await screen.findByTestId('partner.storeInfo.seeMap'));
    expect(await screen.findByTestId('partner.map.page')).toBeInTheDocument();
  });
});
