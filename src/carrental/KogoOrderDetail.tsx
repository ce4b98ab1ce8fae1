import type { ReactNode } from 'react';
import { State, createScreen } from '../core/framework/State';
import { showDiaglogs } from '../core/dialogs/GoblaVarDialogs';
import type { JsonMap } from '../core/model/json';
import { StandInPage } from '../core/StandInPage';
import { kogoActionOrder } from './kogoActionOrder';

export interface KogoOrderDetailProps {
  /** The car-rental module's own order id (may be empty). */
  id: string;
}

/**
 * The car booking detail (stand-in until the car-rental module is built): it loads the booking and, when
 * that fails, closes itself with the module's alert.
 */
class _KogoOrderDetailState extends State<KogoOrderDetailProps> {
  booking: JsonMap | null = null;

  override initState(): void {
    void this.callAction();
  }

  async callAction(): Promise<void> {
    const booking = await kogoActionOrder.getOrderById(this.props.id);
    if (!this.mounted) return;
    // A refused session (null) leaves nothing to show either.
    if (!booking) {
      this.context.route?.close();
      showDiaglogs('แจ้งเตือน', 'เกิดข้อผิดพลาดโปรดตรวจสอบ', this.context);
      return;
    }
    this.setState(() => (this.booking = booking));
  }

  build(): ReactNode {
    const booking = this.booking;
    return (
      <StandInPage
        name="KogoOrderDetail"
        args={
          booking
            ? { id: this.props.id, bookingId: booking.id, status: booking.status }
            : { id: this.props.id }
        }
      />
    );
  }
}

export const KogoOrderDetail = createScreen('KogoOrderDetail', _KogoOrderDetailState);
