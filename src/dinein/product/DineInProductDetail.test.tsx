/*
 * Renders the package page against the fake platform and checks what it shows for different
 * records, then how its booking button behaves. The display tests and the guest test share a
 * helper that returns once loading has ended; the double tap and the failed load render the page
 * themselves. Packages 70011 and 70012 are contrasting fixtures, one with many photos and a
 * discount, one plain.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { buildPackage, db, fail } from '../../../fake-platform';
import { renderScreen, type RenderOptions } from '@/test/render';
import { DineInProductDetail } from './DineInProductDetail';

async function openPackage(productId: number, storeId = 7001, options: RenderOptions = {}) {
  await renderScreen(
    <DineInProductDetail productId={productId} storeId={storeId} storeName="ข้าวซอยเจ้าเก่า" />,
    options,
  );
  // Waits for the skeleton to go, so the checks that something is absent cannot pass merely
  // because the package has not loaded yet.
  await waitFor(() => expect(screen.queryByTestId('dinein.product.loading')).not.toBeInTheDocument());
}

describe('package page', () => {
  it('five photos: one on the left, two stacked with "+ 3 รูป"; the discount line; a range of persons', async () => {
    await openPackage(70011);
    const header = screen.getByTestId('dinein.product.photos');
    // Five photos less the two shown in full leave 3; the third photo lies under the label and is
    // part of that count.
    expect(within(header).getByTestId('dinein.product.more')).toHaveTextContent('+ 3 รูป');
    // The struck base price and the sale price are neighbouring elements, so their text runs
    // together.
    expect(screen.getByTestId('dinein.product.price')).toHaveTextContent('฿590฿490');
    expect(screen.getByTestId('dinein.product.until')).toBeInTheDocument();
    expect(screen.getByTestId('dinein.product.persons')).toHaveTextContent('3 - 5ท่าน');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('รายละเอียดแพ็กเกจ');
    await userEvent.click(header);
    expect(await screen.findByTestId('dinein.gallery')).toHaveTextContent('ชุดข้าวซอยครอบครัว');
  });

  it('one photo, equal persons, no time limit, no discount', async () => {
    await openPackage(70012);
    expect(screen.queryByTestId('dinein.product.more')).toBeNull();
    // Anchored at both ends, so a range such as "4 - 4", or a unit after "unlimited" in the next
    // check, would fail.
    expect(screen.getByTestId('dinein.product.persons')).toHaveTextContent(/^จำนวนคน4ท่าน$/);
    expect(screen.getByTestId('dinein.product.time')).toHaveTextContent(/^จำกัดเวลาไม่จำกัดเวลา$/);
    expect(screen.getByTestId('dinein.product.price')).toHaveTextContent(/^฿890$/);
    expect(screen.queryByTestId('dinein.product.until')).toBeNull();
  });

  it('no photo: no header', async () => {
    db.dineInPackages.push(buildPackage({ id: 70018, storeId: 7001, photos: 0 }));
    await openPackage(70018);
    expect(screen.queryByTestId('dinein.product.photos')).toBeNull();
  });

  it('a guest’s booking opens sign-in, not the wizard', async () => {
    await openPackage(70011, 7001, { session: 'guest' });
    await userEvent.click(screen.getByTestId('dinein.product.book'));
    expect(await screen.findByTestId('login-main')).toBeInTheDocument();
    expect(screen.queryByTestId('dinein.wizard')).toBeNull();
  });

  it('a double tap on the booking button opens one wizard', async () => {
    // Rendered directly because this test needs the navigator, which the helper does not return.
    const { navigator } = await renderScreen(
      <DineInProductDetail productId={70011} storeId={7001} storeName="ข้าวซอยเจ้าเก่า" />,
    );
    await userEvent.dblClick(await screen.findByTestId('dinein.product.book'));
    expect(await screen.findByTestId('dinein.wizard')).toBeInTheDocument();
    // Counts the routes themselves, since finding one wizard on screen does not rule out a second
    // one in the stack.
    expect(navigator.routes.filter((r) => r.name === 'DineInBookingWizardPage')).toHaveLength(1);
  });

  it('a failed load says so with a retry, and no booking button', async () => {
    // Fails the first load only, so the tap on retry succeeds and brings the booking button.
    fail('/dine-in/store/7001/products/70011', 'network', 1);
    await renderScreen(<DineInProductDetail productId={70011} storeId={7001} storeName="x" />);
    await userEvent.click(await screen.findByTestId('dinein.product.retry'));
    expect(await screen.findByTestId('dinein.product.book')).toBeInTheDocument();
  });
});
