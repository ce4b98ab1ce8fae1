import type { BackButton } from '@/platform/backButton';

export class FakeBackButton implements BackButton {
  private handler: (() => boolean) | null = null;
  /** How often back reached the bottom and the app would leave the foreground. */
  exits = 0;

  listen(handler: () => boolean) {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  press(): boolean {
    const handled = this.handler?.() ?? false;
    if (!handled) this.exits++;
    return handled;
  }
}
