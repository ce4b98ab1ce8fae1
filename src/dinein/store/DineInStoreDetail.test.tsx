/*
 * Renders the real restaurant page against the fake platform and checks what a customer or a guest
 * sees and what the page asks of the network, the launcher and the share sheet. Tests that need
 * other data or a failing request arrange it before the page opens, because the page loads its
 * data as soon as it is created. Most steps then go through test ids, so the checks hold whatever
 * tags the components use. Expected words are Thai, and expected dates depend on the clock fixed
 * before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildPackage, db, fail, requestsTo, resetDb } from '../../../fake-platform';
import { renderScreen, type RenderOptions } from '@/test/render';
import { fakes } from '@/test/platform';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { hosts } from '../../../fake-platform';
import { DineInStoreDetail } from './DineInStoreDetail';

/**
 * Points the app at the fake main host, renders the page and returns only when its spinner has
 * gone. The session and other render options pass straight through, which is how a test becomes a
 * guest.
 */
async function openStore(storeId: number, options: RenderOptions = {}) {
  apiSettingsStore.update({ mainAPI: hosts.main });
  const result = await renderScreen(<DineInStoreDetail storeId={storeId} />, options);
  // The spinner leaves only after the restaurant, the reviews and the package list have all been
  // answered, so callers can read the page with getByTestId and need no waiting of their own. A
  // restaurant that fails to load closes the page instead, so that test does not use this helper.
  await waitFor(() => expect(screen.queryByTestId('dinein.store.loading')).not.toBeInTheDocument());
  return result;
}

// The packages, their discounts and the reviews are dated from this clock.
beforeEach(() => {
  // Only Date is faked. Real timers keep running, so waitFor, findByTestId and userEvent can still
  // wait. The clock must be set before resetDb, which builds the records dated from it.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-10T10:30:00+07:00') });
  resetDb();
});
// Puts the real Date back, so the fixed day does not leak past a test.
afterEach(() => vi.useRealTimers());

describe('restaurant page', () => {
  it('shows the restaurant, its badges and notice, and a description of 101 characters cut after 100', async () => {
    await openStore(7001);
    expect(screen.getByTestId('dinein.store.name')).toHaveTextContent('ข้าวซอยเจ้าเก่า');
    expect(screen.getByTestId('dinein.store.rating')).toHaveTextContent('4.5');
    expect(screen.getByTestId('dinein.store.badges')).toHaveTextContent('#ร้านแนะนำ #ร้านขายดี');
    expect(screen.getByTestId('dinein.store.reviewNotice')).toBeInTheDocument();
    const description = screen.getByTestId('dinein.store.description');
    // The collapsed text is the first 100 characters plus three dots, 103 in all. Opened, it is
    // the 101 characters of the whole text without dots.
    expect(description.textContent).toHaveLength(103);
    expect(description.textContent?.endsWith('...')).toBe(true);
    await userEvent.click(screen.getByTestId('dinein.store.description.toggle'));
    expect(screen.getByTestId('dinein.store.description').textContent).toHaveLength(101);
    expect(screen.getByTestId('dinein.store.description.toggle')).toHaveTextContent('ย่อ');
  });

  it('a description of exactly 100 characters shows whole, with no link; no gallery shows the store picture', async () => {
    await openStore(7002);
    expect(screen.getByTestId('dinein.store.description').textContent).toHaveLength(100);
    expect(screen.queryByTestId('dinein.store.description.toggle')).toBeNull();
    // Without a gallery the page gives the carousel one slide, the store picture, and a single
    // slide is expected not to turn by itself.
    expect(screen.getByTestId('dinein.store.photos')).toHaveAttribute('data-autoplay', 'false');
  });

  it('a store detail that fails closes the page with "Error!"', async () => {
    // The failure is set before the page is pushed, since the request for the restaurant goes out
    // as soon as the page starts.
    fail('/getStore/dine_in/by_id', 'msgFalse');
    apiSettingsStore.update({ mainAPI: hosts.main });
    // Another page is rendered first, so that the restaurant page is pushed on top of it and has a
    // route of its own to close. The push is not awaited: the test goes on at once to look for the
    // dialog.
    const { navigator } = await renderScreen(<div data-testid="below" />);
    void navigator.push(<DineInStoreDetail storeId={7001} />);
    const dialog = await screen.findByTestId('dinein.store.error');
    expect(dialog).toHaveTextContent('Error!');
    expect(dialog).toHaveTextContent('Something`s wrong. Please try again!');
    // The page is already gone while the dialog is still up, which shows that the dialog does not
    // belong to the closed page.
    expect(screen.queryByTestId('dinein.store')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('dinein.store.error')).toBeNull());
  });

  it('package rows: persons "4" against "2 - 6", the time limit, the discount line', async () => {
    // This extra package has different minimum and maximum persons, a time limit, and a sale price
    // equal to its base price. It therefore covers the range, the minutes and the row without a
    // discount. It must be added before openStore, which loads the list.
    db.dineInPackages.push(
      buildPackage({
        id: 70019,
        storeId: 7001,
        minPersons: 2,
        maxPersons: 6,
        basePrice: 500,
        sale: 500,
        timeLimit: 90,
      }),
    );
    await openStore(7001);
    const rowOf = (id: number) => screen.getByTestId(`dinein.package.${id}`);
    // The anchors matter: an unanchored "4 ท่าน" would also match "4 - 4 ท่าน", the text that
    // equal limits must not give.
    expect(within(rowOf(70012)).getByTestId('dinein.package.persons')).toHaveTextContent(/^4 ท่าน$/);
    expect(within(rowOf(70019)).getByTestId('dinein.package.persons')).toHaveTextContent(/^2 - 6 ท่าน$/);
    expect(within(rowOf(70012)).getByTestId('dinein.package.time')).toHaveTextContent('ไม่จำกัดเวลา');
    expect(within(rowOf(70019)).getByTestId('dinein.package.time')).toHaveTextContent('90 นาที');
    // The struck-out base price and the sale price stand in one paragraph with no space between
    // them, so 590 and 490 read as one run. The date check that follows takes two days because
    // 17:00 UTC is still 6 December in UTC but already 7 December at UTC+7.
    expect(within(rowOf(70011)).getByTestId('dinein.package.price')).toHaveTextContent('฿590฿490');
    // The local day of 2026-12-06T17:00Z, in the one date form.
    expect(within(rowOf(70011)).getByTestId('dinein.package.until')).toHaveTextContent(
      /^โปรโมชันถึง [67] ธ\.ค\. 2026$/,
    );
    // With no discount the anchored price leaves no room for a second amount, and the "until" line
    // is not drawn at all.
    expect(within(rowOf(70019)).getByTestId('dinein.package.price')).toHaveTextContent(/^฿500$/);
    expect(within(rowOf(70019)).queryByTestId('dinein.package.until')).toBeNull();
  });

  it('a guest’s booking tap opens the sign-in page, not the wizard; a customer’s opens the wizard', async () => {
    await openStore(7001, { session: 'guest' });
    await userEvent.click(
      within(screen.getByTestId('dinein.package.70011')).getByTestId('dinein.package.book'),
    );
    expect(await screen.findByTestId('login-main')).toBeInTheDocument();
    // Checked only after the sign-in page has appeared. Asked sooner, it would pass simply because
    // the tap had not taken effect yet.
    expect(screen.queryByTestId('dinein.wizard')).toBeNull();
  });

  it('a customer’s booking tap opens the wizard with the package', async () => {
    await openStore(7001);
    await userEvent.click(
      within(screen.getByTestId('dinein.package.70011')).getByTestId('dinein.package.book'),
    );
    const wizard = await screen.findByTestId('dinein.wizard');
    // The wizard gets the sale price, 490, and not the struck-out 590.
    expect(within(wizard).getByTestId('dinein.wizard.package')).toHaveTextContent('ชุดข้าวซอยครอบครัว - ฿490');
    expect(within(wizard).getByTestId('dinein.wizard.expiry')).toHaveTextContent(
      /^แพ็กเกจใช้ได้ถึง [56] เม\.ย\. 2027$/,
    );
  });

  it('a failed package list ends the loading with its message and a retry', async () => {
    // The failure covers one request only, so the same address answers normally when the retry
    // button asks again.
    fail('/dine-in/store/7001/products', 'network', 1);
    // openStore still returns here, because a failed list ends the loading just as a good one
    // does.
    await openStore(7001);
    expect(screen.getByTestId('dinein.packages.failed')).toHaveTextContent('โหลดแพ็กเกจไม่สำเร็จ');
    await userEvent.click(screen.getByTestId('dinein.packages.retry'));
    expect(await screen.findByTestId('dinein.package.70011')).toBeInTheDocument();
  });

  it('about: the map search and a telephone number with only its digits; share hands name and link', async () => {
    await openStore(7001);
    // The opening hours, the map and the telephone belong to the about tab, which exists on the
    // page only while it is selected.
    await userEvent.click(screen.getByTestId('dinein.store.tab.about'));
    expect(screen.getByTestId('dinein.store.hours')).toHaveTextContent('จันทร์ปิด');
    await userEvent.click(screen.getByTestId('dinein.store.map'));
    await waitFor(() => expect(fakes().launcher.opened).toHaveLength(1));
    // The comma between latitude and longitude arrives percent-encoded as %2C.
    expect(fakes().launcher.opened[0].url).toBe(
      'https://www.google.com/maps/search/?api=1&query=18.7953%2C98.9986',
    );
    await userEvent.click(screen.getByTestId('dinein.store.tel'));
    // The launcher must receive bare digits, without whatever separators the stored number is
    // written with.
    await waitFor(() => expect(fakes().launcher.calls).toEqual(['053241114']));

    // The share button sits in the page header, outside the tabs, so it can be tapped while the
    // about tab is open.
    await userEvent.click(screen.getByTestId('dinein.store.share'));
    await waitFor(() => expect(fakes().share.shared).toHaveLength(1));
    expect(fakes().share.shared[0].text).toBe(
      'ข้าวซอยเจ้าเก่า\n\n https://www.kelora.test/deeplink/?province=1&service_type=9&action=goto_store&store_id=7001',
    );
  });

  it('reviews: the summary, a review without text, a reviewer without a photo', async () => {
    // Overwrites one reviewer before the page loads. The picture address is not empty but contains
    // "no_img", so the card must treat it as no photo and show the built-in picture.
    db.dineInReviews[7001][1].review_customer = {
      customer_full_name: 'John Carter',
      customer_image: 'https://x.test/no_img.png',
    };
    await openStore(7001);
    await userEvent.click(screen.getByTestId('dinein.store.tab.reviews'));
    expect(screen.getByTestId('dinein.reviews.average')).toHaveTextContent('4.5');
    const noText = screen.getByTestId('dinein.review.9002');
    expect(noText).toHaveTextContent('ไม่มีความคิดเห็น');
    expect(within(noText).getByTestId('dinein.review.noProfile')).toBeInTheDocument();
    expect(screen.getByTestId('dinein.review.9001')).toHaveTextContent('16 เม.ย. 2026');
    // Opening the tab sends no second request: the reviews came with the page's own loading.
    expect(requestsTo('/dine-in/reviews/store/7001')).toHaveLength(1);
  });
});
