// The rewards shop's requests: each turns every failure into its fallback value, so screens never see one.
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { action } from '@/core/http/action';
import { isOk, listOf } from '@/core/http/decode';
import { storedToken } from '@/core/http/request';
import { asMap, FormatError, type JsonMap } from '@/core/model/json';
import { isThai } from '@/core/translations/appTranslations';
import { accountProvinceApi, redeemProvinceApi } from '@/account/api';

/** The reward list reply: the filter's total on the server and the records of the page. */
export interface RedeemList {
  length: number;
  data: JsonMap[];
  /** No answer, a refusal or an unreadable one: not the same as a list without rewards. */
  isFailed?: boolean;
}

/** What a redeem gives: the reply's data on success (the new balance) or the text to show. */
export type RedeemResult = { msg: true; data: JsonMap } | { msg: false; data: string };

/** Shown when the redeem got no readable answer, or a refusal without a text. */
export const REDEEM_UNKNOWN_ERROR = 'เกิดข้อผิดพลาดไม่ทราบสาเหตุกรุณาลองใหม่อีกครั้ง';

const failedList = (): RedeemList => ({ length: 0, data: [], isFailed: true });

function provinceId(): number {
  const id = provinceStore.state.location[coreStore.state.selectedProvinceIndex]?.provinceId;
  if (id === undefined) throw new Error('no province chosen');
  return id;
}

const maps = (value: unknown, key: string) => listOf(value, key, (e) => asMap(e, key));

/** A page needs both fields: paging reads `length`, the grid `data`. */
function readRedeemList(value: unknown): RedeemList {
  const page = asMap(value, 'data');
  if (typeof page.length !== 'number' || !Number.isInteger(page.length))
    throw new FormatError('length', 'an integer', page.length);
  return { length: page.length, data: maps(page.data, 'data.data') };
}

/** A whole id, as the paths take it. */
function idOf(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new FormatError(what, 'an integer', value);
  return value;
}

/** A list of held rewards, or null when it could not be read (no answer, a refusal, a wrong shape). */
async function heldRewards(
  name: string,
  load: (token: string) => Promise<unknown>,
): Promise<JsonMap[] | null> {
  return action(name, null, async () => {
    const answer = await load(storedToken());
    return isOk(answer) ? maps(answer.data, 'data') : null;
  });
}

export const redeemActions = {
  /** The reward categories; [] on any failure. */
  getAllRedeemCategory(): Promise<JsonMap[]> {
    return action('redeemActions.getAllRedeemCategory', [] as JsonMap[], async () => {
      const answer = await redeemProvinceApi.categories(storedToken());
      return isOk(answer) ? maps(answer.data, 'data') : [];
    });
  },

  /** A page of rewards for the level index (0 all), the records already held and the category (0 all). */
  getAllRedeem(level: number, offset: number, categoryId: number): Promise<RedeemList> {
    return action('redeemActions.getAllRedeem', failedList, async () => {
      const answer = await redeemProvinceApi.campaignList(
        provinceId(),
        categoryId,
        level,
        offset,
        storedToken(),
      );
      return isOk(answer) ? readRedeemList(answer.data) : failedList();
    });
  },

  /** One reward in full, or false on any failure. */
  getRedeemDetail(campaignId: unknown): Promise<JsonMap | false> {
    return action('redeemActions.getRedeemDetail', false as const, async () => {
      const answer = await accountProvinceApi.campaign(idOf(campaignId, 'campaign_id'), storedToken());
      return isOk(answer) ? asMap(answer.data, 'data') : false;
    });
  },

  /** Redeems the reward for points; a refusal carries the server's text. */
  transferRedeem(campaignId: unknown): Promise<RedeemResult> {
    const failed: RedeemResult = { msg: false, data: REDEEM_UNKNOWN_ERROR };
    return action('redeemActions.transferRedeem', failed, async (): Promise<RedeemResult> => {
      const language = isThai() ? 'th' : 'en';
      const answer = await redeemProvinceApi.redeem(language, idOf(campaignId, 'campaign_id'), storedToken());
      if (isOk(answer)) {
        const data = answer.data;
        return { msg: true, data: typeof data === 'object' && data !== null ? (data as JsonMap) : {} };
      }
      const text = (answer as { data?: unknown } | null)?.data;
      return { msg: false, data: typeof text === 'string' && text !== '' ? text : REDEEM_UNKNOWN_ERROR };
    });
  },

  /** The rewards the customer holds (first list); [] on any failure. */
  getMyRedeem: (): Promise<JsonMap[] | null> =>
    heldRewards('redeemActions.getMyRedeem', redeemProvinceApi.rewardList),

  /** The second list of held rewards; null on any failure. */
  getMyRedeemUsed: (): Promise<JsonMap[] | null> =>
    heldRewards('redeemActions.getMyRedeemUsed', redeemProvinceApi.rewardListForUser),

  /** One held reward in full, or null on any failure. */
  getRedeemInboxDetail(rewardId: unknown): Promise<JsonMap | null> {
    return action('redeemActions.getRedeemInboxDetail', null, async () => {
      if (typeof rewardId !== 'number' && typeof rewardId !== 'string')
        throw new FormatError('reward_id', 'a number or text', rewardId);
      const answer = await redeemProvinceApi.reward(provinceId(), rewardId, storedToken());
      return isOk(answer) ? asMap(answer.data, 'data') : null;
    });
  },
};
