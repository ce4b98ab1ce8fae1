/*
 * Asks for a star score and a comment and sends them as the review of one order. The dialog's
 * state holds the score, the comment, a sending flag and the last failure. Sending sets the flag,
 * waits for sendReview, then either closes the route or redraws with the reason under the button.
 * sendReview stands outside the class and turns the answer into true or a failure word, so the
 * dialog needs no knowledge of the answer's shape. While a review is under way, dismissing and
 * sending again are both ignored.
 */
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { DialogFrame } from '@/core/dialogs/DialogFrame';
import { brandColour } from '@/core/globals/mainStore';
import { errorText, failureOf } from '@/core/errorText';
import { action } from '@/core/http/action';
import { isOk } from '@/core/http/decode';
import { storedToken } from '@/core/http/request';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { trackingServiceApi, type ReviewBody } from './api';
import './receipts.css';

export interface ReviewDialogProps {
  orderType: number;
  orderId: number;
  /** Empty for a courier review. */
  storeId?: number | null;
  /**
   * Left out or null, it goes into the review as null.
   */
  riderId?: number | null;
  /** The store name (food) or the order code (courier). */
  title: string;
  /** The service that takes the review. */
  serviceBase: string | undefined;
}

const STARS = [1, 2, 3, 4, 5];

/** Why a review was not taken: no answer, an unusable answer, or a refusal. */
export type ReviewFailure = ReturnType<typeof failureOf> | 'refused';

/** Sends a review: true once the back end took it, else why not. */
export function sendReview(
  props: ReviewDialogProps,
  score: number,
  comment: string,
): Promise<true | ReviewFailure> {
  // The order id is not part of the body; it is handed to the review call on its own. `?? null`
  // keeps an absent id as an explicit null, since JSON drops fields that are undefined. The field
  // names, `order_review_coment` with its spelling included, are part of the request format.
  const body: ReviewBody = {
    order_review_store: props.storeId ?? null,
    order_rider_id: props.riderId ?? null,
    order_review_score: score,
    order_review_coment: comment,
    order_order_type: props.orderType,
  };
  // The caller has no try block and relies on this promise resolving with a failure. If it
  // rejected, isSending would stay true and the dialog could no longer be dismissed.
  return action('ReviewDialog._sendReview', failureOf, async (): Promise<true | ReviewFailure> => {
    const answer = await trackingServiceApi.review(props.serviceBase, props.orderId, body, storedToken());
    if (isOk(answer)) return true;
    // Only a `msg` that is exactly false counts as a refusal. A null answer, a missing `msg` or a
    // text in it gives 'serverError'; the `?.` keeps the null case from throwing.
    return (answer as { msg?: unknown } | null)?.msg === false ? 'refused' : 'serverError';
  });
}

/** One to five stars and a comment for a completed order; the receipt reloads when it closes. */
class _ReviewDialogState extends State<ReviewDialogProps> {
  isSending = false;
  /** The last send failed: the dialog stays with the stars and the comment, and says so. */
  failure: ReviewFailure | null = null;
  comment = '';
  /**
   * The dialog opens with four stars filled, so sending without touching them sends 4. As the
   * stars run from 1 to 5, a score of 0 cannot be chosen.
   */
  score = 4;

  /**
   * Does nothing during a send, so the dialog is still there to show a failure.
   */
  private dismiss = (): void => {
    if (!this.isSending) this.context.route?.close();
  };

  _sendReview = async (): Promise<void> => {
    // The button is marked busy but not disabled, so a second tap does get here and must be
    // stopped to avoid a second review.
    if (this.isSending) return;
    this.setState(() => {
      this.isSending = true;
      this.failure = null;
    });
    // Score and comment are taken at this moment; edits made while the request runs do not reach
    // the review being sent.
    const sent = await sendReview(this.props, this.score, this.comment);
    // The dialog may have been removed during the wait, and then there is neither state to redraw
    // nor a route of its own to close.
    if (!this.mounted) return;
    this.setState(() => {
      this.isSending = false;
      this.failure = sent === true ? null : sent;
    });
    if (sent === true) this.context.route?.close();
  };

  /**
   * Stars up to the score are filled, but only the star equal to it is checked for assistive
   * technology: score 3 fills 1, 2 and 3 and checks 3, as a radio group has one chosen item.
   */
  _loadStoreRate(score: number): ReactNode {
    return (
      <div className="k-review-stars" role="radiogroup" aria-label="score">
        {STARS.map((i) => (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={i === score}
            aria-label={`${i}`}
            data-testid={`review.star.${i}`}
            className="k-review-star"
            onClick={() => this.setState(() => (this.score = i))}
          >
            {i <= score ? (
              <StarIcon sx={{ color: brandColour, fontSize: 40 }} />
            ) : (
              <StarBorderIcon sx={{ color: palette.fillMuted, fontSize: 40 }} />
            )}
          </button>
        ))}
      </div>
    );
  }

  build(): ReactNode {
    // The failure text treats 'refused' apart, with the try-again wording; the other failures take
    // their message from errorText.
    return (
      <DialogFrame onDismiss={this.dismiss} look="bare" testId="review" labelledBy="review-title">
        <div className="k-review-card">
          <h2 id="review-title" className="k-review-title">
            {this.props.title}
          </h2>
          <hr className="k-receipt-divider" />
          {this._loadStoreRate(this.score)}
          <TextField
            multiline
            maxRows={3}
            fullWidth
            placeholder={tr('reviewComment')}
            value={this.comment}
            onChange={(e) => this.setState(() => (this.comment = e.target.value))}
            slotProps={{ htmlInput: { 'data-testid': 'review.comment', enterKeyHint: 'done' } }}
          />
          <hr className="k-receipt-divider" />
          <Button
            fullWidth
            variant="contained"
            data-testid="review.send"
            onClick={() => void this._sendReview()}
            aria-busy={this.isSending}
            sx={{
              bgcolor: brandColour,
              color: palette.onBrand,
              '&:hover': { bgcolor: brandColour },
            }}
          >
            {this.isSending ? (
              <CircularProgress size={20} sx={{ color: palette.text }} />
            ) : (
              tr('reviewButton')
            )}
          </Button>
          {this.failure && (
            <p className="k-review-failed" role="alert" data-testid="review.failed">
              {`${tr('error_review_not_sent')} ${this.failure === 'refused' ? tr('try_again') : errorText(this.failure).message}`}
            </p>
          )}
        </div>
      </DialogFrame>
    );
  }
}

export const ReviewDialog = createScreen('ReviewDialog', _ReviewDialogState);
