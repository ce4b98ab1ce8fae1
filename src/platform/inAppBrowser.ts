import { platformLook } from './look';
import {
  acceptedUrl,
  type WebViewEvents,
  type WebViewHandle,
  type WebViewOpenOptions,
  type WebViewService,
} from './webView';

type InAppBrowserModule = typeof import('@capacitor/inappbrowser');

function loadInAppBrowser(): Promise<InAppBrowserModule> {
  return import('@capacitor/inappbrowser');
}

/**
 * One page in the system's in-app browser. The plugin shows one page at a time and cannot change the address
 * of an open page, so `load` opens the new address in its place; the close that this reopening reports is not
 * the customer's.
 */
class BrowserSession implements WebViewHandle {
  url = '';
  closed = false;
  private stopped = false;
  private opening = 0;
  private readonly handles: Promise<{ remove(): Promise<void> }[]>;

  constructor(
    private readonly browser: Promise<InAppBrowserModule>,
    private readonly events: WebViewOpenOptions,
    private readonly onEnded: (session: BrowserSession) => void,
  ) {
    this.handles = browser.then(({ InAppBrowser }) =>
      Promise.all([
        InAppBrowser.addListener('browserPageNavigationCompleted', ({ url }) => {
          if (this.closed) return;
          if (url) this.report(url);
          this.stop();
        }),
        InAppBrowser.addListener('browserPageLoaded', () => {
          if (!this.closed) this.stop();
        }),
        InAppBrowser.addListener('browserClosed', () => {
          if (this.closed || this.opening > 0) return;
          this.release();
          this.events.onClose?.();
        }),
      ]),
    );
  }

  load(url: string) {
    if (this.closed) return;
    const safe = acceptedUrl(url, this.events);
    if (!safe) return;
    this.stopped = false;
    this.events.onLoadStart?.(safe);
    this.report(safe);
    this.opening++;
    void this.handles
      .then(() => this.browser)
      .then(({ InAppBrowser, DefaultWebViewOptions }) => {
        if (this.closed) return;
        return InAppBrowser.openInWebView({
          url: safe,
          options: {
            ...DefaultWebViewOptions,
            showURL: false,
            closeButtonText: platformLook().text('webview_close'),
            android: { ...DefaultWebViewOptions.android, hardwareBack: true },
          },
        });
      })
      .catch((error: unknown) => {
        if (!this.closed) this.events.onError?.(safe, error instanceof Error ? error.message : String(error));
      })
      .finally(() => this.opening--);
  }

  reload() {
    this.load(this.url);
  }

  close() {
    if (this.closed) return;
    this.release();
    void this.browser.then(({ InAppBrowser }) => InAppBrowser.close()).catch(() => undefined);
  }

  /** Stops reporting and leaves the browser as it is (a new page replaces this one). */
  release() {
    if (this.closed) return;
    this.closed = true;
    void this.handles.then((handles) => handles.forEach((h) => void h.remove())).catch(() => undefined);
    this.onEnded(this);
  }

  private report(url: string) {
    if (url === this.url) return;
    this.url = url;
    this.stopped = false;
    this.events.onUrlChange?.(url);
  }

  private stop() {
    if (this.stopped) return;
    this.stopped = true;
    this.events.onLoadStop?.(this.url);
  }
}

/**
 * Web views in the phone's in-app browser (a full-screen native web view over the app), which reports every
 * address it reaches. A frame drawn inside a screen stays empty: its page opens in the browser over it.
 */
export class InAppBrowserWebView implements WebViewService {
  private current: BrowserSession | null = null;

  open(url: string, options: WebViewOpenOptions = {}): WebViewHandle {
    // The browser shows one page: opening the new one closes the old, which stops reporting.
    this.current?.release();
    const session = new BrowserSession(loadInAppBrowser(), options, (ended) => {
      if (this.current === ended) this.current = null;
    });
    this.current = session;
    session.load(url);
    return session;
  }

  attach(_frame: HTMLIFrameElement, url: string, events: WebViewEvents): WebViewHandle {
    return this.open(url, events);
  }
}
