/*
 * Shows one booking and runs what the customer can do with it: cancel, review, call, open the map.
 * Loads go through fetchData, which stamps each request, stores the booking in `order` and settles
 * the flags that buildBody and buildFooter read to choose between buttons, notices and spinners. A
 * cancel passes through a confirmation, then the request, and reads the booking again when the
 * outcome is unknown. After each wait the handlers check `mounted` before they touch the page. The
 * reviewed state is not kept here but in bookingStore, which the review button watches.
 */
import { PageBar } from '@/core/ui/PageBar';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { debugPrint } from '@/core/debug';
import { showFailure, type Failure } from '@/core/errorText';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { LoadingRefresh, RefreshController } from '@/core/ui/LoadingRefresh';
import { Spinner, ThreeBounce } from '@/core/ui/Spinner';
import { platform } from '@/platform';
import { mapSearchUrl } from './contact';
import type { OrderDineInDetail } from './model/booking';
import { CANCELLED, isCompleted, isConfirmable, isWaiting } from './orderDetail/bookingStatus';
import { HelpSheets } from './orderDetail/helpSheets';
import { CancelDialogs } from './orderDetail/cancelDialogs';
import {
  BookedDateRow,
  HeaderRow,
  PackageLine,
  PaymentAndNote,
  PriceRows,
  StoreSection,
} from './orderDetail/orderDetailSections';
import { openReviewModal, openSuccessReview } from './orderDetail/reviewDialogs';
import { checkReview } from './orderDetail/reviewInvitation';
import { bookingActions } from './booking/bookingActions';
import { bookingStore } from './booking/bookingStore';
import './orderDetail/orderDetail.css';

/** A pull waits this long before it loads again. */
const REFRESH_WAIT_MS = 500;

export interface DineInOrderDetailProps {
  orderCode: string;
}

/**
 * One booking: status, restaurant with its map, package, prices, time, payment and note; cancel while it
 * waits for the restaurant, contact and help, and the review of a completed one (invited once).
 */
class _DineInOrderDetailState extends State<DineInOrderDetailProps> {
  /**
   * True until the first booking is shown and not set again by a reload, so fetchData also uses it
   * to tell a failed first load from a failed reload.
   */
  isLoading = true;
  /**
   * True from the confirmed cancel until its outcome is settled; the footer then shows the bounce
   * instead of the cancel button. It stays true when the page closes on a successful cancel, so
   * the button does not come back on the way out.
   */
  isCancelling = false;
  /** The cancel confirmation is open: further taps open no second one. */
  isConfirmingCancel = false;
  /** A cancel whose outcome is unknown and the booking not read again since: no cancel is offered. */
  isCancelUnconfirmed = false;
  /** The review check of the booking shown could not say whether it was reviewed. */
  isReviewCheckFailed = false;
  /**
   * The last booking that loaded. A failed reload leaves it alone, so the handlers and build go on
   * working with the earlier one.
   */
  order: OrderDineInDetail | null = null;
  /** Stamps each load, so an older answer never replaces a newer one. */
  lastRequest = 0;
  /**
   * The wait of the current pull, kept so that a new pull or dispose can stop it.
   */
  refreshWait: ReturnType<typeof setTimeout> | undefined;
  readonly refreshController = new RefreshController();
  readonly cancelDialogs = new CancelDialogs();
  readonly helpSheets = new HelpSheets();

  /**
   * Not awaited: build shows the spinner until fetchData clears isLoading or closes the page.
   */
  override initState(): void {
    void this.fetchData();
  }

  /**
   * A pull still in its wait ends here: its promise is then not resolved, so no load starts for a
   * page that is gone.
   */
  override dispose(): void {
    clearTimeout(this.refreshWait);
  }

  /**
   * Loads the booking; true once it is shown. A first load that fails closes the page with the reason; a
   * failed reload keeps the booking shown and says why (`isQuiet`: the caller says it). A completed booking
   * is checked for its review (and invited) first.
   */
  async fetchData(isQuiet = false): Promise<boolean> {
    // With the first load at stamp 1 and a pull at stamp 2, an answer to 1 arriving late finds
    // lastRequest at 2 and returns false without writing.
    const stamp = ++this.lastRequest;
    // Stands when the fetch fails without naming a reason; otherwise the callback replaces it.
    let failure: Failure = 'bookingNotLoaded';
    const order = await bookingActions.fetchBookingDetail(this.props.orderCode, (f) => (failure = f));
    if (!this.mounted || stamp !== this.lastRequest) return false;
    if (order === false) {
      // A failed first load speaks even when `isQuiet` is set, because the page closes right after
      // and the customer would otherwise not learn why.
      if (this.isLoading || !isQuiet) showFailure(failure, this.context);
      if (this.isLoading) this.context.route?.close();
      return false;
    }
    // Set outside setState on purpose of order: on a first load isLoading is still true, so the
    // spinner stays until the review check below has ended and the flags are written together.
    this.order = order;
    // The check is skipped for a booking that is not completed, which counts as checked. Only a
    // completed booking whose check answers false ends with isReviewCheckFailed true, and
    // buildBody then shows the retry notice in place of the review button.
    const isChecked = !isCompleted(order.orderStatus) || (await this.checkReview(order));
    // Tested a second time because the review check may have waited, for instance on the
    // invitation, and the page can close meanwhile.
    if (!this.mounted) return false;
    this.setState(() => {
      this.isLoading = false;
      this.isCancelUnconfirmed = false;
      this.isReviewCheckFailed = !isChecked;
    });
    return true;
  }

  /** Whether the booking was reviewed (inviting once when not); false when the check could not say. */
  checkReview(order: OrderDineInDetail): Promise<boolean> {
    return checkReview(this.props.orderCode, async () =>
      // A page closed meanwhile invites nobody.
      this.mounted
        ? openReviewModal(this.context, this.props.orderCode, order.orderStore?.storeName ?? '')
        : false,
    );
  }

  /**
   * Repeats only the review check on the booking already held, without loading it again. The flag
   * is cleared first, so the notice gives way to the review button while the check runs and
   * returns if it fails again.
   */
  retryReviewCheck = async (): Promise<void> => {
    const order = this.order;
    if (!order) return;
    this.setState(() => (this.isReviewCheckFailed = false));
    const isChecked = await this.checkReview(order);
    if (this.mounted) this.setState(() => (this.isReviewCheckFailed = !isChecked));
  };

  /**
   * Waits, loads, then tells the controller that the refresh is over. The last step sits in
   * `finally` so that the pull indicator also ends when the load throws.
   */
  onRefresh = (): Promise<void> =>
    new Promise<void>((resolve) => {
      clearTimeout(this.refreshWait);
      this.refreshWait = setTimeout(resolve, REFRESH_WAIT_MS);
    })
      .then(async () => {
        // The boolean is not needed here: fetchData shows the reason of a failed reload itself.
        if (this.mounted) await this.fetchData();
      })
      .finally(() => this.refreshController.refreshCompleted());

  /**
   * Goes from confirmation to request to outcome. The guard at the top lets one cancel run at a
   * time, covering both the open dialog and the request under way.
   */
  onCancel = async (): Promise<void> => {
    const order = this.order;
    if (!order || this.isCancelling || this.isConfirmingCancel) return;
    // Set without setState, since nothing in build reads it; it has to be set before the dialog is
    // awaited, or a second tap would pass the guard.
    this.isConfirmingCancel = true;
    let isConfirmed: boolean | undefined;
    try {
      isConfirmed = await this.cancelDialogs.confirmCancelOrder(this.context);
    } finally {
      // Reset in `finally`, because a dialog that throws would otherwise leave the cancel button
      // without effect for as long as the page lives.
      this.isConfirmingCancel = false;
    }
    // Only an explicit true goes on; false and undefined both leave the booking as it was.
    if (isConfirmed !== true || !this.mounted) return;
    this.setState(() => (this.isCancelling = true));
    const outcome = await bookingActions.cancelOrder(order.orderId ?? 0);
    if (!this.mounted) return;
    // Unknown: the booking may be cancelled; it is read again before anything is said or offered.
    const isShown = outcome === 'unknown' ? await this.fetchData(true) : true;
    if (!this.mounted) return;
    // Read from `this.order`, not from the local `order`: the local one was taken before the
    // cancel, while fetchData may have put a newer booking in the field.
    const status = this.order?.orderStatus;
    // 'done' closes the page, and so does 'unknown' when the new read shows CANCELLED. 'unknown'
    // with another status brings the button back and opens the failure dialog. 'unknown' with a
    // failed read sets isCancelUnconfirmed, so the footer offers a new read instead of a second
    // cancel.
    if (outcome === 'done' || (outcome === 'unknown' && isShown && status === CANCELLED)) {
      this.context.route?.close();
      return;
    }
    this.setState(() => {
      this.isCancelling = false;
      this.isCancelUnconfirmed = !isShown;
    });
    // Without a fresh booking nobody can say that the cancel failed, so the dialog is left out and
    // the footer notice speaks instead.
    if (isShown) await this.cancelDialogs.cancelOrderFailed(this.context);
  };

  /**
   * Hands the map search to the platform's launcher. An answer of false is turned into an error,
   * so a refusal and a rejected call end in the same debug line; the page itself shows nothing.
   */
  openMap = (): void => {
    const store = this.order?.orderStore;
    if (!store) return;
    const url = mapSearchUrl(store.storeLat, store.storeLong);
    platform.launcher
      .open(url, 'externalApplication')
      .then((isOpened) => {
        if (!isOpened) throw new Error(`Could not launch ${url}`);
      })
      .catch((error: unknown) => debugPrint('DineInOrderDetail.openMap', error));
  };

  /**
   * Opens the review form and waits for its result. The order code falls back to the one the page
   * was opened with when the booking carries none.
   */
  onReview = async (): Promise<void> => {
    const order = this.order;
    if (!order) return;
    const isSent = await pushPage(this.context.navigator, Pages.ReviewForm, {
      orderCode: order.orderCode ?? this.props.orderCode,
      storeName: order.orderStore?.storeName ?? '',
      storeId: order.orderStore?.storeId,
    });
    // Only true means that a review was sent; leaving the form in another way changes nothing.
    if (isSent !== true || !this.mounted) return;
    void openSuccessReview(this.context);
    // Updates the shared flag that buildReviewButton watches, so the button turns to its disabled,
    // reviewed form without loading the booking again.
    bookingStore.update({ alreadyReview: true });
  };

  build(): ReactNode {
    const order = this.order;
    return (
      <div className="k-page k-dinein-detail" data-testid="dinein.detail">
        <PageBar title={tr('booked_status')} testId="dinein.detail" leave="close" />
        {this.isLoading || !order ? this.buildLoading() : this.buildBody(order)}
      </div>
    );
  }

  buildLoading(): ReactNode {
    return (
      <div className="k-dinein-detail-loading" data-testid="dinein.detail.loading">
        <Spinner size={64} color={palette.onBrand} label={tr('dinein_loading')} />
      </div>
    );
  }

  /**
   * Shows the first entry of orderDetail only; with an empty or absent list `line` is undefined
   * and the package line is left out. For a completed booking the review button and the retry
   * notice exclude each other through isReviewCheckFailed.
   */
  buildBody(order: OrderDineInDetail): ReactNode {
    const [line] = order.orderDetail ?? [];
    return (
      <LoadingRefresh onRefresh={this.onRefresh} controller={this.refreshController}>
        <div className="k-dinein-detail-body">
          <HeaderRow order={order} />
          <hr className="k-dinein-detail-divider" />
          <StoreSection
            order={order}
            onCall={(tel) => void this.helpSheets.androidModalCalling(this.context, tel)}
            onOpenMap={this.openMap}
          />
          <div className="k-dinein-detail-row">
            <h3 className="k-dinein-detail-heading">{tr('package')}</h3>
            <span className="k-dinein-detail-actions">
              {isCompleted(order.orderStatus) && !this.isReviewCheckFailed && this.buildReviewButton()}
              <Button
                size="small"
                variant="contained"
                data-testid="dinein.detail.help"
                onClick={() => void this.helpSheets.editPackageModal(this.context)}
              >
                {tr('edit_package_or_report_problem')}
              </Button>
            </span>
          </div>
          {isCompleted(order.orderStatus) && this.isReviewCheckFailed && (
            <LoadFailed
              message={tr('dinein_review_check_failed')}
              onRetry={() => void this.retryReviewCheck()}
              testId="dinein.detail.reviewCheck"
              className="k-dinein-detail-notice"
            />
          )}
          {line && <PackageLine line={line} />}
          <PriceRows order={order} />
          <hr className="k-dinein-detail-divider" />
          <BookedDateRow text={order.orderBookingDatetime} />
          <PaymentAndNote order={order} />
          {this.buildFooter(order)}
        </div>
      </LoadingRefresh>
    );
  }

  buildReviewButton(): ReactNode {
    // Follows the app-wide flag, whichever booking last set it.
    const isReviewed = this.watchStore(bookingStore).alreadyReview === true;
    return (
      <Button
        size="small"
        variant="contained"
        className={isReviewed ? 'k-dinein-detail-reviewed' : undefined}
        disabled={isReviewed}
        data-testid="dinein.detail.review"
        onClick={() => void this.onReview()}
      >
        {tr(isReviewed ? 'already_review' : 'review_restaurant')}
      </Button>
    );
  }

  /**
   * The cancel area shows at most one of three things: the bounce while a cancel runs, the retry
   * notice while its outcome is unconfirmed, or the cancel button. The bounce does not depend on
   * the status, so it stays if a new read during the cancel changes it.
   */
  buildFooter(order: OrderDineInDetail): ReactNode {
    const status = order.orderStatus;
    return (
      <>
        {isConfirmable(status) && (
          <p className="k-dinein-detail-centre" data-testid="dinein.detail.confirmNote">
            {tr('reservation_confirm')}
          </p>
        )}
        {isWaiting(status) && <hr className="k-dinein-detail-divider" />}
        {isWaiting(status) && this.isCancelUnconfirmed && !this.isCancelling && (
          <LoadFailed
            message={tr('dinein_cancel_unconfirmed')}
            onRetry={() => void this.fetchData()}
            testId="dinein.detail.cancelCheck"
            className="k-dinein-detail-notice"
          />
        )}
        {isWaiting(status) && !this.isCancelUnconfirmed && !this.isCancelling && (
          <Button
            fullWidth
            color="error"
            className="k-dinein-detail-cancel"
            data-testid="dinein.detail.cancel"
            onClick={() => void this.onCancel()}
          >
            {tr('cancel_reservation')}
          </Button>
        )}
        {this.isCancelling && (
          <div className="k-dinein-detail-centre" role="status" data-testid="dinein.detail.cancelling">
            <ThreeBounce size={30} color={palette.danger} />
          </div>
        )}
      </>
    );
  }
}

export const DineInOrderDetail = createScreen('DineInOrderDetail', _DineInOrderDetailState);
