import type { JsonMap } from '../../core/model/json';
import type { PartnerPage } from '../model/partnerPage';

/**
 * One paged store list: asks by the number of items held, one page at a time. The first answer's count is
 * the total; a first page that already holds it asks no more, and otherwise the list counts as complete once
 * a page is asked while it holds the total (so the last request normally brings nothing). A failed page
 * (the empty page) appends nothing, and the next `loadMore` asks its offset again. `reload` starts over and
 * drops the answers of every earlier request.
 */
export class PartnerPager {
  items: JsonMap[] = [];
  count = 0;
  /** The first page has not answered yet. */
  isLoading = true;
  isLoadingMore = false;
  isAllLoaded = false;
  private generation = 0;

  constructor(
    private readonly load: (offset: number) => Promise<PartnerPage>,
    private readonly onChange: () => void,
  ) {}

  /** Asks for the first page again; what is held stays shown until `clear`. */
  async reload(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.isAllLoaded = false;
    const page = await this.load(0);
    if (generation !== this.generation) return;
    this.items = page.items;
    this.count = page.count;
    this.isAllLoaded = page.items.length >= page.count;
    this.isLoading = false;
    this.onChange();
  }

  /** Forgets what it holds (a refresh shows placeholders again) and drops every answer on the way. */
  clear(): void {
    this.generation++;
    this.items = [];
    this.count = 0;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.isAllLoaded = false;
  }

  async loadMore(): Promise<void> {
    if (this.isLoading || this.isLoadingMore || this.isAllLoaded) return;
    const generation = this.generation;
    const held = this.items.length;
    this.isLoadingMore = true;
    this.onChange();
    const page = await this.load(held);
    if (generation !== this.generation) return;
    if (held >= this.count) this.isAllLoaded = true;
    this.items = [...this.items, ...page.items];
    this.isLoadingMore = false;
    this.onChange();
  }
}
