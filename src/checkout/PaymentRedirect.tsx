import type { ReactNode } from 'react';
import { PageBar } from '@/core/ui/PageBar';
import { State, createScreen } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { tr } from '@/core/translations/appTranslations';
import { ThreeBounce } from '@/core/ui/Spinner';
import { palette } from '@/core/root/tokens';
import { WebViewFrame } from '@/platform/WebViewFrame';
import { completePurchase } from './completion';
import { paymentCompletion, type CompletionResult } from './paymentCompletions';
import './PaymentRedirect.css';

export interface PaymentRedirectProps {
  /** The issuer's page. */
  authorizeUri: string;
  /** Where the issuer sends the customer back once the charge is decided. */
  returnUri: string;
  chargeId: string;
  /** The kind of purchase, as its service registered its completion (`registerPaymentCompletion`). */
  completion: string;
  /** What the charge pays, handed to the completion as it is. */
  payload: JsonMap;
  /**
   * Set while the purchase is being completed, for the route's back action: leaving then would hide an
   * order that may still be created. It stays set once the completion restarted the app.
   */
  busy?: { current: boolean };
}

/**
 * The card's 3-D Secure page: the issuer's page in a web view. When the view reaches the return address
 * the purchase is completed, once, with the completion its service registered: the page closes with what
 * was made or the refusal, or the app has restarted. The page closes without a value when the customer
 * leaves.
 */
class _PaymentRedirectState extends State<PaymentRedirectProps> {
  isProcessing = false;
  /** An answer was lost: the completion is finding out what happened. */
  isChecking = false;

  readonly onUrlChange = (url: string): void => {
    // Only the exact return address counts, and only its first report.
    if (this.isProcessing || url !== this.props.returnUri) return;
    void this.complete();
  };

  async complete(): Promise<void> {
    this.setState(() => (this.isProcessing = true));
    if (this.props.busy) this.props.busy.current = true;
    const result = await this.completePurchase();
    // Once the app restarted the purchase is settled there: busy stays set, so the page below does not
    // read the page's end as a cancelled payment.
    if (result === 'restarted') return;
    if (this.props.busy) this.props.busy.current = false;
    this.context.route?.close(result);
  }

  /** The purchase's completion; a kind no service registered is refused, nothing having been asked. */
  async completePurchase(): Promise<CompletionResult> {
    const completion = await paymentCompletion(this.props.completion);
    if (!completion) return 'refused';
    return completePurchase(completion, this.props.chargeId, this.props.payload, this.context, () =>
      this.setState(() => (this.isChecking = true)),
    );
  }

  build(): ReactNode {
    return (
      <div className="k-page k-payment-redirect" data-testid="PaymentRedirect">
        {/* While the purchase is being completed it cannot be left, so the bar offers no way back. */}
        <PageBar
          title={tr('mainCartpaymentCredit')}
          tone="brand"
          leave={this.isProcessing ? 'none' : 'back'}
        />
        <div className="k-payment-redirect-body">
          {!this.isProcessing && (
            <WebViewFrame
              title={tr('mainCartpaymentCredit')}
              url={this.props.authorizeUri}
              onUrlChange={this.onUrlChange}
            />
          )}
          {this.isProcessing && (
            <div className="k-payment-redirect-processing" role="status">
              <ThreeBounce size={35} color={palette.textMuted} />
              <span>{this.isChecking ? tr('checking_your_order') : tr('payment_processing')}</span>
            </div>
          )}
        </div>
      </div>
    );
  }
}

export const PaymentRedirect = createScreen('PaymentRedirect', _PaymentRedirectState);
