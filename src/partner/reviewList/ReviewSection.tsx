/*
 * Draws partner reviews from loosely typed JSON records. PagedReviews turns the pager's state into
 * a failure notice, or into ReviewSection with a loading or retry part beneath it; ReviewSection
 * then chooses between empty state, placeholders and one ReviewItem per record. Field values are
 * narrowed just before they are drawn, by `scoreOf`, `scoreText`, `timeCreate` and the small
 * helpers here, so a mistyped field blanks its own spot and the rest of the review still shows. No
 * component here keeps state of its own.
 */
import CleaningServicesOutlined from '@mui/icons-material/CleaningServicesOutlined';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import ReviewsOutlined from '@mui/icons-material/ReviewsOutlined';
import SellOutlined from '@mui/icons-material/SellOutlined';
import SpaOutlined from '@mui/icons-material/SpaOutlined';
import StarIcon from '@mui/icons-material/Star';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { useContext, type ReactNode } from 'react';
import { LocaleContext } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { localized, tr } from '@/core/translations/appTranslations';
import { partnerPalette } from '@/core/root/tokens';
import { Skeleton } from '@/core/ui/Skeleton';
import { Spinner } from '@/core/ui/Spinner';
import { PartLoadFailed } from '@/partner/components/PartLoadFailed';
import type { PartnerPager } from '@/partner/partnerPager';
import { scoreOf, scoreText, timeCreate } from './reviewText';
import './reviews.css';

/** Five stars filled to `value` (a fraction fills part of a star); empty for no score. */
export function Stars({ value, size }: { value: unknown; size: number }) {
  // Null for anything but a finite number, so a numeric string such as '4.5' counts as no score.
  const score = scoreOf(value);
  // The clamp keeps the fill's width between 0% and 100%: 4.5 gives 0.9 and so 90%, while 6 is cut
  // to 5 and gives 100%.
  const share = score === null ? 0 : Math.min(Math.max(score, 0), 5) / 5;
  // The same row is drawn twice, once empty and once full. Both copies must have the same star
  // count and size, or the percentage width of the full one would no longer line up with the empty
  // stars.
  const row = (className: string) => (
    <span className={className}>
      {Array.from({ length: 5 }, (_, i) => (
        <StarIcon key={i} sx={{ fontSize: size }} />
      ))}
    </span>
  );
  // The role and label make the ten icons one image for assistive technology, read as for example
  // "4.5/5".
  return (
    <span className="k-partner-stars" role="img" aria-label={`${scoreText(value)}/5`}>
      {row('k-partner-stars-empty')}
      <span className="k-partner-stars-fill" style={{ width: `${share * 100}%` }}>
        {row('k-partner-stars-full')}
      </span>
    </span>
  );
}

/**
 * The array's order is the order of the columns on the page. `key` is the field read from the
 * review record and also serves as the React key, so it must stay unique; `label` is limited to
 * these translation keys by its type.
 */
const SCORES: {
  label: 'product_store_review' | 'product_store_service' | 'product_store_clean' | 'product_store_price';
  key: string;
  icon: ReactNode;
}[] = [
  { label: 'product_store_review', key: 'store_review_store_rating', icon: <StorefrontOutlined /> },
  { label: 'product_store_service', key: 'store_review_service_rating', icon: <SpaOutlined /> },
  {
    label: 'product_store_clean',
    key: 'store_review_cleanliness_rating',
    icon: <CleaningServicesOutlined />,
  },
  { label: 'product_store_price', key: 'store_review_price_rating', icon: <SellOutlined /> },
];

/**
 * A null or a number becomes '', which lets callers test for '' alone.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out before the cast.
 */
const recordOf = (value: unknown): JsonMap | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : undefined;

/**
 * One review: name and service, total score, the four part scores, then the optional comment and
 * date. `testId` is the prefix for the ids of the score and the date.
 */
function ReviewItem({ review, testId }: { review: JsonMap; testId: string }) {
  const comment = textOf(review.store_review_description);
  // `timeCreate` returns '' for a value it cannot read, and the date element is then omitted
  // instead of standing empty.
  const date = timeCreate(review.store_review_create);
  return (
    <article className="k-partner-review" data-testid={testId}>
      <div className="k-partner-review-head">
        <div className="k-partner-review-who">
          <span className="k-partner-review-name">{textOf(review.store_review_user_name)}</span>
          <span className="k-partner-review-service">
            {tr('product_service')}: {localized(recordOf(review.store_review_product), 'product_name_')}
          </span>
        </div>
        <div className="k-partner-review-total">
          <span className="k-partner-review-total-label">{tr('product_total_review')}</span>
          <span className="k-partner-review-total-row">
            <Stars value={review.store_review_total_rating} size={15} />
            <span className="k-partner-review-score" data-testid={`${testId}.score`}>
              {scoreText(review.store_review_total_rating)}
            </span>
          </span>
        </div>
      </div>
      <div className="k-partner-review-scores">
        {SCORES.map(({ label, key, icon }) => (
          <div className="k-partner-review-column" key={key}>
            <span>{tr(label)}</span>
            <span className="k-partner-review-icon" aria-hidden>
              {icon}
            </span>
            <Stars value={review[key]} size={12} />
          </div>
        ))}
      </div>
      {comment !== '' && <p className="k-partner-review-comment">{comment}</p>}
      {date !== '' && (
        <span className="k-partner-review-date" data-testid={`${testId}.date`}>
          {date}
        </span>
      )}
    </article>
  );
}

/**
 * Hidden from assistive technology, since the bars carry no content.
 */
function ReviewPlaceholder() {
  return (
    <div className="k-partner-review-placeholder" aria-hidden>
      <Skeleton>
        <div className="k-partner-review-bar" />
        <div className="k-partner-review-bar" style={{ width: 180 }} />
        <div className="k-partner-review-bar" style={{ width: 150 }} />
      </Skeleton>
    </div>
  );
}

/**
 * The reviews a page holds, drawn afresh at every redraw: two placeholders while its first page loads, the
 * empty state once nothing came. It neither loads nor pages.
 */
export function ReviewSection({
  reviews,
  isLoading,
}: {
  /**
   * Undefined is treated like an empty list; PagedReviews passes it while the first page loads.
   */
  reviews: readonly JsonMap[] | undefined;
  isLoading: boolean;
}) {
  // The value is not used: reading the context subscribes the component to it. `tr` and
  // `localized` take no language argument, so this is what redraws the texts when the language
  // changes.
  useContext(LocaleContext);
  const list = reviews ?? [];
  // Loading has to be ruled out first, because the list is empty then as well and would otherwise
  // be announced as having no reviews.
  if (!isLoading && list.length < 1)
    return (
      <section className="k-partner-reviews-empty" data-testid="partner.reviews.empty">
        <RateReviewOutlined sx={{ fontSize: 80 }} aria-hidden />
        <strong>{tr('noreview')}</strong>
        <span>{tr('noreview_detail')}</span>
      </section>
    );
  // From here the heading is shown both while loading and with reviews. While loading, any reviews
  // passed in are not drawn.
  return (
    <section className="k-partner-reviews" data-testid="partner.reviews">
      <h2 className="k-partner-reviews-head">
        <ReviewsOutlined aria-hidden />
        {tr('product_review')}
      </h2>
      {isLoading ? (
        <div data-testid="partner.reviews.loading">
          <ReviewPlaceholder />
          <ReviewPlaceholder />
        </div>
      ) : (
        list.map((review, i) => <ReviewItem key={i} review={review} testId={`partner.review.${i}`} />)
      )}
    </section>
  );
}

/** Under the reviews while a further page is on its way. */
export function MoreReviewsLoading() {
  return (
    <div className="k-partner-reviews-more" data-testid="partner.loadingMore">
      <Spinner size={24} color={partnerPalette.main} />
    </div>
  );
}

/**
 * The reviews a page pages: a failed first page says so with its retry in place of the list (it is not "no
 * reviews"), then the pages held, the next one on its way, or the retry of one that failed.
 */
export function PagedReviews({ pager }: { pager: PartnerPager }) {
  // Tested before anything else, so a first-page failure never reaches the empty state of
  // ReviewSection.
  if (pager.failure)
    return <PartLoadFailed failure={pager.failure} onRetry={pager.retry} testId="partner.reviews" />;
  // The reviews already held stay on screen while a further page loads or after it failed. Both
  // failure notices call the same `pager.retry`, so the pager itself has to know which load to
  // repeat.
  return (
    <>
      <ReviewSection reviews={pager.isLoading ? undefined : pager.items} isLoading={pager.isLoading} />
      {pager.isLoadingMore && <MoreReviewsLoading />}
      {pager.moreFailure && (
        <PartLoadFailed failure={pager.moreFailure} onRetry={pager.retry} testId="partner.reviews.more" />
      )}
    </>
  );
}
