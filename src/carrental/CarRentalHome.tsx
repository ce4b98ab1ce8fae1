import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { lazyComponent } from '@/core/framework/pages';
import { assetImage } from '@/core/ui/assetImage';
import { ThreeBounce } from '@/core/ui/Spinner';
import { carRentalPalette } from '@/core/root/tokens';
import './carRental.css';
import { tr } from '@/core/translations/appTranslations';

// The home's code (with the date picker) loads while the splash shows, so the splash is drawn at once.
const BookingForm = lazyComponent(() => import('./BookingForm').then((m) => m.BookingForm));

/** How long the module's splash stays. */
export const SPLASH_MS = 2_000;

/** The module's splash: the moving car and "Powered by" the module's logo. */
export function CarRentalSplash() {
  return (
    <div className="k-page k-car-splash" data-testid="carrental.splash" role="status">
      <ThreeBounce size={40} color={carRentalPalette.yellow} />
      <div className="k-car-splash-powered">
        {tr('powered_by')}{' '}
        <img src={assetImage('kogo/kogologo.svg')} alt={tr('carrental_logo_alt')} height={28} />
      </div>
    </div>
  );
}

/** The module's root: the splash for a moment, then the module home. */
class _CarRentalHomeState extends State {
  isSplash = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    void BookingForm.preload().catch(() => undefined);
    this.timer = setTimeout(() => this.setState(() => (this.isSplash = false)), SPLASH_MS);
  }

  override dispose(): void {
    clearTimeout(this.timer);
  }

  build(): ReactNode {
    return (
      <div className="k-page" data-testid="CarRentalHome">
        {this.isSplash ? <CarRentalSplash /> : <BookingForm />}
      </div>
    );
  }
}

export const CarRentalHome = createScreen('CarRentalHome', _CarRentalHomeState);
