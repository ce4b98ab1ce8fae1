import type { ReactNode } from 'react';
import { State, createScreen } from '../../core/framework/State';
import { action } from '../../core/http/action';
import { storedToken } from '../../core/http/request';
import type { JsonMap } from '../../core/model/json';
import { WebPageBar } from '../../core/screens/Policy';
import { tr } from '../../core/translations/AppTranslations';
import { Spinner } from '../../core/ui/Spinner';
import { WebViewFrame } from '../../platform/WebViewFrame';
import { paymentServiceApi } from './api';
import './PaymentRedirect.css';

export interface PaymentRedirectProps {
  /** The issuer's page. */
  authorizeUri: string;
  /** Where the issuer sends the customer back once the charge is decided. */
  returnUri: string;
  chargeId: string;
  /** The order to create once the charge is confirmed. */
  orderBody: JsonMap;
  /**
   * Set while the order is being created, for the route's back action: leaving then would hide an order
   * that may still be created.
   */
  busy?: { current: boolean };
}

/** POST /CheckVerifyPaymentAndCreateOrder/<charge>: the created order's "data", or null. */
export function checkVerifyPaymentAndCreateOrder(chargeId: string, body: JsonMap): Promise<JsonMap | null> {
  return action('PaymentRedirect.checkVerifyPayment', null, async () => {
    const answer = await paymentServiceApi.checkVerifyPaymentAndCreateOrder(chargeId, body, storedToken());
    const data = answer.data;
    return answer.msg === true && typeof data === 'object' && data !== null ? (data as JsonMap) : null;
  });
}

/**
 * The card's 3-D Secure page: the issuer's page in a web view. When the view reaches the return address
 * the order is created, once, and the page closes with the created order; it closes without a value when
 * the creation is refused or the customer leaves.
 */
class _PaymentRedirectState extends State<PaymentRedirectProps> {
  isProcessing = false;

  readonly onUrlChange = (url: string): void => {
    // Only the exact return address counts, and only its first report.
    if (this.isProcessing || url !== this.props.returnUri) return;
    void this.complete();
  };

  async complete(): Promise<void> {
    this.setState(() => (this.isProcessing = true));
    if (this.props.busy) this.props.busy.current = true;
    const order = await checkVerifyPaymentAndCreateOrder(this.props.chargeId, this.props.orderBody);
    if (this.props.busy) this.props.busy.current = false;
    this.context.route?.close(order ?? undefined);
  }

  build(): ReactNode {
    return (
      <div className="k-page k-payment-redirect" data-testid="PaymentRedirect">
        <WebPageBar
          title={tr('mainCartpaymentCredit')}
          onBack={() => !this.isProcessing && this.context.route?.close()}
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
              <Spinner size={36} label="Processing" />
              <span>Processing ....</span>
            </div>
          )}
        </div>
      </div>
    );
  }
}

export const PaymentRedirect = createScreen('PaymentRedirect', _PaymentRedirectState);
