/*
 * Shows what a chosen car booking will cost and takes the payment for it. Opening the page asks
 * the back end for the price, and the pay button does nothing until one has come. A tap then runs
 * from pay(), which checks the chosen card and opens the confirm sheet, to confirm(), which starts
 * the charge and hands over to the issuer's page. The payment choice lives in the shared
 * checkoutStore, while the price and the flags that hold off repeated taps belong to the page.
 */
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import type { ReactNode } from 'react';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { errorText, showFailure, type Failure } from '@/core/errorText';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { carRentalPalette, palette } from '@/core/root/tokens';
import { PaymentType } from '@/core/services/paymentType';
import { BusyVeil } from '@/core/ui/BusyVeil';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { ThreeBounce } from '@/core/ui/Spinner';
import { tr } from '@/core/translations/appTranslations';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { checkoutStore, choosePaymentType, chosenSavedCard } from '@/checkout/checkoutStore';
import { openIssuerPage, showNotPaid } from '@/checkout/issuerPage';
import { showPaymentPrice } from '@/checkout/PaymentPrice';
import type { BookingBody } from './api';
import { CalendarIcon, CarPhoto, InfoRow, StoreLine } from './carRentalPieces';
import { Unanswered, carRentalCartActions } from './carRentalActions';
import { createOrderSuccess } from './completeCarBooking';
import { bahtText, formatDate, perDayText } from './carRentalFormat';
import { ConfirmBookingSheet } from './ConfirmBookingSheet';
import type { BookingCriteria } from './model/carRentalRecords';
import './carRental.css';
import { PageBar } from '@/core/ui/PageBar';

export interface CarRentalCartPageProps {
  /**
   * The finished choice of car, dates, package and service point. The page reads it and does not
   * change it, and both requests are built from it.
   */
  criteria: BookingCriteria;
}

/**
 * The back end's names for the two packages: a booking with packages 'withDriver' is sent as
 * 'rentCarWithDriver'.
 */
const PACKAGE_IDS = { perDay: 'rentCarPerDay', withDriver: 'rentCarWithDriver' } as const;

/** The booking summary: priced by the back end, paid by a saved card through the issuer's page. */
class _CarRentalCartPageState extends State<CarRentalCartPageProps> {
  /**
   * Replaced as a whole, never member by member. The zeros mean that no price is known, so they
   * must not be offered for payment; isPriced() guards that.
   */
  prices = { netPrice: 0, promotionPrice: 0, totalPrice: 0, carPrice: 0 };
  /**
   * True from the start, so the first drawing already reads as calculating and does not offer to
   * pay ฿0.
   */
  isCalculating = true;
  /** No usable answer came for the price: nothing can be paid until it is asked again. */
  priceFailure: Failure | null = null;
  /** The confirm sheet is open: further taps on the pay button open no other. */
  isConfirming = false;
  /**
   * Set from the start of the charge until the payment is known not to have gone through. It draws
   * the veil over the page and makes confirm() turn away a second run.
   */
  isPaying = false;
  /**
   * Number of the latest price request; calculate() compares it to tell a late answer from the
   * current one.
   */
  private lastRequest = 0;

  override initState(): void {
    void this.calculate();
  }

  /** The first five members of both bodies, in their order. */
  bookingBody(): BookingBody {
    // Shared by the price and payment requests, so the booking that is charged is described just
    // as the one that was priced. The callers add their own members after these.
    const { criteria } = this.props;
    return {
      startDate: criteria.startDate,
      endDate: criteria.endDate,
      car: criteria.carData.id,
      package: PACKAGE_IDS[criteria.packages],
      servicePoint: criteria.servicePoints.id,
    };
  }

  /**
   * Runs when the page opens and again on a retry. It ends in one of three ways: a price, a
   * failure shown on the page with a retry, or a refusal that closes the page.
   */
  async calculate(): Promise<void> {
    const stamp = ++this.lastRequest;
    this.setState(() => {
      this.isCalculating = true;
      this.priceFailure = null;
      this.prices = { netPrice: 0, promotionPrice: 0, totalPrice: 0, carPrice: 0 };
    });
    const answer = await carRentalCartActions.calculateOrder(this.context, {
      ...this.bookingBody(),
      payment: { method: 'Credit' },
    });
    // Drops an answer that comes after the page is gone or after a newer request. If request 1 is
    // answered once request 2 has started, its stamp 1 no longer equals lastRequest 2, and the
    // newer request decides what is shown.
    if (!this.mounted || stamp !== this.lastRequest) return;
    // Tested before the falsy check because an Unanswered is an object and so truthy; let through,
    // it would be read as a price.
    if (answer instanceof Unanswered) {
      // Not refused, only not heard: the price is unknown and asked again on the customer's tap.
      this.setState(() => {
        this.priceFailure = answer.failure;
        this.isCalculating = false;
      });
      return;
    }
    // What is left without a value is a refusal. Asking again is not offered: the summary closes
    // and the dialog gives the reason, so isCalculating need not be reset.
    if (!answer) {
      this.context.route?.close();
      showDialogs(tr('carrental_error_title'), tr('carrental_price_failed'), this.context);
      return;
    }
    // The prices and the flag change in one step, so the button is not enabled over the zeros. For
    // a car at 900 a day and a full price of 2,700, it then reads ฿2,700.
    this.setState(() => {
      this.prices = {
        netPrice: answer.fullPrice,
        promotionPrice: 0,
        totalPrice: answer.fullPrice,
        carPrice: answer.carPrice,
      };
      this.isCalculating = false;
    });
  }

  choosePayment = async (): Promise<void> => {
    const choice = await showPaymentPrice(this.context);
    // undefined means that nothing was picked, and the earlier choice stays. A new choice goes to
    // the store, and the page is redrawn because build() watches it.
    if (choice !== undefined) choosePaymentType(choice);
  };

  /** Whether the price shown is the back end's for this booking, so it can be paid. */
  isPriced(): boolean {
    return !this.isCalculating && this.priceFailure === null;
  }

  pay = async (): Promise<void> => {
    // Needed although the button looks disabled: aria-disabled does not block clicks. The two
    // flags turn away taps made while the sheet is open or a charge is running.
    if (!this.isPriced() || this.isPaying || this.isConfirming) return;
    // Both parts are needed: the card type may be selected with no saved card to charge, and a
    // saved card may exist while another type is selected.
    if (checkoutStore.state.selectedPaymentType !== PaymentType.card || !chosenSavedCard()) {
      showDialogs(tr('carrental_check_title'), tr('carrental_choose_payment_first'), this.context);
      return;
    }
    // Set before the first await, so a second tap in the same moment already finds it. It needs no
    // setState, since nothing drawn depends on it.
    this.isConfirming = true;
    const confirmed = await showRoundedModalBottomSheet<boolean>(
      () => <ConfirmBookingSheet />,
      this.context,
      {
        isDismiss: true,
        color: 'transparent',
      },
    );
    this.isConfirming = false;
    // Closing the sheet without confirming gives no true value, and nothing is charged. The page
    // may have gone while the sheet was open, hence the mounted check.
    if (confirmed && this.mounted) await this.confirm();
  };

  async confirm(): Promise<void> {
    // Read again from the store after the sheet has closed, so the card charged is the one chosen
    // at this moment.
    const card = chosenSavedCard();
    if (!card || this.isPaying) return;
    this.setState(() => (this.isPaying = true));
    // A missing card member is sent as null, because JSON would leave out an undefined one and the
    // body would lose that key.
    const payment = await carRentalCartActions.payment(this.context, {
      ...this.bookingBody(),
      user_payment_card_cust: card.userPaymentCardCust ?? null,
      user_payment_card: card.userPaymentCard ?? null,
    });
    if (!this.mounted) return;
    // A refusal and a missing answer both take the veil away, so the customer can try again, but
    // they give different messages: the failure itself, or that the charge could not be started.
    if (!payment || payment instanceof Unanswered) {
      this.setState(() => (this.isPaying = false));
      // Unheard, the charge was at most opened: nothing is taken before the issuer's page.
      showFailure(payment instanceof Unanswered ? payment.failure : 'cardChargeNotStarted', this.context);
      return;
    }
    const { authorizeUri, returnUri, chargeId, orderId } = payment;
    // Waits until the issuer's page has ended. The outcome is 'restarted', an object for a payment
    // that went through, or another value that says why it was not paid.
    const outcome = await openIssuerPage(
      this.context.navigator,
      { authorize_uri: authorizeUri, return_uri: returnUri, charge_id: chargeId },
      'carrental',
      { orderId, returnUri },
    );
    if (outcome === 'restarted') return;
    // Handled before the mounted check below, so a paid booking gets its success handling even if
    // this page has gone meanwhile.
    if (typeof outcome === 'object') {
      createOrderSuccess(orderId);
      return;
    }
    if (!this.mounted) return;
    showNotPaid(this.context, outcome, {
      authorize_uri: authorizeUri,
      return_uri: returnUri,
      charge_id: chargeId,
    });
    // Reached when the payment did not go through: the veil goes and the pay button works again
    // for the same booking and price.
    this.setState(() => (this.isPaying = false));
  }

  build(): ReactNode {
    // Subscribes the page to the store, so choosing another payment type or card redraws the
    // payment row.
    this.watchStore(checkoutStore);
    const { criteria } = this.props;
    const car = criteria.carData;
    // A saved card is shown only while the card type is selected, the same two conditions that
    // pay() checks, so the row does not show a card that pay() would refuse.
    const card = checkoutStore.state.selectedPaymentType === PaymentType.card ? chosenSavedCard() : null;
    const isPriced = this.isPriced();
    return (
      <div className="k-page k-car-page k-car-grey" data-testid="CarRentalCartPage">
        <PageBar title={tr('carrental_booking_summary')} testId="carrental.summary" />
        <div className="k-car-scroll">
          <div className="k-car-card">
            <InfoRow
              label={tr(
                criteria.packages === 'perDay' ? 'carrental_per_day_rental' : 'carrental_package_with_driver',
              )}
              value={<span className="k-car-blue">{tr('carrental_awaiting_payment')}</span>}
            />
            <p className="k-car-notice">{tr('carrental_pay_notice')}</p>
            <StoreLine image={car.storeImage} name={car.storeName} />
          </div>
          <div className="k-car-card">
            <InfoRow
              icon={<LocationOnIcon sx={{ fontSize: 20, color: carRentalPalette.yellow }} />}
              label={tr('carrental_pick_up_point')}
              value={`${tr('carrental_service_point')}, ${criteria.servicePoints.name}`}
            />
            <InfoRow
              icon={<CalendarIcon kind="pickUp" />}
              label={tr('carrental_pick_up_date')}
              value={formatDate(criteria.startDate)}
            />
            <InfoRow
              icon={<CalendarIcon kind="return" />}
              label={tr('carrental_return_date')}
              value={formatDate(criteria.endDate)}
            />
          </div>
          <div className="k-car-card k-car-cart-car">
            <CarPhoto url={car.images[0] ?? ''} size={70} />
            <span className="k-car-result-text">
              <span className="k-car-title">{car.title}</span>
              <span className="k-car-dim">{car.typeName}</span>
            </span>
            <span data-testid="carrental.cart.carPrice">{perDayText(this.prices.carPrice)}</span>
          </div>
          <div className="k-car-card">
            <button
              type="button"
              className="k-car-row k-car-row-button"
              data-testid="carrental.cart.payment"
              onClick={() => void this.choosePayment()}
            >
              <span className="k-car-row-label">{tr('carrental_payment')}</span>
              {card ? (
                <span className="k-car-green">
                  {tr('carrental_credit_card')} ~ {card.userPayment4Digit}
                </span>
              ) : (
                <span className="k-car-blue">{tr('carrental_payment_method')}</span>
              )}
            </button>
            <button
              type="button"
              className="k-car-row k-car-row-button"
              data-testid="carrental.cart.promotion"
              onClick={() =>
                void pushPage(
                  this.context.navigator,
                  Pages.CarRentalPromotionSearch,
                  { values: {} },
                  { kind: 'fullscreenDialog' },
                )
              }
            >
              <span className="k-car-row-label">{tr('carrental_promotion')}</span>
              <LocalOfferIcon sx={{ fontSize: 20, color: carRentalPalette.orange }} />
              <span className="k-car-orange">{tr('carrental_use_promotion')}</span>
            </button>
            {this.buildTotal()}
          </div>
        </div>
        <div className="k-car-bottom">
          <button
            type="button"
            className={isPriced ? 'k-car-main-button' : 'k-car-main-button k-car-main-button--off'}
            aria-disabled={!isPriced}
            data-testid="carrental.cart.pay"
            onClick={() => void this.pay()}
          >
            {isPriced
              ? `${tr('carrental_pay')} - ${bahtText(this.prices.totalPrice)}`
              : tr('carrental_calculating')}
          </button>
        </div>
        {this.isPaying && (
          <BusyVeil tone="scrim">
            <ThreeBounce size={35} color={palette.textOnDark} />
          </BusyVeil>
        )}
      </div>
    );
  }

  buildTotal(): ReactNode {
    // The failure comes first, because calculate() has by then cleared isCalculating and the row
    // below would show the zero total as if it were a price. A retry clears the failure and brings
    // the calculating text back.
    if (this.priceFailure)
      return (
        <LoadFailed
          className="k-car-price-failed"
          message={errorText(this.priceFailure).message}
          onRetry={() => void this.calculate()}
          testId="carrental.cart.price"
        />
      );
    return (
      <InfoRow
        testId="carrental.cart.total"
        label={tr('carrental_total')}
        value={this.isCalculating ? tr('carrental_calculating') : bahtText(this.prices.totalPrice)}
      />
    );
  }
}

export const CarRentalCartPage = createScreen('CarRentalCartPage', _CarRentalCartPageState);
