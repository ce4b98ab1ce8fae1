import type { SystemBarStyle, SystemBars } from '@/platform/systemBars';

/** Records what was asked of the bars; `isFailing` makes every call reject. */
export class FakeSystemBars implements SystemBars {
  readonly calls: ({ kind: 'enterMedia'; style: SystemBarStyle } | { kind: 'restore' })[] = [];
  isFailing = false;
  /** Whether the navigation bar is hidden now. */
  isNavigationHidden = false;

  async enterMedia(style: SystemBarStyle): Promise<void> {
    this.calls.push({ kind: 'enterMedia', style });
    if (this.isFailing) throw new Error('system bars unavailable');
    this.isNavigationHidden = true;
  }

  async restore(): Promise<void> {
    this.calls.push({ kind: 'restore' });
    if (this.isFailing) throw new Error('system bars unavailable');
    this.isNavigationHidden = false;
  }
}
