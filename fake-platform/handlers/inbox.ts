// The main API's read marks of the inbox (the pages themselves: main.ts) and the account language.
import { hosts } from '../hosts';
import { db, GUEST_TOKEN, userByToken } from '../db';
import { ok, refused, route } from '../route';

/**
 * Matched exactly, so "EN" is refused.
 */
const LANGUAGES = ['th', 'en', 'cn', 'ru'];

export const inboxHandlers = [
  route('post', `${hosts.main}/readInbox`, ({ token, body }) => {
    const user = userByToken(token);
    const id = (body as { notification_inbox_id?: unknown } | undefined)?.notification_inbox_id;
    // The owner is compared as well as the id, so customers can mark only their own messages. The
    // id must arrive as a number: "7001" does not equal 7001.
    const message = user && db.inbox.find((m) => m.user_id === user.id && m.notification_inbox_id === id);
    if (!message) return refused();
    message.notification_inbox_read = true;
    return ok();
  }),

  route('put', `${hosts.main}/ChangeLanguageByToken/:code`, ({ token, params }) => {
    const code = String(params.code);
    // All guests share one language entry, under the guest token; a customer's is under the user
    // id.
    const account = token === GUEST_TOKEN ? GUEST_TOKEN : userByToken(token)?.id;
    if (account === undefined || !LANGUAGES.includes(code)) return refused();
    db.accountLanguages[String(account)] = code;
    return ok();
  }),
];
