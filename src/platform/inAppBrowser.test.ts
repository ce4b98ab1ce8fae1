/*
 * Checks which browser events a page session passes on to its callbacks, using a fake plugin that
 * holds the listeners and the addresses opened. A session reports its own address at once but
 * opens the browser only after its listeners are registered, so tests wait for the opened list to
 * grow before they emit events. The fake then calls the listeners synchronously, and expectations
 * can follow directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppBrowserWebView } from './inAppBrowser';

type Event = 'browserPageNavigationCompleted' | 'browserPageLoaded' | 'browserClosed';

// The plugin as Android drives it: one page at a time; opening a new one closes the old with a close event.
const browser = vi.hoisted(() => {
  // A set per event, because a replaced session's listeners are removed asynchronously and can
  // still be registered beside those of the new one.
  const listeners = new Map<string, Set<(data?: unknown) => void>>();
  const emit = (event: string, data?: unknown) => listeners.get(event)?.forEach((f) => f(data));
  return {
    listeners,
    emit,
    opened: [] as string[],
    open: null as Promise<void> | null,
    plugin: {
      addListener: async (event: string, f: (data?: unknown) => void) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(f);
        return { remove: async () => void listeners.get(event)!.delete(f) };
      },
      openInWebView: vi.fn(async ({ url }: { url: string }) => {
        // The close event fires while the call is still pending, when the session's opening count
        // is above zero and it ignores closes.
        if (browser.opened.length) emit('browserClosed');
        browser.opened.push(url);
      }),
      close: vi.fn(async () => emit('browserClosed')),
    },
  };
});
vi.mock('@capacitor/inappbrowser', () => ({
  InAppBrowser: browser.plugin,
  DefaultWebViewOptions: { showURL: true, android: { hardwareBack: false } },
}));

const emit = (event: Event, data?: unknown) => browser.emit(event, data);

function events() {
  return {
    onUrlChange: vi.fn(),
    onLoadStart: vi.fn(),
    onLoadStop: vi.fn(),
    onError: vi.fn(),
    onClose: vi.fn(),
  };
}

// The fake outlives each test: a leftover address would make the next test's first open emit a
// close. mockClear drops the recorded calls but keeps the implementations.
beforeEach(() => {
  browser.listeners.clear();
  browser.opened.length = 0;
  browser.plugin.openInWebView.mockClear();
  browser.plugin.close.mockClear();
});

describe('InAppBrowserWebView', () => {
  it('reports the address it opens and every address the page reaches, each load stopping once', async () => {
    const on = events();
    const handle = new InAppBrowserWebView().open('https://issuer.test/3ds?charge=chrg_1', on);
    expect(on.onLoadStart).toHaveBeenCalledWith('https://issuer.test/3ds?charge=chrg_1');
    await vi.waitFor(() => expect(browser.opened).toEqual(['https://issuer.test/3ds?charge=chrg_1']));

    // The load event ends the first load, so the navigation event for the same address adds
    // neither a URL change nor a second stop. The return address is new, which re-arms the stop
    // and gives the second pair of calls.
    emit('browserPageLoaded');
    emit('browserPageNavigationCompleted', { url: 'https://issuer.test/3ds?charge=chrg_1' });
    emit('browserPageNavigationCompleted', { url: 'https://shop.test/return?status=ok' });

    expect(on.onUrlChange.mock.calls.map(([u]) => u)).toEqual([
      'https://issuer.test/3ds?charge=chrg_1',
      'https://shop.test/return?status=ok',
    ]);
    expect(on.onLoadStop.mock.calls.map(([u]) => u)).toEqual([
      'https://issuer.test/3ds?charge=chrg_1',
      'https://shop.test/return?status=ok',
    ]);
    expect(handle.url).toBe('https://shop.test/return?status=ok');
  });

  it('tells when the customer closed the page, but not when the app closed or replaced it', async () => {
    const webView = new InAppBrowserWebView();
    const first = events();
    const page = webView.open('https://ads.test/promo', first);
    await vi.waitFor(() => expect(browser.opened).toHaveLength(1));

    // Loading another address reopens the browser, whose close event is not the customer's.
    page.load('https://www.kelora.test/pdpa-policy-2');
    await vi.waitFor(() => expect(browser.opened).toHaveLength(2));
    expect(first.onClose).not.toHaveBeenCalled();
    expect(page.closed).toBe(false);

    // No open is in flight now, so this close counts as the customer's.
    emit('browserClosed');
    expect(first.onClose).toHaveBeenCalledOnce();
    expect(page.closed).toBe(true);
    // The count stays at two, the promo and the policy address, because a closed session drops
    // late navigation.
    emit('browserPageNavigationCompleted', { url: 'https://late.test/' });
    expect(first.onUrlChange).toHaveBeenCalledTimes(2);

    const second = events();
    const next = webView.open('https://inbox.test/message/1', second);
    await vi.waitFor(() => expect(browser.opened).toHaveLength(3));
    // The session is marked closed before the plugin is called, so the close event this causes is
    // not reported.
    next.close();
    await vi.waitFor(() => expect(browser.plugin.close).toHaveBeenCalledOnce());
    expect(second.onClose).not.toHaveBeenCalled();
  });

  it('stops reporting to a page another page replaced', async () => {
    const webView = new InAppBrowserWebView();
    const first = events();
    const old = webView.open('https://ads.test/promo', first);
    await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
    const second = events();
    webView.open('https://inbox.test/message/1', second);
    await vi.waitFor(() => expect(browser.opened).toHaveLength(2));

    emit('browserPageNavigationCompleted', { url: 'https://inbox.test/message/1#read' });
    expect(old.closed).toBe(true);
    // The one call is the page's own opening address, reported by load before the replacement.
    expect(first.onUrlChange).toHaveBeenCalledTimes(1);
    expect(first.onClose).not.toHaveBeenCalled();
    expect(second.onUrlChange).toHaveBeenLastCalledWith('https://inbox.test/message/1#read');
  });

  it.each(['javascript:alert(1)', 'file:///data/data/com.kelora.customer/'])(
    'does not open %s',
    async (url) => {
      const on = events();
      new InAppBrowserWebView().attach(document.createElement('iframe'), url, on);
      await Promise.resolve();
      expect(on.onError).toHaveBeenCalledWith(url, 'address refused');
      expect(browser.plugin.openInWebView).not.toHaveBeenCalled();
    },
  );
});
