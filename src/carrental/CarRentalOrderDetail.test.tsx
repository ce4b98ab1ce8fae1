/*
 * These tests open the detail page of a car booking placed in the fake back end and check what the
 * customer reads there, in Thai and in English. openBooking seeds the booking, pushes the page and
 * waits until it has loaded; the two tests of failed loading do those steps themselves, since
 * there the booking code does not appear at first. The last group checks the dial address and QR
 * text helpers without drawing a page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { buildCarBooking, db, fail } from '../../fake-platform';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { fakes } from '@/test/platform';
import { tr } from '@/core/translations/appTranslations';
import { renderScreen } from '@/test/render';
import { bookingQrText, dialAddress } from './CarRentalOrderDetail';

/**
 * The overrides go to the booking's builder, so a test names just what it is about, such as the
 * status. An id used before is overwritten, which lets the status table use 77 throughout.
 */
async function openBooking(
  id: string,
  overrides: Record<string, unknown> = {},
  language: 'th' | 'en' = 'th',
) {
  // Seeded before the page is pushed, because opening the page loads the booking by its id.
  db.carBookings[id] = buildCarBooking(
    Number(id),
    4,
    '2030-03-05 10:00:00.000',
    '2030-03-07 15:00:00.000',
    overrides,
  );
  const view = await renderScreen(<div data-testid="orders" />, { language });
  act(() => void pushPage(view.navigator, Pages.CarRentalOrderDetail, { id }));
  const page = await screen.findByTestId('CarRentalOrderDetail');
  // The page itself appears before its data, so the booking code is the sign that loading is done
  // and the tests may use plain getBy lookups.
  await within(page).findByTestId('carrental.booking.code');
  return page;
}

describe('the booking detail', () => {
  it('shows the booking with its code and the QR code the store scans', async () => {
    const page = await openBooking('124', { status: 'ReadyForDrive' });
    expect(within(page).getByTestId('carrental.booking.code')).toHaveTextContent('KG124');
    // The QR image is checked by its title, which carries the encoded text.
    expect(within(page).getByTitle('?orderid=124&action=sendCar')).toBeInTheDocument();
    expect(within(page).getByTestId('carrental.booking.status')).toHaveTextContent('พร้อมรับบริการ');
    expect(page).toHaveTextContent('เช่ารถรายวัน');
    expect(page).toHaveTextContent('จุดให้บริการ, สนามบินนานาชาติเชียงใหม่');
    // The dates from 5 to 7 March count as 3 days, and 3 × 1,200 gives the total of 3,600 checked
    // next.
    expect(page).toHaveTextContent('3 วัน');
    expect(within(page).getByTestId('carrental.booking.total')).toHaveTextContent('฿3,600');
    expect(within(page).getByTestId('carrental.booking.perDay')).toHaveTextContent('฿1,200 / วัน');
    expect(page).toHaveTextContent('กรุณาแสดง QR Code กับทางร้านเพื่อเข้ารับบริการ');
  });

  it("in English: English words, the one money form, and Thai only in the back end's names", async () => {
    const page = await openBooking('124', { status: 'ReadyForDrive' }, 'en');
    expect(within(page).getByTestId('carrental.booking.status')).toHaveTextContent('Ready for service');
    expect(page).toHaveTextContent('Car rental details');
    expect(page).toHaveTextContent('ServiceDaily car rental');
    expect(page).toHaveTextContent('Pick-up pointService point, สนามบินนานาชาติเชียงใหม่');
    expect(within(page).getByTestId('carrental.booking.pickUp')).toHaveTextContent(
      'Pick-upMar 5, 2030 10:00 AM',
    );
    expect(within(page).getByTestId('carrental.booking.days')).toHaveTextContent('Rental days3 days');
    expect(within(page).getByTestId('carrental.booking.total')).toHaveTextContent('Total฿3,600');
    expect(within(page).getByTestId('carrental.booking.perDay').textContent).toBe('฿1,200 / day');
    const booking = db.carBookings['124'] as { store: { name: string } };
    // Cuts out the store's and the service point's names, which stay Thai in both languages; the
    // Thai letters still found after that would be the app's own untranslated words.
    const own = [booking.store.name, 'สนามบินนานาชาติเชียงใหม่'].reduce(
      (text, name) => text.split(name).join(''),
      page.textContent ?? '',
    );
    // Thai script, but for the baht sign (U+0E3F) every language's price is written with.
    expect(own).not.toMatch(/[\u0E00-\u0E3E\u0E40-\u0E7F]/);
  });

  // Each row gives a status, whether the QR code is shown and the text of the status bar. Initial
  // and WaitPayment read alike, and three rows have no code: WaitPartner, Done and Reject.
  it.each([
    ['Initial', true, 'รอดำเนินการชำระเงิน'],
    ['WaitPayment', true, 'รอดำเนินการชำระเงิน'],
    ['WaitPartner', false, 'รอการยืนยันรายการ'],
    ['Driving', true, 'กำลังเช่า'],
    ['ReturnCar', true, 'คืนรถแล้ว'],
    ['Done', false, 'เสร็จสิ้น'],
    ['Reject', false, 'ยกเลิก'],
    ['Refunding', true, 'กำลังดำเนินการคืนเงิน'],
    ['Refund', true, 'คืนเงินแล้ว'],
  ])('status %s: QR code %s, "%s"', async (status, hasQr, text) => {
    const page = await openBooking('77', { status });
    // queryAll gives an empty list when there is no match, so one line covers both cases and would
    // also catch a code drawn twice.
    expect(within(page).queryAllByTestId('carrental.booking.qr')).toHaveLength(hasQr ? 1 : 0);
    const bar = within(page).getByTestId('carrental.booking.status');
    expect(bar).toHaveTextContent(text);
    // The colour is read from the inline style, in rgb() form. Reject alone differs from the rest
    // of the table.
    expect(bar.style.color).toBe(status === 'Reject' ? 'rgb(211, 47, 47)' : 'rgb(27, 107, 201)');
  });

  // A status outside the known ones must not leak its code to the customer: the bar falls back to
  // a general wording for an unknown status.
  it('a status code of its own reads as a plain word, not the code', async () => {
    const page = await openBooking('78', { status: 'PartnerCheckingCar' });
    const bar = within(page).getByTestId('carrental.booking.status');
    expect(bar).toHaveTextContent('ไม่ทราบสถานะ');
    expect(bar).not.toHaveTextContent('PartnerCheckingCar');
  });

  it('a package other than per day reads as a car with driver', async () => {
    const page = await openBooking('125', { status: 'Done' });
    expect(page).toHaveTextContent('เช่ารถพร้อมคนขับ');
  });

  // A 500 is an answer, so the page closes and the alert is shown in its place. openBooking cannot
  // be used here, as it would wait for a booking code that does not come.
  it('a booking that cannot be loaded closes with the alert', async () => {
    fail('/order/555', { status: 500 }, 1);
    const view = await renderScreen(<div data-testid="orders" />);
    act(() => void pushPage(view.navigator, Pages.CarRentalOrderDetail, { id: '555' }));
    expect(await screen.findByRole('dialog', { name: 'แจ้งเตือน' })).toHaveTextContent(
      'เกิดข้อผิดพลาดโปรดตรวจสอบ',
    );
    expect(screen.queryByTestId('CarRentalOrderDetail')).not.toBeInTheDocument();
  });

  it('a first load that gets no answer says so and is asked again on a tap', async () => {
    // The booking does exist; just the first ask for it fails. The retry can therefore succeed,
    // and the page stays open in between, unlike after the 500 above.
    db.carBookings['556'] = buildCarBooking(556, 4, '2030-03-05 10:00:00.000', '2030-03-07 15:00:00.000');
    fail('/order/556', 'network', 1);
    const view = await renderScreen(<div data-testid="orders" />);
    act(() => void pushPage(view.navigator, Pages.CarRentalOrderDetail, { id: '556' }));
    const page = await screen.findByTestId('CarRentalOrderDetail');
    expect(await within(page).findByTestId('carrental.booking.failed')).toHaveTextContent(
      tr('GoblaVarNointernet'),
    );
    await userEvent.click(within(page).getByTestId('carrental.booking.retry'));
    expect(await within(page).findByTestId('carrental.booking.code')).toHaveTextContent('KG556');
  });

  it("the call button opens the dialler with the store's digits only", async () => {
    const page = await openBooking('126', { store: { name: 'ร้าน', image: '', phone: '+66 53-111-222' } });
    await userEvent.click(within(page).getByTestId('carrental.booking.call'));
    // Blanks and hyphens go while the leading plus stays, so '+66 53-111-222' becomes
    // tel:+6653111222. Comparing the whole list also shows that one tap opened the dialler once.
    await waitFor(() => expect(fakes().launcher.opened.map((o) => o.url)).toEqual(['tel:+6653111222']));
  });
});

describe('the booking helpers', () => {
  // Everything but digits and a leading plus is dropped, so the text with a script in it leaves
  // just its two 1s. The blank before +66 does not cost it the plus, and a phone without digits
  // gives null, not an empty tel: address.
  it.each([
    ['053 111 222', 'tel:053111222'],
    [' +66 (53) 111-222 ', 'tel:+6653111222'],
    ['1;javascript:alert(1)', 'tel:11'],
    ['-', null],
  ])('dials %j as %j', (phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });

  // The text must match exactly, as it is what the store's scan reads: the id goes in unchanged,
  // without the KG that the page puts before it.
  it('writes the QR text from the booking id', () => {
    expect(bookingQrText('123')).toBe('?orderid=123&action=sendCar');
  });
});
