/*
 * Drives the promotion screens through the rendered app against the fake platform, starting from
 * the food home page, and checks the end time text on its own. The screen tests go from a banner
 * or the full list to a promotion, then to its stores, its code or a failed load. The time cases
 * call the formatter directly with both languages.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { fail, requestsTo } from '../../../fake-platform';
import { renderApp } from '@/test/render';
import { endTimeText } from './InPromotion';

const chiangMai = { LocalCity: 'chiangmai', LocalCityth: 'เชียงใหม่', LocalProvinceId: 1 };

/**
 * Goes through the home tile as a customer would and resolves once the carousel is on screen, so a
 * test can look up banners straight away.
 */
async function openFoodHome() {
  await renderApp({ prefs: chiangMai });
  await userEvent.click(await screen.findByTestId('home.tile.0'));
  return screen.findByTestId('food.carousel');
}

describe('food promotions', () => {
  it('a banner of chosen stores lists its stores, copies its code, and a store opens the store page', async () => {
    await openFoodHome();
    await userEvent.click(screen.getByTestId('food.banner.101'));
    const page = await screen.findByTestId('inpromotion');
    const stores = await within(page).findByTestId('inpromotion.stores');
    // Three buttons are the three stores: the query is limited to the list, so the copy and back
    // buttons outside it are not counted.
    expect(within(stores).getAllByRole('button')).toHaveLength(3);
    // No English name: the Thai one.
    expect(stores).toHaveTextContent('ไส้อั่วป้าศรี');
    // The store request must carry the delivery point's coordinates, which the action reads from
    // the shared store.
    expect(requestsTo('/show/DeliveryPromotionBannerById/101')[0].body).toEqual({
      lat: 18.7986,
      lng: 98.9679,
    });
    expect(within(page).getByText('NEW')).toBeInTheDocument();

    await userEvent.click(within(page).getByTestId('inpromotion.code'));
    expect(await screen.findByText('คัดลอกสำเร็จ')).toBeInTheDocument();
    // The copy dialog is closed first, then the store is tapped on the page beneath it.
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));

    await userEvent.click(within(stores).getByTestId('inpromotion.store.3101'));
    expect(await screen.findByTestId('store.page')).toBeInTheDocument();
  });

  it('a failed store request ends the progress bar with an empty list', async () => {
    await openFoodHome();
    // Set before the tap, because the promotion page sends its store request as soon as it opens.
    fail('/show/DeliveryPromotionBannerById/101', 'network');
    await userEvent.click(screen.getByTestId('food.banner.101'));
    const stores = await screen.findByTestId('inpromotion.stores');
    expect(within(stores).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('inpromotion.loading')).not.toBeInTheDocument();
  });

  it('the list of all promotions opens a promotion', async () => {
    await openFoodHome();
    await userEvent.click(screen.getByText('ดูโปรโมชันทั้งหมด'));
    const list = await screen.findByTestId('promotionList');
    expect(list).toHaveTextContent('NUEA50');
    await userEvent.click(within(list).getByTestId('promotionList.101'));
    await waitFor(() => expect(screen.getByTestId('inpromotion')).toBeInTheDocument());
  });
});

describe('the promotion end', () => {
  it.each([
    ['th', '2026-12-31 23:59:59', 'พฤหัส 31 ธ.ค. 2026 23:59'],
    ['en', '2026-12-31 23:59:59', 'Thu, Dec 31, 2026 11:59 PM'],
    ['en', '2026-01-05T08:30:00', 'Mon, Jan 5, 2026 8:30 AM'],
    ['th', 'until stock lasts', 'until stock lasts'],
  ])('in %s, %s reads %s, whatever the device zone', (language, timeEnd, shown) => {
    // Formatters may put a no-break space before AM or PM; turning any white space into a plain
    // space lets the expected texts be typed normally.
    expect(endTimeText(timeEnd, language).replace(/\s/g, ' ')).toBe(shown);
  });
});
