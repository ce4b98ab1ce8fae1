// The rider chat's data: which chat the tracking screen opens, and the chat server's rooms (one per order
// code) with their stored messages and uploaded pictures.
import type { Json } from '../core/records';

export function seedChat() {
  return {
    chat: {
      /** The back end's chat setting: "kelora" (the platform's chat server) or the hosted service's name. */
      provider: 'kelora',
      /** Stored messages by room (the order code), oldest first. */
      rooms: {} as Record<string, Json[]>,
      /** Uploaded pictures by file name: their bytes in Base64 and their type. */
      pictures: {} as Record<string, { base64: string; mimeType: string }>,
    },
  };
}
