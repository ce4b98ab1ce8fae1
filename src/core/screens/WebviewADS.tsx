import { useRef, type ReactNode } from 'react';
import { PageBar } from '@/core/ui/PageBar';
import { State, createScreen } from '@/core/framework/state';
import { debugPrint } from '@/core/debug';
import { platform } from '@/platform';
import type { WebViewHandle } from '@/platform/webView';
import { WebViewFrame } from '@/platform/WebViewFrame';
import { useVerticalDrag } from '@/core/ui/verticalDrag';
import { palette } from '@/core/root/tokens';
import { Spinner } from '@/core/ui/Spinner';
import { ProgressBar } from '@/core/ui/ProgressBar';
import './WebviewADS.css';
import { tr } from '@/core/translations/appTranslations';

export interface WebviewADSProps {
  title: string;
  link: string;
}

/** Pages that may open inside the view. */
const INSIDE_SCHEMES = new Set(['http:', 'https:', 'about:']);
/** Schemes that would run code or read local data: never opened, inside or outside. */
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'chrome:', 'vbscript:', 'blob:']);

export type NavigationDecision =
  { action: 'allow' } | { action: 'open'; url: string; closePage: boolean } | { action: 'cancel' };

/**
 * What the ad page does with an address the view is about to show: web pages stay inside; javascript,
 * data, file and chrome addresses are dropped; every other scheme (tel, sms, mailto, geo, LINE, WhatsApp,
 * the store…) goes to the system launcher (a Facebook address to the Facebook app, closing the ad page).
 */
export function navigationDecision(url: string): NavigationDecision {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { action: 'cancel' };
  }
  const scheme = parsed.protocol.toLowerCase();
  if (INSIDE_SCHEMES.has(scheme)) return { action: 'allow' };
  if (REFUSED_SCHEMES.has(scheme)) return { action: 'cancel' };
  return { action: 'open', url, closePage: scheme === 'fb:' };
}

/** The pull-to-refresh distance that reloads the page. */
const FULL_PULL = 70;

function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useVerticalDrag(ref, {
    canStart: () => true,
    onMove: () => undefined,
    onEnd: (distance) => {
      if (distance >= FULL_PULL) onRefresh();
    },
  });
  return (
    <div ref={ref} data-testid="webviewads.pull" className="k-webview-pull">
      {children}
    </div>
  );
}

/** An ad's web page inside the app, with a progress bar and pull-to-refresh. */
class _WebviewADSState extends State<WebviewADSProps> {
  webViewController: WebViewHandle | null = null;
  /** 0.0 to 1.0; the bar shows below 1. */
  progress = 0;
  url = '';
  isRefreshing = false;
  private isClosed = false;

  onCreated = (handle: WebViewHandle | null): void => {
    this.webViewController = handle;
  };

  onLoadStart = (url: string): void => {
    if (navigationDecision(url).action !== 'allow') return;
    this.setState(() => {
      this.progress = 0;
      this.url = url;
    });
  };

  onLoadStop = (url: string): void => {
    if (navigationDecision(url).action !== 'allow') return;
    this.endRefresh();
    this.setState(() => {
      this.progress = 1;
      this.url = url;
    });
  };

  onError = (url: string, message: string): void => {
    // The view refuses to load what is not a web page itself; the policy then decides where it goes.
    if (message === 'address refused') this.onUrlChange(url);
    this.endRefresh();
    this.setState(() => (this.progress = 1));
  };

  /** Every address the view reaches; a page's non-web link arrives here too. */
  onUrlChange = (url: string): void => {
    const decision = navigationDecision(url);
    if (decision.action === 'allow') {
      this.setState(() => (this.url = url));
      return;
    }
    if (decision.action === 'cancel') {
      debugPrint('_WebviewADSState.navigation', 'dropped an address the app does not open');
      return;
    }
    void platform.launcher
      .open(decision.url, decision.closePage ? 'externalApplication' : 'platformDefault')
      .catch((error: unknown) => debugPrint('_WebviewADSState.launch', error));
    if (decision.closePage && !this.isClosed) {
      this.isClosed = true;
      this.context.route?.close();
    }
  };

  onRefresh = (): void => {
    const controller = this.webViewController;
    if (!controller) return;
    this.setState(() => (this.isRefreshing = true));
    controller.reload();
  };

  private endRefresh(): void {
    if (this.isRefreshing) this.setState(() => (this.isRefreshing = false));
  }

  buildProgress(): ReactNode {
    if (this.progress >= 1) return null;
    return (
      // The view reports when a load starts and stops, not how far it is: the bar runs until it stops.
      <ProgressBar label={tr('webview_ads_loading')} className="k-webview-progress" />
    );
  }

  build(): ReactNode {
    return (
      <div className="k-page" data-testid="webviewads">
        <PullToRefresh onRefresh={this.onRefresh}>
          <PageBar title={this.props.title} tone="brand" />
          {this.isRefreshing && (
            <div className="k-webview-refreshing">
              <Spinner size={24} color={palette.info} label={tr('webview_ads_refreshing')} />
            </div>
          )}
        </PullToRefresh>
        <div className="k-webview-body">
          {this.buildProgress()}
          <WebViewFrame
            url={this.props.link}
            title={this.props.title}
            onCreated={this.onCreated}
            onLoadStart={this.onLoadStart}
            onLoadStop={this.onLoadStop}
            onError={this.onError}
            onUrlChange={this.onUrlChange}
          />
        </div>
      </div>
    );
  }
}

export const WebviewADS = createScreen('WebviewADS', _WebviewADSState);
