import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { main } from '@/core/main';
import { action } from '@/core/http/action';
import { isOk } from '@/core/http/decode';
import { storedToken } from '@/core/http/request';
import { homeMainApi } from './api';
import { asMap, FormatError, type JsonMap } from '@/core/model/json';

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
  const held = mainStore.state.myInbox as Partial<InboxPage> | null | undefined;
  return held && Array.isArray(held.inbox) && typeof held.length === 'number' ? (held as InboxPage) : null;
}

export const inboxActions = {
  /** The page starting at `index` (the number of messages already held); [] on any failure. */
  getInbox(index: number): Promise<InboxPage | []> {
    return action('inboxActions.getInbox', [] as [], async () => {
      const provinceId = provinceStore.state.location[coreStore.state.selectedProvinceIndex]?.provinceId;
      if (provinceId === undefined) throw new Error('no province chosen');
      const answer = await homeMainApi.getInbox(provinceId, index, storedToken());
      if (!isOk(answer)) return [] as [];
      const page = readPage(answer.data);
      coreStore.update({ inboxBadgeCount: page.length - (main.sp.getInt('noticount') ?? 0) });
      return page;
    });
  },

  /** Marks a message read at the back end; failures reach the caller. */
  async readInbox(id: unknown): Promise<void> {
    await homeMainApi.readInbox(id, storedToken());
  },
};
