import { platform } from '@/platform';
import type { PushMessage } from '@/platform/push';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { main } from '@/core/main';
import { Encryption } from '@/core/http/encryption';
import { debugPrint } from '@/core/debug';

const TITLE = 'KELORA';
const PAYLOAD = 'Welcome to the Local Notification demo';

/** The notification text of a chat message: the sender, then the message or the image note. */
export function chatText(sendbirdData: string): string {
  const chat = JSON.parse(sendbirdData) as { sender?: { name?: unknown }; message?: unknown };
  const name = String(chat.sender?.name);
  return chat.message === 'my_file' ? `${name} has sent an image ` : `${name}  : ${String(chat.message)} `;
}

// One id per notification part, so a message shown twice keeps its notification; data-only messages share id 0.
const partIds = new WeakMap<object, number>();
let nextPartId = 1;
function notificationId(message: PushMessage): number {
  const part = message.notification;
  if (!part) return 0;
  let id = partIds.get(part);
  if (id === undefined) {
    id = nextPartId++;
    partIds.set(part, id);
  }
  return id;
}

let channelCreated = false;

/** Shows one notification on the high-importance channel. */
export async function showNotification(
  title: string,
  body: string,
  id: number,
  payload: string | null = PAYLOAD,
): Promise<void> {
  if (!channelCreated) {
    channelCreated = true;
    await platform.notifications.createChannel({ ...main.channel }).catch(() => undefined);
  }
  await platform.notifications.show({
    id,
    title,
    body,
    channelId: main.channel.id,
    payload: payload ?? undefined,
  });
}

/** Shows a notification, then gives a light haptic tap and redraws the screen that asked. */
export async function showNotificationWithTap(
  title: string,
  body: string,
  id: number,
  redraw?: () => void,
): Promise<void> {
  await showNotification(title, body, id);
  await platform.haptics.lightImpact().catch(() => undefined);
  redraw?.();
}

/** What a message that arrives while the app runs shows. */
export async function handleForegroundMessage(message: PushMessage, redraw?: () => void): Promise<void> {
  try {
    const id = notificationId(message);
    if ('sendbird' in message.data) {
      await showNotificationWithTap(TITLE, chatText(message.data.sendbird), id, redraw);
    } else if (message.notification) {
      await showNotificationWithTap(
        String(message.notification.title),
        String(message.notification.body),
        id,
        redraw,
      );
    }
  } catch (error) {
    debugPrint('push.foreground', error);
  }
}

/** Messages that arrive while no screen is shown: only chat messages are shown by the app itself. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  if (!('sendbird' in message.data)) return;
  try {
    await showNotification(TITLE, chatText(message.data.sendbird), notificationId(message), null);
  } catch (error) {
    debugPrint('push.background', error);
  }
}

let setUpRunning: Promise<void> | null = null;

/**
 * Push set-up, once per process: permission, token, the foreground listener. A root started while the
 * first set-up still runs joins it instead of registering a second listener.
 */
export function setNotification(redraw?: () => void): Promise<void> {
  if (coreStore.state.pushReady) return Promise.resolve();
  setUpRunning ??= (async () => {
    try {
      await platform.push.requestPermission().catch((error: unknown) => debugPrint('push.permission', error));
      coreStore.update({ pushToken: (await platform.push.getToken()) ?? undefined });
      platform.push.onMessage((message) => handleForegroundMessage(message, redraw));
      coreStore.update({ pushReady: true });
    } catch (error) {
      // Without a token the next root tries again.
      debugPrint('_MyAppState.setNotification', error);
    } finally {
      setUpRunning = null;
    }
  })();
  return setUpRunning;
}

/** The chat service's users of a staging or pre-release main API are its development users. */
export function isDevelopmentChat(): boolean {
  return /pre-|staging-/.test(apiSettingsStore.state.mainAPI ?? '');
}

/** The chat-service user id: the platform user id, the phone without "+66" and the environment suffix. */
export function customerChatUserId(userId: unknown, phone: string): string {
  const suffix = isDevelopmentChat() ? '_customer_kelora_developement' : '_customer_kelora_production';
  return `${String(userId)}_${phone.replaceAll('+66', '')}${suffix}`;
}

/** `customerChatUserId` of the user id in the session token. */
export function chatUserId(token: string, phone: string): string {
  const payload = JSON.parse(Encryption.decodeJWT(token)) as { user_id?: unknown };
  return customerChatUserId(payload.user_id, phone);
}

/** Registers the signed-in customer and the push token with the chat service; every failure is ignored. */
export async function initUserSendbird(): Promise<void> {
  try {
    const chat = platform.chatService;
    const user = mainStore.state.users[0];
    const token = main.sp.getString('access');
    if (!user || token === null) throw new Error('no signed-in user');
    const userId = chatUserId(token, user.userPhone ?? '');
    const pushToken = await platform.push.getToken();
    await chat.connect(userId, user.userFullName);
    void chat.setChannelInvitationAutoAccept(true).catch(() => undefined);
    // On the web there is no messaging token to register.
    if (pushToken)
      void chat.registerPushToken(pushToken, { unique: false, alwaysPush: false }).catch(() => undefined);
    await chat.setPushTemplate('default');
    await chat.disconnect();
  } catch (error) {
    debugPrint('_MyAppState.initUserSendbird', error);
  }
}
