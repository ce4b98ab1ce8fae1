/*
 * Drives the list of nearby stores of one type through the rendered app, reached by a home tile
 * and then a category, and checks its paging against the recorded requests and the list shared in
 * GlobalFood. The length of that list serves as the offset of the next request, so each round
 * waits for it to grow before the following one starts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { requestsTo } from '../../../fake-platform';
import { renderApp } from '../../test/render';
import { GlobalFood } from '../GlobalFood';

const chiangMai = { LocalCity: 'chiangmai', LocalCityth: 'เชียงใหม่', LocalProvinceId: 1 };

async function openSeeAll(typeId: number) {
  await renderApp({ prefs: chiangMai });
  await userEvent.click(await screen.findByTestId('home.tile.0'));
  await userEvent.click(await screen.findByTestId(`food.category.${typeId}`));
  return screen.findByTestId('seeAll');
}

describe('SeeAllRestaurent', () => {
  it('loads the type from offset 0, pages one request at a time, and ends with the last-page chip', async () => {
    const page = await openSeeAll(1);
    await waitFor(() => expect(screen.queryByTestId('seeAll.loading')).not.toBeInTheDocument());
    expect(requestsTo('/DeliveryStoreNearBy/1/0')).toHaveLength(1);
    const total = GlobalFood.nearbyStoreTotal!;
    const column = page.querySelector('.k-refresh')!;
    // Every scroll that reaches the end: one request per page, then the chip without one.
    for (
      let held = GlobalFood.modelStoreSeeAll.length;
      held < total;
      held = GlobalFood.modelStoreSeeAll.length
    ) {
      // The second scroll arrives while the first one's request is still open; exactly one request
      // for this offset proves that it started nothing.
      fireEvent.scroll(column);
      fireEvent.scroll(column);
      await waitFor(() => expect(GlobalFood.modelStoreSeeAll.length).toBeGreaterThan(held));
      expect(requestsTo(`/DeliveryStoreNearBy/1/${held}`)).toHaveLength(1);
    }
    fireEvent.scroll(column);
    expect(await screen.findByTestId('seeAll.lastPage')).toBeInTheDocument();
    expect(
      GlobalFood.modelStoreSeeAll.every((s) =>
        s.store_type.some((t) => (t as { store_type_id: number }).store_type_id === 1),
      ),
    ).toBe(true);
  });
});
