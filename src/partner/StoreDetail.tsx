/*
 * Loads one store, then its services, and shows them under two headers: one that scrolls with the
 * page and one that appears further down. If the store cannot be loaded the page closes with a
 * dialog; if only the services fail, the page stays and offers to load just those again. Both
 * headers draw from the same store map and share the same callbacks, so a flipped favourite shows
 * in both.
 */
import type { ReactNode, UIEvent } from 'react';
import { State, createScreen } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { partnerPalette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { ThreeBounce } from '@/core/ui/Spinner';
import { storeActions } from './actions/storeActions';
import { PartLoadFailed } from './components/PartLoadFailed';
import { showDialogs } from './components/partnerDialogs';
import type { LoadFailure } from './model/partnerPage';
import { devicePosition } from './partnerRequestValues';
import { keepStoreValues } from './store/partnerStore';
import { ServiceList } from './store/ServiceList';
import { CollapsedHeader, ExpandedHeader } from './store/storeHeaders';
import { isCollapsedHeaderShown } from './store/storePageRules';
import './store/store.css';

export interface StoreDetailProps {
  storeId: number | string;
  /** The service a search found: the page lists its services for it. */
  productId?: number | string;
}

/** One partner store: its headers, then its services by category. */
class _StoreDetailState extends State<StoreDetailProps> {
  /**
   * The first flag hides the whole page and falls once; the second covers only the list and rises
   * again on a retry.
   */
  isPageLoading = true;
  isServicesLoading = true;
  isCollapsedShown = false;
  store: JsonMap = {};
  categories: JsonMap[] = [];
  /** The services could not be loaded: the list says so, with a retry, under the store's header. */
  servicesFailure: LoadFailure | null = null;

  override initState(): void {
    void this.callAction();
  }

  async callAction(): Promise<void> {
    const { lat, lng } = devicePosition();
    // Awaited before the services are asked for, so a store that cannot be loaded costs no second
    // request.
    const store = await storeActions.getStoreDetail(lat, lng, this.props.storeId);
    if (!this.mounted) return;
    if (store === false) {
      // Closed only while it is on top: a page the customer opened over it meanwhile stays.
      if (this.context.route?.isCurrent) this.context.route.close();
      showDialogs(tr('api_dialog_store_detail_title'), tr('api_dialog_store_detail_detail'), this.context, {
        close: tr('close'),
        apply: tr('confirm_promotion_textfield_apply'),
      });
      return;
    }
    const categories = await this.loadServices();
    // Checked again, because the customer may have left during the second await too.
    if (!this.mounted) return;
    // The data and both flags change in one update, so the page is never drawn as loaded with an
    // empty store.
    this.setState(() => {
      this.store = store;
      this.categories = categories.items;
      this.servicesFailure = categories.failure ?? null;
      this.isPageLoading = this.isServicesLoading = false;
    });
    // Reached only with a loaded store and a page still open, so a failed load leaves the kept
    // values as they were.
    keepStoreValues(store);
  }

  private loadServices() {
    const { storeId, productId } = this.props;
    // Compared with undefined and not by truthiness, so an id of 0 still takes the search path.
    return productId === undefined
      ? storeActions.getStoreProduct(storeId)
      : storeActions.getStoreProductFromSearch(productId, storeId);
  }

  /**
   * Loads the services again and leaves the store alone. It does nothing while a load is running,
   * so two answers cannot compete for the list.
   */
  retryServices = async (): Promise<void> => {
    if (this.isServicesLoading) return;
    this.setState(() => {
      this.isServicesLoading = true;
      // Cleared at once, so the old message does not return if this attempt succeeds.
      this.servicesFailure = null;
    });
    const categories = await this.loadServices();
    if (!this.mounted) return;
    this.setState(() => {
      // The items are taken even when a failure came with them, so the list shows what this
      // attempt brought and nothing older.
      this.categories = categories.items;
      this.servicesFailure = categories.failure ?? null;
      this.isServicesLoading = false;
    });
  };

  onScroll = (event: UIEvent<HTMLDivElement>): void => {
    // The present state goes in with the offset, because the rule has two limits: at 390 a shown
    // header stays and a hidden one stays hidden.
    const isShown = isCollapsedHeaderShown(event.currentTarget.scrollTop, this.isCollapsedShown);
    // Scroll events come in quick succession; redrawing only on a change keeps them cheap.
    if (isShown !== this.isCollapsedShown) this.setState(() => (this.isCollapsedShown = isShown));
  };

  close = (): void => this.context.route?.close();

  /**
   * Swaps in a copy of the store with the mark reversed. Anything but true counts as unmarked, so
   * a missing status becomes true and a true one becomes false.
   */
  flipFavorite = (): void =>
    this.setState(
      () =>
        (this.store = { ...this.store, store_favorite_status: this.store.store_favorite_status !== true }),
    );

  build(): ReactNode {
    if (this.isPageLoading)
      return (
        <div className="k-page k-center" data-testid="partner.store.loading">
          <ThreeBounce size={80} color={partnerPalette.main} />
        </div>
      );
    // Built once and spread into both headers, so they cannot drift apart.
    const header = { store: this.store, onClose: this.close, onFavoriteFlipped: this.flipFavorite };
    return (
      <div className="k-page k-partner-store" data-testid="partner.store">
        <div className="k-partner-store-scroll" data-testid="partner.store.scroll" onScroll={this.onScroll}>
          <ExpandedHeader {...header} />
          <ServiceList
            storeStatus={this.store.store_status}
            isLoading={this.isServicesLoading}
            categories={this.categories}
            onReturn={() => this.setState()}
          />
          {this.servicesFailure && !this.isServicesLoading && (
            <PartLoadFailed
              failure={this.servicesFailure}
              onRetry={() => void this.retryServices()}
              testId="partner.store.services"
            />
          )}
        </div>
        <CollapsedHeader {...header} isShown={this.isCollapsedShown} />
      </div>
    );
  }
}

export const StoreDetail = createScreen('StoreDetail', _StoreDetailState);
