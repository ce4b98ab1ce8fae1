import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PhoneIcon from '@mui/icons-material/Phone';
import { QRCodeSVG } from 'qrcode.react';
import type { ReactNode } from 'react';
import { showDialogs } from '../core/dialogs/CommonDialogs';
import { State, createScreen } from '../core/framework/State';
import { carRentalPalette, palette } from '../core/root/tokens';
import { CachedImage } from '../core/ui/CachedImage';
import { LoadingRefresh, RefreshController } from '../core/ui/LoadingRefresh';
import { assetImage } from '../core/ui/LoadingPage';
import { ThreeBounce } from '../core/ui/Spinner';
import { platform } from '../platform';
import { CalendarIcon, CarPageBar, CarPhoto, InfoRow } from './CarRentalPieces';
import { carRentalOrderActions } from './carRentalActions';
import { formatDate, statusText } from './carRentalFormat';
import type { Booking } from './records';
import './carRental.css';

export interface CarRentalOrderDetailProps {
  /** The booking's order id (may be empty). */
  id: string;
}

/** The dialler's address of a store number: its digits with a leading "+" only; null when none is left. */
export function dialAddress(phone: string): string | null {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}

/** The QR code's text: what the store scans to hand the car over. */
export const bookingQrText = (id: string) => `?orderid=${id}&action=sendCar`;

/** One car booking as the back end holds it, with the QR code the store scans; pulled down, it reloads. */
class _CarRentalOrderDetailState extends State<CarRentalOrderDetailProps> {
  booking: Booking | null = null;
  refreshController = new RefreshController();
  private lastRequest = 0;

  override initState(): void {
    void this.callAction();
  }

  async callAction(): Promise<void> {
    const stamp = ++this.lastRequest;
    const booking = await carRentalOrderActions.getOrderById(this.context, this.props.id);
    if (!this.mounted || stamp !== this.lastRequest) return;
    // A refused session (null) leaves nothing to show either.
    if (!booking) {
      this.context.route?.close();
      showDialogs('แจ้งเตือน', 'เกิดข้อผิดพลาดโปรดตรวจสอบ', this.context);
      return;
    }
    this.setState(() => (this.booking = booking));
  }

  onRefresh = (): void => {
    // The indicator ends at once; the booking shown stays until the new one is in.
    this.refreshController.refreshCompleted();
    void this.callAction();
  };

  call = (): void => {
    const address = this.booking && dialAddress(this.booking.storePhone);
    if (address) void platform.launcher.open(address, 'externalApplication');
  };

  build(): ReactNode {
    const booking = this.booking;
    return (
      <div className="k-page k-car-page k-car-grey" data-testid="CarRentalOrderDetail">
        <CarPageBar title="รายละเอียดรถเช่า" shadow onBack={() => this.context.route?.close()} />
        {booking ? this.buildLoaded(booking) : this.buildLoading()}
      </div>
    );
  }

  buildLoading(): ReactNode {
    return (
      <div className="k-car-loading" role="status">
        <ThreeBounce size={35} color={carRentalPalette.yellow} />
        <span>กำลังโหลดข้อมูล..</span>
      </div>
    );
  }

  buildStatusArea(booking: Booking): ReactNode {
    if (booking.status === 'Reject' || booking.status === 'Done') return null;
    if (booking.status === 'WaitPartner')
      return (
        <div className="k-car-status-band">
          <img src={assetImage('kogo/waitpartner.svg')} alt="" height={150} />
        </div>
      );
    return (
      <div className="k-car-status-band" data-testid="carrental.booking.qr">
        <QRCodeSVG value={bookingQrText(booking.id)} size={170} title={bookingQrText(booking.id)} />
      </div>
    );
  }

  buildLoaded(booking: Booking): ReactNode {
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
              <span className="k-car-booking-title">Car hiring</span>
              <span className="k-car-dim" data-testid="carrental.booking.code">
                KG{booking.id}
              </span>
            </span>
            <img src={assetImage('kogo/kogologo.svg')} alt="KG" height={16} />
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
              label="บริการ"
              value={booking.packageId === 'rentCarPerDay' ? 'เช่ารถรายวัน' : 'เช่ารถพร้อมคนชับ'}
            />
            <InfoRow
              icon={<LocationOnIcon sx={{ fontSize: 20, color: carRentalPalette.yellow }} />}
              label="จุดรับรถ"
              value={`จุดให้บริการ, ${booking.servicePointName}`}
            />
            <InfoRow
              icon={<CalendarIcon kind="pickUp" />}
              label="วันรับรถ"
              value={formatDate(booking.startDate)}
              testId="carrental.booking.pickUp"
            />
            <InfoRow
              icon={<CalendarIcon kind="return" />}
              label="วันคืนรถ"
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
            <span>฿ {booking.packagePrice} / วัน</span>
          </div>
          <div className="k-car-card">
            <InfoRow label="จำนวนวันจอง" value={`${booking.days} วัน`} testId="carrental.booking.days" />
            <InfoRow label="รวมทั้งหมด" value={`฿ ${booking.customerPrice}`} testId="carrental.booking.total" />
          </div>
        </LoadingRefresh>
        <div className="k-car-bottom k-car-booking-status">
          <div
            className="k-car-booking-status-text"
            data-testid="carrental.booking.status"
            style={{ color: booking.status === 'Reject' ? palette.danger : carRentalPalette.blueText }}
          >
            {status || booking.status}
          </div>
          <div className="k-car-dim">กรุณาแสดง QR Code กับทางร้านเพื่อเข้ารับบริการ</div>
        </div>
      </>
    );
  }
}

export const CarRentalOrderDetail = createScreen('CarRentalOrderDetail', _CarRentalOrderDetailState);
