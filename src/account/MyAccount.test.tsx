/*
 * Drives the account tab through the whole rendered app, from the tab bar to the dialogs. One test
 * reads the profile and opens the language page, one confirms the sign-out, and one closes the
 * confirmation instead. The last two work on shared global objects, which they fill first and then
 * compare, so what matters is the difference between the values before and after.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../test/render';
import { fakes } from '../test/platform';
import { APIKEY } from '../core/globals/APIKEY';
import { coreGlobals } from '../core/globals/coreGlobals';
import { main } from '../core/main';
import { GlobalFood } from '../food/GlobalFood';
import { checkoutGlobals } from '../food/checkoutGlobals';

/**
 * The stored city and province are in place before the app renders. The tab is found by its Thai
 * label, and the returned profile element proves that the user data has arrived.
 */
async function openAccountTab() {
  await renderApp({ prefs: { LocalCity: 'chiangmai', LocalProvinceId: 1 } });
  await userEvent.click(await screen.findByRole('tab', { name: 'บัญชีของฉัน' }));
  return screen.findByTestId('account.profile');
}

describe('MyAccount', () => {
  it("shows the customer's name, phone and points, and its language row opens the language page", async () => {
    const profile = await openAccountTab();
    expect(profile).toHaveTextContent('สมชาย ใจดี');
    expect(profile).toHaveTextContent('+66812345678');
    expect(profile).toHaveTextContent('คะแนนสะสม 1,250 Points');
    await userEvent.click(screen.getByRole('button', { name: 'ภาษา' }));
    expect(await screen.findByTestId('language-selector')).toBeVisible();
  });

  it('signs out after the confirmation: session and checkout state go, and the sign-in screen shows', async () => {
    await openAccountTab();
    // Each value differs from the one expected after the sign-out, for example payment type 2
    // against 1. Were they equal, the assertions below would pass even if nothing had been reset.
    GlobalFood.cartItem = { store_id: 3101, product: [{ id: 1 }] };
    checkoutGlobals.selectedPaymentType = 2;
    checkoutGlobals.connectedWallet = { wallet_address: '0x7a3f' };
    checkoutGlobals.selectedCurrency = { symbol: 'KLC' };
    APIKEY.pdpaVersionCheck = 3;

    await userEvent.click(screen.getByTestId('account.signout'));
    const dialog = await screen.findByRole('dialog', { name: 'ออกจากระบบ' });
    expect(dialog).toHaveTextContent('คุณต้องการออกจากระบบใช่หรือไม่?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'ยืนยัน' }));

    // Waiting for the sign-in screen comes first, since it is the last step of the sign-out; the
    // checks after it then look at a finished reset.
    const signIn = await screen.findByTestId('new-login-main');
    // The sign-in screen must not be a full-screen dialog laid over the app, and the main screen
    // must be gone from the document.
    expect(signIn.closest('.k-route')).not.toHaveClass('k-route-fullscreenDialog');
    expect(screen.queryByTestId('main-controll')).not.toBeInTheDocument();
    expect(main.sp.getString('access')).toBeNull();
    // The token is held in two places. The preferences answer synchronously, while the device's
    // session store is read through a promise and is therefore polled.
    await waitFor(async () => expect(await fakes().sessionStore.read('access')).toBeNull());
    expect(GlobalFood.cartItem).toEqual({});
    expect(coreGlobals.cachedAccessToken).toBeUndefined();
    expect(coreGlobals.currentTabIndex).toBe(0);
    expect(checkoutGlobals).toMatchObject({
      selectedPaymentType: 1,
      connectedWallet: undefined,
      selectedCurrency: undefined,
    });
    // The consent version was set to 3 above, so reading 1 here shows that the sign-out resets the
    // consent too.
    expect(APIKEY.pdpaVersionCheck).toBe(1);
  });

  it('keeps the session when the confirmation is closed', async () => {
    await openAccountTab();
    GlobalFood.cartItem = { store_id: 3101 };
    await userEvent.click(screen.getByTestId('account.signout'));
    const dialog = await screen.findByRole('dialog', { name: 'ออกจากระบบ' });
    // Closing is the other way out of the same dialog. The test waits until the dialog has gone
    // before it checks that token and cart are unchanged.
    await userEvent.click(within(dialog).getByRole('button', { name: 'ปิด' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByTestId('account.profile')).toBeVisible();
    expect(main.sp.getString('access')).not.toBeNull();
    expect(GlobalFood.cartItem).toEqual({ store_id: 3101 });
  });
});
