/*
 * Draws one row of an order list from an order summary and a status text the caller has already
 * worked out. The order type picks the icon, the label and whether the status stays on one line;
 * type and status together pick the status colour. The same content is then wrapped in a button or
 * a plain div, depending on whether a tap handler was given.
 */
import { assetImage } from '@/core/ui/assetImage';
import { isThai, tr } from '@/core/translations/appTranslations';
import {
  isOneLineStatus,
  orderDateText,
  orderPaymentText,
  orderStatusColor,
  orderTypeLook,
  resolveOrderText,
} from '@/home/orderStatus';
import type { OrderSummary } from '@/core/model/orderSummary';

export interface OrderRowProps {
  order: OrderSummary;
  /**
   * Shown as it is; the row itself chooses only the colour and line class.
   */
  statusText: string;
  /** Absent for an order that opens nothing. */
  onTap?: () => void;
  testId: string;
}

/** The type icon; a tinted icon is a silhouette drawn in the brand colour. */
function TypeIcon({ icon, tinted }: { icon: string; tinted: boolean }) {
  const src = assetImage(icon);
  // An untinted icon keeps its own colours, so it is a plain image. The tinted one uses the image
  // as a mask, which keeps only its shape.
  if (!tinted) return <img className="k-order-icon" src={src} alt="" />;
  return (
    <span
      className="k-order-icon k-order-icon-tinted"
      aria-hidden
      style={{ maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` }}
    />
  );
}

/** One order: type, code, date and payment, and its status. */
export function OrderRow({ order, statusText, onTap, testId }: OrderRowProps) {
  const th = isThai();
  const look = orderTypeLook(order.orderType);
  const oneLine = isOneLineStatus(order.orderType);
  const content = (
    <>
      <span className="k-order-type">
        <TypeIcon icon={look.icon} tinted={look.tinted} />
        <span className="k-order-type-label">{look.label}</span>
      </span>
      <span className="k-order-main">
        <span className="k-order-code">{String(order.orderCode ?? 'null')}</span>
        <span className="k-order-line" data-testid="orders.row.date">
          {orderDateText(order.orderTimeStart, th)}
        </span>
        <span className="k-order-line" data-testid="orders.row.payment">
          {resolveOrderText(orderPaymentText(order.orderPaymentType), th, tr)}
        </span>
      </span>
      <span
        className={oneLine ? 'k-order-status k-order-line' : 'k-order-status'}
        style={{ color: orderStatusColor(order.orderType, order.orderStatus) }}
        data-testid="orders.row.status"
      >
        {statusText}
      </span>
    </>
  );
  // Without a handler the row must not be a button, or it would take focus and announce an action
  // that does nothing.
  if (!onTap)
    return (
      <div className="k-order-row" data-testid={testId}>
        {content}
      </div>
    );
  return (
    <button type="button" className="k-order-row" data-testid={testId} onClick={onTap}>
      {content}
    </button>
  );
}
