/*
 * Lists restaurants by type, category or district, as the opener chose, in a virtualised list.
 * load asks storeListActions and sorts the answer into a list, a failure or neither, and the
 * stores already held change only for a list. onRefresh reports a failed pull over the list; a
 * failure with nothing to show takes the whole page and offers retry. The list needs its scrolling
 * element before it can be drawn, so attachList finds it and causes a second build.
 */
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { errorText, showFailure, type Failure } from '@/core/errorText';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { LoadingRefresh, RefreshController } from '@/core/ui/LoadingRefresh';
import { catalogueStore } from './catalogue/catalogueStore';
import { storeListActions } from './storeListActions';
import { PageBar } from '@/core/ui/PageBar';
import { NoStores, StoreCard, TypeStoreSkeleton } from './storeLists/storePieces';
import './storeLists/storeLists.css';

/** A pull waits this long before it reloads. */
const REFRESH_WAIT_MS = 500;

/**
 * The three ids are optional and are handed on together with listType; the page does not choose
 * among them itself.
 */
export interface GroupStoresPageProps {
  storeTypeId?: number;
  districtId?: number;
  categoryId?: number;
  title: string;
  /** "store_district", "store_category", or any other text for a store type. */
  listType: string;
}

/**
 * The restaurants of one store type, category or district of the dine-in province, refreshed by a pull.
 * A refusal keeps the list shown; a failure says why and keeps it too.
 */
class _GroupStoresPageState extends State<GroupStoresPageProps> {
  isLoading = true;
  /**
   * Replaced as a whole by each list that arrives, never added to.
   */
  stores: JsonMap[] = [];
  /** Why the first load got nothing; null once a list or a refusal came. */
  failure: Failure | null = null;
  refreshController = new RefreshController();
  private lastLoad = 0;
  private refreshWait: ReturnType<typeof setTimeout> | undefined;
  /**
   * The element that scrolls around the list, or null until attachList has found it.
   */
  private scroller: HTMLElement | null = null;

  override initState(): void {
    void this.load();
  }

  override dispose(): void {
    clearTimeout(this.refreshWait);
  }

  /** One load; only the latest-started one writes. Resolves with its failure, if any. */
  async load(): Promise<Failure | null> {
    const stamp = ++this.lastLoad;
    // Read at the start of each load, so a pull follows a province changed since the last one.
    const province = catalogueStore.state.selectedProvince;
    const { listType, storeTypeId, districtId, categoryId } = this.props;
    const answer = await storeListActions.storesByType(
      { listType, storeTypeId, districtId, categoryId },
      province,
    );
    if (!this.mounted || stamp !== this.lastLoad) return null;
    const failure = answer.kind === 'failed' ? answer.failure : null;
    this.setState(() => {
      // An answer that is neither a list nor a failure leaves `stores` untouched: 12 restaurants
      // stay 12, and on a first load the list stays empty, which shows NoStores.
      if (answer.kind === 'list') this.stores = answer.stores;
      // A failure replaces the placeholder only when nothing was shown yet.
      if (this.isLoading) this.failure = failure;
      else if (!failure) this.failure = null;
      // Cleared last, because the lines above use it to tell a first load or retry from a pull.
      this.isLoading = false;
    });
    return failure;
  }

  onRefresh = (): Promise<void> =>
    new Promise<void>((resolve) => {
      clearTimeout(this.refreshWait);
      this.refreshWait = setTimeout(resolve, REFRESH_WAIT_MS);
    })
      .then(() => (this.mounted ? this.load() : null))
      .then((failure) => {
        // With restaurants on the page the failure has to be announced separately, as buildBody
        // goes on showing the list.
        if (failure && this.mounted && this.stores.length > 0) showFailure(failure, this.context);
      })
      .finally(() => this.refreshController.refreshCompleted());

  /**
   * Brings the placeholder back, so that load handles the attempt as a first one and stores its
   * failure.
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
   * Ref of the list's container. It is a field and so keeps its identity between builds; React
   * would otherwise detach and attach it each time. It looks up the enclosing `.k-refresh`
   * element, and the early return for an unchanged one keeps its own setState from leading to
   * another.
   */
  private attachList = (node: HTMLElement | null): void => {
    const scroller = (node?.closest('.k-refresh') as HTMLElement | null) ?? null;
    if (scroller === this.scroller) return;
    this.scroller = scroller;
    this.setState();
  };

  build(): ReactNode {
    return (
      <div className="k-page k-dinein-list-page" data-testid="dinein.byType">
        <PageBar title={this.props.title} testId="dinein.byType" centred />
        {this.buildBody()}
      </div>
    );
  }

  /**
   * The failure view needs an empty list as well as a failure, so restaurants once loaded are not
   * replaced by an error.
   */
  private buildBody(): ReactNode {
    if (this.isLoading) return <TypeStoreSkeleton />;
    if (this.failure && this.stores.length === 0)
      return (
        <LoadFailed message={errorText(this.failure).message} onRetry={this.retry} testId="dinein.byType" />
      );
    if (this.stores.length === 0) return <NoStores testId="dinein.byType" />;
    // The container is drawn first and Virtuoso only once the scroller is known, since it scrolls
    // with that parent and not on its own. It starts with at most 6 cards: 4 restaurants give 4,
    // 40 give 6. The index in each key keeps entries with the same store_id apart.
    return (
      <LoadingRefresh onRefresh={this.onRefresh} controller={this.refreshController}>
        <div className="k-dinein-list-cards" ref={this.attachList} data-testid="dinein.byType.list">
          {this.scroller && (
            <Virtuoso
              customScrollParent={this.scroller}
              data={this.stores}
              initialItemCount={Math.min(this.stores.length, 6)}
              computeItemKey={(i, entry) => `${i}-${String(entry.store_id)}`}
              increaseViewportBy={600}
              itemContent={(_i, entry) => <StoreCard entry={entry} onOpen={this.openStore} />}
            />
          )}
        </div>
      </LoadingRefresh>
    );
  }
}

export const GroupStoresPage = createScreen('GroupStoresPage', _GroupStoresPageState);
