// The platform chat server's REST side (rooms, stored messages, picture upload) and the chat setting. The
// live relay is the Socket.IO process beside it (socketServer.mjs). Every call needs a session.
import { HttpResponse } from 'msw';
import { hosts } from '../hosts';
import { db } from '../db';
import { route, type FakeRequest } from '../route';
import { userByToken } from '../core/sessions';
import type { Json } from '../core/records';

const api = `${hosts.chat}/api/v1`;
const DATA_URL = /^data:(image\/[a-z+.-]+);base64,([A-Za-z0-9+/=]+)$/;

const body = (req: FakeRequest): Json =>
  req.body && typeof req.body === 'object' ? (req.body as Json) : ({} as Json);

const isSignedIn = (req: FakeRequest) => userByToken(req.token) !== undefined;

/** A chat message as the server stores and relays it. */
function message(b: Json): Json {
  return { id: b.id, username: String(b.username ?? ''), type: b.type, text: String(b.text ?? '') };
}

/** The rider writes to the room (demo and tests): stored like any message. */
export function storeRiderMessage(room: string, text: string, type = 1): Json {
  const m = { id: 501, username: 'Rider', type, text };
  (db.chat.rooms[room] ??= []).push(m);
  return m;
}

export const chatControls = {
  /** The chat the tracking card opens: "kelora" or the hosted service. */
  setProvider: (provider: string) => void (db.chat.provider = provider),
  storeRiderMessage,
};

export const chatHandlers = [
  route('get', `${hosts.main}/:province/chat_setting`, () => ({
    status: true,
    data: { chat_provider: db.chat.provider },
  })),

  // A "token" member refuses the room, as the server does for a request without a valid session.
  route('get', `${api}/checkHaveRoom/:room`, (req) => {
    if (!isSignedIn(req)) return { msg: false, token: 'invalid' };
    const room = db.chat.rooms[String(req.params.room)];
    return room ? { msg: true, data: room } : { msg: false, data: null };
  }),

  route('post', `${api}/createRoom/:room`, (req) => {
    if (!isSignedIn(req)) return { msg: false, token: 'invalid' };
    const name = String(req.params.room);
    db.chat.rooms[name] ??= [message(body(req))];
    return { msg: true };
  }),

  route('post', `${api}/sendMesage/:room`, (req) => {
    const room = db.chat.rooms[String(req.params.room)];
    const b = body(req);
    if (!isSignedIn(req) || !room || typeof b.text !== 'string') return { msg: false };
    room.push(message(b));
    return { msg: true };
  }),

  route('post', `${api}/uploadImageApp`, (req) => {
    const b = body(req);
    const room = db.chat.rooms[String(b.room)];
    const picture = DATA_URL.exec(String(b.image ?? ''));
    if (!isSignedIn(req) || !room || !picture) return { msg: false };
    const name = `${Object.keys(db.chat.pictures).length + 1}.jpg`;
    db.chat.pictures[name] = { mimeType: picture[1], base64: picture[2] };
    const url = `${hosts.chat}/uploads/${name}`;
    room.push({ id: b.id, username: String(b.username ?? ''), type: 2, text: url });
    return { msg: true, data: url };
  }),

  route('get', `${hosts.chat}/uploads/:name`, (req) => {
    const picture = db.chat.pictures[String(req.params.name)];
    if (!picture) return new HttpResponse(null, { status: 404 });
    const bytes = Uint8Array.from(atob(picture.base64), (c) => c.charCodeAt(0));
    return new HttpResponse(bytes, { headers: { 'Content-Type': picture.mimeType } });
  }),
];
