// The booking-success sheet over the module home: its button opens the new order's page.
import { useBuildContext, type BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { assetImage } from '@/core/ui/assetImage';
import './confirmData/confirmData.css';

export interface BookingSuccessSheetProps {
  /**
   * Null means there is no code to show: the code line is left out and the order page gets
   * undefined. The check is against null, not truthiness, so a code of 0 would still be shown.
   */
  orderCode: string | number | null;
  title: string;
  detail: string;
  button: string;
}

export function BookingSuccessSheet({ orderCode, title, detail, button }: BookingSuccessSheetProps) {
  const context = useBuildContext();
  // The order of steps matters: the sheet closes, the stack is cut back to its first page, and
  // only then is the order page pushed. Pushed any earlier, it would be removed with the rest.
  const openOrder = () => {
    context.route?.close();
    // The order page stands over the first page of the stack, followed every 15 s.
    context.navigator.popToFirst();
    // A numeric code is passed on as text, 1024 as "1024".
    void pushPage(context.navigator, Pages.PartnerOrderDetailPage, {
      orderCode: orderCode === null ? undefined : String(orderCode),
      fromOrdersTab: false,
    });
  };
  return (
    <div className="k-partner-success" data-testid="partner.success">
      <h2 className="k-partner-success-title">{title}</h2>
      {orderCode !== null && (
        <p className="k-partner-success-code" data-testid="partner.success.code">
          {orderCode}
        </p>
      )}
      <p className="k-partner-success-detail">{detail}</p>
      <img src={assetImage('maveroImage/bill.svg')} alt="" height={120} />
      <button
        type="button"
        className="k-partner-button"
        data-testid="partner.success.open"
        onClick={openOrder}
      >
        {button}
      </button>
    </div>
  );
}

/** The module's own rounded sheet: white, radius 20, dismissible, with its close button. */
export function showPartnerSheet<T>(
  context: BuildContext,
  builder: (context: BuildContext) => React.ReactNode,
) {
  // The builder comes first in the shared function and the context second, the reverse of this
  // helper's own parameters.
  return showRoundedModalBottomSheet<T>(builder, context, { closeBtn: true, isDismiss: true, radius: 20 });
}

/**
 * Returns at once without waiting for the sheet to close, so a caller can't tell from it whether
 * the order was opened.
 */
export function showBookingSuccess(context: BuildContext, orderCode: string | number | null): void {
  void showPartnerSheet(context, () => (
    <BookingSuccessSheet
      orderCode={orderCode}
      title={tr('partner_booking_successful')}
      detail={tr('please_check_the_order_status')}
      button={tr('booking')}
    />
  ));
}
