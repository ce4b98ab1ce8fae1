import type { HapticsService } from '@/platform/haptics';

export class FakeHaptics implements HapticsService {
  /** How many light impacts were given. */
  lightImpacts = 0;

  async lightImpact() {
    this.lightImpacts++;
  }
}
