import type { ReactNode } from 'react';
import { State, createScreen } from '../core/framework/State';
import { action } from '../core/http/action';
import { storedToken } from '../core/http/request';
import type { JsonMap } from '../core/model/json';
import { WebPageBar } from '../core/screens/Policy';
import { tr } from '../core/translations/AppTranslations';
import { ThreeBounce } from '../core/ui/Spinner';
import { palette } from '../core/root/tokens';
import { restartAppWith } from '../core/root/restart';
import { WebViewFrame } from '../platform/WebViewFrame';
import { paymentServiceApi } from './api';
import './PaymentRedirect.css';

export interface PaymentRedirectProps {
  /** The issuer's page. */
  authorizeUri: string;
  /** Where the issuer sends the customer back once the charge is decided. */
  returnUri: string;
  chargeId: string;
  /**
   * What the charge pays; exactly one is given, read in this order. A food bill or courier order is created
   * by the service once the charge is confirmed.
   */
  orderBody?: JsonMap;
  /** A table booking: `store_id`, `product_id`, `product_name`, `product_price`, `booking_id`, `product_qty`, `reward_id`. */
  dineInBooking?: JsonMap;
  /** A partner order, created by the partner module. */
  partnerOrder?: JsonMap;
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
 * the purchase is completed, once: a food or courier order closes the page with the created order, a partner
 * order with the partner's answer, and a booked table restarts the app onto its success sheet. The page
 * closes without a value when the completion is refused or the customer leaves.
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
    const result = await this.completePurchase();
    if (this.props.busy) this.props.busy.current = false;
    if (result !== 'restarted') this.context.route?.close(result ?? undefined);
  }

  /** The completion for the payload: the page's result, or 'restarted' when the app has been restarted. */
  async completePurchase(): Promise<JsonMap | null | 'restarted'> {
    const { chargeId, orderBody, dineInBooking, partnerOrder } = this.props;
    if (orderBody) return checkVerifyPaymentAndCreateOrder(chargeId, orderBody);
    if (dineInBooking) return this.completeBooking(dineInBooking);
    const { confirmDataActions } = await import('../partner/confirmDataActions');
    const answer = await confirmDataActions.createOrder(partnerOrder ?? {});
    return answer.msg === true ? answer : null;
  }

  async completeBooking(booking: JsonMap): Promise<null | 'restarted'> {
    const [{ DineInOrderProvider }, { CalculateOrderModal }] = await Promise.all([
      import('../dinein/providers/DineInOrderProvider'),
      import('../dinein/CalculateOrderModal'),
    ]);
    const answer = await this.context.read(DineInOrderProvider).makeOrderAndVerifyPayment({
      bookingId: booking.booking_id,
      chargeId: this.props.chargeId,
      productId: booking.product_id,
      productName: booking.product_name,
      productPrice: booking.product_price,
      productQty: booking.product_qty,
      rewardId: booking.reward_id,
      storeId: booking.store_id,
    });
    // Only an explicit refusal fails: an answer without "msg" is a booking made.
    if (answer.msg === false) return null;
    const data = answer.data as JsonMap | null | undefined;
    const code = typeof data?.order_code === 'string' ? data.order_code : null;
    restartAppWith((context) => new CalculateOrderModal().orderSuccessModal(context, code));
    return 'restarted';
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
              <ThreeBounce size={35} color={palette.textMuted} />
              <span>Processing ....</span>
            </div>
          )}
        </div>
      </div>
    );
  }
}

export const PaymentRedirect = createScreen('PaymentRedirect', _PaymentRedirectState);
