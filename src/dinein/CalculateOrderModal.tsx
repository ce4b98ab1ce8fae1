/*
 * Shows a bottom sheet that confirms a booking and leads on to its detail page. The sheet closes
 * through its own route, while the detail page is pushed on the navigator of the context that
 * opened it.
 */
import type { BuildContext } from '../core/framework/BuildContext';
import { pushPage } from '../core/framework/pages';
import { Pages } from '../core/pages';
import { palette } from '../core/root/tokens';
import { tr } from '../core/translations/AppTranslations';
import { showRoundedModalBottomSheet } from '../core/ui/RoundedModal';
import './CalculateOrderModal.css';

/** The booking dialogs. */
export class CalculateOrderModal {
  /** The booking-success sheet; its button opens the booking's detail when the code is known. */
  orderSuccessModal(context: BuildContext, orderCode: string | null | undefined): void {
    void showRoundedModalBottomSheet(
      (sheet) => (
        <div className="k-dinein-success" data-testid="dinein.success">
          <div className="k-dinein-success-title">{tr('your_booking_has_been_successful')}</div>
          <div>{tr('booked_success_msg')}</div>
          <button
            type="button"
            className="k-dinein-success-button"
            data-testid="dinein.success.detail"
            onClick={() => {
              // Null, undefined and an empty code all stop here, before the close, so the sheet
              // stays open.
              if (!orderCode) return;
              // Closing comes first, so the detail page goes on top of the caller's page and going
              // back from it does not meet the sheet again.
              sheet.route?.close();
              void pushPage(context.navigator, Pages.DineInOrderDetail, { orderCode });
            }}
          >
            {tr('reservation_detail')}
          </button>
        </div>
      ),
      context,
      { color: palette.surface, isDismiss: true, closeBtn: true },
    );
  }
}
