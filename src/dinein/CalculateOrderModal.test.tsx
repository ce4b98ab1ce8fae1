/*
 * Exercises the booking-success sheet through a real navigator: openSuccess renders a blank page,
 * opens the sheet over it and hands back the sheet's element. One test follows the button to the
 * booking, the other checks that a missing code leaves the sheet where it is.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fail } from '../../fake-platform';
import type { BuildContext } from '../core/framework/BuildContext';
import { renderScreen } from '../test/render';
import { CalculateOrderModal } from './CalculateOrderModal';

// The factory replaces the module the page is loaded from, and the substitute prints the orderCode
// it was given, so a test can read which booking was opened.
vi.mock('./DineInOrderDetail', () => ({
  DineInOrderDetail: ({ orderCode }: { orderCode: string }) => (
    <p data-testid="opened.booking">{orderCode}</p>
  ),
}));

/** The sheet over a page, as the 3-D Secure completion opens it over the new root. */
async function openSuccess(orderCode: string | null) {
  const { navigator } = await renderScreen(<div data-testid="new-root" />);
  // One navigator fills both roles, so the sheet and the page its button pushes land on the same
  // stack.
  const context = { navigator, rootNavigator: navigator, route: null } as unknown as BuildContext;
  // The call comes from outside a React event, so act flushes the update before the search for the
  // sheet begins.
  act(() => new CalculateOrderModal().orderSuccessModal(context, orderCode));
  return screen.findByTestId('dinein.success');
}

describe('booking-success sheet', () => {
  it('its button closes the sheet and opens the booking by its code', async () => {
    const sheet = await openSuccess('KLD701');
    expect(sheet).toHaveTextContent('จองโต๊ะสำเร็จ');
    await userEvent.click(screen.getByTestId('dinein.success.detail'));
    expect(await screen.findByTestId('opened.booking')).toHaveTextContent('KLD701');
    expect(screen.queryByTestId('dinein.success')).toBeNull();
  });

  it('without a code the button does nothing; an animation that cannot load leaves the picture', async () => {
    fail('/img/icons/lottie/calendar-brink.json', { status: 404 });
    await openSuccess(null);
    await waitFor(() => expect(screen.queryByTestId('dinein.success.animation')).toBeNull());
    await userEvent.click(screen.getByTestId('dinein.success.detail'));
    // The sheet still being there shows that the code is checked before the close, not after it.
    expect(screen.getByTestId('dinein.success')).toBeInTheDocument();
    expect(screen.queryByTestId('opened.booking')).toBeNull();
  });
});
