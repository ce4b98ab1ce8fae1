/*
 * Shows the booking notice in a modal sheet and, on its button, replaces the sheet with the
 * order's detail page, passing the order id through.
 */
import { useBuildContext, type BuildContext } from '../core/framework/BuildContext';
import { pushPage } from '../core/framework/pages';
import { Pages } from '../core/pages';
import { showRoundedModalBottomSheet } from '../core/ui/RoundedModal';
import { NoticeCard } from './ConfirmBookingSheet';

/** The booking-success card over the restarted app; its button opens the booking. */
function BookingSuccessSheet({ orderId }: { orderId: string }) {
  const context = useBuildContext();
  return (
    <NoticeCard
      picture="kogo/confirmed.svg"
      pictureHeight={300}
      title="ยืนยันการจองสำเร็จ"
      text="ทำรายการสำเร็จ คุณสามารถติดตามการเคลื่อนไหวของ ออเดอร์การจองของคุณหรือสอบถามเพิ่มเติมโดยการติดต่อ ผู้ให้บริการเช่า"
      button="ดูรายละเอียดออเดอร์"
      tone="blue"
      testId="carrental.success"
      onButton={() => {
        // The sheet closes before the order page is pushed, so the card is not left lying under
        // it.
        context.route?.close();
        void pushPage(
          context.navigator,
          Pages.CarRentalOrderDetail,
          { id: orderId },
          { kind: 'fullscreenDialog' },
        );
      }}
      onClose={() => context.route?.close()}
    />
  );
}

export function showBookingSuccess(context: BuildContext, orderId: string): void {
  // The sheet's promise is not awaited: the caller gets control back at once and learns nothing of
  // how the card was closed.
  void showRoundedModalBottomSheet(() => <BookingSuccessSheet orderId={orderId} />, context, {
    color: 'transparent',
  });
}
