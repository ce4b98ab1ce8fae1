import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import type { ReactNode } from 'react';
import { State, createScreen } from '../core/framework/State';
import { pushPage } from '../core/framework/pages';
import { Pages } from '../core/pages';
import { carRentalPalette } from '../core/root/tokens';
import { PageSpinner } from '../core/ui/Spinner';
import { CarPhotoStrip } from './CarPhotoStrip';
import { CalendarIcon, InfoRow, RatingPill, StoreLine } from './CarRentalPieces';
import { carRentalCarActions } from './carRentalActions';
import {
  carPrice,
  daysBetween,
  formatDate,
  formatPrice,
  listToString,
  periodText,
  totalPrice,
} from './carRentalFormat';
import type { Car, SearchCriteria } from './records';
import './carRental.css';

export interface CarDetailPageProps {
  id: string;
  criteria: SearchCriteria;
}

/** One car of the search: its photos, details, the booked period and its price by the rental-day rule. */
class _CarDetailPageState extends State<CarDetailPageProps> {
  carData: Car | null = null;
  isLoading = true;
  index = 0;

  override initState(): void {
    void this.callAction();
  }

  async callAction(): Promise<void> {
    const car = await carRentalCarActions.getCarById(this.context, this.props.id);
    if (!this.mounted) return;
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

  onIndexChange = (index: number): void => {
    this.index = index;
  };

  openGallery = (index: number): void => {
    if (!this.carData) return;
    void pushPage(
      this.context.navigator,
      Pages.PhotoViewPage,
      { images: this.carData.images, index },
      { kind: 'fullscreenDialog' },
    );
  };

  /** The total's text, grouped; a price that is not a number shows no total. */
  totalText(car: Car): string {
    const { packages, startDate, endDate } = this.props.criteria;
    const total = totalPrice(car, packages, startDate, endDate);
    return total === null ? '-' : formatPrice(total);
  }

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
        <PageSpinner />
      </>
    );
  }

  buildDetail(car: Car): ReactNode {
    const { criteria } = this.props;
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
            <h2 className="k-car-heading">รายละเอียดรถ</h2>
            <InfoRow label="ที่นั่ง และประตู" value={`${car.door} ประตู | ${car.seat} ที่นั่ง`} />
            <InfoRow label="สีรถ" value={car.colorName} />
            <InfoRow label="ชนิดเกียร์" value={car.transmission} />
          </section>
          <section className="k-car-section">
            <h2 className="k-car-heading">ชนิดเชื้อเพลิง</h2>
            <div className="k-car-dim">{listToString(car.fuels)}</div>
          </section>
          <section className="k-car-section">
            <h2 className="k-car-heading">
              ออฟชั่น
              {car.options.length > 0 && (
                <span className="k-car-has-options">
                  <CheckCircleIcon sx={{ fontSize: 14, color: carRentalPalette.green }} />
                  มีออฟชั่น
                </span>
              )}
            </h2>
            <div className="k-car-dim">{listToString(car.options)}</div>
          </section>
          <section className="k-car-section">
            <h2 className="k-car-heading">
              วันที่จอง
              <span className="k-car-heading-side" data-testid="carrental.detail.period">
                {periodText(criteria.startDate, criteria.endDate)}
              </span>
            </h2>
            <InfoRow
              icon={<CalendarIcon kind="pickUp" />}
              label="วันรับรถ"
              value={formatDate(criteria.startDate)}
            />
            <InfoRow
              icon={<CalendarIcon kind="return" />}
              label="วันคืนรถ"
              value={formatDate(criteria.endDate)}
            />
          </section>
          <section className="k-car-section">
            <h2 className="k-car-heading">
              ราคาทั้งหมด
              <span className="k-car-heading-side k-car-blue" data-testid="carrental.detail.total">
                ฿ {total}{' '}
              </span>
            </h2>
            <InfoRow label="ราคาต่อวัน" value={`฿ ${carPrice(car, criteria.packages)} / วัน`} />
            <InfoRow label="จำนวนวันที่จอง" value={`${daysBetween(criteria.startDate, criteria.endDate)} วัน`} />
          </section>
        </div>
        <div className="k-car-bottom">
          <button
            type="button"
            className="k-car-main-button"
            data-testid="carrental.detail.next"
            onClick={this.next}
          >
            {`ดำเนินการต่อ - ฿ ${total} `}
          </button>
        </div>
      </>
    );
  }
}

export const CarDetailPage = createScreen('CarDetailPage', _CarDetailPageState);
