/*
 * Shows the courier booking as a bill for a last check and turns it into an order on confirm.
 * Prices, add-ons, note and promotion are read from the booking store at each build, while the
 * stops are a list taken once at the start. Confirm branches on the selected payment type: a card
 * is charged first and the order body goes to the issuer page with the charge, while another type
 * sends the order directly. Both branches meet in orderCreated, which resets the booking and
 * restarts the app. A run without an order ends in a message, except when the issuer page answers
 * 'restarted'.
 */
import type { ReactNode } from 'react';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { showFailure } from '@/core/errorText';
import { State, createScreen } from '@/core/framework/state';
import type { PaymentDetail } from '@/core/model/paymentDetail';
import { openIssuerPage, showNotPaid } from '@/checkout/issuerPage';
import { PaymentType } from '@/core/services/paymentType';
import { isThai, tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { loadingCourier } from '@/core/ui/loadingPage';
import { restartWithSuccessOrder, verifyPaymentCard } from '@/checkout/cardCharge';
import { createdOrder, type CreatedOrder } from '@/checkout/records';
import { currentOrderIds, findPlacedOrder, showOrderNotConfirmed } from '@/checkout/unknownOutcome';
import { OrderType } from '@/core/orders/orderTypes';
import { selectedPaymentType } from '@/checkout/checkoutStore';
import { billPoints, buildOrderBody, makeOrder } from '@/courier/actions/orderActions';
import { btnBase } from '@/courier/components/Buttons';
import { courierBooking, resetBooking } from '@/courier/courierBooking';
import { doubleFormatString, formatDateTime, roundUpBaht } from '@/courier/courierHelpers';
import type { LocationPoint } from '@/courier/model/courierRecords';
import './BillRecheckPage.css';
import { PageBar } from '@/core/ui/PageBar';

export interface BillRecheckPageProps {
  /** The saved card to charge; none for cash and PromptPay. */
  card?: PaymentDetail | null;
}

const thb = (value: string) => `${value} THB`;

/** The courier bill for a last check; its confirm creates the order. */
class BillRecheckPageState extends State<BillRecheckPageProps> {
  /**
   * Both the view switch and the lock against a second confirm. A path that leaves the customer on
   * the bill has to set it back to false, or the loading view stays; the success path leaves it
   * true on purpose of the restart that follows.
   */
  isLoading = false;
  /**
   * Filled once in initState, so the stops drawn in the bill and the stops sent in the order body
   * are the same list.
   */
  points: LocationPoint[] = [];

  override initState(): void {
    this.points = billPoints();
  }

  confirm(): void {
    // The loading view replaces the bill, and a second tap before it shows does nothing.
    if (this.isLoading) return;
    this.setState(() => (this.isLoading = true));
    // A card payment with no card in the props still takes the card path, as null, and ends there
    // as a charge that did not start. The other types do not look at the card.
    if (selectedPaymentType() === PaymentType.card) void this.cardPayment(this.props.card ?? null);
    else void this.makeOrder();
  }

  /**
   * Creates an order that needs no charge. The bare makeOrder inside is the imported action, not
   * this method; its answer is 'created', 'failed' or 'refused', and only 'failed' leaves open
   * whether an order exists.
   */
  async makeOrder(): Promise<void> {
    // Has to be read before the order is sent: these ids are the baseline for findPlacedOrder, and
    // a list read afterwards could already contain the new order.
    const before = await currentOrderIds();
    const result = await makeOrder(buildOrderBody(this.points, null));
    if (result.kind === 'created') {
      this.orderCreated(result.order);
      return;
    }
    if (result.kind === 'failed') {
      // An order whose answer did not come back may still exist: the current orders tell, before the
      // customer is offered to order again.
      const placed = await findPlacedOrder(before, OrderType.courier, () => undefined);
      // An object here carries the order that was found. For example, when the connection drops
      // after the order was stored, the customer goes on to orderCreated as if the answer had
      // arrived.
      if (placed !== 'none' && placed !== 'unknown') {
        this.orderCreated(placed.made);
        return;
      }
      // Here it is not known whether an order exists, so the customer gets a message of its own
      // and the method returns before the plain failure message. 'none' falls through to that one.
      if (placed === 'unknown') {
        this.setState(() => (this.isLoading = false));
        showOrderNotConfirmed(this.context);
        return;
      }
    }
    // Reached by a refusal and by a failure after which no order was found. Both return to the
    // bill, where confirm works again.
    this.setState(() => (this.isLoading = false));
    if (result.kind === 'refused') {
      showDialogs(tr('wait_dialog_cannot_order'), tr('wait_dialog_cannot_order_detail'), this.context);
    } else {
      showFailure(result.failure, this.context);
    }
  }

  /**
   * Charges first and orders second: the order body needs the charge id, so it cannot be built
   * until verifyPaymentCard has answered.
   */
  async cardPayment(card: PaymentDetail | null): Promise<void> {
    // No card and no charge both give null and share the branch below, which stops before an order
    // body is built.
    const charge = card ? await verifyPaymentCard(card, courierBooking.state.orderNetPrice) : null;
    if (!charge) {
      this.setState(() => (this.isLoading = false));
      showFailure('cardChargeNotStarted', this.context);
      return;
    }
    // The order body in the argument list is awaited before openIssuerPage is called, so the page
    // opens with the charge and the finished body together.
    const answer = await openIssuerPage(
      this.context.navigator,
      charge,
      'courier',
      await this.makeOrderCredit(charge.charge_id),
    );
    // Leaves everything as it stands: no message, no order handling, and the loading view stays
    // on.
    if (answer === 'restarted') return;
    // The string answers carry no order, so only an object is read for one.
    const order = typeof answer === 'object' ? createdOrder(answer.made) : null;
    if (order) {
      this.orderCreated(order);
      return;
    }
    // Unlike a charge that did not start, which keeps the bill on screen, this outcome closes the
    // page's route.
    this.context.route?.close();
    // Only 'refused' is passed on as itself; whatever else gets this far is reported as
    // 'cancelled'.
    showNotPaid(this.context, answer === 'refused' ? 'refused' : 'cancelled', charge);
    this.setState(() => (this.isLoading = false));
  }

  /**
   * Same body as the direct path, with the charge id in the place where that path passes null.
   */
  async makeOrderCredit(chargeId: string) {
    return buildOrderBody(this.points, chargeId);
  }

  /** Ends the booking: the app starts again and the order-success sheet leads to its tracking. */
  orderCreated(order: CreatedOrder): void {
    // The order is passed on as an argument, so emptying the store does not take it away.
    // isLoading is still true, so the reset does not redraw the bill with an empty booking.
    resetBooking();
    restartWithSuccessOrder(order);
  }

  build(): ReactNode {
    // Called ahead of the early return, so the store is watched in the loading view as well as in
    // the bill.
    this.watchStore(courierBooking);
    if (this.isLoading) return <div className="k-page k-mes-bill">{loadingCourier(this.context)}</div>;
    return (
      <div className="k-page k-mes-bill" data-testid="BillRecheckPage">
        <PageBar title={tr('ResOrderConfirm')} testId="mes.bill" />
        <div className="k-mes-bill-check">{tr('ResOrdercheck')}</div>
        <div className="k-mes-bill-card">
          {this.buildHeader()}
          {this.buildPoints()}
          {this._loadAddon()}
          {this.buildPromotion()}
          {this.buildTotals()}
          {btnBase(() => this.confirm(), tr('wait_button_confirm'), '90%', { testId: 'mes.bill.confirm' })}
        </div>
      </div>
    );
  }

  /**
   * An unset pickup time and an empty note show a dash, while a vehicle without a title in the
   * current language shows empty text.
   */
  buildHeader(): ReactNode {
    const m = courierBooking.state;
    const thai = isThai();
    const vehicle = m.vehicleSelected;
    return (
      <>
        <img className="k-mes-bill-vehicle" src={assetImage('image/iconmotercycle.png')} alt="" />
        <div className="k-mes-bill-count">
          {m.orderPoints.length} {tr('wait_pickup_point')}
        </div>
        <div className="k-mes-bill-remark">* {tr('bill_remark_arrive_time')}</div>
        <div data-testid="mes.bill.time">
          {tr('wait_date')}: {m.orderTimeStart ? formatDateTime(m.orderTimeStart) : '-'}
        </div>
        <div>
          {tr('wait_type')}: {(thai ? vehicle?.vehicle_title_th : vehicle?.vehicle_title_en) ?? ''}
        </div>
        <div className="k-mes-bill-note" data-testid="mes.bill.note">
          {tr('wait_note')}: {m.orderNote === '' ? '-' : m.orderNote}
        </div>
        <hr className="k-mes-divider" />
      </>
    );
  }

  buildPoints(): ReactNode {
    return (
      <>
        <div className="k-mes-bill-heading">{tr('wait_pickup_point')}</div>
        {this.points.map((p) => this._loadPoint(p))}
        <hr className="k-mes-divider" />
      </>
    );
  }

  /**
   * The point number is also the React key, so it has to be unique within the list.
   */
  _loadPoint(point: LocationPoint): ReactNode {
    return (
      <div key={point.order_point_number} className="k-mes-bill-point" data-testid="mes.bill.point">
        <span className="k-mes-bill-point-number">{point.order_point_number}</span>
        <span className="k-mes-bill-two-lines">{point.order_point_address}</span>
      </div>
    );
  }

  _loadAddon(): ReactNode {
    const m = courierBooking.state;
    // Without a chosen add-on the heading and divider go too, not just the rows.
    if (m.addonSelected.length === 0) return null;
    const thai = isThai();
    return (
      <>
        <div className="k-mes-bill-heading">{tr('wait_addon')}</div>
        {m.addonSelectedData.map((a) =>
          this._loadItemAddon(
            a.addon_type_id ?? 0,
            (thai ? a.addon_title_th : a.addon_title_en) ?? '',
            a.addon_price,
          ),
        )}
        <hr className="k-mes-divider" />
      </>
    );
  }

  _loadItemAddon(key: number, title: string, price: number | null): ReactNode {
    return (
      <div key={key} className="k-mes-bill-row">
        <span className="k-mes-bill-two-lines">{title}</span>
        <span>{thb(doubleFormatString(price))}</span>
      </div>
    );
  }

  buildPromotion(): ReactNode {
    const m = courierBooking.state;
    // Needs both the code and its data. buildTotals tests the same pair, so this section and the
    // discount row appear and disappear together.
    if (!m.promotionCode || !m.promotionData) return null;
    // The row below prints the name only when it is a string and stays empty otherwise.
    const name = isThai() ? m.promotionData.promotion_name_th : m.promotionData.promotion_name_en;
    return (
      <>
        <div className="k-mes-bill-row">
          <span>{tr('wait_pro')}</span>
          <span data-testid="mes.bill.code">{m.promotionCode}</span>
        </div>
        <div className="k-mes-bill-row">
          <span>{tr('ResOrderProdetail')}</span>
          <span className="k-mes-bill-two-lines">{typeof name === 'string' ? name : ''}</span>
        </div>
        <hr className="k-mes-divider" />
      </>
    );
  }

  /**
   * Adds nothing up: the total is the stored orderNetPrice. Delivery and total are always listed,
   * the surcharges only above zero, with null counted as zero. With an extra point fee of 40, no
   * add-ons, no extra time and no promotion, the rows are delivery, points and total. The minus
   * sign of the discount is written here, so discountPrice is expected as a positive amount.
   */
  buildTotals(): ReactNode {
    const m = courierBooking.state;
    // The short id is completed here: 'total' becomes mes.bill.total.
    const row = (label: string, value: string, testId: string, isBold = false) => (
      <div
        className={isBold ? 'k-mes-bill-row is-bold' : 'k-mes-bill-row'}
        data-testid={`mes.bill.${testId}`}
      >
        <span>{label}</span>
        <span>{thb(value)}</span>
      </div>
    );
    return (
      <>
        <div className="k-mes-bill-heading is-centred">{tr('wait_total_title')}</div>
        {row(tr('check_delivery'), roundUpBaht(m.transferPrice), 'delivery')}
        {(m.extraPointPrice ?? 0) > 0 &&
          row(tr('carPickUpPointFee'), doubleFormatString(m.extraPointPrice), 'points')}
        {m.totalAddonPrice > 0 &&
          row(tr('check_price_option'), doubleFormatString(m.totalAddonPrice), 'addons')}
        {(m.extraTimePrice ?? 0) > 0 &&
          row(tr('wait_etratime_price'), doubleFormatString(m.extraTimePrice), 'extratime')}
        {m.promotionCode &&
          m.promotionData &&
          row(tr('wait_promo_discount_price'), `-${doubleFormatString(m.discountPrice)}`, 'discount')}
        {row(tr('wait_total'), roundUpBaht(m.orderNetPrice), 'total', true)}
      </>
    );
  }
}

export const BillRecheckPage = createScreen('BillRecheckPage', BillRecheckPageState);
