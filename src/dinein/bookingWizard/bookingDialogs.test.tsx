/*
 * Tests the booking-success sheet and the booking notices by opening them through BookingDialogs
 * over a rendered page. The sheet's tests follow its button, with and without an order code. The
 * notice tests run one table of cases through openNotice and compare the words on screen in Thai
 * and English.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fail } from '../../../fake-platform';
import type { BuildContext } from '@/core/framework/buildContext';
import { renderScreen } from '@/test/render';
import { BookingDialogs } from './bookingDialogs';

// Stands in for the detail page and prints the order code it was given, so a test can see both
// that the page opened and with which code. Vitest moves this call above the imports.
vi.mock('@/dinein/DineInOrderDetail', () => ({
  DineInOrderDetail: ({ orderCode }: { orderCode: string }) => (
    <p data-testid="opened.booking">{orderCode}</p>
  ),
}));

/** The sheet over a page, as the 3-D Secure completion opens it over the new root. */
async function openSuccess(orderCode: string | null) {
  const { navigator } = await renderScreen(<div data-testid="new-root" />);
  // Just the fields the dialogs use, hence the cast. One navigator plays both roles, so these
  // tests do not tell the root navigator from the nested one.
  const context = { navigator, rootNavigator: navigator, route: null } as unknown as BuildContext;
  // orderSuccessModal returns nothing to wait for, so the sheet is found by its test id once it
  // shows.
  act(() => new BookingDialogs().orderSuccessModal(context, orderCode));
  return screen.findByTestId('dinein.success');
}

describe('booking-success sheet', () => {
  it('its button closes the sheet and opens the booking by its code', async () => {
    const sheet = await openSuccess('KLD701');
    expect(sheet).toHaveTextContent('จองโต๊ะสำเร็จ');
    await userEvent.click(screen.getByTestId('dinein.success.detail'));
    expect(await screen.findByTestId('opened.booking')).toHaveTextContent('KLD701');
    // The sheet must be gone and not merely covered by the detail page.
    expect(screen.queryByTestId('dinein.success')).toBeNull();
  });

  it('without a code the button does nothing; an animation that cannot load leaves the picture', async () => {
    // Set before the sheet opens, so that the animation's request already meets the 404.
    fail('/img/icons/lottie/calendar-brink.json', { status: 404 });
    await openSuccess(null);
    // The player goes away after the failed request has come back, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('dinein.success.animation')).toBeNull());
    await userEvent.click(screen.getByTestId('dinein.success.detail'));
    // Without a code the tap must leave the sheet open as well as open no page.
    expect(screen.getByTestId('dinein.success')).toBeInTheDocument();
    expect(screen.queryByTestId('opened.booking')).toBeNull();
  });
});

/**
 * Each is the name of a BookingDialogs method that needs just a context, which lets openNotice
 * call it by name.
 */
type Notice = 'timeExceed' | 'holdRefused' | 'dateClose' | 'dateExceed' | 'expiredPayment';

/** A booking notice over a page, in a language; resolves with the dialog once it shows. */
async function openNotice(notice: Notice, language: 'th' | 'en') {
  const { navigator } = await renderScreen(<div />, { language });
  const context = { navigator, rootNavigator: navigator, route: null } as unknown as BuildContext;
  // The promise is not awaited, because it settles when the notice is closed and the test would
  // hang here.
  act(() => void new BookingDialogs()[notice](context));
  return screen.findByRole('dialog');
}

describe('booking notices say what happened', () => {
  // Each row gives the notice, the language, its title and a part of its text. The texts are
  // matched as substrings, so a notice with two lines needs just one of them in the row.
  it.each<[Notice, string, string, string]>([
    ['timeExceed', 'th', 'เวลานี้เต็มแล้ว', 'เวลานี้เต็มแล้ว กรุณาเลือกเวลาอื่น'],
    ['timeExceed', 'en', 'This time is full', 'Please choose another time.'],
    ['holdRefused', 'en', 'This time could not be held', 'Its last table may have just been taken.'],
    ['dateClose', 'th', 'วันนี้ร้านปิด', 'ร้านปิดในวันนี้ จึงไม่สามารถจองได้'],
    ['dateClose', 'en', 'Closed on this day', 'The restaurant is closed on this day.'],
    ['dateExceed', 'th', 'วันนี้จองเต็มแล้ว', 'กรุณาเลือกวันอื่น'],
    ['dateExceed', 'en', 'This day is full', 'This day is fully booked.'],
    ['expiredPayment', 'th', 'หมดเวลาชำระเงินแล้ว', 'เลยเวลาชำระเงินของการจองนี้แล้ว'],
    ['expiredPayment', 'en', 'The time to pay is up', 'Please choose a time and book again.'],
  ])('%s in %s: "%s"', async (notice, language, title, line) => {
    const dialog = await openNotice(notice, language as 'th' | 'en');
    // getByRole fails on more than one heading, so this also holds the notice to a single title.
    expect(within(dialog).getByRole('heading')).toHaveTextContent(title);
    expect(dialog).toHaveTextContent(line);
    // Not the order-tracking words these notices once borrowed.
    expect(dialog).not.toHaveTextContent(/cancel|ยกเลิก/i);
  });
});
