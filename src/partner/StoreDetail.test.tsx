/*
 * Checks the partner store screens from the inside out: first the pure rules with tables of
 * values, then the store page, the full-screen map and the favourites list rendered against a fake
 * platform. The page tests push their route over a plain page, act as the customer would, and then
 * look at both the screen and the requests recorded by the platform. Failures are injected by path
 * and must be in place before the step that sends the request.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildUserRecord, db, fail, hosts, requestsTo } from '../../fake-platform';
import { renderScreen, type RenderOptions } from '@/test/render';
import { layOutScroller } from '@/test/layout';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { UserRecord } from '@/core/model/userRecord';
import { isCollapsedHeaderShown, serviceAction, serviceBadgeValue } from './store/storePageRules';
import { partnerStore } from './store/partnerStore';
import { PhotoCarousel, turnsByItself } from './store/PhotoCarousel';
import { storeLink } from './store/storeHeaders';
import { MapFullScreen, mapsAddress } from './store/storeMaps';
import { fakes } from '@/test/platform';
import { viewerScaleLimits } from './store/PhotoViewer';

// Each test starts with a user and a device position in the stores; a test that needs a guest asks
// for it through the render options.
beforeEach(() => {
  mainStore.update({ users: [UserRecord.fromJson(buildUserRecord({ user_phone: '+66812345678' }))] });
  coreStore.update({ userLat: 18.7883, userLng: 98.9853 });
});

describe('the store page rules', () => {
  // The header appears and disappears at different offsets. At 390 it keeps whatever state it had,
  // while 401 shows it and 379 hides it; this band stops it flickering when the scroll rests near
  // a single limit.
  it.each([
    [401, false, true],
    [390, true, true],
    [390, false, false],
    [379, true, false],
  ])('at %s px a header shown=%s is shown=%s', (offset, isShown, expected) =>
    expect(isCollapsedHeaderShown(offset, isShown)).toBe(expected),
  );

  // Only a status of exactly true offers an action here; a missing status counts as closed. Among
  // open stores type 1 books a slot, type 2 buys at once and type 3 offers nothing.
  it.each([
    [false, 1, 'none'],
    [undefined, 2, 'none'],
    [true, 1, 'slot'],
    [true, 2, 'buyNow'],
    [true, 3, 'none'],
  ])('store open=%s, service type %s: %s', (status, type, action) =>
    expect(serviceAction(status, { product_type: type })).toBe(action),
  );

  // Store only gives 1, home only gives 2 and both give 3; with neither value known there is no
  // badge.
  it.each([
    [true, true, 3],
    [true, false, 1],
    [false, true, 2],
    [undefined, undefined, undefined],
  ])('offered at the store %s and at home %s: badge %s', (atStore, atHome, value) =>
    expect(
      serviceBadgeValue({ product_store_service_status: atStore, product_home_service_status: atHome }),
    ).toBe(value),
  );

  // A whole number keeps one decimal, so 14 is written 14.0, while 13.75 passes unchanged.
  it.each([
    [13.75, 100.5, '13.75,100.5'],
    [14, 100, '14.0,100.0'],
  ])('opens %s, %s on the maps site as "%s"', (lat, lng, query) =>
    expect(mapsAddress(lat, lng)).toBe(`https://www.google.com/maps/search/?api=1&query=${query}`),
  );

  // With a fitting scale of 1 and a covering scale of 2 the limits are 1 × 0.5 = 0.5 and 2 × 4.1 =
  // 8.2. The photo number only labels the case, as the limits depend on the two scales alone.
  it.each([
    [0, 1, 2],
    [5, 1, 2],
    [10, 1, 2],
  ])(
    'the viewer zooms photo %s out to half its fitting scale and in to 4.1 times its covering scale',
    (_i, fit, cover) => expect(viewerScaleLimits(fit, cover)).toEqual({ min: 0.5, max: 8.2 }),
  );

  // The whole string is compared, so a renamed or reordered parameter fails here as well as a
  // wrong id.
  it('shares the exact link of a store', () =>
    expect(storeLink(42)).toBe('https://www.partner.kelora.test/deeplink?action=goto_store&store_id=42'));

  it('shows one photo as "1/1", without turning by itself', () => {
    render(<PhotoCarousel photos={[`${hosts.images}/a.png`]} />);
    expect(screen.getByTestId('partner.store.photos.count')).toHaveTextContent('1/1');
    // Turning needs somewhere to turn to: one photo stands still, three move on.
    expect(turnsByItself(1)).toBe(false);
    expect(turnsByItself(3)).toBe(true);
  });
});

/**
 * Pushes the store page over a marker page and returns without waiting for the load. Each test
 * awaits the element it needs, since a failed load never draws the store page at all.
 */
async function openStore(storeId: number, options: RenderOptions = {}) {
  const { navigator } = await renderScreen(<div data-testid="below">below</div>, options);
  act(() => void pushPage(navigator, Pages.StoreDetail, { storeId }));
  return navigator;
}

describe('StoreDetail', () => {
  // The const assertion keeps 'th' and 'en' as literal types, which the language option needs.
  it.each([
    ['th', 'ลีลาวดี สปา', 'ลีลาวดี สปา ถนนนิมมานเหมินท์ เชียงใหม่'],
    ['en', 'Leelawadee Spa', 'Leelawadee Spa, Nimmanhaemin Road, Chiang Mai'],
  ] as const)('keeps the store values in %s', async (language, name, address) => {
    await openStore(7001, { language });
    await screen.findByTestId('partner.store.services');
    // The name and address follow the app language, and the coordinates are kept as text.
    // Comparing the whole state also catches a value that should not be there.
    expect(partnerStore.state).toEqual({
      partnerStoreName: name,
      partnerStoreAddress: address,
      partnerStoreLat: '18.7883',
      partnerStoreLng: '98.9853',
    });
  });

  it('lists the services by category; a closed store takes no booking', async () => {
    await openStore(7005);
    const first = await screen.findByTestId('partner.store.category.0');
    expect(within(first).getByText('บริการยอดนิยม')).toBeInTheDocument();
    expect(screen.getByTestId('partner.store.closed')).toBeInTheDocument();
    // The ids read category, then service: 0.1 is the second service of the first category. Its
    // action still takes the tap, but in a closed store neither a page nor a request follows.
    await userEvent.click(screen.getByTestId('partner.store.service.0.1.action'));
    expect(screen.queryByTestId('partner.service.loading')).not.toBeInTheDocument();
    expect(requestsTo('/zadivuzeziravov/get_product/by_id')).toHaveLength(0);
  });

  it('books a slot service in the sheet, buys a buy-now service on its page', async () => {
    await openStore(7001);
    await userEvent.click(await screen.findByTestId('partner.store.service.0.0.action'));
    expect(await screen.findByTestId('partner.time')).toHaveTextContent('นวดน้ำมันอโรมา (ลีลาวดี สปา)');
    // Closes the time sheet, so the next tap is made on the store page again.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByTestId('partner.store.service.0.1.action'));
    expect(await screen.findByTestId('partner.service.header')).toHaveTextContent('สปาหน้า (ลีลาวดี สปา)');
    // The product id in the request shows that the page was opened for the tapped service and not
    // for the first one.
    expect(
      new URL(requestsTo('/zadivuzeziravov/get_product/by_id')[0].url).searchParams.get('product_id'),
    ).toBe('80002');
  });

  it('opens the viewer on the photo tapped', async () => {
    await openStore(7001);
    await userEvent.click(await screen.findByTestId('partner.store.photo.2'));
    const viewer = await screen.findByTestId('partner.viewer');
    // The pattern is anchored at both ends, so only the photos themselves are counted and not
    // elements whose ids merely begin the same way.
    expect(within(viewer).getAllByTestId(/^partner\.viewer\.photo\.\d$/)).toHaveLength(3);
    await userEvent.click(within(viewer).getByRole('button', { name: 'close' }));
    await waitFor(() => expect(screen.queryByTestId('partner.viewer')).not.toBeInTheDocument());
    expect(screen.getByTestId('partner.store')).toBeInTheDocument();
  });

  it('closes on a failed load and shows its message over the page below', async () => {
    // Set before opening, because the page asks for its store as soon as it starts.
    fail('/zadivuzeziravov/get_store_detail/store_id/7001', 'network');
    await openStore(7001);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('ไม่สามารถเปิดร้านค้าได้');
    expect(screen.queryByTestId('partner.store.loading')).not.toBeInTheDocument();
    // The store page closed itself, so the dialog stands over the page that was there before.
    expect(screen.getByTestId('below')).toBeInTheDocument();
  });

  it('marks the store as a favourite, and a refusal leaves the mark and ends the spinner', async () => {
    await openStore(7001);
    const heart = await screen.findByTestId('partner.store.favorite');
    await userEvent.click(heart);
    // The label names what the next tap would do, so "unmark" means the store is now a favourite.
    await waitFor(() => expect(heart).toHaveAccessibleName('unmark favourite'));
    expect(db.partnerFavorites[1001]).toContain(7001);
    // Set only after the first toggle went through, so the refusal meets a store that is already
    // marked.
    fail('/zadivuzeziravov/create_store_favorite', 'msgFalse');
    await userEvent.click(heart);
    // Waits for the second request first; otherwise the missing spinner could be noticed before
    // the toggle had even begun.
    await waitFor(() => expect(requestsTo('/zadivuzeziravov/create_store_favorite')).toHaveLength(2));
    await waitFor(() => expect(within(heart).queryByRole('progressbar')).not.toBeInTheDocument());
    expect(heart).toHaveAccessibleName('unmark favourite');
  });

  it('says a favourite toggle that got no answer, and a second tap tries again', async () => {
    // The last argument limits the failure to one request, which lets the second tap succeed.
    fail('/zadivuzeziravov/create_store_favorite', 'network', 1);
    await openStore(7001);
    const heart = await screen.findByTestId('partner.store.favorite');
    await userEvent.click(heart);
    expect(await screen.findByText(/ไม่สามารถเชื่อมต่ออินเทอร์เน็ตได้/)).toBeInTheDocument();
    // The mark did not move, so the label still offers to set it.
    expect(heart).toHaveAccessibleName('mark favourite');
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await userEvent.click(heart);
    await waitFor(() => expect(heart).toHaveAccessibleName('unmark favourite'));
  });

  it('asks a guest to sign in at the heart, and sends nothing', async () => {
    await openStore(7001, { session: 'guest' });
    await userEvent.click(await screen.findByTestId('partner.store.favorite'));
    expect(await screen.findByTestId('login-main')).toBeInTheDocument();
    // The sign-in page alone would not prove this: the toggle must not have been sent before it
    // opened.
    expect(requestsTo('/zadivuzeziravov/create_store_favorite')).toHaveLength(0);
  });
});

describe('MapFullScreen', () => {
  // A coordinate that is not a number hands the launcher nothing, which the empty list expresses.
  it.each([
    [18.7883, 98.9853, ['https://www.google.com/maps/search/?api=1&query=18.7883,98.9853']],
    [Number.NaN, 98.9853, []],
  ])('at %s, %s "navigate" hands the launcher %j', async (lat, lng, opened) => {
    await renderScreen(<MapFullScreen lat={lat} lng={lng} />);
    await userEvent.click(screen.getByTestId('partner.map.navigate'));
    expect(fakes().launcher.opened.map((o) => o.url)).toEqual(opened);
  });
});

describe('PartnerFavoritesPage', () => {
  it('pages 10 of 25 favourites by 10, 20, 25, then stops', async () => {
    // Ids 7001 to 7025, enough for two full pages of 10 and a last one of 5.
    db.partnerFavorites[1001] = Array.from({ length: 25 }, (_, i) => 7001 + i);
    // The test DOM does no layout, so the scroller gets its sizes by hand; without them no scroll
    // position would mean anything.
    layOutScroller('partner.favorites.scroll', { viewHeight: 500, rowHeight: 5000 });
    const { navigator } = await renderScreen(<div />);
    act(() => void pushPage(navigator, Pages.PartnerFavoritesPage, {}));
    const scroll = await screen.findByTestId('partner.favorites.scroll');
    await screen.findByTestId('partner.favorites.store.9');
    // Five scrolls are more than the three loads expected, so the spare ones show that paging has
    // stopped.
    for (let i = 0; i < 5; i++) {
      act(() => {
        scroll.scrollTop = 4600;
        scroll.dispatchEvent(new Event('scroll'));
      });
      // Lets a running load finish, so the next scroll meets an idle pager.
      await waitFor(() => expect(screen.queryByTestId('partner.loadingMore')).not.toBeInTheDocument());
    }
    const asked = requestsTo('/zadivuzeziravov/get_store_favorite').map((r) =>
      new URL(r.url).searchParams.get('ranged'),
    );
    // The first page is asked with 0 and is left out here. Offset 20 brings the last 5 stores, and
    // 25 finds none, which ends the paging.
    expect(asked.filter((r) => r !== '0')).toEqual(['10', '20', '25']);
    expect(screen.getAllByTestId(/^partner\.favorites\.store\.\d+$/)).toHaveLength(25);
  });
});
