/*
 * Checks the ad page at two levels: the address policy by table, then the rendered page driven
 * through a fake web view. `openAd` pushes the page over a plain home element and returns the fake
 * view, on which the tests trigger loads and navigations. Results are read from the fake launcher,
 * the reload count and what is left on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@/test/render';
import { fakes } from '@/test/platform';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { navigationDecision } from './WebviewADS';

describe('the ad page navigation policy', () => {
  // The whole scheme is compared, not a prefix: `fb:` opens and closes the page, while `fbx:` just
  // opens. `not an address` makes the `URL` constructor throw, which the policy turns into a
  // cancel.
  it.each([
    ['https://www.kelora.test/events/yipeng', 'allow'],
    ['http://shop.test/', 'allow'],
    ['about:blank', 'allow'],
    ['tel:0812345678', 'open'],
    ['mailto:hello@kelora.test', 'open'],
    ['line://ti/p/@kelora', 'open'],
    ['market://details?id=app.kelora', 'open'],
    ['intent://scan/#Intent;scheme=zxing;end', 'open'],
    ['fb://page/123', 'open and close'],
    ['file:///etc/passwd', 'cancel'],
    ['javascript:alert(1)', 'cancel'],
    ['data:text/html,<script>1</script>', 'cancel'],
    ['chrome://settings', 'cancel'],
    ['sms:0812345678', 'open'],
    ['geo:18.79,98.98', 'open'],
    ['whatsapp://send?phone=66812345678', 'open'],
    ['fbx://page/123', 'open'],
    ['vbscript:msgbox(1)', 'cancel'],
    ['blob:https://ads.test/1', 'cancel'],
    ['not an address', 'cancel'],
  ])('%s: %s', (url, expected) => {
    const decision = navigationDecision(url);
    // Folds `closePage` into the text, so one expected string per row covers both the action and
    // the closing.
    const shown =
      decision.action === 'open' ? (decision.closePage ? 'open and close' : 'open') : decision.action;
    expect(shown).toBe(expected);
  });
});

async function openAd(link = 'https://www.kelora.test/events/yipeng') {
  const { navigator } = await renderScreen(<div>home</div>);
  // `void` keeps the callback from returning a promise, which would make `act` asynchronous and
  // require awaiting it.
  act(() => void pushPage(navigator, Pages.WebviewADS, { title: 'Yi Peng lantern festival', link }));
  await screen.findByTestId('webviewads');
  // The page element can appear before the fake view holds the link; waiting here is what makes
  // the `!` below hold.
  await waitFor(() => expect(fakes().webView.current?.url).toBe(link));
  return fakes().webView.current!;
}

describe('WebviewADS', () => {
  it('keeps web pages inside, hands app links to the system and closes for Facebook', async () => {
    const page = await openAd();
    expect(screen.getByRole('heading', { name: 'Yi Peng lantern festival' })).toBeInTheDocument();
    // Progress starts at 0, so the bar shows before any load event arrives.
    expect(screen.getByRole('progressbar', { name: 'กำลังโหลดหน้า' })).toBeInTheDocument();
    act(() => page.finishLoading());
    expect(screen.queryByRole('progressbar', { name: 'กำลังโหลดหน้า' })).not.toBeInTheDocument();

    act(() => page.navigate('https://www.kelora.test/events/yipeng/map'));
    act(() => page.navigate('tel:053123456'));
    act(() => page.navigate('javascript:alert(document.cookie)'));
    // Comparing the full list proves two absences as well: the web address stayed inside and the
    // javascript one was dropped. `tel:` does not close the page, so its mode is
    // `platformDefault`.
    expect(fakes().launcher.opened).toEqual([{ url: 'tel:053123456', mode: 'platformDefault' }]);
    expect(screen.getByTestId('webviewads')).toBeInTheDocument();

    act(() => page.navigate('fb://page/kelora'));
    // The `tel:` entry is still first in the list, so the newest one is read. The external mode
    // comes from the same `closePage` flag that closes the page.
    expect(fakes().launcher.opened.at(-1)).toEqual({ url: 'fb://page/kelora', mode: 'externalApplication' });
    await waitFor(() => expect(screen.queryByTestId('webviewads')).not.toBeInTheDocument());
  });

  it('reloads on a pull and ends the refresh with the next load', async () => {
    const page = await openAd();
    const pull = screen.getByTestId('webviewads.pull');
    // The finger travels from y 10 to 120, 110 px against the 70 needed. Stopping at the middle
    // point, 60, would give 50 and no reload, since the distance is judged on release.
    fireEvent.touchStart(pull, { touches: [{ clientX: 10, clientY: 10 }] });
    fireEvent.touchMove(pull, { touches: [{ clientX: 10, clientY: 60 }] });
    fireEvent.touchMove(pull, { touches: [{ clientX: 10, clientY: 120 }] });
    fireEvent.touchEnd(pull, { touches: [] });
    expect(page.reloads).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'กำลังรีเฟรช' })).toBeInTheDocument();

    // The reload call itself leaves the spinner up; the end of the load clears `isRefreshing`.
    act(() => page.finishLoading());
    expect(screen.queryByRole('progressbar', { name: 'กำลังรีเฟรช' })).not.toBeInTheDocument();
  });
});
