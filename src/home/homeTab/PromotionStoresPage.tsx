/*
 * Shows a single promotion and, when the banner's fix is true, loads its stores by the banner's
 * id. initState decides whether getData runs; getData then sets the list, the failure flag and the
 * loaded flag in one setState, and buildStores picks the progress bar, the failure text or the
 * list from them. The header and the code bar come straight from the banner, so they don't wait
 * for the stores. Copying the code runs beside the load and shares no state with it.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { debugPrint } from '@/core/debug';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import type { PromotionBanner } from '@/core/model/promotionBanner';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { assetImage } from '@/core/ui/assetImage';
import type { StoreModel } from '@/core/model/storeModel';
import { platform } from '@/platform';
import { homePromotionActions } from './homePromotionActions';
import { PromotionStoreCard } from './PromotionStoreCard';
import { ProgressBar } from '@/core/ui/ProgressBar';
import './homeSections.css';

export interface PromotionStoresPageProps {
  banner: PromotionBanner;
}

/** One promotion: its picture and texts, the code to copy, and the stores it holds for. */
class _PromotionStoresPageState extends State<PromotionStoresPageProps> {
  stores: StoreModel[] = [];
  /**
   * Stays false while a store load runs, and buildStores shows the progress bar for that time.
   */
  loaded = false;
  /** The store load ended without an answer (no connection, time-out, unreadable). */
  loadFailed = false;
  /**
   * Guards copyCode against overlapping taps. Nothing drawn depends on it, so it changes without
   * setState.
   */
  private isCopying = false;

  /**
   * Both false and undefined count as loaded at once, with an empty store list. The load isn't
   * awaited, so the page is built while it is still running.
   */
  override initState(): void {
    if (this.props.banner.fix === true) void this.getData();
    else this.loaded = true;
  }

  async getData(): Promise<void> {
    const stores = await homePromotionActions.getStoreByPromotionMainId(this.props.banner.id, this.context);
    // null means the load failed, an empty array that it answered with no stores. Both leave the
    // list empty, so the flag must come from the raw answer: null gives [] and true, [] gives []
    // and false.
    this.setState(() => {
      this.stores = stores ?? [];
      this.loadFailed = stores === null;
      this.loaded = true;
    });
  }

  /**
   * A second tap while the clipboard write is pending returns at once, so one write brings up at
   * most one dialog.
   */
  copyCode = async (code: string): Promise<void> => {
    if (this.isCopying) return;
    this.isCopying = true;
    try {
      await platform.clipboard.setText(code);
      // The page may have been closed during the await, and the dialog uses its context.
      if (this.mounted) showDialogs(tr('copy_success_title'), tr('copy_success_text'), this.context);
    } catch (error) {
      // A failed write is only logged; the user sees no dialog then.
      debugPrint('_PromotionStoresPageState.copyCode', error);
    } finally {
      // Runs after success and failure alike; otherwise one failed write would block the button
      // for as long as the page lives.
      this.isCopying = false;
    }
  };

  buildHeader(banner: PromotionBanner): ReactNode {
    return (
      <div className="k-promo-head">
        <img className="k-promo-head-bg" src={assetImage('image/bgpromotion.jpg')} alt="" />
        <div className="k-promo-head-veil" />
        <button
          type="button"
          className="k-promo-back"
          data-testid="promotion.back"
          onClick={() => this.context.route?.close()}
        >
          <ChevronLeftIcon sx={{ fontSize: 50 }} />
          <span>{tr('promotion_badge')}</span>
        </button>
        <div className="k-promo-head-card">
          <CachedImage
            imageUrl={banner.image ?? ''}
            className="k-promo-image"
            fit="cover"
            height={16}
            width={16}
          />
        </div>
        <div className="k-promo-head-texts">
          {banner.name !== undefined && <h1 className="k-promo-head-name">{banner.name}</h1>}
          {banner.note !== undefined && <div className="k-promo-head-note">{banner.note}</div>}
          {banner.timeEnd !== undefined && (
            <div className="k-promo-head-end">
              {tr('Inpromotion')}
              {banner.timeEnd}
            </div>
          )}
        </div>
      </div>
    );
  }

  /**
   * build calls this only with a code that is neither undefined nor empty.
   */
  buildCodeBar(code: string): ReactNode {
    return (
      <button
        type="button"
        className="k-promo-code-bar"
        data-testid="promotion.copy"
        onClick={() => void this.copyCode(code)}
      >
        <span className="k-promo-code-label">{tr('promotion_code_lower_case')}</span>
        <span className="k-promo-code">{code}</span>
        <span className="k-promo-copy">{`  ${tr('copy')}  `}</span>
      </button>
    );
  }

  /**
   * The strict comparisons keep three cases apart: true gives the badge with the selection text,
   * false the text for the entire range, and undefined no heading.
   */
  buildStoreHeading(fix: boolean | undefined): ReactNode {
    if (fix === true) {
      return (
        <div className="k-promo-store-heading">
          <span className="k-promo-new">{tr('new_badge')}</span>
          <span className="k-promo-select">{tr('InpromotionSelect')}</span>
        </div>
      );
    }
    if (fix === false) {
      return <div className="k-promo-store-heading">{tr('InpromotionEntire')}</div>;
    }
    return null;
  }

  /**
   * The failure text stands above the list and doesn't replace it; PromotionStoreCard is still
   * drawn, then with no entries.
   */
  buildStores(): ReactNode {
    if (!this.loaded) {
      return (
        <ProgressBar
          label={tr('a11y_loading')}
          height={2}
          className="k-promo-loading"
          testId="promotion.loading"
        />
      );
    }
    return (
      <>
        {this.loadFailed && (
          <div className="k-promo-store-failed" role="alert">
            {tr('promotion_store_load_failed')}
          </div>
        )}
        <PromotionStoreCard stores={this.stores} />
      </>
    );
  }

  build(): ReactNode {
    const banner = this.props.banner;
    const code = banner.code;
    return (
      <div className="k-page k-promo-page-screen" data-testid="promotion-page">
        {this.buildHeader(banner)}
        {code !== undefined && code !== '' && this.buildCodeBar(code)}
        {this.buildStoreHeading(banner.fix)}
        {this.buildStores()}
      </div>
    );
  }
}

export const PromotionStoresPage = createScreen('PromotionStoresPage', _PromotionStoresPageState);
