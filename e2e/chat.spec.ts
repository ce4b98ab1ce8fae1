/*
 * Drives the customer's chat on a food order in two setups. In the first, a second socket client
 * plays the rider against the fake chat server, so texts cross in both directions, followed by a
 * photo and a call. In the second, a batch of messages is delivered through the hosted provider
 * and only the resulting list is checked. Both reach the chat from the order's tracking screen.
 */
import type { Page } from '@playwright/test';
import { io } from 'socket.io-client';
import {
  chatSocketUrl,
  customerPrefs,
  expect,
  fakePlatform,
  openApp,
  openCurrentOrder,
  test,
} from './fixtures';

/**
 * The order code also names the chat room the rider joins and, with food_ in front, the hosted
 * conversation.
 */
const FOOD = 'KLF2512190001';
/** A 2×2 PNG, the picture the customer chooses. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR42mP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function openTracking(page: Page) {
  await expect(page.getByTestId('main-control')).toBeVisible();
  // A rider has taken the order: status 1 is still finding one.
  await fakePlatform(page).setOrderStatus(FOOD, 2);
  await openCurrentOrder(page, FOOD);
  await expect(page.getByTestId('tracking.rider')).toBeVisible();
}

/** The rider's side of the room, on the fake chat server. */
async function riderSays(text: string) {
  const rider = io(chatSocketUrl, { transports: ['websocket'], auth: { token: 'rider-session' } });
  try {
    // A failed connection rejects here and ends the test with its cause, instead of leaving it
    // waiting for a connect event.
    await new Promise<void>((resolve, reject) => {
      rider.once('connect', resolve);
      rider.once('connect_error', reject);
    });
    rider.emit('join', { name: 'Rider', room: FOOD });
    // Listening starts before the send, so the relayed message cannot arrive unheard. Any message
    // event ends the wait; the text itself is checked on the customer's page.
    const relayed = new Promise<void>((resolve) => rider.once('message', () => resolve()));
    rider.emit('sendMessage', { id: 501, type: 1, username: 'Rider', room: FOOD, message: text });
    await relayed;
  } finally {
    rider.close();
  }
}

test('the chat over the chat server: welcome, a text both ways, a photo, the call', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await openTracking(page);
  const demo = fakePlatform(page);
  await demo.recordLaunches();
  await page.getByTestId('tracking.call').click();
  await page.getByTestId('tracking.chat').click();

  const list = page.getByTestId('chat.list');
  await expect(list.getByTestId('chat.theirs').first()).toHaveText('สวัสดีค่ะ KELORA Chat ยินดีให้บริการค่ะ');

  await page.getByPlaceholder('Send a message...').fill('hello');
  await page.getByTestId('chat.send').click();
  await expect(list.getByTestId('chat.mine').filter({ hasText: 'hello' })).toBeVisible();
  await expect(page.getByPlaceholder('Send a message...')).toHaveValue('');

  await riderSays('ใกล้ถึงแล้วครับ');
  await expect(list.getByTestId('chat.theirs').filter({ hasText: 'ใกล้ถึงแล้วครับ' })).toBeVisible();

  await page.getByTestId('chat.camera').click();
  // The wait is started but not awaited before the tap: awaiting it here would block the very tap
  // that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat.pick.gallery').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await expect(list.getByTestId('chat.mine').getByTestId('chat.picture')).toBeVisible();

  await page.getByTestId('chat.call').click();
  // One entry comes from the call button on tracking, the other from the one inside the chat, so
  // recording has to start before the first tap.
  expect(await demo.launched()).toEqual(['tel:0812345678', 'tel:0812345678']);
});

test('the hosted chat service shows the last 20 messages of the order', async ({ page }) => {
  await openApp(page, { prefs: customerPrefs });
  await expect(page.getByTestId('main-control')).toBeVisible();
  const demo = fakePlatform(page);
  await demo.setChatProvider('hosted');
  const texts = Array.from({ length: 25 }, (_, i) => `ข้อความที่ ${i + 1}`);
  await demo.deliverHostedChat(`food_${FOOD}`, '501_rider_tarvimo_production', texts);
  await openTracking(page);
  await page.getByTestId('tracking.chat').click();
  const bubbles = page.getByTestId('chat.list').getByTestId('chat.theirs');
  // Of the 25 texts the oldest five are left out, so the list runs from number 6 to number 25,
  // oldest first.
  await expect(bubbles).toHaveCount(20);
  await expect(bubbles.first()).toHaveText('ข้อความที่ 6');
  await expect(bubbles.last()).toHaveText('ข้อความที่ 25');
});
