import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * platformDefault: the system decides (web pages in the browser, other schemes in their app);
 * externalApplication: never inside the app; inAppBrowser: a browser tab over the app.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication' | 'inAppBrowser';

/** Opens addresses outside the app: web pages, the dialer, LINE, maps, the store. */
export interface Launcher {
  /** Whether the address is one the app may hand to the system (a well-formed, non-script address). */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address over; false when it is refused (malformed or a script address). */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
  /** Calls the number; where the app cannot dial itself, the dialer opens with it. */
  call(phoneNumber: string): Promise<boolean>;
}

// Addresses that would run code or read data inside the app's own origin.
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'file:', 'blob:', 'about:']);

/** The parsed address when the app may open it, else null. */
export function launchableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return REFUSED_SCHEMES.has(parsed.protocol) ? null : parsed;
}

const isWeb = (u: URL) => u.protocol === 'http:' || u.protocol === 'https:';

function clickLink(href: string) {
  const a = document.createElement('a');
  a.href = href;
  a.rel = 'noopener noreferrer';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export class SystemLauncher implements Launcher {
  async canOpen(url: string) {
    return launchableUrl(url) !== null;
  }

  async open(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    const target = launchableUrl(url);
    if (!target) return false;
    const href = target.href;
    if (Capacitor.isNativePlatform()) {
      if (mode === 'inAppBrowser' && isWeb(target)) await Browser.open({ url: href });
      // The Capacitor web view hands a main-frame navigation away from the app to the system.
      else window.location.assign(href);
      return true;
    }
    if (isWeb(target)) window.open(href, '_blank', 'noopener,noreferrer');
    else clickLink(href);
    return true;
  }

  call(phoneNumber: string) {
    return this.open(`tel:${phoneNumber.replace(/\s+/g, '')}`);
  }
}
