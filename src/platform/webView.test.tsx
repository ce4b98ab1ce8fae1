/*
 * Checks which addresses a web view loads, which it reports, and when it stops reporting. The
 * IframeWebView tests use real iframes in the test document and imitate the framed page with
 * message events, while the WebViewFrame test drives the component through the fake platform's web
 * view. Loading reports the address synchronously, so the expectations can follow the calls
 * directly. Elements are removed after each test, but a session's window listener goes only when
 * its handle is closed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '@/test/platform';
import { AppTranslations } from '@/core/translations/appTranslations';
import { IframeWebView, WEBVIEW_URL_MESSAGE } from './webView';
import { WebViewFrame } from './WebViewFrame';

function frameWithEvents() {
  const frame = document.createElement('iframe');
  // An iframe has a contentWindow only while it is in the document, and messages are matched
  // against that window.
  document.body.appendChild(frame);
  const events = { onUrlChange: vi.fn(), onLoadStop: vi.fn(), onError: vi.fn() };
  return { frame, events };
}

/** A message as the framed page would post it. */
function post(frame: HTMLIFrameElement, origin: string, url: string) {
  // dispatchEvent runs the listeners before it returns, so a test can check the callbacks right
  // after posting. The origin and source are set by hand because the session compares both.
  window.dispatchEvent(
    new MessageEvent('message', {
      data: { type: WEBVIEW_URL_MESSAGE, url },
      origin,
      source: frame.contentWindow,
    }),
  );
}

afterEach(() => document.body.replaceChildren());

describe('IframeWebView', () => {
  it('reports the address it loads, and the addresses a page announces for its own origin only', () => {
    const { frame, events } = frameWithEvents();
    const handle = new IframeWebView().attach(frame, 'https://issuer.test/3ds?charge=chrg_1', events);
    expect(frame.src).toBe('https://issuer.test/3ds?charge=chrg_1');

    post(frame, 'https://issuer.test', 'https://issuer.test/3ds/step-2');
    // Dropped, because a page at issuer.test announces an address of shop.test. The next message
    // has the same address with a matching origin, so it is reported, and the list below holds
    // that address once.
    post(frame, 'https://issuer.test', 'https://shop.test/return');
    post(frame, 'https://shop.test', 'https://shop.test/return');
    // Here the origin and the address agree, so the source is the only thing wrong: the message
    // comes from the app's window instead of the frame's.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: WEBVIEW_URL_MESSAGE, url: 'https://shop.test/forged' },
        origin: 'https://shop.test',
        source: window,
      }),
    );

    expect(events.onUrlChange.mock.calls.map(([u]) => u)).toEqual([
      'https://issuer.test/3ds?charge=chrg_1',
      'https://issuer.test/3ds/step-2',
      'https://shop.test/return',
    ]);
    expect(handle.url).toBe('https://shop.test/return');

    handle.close();
    // This message would pass every check on an open session. The count stays at the three
    // addresses reported before closing.
    post(frame, 'https://shop.test', 'https://shop.test/after-close');
    expect(events.onUrlChange).toHaveBeenCalledTimes(3);
  });

  // All three parse as absolute URLs and are refused for their scheme, as only http and https are
  // loaded. The refusal comes before anything is reported or the frame is touched, so onError is
  // the sole callback.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd'])(
    'does not load %s',
    (url) => {
      const { frame, events } = frameWithEvents();
      new IframeWebView().attach(frame, url, events);
      expect(frame.getAttribute('src')).toBeNull();
      expect(events.onError).toHaveBeenCalledWith(url, 'address refused');
      expect(events.onUrlChange).not.toHaveBeenCalled();
    },
  );

  it('opens a page over the app that the customer can close', async () => {
    // The close button takes its label from a translated text, and the test finds it by its
    // English name.
    await AppTranslations.load('en');
    const onClose = vi.fn();
    const handle = new IframeWebView().open('https://ads.test/promo', { title: 'Promo', onClose });
    expect(screen.getByRole('dialog', { name: 'Promo' })).toBeInTheDocument();
    expect(screen.getByTitle('Promo')).toHaveAttribute('src', 'https://ads.test/promo');

    // The tap closes the session, which removes the dialog, and then calls onClose. Calling
    // `close()` on the handle would remove the dialog without that callback.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(handle.closed).toBe(true);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('WebViewFrame', () => {
  it('reports what the (fake) web view reaches, loads a new address into the same view, and stops when gone', () => {
    const onUrlChange = vi.fn();
    const onLoadStop = vi.fn();
    const view = render(
      <WebViewFrame
        title="Payment"
        url="https://issuer.test/3ds"
        onUrlChange={onUrlChange}
        onLoadStop={onLoadStop}
      />,
    );
    expect(screen.getByTitle('Payment').tagName).toBe('IFRAME');
    const page = fakes().webView.current!;
    expect(page.url).toBe('https://issuer.test/3ds');

    page.finishLoading();
    page.navigate('https://shop.test/return');
    expect(onUrlChange.mock.calls.map(([u]) => u)).toEqual([
      'https://issuer.test/3ds',
      'https://shop.test/return',
    ]);
    expect(onLoadStop).toHaveBeenCalledTimes(2);

    // Only the address and the callbacks change, so the component must steer the page it already
    // has: still one page, with the new address third in its history.
    view.rerender(
      <WebViewFrame title="Payment" url="https://www.kelora.test/pdpa-policy-2" onUrlChange={onUrlChange} />,
    );
    expect(fakes().webView.pages).toHaveLength(1);
    expect(page.history).toEqual([
      'https://issuer.test/3ds',
      'https://shop.test/return',
      'https://www.kelora.test/pdpa-policy-2',
    ]);

    view.unmount();
    expect(page.closed).toBe(true);
    page.navigate('https://shop.test/late');
    // Two addresses from before the rerender plus the policy page make three; the late navigation
    // adds none.
    expect(onUrlChange).toHaveBeenCalledTimes(3);
  });
});

describe('what a frame may reach', () => {
  // A page on the app's own origin that kept that origin could reach the app's window and storage,
  // so its sandbox leaves out allow-same-origin. A page from elsewhere keeps its origin, which is
  // not the app's.
  it.each([
    {
      case: 'a page of the app origin is framed as an opaque origin',
      url: `${window.location.origin}/inbox/a.html`,
      sameOrigin: false,
    },
    { case: 'a page of its own origin keeps it', url: 'https://issuer.test/3ds', sameOrigin: true },
  ])('$case', ({ url, sameOrigin }) => {
    const { frame, events } = frameWithEvents();
    new IframeWebView().attach(frame, url, events);
    expect(frame.src).toBe(url);
    // Splitting compares whole sandbox tokens. A missing attribute gives undefined, which fails
    // both rows instead of passing as false.
    expect(frame.getAttribute('sandbox')?.split(' ').includes('allow-same-origin')).toBe(sameOrigin);
  });

  it('a relative address is refused, never read against the app origin', () => {
    const { frame, events } = frameWithEvents();
    // Without a base a relative address does not parse, so it is refused like a wrong scheme, and
    // onError receives it exactly as given.
    new IframeWebView().attach(frame, '/inbox/a.html', events);
    expect(frame.getAttribute('src')).toBeNull();
    expect(events.onError).toHaveBeenCalledWith('/inbox/a.html', 'address refused');
  });
});
