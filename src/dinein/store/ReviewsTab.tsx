import Rating from '@mui/material/Rating';
import { dateText } from '@/core/format/formatters';
import { tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { CachedImage } from '@/core/ui/CachedImage';
import { inLanguage } from '@/core/translations/inLanguage';
import type { DineInStoreReview, Reviews } from '@/dinein/model/booking';

/**
 * Only whole stars are lit, rounded down: a rating of 4.5 lights four, while the summary prints
 * 4.5 beside them.
 */
const Stars = ({ value }: { value: number }) => (
  <Rating value={Math.floor(value)} readOnly size="small" sx={{ fontSize: 14 }} />
);

/** The review's day in the one date form, in Thai whatever the language, as the store's reviews read. */
export function reviewDate(createAt: string | undefined): string {
  // A missing date gives null here, and unreadable text gives a Date whose time is NaN. The next
  // step turns both into empty text, so a bad record never prints "Invalid Date".
  const at = createAt ? new Date(createAt) : null;
  if (!at || Number.isNaN(at.getTime())) return '';
  return dateText(at, 'th');
}

/**
 * Shown in place of a reviewer's photo when there is none to use.
 */
const NO_PROFILE = 'image/loco_kelora.png';

function ReviewCard({ review, onPhoto }: { review: Reviews; onPhoto: (url: string) => void }) {
  const photo = review.reviewCustomer?.customerImage;
  const hasPhoto = !!photo && !photo.includes('no_img');
  // A missing or empty text becomes the "no comment" line in its own style. The review's photos
  // are numbered from 1 in their labels, and their keys include the position so that the same
  // picture may appear twice.
  return (
    <article className="k-dinein-review" data-testid={`dinein.review.${String(review.reviewId)}`}>
      <div className="k-dinein-review-who">
        {hasPhoto ? (
          <CachedImage
            imageUrl={photo}
            className="k-dinein-reviewer"
            fit="cover"
            height={50}
            width={50}
            alt=""
          />
        ) : (
          <img
            className="k-dinein-reviewer"
            src={assetImage(NO_PROFILE)}
            alt=""
            data-testid="dinein.review.noProfile"
          />
        )}
        <span className="k-dinein-two-lines">{review.reviewCustomer?.customerFullName ?? ''}</span>
        <small>{reviewDate(review.createAt)}</small>
      </div>
      <div className="k-dinein-review-what">
        <b>{inLanguage(review.reviewStoreNameTh, review.reviewStoreNameEn)}</b>
        <Stars value={review.rating ?? 0} />
        {review.reviewText ? (
          <p>{review.reviewText}</p>
        ) : (
          <p className="k-dinein-no-comment">{tr('review_no_comment')}</p>
        )}
        <div className="k-dinein-review-photos">
          {review.reviewImage.map((url, i) => (
            <button
              key={`${url}-${i}`}
              type="button"
              onClick={() => onPhoto(url)}
              aria-label={`photo ${i + 1}`}
            >
              <img src={url} alt="" loading="lazy" />
            </button>
          ))}
        </div>
      </div>
    </article>
  );
}

export function ReviewsTab({
  review,
  isFailed,
  onPhoto,
}: {
  /**
   * Null when there is no answer to show, either because none came or because the request failed;
   * isFailed tells the two apart.
   */
  review: DineInStoreReview | null;
  isFailed: boolean;
  onPhoto: (url: string) => void;
}) {
  // Without data there is no summary to draw. The failure text appears only when isFailed is true;
  // otherwise the paragraph stays empty.
  if (!review)
    return (
      <p className="k-dinein-tab-note" data-testid="dinein.reviews.failed">
        {isFailed ? tr('dinein_reviews_failed') : ''}
      </p>
    );
  const stars = review.starRating;
  // The order from five down to one must stay, because each row works out its stars as 5 - i:
  // index 0 is the count for five stars and index 4 the count for one. A missing starRating leaves
  // five undefined entries, each shown as 0.
  const counts = [stars?.five, stars?.four, stars?.three, stars?.two, stars?.one];
  // The average is printed as it came, unrounded, next to its rounded-down stars. A missing list
  // of reviews is treated as empty, so the summary can stand alone.
  return (
    <div className="k-dinein-reviews" data-testid="dinein.reviews">
      <div className="k-dinein-review-summary">
        <div className="k-dinein-review-average">
          <span className="k-dinein-average" data-testid="dinein.reviews.average">
            {String(review.rating ?? 0)}
          </span>
          <Stars value={review.rating ?? 0} />
          <small>
            {review.count ?? 0} {tr('reviewpoints')}
          </small>
        </div>
        <div className="k-dinein-review-counts">
          {counts.map((count, i) => (
            <div key={i} className="k-dinein-review-count-row">
              <Stars value={5 - i} />
              <span>{count ?? 0}</span>
            </div>
          ))}
        </div>
      </div>
      <hr />
      {(review.reviews ?? []).map((r, i) => (
        <ReviewCard key={`${String(r.reviewId)}-${i}`} review={r} onPhoto={onPhoto} />
      ))}
    </div>
  );
}
