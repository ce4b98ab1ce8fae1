// The review form of a completed order: four scores of up to five stars in half steps, a comment, send.
import CloseIcon from '@mui/icons-material/Close';
import StarIcon from '@mui/icons-material/Star';
import Rating from '@mui/material/Rating';
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { palette, partnerOrderPalette, partnerPalette } from '@/core/root/tokens';
import { assetImage } from '@/core/ui/assetImage';
import { Spinner } from '@/core/ui/Spinner';
import { tr } from '@/core/translations/appTranslations';
import { showPartnerToast } from '@/partner/components/partnerToast';
import { TEXT_MAX_LENGTH, lengthCounter } from '@/partner/components/textLimits';
import { createReviewActions } from '@/partner/actions/createReviewActions';
import { ReviewCreateModel } from '@/partner/model/reviewBody';
import './review.css';

/** The five texts the status block looks up when it opens the form. */
export interface ReviewTexts {
  commentandreview: string;
  /** The rows' names in Thai. */
  isThai: boolean;
  detail: string;
  share_your_opinion: string;
  send_feedback: string;
}

export interface ReviewBoxProps {
  orderId: number;
  texts: ReviewTexts;
}

/**
 * One scored line of the form. Both names are kept in the row, and the language is chosen when the
 * row is drawn.
 */
interface RatingRow {
  image: string;
  name_th: string;
  name_en: string;
  rating: number;
}

/**
 * A row nobody touches is sent with this score, so a review can go out without a single tap on the
 * stars.
 */
const UNTOUCHED = 4.0;
/**
 * Counted from the moment the form closes, so the thanks show over the page beneath it.
 */
const THANKS_DELAY_MS = 1000;

/**
 * A function and not a constant, so each opened form starts with rows of its own. The order is
 * fixed: `send` takes the scores out by position as store, service, cleanliness and price, so
 * moving a row here would send its score under another name.
 */
const initialRows = (): RatingRow[] => [
  { image: 'maveroImage/iconmaverogo12.png', name_th: 'คะแนนร้าน', name_en: 'Store', rating: UNTOUCHED },
  { image: 'maveroImage/iconmaverogo14.png', name_th: 'การบริการ', name_en: 'Service', rating: UNTOUCHED },
  {
    image: 'maveroImage/iconmaverogo24.png',
    name_th: 'ความสะอาด',
    name_en: 'Cleanliness',
    rating: UNTOUCHED,
  },
  { image: 'maveroImage/iconmaverogo22.png', name_th: 'ราคา', name_en: 'Price', rating: UNTOUCHED },
];

/**
 * The score a tap gives: the half-star value tapped, except that a tap on the first star while the score is
 * 1 or less clears it. MUI gives null for a tap on the score the row has already: that keeps it.
 */
export function ratingAfterTap(current: number, tapped: number | null): number {
  // On a score of 4 a null tap gives 4 again; on a score of 1 it gives 1, which the clearing rule
  // below then turns into 0.
  const value = tapped ?? current;
  if (!Number.isFinite(value)) return current;
  // From 1 a tap on 0.5 or 1 gives 0, but from 2 a tap on 1 gives 1. The check for more than 0
  // lets a cleared row be set to 0.5 or 1 again.
  if (current > 0 && current <= 1 && value <= 1) return 0;
  return value;
}

/** The score under a finger at `x` along a bar of `width`: half steps from 0 to 5. */
export function ratingAt(x: number, width: number): number {
  // A bar without a width would make the division below give NaN or infinity.
  if (width <= 0) return 0;
  // The bar is ten half steps wide and the finger's place is rounded up, so the half star under it
  // is filled: 75 of 150 px is step 5, a score of 2.5. The limits matter when the finger slides
  // past either end.
  return Math.min(5, Math.max(0, Math.ceil((x / width) * 10) / 2));
}

/** Five stars; a tap sets the score and a finger dragged along the bar sets it as it moves. */
function StarBar({
  row,
  label,
  onChange,
}: {
  row: RatingRow;
  label: string;
  onChange: (value: number) => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  // A ref and not state: the flag is read by the next move event and changes nothing on the
  // screen.
  const isDragging = useRef(false);
  const follow = (event: PointerEvent<HTMLDivElement>) => {
    // Measured again on each move, so the score stays right when the form has scrolled or changed
    // its width since the last one.
    const box = bar.current?.getBoundingClientRect();
    if (box) onChange(ratingAt(event.clientX - box.left, box.width));
  };
  return (
    <div
      ref={bar}
      className="k-review-stars"
      onPointerDown={(e) => {
        // Just a finger starts a drag. Mouse and pen set the score by a click, through the
        // Rating's own onChange.
        if (e.pointerType === 'touch') isDragging.current = true;
      }}
      onPointerMove={(e) => {
        // A drag uses the score under the finger as it is. The clearing rule of ratingAfterTap
        // would make the score jump to 0 while the finger moves over the first star.
        if (isDragging.current) follow(e);
      }}
      onPointerUp={() => (isDragging.current = false)}
      onPointerCancel={() => (isDragging.current = false)}
    >
      <Rating
        name={label}
        value={row.rating}
        precision={0.5}
        max={5}
        onChange={(_, value) => onChange(ratingAfterTap(row.rating, value))}
        icon={<StarIcon sx={{ fontSize: 40, color: partnerOrderPalette.star }} />}
        emptyIcon={<StarIcon sx={{ fontSize: 40, color: partnerOrderPalette.starEmpty }} />}
      />
    </div>
  );
}

/**
 * Holds the scores, the comment and the sending flag as plain fields, changed inside setState so
 * that the form is redrawn. They live as long as the form is open, so a failed send loses nothing.
 */
class _ReviewBoxState extends State<ReviewBoxProps> {
  isSending = false;
  comment = '';
  rows: RatingRow[] = initialRows();

  get isThai(): boolean {
    return this.props.texts.isThai;
  }

  setRating(index: number, rating: number): void {
    // A dragged finger reports the same half step many times over; leaving here avoids a redraw
    // for each of them.
    if (this.rows[index].rating === rating) return;
    // Replaces the changed row with a copy and keeps the other row objects as they are.
    this.setState(() => (this.rows = this.rows.map((r, i) => (i === index ? { ...r, rating } : r))));
  }

  send = async (): Promise<void> => {
    // One review at a time: a second tap while it is sent is ignored.
    if (this.isSending) return;
    // Raised before the await, so a tap that comes while the request is under way meets the check
    // above.
    this.setState(() => (this.isSending = true));
    // By position, in the order set by initialRows.
    const [store, service, cleanliness, price] = this.rows.map((r) => r.rating);
    const body = new ReviewCreateModel(this.comment, store, service, cleanliness, price, this.props.orderId);
    // Taken before the await, so closing and both toasts use the context the send began with.
    const context = this.context;
    const isSent = await createReviewActions.review(body);
    if (isSent) {
      // The value true tells a sent review apart from the round button, which closes with no
      // value; the order page loads its order again after a sent one.
      context.route?.close(true);
      setTimeout(
        () => showPartnerToast(context, 'Thank you for review', partnerPalette.mainText),
        THANKS_DELAY_MS,
      );
    } else {
      // The form stays open with its scores and comment, so a further tap on send repeats the same
      // review.
      showPartnerToast(context, 'Error for review!', palette.danger);
    }
    // Reached after a failure as well; without it the form would ignore every later tap on send.
    this.setState(() => (this.isSending = false));
  };

  /**
   * The comment is limited twice: maxLength stops the typing, and the slice in onChange cuts a
   * value that gets past it, so the counter and the sent text stay within TEXT_MAX_LENGTH. The
   * send button is marked busy and not disabled, which leaves it to `send` to ignore further taps.
   */
  build(): ReactNode {
    const { texts } = this.props;
    return (
      <div className="k-review" data-testid="partner.review">
        <div className="k-review-header">
          <span className="k-review-title">{texts.commentandreview}</span>
          <button
            type="button"
            className="k-review-close"
            aria-label="close"
            data-testid="partner.review.close"
            onClick={() => this.context.route?.close()}
          >
            <CloseIcon sx={{ fontSize: 20, color: palette.textOnDark }} />
          </button>
        </div>
        <div className="k-review-scroll">
          {this.rows.map((row, i) => this.buildRow(row, i))}
          <p className="k-review-detail">{texts.detail}</p>
          <textarea
            className="k-review-comment"
            rows={3}
            placeholder={texts.share_your_opinion}
            aria-label={texts.share_your_opinion}
            enterKeyHint="done"
            autoCorrect="off"
            spellCheck={false}
            value={this.comment}
            maxLength={TEXT_MAX_LENGTH}
            data-testid="partner.review.comment"
            onChange={(e) => this.setState(() => (this.comment = e.target.value.slice(0, TEXT_MAX_LENGTH)))}
          />
          <span className="k-review-count" data-testid="partner.review.comment.count">
            {lengthCounter(this.comment)}
          </span>
          <button
            type="button"
            className="k-review-send"
            data-testid="partner.review.send"
            aria-busy={this.isSending || undefined}
            onClick={() => void this.send()}
          >
            {this.isSending ? (
              <Spinner size={20} color={palette.textOnDark} label={tr('partner_sending')} />
            ) : (
              texts.send_feedback
            )}
          </button>
        </div>
      </div>
    );
  }

  buildRow(row: RatingRow, index: number): ReactNode {
    // The name is also passed to StarBar as the name of the row's radio inputs. It has to differ
    // from row to row, or the browser would join two rows into one group and a choice in one would
    // uncheck the other. The React key uses the English name, which does not change with the
    // language.
    const name = this.isThai ? row.name_th : row.name_en;
    return (
      <div
        key={row.name_en}
        className={`k-review-row ${index % 2 === 0 ? 'k-review-row-light' : 'k-review-row-dark'}`}
        data-testid={`partner.review.row.${index + 1}`}
      >
        <img src={assetImage(row.image)} alt="" width={50} height={50} />
        <div className="k-review-row-text">
          <span className="k-review-row-name">{name}</span>
          <StarBar row={row} label={name} onChange={(value) => this.setRating(index, value)} />
        </div>
      </div>
    );
  }
}

export const ReviewBox = createScreen('ReviewBox', _ReviewBoxState);
