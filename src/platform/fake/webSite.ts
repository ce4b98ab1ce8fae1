// The fake web site in the demo's web views and browser tabs. The service worker answers fetches but leaves
// page navigations alone, so a page of a fake host is fetched (the fake platform answers) and shown from a
// document made of the answer; every other address loads as usual.
import { hosts } from '../../../fake-platform/hosts';
import { config } from '@/config';
import type { LaunchMode, Launcher } from '@/platform/launcher';
import {
  WEBVIEW_URL_MESSAGE,
  type WebViewEvents,
  type WebViewHandle,
  type WebViewOpenOptions,
  type WebViewService,
} from '@/platform/webView';

/** The fake hosts whose pages the demo shows itself. */
const SITE_ORIGINS = new Set([new URL(hosts.webSite).origin]);

function isFakeSite(url: string): boolean {
  try {
    return SITE_ORIGINS.has(new URL(url).origin);
  } catch {
    return false;
  }
}

/** The fake card issuer's pages (public/issuer/): of the app's origin, so framed as an opaque origin. */
function isIssuerPage(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.origin === window.location.origin && parsed.pathname.startsWith('/issuer/');
  } catch {
    return false;
  }
}

/** The exchange's redirect address (its scheme, host, port and path), which the fake exchange's page announces. */
function isExchangeRedirect(url: string): boolean {
  try {
    const parsed = new URL(url);
    const redirect = new URL(config.exchangeCallback);
    return parsed.origin === redirect.origin && parsed.pathname === redirect.pathname;
  } catch {
    return false;
  }
}

/** The page as a document of the app's origin; its own address when it cannot be fetched. */
async function pageDocument(url: string): Promise<string> {
  try {
    const answer = await fetch(url);
    return URL.createObjectURL(new Blob([await answer.text()], { type: 'text/html' }));
  } catch {
    return url;
  }
}

/**
 * A framed web view: a page of the fake site is fetched and shown from a document of the app's origin (the
 * real view loads web addresses only), reporting the page's own address; any other address goes to the real one.
 */
class SiteFrame implements WebViewHandle {
  private inner: WebViewHandle | null = null;
  private doc: string | null = null;
  private lastUrl = '';
  private isClosed = false;
  private stamp = 0;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: WebViewEvents,
    private readonly real: WebViewService,
  ) {
    frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onIssuerMessage);
  }

  get url() {
    return this.inner?.url ?? this.lastUrl;
  }

  get closed() {
    return this.isClosed;
  }

  load(url: string): void {
    if (this.isClosed) return;
    const stamp = ++this.stamp;
    if (!isFakeSite(url)) {
      this.forgetDoc();
      if (this.inner) this.inner.load(url);
      else this.inner = this.real.attach(this.frame, url, this.events);
      return;
    }
    this.inner?.close();
    this.inner = null;
    this.events.onLoadStart?.(url);
    if (url !== this.lastUrl) this.events.onUrlChange?.(url);
    this.lastUrl = url;
    void pageDocument(url).then((doc) => {
      if (stamp !== this.stamp || this.isClosed) return URL.revokeObjectURL(doc);
      this.forgetDoc();
      this.doc = doc;
      this.frame.src = doc;
    });
  }

  reload(): void {
    if (this.inner) this.inner.reload();
    else if (this.lastUrl) this.load(this.lastUrl);
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.frame.removeEventListener('load', this.onLoad);
    window.removeEventListener('message', this.onIssuerMessage);
    this.inner?.close();
    this.forgetDoc();
  }

  private forgetDoc(): void {
    if (this.doc) URL.revokeObjectURL(this.doc);
    this.doc = null;
  }

  private readonly onLoad = () => {
    if (!this.isClosed && !this.inner && this.doc) this.events.onLoadStop?.(this.lastUrl);
  };

  /**
   * The fake issuer's and exchange's pages announce the addresses they reach, as a phone's web view reports them; their
   * opaque origin hides them from the real view, so the demo takes them from this frame alone.
   */
  private readonly onIssuerMessage = (event: MessageEvent) => {
    if (this.isClosed || event.source !== this.frame.contentWindow || event.origin !== 'null') return;
    const data = event.data as { type?: unknown; url?: unknown } | null;
    if (!data || data.type !== WEBVIEW_URL_MESSAGE || typeof data.url !== 'string') return;
    // The fake exchange's page reaches the redirect address, which nothing answers on this machine.
    if (isIssuerPage(data.url) || isExchangeRedirect(data.url)) this.events.onUrlChange?.(data.url);
  };
}

/** Web views of the demo: framed pages of the fake site are shown by `SiteFrame`; overlays are the real ones. */
export class DemoWebView implements WebViewService {
  constructor(private readonly real: WebViewService) {}

  open(url: string, options?: WebViewOpenOptions): WebViewHandle {
    return this.real.open(url, options);
  }

  attach(frame: HTMLIFrameElement, url: string, events: WebViewEvents): WebViewHandle {
    const handle = new SiteFrame(frame, events, this.real);
    handle.load(url);
    return handle;
  }
}

/** The system launcher, but a page of the fake site opens in a new tab from its fetched document. */
export class DemoLauncher implements Launcher {
  constructor(private readonly real: Launcher) {}

  canOpen(url: string) {
    return this.real.canOpen(url);
  }

  async open(url: string, mode?: LaunchMode): Promise<boolean> {
    if (!isFakeSite(url)) return this.real.open(url, mode);
    // Opened before the fetch, while the tap still allows a new tab.
    const tab = window.open('about:blank', '_blank');
    if (!tab) return false;
    tab.location.href = await pageDocument(url);
    return true;
  }

  call(phoneNumber: string) {
    return this.real.call(phoneNumber);
  }
}
