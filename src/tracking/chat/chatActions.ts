import type { BuildContext } from '@/core/framework/buildContext';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { action } from '@/core/http/action';
import { isOk, jsonObject } from '@/core/http/decode';
import { storedToken } from '@/core/http/request';
import { main } from '@/core/main';
import { blobToBase64 } from '@/platform/imagePicker';
import { chatServerApi } from '@/tracking/api';
import { tr } from '@/core/translations/appTranslations';

/** A message of the chat server: its history, a live "message" event and the welcome look alike. */
export interface ChatServerMessage {
  /** The sender's user id; `SYSTEM_ID` for the welcome. */
  id: number;
  username: string;
  /** 1 text, 2 picture (the text is its address), 3 a text that holds a link. */
  type: number;
  text: string;
}

export const SYSTEM_ID = 9999999;
export const TYPE_TEXT = 1;
export const TYPE_PICTURE = 2;
export const TYPE_LINK = 3;

/** A message from the server, or null for one the chat cannot draw. */
export function chatServerMessage(value: unknown): ChatServerMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const m = value as Record<string, unknown>;
  const id = Number(m.id);
  const type = Number(m.type);
  if (!Number.isFinite(id) || !Number.isFinite(type) || typeof m.text !== 'string') return null;
  return { id, username: m.username == null ? '' : String(m.username), type, text: m.text };
}

/** Type 3 marks a text that holds a link; as the server reads it, written without the scheme's colon. */
export function messageType(text: string): number {
  return ['www.', 'http//', 'https//'].some((mark) => text.includes(mark)) ? TYPE_LINK : TYPE_TEXT;
}

export function welcomeText(): string {
  return main.sp.getString('LocalLang') === 'th'
    ? 'สวัสดีค่ะ KELORA Chat ยินดีให้บริการค่ะ'
    : 'Hello,Welcome to KELORA Chat. How may I help you?';
}

/** The chat server's REST calls. */
export const chatActions = {
  /** The room's messages, the room made first when it is new; false when it cannot be had. */
  getMessageAndCreateRoom(room: string, provinceId: number): Promise<ChatServerMessage[] | false> {
    return action('chatActions.getMessageAndCreateRoom', false as const, async () => {
      const welcome = welcomeText();
      const token = storedToken();
      const answer = jsonObject(await chatServerApi.checkHaveRoom(room, token));
      // A "token" member is the server's refusal, whatever "msg" says.
      if (answer.token != null) return false;
      if (isOk(answer)) {
        if (!Array.isArray(answer.data)) return false;
        return answer.data.map(chatServerMessage).filter((m): m is ChatServerMessage => m !== null);
      }
      const body = { id: SYSTEM_ID, type: TYPE_TEXT, username: 'System', text: welcome, provinceId };
      const created = jsonObject(await chatServerApi.createRoom(room, body, token));
      if (typeof created.msg !== 'boolean') throw new Error('createRoom: "msg" is not a boolean');
      if (!created.msg) return false;
      return [{ id: SYSTEM_ID, type: TYPE_TEXT, username: 'System', text: welcome }];
    });
  },

  /** Stores a text; true once the server has it. */
  sendMessage(
    id: number,
    provinceId: number,
    room: string,
    text: string,
    type: number,
    username: string,
  ): Promise<boolean> {
    return action('chatActions.sendMessage', false, async () => {
      const body = { id, usertype: 1, type, room, username, text, provinceId };
      return isOk(await chatServerApi.sendMessage(room, body, storedToken()));
    });
  },

  /** Stores a picture; its address on the server, or false. A failed upload says so in a dialog. */
  sendPicture(
    context: BuildContext,
    id: number,
    file: Blob,
    provinceId: number,
    room: string,
    username: string,
  ): Promise<string | false> {
    return action(
      'chatActions.sendPicture',
      () => {
        showDialogs(tr('chat_upload_failed_title'), tr('chat_upload_too_big'), context);
        return false as const;
      },
      async () => {
        const image = `data:image/jpeg;base64,${await blobToBase64(file)}`;
        const body = { image, id, room, username, usertype: 1, provinceId };
        const answer = await chatServerApi.uploadImageApp(body, storedToken());
        if (!isOk(answer)) return false;
        return String(answer.data);
      },
    );
  },
};
