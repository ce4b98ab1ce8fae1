/*
 * Shows the review page of a booking and sends the result, closing with true once the review is
 * known to be in and with false when the customer goes back. Taps and typing change the state's
 * fields through `setState`, and `build` redraws from them, while the rules for photos, scores,
 * body and hint come from `reviewRules`. Sending takes a snapshot of the fields, posts it and, if
 * the outcome is unclear, reads the booking before deciding what to show. Work that awaits
 * something checks `mounted` before touching the page again, since the customer may have left
 * meanwhile.
 */
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import { PageBar } from '@/core/ui/PageBar';
import CloseIcon from '@mui/icons-material/Close';
import EmojiEmotionsIcon from '@mui/icons-material/EmojiEmotions';
import StarIcon from '@mui/icons-material/Star';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { debugPrint } from '@/core/debug';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import { palette } from '@/core/root/tokens';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import { ThreeBounce } from '@/core/ui/Spinner';
import { platform } from '@/platform';
import { blobToBase64, type PickedImage } from '@/platform/imagePicker';
import { bookingActions } from '@/dinein/booking/bookingActions';
import { catalogueActions } from '@/dinein/catalogue/catalogueActions';
import {
  ADD_PHOTO_TILE,
  MAX_PHOTOS,
  NO_HINT,
  NO_SCORES,
  addPhoto,
  hasEveryScore,
  isPhoto,
  photoCount,
  removePhoto,
  reviewBody,
  rewardHintOf,
  type PhotoSlot,
  type RewardHint,
  type Scores,
} from './reviewRules';
import './review.css';
import { bahtText } from '@/dinein/money';

/**
 * Counted in UTF-16 units, as `length` and `slice` count, so a character outside the basic plane,
 * such as many emoji, uses two.
 */
const MAX_TEXT = 255;

/** What the back end says of the booking's review, read again after a send whose outcome is unknown. */
type ReviewState = 'reviewed' | 'notReviewed' | 'unknown';

export interface ReviewFormProps {
  orderCode: string;
  storeName: string;
  /** The restaurant, for its review-reward hint; the invitation leaves it out. */
  storeId?: number;
}

/**
 * Page order from top to bottom. Each field of `Scores` needs a row here: one without a row would
 * stay at 0, and `hasEveryScore` would then block every send.
 */
const ROWS: { score: keyof Scores; label: TranslationKey }[] = [
  { score: 'overall', label: 'rating_overall' },
  { score: 'food', label: 'new_text_search_product' },
  { score: 'atmosphere', label: 'rating_atmos' },
  { score: 'service', label: 'product_service' },
  { score: 'value', label: 'rating_valuable' },
];

/** The review of a completed booking's restaurant: five scores, a text and up to five square photos. */
class _ReviewFormState extends State<ReviewFormProps> {
  /**
   * Photos newest first, with the add tile last while fewer than five are held. Changes replace
   * the array instead of editing it.
   */
  slots: PhotoSlot[] = [ADD_PHOTO_TILE];
  /**
   * 0 means not rated yet. `giveRating` copies the object, which keeps the shared `NO_SCORES`
   * constant unchanged.
   */
  scores: Scores = NO_SCORES;
  reviewText = '';
  /**
   * True from just before the first request of a send until its `finally`; a second tap in between
   * is ignored.
   */
  isSending = false;
  /** The last send may have been taken: the booking is read again before another send. */
  isOutcomeUnknown = false;
  /**
   * An amount of 0 means there is nothing to show, and `build` leaves the hint out.
   */
  hint: RewardHint = NO_HINT;

  override initState(): void {
    // Not awaited, so the form can be used before the reward table arrives.
    void this.getRewardDetail();
  }

  async getRewardDetail(): Promise<void> {
    const storeId = this.props.storeId;
    if (storeId === undefined) return;
    const table = await catalogueActions.fetchDineInStoreReview(storeId);
    // `false` in place of a table leaves the hint hidden; the rest of the form does not depend on
    // it.
    if (!this.mounted || table === false) return;
    this.setState(() => (this.hint = rewardHintOf(table)));
  }

  giveRating(score: keyof Scores, stars: number): void {
    // A later tap on the same row replaces the score. The stars run from 1 to 5, so a rated row
    // cannot return to 0.
    this.setState(() => (this.scores = { ...this.scores, [score]: stars }));
  }

  /** Gallery, square crop, then the photo in front; a step closed without a picture changes nothing. */
  openGallery = async (): Promise<void> => {
    let picked: PickedImage | null;
    try {
      picked = await platform.imagePicker.pick({ source: 'gallery', quality: 80 });
      if (!picked) return;
      const cropped = await platform.imageCropper.cropSquare(picked);
      if (!cropped || !this.mounted) return;
      const base64 = await blobToBase64(cropped.blob);
      // Encoding is another wait, so the page may have gone since the check after the crop.
      if (!this.mounted) return;
      // `this.slots` is read now, not before the gallery opened, so photos added or removed in the
      // meantime are kept as they are.
      this.setState(() => (this.slots = addPhoto(this.slots, cropped.blob, base64)));
    } catch (error) {
      // A failed pick, crop or encoding is only logged. The strip is changed as the last step, so
      // it is still whole here.
      debugPrint('_ReviewFormState.openGallery', error);
    }
  };

  /**
   * `index` is the position in `slots`, as `buildPhotos` numbers it. Removing index 2 from photos
   * 5, 4, 3, 2, 1 gives 5, 4, 2, 1 and the add tile.
   */
  removeImage(index: number): void {
    this.setState(() => (this.slots = removePhoto(this.slots, index)));
  }

  /**
   * Sends the review. A review the back end may have taken (no answer, a server fault, an answer naming
   * neither) is read again before anything is said, and before it is ever sent again: never twice, and a
   * failure keeps everything the customer entered.
   */
  onReview = async (): Promise<void> => {
    // The send button stays clickable while busy, so this check is what stops a double tap from
    // sending twice.
    if (this.isSending) return;
    if (!hasEveryScore(this.scores)) {
      showDialogs(tr('dinein_review_failed_title'), tr('dinein_review_rate_all'), this.context);
      return;
    }
    // Built before the first wait: text, scores or photos changed while the send is running do not
    // enter this body.
    const body = reviewBody(this.props.orderCode, this.scores, this.reviewText, this.slots);
    this.setState(() => (this.isSending = true));
    try {
      // Normally the send goes ahead without a read. After an unknown outcome the booking is read
      // first, and only a clear "notReviewed" leads to another post; "reviewed" closes the page,
      // and "unknown" shows the unconfirmed message again.
      let state: ReviewState | 'refused' = this.isOutcomeUnknown ? await this.reviewState() : 'notReviewed';
      if (state === 'notReviewed') {
        const outcome = await bookingActions.reviewOrder(body);
        // The answer is not used here: a "done" outcome counts as reviewed whatever this read
        // says. It is awaited, so the page closes after it.
        if (outcome === 'done') await bookingActions.checkReview(this.props.orderCode);
        // A refusal is final for this attempt and needs no read. An outcome other than "done" or
        // "refused" leaves it open whether the review was taken, so the booking decides.
        state =
          outcome === 'done' ? 'reviewed' : outcome === 'refused' ? 'refused' : await this.reviewState();
      }
      if (!this.mounted) return;
      // Set after each attempt, so a definite result also clears the doubt left by an earlier one.
      this.isOutcomeUnknown = state === 'unknown';
      if (state === 'reviewed') {
        this.context.route?.close(true);
        return;
      }
      // A refusal and a review found not taken share one text; only the unknown case says that
      // receipt could not be confirmed. The fields are left alone, so the customer can send again.
      showDialogs(
        tr('dinein_review_failed_title'),
        state === 'unknown' ? tr('dinein_review_unconfirmed') : tr('dinein_review_went_wrong'),
        this.context,
      );
    } finally {
      // Runs after a close, a message or an exception alike, so the button does not stay busy; a
      // page already gone is not redrawn.
      if (this.mounted) this.setState(() => (this.isSending = false));
    }
  };

  /** Whether the back end has the booking's review, read again; unknown when it cannot say. */
  private async reviewState(): Promise<ReviewState> {
    let isFailed = false;
    // The callback notes a failed read. The flag is tested before the answer, so a value returned
    // along with a failure counts as neither yes nor no.
    const reviewed = await bookingActions.checkReview(this.props.orderCode, () => (isFailed = true));
    if (isFailed || reviewed === null) return 'unknown';
    return reviewed ? 'reviewed' : 'notReviewed';
  }

  /**
   * Going back closes with false, which lets the opener tell it from a sent review. The text field
   * shows `reviewText`, so what was typed survives each redraw, including those during a failed
   * send.
   */
  build(): ReactNode {
    return (
      <div className="k-page k-dinein-review" data-testid="dinein.review">
        <PageBar
          title={tr('reviewButton')}
          testId="dinein.review"
          leave="close"
          onBack={() => this.context.route?.close(false)}
        />
        <div className="k-dinein-review-body">
          {this.hint.amount > 0 && this.buildHint()}
          <h2 className="k-dinein-review-title">
            {tr('experience_at')} {this.props.storeName}
            <br /> {tr('how_its_good')}
          </h2>
          {ROWS.map((row) => this.buildScoreRow(row.score, row.label))}
          <h3 className="k-dinein-review-heading">{tr('lets_tell_exp')}</h3>
          <TextField
            variant="filled"
            multiline
            maxRows={5}
            fullWidth
            placeholder={tr('review_placeholder')}
            value={this.reviewText}
            helperText={`${this.reviewText.length}/${MAX_TEXT}`}
            slotProps={{
              htmlInput: { maxLength: MAX_TEXT, enterKeyHint: 'done', 'data-testid': 'dinein.review.text' },
            }}
            onChange={(e) => this.setState(() => (this.reviewText = e.target.value.slice(0, MAX_TEXT)))}
          />
          <h3 className="k-dinein-review-heading">{tr('review_upload_title')}</h3>
          {this.buildPhotos()}
          <p className="k-dinein-review-count" data-testid="dinein.review.count">
            {tr('img_num')} ({photoCount(this.slots)}/{MAX_PHOTOS})
          </p>
        </div>
        <footer className="k-dinein-review-bottom">
          <Button
            variant="contained"
            fullWidth
            aria-busy={this.isSending}
            data-testid="dinein.review.send"
            onClick={() => void this.onReview()}
          >
            {this.isSending ? <ThreeBounce size={24} color={palette.onBrand} /> : <b>{tr('reviewButton')}</b>}
          </Button>
        </footer>
      </div>
    );
  }

  /**
   * Called when the amount is above 0. The amount is rounded for display, 12.5 percent showing as
   * 13%. The conditions come from the prefix: `review_with_image` lists rating and adding a
   * picture, while a prefix naming neither text nor image lists rating alone.
   */
  buildHint(): ReactNode {
    const { amount, prefix, unit } = this.hint;
    const shown = Math.round(amount);
    return (
      <div className="k-dinein-review-hint" data-testid="dinein.review.hint">
        <p>
          <EmojiEmotionsIcon className="k-dinein-review-hint-icon" /> {tr('share_your_review')}{' '}
          {tr('get_the_maximum_discount')}
          <span className="k-dinein-review-hint-amount">
            {unit === 'baht' ? ` ${bahtText(shown)}` : ` ${shown}%`}
          </span>
        </p>
        <p>{tr('just_complete_the_review_according_to_the_conditions')}</p>
        <ul>
          <li>{tr('rate_the_restaurant')}</li>
          {prefix.includes('with_text') && <li>{tr('write_review')}</li>}
          {prefix.includes('with_image') && <li>{tr('add_a_picture')}</li>}
        </ul>
      </div>
    );
  }

  /**
   * Stars up to the score are lit: with a score of 3, stars 1 to 3 are pressed and 4 and 5 are
   * not. At 0 none is.
   */
  buildScoreRow(score: keyof Scores, label: TranslationKey): ReactNode {
    const value = this.scores[score];
    return (
      <div key={score} className="k-dinein-review-row" data-testid={`dinein.review.${score}`}>
        <span>{tr(label)}</span>
        <span className="k-dinein-review-stars">
          {[1, 2, 3, 4, 5].map((k) => (
            <button
              key={k}
              type="button"
              aria-label={`${tr(label)} ${k}`}
              aria-pressed={value >= k}
              className={value >= k ? 'k-dinein-star k-dinein-star-on' : 'k-dinein-star'}
              onClick={() => this.giveRating(score, k)}
            >
              <StarIcon />
            </button>
          ))}
        </span>
      </div>
    );
  }

  /**
   * The index counts slots, not photos, but the tile stands last, so both numberings agree for the
   * photos and `removeImage` gets the right position. The tile is drawn only while it is in
   * `slots`, so a full strip offers no way to add a sixth photo.
   */
  buildPhotos(): ReactNode {
    return (
      <div className="k-dinein-review-photos" data-testid="dinein.review.photos">
        {this.slots.map((slot, index) =>
          isPhoto(slot) ? (
            <div key={`photo-${index}`} className="k-dinein-review-photo">
              <img src={slot.imgBase64} alt="" />
              <IconButton
                aria-label="remove"
                className="k-dinein-review-photo-remove"
                data-testid={`dinein.review.remove.${index}`}
                onClick={() => this.removeImage(index)}
              >
                <CloseIcon />
              </IconButton>
            </div>
          ) : (
            <button
              key="add"
              type="button"
              className="k-dinein-review-add"
              aria-label={tr('review_upload_title')}
              data-testid="dinein.review.add"
              onClick={() => void this.openGallery()}
            >
              <AddAPhotoIcon />
            </button>
          ),
        )}
      </div>
    );
  }
}

export const ReviewForm = createScreen('ReviewForm', _ReviewFormState);
