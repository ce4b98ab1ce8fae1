/*
 * Walks through the store list pages as a customer would, from the food home into a category, the
 * free-delivery list and the favourites. The back end is the fake platform: requestsTo shows which
 * pages were asked for, fail makes a path break, and db holds the data to change midway. The lists
 * sit in foodListsStore, so the tests compare what is on screen with what the store holds, and
 * sometimes change the store to set up a case.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db, fail, requestsTo } from '../../../fake-platform';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { renderApp } from '@/test/render';
import { foodListsStore } from '@/food/foodListsStore';

const chiangMai = { LocalCity: 'chiangmai', LocalCityth: 'เชียงใหม่', LocalProvinceId: 1 };

/** The food home with its lists loaded. */
async function openFoodHome() {
  // Every test starts here. The waits matter: tests fetch the free-delivery strip and the category
  // cells with getByTestId, which does not wait, so both must be on screen before this returns.
  await renderApp({ prefs: chiangMai });
  await userEvent.click(await screen.findByTestId('home.tile.0'));
  await screen.findByTestId('food.categories');
  await waitFor(() => expect(screen.getByTestId('food.address.label')).toHaveTextContent('บ้าน'));
  await screen.findByTestId('food.free');
}

/**
 * Only sends the event and moves nothing. Where the test DOM has no layout the sizes are all 0,
 * and 0 >= 0 - 0 - 150 already counts as near the end. The event does not bubble, so it has to be
 * sent to the very element that is listened to.
 */
const scrollToEnd = (column: Element) => act(() => void column.dispatchEvent(new Event('scroll')));

describe('the category store list', () => {
  it('opens from the grid with the search box, loads the category and ends on its last-page mark', async () => {
    await openFoodHome();
    await userEvent.click(screen.getByTestId('food.category.3'));
    const page = await screen.findByTestId('food.categoryStores');
    expect(within(page).getByTestId('food.categoryStores.search')).toBeInTheDocument();
    expect(within(page).getByText('อาหารเหนือ')).toBeInTheDocument();
    const list = await within(page).findByTestId('food.categoryStores.list');
    expect(requestsTo('/DeliveryStoreNearBy/3/0').length).toBeGreaterThan(0);
    const rows = within(list).getAllByTestId(/^food\.store\./);
    expect(rows.length).toBe(foodListsStore.state.modelStoreSeeAll.length);
    // The total equals the rows held, which is what makes the scroll below end in the mark instead
    // of a request.
    expect(foodListsStore.state.nearbyStoreTotal).toBe(rows.length);

    // Everything is held: the end of the list shows the mark and asks for nothing.
    scrollToEnd(page.querySelector('.k-refresh')!);
    expect(await within(page).findByTestId('food.categoryStores.lastPage')).toBeInTheDocument();
    // The pattern wants an offset that starts with 1 to 9, so the first page's request at offset 0
    // does not count. Checked after the mark is shown, when the scroll has been dealt with.
    expect(requestsTo(/^\/DeliveryStoreNearBy\/3\/[1-9]/)).toHaveLength(0);
  });

  it('asks for the next page by the stores held while there are more', async () => {
    await openFoodHome();
    await userEvent.click(screen.getByTestId('food.category.all'));
    await userEvent.click(await screen.findByTestId('food.allCategories.1'));
    const page = await screen.findByTestId('food.categoryStores');
    await within(page).findByTestId('food.categoryStores.list');
    // Pretend the category holds more than its first page.
    foodListsStore.update({ nearbyStoreTotal: foodListsStore.state.modelStoreSeeAll.length + 5 });
    // Read before the scroll, as the next page may change the list. The offset is the number of
    // stores held: with 3 held the total above becomes 8 and the request asks from 3.
    const held = foodListsStore.state.modelStoreSeeAll.length;
    scrollToEnd(page.querySelector('.k-refresh')!);
    await waitFor(() => expect(requestsTo(`/DeliveryStoreNearBy/1/${held}`)).toHaveLength(1));
  });

  // Visits a store twice from the same list. The first return leaves the delivery point alone and
  // the list must still be there; the second changes it and the list must go.
  it('closes after a store page when the delivery point changed, and stays when it did not', async () => {
    await openFoodHome();
    await userEvent.click(screen.getByTestId('food.category.2'));
    const page = await screen.findByTestId('food.categoryStores');
    const list = await within(page).findByTestId('food.categoryStores.list');
    await userEvent.click(within(list).getAllByTestId(/^food\.store\./)[0]);
    await userEvent.click(await screen.findByTestId('store.back'));
    expect(await screen.findByTestId('food.categoryStores')).toBeInTheDocument();

    await userEvent.click(within(list).getAllByTestId(/^food\.store\./)[0]);
    // The store page's code loads with its first use.
    await screen.findByTestId('store.page', {}, { timeout: 15_000 });
    // Set while the store page is still open, because the list reads the flag only once that page
    // has closed.
    deliveryPointStore.update({ locationChanged: true });
    await userEvent.click(await screen.findByTestId('store.back'));
    await waitFor(() => expect(screen.queryByTestId('food.categoryStores')).not.toBeInTheDocument());
  });

  // Choosing a category inside the search opens the same page with a plain text title, so the
  // search button must be missing and the heading must carry the search text.
  it('titles the list with the search text when the search opened it', async () => {
    await openFoodHome();
    await userEvent.click(screen.getByTestId('food.search'));
    const search = await screen.findByTestId('search.categories');
    await userEvent.click(within(search).getByText('ก๋วยเตี๋ยว'));
    const page = await screen.findByTestId('food.categoryStores');
    expect(within(page).queryByTestId('food.categoryStores.search')).not.toBeInTheDocument();
    expect(within(page).getByRole('heading', { name: 'ค้นหาร้านอาหารหรือเมนู' })).toBeInTheDocument();
  });
});

describe('FreeDeliveryPage', () => {
  it('pages on from the strip by the stores held and stops at the total', async () => {
    await openFoodHome();
    const strip = screen.getByTestId('food.free');
    expect(foodListsStore.state.modelStoreFree).toHaveLength(10);
    await userEvent.click(within(strip).getByText('ดูทั้งหมด'));
    const list = await screen.findByTestId('food.freeDelivery.list');
    // Opening the page asks for nothing beyond the 10 stores the strip already loaded; only the
    // scroll fetches from offset 10.
    expect(requestsTo('/StoreDeliveryNearbyInSide/10')).toHaveLength(0);
    scrollToEnd(list);
    await waitFor(() => expect(requestsTo('/StoreDeliveryNearbyInSide/10')).toHaveLength(1));
    await waitFor(() => expect(foodListsStore.state.modelStoreFree).toHaveLength(15));
    // All 15 stores are held by now, so this scroll brings up the end mark. The request count for
    // offset 15 is read after the mark appears, so it is not checked too early.
    scrollToEnd(list);
    expect(await screen.findByText('ทั้งหมดแล้ว')).toBeInTheDocument();
    expect(requestsTo('/StoreDeliveryNearbyInSide/15')).toHaveLength(0);
  });

  it('asks again after a failed page', async () => {
    await openFoodHome();
    await userEvent.click(within(screen.getByTestId('food.free')).getByText('ดูทั้งหมด'));
    const list = await screen.findByTestId('food.freeDelivery.list');
    // One failure only: the first scroll's request breaks, and the second scroll asks again and
    // brings the list from 10 to 15.
    fail('/StoreDeliveryNearbyInSide/10', 'network', 1);
    scrollToEnd(list);
    await waitFor(() => expect(requestsTo('/StoreDeliveryNearbyInSide/10')).toHaveLength(1));
    // Waits for the loading row to go, so that the second scroll comes after the failed request
    // has ended and not in the middle of it.
    await waitFor(() => expect(screen.queryByTestId('loadingList')).not.toBeInTheDocument());
    scrollToEnd(list);
    await waitFor(() => expect(foodListsStore.state.modelStoreFree).toHaveLength(15));
  });
});

describe('FavoritePage', () => {
  it('lists the favourites, and shows the empty state once none are left', async () => {
    await openFoodHome();
    await userEvent.click(screen.getByTestId('food.favourites'));
    const page = await screen.findByTestId('food.favourites.page');
    await waitFor(() => expect(within(page).getAllByTestId(/^food\.store\./)).toHaveLength(2));
    // The favourites belong to a user, so the request has to carry the authorization header.
    expect(requestsTo('/AllFavoriteByUser/0')[0].headers.authorization).toBeDefined();
    // The favourites variant of the store row.
    for (const row of within(page).getAllByTestId(/^food\.store\./))
      expect(row).toHaveAttribute('data-variant', 'favourites');

    // Unmarked in the store page: the list is asked for again on the way back.
    await userEvent.click(within(page).getAllByTestId(/^food\.store\./)[0]);
    // Emptied in the fake data while the store page is open. The empty state can then appear only
    // if the list is loaded again on return, not from the rows it held before.
    db.favouriteStores[1001] = [];
    await userEvent.click(await screen.findByTestId('store.back'));
    expect(await within(page).findByTestId('food.favourites.empty')).toHaveTextContent('ยังไม่มีร้านโปรด');
  });

  it('closes at once when the favourites cannot be loaded', async () => {
    await openFoodHome();
    fail('/AllFavoriteByUser/0', 'network');
    await userEvent.click(screen.getByTestId('food.favourites'));
    // Waiting for the request first gives the next line its meaning: before the page has opened,
    // its absence would prove nothing.
    await waitFor(() => expect(requestsTo('/AllFavoriteByUser/0')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('food.favourites.page')).not.toBeInTheDocument());
    expect(screen.getByTestId('food.home')).toBeInTheDocument();
  });
});
