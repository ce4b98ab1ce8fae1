import { platformLook } from './look';

/** What a web view reports. Each callback is optional. */
export interface WebViewEvents {
  /** Every address the page reaches, the first one included (a return URL is watched here). */
  onUrlChange?(url: string): void;
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  /** A refused address or a load failure the platform can see. */
  onError?(url: string, message: string): void;
}

export interface WebViewOpenOptions extends WebViewEvents {
  /** The title of the page's bar. */
  title?: string;
  /** The customer closed the page (its close button); not called for `close()`. */
  onClose?(): void;
}

/** One page in a web view. */
export interface WebViewHandle {
  /** The last address the view reported. */
  readonly url: string;
  readonly closed: boolean;
  load(url: string): void;
  reload(): void;
  /** Stops reporting and, for a page opened with `open`, removes it. */
  close(): void;
}

/**
 * Web views. `open` shows an in-app page over the app; `attach` drives the frame that `WebViewFrame` draws
 * inside a screen. A page of another origin can be watched only through the addresses the view itself
 * loads, plus those that page announces with `postMessage({ type: 'kelora:webview-url', url })` for its
 * own origin; a page of the app's origin is read directly on every load.
 */
export interface WebViewService {
  open(url: string, options?: WebViewOpenOptions): WebViewHandle;
  attach(frame: HTMLIFrameElement, url: string, events: WebViewEvents): WebViewHandle;
}

export const WEBVIEW_URL_MESSAGE = 'kelora:webview-url';

/**
 * Scripts and forms run; the framed page cannot navigate the app itself away. A page keeps its own origin
 * (a payment page needs its cookies), which is never the app's.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** For a page on the app's own origin: framed as an opaque origin, so it cannot reach the app's window or storage. */
export const FRAME_SANDBOX_ISOLATED = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The sandbox a page of this address is framed with. */
export function frameSandboxFor(url: string): string {
  return new URL(url).origin === window.location.origin ? FRAME_SANDBOX_ISOLATED : FRAME_SANDBOX;
}

/**
 * Only absolute web addresses are loaded into a view; a relative one is read against `base` (the back end
 * that gave it), never against the app's own origin.
 */
export function loadableUrl(url: string, base?: string): string | null {
  try {
    const parsed = base ? new URL(url, base) : new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The address to load, or null once it was reported refused. */
export function acceptedUrl(url: string, events: WebViewEvents): string | null {
  const safe = loadableUrl(url);
  if (!safe) events.onError?.(url, 'address refused');
  return safe;
}

class FrameSession implements WebViewHandle {
  url = '';
  closed = false;
  private readonly historyLength = history.length;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly events: WebViewEvents,
    private readonly onClosed?: () => void,
  ) {
    frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
  }

  load(url: string) {
    if (this.closed) return;
    const safe = acceptedUrl(url, this.events);
    if (!safe) return;
    this.events.onLoadStart?.(safe);
    this.report(safe);
    // The sandbox applies from the next navigation on, so it is set before the address.
    this.frame.setAttribute('sandbox', frameSandboxFor(safe));
    this.frame.src = safe;
  }

  reload() {
    if (this.closed) return;
    try {
      this.frame.contentWindow?.location.reload();
    } catch {
      this.frame.src = this.url;
    }
  }

  close() {
    if (this.closed) return;
    this.closed = true;
    this.frame.removeEventListener('load', this.onLoad);
    window.removeEventListener('message', this.onMessage);
    this.onClosed?.();
    // The framed page's own navigations left entries in the browser's history that a back would walk
    // through with nothing to show (the frame is gone): a copy of the app's entry on top makes the next
    // back the app's again.
    if (history.length > this.historyLength) history.pushState(history.state, '');
  }

  private report(url: string) {
    if (url === this.url) return;
    this.url = url;
    this.events.onUrlChange?.(url);
  }

  /** The frame's address when the page is of the app's origin; null for another origin. */
  private sameOriginHref(): string | null {
    try {
      return this.frame.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  private readonly onLoad = () => {
    if (this.closed) return;
    const href = this.sameOriginHref();
    if (href === 'about:blank') return;
    if (href) this.report(href);
    this.events.onLoadStop?.(this.url);
  };

  private readonly onMessage = (event: MessageEvent) => {
    if (this.closed || event.source !== this.frame.contentWindow) return;
    const data = event.data as { type?: unknown; url?: unknown } | null;
    if (!data || data.type !== WEBVIEW_URL_MESSAGE || typeof data.url !== 'string') return;
    const url = loadableUrl(data.url);
    // A page may announce only addresses of its own origin.
    if (!url || new URL(url).origin !== event.origin) return;
    this.report(url);
  };
}

function overlay(title: string | undefined, onCloseTap: () => void) {
  const { text, colours } = platformLook();
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  if (title) root.setAttribute('aria-label', title);
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '1500',
    display: 'flex',
    flexDirection: 'column',
    background: colours.surface,
  } satisfies Partial<CSSStyleDeclaration>);
  const bar = document.createElement('div');
  Object.assign(bar.style, {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    height: '48px',
    padding: '0 8px',
    background: colours.brand,
    fontWeight: 'bold',
  } satisfies Partial<CSSStyleDeclaration>);
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', text('webview_close'));
  Object.assign(close.style, {
    fontSize: '28px',
    lineHeight: '1',
    border: '0',
    background: 'transparent',
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>);
  close.addEventListener('click', onCloseTap);
  const label = document.createElement('span');
  label.textContent = title ?? '';
  Object.assign(label.style, { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
  bar.append(close, label);
  const frame = document.createElement('iframe');
  frame.title = title ?? text('webview_page');
  frame.setAttribute('sandbox', FRAME_SANDBOX_ISOLATED);
  Object.assign(frame.style, { flex: '1', border: '0', width: '100%' });
  root.append(bar, frame);
  return { root, frame };
}

/** Web views as iframes, in a phone's Capacitor web view and in the browser alike. */
export class IframeWebView implements WebViewService {
  open(url: string, options: WebViewOpenOptions = {}): WebViewHandle {
    let session: FrameSession | null = null;
    const { root, frame } = overlay(options.title, () => {
      if (!session || session.closed) return;
      session.close();
      options.onClose?.();
    });
    document.body.appendChild(root);
    session = new FrameSession(frame, options, () => root.remove());
    session.load(url);
    return session;
  }

  attach(frame: HTMLIFrameElement, url: string, events: WebViewEvents): WebViewHandle {
    const session = new FrameSession(frame, events);
    session.load(url);
    return session;
  }
}
