import type { ReactNode } from 'react';
import { State, createScreen } from '../core/framework/State';
import { showDialogs } from '../core/dialogs/CommonDialogs';
import type { JsonMap } from '../core/model/json';
import { StandInPage } from '../core/StandInPage';
import { carRentalOrderActions } from './carRentalOrderActions';

export interface CarRentalOrderDetailProps {
  /** The car-rental module's own order id (may be empty). */
  id: string;
}

/**
 * The car booking detail (stand-in until the car-rental module is built): it loads the booking and, when
 * that fails, closes itself with the module's alert.
 */
class _CarRentalOrderDetailState extends State<CarRentalOrderDetailProps> {
  booking: JsonMap | null = null;

  override initState(): void {
    void this.callAction();
  }

  async callAction(): Promise<void> {
    const booking = await carRentalOrderActions.getOrderById(this.props.id);
    if (!this.mounted) return;
    // A refused session (null) leaves nothing to show either.
    if (!booking) {
      this.context.route?.close();
      showDialogs('แจ้งเตือน', 'เกิดข้อผิดพลาดโปรดตรวจสอบ', this.context);
      return;
    }
    this.setState(() => (this.booking = booking));
  }

  build(): ReactNode {
    const booking = this.booking;
    return (
      <StandInPage
        name="CarRentalOrderDetail"
        args={
          booking
            ? { id: this.props.id, bookingId: booking.id, status: booking.status }
            : { id: this.props.id }
        }
      />
    );
  }
}

export const CarRentalOrderDetail = createScreen('CarRentalOrderDetail', _CarRentalOrderDetailState);
