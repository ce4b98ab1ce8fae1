/*
 * Holds a settable launch link and a set of listeners, which a test or the demo feeds by hand
 * through open.
 */
import type { AppLinks } from '@/platform/appLinks';

export class FakeAppLinks implements AppLinks {
  initial: string | null = null;
  failInitial = false;
  private listeners = new Set<(link: string) => void>();

  async initialLink() {
    if (this.failInitial) throw new Error('platform error');
    return this.initial;
  }

  onLink(listener: (link: string) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a link to the running app. */
  open(link: string) {
    // Iterates over a copy, so a listener may unsubscribe or add another during delivery.
    for (const l of [...this.listeners]) l(link);
  }
}
