import { APIKEY } from '../core/globals/APIKEY';
import { GoblaVar } from '../core/globals/GoblaVar';
import { coreGlobals } from '../core/globals/coreGlobals';
import { gobalvarMain } from '../core/globals/gobalvarMain';
import { main } from '../core/main';
import { debugPrint } from '../core/debug';
import { isOk, plainRequest, storedSessionHeaders } from '../core/http/request';
import { asMap, FormatError, type JsonMap } from '../core/model/json';

/** An inbox page: the messages of the page and the customer's total in the province. */
export interface InboxPage {
  inbox: JsonMap[];
  length: number;
}

/** The page's two fields; a page without them would leave the inbox tab nothing to show or count. */
function readPage(value: unknown): InboxPage {
  const page = asMap(value, 'data');
  if (!Array.isArray(page.inbox)) throw new FormatError('inbox', 'a list', page.inbox);
  if (typeof page.length !== 'number' || !Number.isInteger(page.length))
    throw new FormatError('length', 'an integer', page.length);
  page.inbox.forEach((message) => asMap(message, 'message'));
  return page as unknown as InboxPage;
}

/** The inbox page held app-wide, when there is one. */
export function heldInbox(): InboxPage | null {
  const held = gobalvarMain.myInbox as Partial<InboxPage> | null | undefined;
  return held && Array.isArray(held.inbox) && typeof held.length === 'number' ? (held as InboxPage) : null;
}

export const FuncInBox = {
  /** The page starting at `index` (the number of messages already held); [] on any failure. */
  async getInbox(index: number): Promise<InboxPage | []> {
    try {
      const provinceId = GoblaVar.location[coreGlobals.selectedProvinceIndex]?.provinceId;
      if (provinceId === undefined) throw new Error('no province chosen');
      const answer = await plainRequest({
        method: 'GET',
        url: `${APIKEY.mainAPI}/getInbox/provinceId/${encodeURIComponent(provinceId)}/index/${encodeURIComponent(index)}`,
        headers: storedSessionHeaders(),
        timeout: 10_000,
      });
      if (!isOk(answer)) return [];
      const page = readPage(answer.data);
      coreGlobals.inboxBadgeCount = page.length - (main.sp.getInt('noticount') ?? 0);
      return page;
    } catch (error) {
      debugPrint('FuncInBox.getInbox', error);
      return [];
    }
  },

  /** Marks a message read at the back end; failures reach the caller. */
  async readInbox(id: unknown): Promise<void> {
    await plainRequest({
      method: 'POST',
      url: `${APIKEY.mainAPI}/readInbox`,
      headers: storedSessionHeaders(),
      body: { notification_inbox_id: id },
      timeout: 10_000,
    });
  },
};
