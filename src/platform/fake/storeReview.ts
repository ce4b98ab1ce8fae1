import type { StoreReview } from '@/platform/storeReview';

export class FakeStoreReview implements StoreReview {
  appId = 'com.kelora.customer';
  /** When set, the facility fails (no identifier, no store page). */
  fail = false;
  listingsOpened = 0;

  async appIdentifier() {
    if (this.fail) throw new Error('store review unavailable');
    return this.appId;
  }

  async openStoreListing() {
    if (this.fail) throw new Error('store review unavailable');
    this.listingsOpened++;
  }
}
