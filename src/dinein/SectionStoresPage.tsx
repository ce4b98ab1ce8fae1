/*
 * Loads one list of dine-in stores when the page opens and draws it in a virtual list. load() asks
 * storeListActions with the page's list type and the selected province, then sets either a failure
 * or the stores; buildBody turns that state into a skeleton, an error with retry, an empty notice
 * or the rows. Changing the province or the props later does not start a new load.
 */
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { errorText, type Failure } from '@/core/errorText';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { catalogueStore } from './catalogue/catalogueStore';
import { storeListActions } from './storeListActions';
import { PageBar } from '@/core/ui/PageBar';
import { NoStores, StoreRow, StoreSkeleton } from './storeLists/storePieces';
import './storeLists/storeLists.css';

export interface SectionStoresPageProps {
  title: string;
  /** "near_me", "recommend", "best_seller" or "new_release". */
  listType: string;
}

/**
 * One store section of the dine-in home in full, for the dine-in province: one answer holds the whole
 * list, drawn as the customer scrolls. A failed load says why, with a retry.
 */
class _SectionStoresPageState extends State<SectionStoresPageProps> {
  /**
   * Starts as true so the first draw shows the skeleton, since load() itself never sets it.
   */
  isLoading = true;
  stores: JsonMap[] = [];
  failure: Failure | null = null;
  /**
   * Number of the latest-started load; an answer belonging to an earlier one is ignored.
   */
  private lastLoad = 0;
  private scroller: HTMLDivElement | null = null;

  override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const stamp = ++this.lastLoad;
    // Read once at the start of each load, so a retry uses the province selected at that time.
    const province = catalogueStore.state.selectedProvince;
    const answer = await storeListActions.seeDineInStores(this.props.listType, province);
    if (!this.mounted || stamp !== this.lastLoad) return;
    // Loading ends on either kind of answer. A list clears any failure, while a failed answer
    // leaves stores untouched.
    this.setState(() => {
      this.isLoading = false;
      this.failure = answer.kind === 'failed' ? answer.failure : null;
      if (answer.kind === 'list') this.stores = answer.stores;
    });
  }

  /**
   * Must put the skeleton back and drop the failure itself before loading again, otherwise the
   * error would stay on screen until the answer came.
   */
  retry = (): void => {
    this.setState(() => {
      this.isLoading = true;
      this.failure = null;
    });
    void this.load();
  };

  openStore = (storeId: number): void => {
    void pushPage(this.context.navigator, Pages.DineInStoreDetail, { storeId });
  };

  /**
   * Here the container itself scrolls. It exists only after the first draw, so storing it needs a
   * redraw before the list can appear inside it. The check for the same node stops repeated
   * redraws.
   */
  private attachScroller = (node: HTMLDivElement | null): void => {
    if (node === this.scroller) return;
    this.scroller = node;
    this.setState();
  };

  build(): ReactNode {
    return (
      <div className="k-page k-dinein-list-page" data-testid="dinein.seeAll">
        <PageBar title={this.props.title} testId="dinein.seeAll" centred />
        <div className="k-dinein-list-strip" />
        {this.buildBody()}
      </div>
    );
  }

  private buildBody(): ReactNode {
    if (this.isLoading) return <StoreSkeleton />;
    if (this.failure)
      return (
        <LoadFailed message={errorText(this.failure).message} onRetry={this.retry} testId="dinein.seeAll" />
      );
    // Reached only after a load that succeeded, so an empty list really means no stores were
    // returned.
    if (this.stores.length === 0) return <NoStores testId="dinein.seeAll" />;
    const isNewRelease = this.props.listType === 'new_release';
    // The key joins the position and the store id, so a store that appears twice still gets two
    // distinct keys, such as 0-7 and 3-7.
    return (
      <div className="k-dinein-list-scroll" ref={this.attachScroller} data-testid="dinein.seeAll.list">
        {this.scroller && (
          <Virtuoso
            customScrollParent={this.scroller}
            data={this.stores}
            initialItemCount={Math.min(this.stores.length, 12)}
            computeItemKey={(i, entry) => `${i}-${String(entry.store_id)}`}
            increaseViewportBy={400}
            itemContent={(_i, entry) => (
              <StoreRow entry={entry} isNewRelease={isNewRelease} onOpen={this.openStore} />
            )}
          />
        )}
      </div>
    );
  }
}

export const SectionStoresPage = createScreen('SectionStoresPage', _SectionStoresPageState);
