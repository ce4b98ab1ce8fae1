// The payment QR image of an order waiting for payment; the order page learns of the payment when it loads
// the order again.
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { PageBar } from '@/core/ui/PageBar';
import './orderDetail.css';

export interface PaymentQrPageProps {
  /**
   * The status block passes the order's QR image address, or empty text when the order has none.
   */
  url: string;
}

/**
 * Keeps no state and starts no timer or request of its own; what it shows comes from the props
 * alone.
 */
class _PaymentQrPageState extends State<PaymentQrPageProps> {
  /**
   * The image is given as 390 by 390, while its style asks for the full width of the frame with
   * the height following.
   */
  build(): ReactNode {
    return (
      <div className="k-page k-partner-pay-qr" data-testid="partner.payQr">
        <PageBar title={tr('paid_qr')} testId="partner.payQr" leave="close" leaveLabel={tr('close')} />
        <div className="k-partner-pay-qr-scroll">
          <div className="k-partner-pay-qr-image">
            <CachedImage
              imageUrl={this.props.url}
              width={390}
              height={390}
              fit="cover"
              alt={tr('paid_qr')}
              style={{ width: '100%', height: 'auto' }}
            />
          </div>
          <div style={{ height: 50 }} />
          <p className="k-partner-pay-qr-note">{tr('paid_qr_note')}</p>
        </div>
      </div>
    );
  }
}

/**
 * The page table's lazy import picks this export by name, so a rename has to be made in the
 * partner module as well.
 */
export const PaymentQrPage = createScreen('PaymentQrPage', _PaymentQrPageState);
