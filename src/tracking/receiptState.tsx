import type { ReactNode } from 'react';
import { State } from '@/core/framework/state';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { loadingLogo } from '@/core/ui/loadingLogo';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { errorText } from '@/core/errorText';
import { loadOrderBill } from './loadOrderBill';
import type { OrderBill } from './model/orderBill';
import { ReviewDialog, type ReviewDialogProps } from './ReviewDialog';
import './receipts.css';
import { PageBar } from '@/core/ui/PageBar';

/** What both receipts share: the bill load, the review dialog and the page frame. */
export abstract class ReceiptState<P extends { orderCode?: string; provinceName: string }> extends State<P> {
  isLoading = false;
  /** The bill could not be read: why, with a retry, in place of the loading view. */
  loadFailure: 'noAnswer' | 'serverError' | null = null;
  bill: OrderBill | null = null;
  private lastRequest = 0;

  override initState(): void {
    void this._loadOrderDetail();
  }

  /** Loads the bill; a refusal keeps the loading view with a notice, any other failure says why. */
  async _loadOrderDetail(): Promise<void> {
    const stamp = ++this.lastRequest;
    this.setState(() => {
      this.isLoading = true;
      this.loadFailure = null;
    });
    const result = await loadOrderBill(this.props.orderCode ?? '', this.props.provinceName);
    if (!this.mounted || stamp !== this.lastRequest) return;
    if (result.kind === 'loaded') {
      this.setState(() => {
        this.bill = result.bill;
        this.isLoading = false;
      });
    } else if (result.kind === 'refused') {
      showDialogs(tr('orderNoti'), tr('orderNoserve'), this.context);
    } else {
      const failure = result.failure;
      this.setState(() => (this.loadFailure = failure));
    }
  }

  retryLoad = (): void => void this._loadOrderDetail();

  /** Opens the review dialog; the bill loads again however it closes. */
  async _showReviewDialog(review: ReviewDialogProps): Promise<void> {
    await this.context.rootNavigator.push(<ReviewDialog {...review} />, {
      kind: 'popup',
      name: 'ReviewDialog',
    });
    if (this.mounted) await this._loadOrderDetail();
  }

  close = (): void => {
    if (this.context.route) this.context.route.close();
    else this.context.navigator.pop();
  };

  /** The brand app bar with its back arrow, and the loading view or the receipt card. */
  buildFrame(testId: string, title: string | null, card: () => ReactNode): ReactNode {
    return (
      <div className="k-page k-receipt" data-testid={testId}>
        <PageBar title={title ?? ''} testId={testId} tone="brand" onBack={this.close} />
        {this.loadFailure ? (
          <LoadFailed
            message={errorText(this.loadFailure).message}
            onRetry={this.retryLoad}
            testId={testId}
          />
        ) : this.isLoading || !this.bill ? (
          <div className="k-receipt-loading" data-testid={`${testId}.loading`}>
            {loadingLogo(this.context)}
          </div>
        ) : (
          <div className="k-receipt-scroll">
            <div className="k-receipt-card">{card()}</div>
          </div>
        )}
      </div>
    );
  }
}

/** A 60 × 60 silhouette of the asset in the brand colour. */
export function TintedIcon({ icon }: { icon: string }) {
  const src = assetImage(icon);
  return (
    <span
      className="k-receipt-icon"
      aria-hidden
      style={{ maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` }}
    />
  );
}
