// The status picture in the middle of the order page: a picture, the order's QR code, or the old and the
// new time of a postponed booking.
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { QRCodeSVG } from 'qrcode.react';
import { useContext } from 'react';
import { LocaleContext } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { palette, partnerPalette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { statusLook } from './orderStatusRules';
import { clockRange, dayMonthYear, mapOf, parsePartnerTime } from './orderTexts';

/**
 * Same side as the 200 by 200 picture below, so the block keeps its size when a status swaps the
 * picture for the code.
 */
const QR_SIZE = 200;

/**
 * The name is an image file under maveroImage without its extension, and it also ends the test id,
 * so renaming an image changes what tests look up.
 */
function Picture({ name }: { name: string }) {
  return (
    <img
      className="k-partner-order-picture"
      src={assetImage(`maveroImage/${name}.png`)}
      alt=""
      width={200}
      height={200}
      data-testid={`partner.order.picture.${name}`}
    />
  );
}

/**
 * One time of a postponed booking. The clock range is shown for every product, the date line only
 * for slot products.
 */
function TimeCard({
  title,
  start,
  end,
  isSlot,
  testId,
}: {
  title: string;
  start: unknown;
  end: unknown;
  isSlot: boolean;
  testId: string;
}) {
  // A start that gives no date drops the date line alone; the clock range is worked out separately
  // from the raw values.
  const date = parsePartnerTime(start);
  return (
    <div className="k-partner-order-time-card" data-testid={testId}>
      <span className="k-partner-order-time-title">{title}</span>
      <span className="k-partner-order-time-clock">{clockRange(start, end)}</span>
      {isSlot && date && <span>{dayMonthYear(date)}</span>}
    </div>
  );
}

/** The old slot beside the new one, an arrow between them. */
function PostponedTimes({ order }: { order: JsonMap }) {
  // The comparison is strict, so only the number 1 counts, not the text "1". Both cards take the
  // same flag, since the product does not change with the time.
  const isSlot = mapOf(order.order_product).product_type === 1;
  const postponed = mapOf(order.order_postpone);
  return (
    <div className="k-partner-order-times">
      <TimeCard
        title={tr('pre_change_time')}
        start={order.order_time_booked_start}
        end={order.order_time_booked_end}
        isSlot={isSlot}
        testId="partner.order.picture.oldTime"
      />
      <span className="k-partner-order-times-line" aria-hidden="true">
        <span className="k-partner-order-times-marker">
          <ArrowForwardIcon sx={{ fontSize: 18, color: palette.textOnDark }} />
        </span>
      </span>
      <TimeCard
        title={tr('new_time')}
        start={postponed.order_new_time_booked_start}
        end={postponed.order_new_time_booked_end}
        isSlot={isSlot}
        testId="partner.order.picture.newTime"
      />
    </div>
  );
}

/**
 * Chooses one of three views from the order's status: the QR code, the two times, or a plain
 * picture.
 */
export function OrderImageStatus({ order }: { order: JsonMap }) {
  // The value is unused; the call makes this component render again when the locale changes.
  // PostponedTimes calls tr without subscribing itself and relies on this render.
  useContext(LocaleContext);
  // Only the picture is read from the result, so the inputs that serve the texts and buttons of
  // the status block are passed as undefined.
  const { picture } = statusLook({
    status: order.order_status,
    productType: undefined,
    start: undefined,
    postponeCount: undefined,
    reviewStatus: undefined,
  });
  if (picture === 'qr') {
    // A token that is not text becomes empty text, because the code and its title both need a
    // string.
    const token = typeof order.order_qrcode_token === 'string' ? order.order_qrcode_token : '';
    return (
      <div className="k-partner-order-qr" data-testid="partner.order.picture.qr">
        <QRCodeSVG value={token} size={QR_SIZE} fgColor={partnerPalette.mainText} title={token} />
      </div>
    );
  }
  if (picture === 'times') return <PostponedTimes order={order} />;
  // Apart from "waiting", which maps to order_waiting.png, the picture value is itself the file
  // name. A new value in the status rules therefore needs an image of that name in maveroImage.
  return <Picture name={picture === 'waiting' ? 'order_waiting' : picture} />;
}
