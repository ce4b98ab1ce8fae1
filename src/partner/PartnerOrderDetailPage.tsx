import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { tr } from '@/core/translations/appTranslations';
import { LoadingRefresh, RefreshController } from '@/core/ui/LoadingRefresh';
import { loadingLogo } from '@/core/ui/loadingLogo';
import { PageBar } from '@/core/ui/PageBar';
import { orderActions } from './actions/orderActions';
import { showDialogs } from './components/partnerDialogs';
import { OrderImageStatus } from './orderDetail/OrderImageStatus';
import { PriceBlock, ProductRow, StoreBlock, SummaryCard } from './orderDetail/orderDetailParts';
import { OrderStatus } from './orderDetail/OrderStatus';
import { orderSummaryOf } from './orderDetail/orderTexts';
import './orderDetail/orderDetail.css';

export interface PartnerOrderDetailPageProps {
  orderCode?: string;
  /** True from the orders tab: the order is loaded twice instead of every 15 s. */
  fromOrdersTab: boolean;
}

export const POLL_MS = 15_000;
const PULL_WAIT_MS = 1000;

/**
 * One partner order: its status picture, store, service and prices, and the status block with what the
 * status allows. Opened after a booking it follows the order every 15 s; from the orders tab it loads it
 * twice, then on a pull, a review or a postponement.
 */
class _PartnerOrderDetailPageState extends State<PartnerOrderDetailPageProps> {
  /** The latest record loaded; null until the first load. */
  order: JsonMap | null = null;
  isLoading = true;
  isClosed = false;
  refreshController = new RefreshController();
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private pullTimer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    void this.open();
  }

  override dispose(): void {
    this.isClosed = true;
    clearInterval(this.pollTimer);
    clearTimeout(this.pullTimer);
  }

  async open(): Promise<void> {
    try {
      await this.callFunction();
    } catch {
      // The load reports its own failures; the follow-up runs whatever happened.
    }
    if (!this.mounted) return;
    this.setState();
    this.intervalToLoadStatus();
  }

  private get orderCode(): string {
    return this.props.orderCode ?? '';
  }

  setStateIfMounted(change: () => void): void {
    if (this.mounted) this.setState(change);
  }

  /** Loads the order; a failure closes the page with its dialog. */
  callFunction = async (): Promise<void> => {
    const record = await orderActions.getOrderDetail(this.orderCode);
    if (!this.mounted || this.isClosed) return;
    if (record === false) {
      this.isClosed = true;
      clearInterval(this.pollTimer);
      this.context.route?.close();
      showDialogs(tr('api_dialog_store_detail_title'), tr('api_dialog_store_detail_detail'), this.context, {
        apply: tr('confirm_promotion_textfield_apply'),
        close: tr('close'),
      });
      return;
    }
    this.show(record);
  };

  onReviewSuccess = (): void => void this.callFunction();

  private show(record: JsonMap): void {
    this.setStateIfMounted(() => {
      this.order = record;
      this.isLoading = false;
    });
  }

  /** A reload that keeps the shown record when it fails. */
  private async reload(): Promise<void> {
    const record = await orderActions.getOrderDetail(this.orderCode);
    if (record !== false && !this.isClosed) this.show(record);
  }

  intervalToLoadStatus(): void {
    if (this.isClosed) return;
    if (this.props.fromOrdersTab) {
      void this.reload();
      return;
    }
    this.pollTimer = setInterval(() => {
      if (this.isClosed || !this.mounted) {
        clearInterval(this.pollTimer);
        return;
      }
      void this.reload();
    }, POLL_MS);
  }

  onRefresh = (): void => {
    clearTimeout(this.pullTimer);
    this.pullTimer = setTimeout(() => {
      if (!this.mounted) return;
      void this.callFunction();
      this.setState();
      // The indicator ends at once; the record shown stays until the new one is in.
      this.refreshController.refreshCompleted();
    }, PULL_WAIT_MS);
  };

  close = (): void => {
    this.isClosed = true;
    clearInterval(this.pollTimer);
    this.context.route?.close();
  };

  build(): ReactNode {
    if (this.isLoading || !this.order) return loadingLogo(this.context);
    const order = this.order;
    return (
      <div className="k-page k-partner-order" data-testid="partner.order">
        <PageBar
          title={tr('order_detail_header')}
          testId="partner.order"
          leave="close"
          leaveLabel={tr('close')}
          onBack={this.close}
          tone="brand"
        />
        <LoadingRefresh onRefresh={this.onRefresh} controller={this.refreshController}>
          <SummaryCard order={order} />
          <div className="k-partner-order-picture-box">
            <OrderImageStatus order={order} />
          </div>
          <StoreBlock order={order} />
          <ProductRow order={order} />
          <PriceBlock order={order} />
          <div style={{ height: 50 }} />
        </LoadingRefresh>
        {this.buildStatus(order)}
      </div>
    );
  }

  buildStatus(order: JsonMap): ReactNode {
    return (
      <OrderStatus
        orderSummary={orderSummaryOf(order)}
        orderId={order.order_id}
        reviewStatus={order.order_review_status}
        status={order.order_status}
        qrPaymentUrl={order.order_status === 7 ? String(order.order_qrcode_gbpay ?? '') : null}
        onReviewSuccess={this.onReviewSuccess}
        callFunction={() => void this.callFunction()}
      />
    );
  }
}

export const PartnerOrderDetailPage = createScreen('PartnerOrderDetailPage', _PartnerOrderDetailPageState);
