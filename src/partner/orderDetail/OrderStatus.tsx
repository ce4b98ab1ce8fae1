// The status block fixed at the bottom of the order page: the status, what it means and what it allows.
import { Suspense, useContext } from 'react';
import { useBuildContext, type BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { LocaleContext } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { isThai, tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { PageSpinner } from '@/core/ui/Spinner';
import { showDialogs } from '@/partner/components/partnerDialogs';
import { ReviewBox, type ReviewTexts } from '@/partner/review/ReviewBox';
import { statusLook } from './orderStatusRules';

export interface OrderStatusProps {
  /**
   * Feeds the status rules and is handed whole to the slot picker as its product. The product type
   * is read from its top level here, while the order cards read it inside order_product.
   */
  orderSummary: JsonMap;
  /**
   * Converted with Number when the review form opens, so it may arrive as a number or as numeric
   * text.
   */
  orderId: unknown;
  reviewStatus: unknown;
  status: unknown;
  /** The payment QR image of an order waiting for payment; null otherwise. */
  qrPaymentUrl: string | null;
  /**
   * Runs after the review sheet closes with a result other than null.
   */
  onReviewSuccess: () => void;
  /** The page's load, run again after a postponement. */
  callFunction: () => void;
}

/**
 * A function rather than a constant, so the texts are looked up at the moment the dialog opens and
 * follow the current language.
 */
const labels = () => ({ close: tr('close'), apply: tr('confirm_promotion_textfield_apply') });

/** The slot picker in reschedule mode, loaded with its code. */
function RescheduleSheet({ summary, onRefresh }: { summary: JsonMap; onRefresh: () => void }) {
  // The page is drawn inside the sheet instead of being pushed, so its lazy component is taken
  // from the page table. It suspends while its code loads, which is why the Suspense below must
  // stay around it.
  const { Component } = Pages.TimeSelectPage;
  return (
    <Suspense fallback={<PageSpinner />}>
      <Component
        timeStart={(summary.order_time_booked_start as string | null) ?? null}
        timeEnd={(summary.order_time_booked_end as string | null) ?? null}
        isReschedule
        product={summary}
        refresh={onRefresh}
      />
    </Suspense>
  );
}

/**
 * Opens the slot picker, or explains the limit once the booking was postponed twice. The check is
 * needed here because the button stays clickable in its spent look, which changes its style and
 * data attribute but does not disable it.
 */
function openReschedule(context: BuildContext, summary: JsonMap, callFunction: () => void): void {
  // With a count of 1 the sheet opens; with 2 the dialog appears and the function ends. A missing
  // count, or one that is not a number, does not block the sheet.
  if (typeof summary.order_postpone_count === 'number' && summary.order_postpone_count >= 2) {
    showDialogs(tr('noti_sory'), tr('cannot_postpone_more_than_two_times'), context, labels());
    return;
  }
  // The sheet's result is not awaited: the picker reports a change through its refresh callback,
  // which runs the page's load again.
  void showRoundedModalBottomSheet(
    () => <RescheduleSheet summary={summary} onRefresh={callFunction} />,
    context,
    { isDismiss: true, radius: 20 },
  );
}

/**
 * Shows the review form and waits for it to close, so the page is told of a review only after the
 * sheet is gone.
 */
async function openReview(context: BuildContext, orderId: number, onReviewSuccess: () => void) {
  // Looked up when the form opens, in the language of that moment.
  const texts: ReviewTexts = {
    commentandreview: tr('commentandreview'),
    isThai: isThai(),
    detail: tr('detail'),
    share_your_opinion: tr('share_your_opinion'),
    send_feedback: tr('send_feedback'),
  };
  const result = await showRoundedModalBottomSheet<boolean>(
    () => <ReviewBox orderId={orderId} texts={texts} />,
    context,
    { isDismiss: true, radius: 20 },
  );
  // The test is against null, not for truth: a result of false would also run the callback, while
  // null leaves the page untouched.
  if (result !== null) onReviewSuccess();
}

/**
 * Draws what the status rules allow. The rules decide which parts exist; this component adds the
 * texts and the actions, so a change to when a button appears belongs in statusLook.
 */
export function OrderStatus({
  orderSummary,
  orderId,
  reviewStatus,
  status,
  qrPaymentUrl,
  onReviewSuccess,
  callFunction,
}: OrderStatusProps) {
  // Subscribes to the locale, as the tr texts below are looked up during the render.
  useContext(LocaleContext);
  const context = useBuildContext();
  // Unlike the status picture, this block passes all five inputs, because the title, the review
  // button and the reschedule chip can depend on more than the status.
  const look = statusLook({
    status,
    productType: orderSummary.product_type,
    start: orderSummary.order_time_booked_start,
    postponeCount: orderSummary.order_postpone_count,
    reviewStatus,
  });
  // Each part is tested on its own, so several can show together. hasPayment is tested twice
  // because the detail text stands between the payment chips and the time limit. On the reschedule
  // button, "|| undefined" removes data-spent altogether when the chip is not spent; a plain false
  // would be written out as the text "false".
  return (
    <div className="k-partner-order-status" data-testid="partner.order.status">
      {look.title && (
        <div
          className="k-partner-order-status-title"
          style={{ color: look.title.color }}
          data-testid="partner.order.status.title"
        >
          {tr(look.title.key)}
        </div>
      )}
      {look.hasPayment && (
        <div className="k-partner-order-chips">
          <button
            type="button"
            className="k-partner-order-chip k-partner-order-chip-pay"
            data-testid="partner.order.status.payQr"
            onClick={() => void pushPage(context.navigator, Pages.PaymentQrPage, { url: qrPaymentUrl ?? '' })}
          >
            {tr('paid_qr')}
          </button>
          {/* Shown beside the payment chip; it does nothing. */}
          <span className="k-partner-order-chip k-partner-order-chip-cancel" aria-disabled="true">
            {tr('ResOrderCreditCancle')}
          </span>
        </div>
      )}
      {look.hasReview && (
        <button
          type="button"
          className="k-partner-order-review"
          data-testid="partner.order.status.review"
          onClick={() => void openReview(context, Number(orderId), onReviewSuccess)}
        >
          <img src={assetImage('maveroImage/customer-review.png')} alt="" width={24} height={24} />
          {tr('review_now')}
        </button>
      )}
      {look.detail && (
        <div className="k-partner-order-status-detail" data-testid="partner.order.status.detail">
          {tr(look.detail)}
        </div>
      )}
      {look.hasPayment && (
        <div className="k-partner-order-pay-time">
          {tr('pay_time')}: 30 {tr('product_option_mint')}
        </div>
      )}
      {look.reschedule && (
        <div className="k-partner-order-reschedule">
          <button
            type="button"
            className={`k-partner-order-chip ${look.reschedule.isSpent ? 'k-partner-order-chip-spent' : 'k-partner-order-chip-main'}`}
            data-testid="partner.order.status.reschedule"
            data-spent={look.reschedule.isSpent || undefined}
            onClick={() => openReschedule(context, orderSummary, callFunction)}
          >
            {tr('requestdelay')}
          </button>
          <span className="k-partner-order-status-detail">{tr('orderscandeferred')}</span>
        </div>
      )}
    </div>
  );
}
