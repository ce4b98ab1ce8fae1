/*
 * Drives the food home through the whole rendered app, from the first home tile to the pages it
 * leads to, with a fake platform answering its requests. The tests steer that platform by failing
 * paths or holding answers back, then check both what is on screen and which requests were
 * recorded. Order matters in them: a failure or gate is set before the tap that triggers the
 * request. Tests that disturb only the food home's own requests let the home tab appear first.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { fail, heal, hosts, requestsTo } from '../../fake-platform';
import { server } from '../../fake-platform/node';
import { renderApp } from '@/test/render';
import { foodListsStore } from './foodListsStore';

const chiangMai = { LocalCity: 'chiangmai', LocalCityth: 'เชียงใหม่', LocalProvinceId: 1 };

/** Holds the answers of a food-service path until released; then the fake platform's endpoint answers. */
function holdService(path: string): () => void {
  // A promise runs its executor at once, so release is assigned before it is returned, which the
  // compiler cannot see.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(`https://*${hosts.serviceSuffix}${path}`, async () => {
      await gate;
      // In msw a resolver that returns undefined passes the request on to the next matching
      // handler, so the usual answer is only delayed.
      return undefined;
    }),
  );
  return release;
}

/**
 * Resolves as soon as the page is there, with its lists possibly still loading, so callers wait
 * for the content they need.
 */
async function openFoodHome(options: Parameters<typeof renderApp>[0] = {}) {
  // Options are spread last: a test that passes its own prefs replaces these whole, without
  // merging.
  await renderApp({ prefs: chiangMai, ...options });
  await userEvent.click(await screen.findByTestId('home.tile.0'));
  return screen.findByTestId('food.home');
}

describe('FoodHomePage', () => {
  it('delivers to the default saved address and shows the categories and both strips', async () => {
    await openFoodHome();
    // The label shows the address name only after the nearby stores have answered, so this wait
    // also guarantees the request read below.
    await waitFor(() => expect(screen.getByTestId('food.address.label')).toHaveTextContent('บ้าน'));
    const grid = screen.getByTestId('food.categories');
    // Twelve categories: the first seven and the "all" cell.
    expect(within(grid).getAllByRole('button')).toHaveLength(8);
    expect(within(grid).getByText('ทั้งหมด')).toBeInTheDocument();
    expect(within(await screen.findByTestId('food.resend')).getAllByRole('button')).toHaveLength(4);
    expect(screen.getByTestId('food.free')).toBeInTheDocument();
    const [nearby] = requestsTo('/DeliveryStoreNearBy/0/0');
    // The delivery point's coordinates are the body of the nearby request, which shows which point
    // was chosen.
    expect(nearby.body).toEqual({ lat: 18.7986, lng: 98.9679 });
    expect(requestsTo('/AllStoreResendByUser/0')[0].headers.authorization).toBeDefined();
  });

  it('asks for the lists beside the categories, and shows them once the categories are in', async () => {
    await renderApp({ prefs: chiangMai });
    await screen.findByTestId('home.tile.0');
    // The gate is built here because holdService intercepts POST only and the categories are
    // fetched with GET.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`https://*${hosts.serviceSuffix}/DeliveryService`, async () => {
        await gate;
        return undefined;
      }),
    );
    await userEvent.click(screen.getByTestId('home.tile.0'));
    // The categories are still held at this point, so a recorded list request proves the lists did
    // not wait for them.
    await waitFor(() => expect(requestsTo('/DeliveryStoreNearBy/0/0')).toHaveLength(1));
    expect(requestsTo('/DeliveryStorePopular')).toHaveLength(1);
    expect(requestsTo('/AllStoreResendByUser/0')).toHaveLength(1);
    // The strips wait for the categories above them, as they always did.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The pause gives the list answers time to arrive, so a missing strip means it is being held
    // back and not merely slow.
    expect(screen.queryByTestId('food.resend')).not.toBeInTheDocument();
    release();
    expect(await screen.findByTestId('food.resend')).toBeInTheDocument();
    expect(screen.getByTestId('food.categories')).toBeInTheDocument();
  });

  it('geocodes a device delivery point once for its address and its area check', async () => {
    await renderApp({ prefs: chiangMai, session: 'guest' });
    await screen.findByTestId('home.tile.0');
    // Lets geocoding started by the home tab settle, so that it falls into the count taken next
    // and not into the food home's share.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const before = requestsTo('/maps/api/geocode/json').length;
    await userEvent.click(screen.getByTestId('home.tile.0'));
    expect(await screen.findByTestId('food.categories')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('food.address.label')).toHaveTextContent(/\S/));
    // A guest has no saved address, so the device point is geocoded for its address and that
    // result is handed to the area check. A second request would mean the check had looked the
    // point up again.
    expect(requestsTo('/maps/api/geocode/json')).toHaveLength(before + 1);
  });

  it('has its own way back to the home tab', async () => {
    await openFoodHome();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(screen.queryByTestId('food.home')).not.toBeInTheDocument());
    expect(screen.getByTestId('home.tile.0')).toBeInTheDocument();
  });

  it('opens the store page of a tile with the store', async () => {
    await openFoodHome();
    const strip = await screen.findByTestId('food.resend');
    await userEvent.click(within(strip).getAllByRole('button')[0]);
    expect(await screen.findByTestId('store.page')).toBeInTheDocument();
  });

  it('shows the wrong-area view when the point cannot be checked, and the current location brings the lists back', async () => {
    await renderApp({ prefs: chiangMai });
    await screen.findByTestId('home.tile.0');
    // Set after the home tab is up, so the failure meets the food home's area check. A check that
    // cannot be made counts as outside the area.
    fail('/maps/api/geocode/json', 'network');
    await userEvent.click(screen.getByTestId('home.tile.0'));
    const view = await screen.findByTestId('food.wrongArea');
    expect(view).toHaveTextContent('"99/9 ถนนนิมมานเหมินท์');
    expect(screen.queryByTestId('food.categories')).not.toBeInTheDocument();
    // Must come before the tap: the device point is checked over the same path and would fail as
    // well.
    heal();
    await userEvent.click(screen.getByTestId('food.wrongArea.useCurrent'));
    expect(await screen.findByTestId('food.categories')).toBeInTheDocument();
    // The saved default is cleared on the server once the device point has passed the check.
    expect(requestsTo('/SetDefaultAddressByUser')).toHaveLength(1);
  });

  it('shows the wrong-area dialog when the device point lies outside too', async () => {
    await renderApp({ prefs: chiangMai });
    await screen.findByTestId('home.tile.0');
    // Never healed in this test, so the check of the device point fails after that of the saved
    // address.
    fail('/maps/api/geocode/json', 'network');
    await userEvent.click(screen.getByTestId('home.tile.0'));
    await userEvent.click(await screen.findByTestId('food.wrongArea.useCurrent'));
    expect(await screen.findByTestId('food.wrongArea.dialog')).toHaveTextContent('ขออภัยในความไม่สะดวก');
    // The refusal returns before the default address is touched, so the customer's saved choice
    // stays.
    expect(requestsTo('/SetDefaultAddressByUser')).toHaveLength(0);
  });

  it('ends the placeholders of lists that failed', async () => {
    await renderApp({ prefs: chiangMai });
    await screen.findByTestId('home.tile.0');
    // Two kinds of failure, a lost connection and an unreadable answer, must both end the loading
    // state. Only the popular list reports its failure with an alert; the free-delivery strip is
    // simply left out when it has no stores.
    fail('/DeliveryStorePopular', 'network');
    fail('/StoreDeliveryNearbyInSide/0', 'malformed');
    await userEvent.click(screen.getByTestId('home.tile.0'));
    expect(await screen.findByRole('alert')).toHaveTextContent('โหลดรายชื่อร้านไม่สำเร็จ');
    await waitFor(() => expect(screen.queryByTestId('food.strip.loading')).not.toBeInTheDocument());
    expect(screen.queryByTestId('food.free')).not.toBeInTheDocument();
    expect(screen.queryByTestId('food.popular.loading')).not.toBeInTheDocument();
  });

  it('ends its placeholders when a category page opens during the first load, and takes its stores back', async () => {
    // Both answers are held so that the category page opens while the home's first load is
    // unfinished. The categories are not held, since one has to be tapped.
    const releasePopular = holdService('/DeliveryStorePopular');
    const releaseNearby = holdService('/DeliveryStoreNearBy/0/0');
    await openFoodHome();
    await userEvent.click(await screen.findByTestId('food.category.3'));
    const page = await screen.findByTestId('food.categoryStores');
    await within(page).findByTestId('food.categoryStores.list');
    releasePopular();
    releaseNearby();
    // Still one request: the home does not reload its nearby stores while the category page is
    // open.
    await waitFor(() => expect(requestsTo('/DeliveryStoreNearBy/0/0')).toHaveLength(1));
    // Copied into a new array, so the comparison below keeps the category's stores whatever
    // happens to the shared list.
    const categoryStores = [...foodListsStore.state.modelStoreSeeAll];

    await userEvent.click(within(page).getByTestId('food.categoryStores.back'));
    expect(await screen.findByTestId('food.stores')).toBeInTheDocument();
    // The home's placeholders follow its own load stamp, not the shared list's, so the popular
    // answer still counts although the category page loaded in between.
    expect(screen.queryByTestId('food.popular.loading')).not.toBeInTheDocument();
    // The category's stores leave the home's list: it loads its own again.
    await waitFor(() => expect(requestsTo('/DeliveryStoreNearBy/0/0')).toHaveLength(2));
    await waitFor(() => expect(foodListsStore.state.modelStoreSeeAll).not.toEqual(categoryStores));
    expect(foodListsStore.state.modelStoreSeeAll.length).toBeGreaterThan(0);
  });

  it('sends a guest tapping favourites to the sign-in page', async () => {
    await openFoodHome({ session: 'guest' });
    // Favourites ignores taps until the page is ready, which is set together with the address
    // label. Tapping while the label still shows the searching text would do nothing.
    await waitFor(() => expect(screen.getByTestId('food.address.label')).not.toHaveTextContent('กำลังค้นหา'));
    await userEvent.click(screen.getByTestId('food.favourites'));
    expect(await screen.findByTestId('login-main')).toBeInTheDocument();
    expect(screen.queryByTestId('food.favourites.page')).not.toBeInTheDocument();
  });
});
