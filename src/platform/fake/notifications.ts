/*
 * Keeps local notifications in memory for a test to read back: channels and shown notifications
 * pile up in call order, while the small icon and the badge hold just the last value set.
 */
import type {
  LocalNotificationService,
  NotificationChannel,
  ShownNotification,
} from '@/platform/notifications';

export class FakeLocalNotifications implements LocalNotificationService {
  initializedWith: string | null = null;
  channels: NotificationChannel[] = [];
  shown: ShownNotification[] = [];
  badge = 0;

  async initialize(smallIcon: string) {
    this.initializedWith = smallIcon;
  }
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async show(n: ShownNotification) {
    this.shown.push(n);
  }
  async setBadge(count: number) {
    this.badge = count;
  }
  async removeBadge() {
    this.badge = 0;
  }
}
