/*
 * Draws a restaurant's packages as rows from which a customer can unfold the menu photos, open the
 * package's own page or start a booking. Nothing is loaded or remembered here: the list, the
 * failure mark and the open menus come from the parent, and a tap on the menu goes back up as a
 * callback with the row's position. Booking and the detail page are opened by the row itself
 * through the build context. A guest is stopped before the wizard.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PersonIcon from '@mui/icons-material/Person';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import Button from '@mui/material/Button';
import { useBuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { AuthToken } from '@/core/http/authToken';
import { Pages } from '@/core/pages';
import { openBookingWizard } from '@/dinein/openBookingWizard';
import { tr } from '@/core/translations/appTranslations';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { inLanguage } from '@/core/translations/inLanguage';
import type { ProductDineInItem } from '@/dinein/model/catalogue';
import { priceText } from '@/dinein/money';
import { recordDay } from '@/dinein/dateTexts';

/** "4 persons", or "2 - 6 persons". */
export function personsText(p: ProductDineInItem): string {
  // Equal limits collapse to one number: 4 and 4 give "4", while 2 and 6 give "2 - 6". Two missing
  // limits also count as equal and leave only the unit word.
  const range =
    p.productMinimumPerson === p.productMaximumPerson
      ? String(p.productMinimumPerson ?? '')
      : `${String(p.productMinimumPerson ?? '')} - ${String(p.productMaximumPerson ?? '')}`;
  return `${range} ${tr('humanUnit')}`;
}

/**
 * A limit of 0 reads as unlimited, just like a missing one; 90 gives the number followed by the
 * word for minutes.
 */
export function timeLimitText(p: ProductDineInItem): string {
  return !p.productTimeLimit ? tr('unlimited') : `${p.productTimeLimit} ${tr('minutes')}`;
}

function PackageRow({
  item,
  isMenuOpen,
  storeName,
  onMenu,
  onPhoto,
}: {
  item: ProductDineInItem;
  isMenuOpen: boolean;
  storeName: string;
  /**
   * Receives the wanted state and not a toggle, so the menu button can send the opposite of the
   * present state while the close button always sends false.
   */
  onMenu: (isOpen: boolean) => void;
  onPhoto: (url: string) => void;
}) {
  const context = useBuildContext();
  // Without menu photos the menu button is still drawn, but it looks inert and its tap does
  // nothing.
  const hasMenu = item.imageMenu.length > 0;
  // One test decides both the struck-out base price and the "until" date, so the two appear or
  // vanish together. A package sold at 490 instead of 590 shows both amounts; one without a
  // discount shows its sale price alone.
  const isDiscounted = item.productDiscountCurrent > 0;
  const name = inLanguage(item.productNameTh, item.productNameEn);
  // Runs on every tap of the booking button. A true answer from guestToken ends it there, so the
  // wizard opens only for someone who is not a guest.
  const book = async () => {
    if (await AuthToken.guestToken(context)) return;
    // The wizard gets plain values and not the item itself. Missing numbers become 0, which for
    // the time limit means the same as unlimited in timeLimitText. The price passed is the sale
    // price, and the name is already in the app's language, so the wizard shows what the row
    // showed.
    void openBookingWizard(context, {
      storeId: item.productStoreId ?? 0,
      storeName,
      productId: item.productId ?? 0,
      productName: name,
      productPrice: item.productSale,
      courseAmount: item.productCourseAmount ?? 0,
      timeLimit: item.productTimeLimit ?? 0,
      bookingExpiration: item.productBookingExpiration || null,
    });
  };
  // The menu photos stay in the page even while closed, so opening is a matter of a class change.
  // While closed they are hidden from screen readers and taken out of the Tab order, and lazy
  // loading lets the browser put off fetching them. The course count appears only when it is above
  // 0.
  return (
    <article className="k-dinein-package" data-testid={`dinein.package.${String(item.productId)}`}>
      <div className="k-dinein-package-top">
        <div className="k-dinein-package-facts">
          <h3 className="k-dinein-two-lines">{name}</h3>
          <p className="k-dinein-package-line">
            <span data-testid="dinein.package.persons">
              <PersonIcon className="k-dinein-small-icon" aria-hidden />
              {personsText(item)}
            </span>
            {(item.productCourseAmount ?? 0) > 0 && (
              <span>
                <RestaurantMenuIcon className="k-dinein-small-icon" aria-hidden />
                {item.productCourseAmount} {tr('course')}
              </span>
            )}
            <span data-testid="dinein.package.time">
              <AccessTimeIcon className="k-dinein-small-icon" aria-hidden />
              {timeLimitText(item)}
            </span>
          </p>
          <p className="k-dinein-package-description k-dinein-two-lines">
            {inLanguage(item.productDescriptionTh, item.productDescriptionEn)}
          </p>
        </div>
        <div className="k-dinein-package-price">
          <p data-testid="dinein.package.price">
            {isDiscounted && <s className="k-dinein-base-price">{priceText(item.productBasePrice)}</s>}
            <b>{priceText(item.productSale)}</b>
          </p>
          <small>{tr('price_per_set')}</small>
          {isDiscounted && (
            <small data-testid="dinein.package.until">
              {tr('promotion_until')} {recordDay(item.productDiscountExpired)}
            </small>
          )}
        </div>
      </div>
      <div className="k-dinein-package-buttons">
        <button
          type="button"
          className={`k-dinein-menu-button${hasMenu ? '' : ' k-inert'}${isMenuOpen ? ' k-open' : ''}`}
          data-testid="dinein.package.menu"
          aria-expanded={isMenuOpen}
          onClick={() => hasMenu && onMenu(!isMenuOpen)}
        >
          <ExpandMoreIcon className="k-dinein-menu-arrow" aria-hidden />
          {tr('menu')}
        </button>
        <Button
          variant="outlined"
          className="k-dinein-detail-button"
          data-testid="dinein.package.detail"
          onClick={() =>
            void pushPage(context.navigator, Pages.DineInProductDetail, {
              productId: item.productId ?? 0,
              storeId: item.productStoreId ?? 0,
              storeName,
            })
          }
        >
          {tr('detail2')}
        </Button>
        <Button variant="contained" data-testid="dinein.package.book" onClick={() => void book()}>
          {tr('product_booking')}
        </Button>
      </div>
      <div className={`k-dinein-menu-photos${isMenuOpen ? ' k-open' : ''}`} aria-hidden={!isMenuOpen}>
        {item.imageMenu.map((url, i) => (
          <button
            key={`${url}-${i}`}
            type="button"
            className="k-dinein-menu-photo"
            tabIndex={isMenuOpen ? 0 : -1}
            onClick={() => onPhoto(url)}
          >
            <img src={url} alt="" loading="lazy" />
          </button>
        ))}
        {isMenuOpen && (
          <Button
            variant="outlined"
            color="error"
            onClick={() => onMenu(false)}
            data-testid="dinein.package.menu.close"
          >
            {tr('close')}
          </Button>
        )}
      </div>
    </article>
  );
}

export function PackagesTab({
  packages,
  menuOpen,
  storeName,
  isFailed,
  onRetry,
  onMenu,
  onPhoto,
}: {
  packages: ProductDineInItem[];
  /**
   * Flags by position, in the same order as packages.
   */
  menuOpen: boolean[];
  storeName: string;
  isFailed: boolean;
  onRetry: () => void;
  /**
   * The index is the row's place in packages, which the parent uses to find the flag.
   */
  onMenu: (index: number, isOpen: boolean) => void;
  onPhoto: (url: string) => void;
}) {
  // A failure replaces the whole list with a message and a retry button. An empty list that loaded
  // well does not come here; it draws an empty container.
  if (isFailed)
    return <LoadFailed message={tr('dinein_packages_failed')} onRetry={onRetry} testId="dinein.packages" />;
  // The position is part of the key, so two entries with the same product id still get different
  // keys. A row whose flag is missing counts as closed.
  return (
    <div className="k-dinein-packages" data-testid="dinein.packages">
      {packages.map((item, i) => (
        <PackageRow
          key={`${String(item.productId)}-${i}`}
          item={item}
          isMenuOpen={menuOpen[i] ?? false}
          storeName={storeName}
          onMenu={(isOpen) => onMenu(i, isOpen)}
          onPhoto={onPhoto}
        />
      ))}
    </div>
  );
}
