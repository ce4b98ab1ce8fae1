/*
 * Loads one car booking by its order id and draws it, with calling the store and pulling to reload
 * as its actions. The first load, a retry and a pull all go through callAction, which numbers its
 * requests so that just the newest one may change the page. The fields booking and failure
 * together decide what is drawn: a booking comes before a failure, and a failure before the
 * loading dots. Once a booking is in, an unsuccessful reload closes the page instead of showing
 * the retry view. The two exported helpers turn booking data into the dialler's address and the QR
 * code's text.
 */
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PhoneIcon from '@mui/icons-material/Phone';
import { QRCodeSVG } from 'qrcode.react';
import type { ReactNode } from 'react';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { errorText, type Failure } from '@/core/errorText';
import { State, createScreen } from '@/core/framework/state';
import { carRentalPalette, palette } from '@/core/root/tokens';
import { CachedImage } from '@/core/ui/CachedImage';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { LoadingRefresh, RefreshController } from '@/core/ui/LoadingRefresh';
import { assetImage } from '@/core/ui/assetImage';
import { ThreeBounce } from '@/core/ui/Spinner';
import { tr } from '@/core/translations/appTranslations';
import { platform } from '@/platform';
import { CalendarIcon, CarPhoto, InfoRow } from './carRentalPieces';
import { Unanswered, carRentalOrderActions } from './carRentalActions';
import { bahtText, daysText, formatDate, perDayText, statusText } from './carRentalFormat';
import type { Booking } from './model/carRentalRecords';
import './carRental.css';
import { PageBar } from '@/core/ui/PageBar';

export interface CarRentalOrderDetailProps {
  /** The booking's order id (may be empty). */
  id: string;
}

/** The dialler's address of a store number: its digits with a leading "+" only; null when none is left. */
export function dialAddress(phone: string): string | null {
  // Trimming comes first so that a plus sign after leading blanks still counts as leading in the
  // startsWith test below.
  const trimmed = phone.trim();
  // Drops every character but 0 to 9, the plus sign included, which is why the plus is added again
  // at the end. For example " +66 (0)2-123" leaves "6602123" here and returns "tel:+6602123",
  // while "02-123" returns "tel:02123".
  const digits = trimmed.replace(/\D/g, '');
  // A number such as "-" or an empty one ends here. The call button relies on this null to be
  // disabled, and call relies on it to do nothing.
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** The QR code's text: what the store scans to hand the car over. */
export const bookingQrText = (id: string) => `?orderid=${id}&action=sendCar`;

/** One car booking as the back end holds it, with the QR code the store scans; pulled down, it reloads. */
class _CarRentalOrderDetailState extends State<CarRentalOrderDetailProps> {
  /**
   * Null until a load succeeds. It is not cleared when a reload starts, so its presence also tells
   * callAction whether a failed answer belongs to a reload.
   */
  booking: Booking | null = null;
  /** The first load got no usable answer: the page says so and asks again on a tap. */
  failure: Failure | null = null;
  /**
   * One instance for the life of the page, because onRefresh must signal the same controller that
   * LoadingRefresh was given.
   */
  refreshController = new RefreshController();
  /**
   * The number of the newest request. It grows with each call of callAction and is never reset.
   */
  private lastRequest = 0;

  override initState(): void {
    // The promise is deliberately not awaited, so the page can draw its loading dots while the
    // request runs.
    void this.callAction();
  }

  /**
   * Fetches the booking and settles the page in one of three ways: the failure view, closing with
   * an alert, or the booking itself.
   */
  async callAction(): Promise<void> {
    // Takes this call's number before waiting. If the first load is 1 and a pull starts 2, a late
    // answer to 1 finds lastRequest at 2 and is dropped.
    const stamp = ++this.lastRequest;
    const booking = await carRentalOrderActions.getOrderById(this.context, this.props.id);
    // Must stay ahead of all handling below: after the wait the page may be gone, and an outdated
    // refusal must not close a page whose newer request is still running.
    if (!this.mounted || stamp !== this.lastRequest) return;
    // The retry view is reserved for a page with nothing to show. With a booking already present,
    // Unanswered falls through to the closing branch.
    if (booking instanceof Unanswered && !this.booking) {
      this.setState(() => (this.failure = booking.failure));
      return;
    }
    // A refusal, a refused session (null) or a reload that was not answered close the page.
    if (!booking || booking instanceof Unanswered) {
      // The page is closed before the alert is raised, and the optional call skips the closing
      // when the context has no route.
      this.context.route?.close();
      showDialogs(tr('carrental_alert_title'), tr('carrental_booking_failed'), this.context);
      return;
    }
    // A failure need not be cleared here, since retry has already done so and build looks at
    // booking first.
    this.setState(() => (this.booking = booking));
  }

  /**
   * Clearing the failure first brings back the loading dots and takes the retry button away while
   * the new request runs.
   */
  retry = (): void => {
    this.setState(() => (this.failure = null));
    void this.callAction();
  };

  onRefresh = (): void => {
    // The indicator ends at once; the booking shown stays until the new one is in.
    this.refreshController.refreshCompleted();
    // A pull during a running request starts a second one; the stamp check then discards the
    // earlier answer, whichever arrives first.
    void this.callAction();
  };

  call = (): void => {
    // Gives null both without a booking and for a store number without digits, so the launcher is
    // not reached in either case.
    const address = this.booking && dialAddress(this.booking.storePhone);
    if (address) void platform.launcher.open(address, 'externalApplication');
  };

  build(): ReactNode {
    const booking = this.booking;
    return (
      <div className="k-page k-car-page k-car-grey" data-testid="CarRentalOrderDetail">
        <PageBar title={tr('carrental_booking_title')} testId="carrental.booking" elevation={1} />
        {booking ? this.buildLoaded(booking) : this.buildWaiting()}
      </div>
    );
  }

  /**
   * Reached just while booking is null. Without a failure the request is taken to be still
   * running.
   */
  buildWaiting(): ReactNode {
    if (this.failure)
      return (
        <LoadFailed
          message={errorText(this.failure).message}
          onRetry={this.retry}
          testId="carrental.booking"
        />
      );
    return this.buildLoading();
  }

  buildLoading(): ReactNode {
    return (
      <div className="k-car-loading" role="status">
        <ThreeBounce size={35} color={carRentalPalette.yellow} />
        <span>{tr('carrental_loading')}</span>
      </div>
    );
  }

  /**
   * Chooses between nothing, a picture and the QR code. The code is the fallback: a status other
   * than the three named here shows it, so a new status that must not be scanned needs its own
   * case.
   */
  buildStatusArea(booking: Booking): ReactNode {
    if (booking.status === 'Reject' || booking.status === 'Done') return null;
    if (booking.status === 'WaitPartner')
      return (
        <div className="k-car-status-band">
          <img src={assetImage('kogo/waitpartner.svg')} alt="" height={150} />
        </div>
      );
    // The title repeats the encoded text, giving the drawing a readable name with the same content
    // as the code.
    return (
      <div className="k-car-status-band" data-testid="carrental.booking.qr">
        <QRCodeSVG value={bookingQrText(booking.id)} size={170} title={bookingQrText(booking.id)} />
      </div>
    );
  }

  buildLoaded(booking: Booking): ReactNode {
    // May be empty for a status without a text, in which case the bottom bar shows the "unknown"
    // wording instead.
    const status = statusText(booking.status);
    return (
      <>
        <LoadingRefresh onRefresh={this.onRefresh} controller={this.refreshController}>
          <div className="k-car-card k-car-booking-head">
            <img
              src={assetImage('kogo/carhiring.png')}
              alt=""
              width={48}
              height={48}
              className="k-car-round"
            />
            <span className="k-car-result-text">
              <span className="k-car-booking-title">{tr('carrental_car_hiring')}</span>
              <span className="k-car-dim" data-testid="carrental.booking.code">
                {`${tr('carrental_code_prefix')}${booking.id}`}
              </span>
            </span>
            <img src={assetImage('kogo/kogologo.svg')} alt={tr('carrental_logo_alt')} height={16} />
          </div>
          {this.buildStatusArea(booking)}
          <div className="k-car-store-band">
            {booking.storeImage && (
              <CachedImage
                imageUrl={booking.storeImage}
                width={45}
                height={45}
                fit="cover"
                className="k-car-round"
                style={{ width: 45, height: 45 }}
              />
            )}
            <span className="k-car-row-label">{booking.storeName}</span>
            <button
              type="button"
              className="k-car-icon-button"
              aria-label="call the store"
              data-testid="carrental.booking.call"
              disabled={!dialAddress(booking.storePhone)}
              onClick={this.call}
            >
              <PhoneIcon sx={{ color: palette.brandText }} />
            </button>
          </div>
          <div className="k-car-card">
            <InfoRow
              icon={<LocalOfferIcon sx={{ fontSize: 20, color: carRentalPalette.yellow }} />}
              label={tr('carrental_service')}
              value={tr(
                booking.packageId === 'rentCarPerDay'
                  ? 'carrental_per_day_rental'
                  : 'carrental_booked_with_driver',
              )}
            />
            <InfoRow
              icon={<LocationOnIcon sx={{ fontSize: 20, color: carRentalPalette.yellow }} />}
              label={tr('carrental_pick_up_point')}
              value={`${tr('carrental_service_point')}, ${booking.servicePointName}`}
            />
            <InfoRow
              icon={<CalendarIcon kind="pickUp" />}
              label={tr('carrental_pick_up_date')}
              value={formatDate(booking.startDate)}
              testId="carrental.booking.pickUp"
            />
            <InfoRow
              icon={<CalendarIcon kind="return" />}
              label={tr('carrental_return_date')}
              value={formatDate(booking.endDate)}
              testId="carrental.booking.return"
            />
          </div>
          <div className="k-car-card k-car-cart-car">
            <CarPhoto url={booking.carImage} size={60} />
            <span className="k-car-result-text">
              <span className="k-car-title">{booking.carTitle}</span>
              <span className="k-car-dim">{booking.carTypeName}</span>
            </span>
            <span data-testid="carrental.booking.perDay">{perDayText(booking.packagePrice)}</span>
          </div>
          <div className="k-car-card">
            <InfoRow
              label={tr('carrental_rental_days')}
              value={daysText(booking.days)}
              testId="carrental.booking.days"
            />
            <InfoRow
              label={tr('carrental_grand_total')}
              value={bahtText(booking.customerPrice)}
              testId="carrental.booking.total"
            />
          </div>
        </LoadingRefresh>
        <div className="k-car-bottom k-car-booking-status">
          <div
            className="k-car-booking-status-text"
            data-testid="carrental.booking.status"
            style={{ color: booking.status === 'Reject' ? palette.danger : carRentalPalette.blueText }}
          >
            {status || tr('carrental_status_unknown')}
          </div>
          <div className="k-car-dim">{tr('carrental_show_qr')}</div>
        </div>
      </>
    );
  }
}

/**
 * Callers render this component, not the state class; the props type comes from the class's type
 * argument.
 */
export const CarRentalOrderDetail = createScreen('CarRentalOrderDetail', _CarRentalOrderDetailState);
