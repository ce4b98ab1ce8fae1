import { App } from '@capacitor/app';

export interface AppLinks {
  /** The link the app was opened with, or null. */
  initialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}

export class CapacitorAppLinks implements AppLinks {
  async initialLink() {
    const launch = await App.getLaunchUrl();
    if (launch?.url) return launch.url;
    // On the web the page address is the link when it names one.
    return typeof location !== 'undefined' && location.href.includes('deeplink') ? location.href : null;
  }

  onLink(listener: (link: string) => void) {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((h) => h.remove());
  }
}
