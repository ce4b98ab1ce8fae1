/*
 * Draws an order's service label and code with a button to its receipt. The button's handler takes
 * the navigator from context and picks the receipt page from the order type. The component keeps
 * no state of its own, so what it shows follows from its props and the translations.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useContext } from 'react';
import { NavigatorContext } from '../../core/framework/BuildContext';
import { pushPage } from '../../core/framework/pages';
import { Pages } from '../../core/pages';
import { tr } from '../../core/translations/AppTranslations';
import type { OrderTrackingDetail } from '../MapOrderTrackingModel';
import { COURIER_ORDER_TYPE } from '../orderService';

export interface MapOrderTrackingDetailProps {
  orderType: number;
  /**
   * Not drawn here; it is handed on to the receipt page.
   */
  provinceName: string;
  detail: OrderTrackingDetail;
  noImage: string;
  chatProvider: string;
}

/** The order's card on the tracking panel: the service, the order code and the link to its receipt. */
export function MapOrderTrackingDetail({ orderType, provinceName, detail }: MapOrderTrackingDetailProps) {
  const navigator = useContext(NavigatorContext);
  const openReceipt = () => {
    // Without a navigator in the context, the button does nothing.
    if (!navigator) return;
    const orderCode = detail.orderCode;
    // The two receipt pages take different parameters, so a new order type has to go to the page
    // whose parameters it fits; types other than the courier's open the food receipt.
    if (orderType === COURIER_ORDER_TYPE)
      void pushPage(navigator, Pages.OrderBillMes, { fromReorder: false, orderCode, provinceName });
    else void pushPage(navigator, Pages.OrderBillFood, { orderCode, flag: false, provinceName });
  };
  return (
    <section className="k-track-detail" data-testid="tracking.detail">
      <div className="k-track-detail-service">
        {tr(orderType === 1 ? 'orderStatusDelivery' : 'orderStatusMessenger')}
      </div>
      <div className="k-track-detail-code">
        <div>
          <div className="k-track-dim">{tr('orderStatusCode')}</div>
          <div className="k-track-detail-value" data-testid="tracking.detail.code">
            {detail.orderCode}
          </div>
        </div>
        <button type="button" className="k-track-link" data-testid="tracking.receipt" onClick={openReceipt}>
          {tr('map_order_tracking_view_yuor_receipt')}
          <ChevronRightIcon fontSize="small" />
        </button>
      </div>
      {/* The rider band with the call and chat buttons comes with the rider chat. */}
    </section>
  );
}
