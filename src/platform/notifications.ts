/*
 * Wraps the Capacitor local-notification plugin and the browser's badge calls behind one
 * interface. The icon name given to initialize is kept and used by each later show, so initialize
 * belongs before the first notification. Permission, channel and badge failures are swallowed; a
 * failure to schedule reaches the caller of show.
 */
import { LocalNotifications } from '@capacitor/local-notifications';

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  payload?: string;
}

/** Local notifications with one channel, and the app-icon badge. */
export interface LocalNotificationService {
  initialize(smallIcon: string): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
  setBadge(count: number): Promise<void>;
  removeBadge(): Promise<void>;
}

export class CapacitorLocalNotifications implements LocalNotificationService {
  /**
   * Used by show until initialize supplies another name.
   */
  private smallIcon = 'notification_icon';

  async initialize(smallIcon: string) {
    this.smallIcon = smallIcon;
    // A refused or failed request does not stop start-up; the icon is already stored by then.
    await LocalNotifications.requestPermissions().catch(() => undefined);
  }

  async createChannel(channel: NotificationChannel) {
    await LocalNotifications.createChannel({ ...channel, importance: 5 }).catch(() => undefined);
  }

  async show(n: ShownNotification) {
    // With no schedule time given, the notification is delivered at once.
    await LocalNotifications.schedule({
      notifications: [
        { id: n.id, title: n.title, body: n.body, channelId: n.channelId, smallIcon: this.smallIcon },
      ],
    });
  }

  // The badge needs a native plugin that the web lacks; on the web there is no icon to badge.
  async setBadge(count: number) {
    // Where the browser lacks the call, this resolves without doing anything.
    if ('setAppBadge' in navigator)
      await (navigator as Navigator & { setAppBadge(n: number): Promise<void> })
        .setAppBadge(count)
        .catch(() => undefined);
  }

  async removeBadge() {
    if ('clearAppBadge' in navigator)
      await (navigator as Navigator & { clearAppBadge(): Promise<void> })
        .clearAppBadge()
        .catch(() => undefined);
  }
}
