/*
 * Puts a success card in a modal bottom sheet and leads on from it to the order's detail page. The
 * context passed in only opens the sheet; once shown, the card works through its own context, both
 * to close itself and to push the next page.
 */
import { useBuildContext, type BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { NoticeCard } from './ConfirmBookingSheet';

/** The booking-success card over the restarted app; its button opens the booking. */
function BookingSuccessSheet({ orderId }: { orderId: string }) {
  const context = useBuildContext();
  return (
    <NoticeCard
      picture="kogo/confirmed.svg"
      pictureHeight={300}
      title={tr('carrental_success_title')}
      text={tr('carrental_success_text')}
      button={tr('carrental_success_button')}
      tone="blue"
      testId="carrental.success"
      onButton={() => {
        // Closing the sheet before the push takes the card off first, so leaving the order detail
        // does not bring the user back to it.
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
  void showRoundedModalBottomSheet(() => <BookingSuccessSheet orderId={orderId} />, context, {
    color: 'transparent',
  });
}
