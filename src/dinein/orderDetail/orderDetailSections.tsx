// The booking detail's sections, drawn from the booking record; the page owns every action.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import Button from '@mui/material/Button';
import { useMemo, type ReactNode } from 'react';
import { dateText, writtenTime } from '@/core/format/formatters';
import { isThai, tr } from '@/core/translations/appTranslations';
import { KMap, type MapMarker } from '@/platform/map';
import type { OrderDetail, OrderDineInDetail, OrderStore } from '@/dinein/model/booking';
import { bahtText, setsTimesPrice } from '@/dinein/money';
import { bookingStatusOf } from './bookingStatus';

/**
 * The booked day and time as the back end wrote them, whatever the device's zone: the day in the one date
 * form in Thai (the booking's own language on this page), the time with " น.".
 */
export function bookedDateTime(text: string | undefined): { date: string; time: string } | null {
  // The pattern is anchored at the start only, so seconds or a zone after the minutes are accepted
  // and ignored. A missing text is tested as '' and simply does not match.
  const match = /^\d{4}-\d{2}-\d{2}[T ](\d{2}):(\d{2})/.exec(text ?? '');
  // The text is parsed only once its shape is known. The parser can still give nothing for a text
  // of the right shape, so both results are checked before use.
  const at = match ? writtenTime(text) : null;
  if (!match || !at) return null;
  // Hour and minute are copied from the text, not computed from the parsed moment, so no zone can
  // shift them: "2027-03-02 18:00" gives "18:00 น.". The day is formatted in UTC for the same
  // reason; the device's zone could move a late or early booking to a neighbouring date.
  return { date: dateText(at, 'th', 'UTC'), time: `${match[1]}:${match[2]} น.` };
}

/**
 * Colour and both wordings come from one status lookup, so the label and its colour cannot
 * disagree.
 */
export function HeaderRow({ order }: { order: OrderDineInDetail }) {
  const look = bookingStatusOf(order.orderStatus);
  return (
    <div className="k-dinein-detail-header">
      <span data-testid="dinein.detail.code">
        {tr('dinein_booking_id')} {order.orderCode}
      </span>
      <span data-testid="dinein.detail.status" style={{ color: look.color }}>
        {isThai() ? look.th : look.en}
      </span>
    </div>
  );
}

/** A still map of the restaurant: it takes no touch itself, a tap opens the maps application. */
export function StoreMap({ store, onOpen }: { store: OrderStore; onOpen: () => void }) {
  const { storeLat: lat, storeLong: long } = store;
  // Memoised on the two coordinates, so the map gets the same array on each render until the
  // position changes. The hook has to stay above the early return below, because React needs the
  // same hooks in the same order on every render.
  const markers = useMemo<MapMarker[]>(
    () =>
      lat === undefined || long === undefined
        ? []
        : [{ id: '1', position: { latitude: lat, longitude: long } }],
    [lat, long],
  );
  // Compared with undefined and not by truthiness, so a coordinate of 0 is still a position. With
  // either one missing there is no map and no button over it.
  if (lat === undefined || long === undefined) return null;
  return (
    <div className="k-dinein-detail-map">
      <KMap
        initialCameraPosition={{ target: { latitude: lat, longitude: long }, zoom: 16 }}
        markers={markers}
        zoomControls={false}
        testId="dinein.detail.map"
        style={{ position: 'absolute', inset: 0 }}
      />
      <button
        type="button"
        className="k-dinein-detail-map-cover"
        aria-label={store.storeName ?? 'map'}
        data-testid="dinein.detail.openMap"
        onClick={onOpen}
      />
    </div>
  );
}

/**
 * The customer's name is shown for every booking, while the heading, address, call button and map
 * need the order's store record. A store without a telephone still has its button, and onCall then
 * receives an empty string, so the page's handler must expect one.
 */
export function StoreSection({
  order,
  onCall,
  onOpenMap,
}: {
  order: OrderDineInDetail;
  onCall: (tel: string) => void;
  onOpenMap: () => void;
}) {
  const store = order.orderStore;
  return (
    <>
      <p className="k-dinein-detail-customer">
        <PersonIcon />
        <span>{order.orderCustomerName}</span>
      </p>
      {store && (
        <>
          <h2 className="k-dinein-detail-heading">{store.storeName}</h2>
          <p className="k-dinein-detail-muted">{store.storeAddr}</p>
          <Button
            variant="outlined"
            color="inherit"
            startIcon={<PhoneIcon />}
            data-testid="dinein.detail.contact"
            onClick={() => onCall(store.storeTel ?? '')}
          >
            {tr('contact_to_restaurant')}
          </Button>
          <StoreMap store={store} onOpen={onOpenMap} />
        </>
      )}
    </>
  );
}

/** The first booked line: its sets and package, and the line's net labelled by the sets at one's price. */
export function PackageLine({ line }: { line: OrderDetail }) {
  // A missing limit counts as 0, and 0 is worded as unlimited time; any other value is shown in
  // minutes.
  const limit = line.detailProductTimeLimit ?? 0;
  // Used for the small "sets at one's price" label, which is left out when the line has no unit
  // price. The bold net above that label is taken from the record and not multiplied here.
  const sets = line.detailProductQuantity ?? 0;
  return (
    <div className="k-dinein-detail-line" data-testid="dinein.detail.line">
      <span className="k-dinein-detail-qty">{`${line.detailProductQuantity}x`}</span>
      <div className="k-dinein-detail-line-text">
        <b>{isThai() ? line.detailProductNameTh : line.detailProductNameEn}</b>
        <span className="k-dinein-detail-muted" data-testid="dinein.detail.courses">
          {line.detailProductCourseAmount} {tr('course')},{' '}
          {limit === 0 ? tr('unlimited_time') : `${limit} ${tr('minute')}`}
        </span>
      </div>
      <span className="k-dinein-detail-line-price">
        <b data-testid="dinein.detail.line.net">{bahtText(line.detailProductNetPrice ?? 0)}</b>
        {line.detailProductPrice !== undefined && (
          <small className="k-dinein-detail-muted" data-testid="dinein.detail.line.sets">
            {setsTimesPrice(sets, line.detailProductPrice)}
          </small>
        )}
      </span>
    </div>
  );
}

/**
 * One label and amount of the price block. The amount is formatted here, so callers pass plain
 * numbers, and the class name adds emphasis to the shared row style.
 */
function PriceRow({
  label,
  amount,
  testId,
  className,
}: {
  label: ReactNode;
  amount: number;
  testId: string;
  className?: string;
}) {
  return (
    <p className={`k-dinein-detail-row ${className ?? ''}`} data-testid={testId}>
      <span>{label}</span>
      <span>{bahtText(amount)}</span>
    </p>
  );
}

/**
 * The first row is the sale price less the order's own discount, the second the discount by code,
 * the last the net as recorded. With a sale price of 980, no order discount and 50 by code, the
 * rows read 980, 50 and the recorded net, 930. The net is not recalculated, so it shows what the
 * back end stored.
 */
export function PriceRows({ order }: { order: OrderDineInDetail }) {
  // A missing code discount counts as 0 and hides its row. The amount is passed on as a positive
  // number; the row's label and style mark it as a deduction.
  const byCode = order.orderDiscountByCode ?? 0;
  // The sale and discount rows are in Thai whatever the language (their keys say so in every file).
  return (
    <>
      <PriceRow
        label={tr('dinein_detail_total')}
        amount={(order.orderSalePrice ?? 0) - (order.orderDiscount ?? 0)}
        testId="dinein.detail.sale"
      />
      {byCode > 0 && (
        <PriceRow
          label={tr('dinein_detail_discount')}
          amount={byCode}
          testId="dinein.detail.discount"
          className="k-dinein-detail-danger"
        />
      )}
      <PriceRow
        label={tr('ResOrdertotal')}
        amount={order.orderNetPrice ?? 0}
        testId="dinein.detail.net"
        className="k-dinein-detail-strong"
      />
    </>
  );
}

export function BookedDateRow({ text }: { text: string | undefined }) {
  // A text that cannot be read as a date and time is shown as it came in the day's place, with the
  // time left empty, so the customer still sees what was booked.
  const when = bookedDateTime(text);
  return (
    <>
      <h3 className="k-dinein-detail-heading">{tr('booked_date_time')}</h3>
      <p className="k-dinein-detail-when" data-testid="dinein.detail.when">
        <CalendarMonthIcon />
        <span>{when?.date ?? text}</span>
        <AccessTimeIcon />
        <span>{when?.time ?? ''}</span>
      </p>
    </>
  );
}

/**
 * Payment type 2 is worded as credit card, the same number the card payment sends as pay_type; any
 * other value falls under "etc". The "no request" wording stands in for a note that is exactly an
 * empty string.
 */
export function PaymentAndNote({ order }: { order: OrderDineInDetail }) {
  return (
    <>
      <hr className="k-dinein-detail-divider" />
      <p className="k-dinein-detail-row">
        <span className="k-dinein-detail-heading">{tr('confirm_payment')}</span>
        <span data-testid="dinein.detail.payment">
          {order.orderPaymentType === 2 ? tr('order_payment_credit') : tr('etc')}
        </span>
      </p>
      <hr className="k-dinein-detail-divider" />
      <h3 className="k-dinein-detail-heading">{tr('mainCartAdditionalIfAny')}</h3>
      <p className="k-dinein-detail-muted" data-testid="dinein.detail.note">
        {order.orderNote === '' ? tr('no_request') : order.orderNote}
      </p>
      <hr className="k-dinein-detail-divider" />
    </>
  );
}
