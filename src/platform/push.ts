import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

/** A push message as the app reads it: the data map and the notification part, if any. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  /** The notification part; null for a data-only message. */
  notification: { title?: string; body?: string } | null;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';
export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** Push messaging (Firebase Cloud Messaging on the phone). */
export interface PushMessaging {
  /** The messaging service's start-up step; the entry awaits it once per process. */
  initialize(): Promise<void>;
  /** The handler of messages that arrive while no screen is shown. Registered before `initialize`. */
  onBackgroundMessage(handler: PushHandler): void;
  requestPermission(): Promise<PushPermission>;
  /** The device's messaging token; null where there is none (the web). Rejects when the read fails. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is shown; returns the unsubscribe. */
  onMessage(listener: PushHandler): () => void;
}

const TOKEN_WAIT_MS = 20_000;

function fromCapacitor(n: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries((n.data ?? {}) as Record<string, unknown>))
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id,
    data,
    notification: hasNotification ? { title: n.title, body: n.body } : null,
  };
}

/**
 * Push through @capacitor/push-notifications on the phone (Firebase is set up by the native host). On the
 * web there is no messaging token and no messages arrive.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private background: PushHandler | null = null;
  private readonly listeners = new Set<PushHandler>();
  private receiving = false;
  private token: Promise<string> | null = null;

  private get native() {
    return Capacitor.isNativePlatform();
  }

  async initialize() {
    if (!this.native || this.receiving) return;
    this.receiving = true;
    await PushNotifications.addListener('pushNotificationReceived', (n) => this.dispatch(fromCapacitor(n)));
  }

  onBackgroundMessage(handler: PushHandler) {
    this.background = handler;
  }

  /** A message that comes while the app is hidden goes to the background handler, as it would without a UI. */
  private dispatch(message: PushMessage) {
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (hidden) {
      if (this.background) void Promise.resolve(this.background(message)).catch(() => undefined);
      return;
    }
    for (const l of [...this.listeners]) void Promise.resolve(l(message)).catch(() => undefined);
  }

  async requestPermission(): Promise<PushPermission> {
    if (!this.native) return 'denied';
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted' ? 'granted' : status.receive === 'denied' ? 'denied' : 'prompt';
  }

  getToken(): Promise<string | null> {
    if (!this.native) return Promise.resolve(null);
    this.token ??= this.register().catch((error: unknown) => {
      this.token = null;
      throw error;
    });
    return this.token;
  }

  private async register(): Promise<string> {
    let resolveToken!: (token: string) => void;
    let rejectToken!: (error: Error) => void;
    const token = new Promise<string>((resolve, reject) => {
      resolveToken = resolve;
      rejectToken = reject;
    });
    const handles = await Promise.all([
      PushNotifications.addListener('registration', (t) => resolveToken(t.value)),
      PushNotifications.addListener('registrationError', (e) => rejectToken(new Error(e.error))),
    ]);
    const timer = setTimeout(() => rejectToken(new Error('push token not received in time')), TOKEN_WAIT_MS);
    try {
      await PushNotifications.register();
      return await token;
    } finally {
      clearTimeout(timer);
      for (const h of handles) void h.remove();
    }
  }

  onMessage(listener: PushHandler) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
