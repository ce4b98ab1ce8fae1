/*
 * Draws the receipt of a courier order from the bill that the ReceiptState base holds. The frame
 * gets a title and a callback, and that callback lays out the header, the delivery points, the
 * add-ons and the price summary in this order. Labels come from tr, while names carried in the
 * bill are picked by the language read at the start of the drawing. The review button leads to the
 * base's review dialog, which gets its ids from the bill and its service address from the page's
 * province name.
 */
import type { ReactNode } from 'react';
import { createScreen } from '@/core/framework/state';
import { recordLanguage, tr } from '@/core/translations/appTranslations';
import { BillRow, ReceiptSummary } from '@/checkout/ReceiptSummary';
import { formatOrderTime, shortDecimal, twoDecimals } from './billFormat';
import type { OrderAddon, OrderBill, OrderPoint } from './model/orderBill';
import { COURIER_ORDER_TYPE, orderServiceDomain, provinceByPathName } from './orderService';
import { ReceiptState, TintedIcon } from './receiptState';

export interface CourierReceiptPageProps {
  /** True when opened from the courier re-order list; the page then shows no receipt title. */
  fromReorder: boolean;
  orderCode?: string;
  /** The province segment of the bill request. */
  provinceName: string;
}

const COMPLETED = 6;
/**
 * Compared with orderReview, not with orderStatus: status 6 with review 2 shows no button, while
 * status 6 with no review value shows it.
 */
const REVIEWED = 2;

const money = (value: number | undefined) => `฿${twoDecimals(value)}`;

/** Thai, or the title of the app language when there is one; Thai in every other case. */
function addonTitle(addon: OrderAddon, language: string): string {
  // Only undefined counts as absent, so an empty English title is returned as it is. With language
  // 'en' and nothing but a Thai title, both tests fail and the Thai title is returned.
  if (language === 'en' && addon.addonTitleEn !== undefined) return addon.addonTitleEn;
  if (language === 'cn' && addon.addonTitleCn !== undefined) return addon.addonTitleCn;
  return addon.addonTitleTh ?? '';
}

/**
 * Joins name and phone when both are there and gives the one present otherwise. Null means neither
 * is, and _loadOrderPoint then leaves the receiver row out.
 */
function receiver(point: OrderPoint): string | null {
  const { orderPointTo: name, orderPointListTel: tel } = point;
  if (name !== undefined && tel !== undefined) return `${name} (${tel})`;
  return name ?? tel ?? null;
}

/** The receipt of a placed courier order, with its review once the order is completed. */
class _CourierReceiptPageState extends ReceiptState<CourierReceiptPageProps> {
  get orderMesDetailBill(): OrderBill | null {
    return this.bill;
  }

  /**
   * The store and rider ids are null because a courier review names neither. A bill without a type
   * counts as a courier order, and one without an id is sent as 0. The promise is dropped on
   * purpose: nothing here waits for the dialog.
   */
  showReview(bill: OrderBill): void {
    void this._showReviewDialog({
      orderType: bill.orderType ?? COURIER_ORDER_TYPE,
      orderId: bill.orderId ?? 0,
      storeId: null,
      riderId: null,
      title: bill.orderCode ?? '',
      serviceBase: orderServiceDomain(provinceByPathName(this.props.provinceName), COURIER_ORDER_TYPE),
    });
  }

  /**
   * The `!` on the bill relies on buildFrame running the callback only while a bill is held.
   */
  build(): ReactNode {
    return this.buildFrame('courierBill', this.props.fromReorder ? null : tr('billTitle'), () =>
      this.buildBill(this.bill!),
    );
  }

  buildBill(bill: OrderBill): ReactNode {
    const language = recordLanguage();
    const vehicle = bill.orderVehicleType;
    // Absent lists become empty ones. Without points the pick-up heading still stands alone,
    // whereas the add-on section disappears together with its heading.
    const points = bill.orderPoint ?? [];
    const addons = bill.orderAddon ?? [];
    // Worked out from the bill on every build, so a reloaded bill whose orderReview is 2 takes the
    // button away without any state kept here.
    const canReview = bill.orderStatus === COMPLETED && bill.orderReview !== REVIEWED;
    return (
      <>
        <div className="k-receipt-header">
          <TintedIcon icon="image/iconmotercycle.png" />
          <div className="k-receipt-grow">
            <div className="k-receipt-service">{tr('receipt_courier_service')}</div>
            <div data-testid="courierBill.code">{bill.orderCode}</div>
          </div>
          {canReview && (
            <button
              type="button"
              className="k-receipt-review"
              data-testid="courierBill.review"
              onClick={() => this.showReview(bill)}
            >
              {tr('reviewButton')}
            </button>
          )}
        </div>
        <div>{`${bill.orderPointAmount ?? 0} ${tr('wait_pickup_point')}`}</div>
        <div>{`${tr('billMesVehicle')}: ${(language === 'th' ? vehicle?.vehicleTitleTh : vehicle?.vehicleTitleEn) ?? '-'}`}</div>
        <div>{`${tr('billMesDate')}: ${formatOrderTime(bill.orderTimeStart, language)}`}</div>
        <div>{`${tr('billMesRider')}: ${bill.orderRiderFullName ?? '-'}`}</div>
        <hr className="k-receipt-divider" />
        <h2 className="k-receipt-heading">{tr('billMesPickUpPointTitle')}</h2>
        {points.map((point, i) => this._loadOrderPoint(point, i + 1, i === points.length - 1))}
        {addons.length > 0 && (
          <section data-testid="courierBill.addons">
            <h2 className="k-receipt-heading">{tr('billMesAddon')}</h2>
            {addons.map((addon, i) => this._loadAddonDetail(addon, i, language))}
            <hr className="k-receipt-divider" />
          </section>
        )}
        {this.buildSummary(bill)}
      </>
    );
  }

  /** The promotion used and the price summary; amounts "฿" and two decimals, the pick-up fee in short form. */
  buildSummary(bill: OrderBill): ReactNode {
    // The discount code goes before the reward code, and `??` lets even an empty discount code
    // win. The total is orderNetPrice as the bill carries it; the rows are not added up here, so
    // changing a row does not change the total.
    return (
      <ReceiptSummary
        testId="courierBill"
        money={money}
        promotion={{
          title: tr('billMesPromoTitle'),
          code: bill.orderDiscountCode ?? bill.orderRewardCode,
          discount: bill.orderTotalDiscountPrice,
        }}
        title={tr('billMesTotalSum')}
        rows={[
          { label: tr('billMesTranferPrice'), amount: bill.orderTransferPrice, shown: 'always' },
          { label: tr('billMesAdditionFee'), amount: bill.orderTotalAddonPrice, shown: 'nonZero' },
          {
            label: tr('carPickUpPointFee'),
            amount: bill.orderStoreExtraPrice,
            shown: 'always',
            // Takes the place of the two-decimal form for this one row. The row is shown even when
            // the bill lacks the fee, so the absent value is turned into 0 before it is formatted.
            written: (fee) => `฿${shortDecimal(fee ?? 0)}`,
          },
          { label: tr('billMesExtraTime'), amount: bill.orderTransferExtraTimePrice, shown: 'nonZero' },
          { label: tr('billMesPromoDiscount'), amount: bill.orderTotalDiscountPrice, shown: 'nonZero' },
        ]}
        total={{ label: tr('billMesTotalPrice'), amount: bill.orderNetPrice }}
      />
    );
  }

  _loadAddonDetail(addon: OrderAddon, index: number, language: string): ReactNode {
    return <BillRow key={index} label={addonTitle(addon, language)} amount={money(addon.orderAddonPrice)} />;
  }

  /**
   * `number` counts from 1 and serves as the printed number, the React key and part of the test
   * ids, so the first point is `courierBill.point.1`. The last point gets no dots because no
   * further point follows it.
   */
  _loadOrderPoint(point: OrderPoint, number: number, isLast: boolean): ReactNode {
    const to = receiver(point);
    // The dots fill the height down to the next marker. A point with both a name and a remark has
    // more rows beside it and gets 4; other points get 2.
    const dots = point.orderPointTo !== undefined && point.orderPointRemark !== undefined ? 4 : 2;
    return (
      <div key={number} className="k-receipt-point" data-testid={`courierBill.point.${number}`}>
        <div className="k-receipt-point-marker" aria-hidden>
          <span className="k-receipt-point-number">{number}</span>
          {!isLast && (
            <span className="k-receipt-dots" data-testid={`courierBill.point.${number}.dots`}>
              {Array.from({ length: dots }, (_, i) => (
                <i key={i} />
              ))}
            </span>
          )}
        </div>
        <div className="k-receipt-grow">
          <div className="k-receipt-point-row">
            <strong>{tr('billMesPointAddress')}</strong>
            <span className="k-receipt-clamp">{point.orderPointAddress}</span>
          </div>
          {to !== null && (
            <div className="k-receipt-point-row">
              <strong>{tr('billMesPointReceiver')}</strong>
              <span>{to}</span>
            </div>
          )}
          {point.orderPointRemark !== undefined && (
            <div className="k-receipt-point-row">
              <strong>{tr('billMesPointNote')}</strong>
              <span className="k-receipt-clamp">{point.orderPointRemark}</span>
            </div>
          )}
          <hr className="k-receipt-divider" />
        </div>
      </div>
    );
  }
}

export const CourierReceiptPage = createScreen('CourierReceiptPage', _CourierReceiptPageState);
