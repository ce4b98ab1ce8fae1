/*
 * Shows the web site's policy page in a web view under a titled bar. A veil with a spinner lies
 * over the frame until the frame reports back, which flips `isLoaded` and redraws.
 */
import type { ReactNode } from 'react';
import { PageBar } from '@/core/ui/PageBar';
import { State, createScreen } from '@/core/framework/state';
import { tr } from '@/core/translations/appTranslations';
import { config } from '@/config';
import { WebViewFrame } from '@/platform/WebViewFrame';
import { BusyVeil } from '@/core/ui/BusyVeil';
import { ThreeBounce } from '@/core/ui/Spinner';
import './WebviewADS.css';

/** The service's policy page of the web site. */
class _PolicyState extends State {
  /**
   * Goes from false to true once and is not reset, so the veil does not return for later loads.
   */
  isLoaded = false;

  /**
   * Also passed as `onError`, so a failed load lifts the veil instead of leaving the spinner
   * running.
   */
  onLoadStop = (): void => this.setState(() => (this.isLoaded = true));

  build(): ReactNode {
    return (
      <div className="k-page" data-testid="policy">
        <PageBar title={tr('policy_header')} tone="brand" />
        <div className="k-webview-body">
          <WebViewFrame
            url={`${config.webSite}/policy`}
            title={tr('policy_header')}
            onLoadStop={this.onLoadStop}
            onError={this.onLoadStop}
          />
          {!this.isLoaded && (
            <BusyVeil tone="clear">
              <ThreeBounce size={60} />
            </BusyVeil>
          )}
        </div>
      </div>
    );
  }
}

export const Policy = createScreen('Policy', _PolicyState);
