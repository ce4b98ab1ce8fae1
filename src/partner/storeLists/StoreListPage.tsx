/*
 * Shows a scrolling list of stores for one store type or one province. The pager holds the items,
 * loading marks and failures, and asks for a redraw through setState; the page only renders what
 * the pager holds and tells it when more is wanted. The first load starts in initState, and later
 * ones come from scrolling or from a list that is too short to scroll.
 */
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import type { ReactNode, UIEvent } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { tr } from '@/core/translations/appTranslations';
import { LoadMoreWhenShort } from '@/core/ui/LoadMoreWhenShort';
import { PageBar } from '@/core/ui/PageBar';
import { categoryActions } from '@/partner/actions/categoryActions';
import { PartLoadFailed } from '@/partner/components/PartLoadFailed';
import { PartnerPager } from '@/partner/partnerPager';
import { ListPlaceholderRow, SkeletonStoreOther, StoreList } from '@/partner/home/storeCards';
import { devicePosition, partnerPhone } from '@/partner/partnerRequestValues';
import './storeLists.css';

const PAGE_AHEAD_PX = 100;

export interface StoreListPageProps {
  /** The stores of a store type or of a province. */
  by: 'type' | 'province';
  /**
   * Read as a type's id or a province's id depending on by, so the two must be passed as a
   * matching pair.
   */
  id: number | string;
  title: string;
}

/** The stores of one type or one province, paged as the customer scrolls. */
class _StoreListPageState extends State<StoreListPageProps> {
  /**
   * The first function fetches the page at an offset, the second redraws. Props, position and
   * phone are read on each fetch, so a later page is asked for with the position held at that
   * time.
   */
  readonly pager = new PartnerPager(
    (offset) => {
      const { lat, lng } = devicePosition();
      const { by, id } = this.props;
      return by === 'type'
        ? categoryActions.getCategory(id, offset, lat, lng, partnerPhone())
        : categoryActions.getStoreByProvince(id, offset, lat, lng, partnerPhone());
    },
    () => this.setState(),
  );

  override initState(): void {
    void this.pager.reload();
  }

  onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const el = event.currentTarget;
    // With a content height of 2000 and a box of 800, loading starts from a scroll position of
    // 1100. Each scroll event past that point calls loadMore again, so overlapping calls are left
    // to the pager.
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - PAGE_AHEAD_PX) void this.pager.loadMore();
  };

  /**
   * The order of the tests matters: the empty notice comes last, so it cannot show while the first
   * page loads or after it failed. A failure of a later page is kept apart in moreFailure and
   * drawn under the stores already listed.
   */
  buildBody(): ReactNode {
    const { pager } = this;
    if (pager.isLoading) return Array.from({ length: 10 }, (_, i) => <ListPlaceholderRow key={i} />);
    if (pager.failure)
      return <PartLoadFailed failure={pager.failure} onRetry={pager.retry} testId="partner.list" />;
    if (pager.items.length === 0)
      return (
        <div className="k-partner-coming-soon" data-testid="partner.list.empty">
          <Inventory2Outlined sx={{ fontSize: 100 }} aria-hidden />
          <span>{tr('partner_coming_soon')}</span>
        </div>
      );
    return (
      <>
        <StoreList stores={pager.items} isLoading={false} showTitle={false} testId="partner.list" />
        {pager.isLoadingMore && <SkeletonStoreOther />}
        {pager.moreFailure && (
          <PartLoadFailed failure={pager.moreFailure} onRetry={pager.retry} testId="partner.list.more" />
        )}
      </>
    );
  }

  /**
   * A list that does not fill its box sends no scroll events, so LoadMoreWhenShort gives it
   * another way to reach loadMore.
   */
  build(): ReactNode {
    return (
      <div className="k-page k-partner-list-page" data-testid={`partner.list.${this.props.by}`}>
        <PageBar title={this.props.title} testId="partner.list" centred />
        <div className="k-partner-list-scroll" data-testid="partner.list.scroll" onScroll={this.onScroll}>
          {this.buildBody()}
          <LoadMoreWhenShort onShort={() => void this.pager.loadMore()} />
        </div>
      </div>
    );
  }
}

export const StoreListPage = createScreen('StoreListPage', _StoreListPageState);
