import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { State, createScreen } from '../core/framework/State';
import { DialogFrame } from '../core/dialogs/DialogFrame';
import { mainGlobals } from '../core/globals/mainGlobals';
import { action } from '../core/http/action';
import { storedToken } from '../core/http/request';
import { palette } from '../core/root/tokens';
import { tr } from '../core/translations/AppTranslations';
import { trackingServiceApi, type ReviewBody } from './api';
import './receipts.css';

export interface ReviewDialogProps {
  orderType: number;
  orderId: number;
  /** Empty for a courier review. */
  storeId?: number | null;
  riderId?: number | null;
  /** The store name (food) or the order code (courier). */
  title: string;
  /** The service that takes the review. */
  serviceBase: string | undefined;
}

const STARS = [1, 2, 3, 4, 5];

/** Sends a review; it ends (whatever the answer) without telling the customer how it went. */
export function sendReview(props: ReviewDialogProps, score: number, comment: string): Promise<void> {
  const body: ReviewBody = {
    order_review_store: props.storeId ?? null,
    order_rider_id: props.riderId ?? null,
    order_review_score: score,
    order_review_coment: comment,
    order_order_type: props.orderType,
  };
  return action('ReviewDialog._sendReview', undefined, async () => {
    await trackingServiceApi.review(props.serviceBase, props.orderId, body, storedToken());
  });
}

/** One to five stars and a comment for a completed order; the receipt reloads when it closes. */
class _ReviewDialogState extends State<ReviewDialogProps> {
  isSending = false;
  comment = '';
  score = 4;

  private dismiss = (): void => {
    if (!this.isSending) this.context.route?.close();
  };

  _sendReview = async (): Promise<void> => {
    if (this.isSending) return;
    this.setState(() => (this.isSending = true));
    await sendReview(this.props, this.score, this.comment);
    this.setState(() => (this.isSending = false));
    this.context.route?.close();
  };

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
              <StarIcon sx={{ color: mainGlobals.brandColour, fontSize: 40 }} />
            ) : (
              <StarBorderIcon sx={{ color: palette.textHint, fontSize: 40 }} />
            )}
          </button>
        ))}
      </div>
    );
  }

  build(): ReactNode {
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
              bgcolor: mainGlobals.brandColour,
              color: palette.onBrand,
              '&:hover': { bgcolor: mainGlobals.brandColour },
            }}
          >
            {this.isSending ? (
              <CircularProgress size={20} sx={{ color: palette.text }} />
            ) : (
              tr('reviewButton')
            )}
          </Button>
        </div>
      </DialogFrame>
    );
  }
}

export const ReviewDialog = createScreen('ReviewDialog', _ReviewDialogState);
