/**
 * The paging of a store list that asks by the number of stores held: one page at a time, none once the
 * total is reached. A failed page adds nothing, so the next call asks for the same offset again.
 */
export class NearbyPager {
  /** A further page is loading. */
  loadingMore = false;
  /** Every store is held; paging stops until `reset`. */
  allLoaded = false;
  private generation = 0;

  constructor(
    private readonly held: () => number,
    private readonly total: () => number | undefined,
    /** Loads the page from `offset`; resolves whatever its outcome. */
    private readonly load: (offset: number) => Promise<unknown>,
    private readonly onChange: () => void,
  ) {}

  async loadMore(): Promise<void> {
    if (this.loadingMore || this.allLoaded) return;
    const total = this.total();
    // Without a total nobody knows whether there is more.
    if (total === undefined) return;
    const offset = this.held();
    if (offset >= total) {
      this.allLoaded = true;
      this.onChange();
      return;
    }
    const generation = this.generation;
    this.loadingMore = true;
    this.onChange();
    try {
      await this.load(offset);
    } finally {
      // A reset meanwhile belongs to a new load; this page's end is not news to it.
      if (generation === this.generation) {
        this.loadingMore = false;
        this.allLoaded = false;
        this.onChange();
      }
    }
  }

  /** A new first page: paging starts over. */
  reset(): void {
    this.generation++;
    this.loadingMore = false;
    this.allLoaded = false;
  }
}
