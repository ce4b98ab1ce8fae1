// The store page's header (picture, open badge, information chip, details, delivery offers, tabs) and the
// compact bar that slides in over it once the page is scrolled.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import RouteIcon from '@mui/icons-material/Route';
import ShareIcon from '@mui/icons-material/Share';
import StarIcon from '@mui/icons-material/Star';
import VerifiedIcon from '@mui/icons-material/Verified';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState, type ReactNode, type Ref } from 'react';
import type { JsonMap } from '@/core/model/json';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { Spinner } from '@/core/ui/Spinner';
import { palette } from '@/core/root/tokens';
import type { StoreModel } from '@/core/model/storeModel';
import { categoryListStore, offerLine, rateText } from '@/food/foodHomePage/storeCards';
import type { StoreDetail } from '@/food/model/storeMenu';

/** The ticker's step and its slide. */
const TICKER_STEP_MS = 4000;

/**
 * The caller owns this state and hands it to a heart; nothing here changes `isFavorite`, and a
 * press only calls `onToggle`. Giving the header and the compact bar the same values keeps their
 * two hearts alike.
 */
export interface Hearts {
  isFavorite: boolean;
  /**
   * While true, a spinner takes the place of the button, so this heart cannot start a second
   * toggle.
   */
  isBusy: boolean;
  onToggle: () => void;
}

/**
 * Rounds to whole baht, so 24.6 gives "25"; a value that is not a number, such as a missing fee,
 * gives an empty string.
 */
const baht = (value: unknown) => (typeof value === 'number' ? value.toFixed(0) : '');

/** The distance in kilometres with two decimals. */
export const kilometres = (metres: number | undefined) => ((metres ?? 0) / 1000).toFixed(2);

function Heart({ hearts, className, testId }: { hearts: Hearts; className: string; testId: string }) {
  // The busy form has its own test id, for example `store.favourite.busy`, so a test can tell it
  // from the button.
  if (hearts.isBusy)
    return (
      <span className={`k-store-heart-busy ${className}`} data-testid={`${testId}.busy`}>
        <Spinner size={20} color="currentColor" />
      </span>
    );
  // The label stays the same whether the heart is filled or not, so `aria-pressed` is what tells
  // assistive technology the state.
  return (
    <IconButton
      className={className}
      aria-label="favourite"
      aria-pressed={hearts.isFavorite}
      data-testid={testId}
      onClick={hearts.onToggle}
    >
      {hearts.isFavorite ? <FavoriteIcon /> : <FavoriteBorderIcon />}
    </IconButton>
  );
}

/** The open or closed badge. */
export function OpenBadge({ isOpen, testId }: { isOpen: boolean; testId: string }) {
  return (
    <span className={`k-store-badge ${isOpen ? 'is-open' : 'is-closed'}`} data-testid={testId}>
      {tr(isOpen ? 'inResOpen' : 'inResClose')}
    </span>
  );
}

/** The delivery offers, one at a time, turning every 4 s when there are several. */
function ListPromotionDistance({ entries }: { entries: JsonMap[] }) {
  const [promotionIndex, setPromotionIndex] = useState(0);
  // The effect below depends on this count, not on the array, so a render with a new array of the
  // same length leaves the running timer alone.
  const count = entries.length;
  useEffect(() => {
    // One offer has nothing to turn to, and with none the modulo below would give NaN.
    if (count < 2) return;
    // The updater form gets the current index, which the effect's closure would hold stale; three
    // offers go 0, 1, 2 and back to 0.
    const timer = setInterval(() => setPromotionIndex((i) => (i + 1) % count), TICKER_STEP_MS);
    // Without this, a changed count would leave the old timer running beside the new one, and the
    // offers would turn too often.
    return () => clearInterval(timer);
  }, [count]);
  // The offers share one track that is shifted by multiples of its own width: index 2 moves it by
  // -200%. The offers out of view stay in the page, so `aria-hidden` keeps screen readers to the
  // current one.
  return (
    <div className="k-store-offers" data-testid="store.offers">
      <div className="k-store-offer-window">
        <div className="k-store-offer-track" style={{ transform: `translateX(-${promotionIndex * 100}%)` }}>
          {entries.map((entry, i) => (
            <div className="k-store-offer" key={i} aria-hidden={i !== promotionIndex}>
              <LocalOfferIcon className="k-store-offer-icon" aria-hidden />
              <span>{offerLine(entry)}</span>
            </div>
          ))}
        </div>
      </div>
      {count > 1 && (
        <span className="k-store-dots" aria-hidden>
          {entries.map((_e, i) => (
            <span key={i} className={`k-store-dot${i === promotionIndex ? ' is-current' : ''}`} />
          ))}
        </span>
      )}
    </div>
  );
}

/**
 * Holds the place of a text until its data is there; `width` is a CSS length such as `64px` or
 * `50%`.
 */
function Placeholder({ width }: { width: string }) {
  return <span className="k-store-placeholder" style={{ width }} />;
}

interface HeaderProps {
  store: StoreModel;
  /**
   * Null puts placeholders where the badge and the facts go, and leaves out the information chip.
   */
  detail: StoreDetail | null;
  hearts: Hearts;
  onBack: () => void;
  /** Absent: no share button (the store page opened from the cart). */
  onShare?: () => void;
  onInformation: () => void;
  tabs: ReactNode;
  /** The cart's own store: its types, delivery offers and partner mark come from the cart's record. */
  fromCart?: boolean;
}

/**
 * Draws in two stages: the picture, the name and the top buttons need only `store`, while the
 * badge, chip, fee and distance wait for `detail`. The rating comes from `store` but sits in the
 * facts row, so it waits too.
 */
export function Header({
  store,
  detail,
  hearts,
  onBack,
  onShare,
  onInformation,
  tabs,
  fromCart,
}: HeaderProps) {
  // From the cart the types can show before `detail` arrives; otherwise they are undefined until
  // then and a placeholder takes their line. The cast is not checked at run time.
  const types = fromCart ? (store.store_type as JsonMap[]) : detail?.storeType;
  // Undefined and an empty list both leave the ticker out.
  const marketing = fromCart ? (store.store_marketing as JsonMap[]) : detail?.storeDistanceMarketing;
  // The badge shows open when `storeClose` is true, the opposite of what the name suggests. The
  // strict comparison means that a detail without a `storeTime` shows as closed.
  return (
    <header className="k-store-header">
      <div className="k-store-cover">
        {store.storeImage && (
          <CachedImage imageUrl={store.storeImage} fit="cover" loaderColor={palette.brand} />
        )}
        <div className="k-store-cover-shade" />
        <div className="k-store-cover-bar">
          <IconButton aria-label="back" className="k-store-on-dark" data-testid="store.back" onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
          <span className="k-store-spacer" />
          <Heart hearts={hearts} className="k-store-on-dark" testId="store.favourite" />
          {onShare && (
            <IconButton
              aria-label="share"
              className="k-store-on-dark"
              data-testid="store.share"
              onClick={onShare}
            >
              <ShareIcon />
            </IconButton>
          )}
        </div>
      </div>
      <div className="k-store-info">
        <div className="k-store-state-row">
          {detail ? (
            <OpenBadge isOpen={detail.storeTime?.storeClose === true} testId="store.openBadge" />
          ) : (
            <Placeholder width="64px" />
          )}
          {detail && (
            <button
              type="button"
              className="k-store-chip k-touch"
              data-testid="store.information"
              onClick={onInformation}
            >
              {tr('information')} &gt;
            </button>
          )}
        </div>
        <h1 className="k-store-name">{store.storeName}</h1>
        {types ? <p className="k-store-types">{categoryListStore(types)}</p> : <Placeholder width="50%" />}
        {detail ? (
          <StoreFacts
            rate={rateText(store.storeRate)}
            fee={detail.transportChargePrice}
            distance={detail.mapDistance}
            distanceUnit={tr('loadallData')}
            isPartner={(fromCart ? store.store_partner : detail.storePartner) === true}
          />
        ) : (
          <Placeholder width={fromCart ? '200px' : '80%'} />
        )}
        {marketing && marketing.length > 0 && <ListPromotionDistance entries={marketing} />}
      </div>
      {tabs}
    </header>
  );
}

/** The rating, delivery fee and distance row (and the partner mark on the store page). */
export function StoreFacts({
  rate,
  fee,
  distance,
  distanceUnit,
  isPartner = false,
}: {
  rate: string;
  /**
   * Undefined leaves the baht sign with no figure after it.
   */
  fee: number | undefined;
  /**
   * In metres: 1530 shows as 1.53, and undefined as 0.00.
   */
  distance: number | undefined;
  /**
   * Follows the figure directly, so a space between the two has to be part of this text.
   */
  distanceUnit: string;
  isPartner?: boolean;
}) {
  return (
    <p className="k-store-facts" data-testid="store.facts">
      <StarIcon className="k-store-star" aria-hidden />
      <b>{rate}</b>
      <DeliveryDiningIcon className="k-store-fact-icon" aria-hidden />
      <b>{`฿ ${baht(fee)}`}</b>
      <RouteIcon className="k-store-fact-icon" aria-hidden />
      <b>
        {kilometres(distance)}
        {distanceUnit}
      </b>
      {isPartner && (
        <>
          <VerifiedIcon className="k-store-fact-icon" aria-hidden />
          <b>{tr('partner_badge')}</b>
        </>
      )}
    </p>
  );
}

/** The white bar with the back arrow, the store name, the heart and the tabs; hidden until scrolled. */
export function CompactBar({
  ref,
  storeName,
  hearts,
  onBack,
  tabs,
}: {
  /**
   * Sits on the outermost element, so the caller can reach the bar itself; this component has no
   * scroll logic and renders the bar whatever the scroll position.
   */
  ref: Ref<HTMLDivElement>;
  storeName: string | undefined;
  hearts: Hearts;
  onBack: () => void;
  tabs: ReactNode;
}) {
  // The test ids differ from the header's for the same actions, because both bars can be in the
  // page at once.
  return (
    <div ref={ref} className="k-store-compact" data-testid="store.compact">
      <div className="k-store-compact-row">
        <IconButton aria-label="back" data-testid="store.compact.back" onClick={onBack}>
          <ArrowBackIcon />
        </IconButton>
        <span className="k-store-compact-name">{storeName}</span>
        <Heart hearts={hearts} className="k-store-compact-heart" testId="store.compact.favourite" />
      </div>
      <div className="k-store-compact-tabs">{tabs}</div>
    </div>
  );
}
