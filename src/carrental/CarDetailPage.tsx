/*
 * Loads one car by id, shows it with the booked period and the total, and passes car and criteria
 * on to the cart page. The load starts in initState and ends in one of three ways: a car is
 * stored, a failure is stored, or the page closes. build draws the details as soon as carData is
 * set and the loading view until then; that view holds either a spinner or the failure with its
 * retry. The dates and the package come from the criteria in the props, so the price shown follows
 * the search and nothing is chosen here.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { carRentalPalette } from '@/core/root/tokens';
import { errorText, type Failure } from '@/core/errorText';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { PageSpinner } from '@/core/ui/Spinner';
import { tr } from '@/core/translations/appTranslations';
import { CarPhotoStrip } from './CarPhotoStrip';
import { CalendarIcon, InfoRow, RatingPill, StoreLine } from './carRentalPieces';
import { Unanswered, carRentalCarActions } from './carRentalActions';
import {
  bahtText,
  carPrice,
  daysBetween,
  daysText,
  doorsAndSeatsText,
  formatDate,
  listToString,
  perDayText,
  periodText,
  totalPrice,
} from './carRentalFormat';
import type { Car, SearchCriteria } from './model/carRentalRecords';
import './carRental.css';

/**
 * The id picks the car to load. The criteria are not changed here: they supply the dates and the
 * package for the price and travel on to the cart.
 */
export interface CarDetailPageProps {
  id: string;
  criteria: SearchCriteria;
}

/** One car of the search: its photos, details, the booked period and its price by the rental-day rule. */
class _CarDetailPageState extends State<CarDetailPageProps> {
  /**
   * Null until the car has arrived. build chooses its view by this field, and openGallery and next
   * do nothing while it is null.
   */
  carData: Car | null = null;
  isLoading = true;
  /** No usable answer came for the car: the page says so and asks again on a tap. */
  failure: Failure | null = null;
  index = 0;

  /**
   * The load is started without being awaited, so the first build runs with no car and shows the
   * spinner.
   */
  override initState(): void {
    void this.callAction();
  }

  async callAction(): Promise<void> {
    const car = await carRentalCarActions.getCarById(this.context, this.props.id);
    // The back button works during the load, so the page may be gone when the answer comes.
    // Nothing is stored and no route is closed in that case.
    if (!this.mounted) return;
    // Tested before the check for a missing car: an Unanswered is an object, so it would pass that
    // check and be stored as if it were a car.
    if (car instanceof Unanswered) {
      this.setState(() => (this.failure = car.failure));
      return;
    }
    // A car that cannot be loaded (or a session the refresh could not cure) leaves the search as it was.
    if (!car) {
      this.context.route?.close();
      return;
    }
    this.setState(() => {
      this.carData = car;
      this.isLoading = false;
    });
  }

  /**
   * Clearing the failure first brings the spinner back and takes the retry button away, so a
   * second tap cannot start another load beside this one.
   */
  retry = (): void => {
    this.setState(() => (this.failure = null));
    void this.callAction();
  };

  /**
   * A field rather than a method: it stays the same function across builds. CarPhotoStrip has it
   * among its effect's dependencies, and a new function at each build would make the strip drop
   * and renew its listener.
   */
  onIndexChange = (index: number): void => {
    this.index = index;
  };

  /**
   * The index counts from 0 and fits the images passed along, because the strip draws the same
   * array in the same order. A tap on "photo 3" passes 2.
   */
  openGallery = (index: number): void => {
    if (!this.carData) return;
    void pushPage(
      this.context.navigator,
      Pages.PhotoViewPage,
      { images: this.carData.images, index },
      { kind: 'fullscreenDialog' },
    );
  };

  /** The total in the money form; a price that is not a number shows no total. */
  totalText(car: Car): string {
    // With three charged days at 900, totalPrice gives 2700 and the text is ฿2,700. Only null
    // turns into the dash; a total of 0 is still printed as an amount.
    const { packages, startDate, endDate } = this.props.criteria;
    const total = totalPrice(car, packages, startDate, endDate);
    return total === null ? '฿-' : bahtText(total);
  }

  /**
   * The criteria are copied and the loaded car is added to the copy, so the object that came from
   * the search stays as it was.
   */
  next = (): void => {
    if (!this.carData) return;
    void pushPage(this.context.navigator, Pages.CarRentalCartPage, {
      criteria: { ...this.props.criteria, carData: this.carData },
    });
  };

  build(): ReactNode {
    const car = this.carData;
    return (
      <div className="k-page k-car-page k-car-detail" data-testid="CarDetailPage">
        {car ? this.buildDetail(car) : this.buildLoading()}
      </div>
    );
  }

  /**
   * Drawn while there is no car, whether it is still awaited or the load failed. It has its own
   * back button because the one in buildDetail is not drawn yet, and a slow load must not hold the
   * user here.
   */
  buildLoading(): ReactNode {
    return (
      <>
        <button
          type="button"
          className="k-car-round-back"
          aria-label="back"
          onClick={() => this.context.route?.close()}
        >
          <ArrowBackIcon />
        </button>
        {this.failure ? (
          <LoadFailed
            message={errorText(this.failure).message}
            onRetry={this.retry}
            testId="carrental.detail"
          />
        ) : (
          <PageSpinner />
        )}
      </>
    );
  }

  /**
   * The period and the days booked come from different rules and may differ: 53 hours read as 2
   * days 5 hours in the period but as 3 days in the row below the price, and the total is built on
   * the 3.
   */
  buildDetail(car: Car): ReactNode {
    const { criteria } = this.props;
    // Worked out once and used both in the price heading and on the button, so the two cannot show
    // different amounts.
    const total = this.totalText(car);
    return (
      <>
        {/* Over the page, not in its list: the way back stays while the car's details are scrolled. */}
        <button
          type="button"
          className="k-car-round-back"
          aria-label="back"
          onClick={() => this.context.route?.close()}
        >
          <ArrowBackIcon />
        </button>
        <div className="k-car-scroll">
          <div className="k-car-detail-photos">
            {car.images.length > 0 ? (
              <CarPhotoStrip
                images={car.images}
                autoplay
                onIndexChange={this.onIndexChange}
                onTap={this.openGallery}
              />
            ) : (
              <div className="k-car-photo-none k-car-detail-no-photo" aria-label="no photo">
                <DirectionsCarIcon sx={{ fontSize: 64 }} />
              </div>
            )}
          </div>
          <section className="k-car-section">
            <h1 className="k-car-detail-title">{car.title}</h1>
            <div className="k-car-dim">{car.typeName}</div>
            <div className="k-car-detail-store">
              <RatingPill />
              <StoreLine image={car.storeImage} name={car.storeName} />
            </div>
          </section>
          <section className="k-car-section">
            <h2 className="k-car-heading">{tr('carrental_car_details')}</h2>
            <InfoRow label={tr('carrental_seats_and_doors')} value={doorsAndSeatsText(car.door, car.seat)} />
            <InfoRow label={tr('carrental_colour')} value={car.colorName} />
            <InfoRow label={tr('carrental_transmission')} value={car.transmission} />
          </section>
          <section className="k-car-section">
            <h2 className="k-car-heading">{tr('carrental_fuel')}</h2>
            <div className="k-car-dim">{listToString(car.fuels)}</div>
          </section>
          <section className="k-car-section">
            <h2 className="k-car-heading">
              {tr('carrental_options')}
              {car.options.length > 0 && (
                <span className="k-car-has-options">
                  <CheckCircleIcon sx={{ fontSize: 14, color: carRentalPalette.green }} />
                  {tr('carrental_has_options')}
                </span>
              )}
            </h2>
            <div className="k-car-dim">{listToString(car.options)}</div>
          </section>
          <section className="k-car-section">
            <h2 className="k-car-heading">
              {tr('carrental_booked_dates')}
              <span className="k-car-heading-side" data-testid="carrental.detail.period">
                {periodText(criteria.startDate, criteria.endDate)}
              </span>
            </h2>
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
          </section>
          <section className="k-car-section">
            <h2 className="k-car-heading">
              {tr('carrental_total_price')}
              <span className="k-car-heading-side k-car-blue" data-testid="carrental.detail.total">
                {total}
              </span>
            </h2>
            <InfoRow
              label={tr('carrental_price_per_day')}
              value={perDayText(carPrice(car, criteria.packages))}
              testId="carrental.detail.perDay"
            />
            <InfoRow
              label={tr('carrental_days_booked')}
              value={daysText(daysBetween(criteria.startDate, criteria.endDate))}
            />
          </section>
        </div>
        <div className="k-car-bottom">
          <button
            type="button"
            className="k-car-main-button"
            data-testid="carrental.detail.next"
            onClick={this.next}
          >
            {`${tr('carrental_continue')} - ${total}`}
          </button>
        </div>
      </>
    );
  }
}

export const CarDetailPage = createScreen('CarDetailPage', _CarDetailPageState);
