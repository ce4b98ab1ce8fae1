// The payment QR image of an order waiting for payment; the order page learns of the payment when it loads
// the order again.
import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/State';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/AppTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import './orderDetail.css';

export interface PaymentQrPageProps {
  url: string;
}

class _PaymentQrPageState extends State<PaymentQrPageProps> {
  build(): ReactNode {
    return (
      <div className="k-page k-partner-pay-qr" data-testid="partner.payQr">
        <div className="k-partner-pay-qr-bar">
          <span className="k-partner-pay-qr-title">{tr('paid_qr')}</span>
          <button
            type="button"
            className="k-partner-order-close"
            aria-label={tr('close')}
            data-testid="partner.payQr.close"
            onClick={() => this.context.route?.close()}
          >
            <CloseIcon sx={{ color: palette.fillMuted }} />
          </button>
        </div>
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

export const PaymentQrPage = createScreen('PaymentQrPage', _PaymentQrPageState);
