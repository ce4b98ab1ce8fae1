// The confirmation page's blocks and lines: the store, the service with its time, the way to pay, the
// promotion and the note.
import { useBuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { dateText, platformTime } from '@/core/format/formatters';
import type { JsonMap } from '@/core/model/json';
import type { PaymentDetail } from '@/core/model/paymentDetail';
import { Pages } from '@/core/pages';
import { localized, recordLanguage, tr } from '@/core/translations/appTranslations';
import type { partnerStore } from '@/partner/store/partnerStore';
import { serviceName } from './PriceBlock';
import { TypeOfCreditCard } from './TypeOfCreditCard';
import { TEXT_MAX_LENGTH, lengthCounter } from '@/partner/components/textLimits';

/**
 * Only undefined and null turn into an empty string, so 0 stays "0" and false stays "false", where
 * a plain truthiness test would blank them. The result is a string in every case, which the
 * parsing and slicing below depend on.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The last store page's name and address, with its map; nothing before a store page was opened. */
export function StoreBlock({ store }: { store: typeof partnerStore.state }) {
  // The hook runs before the early return because React needs the same hooks in the same order on
  // every render.
  const context = useBuildContext();
  if (store.partnerStoreName === undefined || store.partnerStoreName === null) return null;
  // A missing coordinate reaches parseFloat as an empty string and becomes NaN, which the check
  // below turns into "no map button".
  const lat = Number.parseFloat(text(store.partnerStoreLat));
  const lng = Number.parseFloat(text(store.partnerStoreLng));
  // Both numbers are tested for being finite and not for truthiness, so a coordinate of exactly 0
  // still gets its map.
  const hasMap = Number.isFinite(lat) && Number.isFinite(lng);
  return (
    <section className="k-partner-confirm-block" data-testid="partner.confirm.store">
      <div className="k-partner-confirm-row">
        <strong>{text(store.partnerStoreName)}</strong>
        {hasMap && (
          <button
            type="button"
            className="k-partner-link"
            data-testid="partner.confirm.map"
            onClick={() => void pushPage(context.navigator, Pages.MapFullScreen, { lat, lng })}
          >
            {tr('confirm_seemap_text')}
          </button>
        )}
      </div>
      <div className="k-partner-confirm-muted">{text(store.partnerStoreAddress)}</div>
    </section>
  );
}

/** "10:00 - 11:30": the hour and minute of the slot's start and end as written. */
const timeStartEnd = (slot: { start: unknown; end: unknown }) =>
  `${text(slot.start).slice(11, 16)} - ${text(slot.end).slice(11, 16)}`;

/** " Dec 27, 2026": the slot's day in the app's one date form, in the app language. */
function slotDate(start: unknown): string {
  // The time zone that comes with the parsed time goes on to dateText, so the day is written for
  // that zone. When platformTime gives nothing the result is an empty string, without the leading
  // space.
  const time = platformTime(text(start));
  return time ? ` ${dateText(time.at, recordLanguage(), time.timeZone)}` : '';
}

/**
 * Time and date are derived differently. The hours are cut from characters 11 to 15 of the raw
 * text, so "2026-12-27T10:00:00" gives "10:00" with no zone conversion, while the date goes
 * through platformTime. A change to the slot's text format would break the hours without any
 * error.
 */
export function ServiceBlock({
  price,
  imageUrl,
  typeRecord,
  slotTime,
}: {
  price: JsonMap;
  imageUrl: string;
  typeRecord: JsonMap;
  /**
   * With null both the time and the date are left out, and the picture, name and type still show.
   */
  slotTime: { start: unknown; end: unknown } | null;
}) {
  return (
    <section
      className="k-partner-confirm-block k-partner-confirm-service"
      data-testid="partner.confirm.service"
    >
      <img className="k-partner-confirm-picture" src={imageUrl} alt="" width={60} height={60} />
      <div className="k-partner-confirm-service-text">
        <div className="k-partner-confirm-row">
          <strong className="k-partner-confirm-name">{serviceName(price)}</strong>
          {slotTime && <span data-testid="partner.confirm.time">{timeStartEnd(slotTime)}</span>}
        </div>
        <div className="k-partner-confirm-row k-partner-confirm-muted">
          <span>{localized(typeRecord, 'product_type_name_')}</span>
          {slotTime && <span data-testid="partner.confirm.date">{slotDate(slotTime.start)}</span>}
        </div>
      </div>
    </section>
  );
}

/**
 * The shared row of the payment and promotion lines. The whole row is one button, so its children
 * must stay plain content: a button or link inside would be nested interactive markup.
 */
function Line({
  label,
  testId,
  onTap,
  children,
}: {
  label: string;
  testId: string;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <button type="button" className="k-partner-confirm-line" data-testid={testId} onClick={onTap}>
      <span>{label}</span>
      <span className="k-partner-confirm-line-value">{children}</span>
    </button>
  );
}

/** The card paying the booking, or the hint to choose one. */
export function PaymentLine({ card, onTap }: { card: PaymentDetail | null; onTap: () => void }) {
  // A chosen card shows its brand mark and its digits after a tilde, so "4242" reads "~4242". With
  // null the hint takes their place and the row can still be tapped.
  return (
    <Line label={tr('confirm_payment')} testId="partner.confirm.payment" onTap={onTap}>
      {card ? (
        <>
          <TypeOfCreditCard card={card} />
          <strong className="k-partner-link-text">~{card.userPayment4Digit}</strong>
        </>
      ) : (
        <span className="k-partner-link-text">{tr('confirm_payment_hint')}</span>
      )}
    </Line>
  );
}

/**
 * A code takes precedence over a reward. The reward's own text is not displayed: it only decides
 * that the "use rewards" label appears.
 */
export function PromotionLine({
  code,
  reward,
  onTap,
}: {
  code: string | null;
  reward: string | null;
  onTap: () => void;
}) {
  // With a code "A" and a reward the line reads "A"; with the reward alone it reads the rewards
  // label in the brand style; with neither it reads the hint. Only null falls through, so an empty
  // code would leave the value blank.
  const value = code ?? (reward !== null ? tr('use_rewards') : tr('confirm_promotion_hint'));
  return (
    <Line label={tr('confirm_promotion')} testId="partner.confirm.promotion" onTap={onTap}>
      <span className={code === null && reward !== null ? 'k-partner-brand-text' : 'k-partner-link-text'}>
        {value}
      </span>
    </Line>
  );
}

/**
 * The parent owns both the note and the focus flag. The textarea is controlled, so what is typed
 * stays only if onChange brings it back through `note`.
 */
export function NoteLine({
  note,
  isFocused,
  onChange,
  onFocus,
}: {
  note: string;
  isFocused: boolean;
  /**
   * Receives text already cut to TEXT_MAX_LENGTH. The slice repeats the limit because the
   * maxLength attribute restrains the user's edits only, not values set by script.
   */
  onChange: (note: string) => void;
  /**
   * One callback serves both events: true on focus, false on blur.
   */
  onFocus: (isFocused: boolean) => void;
}) {
  // The label wraps the textarea, so a tap on the caption also puts the cursor in the field.
  return (
    <label className={`k-partner-confirm-note${isFocused ? ' k-partner-confirm-note-focused' : ''}`}>
      <span>{tr('confirm_note')}</span>
      <span className="k-partner-confirm-note-field">
        <textarea
          rows={2}
          value={note}
          maxLength={TEXT_MAX_LENGTH}
          placeholder={tr('confirm_note_hint')}
          data-testid="partner.confirm.note"
          onChange={(e) => onChange(e.target.value.slice(0, TEXT_MAX_LENGTH))}
          onFocus={() => onFocus(true)}
          onBlur={() => onFocus(false)}
        />
        <span className="k-partner-text-count" data-testid="partner.confirm.note.count">
          {lengthCounter(note)}
        </span>
      </span>
    </label>
  );
}
