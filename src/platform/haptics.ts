import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** Haptic feedback. */
export interface HapticsService {
  /** A light impact; does nothing where the device has no vibration. */
  lightImpact(): Promise<void>;
}

export class CapacitorHaptics implements HapticsService {
  async lightImpact() {
    await Haptics.impact({ style: ImpactStyle.Light }).catch(() => undefined);
  }
}
