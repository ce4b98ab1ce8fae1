import type { WebViewEvents, WebViewHandle, WebViewOpenOptions, WebViewService } from '@/platform/webView';

/** A page of the fake web view: the test moves it along with `navigate` and ends its load with `finishLoading`. */
export class FakeWebViewPage implements WebViewHandle {
  readonly history: string[] = [];
  closed = false;
  reloads = 0;

  constructor(
    readonly kind: 'page' | 'frame',
    url: string,
    private readonly events: WebViewOpenOptions,
  ) {
    this.load(url);
  }

  get url() {
    return this.history[this.history.length - 1] ?? '';
  }

  get title() {
    return this.events.title;
  }

  load(url: string) {
    if (this.closed) return;
    this.history.push(url);
    this.events.onLoadStart?.(url);
    this.events.onUrlChange?.(url);
  }

  reload() {
    this.reloads++;
  }

  close() {
    this.closed = true;
  }

  /** The page goes to another address (a link, a redirect, a form post) and loads it. */
  navigate(url: string) {
    if (this.closed) return;
    this.load(url);
    this.events.onLoadStop?.(url);
  }

  /** The current page has finished loading. */
  finishLoading() {
    if (!this.closed) this.events.onLoadStop?.(this.url);
  }

  fail(message = 'net::ERR_FAILED') {
    if (!this.closed) this.events.onError?.(this.url, message);
  }

  /** The customer closes a page opened with `open`. */
  dismiss() {
    if (this.closed) return;
    this.closed = true;
    this.events.onClose?.();
  }
}

export class FakeWebView implements WebViewService {
  readonly pages: FakeWebViewPage[] = [];

  /** The page opened or attached last that is still open. */
  get current(): FakeWebViewPage | undefined {
    return [...this.pages].reverse().find((p) => !p.closed);
  }

  open(url: string, options: WebViewOpenOptions = {}) {
    const page = new FakeWebViewPage('page', url, options);
    this.pages.push(page);
    return page;
  }

  attach(_frame: HTMLIFrameElement, url: string, events: WebViewEvents) {
    const page = new FakeWebViewPage('frame', url, events);
    this.pages.push(page);
    return page;
  }
}
