/*
 * Drives the REST-and-socket rider chat through its real screen, with a fake back end, socket,
 * picker and launcher behind it. A test shapes what the fakes will answer, pushes the screen over
 * a bare page, usually waits for the message list, then acts as the customer. Results are read
 * from the bubbles, the requests the back end received and the events given to the socket. A sent
 * message is not added locally, so finding its bubble proves that it was stored, relayed and
 * received. Whatever affects opening, such as the token or an existing room, must be set before
 * the push.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, db, fail, fakeToken, pause, requestsTo, resume } from '../../../fake-platform';
import { coreStore } from '@/core/globals/coreStore';
import { fakeImage } from '@/platform/fake/imagePicker';
import { fakes } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { PlatformChat } from './PlatformChat';
import { messageType } from './chatActions';

/**
 * The order code doubles as the room name, in the REST paths as well as in the socket's join.
 */
const ROOM = 'KLF2512190001';
/**
 * Used both in the token and as the screen's id; a message with this id is drawn on the right.
 */
const ME = 1001;

// The screen reads the token when it opens its socket, in initState, so it must be in the store
// before the push.
beforeEach(() => {
  coreStore.update({ cachedAccessToken: fakeToken(ME) });
});

/**
 * Pushes the chat over a "below" page, so a test can tell that closing uncovers what was there. It
 * returns before the history has arrived; tests that need the messages wait for list() next.
 */
async function openChat(language: 'th' | 'en' = 'th') {
  const view = await renderScreen(<div data-testid="below" />, { language });
  act(() => {
    void view.navigator.push(
      <PlatformChat
        id={ME}
        orderCode={ROOM}
        name="สมหญิง ทดสอบ"
        riderName="สมชาย ใจดี"
        riderPhone="081-234 5678"
        provinceId={1}
      />,
    );
  });
  return view;
}

const list = () => screen.findByTestId('chat.list');
const hub = () => fakes().chatSocket;
const sendPath = `/api/v1/sendMesage/${ROOM}`;

describe('opening the chat', () => {
  // The greeting of a new room follows the app language, so the language is set before the chat
  // opens.
  it.each([
    ['th', 'สวัสดีค่ะ KELORA Chat ยินดีให้บริการค่ะ'],
    ['en', 'Hello,Welcome to KELORA Chat. How may I help you?'],
  ] as const)('a new room is created and greets the customer on the left (%s)', async (language, welcome) => {
    await openChat(language);
    // The greeting carries id 9999999, not 1001, which is what puts it on the left.
    const bubble = await within(await list()).findByTestId('chat.theirs');
    expect(bubble).toHaveTextContent(welcome);
    expect(db.chat.rooms[ROOM]).toEqual([{ id: 9999999, username: 'System', type: 1, text: welcome }]);
    // Both the REST calls and the socket carry the session.
    expect(requestsTo(`/api/v1/checkHaveRoom/${ROOM}`)[0].headers.authorization).toBe(fakeToken(ME));
    // The join is emitted from the socket's connect callback, which is independent of the history
    // request, so the loaded list does not prove that it has happened.
    await waitFor(() =>
      expect(hub().emitted).toContainEqual({ event: 'join', data: { name: 'สมหญิง ทดสอบ', room: ROOM } }),
    );
  });

  // The side depends on the id alone: 1001 equals the screen's id and goes right, 501 does not and
  // goes left. The usernames play no part.
  it('an existing room shows its history, the customer right and the rider left', async () => {
    db.chat.rooms[ROOM] = [
      { id: ME, username: 'me', type: 1, text: 'ถึงไหนแล้วคะ' },
      { id: 501, username: 'Rider', type: 1, text: 'ใกล้ถึงแล้วครับ' },
    ];
    await openChat();
    expect(await screen.findByText('ถึงไหนแล้วคะ')).toHaveAttribute('data-testid', 'chat.mine');
    expect(screen.getByText('ใกล้ถึงแล้วครับ')).toHaveAttribute('data-testid', 'chat.theirs');
  });

  // Both cases make getMessageAndCreateRoom answer false, on which callAction closes the screen.
  // The first does it through the room check; the second has no body, so the check runs as usual,
  // finds no room, and the creation is refused.
  it.each([
    ['a "token" in the answer, even with "msg" true', { msg: true, data: [], token: 'expired' }],
    ['a refused creation', null],
  ])('closes without a word on %s', async (_, body) => {
    if (body) answer(`/api/v1/checkHaveRoom/${ROOM}`, body);
    else fail(`/api/v1/createRoom/${ROOM}`, 'msgFalse');
    await openChat();
    await waitFor(() => expect(screen.queryByTestId('chat')).toBeNull());
    expect(screen.getByTestId('below')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closing the screen closes its socket', async () => {
    const view = await openChat();
    await list();
    expect(hub().openCount).toBe(1);
    act(() => view.navigator.pop());
    // Disposing the screen closes its connection, taking the count from 1 back to 0.
    await waitFor(() => expect(hub().openCount).toBe(0));
  });

  it('joins the room again after every reconnection, and live messages follow', async () => {
    await openChat();
    await list();
    // The first join must be in before the drop, or the later count of 2 would not show a join
    // caused by the reconnection.
    await waitFor(() => expect(hub().emitted.filter((e) => e.event === 'join')).toHaveLength(1));
    act(() => hub().dropAll());
    // The history is fetched once, at opening, and not again on reconnection, so a message
    // delivered during the gap stays absent from this screen.
    act(() => hub().deliver(ROOM, { id: 501, username: 'Rider', type: 1, text: 'lost while down' }));
    await act(async () => hub().reconnectAll());
    expect(hub().emitted.filter((e) => e.event === 'join')).toHaveLength(2);
    act(() => hub().deliver(ROOM, { id: 501, username: 'Rider', type: 1, text: 'back again' }));
    expect(await screen.findByText('back again')).toHaveAttribute('data-testid', 'chat.theirs');
    expect(screen.queryByText('lost while down')).toBeNull();
  });
});

describe('sending a text', () => {
  it('is stored, relayed by the server and then shown on the right', async () => {
    await openChat();
    await list();
    await userEvent.type(screen.getByPlaceholderText('Send a message...'), 'hello');
    await userEvent.click(screen.getByTestId('chat.send'));
    // The bubble comes from the server's relay, since sendMessage itself adds nothing to the
    // message list.
    expect(await screen.findByText('hello')).toHaveAttribute('data-testid', 'chat.mine');
    // The stored body names the content "text", while the event relayed through the socket names
    // it "message"; the two shapes must not be mixed up.
    expect(requestsTo(sendPath)[0].body).toEqual({
      id: ME,
      usertype: 1,
      type: 1,
      room: ROOM,
      username: 'สมหญิง ทดสอบ',
      text: 'hello',
      provinceId: 1,
    });
    expect(screen.getByPlaceholderText('Send a message...')).toHaveValue('');
  });

  // Type 3 is drawn through LinkedText and type 1 as plain text, so this table decides which
  // messages can hold a tappable address.
  it.each([
    ['www.kelora.test/menu', 3],
    ['https://www.kelora.test', 3],
    ['https://kelora.test/menu', 1],
    ['see http//kelora.test', 3],
    ['ok', 1],
  ])('"%s" is sent as type %i', (text, type) => {
    expect(messageType(text)).toBe(type);
  });

  it('a link text opens only as a web page', async () => {
    await openChat();
    await list();
    act(() => hub().deliver(ROOM, { id: 501, username: 'Rider', type: 3, text: 'menu www.kelora.test/m' }));
    await userEvent.click(await screen.findByRole('link', { name: 'www.kelora.test/m' }));
    expect(fakes().launcher.opened).toEqual([
      { url: 'https://www.kelora.test/m', mode: 'externalApplication' },
    ]);
  });

  it('a second tap while the first is under way sends nothing more', async () => {
    await openChat();
    await list();
    await userEvent.type(screen.getByPlaceholderText('Send a message...'), 'once');
    // Holding back the answers keeps the first store under way, so isSending is still true when
    // the second tap and the Enter key arrive and both return early. Pausing any sooner would hold
    // up the opening as well.
    pause();
    await userEvent.click(screen.getByTestId('chat.send'));
    await userEvent.click(screen.getByTestId('chat.send'));
    await userEvent.keyboard('{Enter}');
    resume();
    expect(await screen.findByText('once')).toBeInTheDocument();
    expect(requestsTo(sendPath)).toHaveLength(1);
  });

  it('a failed store emits nothing and keeps the text with a notice; an empty field sends nothing', async () => {
    await openChat();
    await list();
    await userEvent.click(screen.getByTestId('chat.send'));
    expect(requestsTo(sendPath)).toHaveLength(0);
    // The last argument limits the failure to one request, which lets the second attempt below
    // succeed without resetting anything.
    fail(sendPath, 'network', 1);
    const field = screen.getByPlaceholderText('Send a message...');
    await userEvent.type(field, 'try again{Enter}');
    await waitFor(() => expect(requestsTo(sendPath)).toHaveLength(1));
    expect(field).toHaveValue('try again');
    expect(await screen.findByRole('alert')).toHaveTextContent('ส่งข้อความไม่สำเร็จ');
    // The relay follows a successful store, so a failed one must leave the room without a message
    // the history would lack.
    expect(hub().emitted.filter((e) => e.event === 'sendMessage')).toHaveLength(0);
    // The text was kept in the field, so a tap is enough to send it again; success also clears the
    // notice.
    await userEvent.click(screen.getByTestId('chat.send'));
    expect(await screen.findByText('try again')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // 1001 characters is one past the limit of 1,000. Both texts are turned down before any request
  // is made, but blanks give no notice.
  it.each([
    ['only blanks, silently', '   ', null],
    ['past the length limit, with a notice', 'ก'.repeat(1001), 'ข้อความยาวได้ไม่เกิน 1,000 ตัวอักษร'],
  ])('a text of %s is not sent and stays in the field', async (_case, text, notice) => {
    await openChat();
    await list();
    const field = screen.getByPlaceholderText('Send a message...');
    // Typed as a paste: user-event types a key at a time.
    await userEvent.click(field);
    await userEvent.paste(text);
    await userEvent.click(screen.getByTestId('chat.send'));
    expect(field).toHaveValue(text);
    if (notice) expect(await screen.findByRole('alert')).toHaveTextContent(notice);
    else expect(screen.queryByRole('alert')).toBeNull();
    expect(requestsTo(sendPath)).toHaveLength(0);
  });

  it('a text sent while the socket is down waits in the field with a notice and goes when it is back', async () => {
    await openChat();
    await list();
    // Waiting for the join makes sure that the drop hits a connected socket.
    await waitFor(() => expect(hub().emitted.filter((e) => e.event === 'join')).toHaveLength(1));
    act(() => hub().dropAll());
    const field = screen.getByPlaceholderText('Send a message...');
    await userEvent.type(field, 'are you near?{Enter}');
    expect(await screen.findByRole('alert')).toHaveTextContent('แชทยังไม่ได้เชื่อมต่อ');
    expect(field).toHaveValue('are you near?');
    expect(requestsTo(sendPath)).toHaveLength(0);
    // On reconnection the room is joined first, then the pending text is sent, provided the field
    // still holds exactly that text. Had the customer edited it, nothing would go by itself.
    await act(async () => hub().reconnectAll());
    expect(await screen.findByText('are you near?')).toHaveAttribute('data-testid', 'chat.mine');
    expect(field).toHaveValue('');
    // The attempt made while the socket was down stored nothing, so the single request is the one
    // after the reconnection.
    expect(requestsTo(sendPath)).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('sending a picture', () => {
  it('from the gallery: uploaded as a JPEG data URI, relayed, shown as a picture', async () => {
    await openChat();
    await list();
    fakes().imagePicker.next = fakeImage('pic.png');
    await userEvent.click(screen.getByTestId('chat.camera'));
    await userEvent.click(await screen.findByTestId('chat.pick.gallery'));
    expect(await screen.findByTestId('chat.picture')).toBeInTheDocument();
    const upload = requestsTo('/api/v1/uploadImageApp')[0].body as Record<string, unknown>;
    // The data URI is labelled JPEG although the picked file is named pic.png.
    expect(String(upload.image)).toMatch(/^data:image\/jpeg;base64,iVBOR/);
    // Quality 10 is the photo sheet's own setting, passed on to the picker unchanged.
    expect(fakes().imagePicker.requests).toEqual([{ source: 'gallery', quality: 10 }]);
    await userEvent.click(screen.getByTestId('chat.picture'));
    expect(screen.getByTestId('chat.viewer')).toBeInTheDocument();
  });

  it('backing out of the camera leaves the sheet open; cancel sends nothing', async () => {
    await openChat();
    await list();
    // A null picture stands for backing out. The sheet closes itself only when it has a picture,
    // so it is still there for the cancel button, which closes it with no result.
    fakes().imagePicker.next = null;
    await userEvent.click(screen.getByTestId('chat.camera'));
    await userEvent.click(await screen.findByTestId('chat.pick.camera'));
    expect(screen.getByTestId('chat.pick')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('chat.pick.cancel'));
    await waitFor(() => expect(screen.queryByTestId('chat.pick')).toBeNull());
    expect(requestsTo('/api/v1/uploadImageApp')).toHaveLength(0);
    expect(screen.queryByTestId('chat.uploading')).toBeNull();
  });

  it('a failed upload says so and sends nothing', async () => {
    await openChat();
    await list();
    // The image is uploaded before anything is relayed, so a failure here must leave no message
    // event, and the uploading mark must go so that another picture can be tried.
    fail('/api/v1/uploadImageApp', 'network');
    await userEvent.click(screen.getByTestId('chat.camera'));
    await userEvent.click(await screen.findByTestId('chat.pick.gallery'));
    expect(await screen.findByRole('dialog', { name: 'upload image fail' })).toHaveTextContent(
      'Picture more size',
    );
    expect(screen.queryByTestId('chat.uploading')).toBeNull();
    expect(hub().emitted.filter((e) => e.event === 'sendMessage')).toHaveLength(0);
  });
});

it('the call button dials the rider with digits only', async () => {
  await openChat();
  await userEvent.click(await screen.findByTestId('chat.call'));
  // The hyphen and the space of "081-234 5678" are dropped from the dialled address.
  expect(fakes().launcher.opened[0].url).toBe('tel:0812345678');
});
