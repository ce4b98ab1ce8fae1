/*
 * Drives the rider chat that runs on the chat service, using a fake of that service which records
 * its calls and can be told to fail an operation. The ids come first, since the user ids and
 * channel name decide which conversation is opened and whose side a message is on. The remaining
 * tests push the screen over a bare page, wait for the list, then deliver or send messages and
 * compare the bubbles with the recorded calls. Stores, push token, failures and earlier messages
 * are set before the push when they are meant to affect opening.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { hosts } from '../../../fake-platform';
import { apiSettingsStore } from '@/core/globals/apiSettingsStore';
import { mainStore } from '@/core/globals/mainStore';
import { UserRecord } from '@/core/model/userRecord';
import { customerChatUserId } from '@/core/push/pushNotifications';
import { ChatServiceError } from '@/platform/chatService';
import { fakes } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { SocketChat } from './SocketChat';
import { channelUrl, chatServiceName, riderChatUserId } from './chatIds';

const ORDER = 'KLF2512190001';
/**
 * The service name and the order code joined by an underscore; the prefix must agree with the
 * default service name in openChat.
 */
const CHANNEL = `food_${ORDER}`;
/**
 * User id 1001, then the phone without its +66, then the suffix that goes with a production API
 * address.
 */
const ME = '1001_812345678_customer_kelora_production';
/**
 * The user id must equal what the screen builds from riderId 501, as the invitation test compares
 * the two.
 */
const RIDER = { userId: '501_rider_tarvimo_production', nickname: 'สมชาย' };

// The customer's chat id is put together from both stores: the API address selects the suffix and
// the user record supplies the phone. Both must be filled before the screen connects.
beforeEach(() => {
  apiSettingsStore.update({ mainAPI: hosts.main });
  mainStore.update({
    users: [UserRecord.fromJson({ user_full_name: 'สมหญิง ทดสอบ', user_phone: '+66812345678' })],
  });
});

/**
 * Pushes the chat over a "below" page and returns while it is still connecting, so tests wait for
 * the list or the failure view themselves.
 */
async function openChat(serviceName = 'food') {
  const view = await renderScreen(<div data-testid="below" />);
  act(() => {
    void view.navigator.push(
      <SocketChat
        id={1001}
        orderCode={ORDER}
        name="สมหญิง ทดสอบ"
        riderName="สมชาย ใจดี"
        riderPhone="0812345678"
        riderId={501}
        serviceName={serviceName}
      />,
    );
  });
  return view;
}

const chat = () => fakes().chatService;

describe('the chat service ids', () => {
  // Both the staging and the pre address select the development ids, where the rider's suffix has
  // an extra 2 that the customer's lacks. The spelling is part of the ids and has to match to the
  // letter.
  it.each([
    ['https://main.kelora.test', '_customer_kelora_production', '501_rider_tarvimo_production'],
    ['https://staging-main.kelora.test', '_customer_kelora_developement', '501_rider_tarvimo_developement2'],
    ['https://pre-main.kelora.test', '_customer_kelora_developement', '501_rider_tarvimo_developement2'],
  ])('with the main API %s', (base, customerSuffix, rider) => {
    apiSettingsStore.update({ mainAPI: base });
    // The phone holds +66 twice to show that each occurrence is removed: "+66812+66345678" becomes
    // "812345678".
    expect(customerChatUserId(1001, '+66812+66345678')).toBe(`1001_812345678${customerSuffix}`);
    expect(riderChatUserId(501)).toBe(rider);
  });

  // Type 2 gets the messenger prefix; types 1 and 3 share the food one.
  it.each([
    [1, 'food_KLF1'],
    [2, 'messenger_KLF1'],
    [3, 'food_KLF1'],
  ])('order type %i has the channel %s', (orderType, url) => {
    expect(channelUrl(chatServiceName(orderType), 'KLF1')).toBe(url);
  });
});

describe('opening the chat', () => {
  it('a new channel: the customer connects, makes it, invites Admin and the rider', async () => {
    // The token has to be there before the push, because it is registered while the chat opens.
    fakes().push.token = 'fcm-1';
    await openChat();
    await screen.findByTestId('chat.list');
    expect(chat().callsOf('connect')).toEqual([[ME, 'สมหญิง ทดสอบ']]);
    // A partial match: further channel options may be present without failing the test.
    expect(chat().callsOf('createChannel')[0][0]).toMatchObject({
      channelUrl: CHANNEL,
      name: ORDER,
      isDiscoverable: true,
      isDistinct: false,
      isPublic: false,
    });
    // An exact match on purpose: two separate invitations, Admin's before the rider's, and no
    // others.
    expect(chat().callsOf('inviteUsers')).toEqual([
      [CHANNEL, ['Admin']],
      [CHANNEL, [RIDER.userId]],
    ]);
    expect(chat().callsOf('registerPushToken')[0][0]).toBe('fcm-1');
  });

  it('an existing channel (creation refused) shows its latest 20 messages, oldest first', async () => {
    // Delivering to the channel beforehand makes it exist, so creation is refused and the screen
    // fetches it instead. Of the 25 messages the latest 20 are loaded, which leaves numbers 6 to
    // 25.
    for (let i = 1; i <= 25; i += 1) chat().deliver(CHANNEL, RIDER, `ข้อความ ${i}`);
    await openChat();
    const list = await screen.findByTestId('chat.list');
    const bubbles = within(list).getAllByTestId('chat.theirs');
    expect(bubbles).toHaveLength(20);
    expect(bubbles[0]).toHaveTextContent('ข้อความ 6');
    expect(bubbles[19]).toHaveTextContent('ข้อความ 25');
    expect(chat().callsOf('getChannel')[0]).toEqual([CHANNEL]);
  });

  it('opens without a push token, leaving out only its registration', async () => {
    fakes().push.token = null;
    await openChat();
    await screen.findByTestId('chat.list');
    expect(chat().callsOf('registerPushToken')).toHaveLength(0);
  });

  // A history failure closes the screen, unlike a failed connection or channel, which stays open
  // and offers a retry.
  it('closes at once when the history cannot be loaded', async () => {
    chat().failures.loadPreviousMessages = new ChatServiceError('network', 'down');
    await openChat();
    await waitFor(() => expect(screen.queryByTestId('chat')).toBeNull());
    expect(screen.getByTestId('below')).toBeInTheDocument();
  });

  // The first value is the operation to fail; the second serves only the test's title.
  it.each([
    ['connect', 'the connection'],
    ['createChannel', 'the channel'],
  ] as const)('a failure of %s (%s) ends the spinner with a retry that opens the chat', async (op, _what) => {
    chat().failures[op] = new ChatServiceError('network', 'down');
    await openChat();
    expect(await screen.findByTestId('chat.failed')).toHaveTextContent('โหลดข้อมูลไม่สำเร็จ');
    expect(screen.queryByTestId('chat.text')).not.toBeInTheDocument();
    // The failure would last otherwise, and the retry would end in the same view.
    chat().failures = {};
    await userEvent.click(screen.getByTestId('chat.retry'));
    await waitFor(() => expect(screen.queryByTestId('chat.failed')).not.toBeInTheDocument());
    expect(await screen.findByTestId('chat.text')).toBeInTheDocument();
  });

  it('going to the background disconnects; coming back reconnects and reloads the history', async () => {
    await openChat();
    await screen.findByTestId('chat.list');
    const setVisibility = (state: 'hidden' | 'visible') => {
      // The override is an own property of this document that hides the inherited getter, and the
      // event has to be sent by hand because changing the value sends none.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    try {
      act(() => setVisibility('hidden'));
      // The disconnection must be complete before the next message is delivered; that message can
      // then reach the screen only through the reloaded history, not as a live one.
      await waitFor(() => expect(chat().currentUser).toBeNull());
      chat().deliver(CHANNEL, RIDER, 'ระหว่างที่ปิดแอป');
      act(() => setVisibility('visible'));
      expect(await screen.findByText('ระหว่างที่ปิดแอป')).toBeInTheDocument();
      // One connection and one history load for the opening, and one of each for the return.
      expect(chat().callsOf('connect')).toHaveLength(2);
      expect(chat().callsOf('loadPreviousMessages')).toHaveLength(2);
    } finally {
      // Deleting the own property uncovers the inherited getter again. It is done in a finally
      // block so that a failed expectation cannot leave later tests with a faked visibility.
      delete (document as { visibilityState?: unknown }).visibilityState;
    }
  });

  it('closing the screen disconnects and stops listening', async () => {
    const view = await openChat();
    await screen.findByTestId('chat.list');
    act(() => view.navigator.pop());
    await waitFor(() => expect(chat().currentUser).toBeNull());
  });
});

describe('messages', () => {
  it('a message of this channel shows on the left; one of another channel is dropped', async () => {
    await openChat();
    await screen.findByTestId('chat.list');
    // The foreign message goes first, so by the time the second one is visible the first has had
    // its chance to appear and its absence means something.
    act(() => void chat().deliver('food_OTHER', RIDER, 'ของอีกออเดอร์'));
    act(() => void chat().deliver(CHANNEL, RIDER, 'ใกล้ถึงแล้วครับ'));
    expect(await screen.findByText('ใกล้ถึงแล้วครับ')).toHaveAttribute('data-testid', 'chat.theirs');
    expect(screen.queryByText('ของอีกออเดอร์')).toBeNull();
  });

  it('a sent text shows on the right and clears the field', async () => {
    await openChat();
    await screen.findByTestId('chat.list');
    await userEvent.type(screen.getByPlaceholderText('Send a message...'), 'hello{Enter}');
    expect(await screen.findByText('hello')).toHaveAttribute('data-testid', 'chat.mine');
    expect(screen.getByPlaceholderText('Send a message...')).toHaveValue('');
  });

  it('a send that completes with an error is not shown, and the text stays with a notice', async () => {
    await openChat();
    await screen.findByTestId('chat.list');
    const service = chat();
    // The original method is kept, bound to its service, so that the replacement can call it
    // without calling itself.
    const send = service.sendMessage.bind(service);
    // The send still runs and is recorded, but its result carries an error. This covers a send
    // that resolves and yet failed, as opposed to one that throws.
    Object.assign(service, {
      sendMessage: async (url: string, text: string) => ({
        ...(await send(url, text)),
        error: new Error('refused'),
      }),
    });
    await userEvent.type(screen.getByPlaceholderText('Send a message...'), 'lost?');
    await userEvent.click(screen.getByTestId('chat.send'));
    // The recorded call shows that the send was really attempted, so the missing bubble is not
    // just a tap that did nothing.
    await waitFor(() => expect(service.callsOf('sendMessage')).toHaveLength(1));
    expect(screen.queryByTestId('chat.mine')).toBeNull();
    expect(screen.getByPlaceholderText('Send a message...')).toHaveValue('lost?');
    expect(await screen.findByRole('alert')).toHaveTextContent('ส่งข้อความไม่สำเร็จ');
  });

  it('a send that cannot start keeps the text with a notice; blanks are not sent', async () => {
    await openChat();
    await screen.findByTestId('chat.list');
    const field = screen.getByPlaceholderText('Send a message...');
    await userEvent.type(field, '  {Enter}');
    expect(chat().callsOf('sendMessage')).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
    // Blanks that were not sent stay in the field, and without clearing them the next text would
    // be typed after them.
    await userEvent.clear(field);
    // Here the send itself fails instead of returning a result with an error; the customer sees
    // the same notice and keeps the text.
    chat().failures.sendMessage = new ChatServiceError('notConnected', 'down');
    await userEvent.type(field, 'kept{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('ส่งข้อความไม่สำเร็จ');
    expect(field).toHaveValue('kept');
    // With the failure lifted, the kept text goes out on a plain tap, and the notice disappears
    // with the success.
    delete chat().failures.sendMessage;
    await userEvent.click(screen.getByTestId('chat.send'));
    expect(await screen.findByText('kept')).toHaveAttribute('data-testid', 'chat.mine');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The picture is sent to the channel as a file message, and its bubble holds a button that opens
  // the viewer.
  it('a photo from the sheet goes as a file message, shown by its button', async () => {
    await openChat();
    await screen.findByTestId('chat.list');
    await userEvent.click(screen.getByTestId('chat.camera'));
    await userEvent.click(await screen.findByTestId('chat.pick.camera'));
    await userEvent.click(await screen.findByTestId('chat.showImage'));
    expect(screen.getByTestId('chat.viewer')).toBeInTheDocument();
    expect(chat().callsOf('sendFileMessage')[0][0]).toBe(CHANNEL);
  });
});
