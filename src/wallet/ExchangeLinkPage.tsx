import type { ReactNode } from 'react';
import { PageBar } from '@/core/ui/PageBar';
import { State, createScreen } from '@/core/framework/state';
import { tr } from '@/core/translations/appTranslations';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { Spinner, ThreeBounce } from '@/core/ui/Spinner';
import { palette } from '@/core/root/tokens';
import { platform } from '@/platform';
import { WebViewFrame } from '@/platform/WebViewFrame';
import {
  exchangeStore,
  fetchExchangeInfo,
  linkExchangeAccount,
  type LinkResult,
} from './exchange/exchangeActions';
import './ExchangeLinkPage.css';

/** A fresh random text for the link's `state`: the redirect must bring it back. */
function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * What a reported address is: the exchange's redirect of this link with its code, its refusal, or anything
 * else (another page, a foreign address, another link's state), which does nothing.
 */
export function readRedirect(
  address: string,
  redirectUri: string,
  state: string,
): { code: string } | 'refused' | null {
  let url: URL;
  let redirect: URL;
  try {
    url = new URL(address);
    redirect = new URL(redirectUri);
  } catch {
    return null;
  }
  // Scheme, host, port and path must be the redirect address's.
  if (url.protocol !== redirect.protocol || url.host !== redirect.host || url.pathname !== redirect.pathname)
    return null;
  if (url.searchParams.get('state') !== state) return null;
  const code = url.searchParams.get('code');
  if (code) return { code };
  return url.searchParams.has('error') ? 'refused' : null;
}

/**
 * The account link: the exchange's authorisation page in a web view; its redirect with a code is exchanged
 * for tokens and the account is checked and stored. Closes with the link's result, or none when the
 * customer leaves or refuses at the exchange.
 */
class _ExchangeLinkPageState extends State {
  isLoading = true;
  isProcessing = false;
  readonly linkState = randomState();
  private lastRequest = 0;

  override initState(): void {
    void this.fetchURL();
  }

  async fetchURL(): Promise<void> {
    const stamp = ++this.lastRequest;
    await fetchExchangeInfo();
    if (!this.mounted || stamp !== this.lastRequest) return;
    this.setState(() => (this.isLoading = false));
  }

  retry = (): void => {
    this.setState(() => (this.isLoading = true));
    void this.fetchURL();
  };

  readonly onUrlChange = (address: string): void => {
    if (this.isProcessing || !this.mounted) return;
    const redirect = exchangeStore.state.config.config?.bitkubRedirectUri ?? '';
    const read = readRedirect(address, redirect, this.linkState);
    if (read === null) return;
    if (read === 'refused') {
      this.context.route?.close();
      return;
    }
    void this.link(read.code);
  };

  async link(code: string): Promise<void> {
    this.setState(() => (this.isProcessing = true));
    const result: LinkResult = await linkExchangeAccount(code);
    if (!this.mounted) return;
    this.context.route?.close(result);
  }

  build(): ReactNode {
    if (this.isProcessing) return this.buildWaiting(35, tr('please_wait'));
    if (this.isLoading) return this.buildWaiting(60, tr('placeDetailLoad'));
    const url = exchangeStore.state.config.url;
    return (
      <div className="k-page k-wallet-link" data-testid="walletLink">
        <PageBar title={tr('orderCrypto')} tone="brand" />
        <div className="k-wallet-link-body">
          {url ? (
            <WalletLinkFrame
              url={platform.exchange.authorizationUrl(url, this.linkState)}
              onUrlChange={this.onUrlChange}
            />
          ) : (
            <LoadFailed message={tr('wallet_link_unavailable')} onRetry={this.retry} testId="walletLink" />
          )}
        </div>
      </div>
    );
  }

  buildWaiting(size: number, text: string): ReactNode {
    return (
      <div className="k-page k-wallet-link-waiting" role="status" data-testid="walletLink.waiting">
        <ThreeBounce size={size} color={size === 60 ? palette.brand : palette.textMuted} />
        <span>{text}</span>
      </div>
    );
  }
}

/** The authorisation page, with a spinner until its first page has drawn. */
class _WalletLinkFrameState extends State<{ url: string; onUrlChange: (url: string) => void }> {
  isDrawn = false;

  build(): ReactNode {
    return (
      <>
        <WebViewFrame
          title={tr('orderCrypto')}
          url={this.props.url}
          onUrlChange={this.props.onUrlChange}
          onLoadStop={() => !this.isDrawn && this.setState(() => (this.isDrawn = true))}
        />
        {!this.isDrawn && (
          <div className="k-wallet-link-spinner">
            <Spinner size={40} color={palette.brand} />
          </div>
        )}
      </>
    );
  }
}

const WalletLinkFrame = createScreen('WalletLinkFrame', _WalletLinkFrameState);

export const ExchangeLinkPage = createScreen('ExchangeLinkPage', _ExchangeLinkPageState);
