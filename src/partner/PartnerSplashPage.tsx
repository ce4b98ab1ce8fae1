import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { preloadPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { replaceWith } from './accountPermission/entryNavigation';
import { startHomeLoad } from './home/homeLoad';
import { devicePosition } from './partnerRequestValues';
import './PartnerSplashPage.css';

/** How long the splash shows before the module home takes its place. */
export const SPLASH_MS = 3200;

/** The module's splash: the animated mark on white; back does nothing while it shows. */
class _PartnerSplashPageState extends State {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private removeBackHandler: (() => void) | undefined;

  override initState(): void {
    this.removeBackHandler = this.context.route?.setBackHandler(() => true);
    // The splash's seconds get the home ready: its code, and its first load (the address, then its lists).
    preloadPage(Pages.PartnerHomePage);
    const { lat, lng } = devicePosition();
    const firstLoad = startHomeLoad(lat, lng);
    this.timer = setTimeout(() => {
      if (this.mounted) replaceWith(this.context, Pages.PartnerHomePage, { firstLoad });
    }, SPLASH_MS);
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.removeBackHandler?.();
  }

  build(): ReactNode {
    return (
      <div
        className="k-page k-partner-splash"
        data-testid="partner.splash"
        role="status"
        aria-label="loading"
      >
        <svg className="k-partner-splash-mark" viewBox="0 0 120 120" aria-hidden>
          <circle className="k-partner-splash-ring" cx="60" cy="60" r="50" />
          <g className="k-partner-splash-petals">
            <ellipse cx="60" cy="38" rx="12" ry="22" />
            <ellipse cx="60" cy="38" rx="12" ry="22" transform="rotate(72 60 60)" />
            <ellipse cx="60" cy="38" rx="12" ry="22" transform="rotate(144 60 60)" />
            <ellipse cx="60" cy="38" rx="12" ry="22" transform="rotate(216 60 60)" />
            <ellipse cx="60" cy="38" rx="12" ry="22" transform="rotate(288 60 60)" />
          </g>
          <circle className="k-partner-splash-heart" cx="60" cy="60" r="9" />
        </svg>
      </div>
    );
  }
}

export const PartnerSplashPage = createScreen('PartnerSplashPage', _PartnerSplashPageState);
