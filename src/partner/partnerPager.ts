import type { JsonMap } from '@/core/model/json';
import type { LoadFailure, PartnerPage } from './model/partnerPage';

/**
 * One paged store list: asks by the number of items held, one page at a time. The first answer's count is
 * the total; a first page that already holds it asks no more, and otherwise the list counts as complete once
 * a page is asked while it holds the total (so the last request normally brings nothing). A refused page
 * (the empty page) appends nothing, and the next `loadMore` asks its offset again; a failed one stops the
 * paging until the customer asks again (`retry`), so a list that fills no screen does not ask on and on.
 * `reload` starts over and drops the answers of every earlier request.
 */
export class PartnerPager {
  items: JsonMap[] = [];
  count = 0;
  /** The first page has not answered yet. */
  isLoading = true;
  isLoadingMore = false;
  isAllLoaded = false;
  /** Why the first page could not be loaded; null once it came (or while it is asked). */
  failure: LoadFailure | null = null;
  /** Why the last further page could not be loaded; the items held stay shown. */
  moreFailure: LoadFailure | null = null;
  private generation = 0;

  constructor(
    private readonly load: (offset: number) => Promise<PartnerPage>,
    private readonly onChange: () => void,
  ) {}

  /**
   * Asks for the first page again, or takes `first`, the first page already asked; what is held stays shown
   * until `clear`.
   */
  async reload(first?: Promise<PartnerPage>): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.isAllLoaded = false;
    this.failure = this.moreFailure = null;
    const page = await (first ?? this.load(0));
    if (generation !== this.generation) return;
    this.show(page);
    this.onChange();
  }

  /** Starts over with a first page already answered, before the list is drawn (nothing is told). */
  takeFirst(page: PartnerPage): void {
    this.clear();
    this.show(page);
  }

  private show(page: PartnerPage): void {
    this.items = page.items;
    this.count = page.count;
    this.isAllLoaded = page.items.length >= page.count;
    this.failure = page.failure ?? null;
    this.isLoading = false;
  }

  /** Forgets what it holds (a refresh shows placeholders again) and drops every answer on the way. */
  clear(): void {
    this.generation++;
    this.items = [];
    this.count = 0;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.isAllLoaded = false;
    this.failure = this.moreFailure = null;
  }

  /** The next page, when one is due: none while one is asked, the list is complete, or the last one failed. */
  async loadMore(): Promise<void> {
    if (this.isLoading || this.isLoadingMore || this.isAllLoaded || this.failure || this.moreFailure) return;
    const generation = this.generation;
    const held = this.items.length;
    this.isLoadingMore = true;
    this.onChange();
    const page = await this.load(held);
    if (generation !== this.generation) return;
    this.isLoadingMore = false;
    if (page.failure) {
      this.moreFailure = page.failure;
      this.onChange();
      return;
    }
    if (held >= this.count) this.isAllLoaded = true;
    this.items = [...this.items, ...page.items];
    this.onChange();
  }

  /** The customer's retry: the first page again when it failed, else the further page that failed. */
  retry = (): void => {
    if (this.failure) {
      // The placeholders show while it is asked again.
      void this.reload();
      this.onChange();
      return;
    }
    this.moreFailure = null;
    void this.loadMore();
  };
}
