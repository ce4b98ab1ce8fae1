// The store row and the store tile of the food home, their pictures, and the loading placeholders.
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import StarIcon from '@mui/icons-material/Star';
import VerifiedIcon from '@mui/icons-material/Verified';
import { useState } from 'react';
import type { JsonMap } from '@/core/model/json';
import { Skeleton } from '@/core/ui/Skeleton';
import { isThai, tr } from '@/core/translations/appTranslations';
import type { StoreModel } from '@/core/model/storeModel';

/** The store's category names in the app language, joined by " , ". */
export function categoryListStore(types: unknown[]): string {
  const th = isThai();
  return types
    .map((t) => {
      const name = (t as JsonMap | null)?.[th ? 'store_type_name_th' : 'store_type_name_en'];
      return typeof name === 'string' ? name : '';
    })
    .join(' , ');
}

/** A rating as the decimal text of the number, a whole one with ".0". */
export function rateText(rate: number | undefined): string {
  if (rate === undefined) return '';
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** One delivery-distance offer: money off from a minimum order. */
export function offerLine(entry: JsonMap): string {
  const baht = (v: unknown) => (typeof v === 'number' ? v.toFixed(0) : '');
  return `${tr('new_text_discount_show')} ฿${baht(entry.discount)} ${tr('new_text_discount_show_when_complate')} ฿${baht(entry.minimum_price)}`;
}

/** The first distance offer. */
function offerText(store: StoreModel): string | null {
  const first = store.store_marketing[0] as JsonMap | undefined;
  return first ? offerLine(first) : null;
}

/**
 * The store picture in a rounded square, loaded lazily at the size shown, with the closed cover while
 * the store is closed. A ring shows until the picture covers it.
 */
export function StorePicture({ store, size }: { store: StoreModel; size: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="k-food-pic" style={{ width: size, height: size }}>
      {failed || !store.storeImage ? (
        <BrokenImageIcon className="k-food-pic-error" aria-hidden />
      ) : (
        <img
          src={store.storeImage}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          decoding="async"
          onError={() => setFailed(true)}
        />
      )}
      {store.storeOpen === false && (
        <div className="k-food-closed" data-testid="food.store.closed">
          <span className="k-food-closed-dot" />
          {tr('seeallToday')}
        </div>
      )}
    </div>
  );
}

/** The star and rating, and the partner mark of a partner store. */
export function Rating({ store }: { store: StoreModel }) {
  return (
    <span className="k-food-rating">
      <StarIcon className="k-food-star" aria-hidden />
      {rateText(store.storeRate)}
      {store.store_partner === true && (
        <>
          <VerifiedIcon className="k-food-partner" aria-hidden /> {tr('partner_badge')}
        </>
      )}
    </span>
  );
}

/**
 * The store row of the store lists; the whole row opens the store. The favourites variant has a smaller
 * rating and partner mark, its texts centred beside the picture.
 */
export function StoreDetailMainPage({
  store,
  onOpen,
  variant = 'list',
}: {
  store: StoreModel;
  onOpen: (store: StoreModel) => void;
  variant?: 'list' | 'favourites';
}) {
  const offer = offerText(store);
  return (
    <button
      type="button"
      className={`k-food-row${variant === 'favourites' ? ' is-favourites' : ''}`}
      data-variant={variant}
      data-testid={`food.store.${store.storeId}`}
      onClick={() => onOpen(store)}
    >
      <StorePicture store={store} size={94} />
      <span className="k-food-row-text">
        <span className="k-food-name">{store.storeName ?? ''}</span>
        <span className="k-food-types">{categoryListStore(store.store_type)}</span>
        <Rating store={store} />
        {offer && (
          <span className="k-food-offer">
            <LocalOfferIcon className="k-food-offer-icon" aria-hidden />
            {offer}
          </span>
        )}
      </span>
    </button>
  );
}

/** The store tile of the horizontal strips: picture, name and rating. */
export function LayoutFree({ store, onOpen }: { store: StoreModel; onOpen: (store: StoreModel) => void }) {
  return (
    <button
      type="button"
      className="k-food-tile"
      data-testid={`food.tile.${store.storeId}`}
      onClick={() => onOpen(store)}
    >
      <StorePicture store={store} size={64} />
      <span className="k-food-row-text">
        <span className="k-food-name">{store.storeName ?? ''}</span>
        <Rating store={store} />
      </span>
    </button>
  );
}

function RowBlock() {
  return (
    <div className="k-food-skeleton-row">
      <span className="k-food-skeleton-square" />
      <span className="k-food-skeleton-bars">
        <span className="k-food-skel-bar k-food-skel-bar-short" />
        <span className="k-food-skel-bar" />
        <span className="k-food-skel-bar" />
      </span>
    </div>
  );
}

/** Placeholder rows: four while the popular stores load (`SkeletonIsStore`), seven under the list (`SkeletonMore`). */
export function SkeletonRows({ count, testId }: { count: number; testId: string }) {
  return (
    <div data-testid={testId}>
      <Skeleton>
        {Array.from({ length: count }, (_, i) => (
          <RowBlock key={i} />
        ))}
      </Skeleton>
    </div>
  );
}

/** A strip's placeholder: three grey cards. */
export function SkeletonFree() {
  return (
    <div className="k-food-strip-skeleton" data-testid="food.strip.loading">
      <Skeleton>
        <div className="k-food-strip-row">
          {[0, 1, 2].map((i) => (
            <span key={i} className="k-food-skeleton-card">
              <span className="k-food-skel-bar k-food-skel-bar-short" />
              <span className="k-food-skel-bar" />
              <span className="k-food-skel-bar" />
            </span>
          ))}
        </div>
      </Skeleton>
    </div>
  );
}
