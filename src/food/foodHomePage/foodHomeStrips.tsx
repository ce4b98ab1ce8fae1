// The home's store strips: order again and free delivery (horizontal tiles that page on as they scroll)
// and the popular-then-nearby rows, drawn virtualised inside the home's own scrolling column.
import { useState, type UIEvent } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import { foodListsStore } from '@/food/foodListsStore';
import type { StoreModel } from '@/core/model/storeModel';
import { LayoutFree, SkeletonRows, StoreDetailMainPage } from './storeCards';

/** How close to its end a strip asks for its next page. */
const STRIP_PAGE_AHEAD = 700;

interface StripProps {
  stores: readonly StoreModel[];
  /** The list's total as the last answer gave it. */
  total: number | undefined;
  titleKey: TranslationKey;
  loadingText: TranslationKey;
  /** Loads the next page from the stores held; resolves whatever its outcome. */
  loadMore: (offset: number) => Promise<unknown>;
  onOpen: (store: StoreModel) => void;
  onViewAll?: () => void;
  testId: string;
}

function StoreStrip({
  stores,
  total,
  titleKey,
  loadingText,
  loadMore,
  onOpen,
  onViewAll,
  testId,
}: StripProps) {
  const [loading, setLoading] = useState(false);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const strip = event.currentTarget;
    if (loading || strip.scrollWidth - strip.scrollLeft - strip.clientWidth > STRIP_PAGE_AHEAD) return;
    if (total === undefined || stores.length >= total) return;
    setLoading(true);
    void loadMore(stores.length).finally(() => setLoading(false));
  };
  return (
    <section className="k-food-strip" data-testid={testId}>
      <div className="k-food-strip-head">
        <h2 className="k-food-title">{tr(titleKey)}</h2>
        {onViewAll && (
          <button type="button" className="k-food-link k-touch" onClick={onViewAll}>
            {tr('textViewall')}
          </button>
        )}
      </div>
      <div className="k-food-strip-row k-food-strip-scroll" onScroll={onScroll}>
        {stores.map((store, i) => (
          <LayoutFree key={`${store.storeId}-${i}`} store={store} onOpen={onOpen} />
        ))}
        {loading && <span className="k-food-strip-loading">{tr(loadingText)}</span>}
      </div>
    </section>
  );
}

export function MainResendList(props: {
  loadMore: (offset: number) => Promise<unknown>;
  onOpen: (store: StoreModel) => void;
}) {
  return (
    <StoreStrip
      {...props}
      stores={foodListsStore.state.modelStoreResend}
      total={foodListsStore.state.resendStoreTotal}
      titleKey="new_text_Store_Resend_Order"
      loadingText="placeDetailLoad"
      testId="food.resend"
    />
  );
}

export function MainFoodFree(props: {
  loadMore: (offset: number) => Promise<unknown>;
  onOpen: (store: StoreModel) => void;
  onViewAll: () => void;
}) {
  return (
    <StoreStrip
      {...props}
      stores={foodListsStore.state.modelStoreFree}
      total={foodListsStore.state.freeStoreTotal}
      titleKey="textNearbyFood"
      loadingText="myAccountLoading"
      testId="food.free"
    />
  );
}

/** One row of the popular-then-nearby list. */
interface ListRow {
  key: string;
  store: StoreModel;
}

/**
 * The popular stores, then the nearby stores, under one title. The rows grow the home's column (its
 * scroller is `scrollParent`); only those near the view are in the document.
 */
/** About a screen of store rows. */
const FIRST_ROWS = 6;

export function MainFoodTopFive({
  loadingPopular,
  loadingMore,
  scrollParent,
  onOpen,
}: {
  loadingPopular: boolean;
  loadingMore: boolean;
  scrollParent: HTMLElement | null;
  onOpen: (store: StoreModel) => void;
}) {
  if (loadingPopular) return <SkeletonRows count={4} testId="food.popular.loading" />;
  const rows: ListRow[] = [
    ...foodListsStore.state.modelStorePopular.map((store, i) => ({ key: `p${i}-${store.storeId}`, store })),
    ...foodListsStore.state.modelStoreSeeAll.map((store, i) => ({ key: `n${i}-${store.storeId}`, store })),
  ];
  return (
    <section className="k-food-top" data-testid="food.stores">
      <h2 className="k-food-title k-food-top-title">{tr('textTopFive')}</h2>
      {scrollParent && (
        <Virtuoso
          customScrollParent={scrollParent}
          data={rows}
          computeItemKey={(_i, row) => row.key}
          increaseViewportBy={400}
          // The first rows are drawn with the list, not a measuring pass later.
          initialItemCount={Math.min(rows.length, FIRST_ROWS)}
          itemContent={(_i, row) => <StoreDetailMainPage store={row.store} onOpen={onOpen} />}
        />
      )}
      {loadingMore && <SkeletonRows count={7} testId="food.stores.more" />}
    </section>
  );
}
