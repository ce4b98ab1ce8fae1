/*
 * Checks how push messages turn into notification texts and ids, how often the push set-up runs,
 * and what is registered with the chat service. Messages enter through the fake push platform or
 * go straight to the background handler, and the results are read from what the fakes recorded.
 * `setNotification` has to finish before `push.deliver`, because it registers the foreground
 * listener. It does so only while `pushReady` is false, so these tests rely on that flag being
 * unset at their start.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildUserRecord, fakeToken } from '../../../fake-platform';
import { fakes, seedPrefs } from '@/test/platform';
import { renderApp } from '@/test/render';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { UserRecord } from '@/core/model/userRecord';
import { restartApp } from '@/core/root/restart';
import {
  chatText,
  chatUserId,
  firebaseMessagingBackgroundHandler,
  initUserSendbird,
  setNotification,
} from './pushNotifications';

/**
 * Chat data travels as JSON text inside the message, and `chatText` parses it, so it is
 * stringified here.
 */
const chat = (message: string) => JSON.stringify({ sender: { name: 'Ann' }, message });

describe('notification texts', () => {
  // Only the exact text "my_file" is replaced by the image note. The comparison is exact, so the
  // double blank before the colon and the blank at the end count.
  it.each([
    { message: 'my_file', body: 'Ann has sent an image ' },
    { message: 'hello', body: 'Ann  : hello ' },
  ])('a chat message "$message" reads "$body"', ({ message, body }) => {
    expect(chatText(chat(message))).toBe(body);
  });

  it.each([
    { base: 'https://main.kelora.test', suffix: '_customer_kelora_production' },
    { base: 'https://staging-main.kelora.test', suffix: '_customer_kelora_developement' },
    { base: 'https://pre-main.kelora.test', suffix: '_customer_kelora_developement' },
  ])('the chat user id on $base ends with $suffix', ({ base, suffix }) => {
    apiSettingsStore.update({ mainAPI: base });
    // The token supplies 1001, and "+66812345678" loses its "+66" to become "812345678". The
    // suffix follows the API address, where "staging-" and "pre-" lead to the same one, and must
    // match letter for letter.
    expect(chatUserId(fakeToken(1001), '+66812345678')).toBe(`1001_812345678${suffix}`);
  });
});

describe('foreground and background messages', () => {
  it('shows a chat message titled KELORA and a notification with its own title, each with a light tap', async () => {
    await setNotification();
    const push = fakes().push;
    await push.deliver({ data: { sendbird: chat('hello') } });
    await push.deliver({ notification: { title: 'โปรโมชั่น', body: 'ลด 50%' } });
    expect(fakes().notifications.shown.map(({ title, body }) => ({ title, body }))).toEqual([
      { title: 'KELORA', body: 'Ann  : hello ' },
      { title: 'โปรโมชั่น', body: 'ลด 50%' },
    ]);
    expect(fakes().haptics.lightImpacts).toBe(2);
    // Two notifications leave one channel, because a module-level flag lets only the first of them
    // create it.
    expect(fakes().notifications.channels).toEqual([
      expect.objectContaining({ id: 'high_importance_channel' }),
    ]);
  });

  it('two chat messages without a notification part share one id, so the second replaces the first', async () => {
    await setNotification();
    await fakes().push.deliver({ data: { sendbird: chat('one') } });
    await fakes().push.deliver({ data: { sendbird: chat('two') } });
    const [first, second] = fakes().notifications.shown;
    // Without a notification part `notificationId` gives 0 for both messages.
    expect(first.id).toBe(second.id);
  });

  it('a background message without chat data shows nothing; with chat data it shows the chat text', async () => {
    // This message does have a title and a body, yet the handler returns early because its data
    // has no `sendbird` entry.
    await firebaseMessagingBackgroundHandler({ data: {}, notification: { title: 't', body: 'b' } });
    expect(fakes().notifications.shown).toHaveLength(0);
    await firebaseMessagingBackgroundHandler({ data: { sendbird: chat('my_file') }, notification: null });
    expect(fakes().notifications.shown).toEqual([
      expect.objectContaining({ title: 'KELORA', body: 'Ann has sent an image ' }),
    ]);
  });

  it('a failing token read leaves push not ready, so the next root tries again', async () => {
    fakes().push.tokenFails = true;
    await setNotification();
    expect(coreStore.state.pushReady).toBe(false);
    // The token is read before the listener is registered, so a failure there leaves no listener
    // that a later attempt would double.
    expect(fakes().push.listenerCount).toBe(0);
  });
});

describe('push set-up once per process', () => {
  it('a restart asks for no second permission and registers no second listener', async () => {
    await renderApp({ prefs: { LocalCity: 'chiangmai' } });
    await screen.findByTestId('main-control');
    await waitFor(() => expect(coreStore.state.pushReady).toBe(true));
    expect(coreStore.state.pushToken).toBe('fake-push-token');
    act(() => restartApp());
    await screen.findByTestId('main-control');
    // After the restart `pushReady` is still true, so `setNotification` returns before it asks for
    // permission or adds a listener.
    expect(fakes().push.permissionRequests).toBe(1);
    expect(fakes().push.listenerCount).toBe(1);
  });
});

describe('chat-service registration', () => {
  it('connects the customer with the full name, registers the token, sets the template and disconnects', async () => {
    apiSettingsStore.update({ mainAPI: 'https://main.kelora.test' });
    await seedPrefs({ access: fakeToken(1001) });
    mainStore.update({
      users: [
        UserRecord.fromJson(buildUserRecord({ user_full_name: 'สมชาย ใจดี', user_phone: '+66812345678' })),
      ],
    });
    await initUserSendbird();
    const calls = fakes().chatService.calls.map((c) => c.op);
    // Order and further calls are left open: the registration also switches on automatic
    // acceptance of channel invitations, which is not listed here.
    expect(calls).toEqual(
      expect.arrayContaining(['connect', 'registerPushToken', 'setPushTemplate', 'disconnect']),
    );
    expect(fakes().chatService.callsOf('connect')[0]).toEqual([
      '1001_812345678_customer_kelora_production',
      'สมชาย ใจดี',
    ]);
  });

  it('a guest token (no JWT) skips the registration quietly', async () => {
    await seedPrefs({ access: 'guest_token' });
    // A user is present so that the code gets past its check for a signed-in user and fails on
    // decoding the token instead. That happens before `connect`, which is why no call is recorded.
    mainStore.update({ users: [UserRecord.fromJson(buildUserRecord({ user_phone: '+66800000000' }))] });
    await initUserSendbird();
    expect(fakes().chatService.calls).toHaveLength(0);
  });
});
