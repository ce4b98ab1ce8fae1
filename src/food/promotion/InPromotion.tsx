// One promotion: its picture and texts, its code with a copy button, its scope and, for a promotion of
// chosen stores, those stores.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import StarIcon from '@mui/icons-material/Star';
import type { ReactNode } from 'react';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { appLocale, dateAndClock } from '@/core/format/formatters';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { action } from '@/core/http/action';
import type { PromotionBanner } from '@/core/model/promotionBanner';
import { Pages } from '@/core/pages';
import { palette } from '@/core/root/tokens';
import { recordLanguage, tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { assetImage } from '@/core/ui/assetImage';
import { ProgressBar } from '@/core/ui/ProgressBar';
import { platform } from '@/platform';
import type { StoreModel } from '@/core/model/storeModel';
import { rateText } from '@/food/foodHomePage/storeCards';
import { foodPromotionActions } from './foodPromotionActions';
import './promotion.css';

/** The stores of a promotion; a tap opens the store, and a changed delivery point closes the promotion. */
export function StoreInPromotion({
  stores,
  onOpen,
}: {
  stores: StoreModel[];
  onOpen: (store: StoreModel) => void;
}) {
  // A store without an id falls back to its position as key. Missing pictures, names and
  // descriptions become empty strings, so a sparse record still gives a row that can be tapped.
  return (
    <div data-testid="inpromotion.stores">
      {stores.map((store, i) => (
        <button
          type="button"
          key={store.storeId ?? i}
          className="k-food-promo-store"
          data-testid={`inpromotion.store.${store.storeId}`}
          onClick={() => onOpen(store)}
        >
          <span className="k-food-promo-store-pic">
            <CachedImage
              imageUrl={store.storeImage ?? ''}
              width={80}
              height={80}
              fit="cover"
              loaderColor={palette.brand}
              className="k-food-promo-store-img"
            />
            <span className="k-food-promo-rate">
              <StarIcon sx={{ fontSize: 12, color: palette.textOnDark }} aria-hidden />{' '}
              {rateText(store.storeRate)}{' '}
            </span>
          </span>
          <span className="k-food-promo-store-text">
            <span className="k-food-promo-store-name">{store.storeName ?? ''}</span>
            <span className="k-food-promo-store-desc">{store.storeDescription ?? ''}</span>
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * Anchored at the start only: a space or a "T" may separate date and time, and whatever follows
 * the minutes, such as seconds, is ignored.
 */
const END_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;

/**
 * The promotion's end ("2026-12-31 23:59:59", the platform's Thai clock) as a date and time of the app's
 * language; a text of another shape is shown as it came.
 */
export function endTimeText(timeEnd: string, language: string): string {
  // For "2026-12-31 23:59:59" the groups are 2026, 12, 31, 23 and 59. Months count from 0 in
  // Date.UTC, so 12 is passed as 11, and the English text reads "Thu, Dec 31, 2026 11:59 PM".
  const parts = END_TIME.exec(timeEnd);
  // Free text such as "until stock lasts" has no date to format and passes through unchanged.
  if (!parts) return timeEnd;
  const [year, month, day, hour, minute] = parts.slice(1).map(Number);
  // The wall-clock time as written: formatted in UTC, so the device's own zone does not move it.
  const at = new Date(Date.UTC(year, month - 1, day, hour, minute));
  if (Number.isNaN(at.getTime())) return timeEnd;
  // The zone here has to match the Date.UTC call above. With another zone, 23:59 would shift by
  // that zone's offset and could land on a different day.
  const { date, time } = dateAndClock(at, appLocale(language), 'UTC');
  return `${date} ${time}`;
}

/**
 * The whole banner is handed over by the opener; only the list of stores is fetched here.
 */
export interface InPromotionProps {
  banner: PromotionBanner;
}

/**
 * Shows the banner at once and fills in the stores later. The two fields change together in
 * getData, and the body switches from progress bar to list on the loaded flag alone, so an empty
 * result also ends the waiting.
 */
class _InPromotionState extends State<InPromotionProps> {
  stores: StoreModel[] = [];
  loaded = false;

  /**
   * Only a promotion of chosen stores has a list to fetch. In the other cases the page counts as
   * loaded from the start, sends no request and renders an empty store list under the scope text.
   */
  override initState(): void {
    if (this.props.banner.fix === true) void this.getData();
    else this.loaded = true;
  }

  /**
   * Refusals and failed requests arrive as an empty array from the action, so there is no separate
   * error branch and the progress bar ends either way.
   */
  async getData(): Promise<void> {
    const stores = await foodPromotionActions.getStoreByPromotionId(this.props.banner.id);
    // The customer may have left during the request; a closed page must not be updated.
    if (!this.mounted) return;
    // Both fields are set in one update. Setting the flag first would briefly show an empty list.
    this.setState(() => {
      this.stores = stores;
      this.loaded = true;
    });
  }

  /**
   * The flag turns true only after the clipboard write has finished; a failed write gives the
   * fallback false and no success dialog. The page must also still be open, since the dialog is
   * shown on its context.
   */
  copyCode = async (code: string): Promise<void> => {
    const isCopied = await action('InPromotion.copy', false, async () => {
      await platform.clipboard.setText(code);
      return true;
    });
    if (isCopied && this.mounted)
      showDialogs(tr('copy_success_title'), tr('copy_success_text'), this.context);
  };

  /**
   * Waits for the pushed store page before looking at the delivery point. If the location was
   * changed meanwhile, the listed stores were fetched for the old coordinates, so this page closes
   * too instead of showing them again.
   */
  openStore = async (store: StoreModel): Promise<void> => {
    await pushPage(this.context.navigator, Pages.StorePage, { store, productId: null });
    if (this.mounted && deliveryPointStore.state.locationChanged) this.context.route?.close();
  };

  build(): ReactNode {
    const { banner } = this.props;
    // An undefined code and an empty one both hide the copy button, which is also why the non-null
    // assertion in its click handler holds. The scope text has three outcomes: chosen stores when
    // fix is true, the entire range when it is false, and no line when it is undefined.
    const hasCode = banner.code !== undefined && banner.code !== '';
    return (
      <div className="k-food-promo-page" data-testid="inpromotion">
        <div
          className="k-food-promo-header"
          style={{
            backgroundImage: `linear-gradient(${palette.scrimStrong}, ${palette.surfaceDark}), url(${assetImage('image/bgpromotion.jpg')})`,
            backgroundSize: 'cover',
          }}
        >
          <button
            type="button"
            className="k-food-promo-back"
            aria-label="back"
            onClick={() => this.context.route?.close()}
          >
            <ChevronLeftIcon sx={{ fontSize: 50 }} />
            {tr('promotion_back_label')}
          </button>
          <CachedImage imageUrl={banner.image ?? ''} className="k-food-promo-banner" fit="cover" />
          <div className="k-food-promo-texts">
            {banner.name !== undefined && <div className="k-food-promo-name">{banner.name}</div>}
            {banner.note !== undefined && <div>{banner.note}</div>}
            {banner.timeEnd !== undefined && (
              <div>
                {tr('Inpromotion')}
                {endTimeText(banner.timeEnd, recordLanguage())}
              </div>
            )}
          </div>
        </div>
        {hasCode && (
          <button
            type="button"
            className="k-food-promo-code"
            data-testid="inpromotion.code"
            onClick={() => void this.copyCode(banner.code!)}
          >
            {tr('promotion_code_lower_case')}
            <strong>{banner.code}</strong>
            <span className="k-food-promo-copy">{`  ${tr('copy')}  `}</span>
          </button>
        )}
        {banner.fix === true && (
          <div className="k-food-promo-scope">
            <span className="k-food-promo-new">{tr('promo_new_badge')}</span>
            {tr('InpromotionSelect')}
          </div>
        )}
        {banner.fix === false && (
          <div className="k-food-promo-scope k-food-promo-scope-all">{tr('InpromotionEntire')}</div>
        )}
        {this.loaded ? (
          <StoreInPromotion stores={this.stores} onOpen={(s) => void this.openStore(s)} />
        ) : (
          <ProgressBar
            label={tr('loading_label')}
            testId="inpromotion.loading"
            height={2}
            color={palette.shade}
            track={palette.shade}
          />
        )}
      </div>
    );
  }
}

/**
 * Wraps the state class as the screen that the pages table and pushPage work with under this name.
 */
export const InPromotion = createScreen('InPromotion', _InPromotionState);
