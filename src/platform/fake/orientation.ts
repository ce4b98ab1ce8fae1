/*
 * Records portrait locks in memory; a repeated request still raises the count.
 */
import type { OrientationService } from '@/platform/orientation';

export class FakeOrientation implements OrientationService {
  locked: 'portrait' | null = null;
  requests = 0;

  async lockPortrait() {
    this.requests++;
    this.locked = 'portrait';
  }
}
