import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { db, fail, fakeToken, requestsTo } from '../../fake-platform';
import { renderApp } from '@/test/render';
import { fakes } from '@/test/platform';
import { main } from '@/core/main';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { CryptoCurrency } from '@/checkout/cryptoCurrency';
import { ConnectedCryptoWallet } from '@/core/model/connectedCryptoWallet';
import { checkoutStore, choosePaymentType } from '@/checkout/checkoutStore';
import { foodCart, setCartItem } from '@/food/foodCart';

const restarts = vi.hoisted(() => [] as boolean[]);
vi.mock('@/core/root/restart', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/root/restart')>();
  return {
    ...real,
    restartApp: (flag = false) => {
      restarts.push(flag);
      real.restartApp(flag);
    },
  };
});

/** The seeded customer who has not given consent yet, signed in, with language and province chosen. */
async function openWithoutConsent() {
  restarts.length = 0;
  await renderApp({
    session: 'none',
    prefs: { access: fakeToken(1002), LocalCity: 'chiangmai', LocalProvinceId: 1 },
  });
  await screen.findByTestId('pdpa-agreement');
}

const policyShown = () => fakes().webView.current?.url;

describe('consent screen', () => {
  it('shows both policy pages in turn, sends the consent only on the second and restarts into the shell', async () => {
    await openWithoutConsent();
    await waitFor(() => expect(policyShown()).toBe('https://www.kelora.test/pdpa-policy-1?lang=th'));
    // A spinner stands over the page until it has loaded.
    expect(screen.getAllByRole('progressbar', { name: 'loading' })).toHaveLength(1);
    fakes().webView.current?.finishLoading();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());

    await userEvent.click(screen.getByRole('button', { name: 'ยอมรับ' }));
    expect(policyShown()).toBe('https://www.kelora.test/pdpa-policy-2?lang=th');
    // A quick second tap cannot accept the second page before it has been shown.
    expect(screen.getByRole('button', { name: 'ยอมรับ' })).toBeDisabled();
    fakes().webView.current?.finishLoading();
    expect(requestsTo('/pdpa')).toHaveLength(0);

    await userEvent.click(await screen.findByRole('button', { name: 'ยอมรับ' }));
    expect(await screen.findByTestId('main-control')).toBeInTheDocument();
    const [put] = requestsTo('/pdpa');
    expect(put).toMatchObject({ method: 'PUT', body: { user_pdpa_status: 1 } });
    expect(put.headers.authorization).toBe(fakeToken(1002));
    expect(db.users.find((u) => u.id === 1002)?.record.user_pdpa_status).toBe(1);
    expect(restarts).toEqual([false]);
  });

  it('keeps the second page when the consent is refused, and the next accept sends it again', async () => {
    await openWithoutConsent();
    fail('/pdpa', 'msgFalse', 1);
    await userEvent.click(screen.getByRole('button', { name: 'ยอมรับ' }));
    fakes().webView.current?.finishLoading();
    await userEvent.click(await screen.findByRole('button', { name: 'ยอมรับ' }));
    await waitFor(() => expect(requestsTo('/pdpa')).toHaveLength(1));
    // The failed send says so.
    expect(
      await screen.findByText('ไม่สามารถบันทึกการยอมรับนโยบายได้ กรุณาลองใหม่อีกครั้ง', { exact: false }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    const accept = await screen.findByRole('button', { name: 'ยอมรับ' });
    expect(screen.getByTestId('pdpa-agreement')).toHaveAttribute('data-step', '1');
    expect(restarts).toEqual([]);

    await userEvent.click(accept);
    expect(await screen.findByTestId('main-control')).toBeInTheDocument();
    expect(requestsTo('/pdpa')).toHaveLength(2);
  });

  it.each([{ page: 'first' }, { page: 'second' }])(
    'refusing on the $page page signs out: cart, token, tab and checkout reset, restart to the sign-in screen',
    async ({ page }) => {
      await openWithoutConsent();
      setCartItem({ store_id: 3101, items: [{ id: 1 }] });
      choosePaymentType(4);
      checkoutStore.update({
        selectedCurrency: CryptoCurrency.fromJson({ symbol: 'KC' }),
        connectedWallet: ConnectedCryptoWallet.fromJson({ wallet_address: '0x7a3f' }),
      });
      coreStore.update({ currentTabIndex: 2, cachedAccessToken: fakeToken(1002) });
      if (page === 'second') await userEvent.click(screen.getByRole('button', { name: 'ยอมรับ' }));

      await userEvent.click(screen.getByRole('button', { name: 'ไม่ยอมรับ' }));
      expect(await screen.findByTestId('signin.phone.input')).toBeInTheDocument();
      expect(requestsTo('/logout_mobile').at(-1)?.headers.authorization).toBe(fakeToken(1002));
      expect(main.sp.getString('access')).toBeNull();
      expect(await fakes().sessionStore.read('access')).toBeNull();
      expect(foodCart.state.cartItem).toEqual({});
      expect(coreStore.state.cachedAccessToken).toBeUndefined();
      expect(coreStore.state.currentTabIndex).toBe(0);
      expect(checkoutStore.state).toMatchObject({
        selectedPaymentType: 1,
        selectedCurrency: undefined,
        connectedWallet: undefined,
      });
      // The consent value is left as the user record set it.
      expect(apiSettingsStore.state.pdpaVersionCheck).toBe(0);
      expect(restarts).toEqual([true]);
      expect(requestsTo('/pdpa')).toHaveLength(0);
    },
  );

  it.each([{ mode: 'timeout' as const }, { mode: 'malformed' as const }])(
    'a sign-out request that gets $mode still ends the session on the device at once',
    async ({ mode }) => {
      await openWithoutConsent();
      fail('/logout_mobile', mode);
      await userEvent.click(screen.getByRole('button', { name: 'ไม่ยอมรับ' }));
      expect(await screen.findByTestId('signin.phone.input')).toBeInTheDocument();
      expect(main.sp.getString('access')).toBeNull();
      expect(requestsTo('/logout_mobile')).toHaveLength(1);
      expect(restarts).toEqual([true]);
    },
  );
});
