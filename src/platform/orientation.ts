import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The screen orientation; the app runs in portrait only. */
export interface OrientationService {
  /** Locks the screen to portrait-up. Browsers refuse outside full screen; that is not an error here. */
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientation implements OrientationService {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
  }
}
