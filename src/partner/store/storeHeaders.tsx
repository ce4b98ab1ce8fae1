/*
 * Draws the head of a store's page in two forms, a large one with photos and a slim bar, both fed
 * from the same kind of store record. Neither form changes that record: a tap on the heart goes to
 * the back end, and a toggle that was taken is handed up through onFavoriteFlipped, so a heart
 * changes only when a new store comes back down as a prop. Sharing builds its link from the
 * store's id alone. The large form also leads on to the information page and the photo viewer,
 * passing them values from the record.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import PlaceIcon from '@mui/icons-material/Place';
import ShareIcon from '@mui/icons-material/Share';
import StarIcon from '@mui/icons-material/Star';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { useContext, useState } from 'react';
import { config } from '@/config';
import { showFailure } from '@/core/errorText';
import { useBuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { LocaleContext } from '@/core/framework/state';
import { mainStore } from '@/core/globals/mainStore';
import { AuthToken } from '@/core/http/authToken';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { palette, partnerPalette } from '@/core/root/tokens';
import { localized, tr } from '@/core/translations/appTranslations';
import { PageBar } from '@/core/ui/PageBar';
import { Spinner } from '@/core/ui/Spinner';
import { platform } from '@/platform';
import { favoriteActions } from '@/partner/actions/favoriteActions';
import { CircleIconButton } from '@/partner/components/CircleIconButton';
import { storeTypes } from '@/partner/home/storeRecord';
import { partnerPhone } from '@/partner/partnerRequestValues';
import { BannerStrip, PhotoCarousel, bannerAddresses, photoAddresses } from './PhotoCarousel';
import { MapDetail, positionOf } from './storeMaps';
import './store.css';

/** The link a store is shared by: the partner's web site, then the store's app-link action. */
export function storeLink(storeId: unknown): string {
  // The id is turned into text and then escaped, so 42 ends the link as store_id=42, while an id
  // holding & or a space cannot break the query apart.
  return `${config.partnerWebSite}/deeplink?action=goto_store&store_id=${encodeURIComponent(String(storeId))}`;
}

/**
 * Resolves even when the share is rejected, so a caller may drop the promise without causing an
 * unhandled rejection; it also means the caller cannot tell a failed share from a finished one.
 */
export function shareStore(store: JsonMap): Promise<unknown> {
  return platform.share
    .share({ title: 'Share link', text: localized(store, 'store_name_'), url: storeLink(store.store_id) })
    .catch(() => undefined);
}

/**
 * FavoriteButton takes these props without onClose, and CollapsedHeader adds isShown to them, so a
 * change here reaches all three.
 */
export interface HeaderProps {
  store: JsonMap;
  onClose: () => void;
  /** The back end took a toggle: the page flips the shared mark. */
  onFavoriteFlipped: () => void;
}

/**
 * The heart: each tap asks the back end once; the spinner ends with every answer, a refusal changes nothing
 * and a failure says so (the customer taps again to retry). A guest is asked to sign in first: the mark
 * belongs to the customer's phone.
 */
function FavoriteButton({
  store,
  onFavoriteFlipped,
  testId,
}: Omit<HeaderProps, 'onClose'> & { testId: string }) {
  const context = useBuildContext();
  // A count rather than a flag, because the button stays pressable while a request runs. Two quick
  // taps take it from 0 to 2, the first answer brings it to 1 and the spinner stays until the
  // second brings it to 0. Each heart on the page keeps its own count.
  const [pending, setPending] = useState(0);
  // With no user in the main store there is no heart at all. The return has to stay below the
  // hooks, since React needs them called in the same order on every render.
  if (mainStore.state.users.length === 0) return null;
  const toggle = async () => {
    // The guest check comes before the count is raised: a tap that ends here sends no request and
    // must not leave a spinner behind.
    if (await AuthToken.guestToken(context)) return;
    // The updater form matters here, as overlapping taps each hold the value of pending from their
    // own render and would otherwise overwrite one another's count.
    setPending((n) => n + 1);
    const { isTaken, failure } = await favoriteActions.toggleFavorite(
      store.store_id as number,
      partnerPhone(),
    );
    setPending((n) => n - 1);
    // The mark is not flipped ahead of the answer, so there is nothing to roll back when the
    // toggle is refused or fails.
    if (isTaken) onFavoriteFlipped();
    else if (failure) showFailure(failure, context);
  };
  // Only a real true fills the heart; a missing status or a 1 shows the outline.
  const isMarked = store.store_favorite_status === true;
  return (
    <CircleIconButton
      fillColor={partnerPalette.main}
      borderColor={partnerPalette.main}
      iconColor={partnerPalette.onMain}
      ariaLabel={isMarked ? 'unmark favourite' : 'mark favourite'}
      testId={testId}
      icon={
        pending > 0 ? (
          <Spinner size={20} color={partnerPalette.onMain} />
        ) : isMarked ? (
          <Favorite sx={{ fontSize: 20 }} />
        ) : (
          <FavoriteBorder sx={{ fontSize: 20 }} />
        )
      }
      onPressed={() => void toggle()}
    />
  );
}

function ShareButton({ store, testId }: { store: JsonMap; testId: string }) {
  return (
    <CircleIconButton
      fillColor={partnerPalette.main}
      borderColor={partnerPalette.main}
      iconColor={partnerPalette.onMain}
      ariaLabel="share"
      testId={testId}
      icon={<ShareIcon sx={{ fontSize: 20 }} />}
      onPressed={() => void shareStore(store)}
    />
  );
}

/** The photos with back, heart and share over them; the name, types, province, badges and the link to more. */
export function ExpandedHeader({ store, onClose, onFavoriteFlipped }: HeaderProps) {
  useContext(LocaleContext);
  const context = useBuildContext();
  // Zero, a negative number, a missing value and a rating sent as text all become null, which
  // leaves the badge out; 4.5 is shown as "4.5".
  const rating = typeof store.store_rating === 'number' && store.store_rating > 0 ? store.store_rating : null;
  // Measured on the English name whichever language the heading shows: 16 characters keep the
  // normal style, 17 add the wide class, and a missing name counts as length 0.
  const isLongName = String(store.store_name_en ?? '').length > 16;
  // Text such as "13.75" becomes the number 13.75. A missing value becomes NaN, and MapDetail then
  // draws its button without a map.
  const [lat, lng] = positionOf(store.store_lat, store.store_lng);
  // The carousel and the photo viewer get this same array, which is what keeps the tapped
  // firstIndex pointing at the same photo in both.
  const photos = photoAddresses(store.collect_store_image);
  // The name is resolved to one language at the moment of the tap, while the position goes on as
  // the record holds it, because DetailStoreInfo parses it for itself.
  const openInfo = () =>
    void pushPage(context.navigator, Pages.StoreInfoPage, {
      storeImage: store.store_image,
      storeName: localized(store, 'store_name_'),
      storeId: store.store_id,
      storeType: store.store_type,
      storeRating: store.store_rating,
      storeLat: store.store_lat,
      storeLng: store.store_lng,
    });
  // The closed badge appears for any store_status other than true, a missing one included, which
  // matches serviceAction, where such a store offers no action.
  return (
    <header className="k-partner-store-head" data-testid="partner.store.header">
      <div className="k-partner-store-photos">
        <PhotoCarousel
          photos={photos}
          onOpen={(firstIndex) => void pushPage(context.navigator, Pages.PhotoViewer, { photos, firstIndex })}
        />
        <div className="k-partner-store-buttons">
          <CircleIconButton
            fillColor={palette.surface}
            borderColor={palette.surface}
            iconColor={partnerPalette.mainText}
            ariaLabel="back"
            testId="partner.store.back"
            icon={<ArrowBackIcon sx={{ fontSize: 20 }} />}
            onPressed={onClose}
          />
          <span className="k-partner-store-buttons-end">
            <FavoriteButton
              store={store}
              onFavoriteFlipped={onFavoriteFlipped}
              testId="partner.store.favorite"
            />
            <ShareButton store={store} testId="partner.store.share" />
          </span>
        </div>
      </div>
      <div className="k-partner-store-info k-partner-store-info-row">
        <div className="k-partner-store-info-text">
          <h1 className={`k-partner-store-name${isLongName ? ' k-partner-store-name-wide' : ''}`}>
            {localized(store, 'store_name_')}
          </h1>
          <p className="k-partner-store-types">{storeTypes(store)}</p>
          <p className="k-partner-store-place">
            <PlaceIcon sx={{ fontSize: 16, color: partnerPalette.main }} aria-hidden />
            <span className="k-partner-store-province">{localized(store, 'store_province_')}</span>
            <span className="k-partner-store-distance">
              ({String(store.store_distance ?? '')}
              {tr('product_km')})
            </span>
          </p>
          <div className="k-partner-store-badges">
            {rating !== null && (
              <span className="k-partner-store-rating">
                <StarIcon sx={{ fontSize: 14 }} aria-hidden />
                {String(rating)}
              </span>
            )}
            {store.store_status !== true && (
              <span className="k-partner-store-closed" data-testid="partner.store.closed">
                {tr('close_store')}
              </span>
            )}
            <button
              type="button"
              className="k-partner-store-more"
              data-testid="partner.store.info"
              onClick={openInfo}
            >
              <VisibilityOutlined sx={{ fontSize: 16 }} aria-hidden />
              {tr('view_more')}
            </button>
          </div>
        </div>
        <MapDetail height={105} width={70} lat={lat} lng={lng} />
      </div>
      <BannerStrip banners={bannerAddresses(store.store_banner)} title={tr('confirm_promotion')} />
    </header>
  );
}

/** The white bar that slides in once the page is scrolled far: back, name and types, heart and share. */
export function CollapsedHeader({
  store,
  onClose,
  onFavoriteFlipped,
  isShown,
}: HeaderProps & { isShown: boolean }) {
  // The value is not used; reading the context makes the bar render again when the locale changes,
  // as localized gets no language passed in here.
  useContext(LocaleContext);
  // The bar stays mounted while hidden, so its class can animate it in and out. Meanwhile inert
  // keeps its buttons out of focus and taps, and aria-hidden keeps it from screen readers; once it
  // is shown both are undefined and React leaves the attributes out.
  return (
    <div
      className={`k-partner-store-bar${isShown ? ' k-partner-store-bar-shown' : ''}`}
      data-testid="partner.store.bar"
      aria-hidden={!isShown || undefined}
      inert={!isShown || undefined}
    >
      <PageBar
        onBack={onClose}
        title={
          <span className="k-partner-store-bar-text">
            <span className="k-partner-store-bar-name">{localized(store, 'store_name_')}</span>
            <span className="k-partner-store-types">{storeTypes(store)}</span>
          </span>
        }
        actions={
          <>
            <FavoriteButton
              store={store}
              onFavoriteFlipped={onFavoriteFlipped}
              testId="partner.store.bar.favorite"
            />
            <ShareButton store={store} testId="partner.store.bar.share" />
          </>
        }
      />
    </div>
  );
}
