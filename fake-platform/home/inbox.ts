// The main API's inbox: pages of the customer's messages per province, and their read marks.
import { hosts } from '../hosts';
import { db } from '../db';
import { ok, refused, route } from '../route';
import { GUEST_TOKEN, userByToken } from '../core/sessions';

/**
 * Messages per answer. The index is an offset, so the next page starts at index + 10.
 */
const INBOX_PAGE = 10;

export const inboxHandlers = [
  route('get', `${hosts.main}/getInbox/provinceId/:provinceId/index/:index`, ({ token, params }) => {
    // A guest gets an empty inbox before the path is checked, so even a bad index is no refusal
    // here.
    if (token === GUEST_TOKEN) return ok({ inbox: [], length: 0 });
    const user = userByToken(token);
    const provinceId = Number(params.provinceId);
    const index = Number(params.index);
    if (!user || !Number.isInteger(provinceId) || !Number.isInteger(index) || index < 0) return refused();
    // Read on each request, so a language change shows at the next fetch. Any language but English
    // gets the Thai text.
    const isEnglish = db.accountLanguages[String(user.id)] === 'en';
    // `english` is taken off along with the owner and province, so the app sees one title and one
    // text, never both editions.
    const messages = db.inbox
      .filter((m) => m.user_id === user.id && m.province_id === provinceId)
      .map(({ user_id: _user, province_id: _province, english, ...message }) => {
        // A message without an English pair leaves `title` undefined and is sent in Thai, even to
        // an English account.
        const [title, text] = Array.isArray(english) ? (english as string[]) : [];
        if (!isEnglish || !title) return message;
        // Each message page has an English edition beside the Thai one.
        const url = String(message.notification_inbox_url).replace(/\.html$/, '.en.html');
        // A new object, so the stored message keeps its Thai text and address; free-delivery.html
        // becomes free-delivery.en.html in the answer only.
        return {
          ...message,
          notification_inbox_title: title,
          notification_inbox_text: text,
          notification_inbox_url: url,
        };
      });
    return ok({ inbox: messages.slice(index, index + INBOX_PAGE), length: messages.length });
  }),

  route('post', `${hosts.main}/readInbox`, ({ token, body }) => {
    const user = userByToken(token);
    const id = (body as { notification_inbox_id?: unknown } | undefined)?.notification_inbox_id;
    // Found by owner and id together: another customer's message counts as not found and is
    // refused.
    const message = user && db.inbox.find((m) => m.user_id === user.id && m.notification_inbox_id === id);
    if (!message) return refused();
    // Changes the stored message itself, so later pages show it as read. Marking it twice does no
    // harm.
    message.notification_inbox_read = true;
    return ok();
  }),
];
