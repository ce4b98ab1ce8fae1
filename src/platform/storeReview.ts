import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The app-store review facility. */
export interface StoreReview {
  /** The app's identifier in the store; rejects where there is no store (the web). */
  appIdentifier(): Promise<string>;
  /** Opens the app's page in the store. Rejects when it cannot be opened. */
  openStoreListing(): Promise<void>;
}

export class CapacitorStoreReview implements StoreReview {
  async appIdentifier(): Promise<string> {
    if (!Capacitor.isNativePlatform()) throw new Error('no app store on the web');
    return (await App.getInfo()).id;
  }

  async openStoreListing(): Promise<void> {
    const id = await this.appIdentifier();
    // The Capacitor web view hands a non-web scheme to the system, which opens the store app.
    window.location.assign(`market://details?id=${encodeURIComponent(id)}`);
  }
}
