import type { PushHandler, PushMessage, PushMessaging, PushPermission } from '@/platform/push';

/** Steerable push for tests and the demo. */
export class FakePushMessaging implements PushMessaging {
  initialized = 0;
  permission: PushPermission = 'granted';
  permissionRequests = 0;
  token: string | null = 'fake-push-token';
  /** When set, reading the token fails. */
  tokenFails = false;
  tokenReads = 0;
  backgroundHandler: PushHandler | null = null;
  private readonly listeners = new Set<PushHandler>();

  async initialize() {
    this.initialized++;
  }

  onBackgroundMessage(handler: PushHandler) {
    this.backgroundHandler = handler;
  }

  async requestPermission() {
    this.permissionRequests++;
    return this.permission;
  }

  async getToken() {
    this.tokenReads++;
    if (this.tokenFails) throw new Error('push token unavailable');
    return this.token;
  }

  onMessage(listener: PushHandler) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** How many foreground listeners are registered. */
  get listenerCount() {
    return this.listeners.size;
  }

  /** Delivers a message to the running app; resolves when every listener has handled it. */
  async deliver(message: Partial<PushMessage>) {
    const full = { data: {}, notification: null, ...message };
    for (const l of [...this.listeners]) await l(full);
  }

  /** Delivers a message as if no screen were shown. */
  async deliverInBackground(message: Partial<PushMessage>) {
    await this.backgroundHandler?.({ data: {}, notification: null, ...message });
  }
}
