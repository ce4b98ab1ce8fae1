import { APIKEY } from '../core/globals/APIKEY';
import { GoblaVar } from '../core/globals/GoblaVar';
import { coreGlobals } from '../core/globals/coreGlobals';
import { main } from '../core/main';
import { debugPrint } from '../core/debug';
import { isOk, plainRequest, sessionHeaders } from '../core/http/request';
import { asMap } from '../core/model/json';

/** An inbox page: the messages of the page and the customer's total in the province. */
export interface InboxPage {
  inbox: Record<string, unknown>[];
  length: number;
}

function headers(): Record<string, string> {
  const token = main.sp.getString('access');
  if (token === null) throw new Error('no session');
  return sessionHeaders(token);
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
        headers: headers(),
        timeout: 10_000,
      });
      if (isOk(answer)) {
        const page = asMap(answer.data, 'data') as unknown as InboxPage;
        if (typeof page.length === 'number') {
          coreGlobals.inboxBadgeCount = page.length - (main.sp.getInt('noticount') ?? 0);
        }
        return page;
      }
    } catch (error) {
      debugPrint('FuncInBox.getInbox', error);
    }
    return [];
  },

  /** Marks a message read at the back end; failures reach the caller. */
  async readInbox(id: unknown): Promise<void> {
    await plainRequest({
      method: 'POST',
      url: `${APIKEY.mainAPI}/readInbox`,
      headers: headers(),
      body: { notification_inbox_id: id },
      timeout: 10_000,
    });
  },
};
