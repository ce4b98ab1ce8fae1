// The token-campaign requests of the crypto API (`cryptoApi`); none throws and they keep nothing.
import { cryptoApi } from '@/core/api/cryptoApi';
import { mainStore } from '@/core/globals/mainStore';
import { action } from '@/core/http/action';
import { isOk } from '@/core/http/decode';
import { errorAnswer } from '@/core/http/failure';
import { storedToken } from '@/core/http/request';
import { readConnectedWallet } from '@/core/mainActions';
import { optString } from '@/core/model/json';

/** The linked wallet's address, when a user record is loaded and a link is stored. */
export async function linkedAddress(): Promise<string | undefined> {
  if (!mainStore.state.users[0]) return undefined;
  const wallet = await readConnectedWallet();
  return wallet ? optString(wallet, 'wallet_address') : undefined;
}

/**
 * How a claim's request ended: taken, refused (the back end answered no), or unknown (no answer, or one
 * that does not say): an unknown claim may have gone through.
 */
export type ClaimOutcome = 'claimed' | 'refused' | 'unknown';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A failed request that is still the back end's plain no: an error status whose body says `msg` false. */
function isRefusal(error: unknown): boolean {
  const answer = errorAnswer(error);
  return answer !== null && isMap(answer.body) && answer.body.msg === false;
}

/** Data that is not empty: an object or a list with at least one entry. */
const hasEntries = (data: unknown): boolean =>
  typeof data === 'object' && data !== null && Object.keys(data).length > 0;

function claim(name: string, send: () => Promise<unknown>): Promise<ClaimOutcome> {
  return action(
    name,
    (error): ClaimOutcome => (isRefusal(error) ? 'refused' : 'unknown'),
    async () => {
      const answer = await send();
      if (isOk(answer)) return 'claimed';
      return isMap(answer) && answer.msg === false ? 'refused' : 'unknown';
    },
  );
}

export const campaignActions = {
  /** The campaigns of the linked wallet (the answer's "data"), or false. */
  fetchCampaignCryptoListByWalletAddress: (): Promise<unknown | false> =>
    action('campaignActions.fetchCampaignCryptoListByWalletAddress', false, async () => {
      const answer = await cryptoApi.campaignsWallet(await linkedAddress(), storedToken());
      return isOk(answer) ? answer.data : false;
    }),

  /** One campaign (the answer's "data"), or false; an empty "data" is a failure. */
  fetchCampaignCryptoById: (campaignId: number): Promise<unknown | false> =>
    action('campaignActions.fetchCampaignCryptoById', false, async () => {
      const answer = await cryptoApi.campaignById(campaignId, storedToken());
      return isOk(answer) && hasEntries(answer.data) ? answer.data : false;
    }),

  /** The wallet's campaign transactions (the answer's "data"), or false. */
  fetchCampaignCryptoTransaction: (): Promise<unknown | false> =>
    action('campaignActions.fetchCampaignCryptoTransaction', false, async () => {
      const answer = await cryptoApi.campaignTransactions(await linkedAddress(), storedToken());
      return isOk(answer) ? answer.data : false;
    }),

  /** Redeems points for the campaign's coins: true when the back end accepted it. */
  claimCampaignRedeem: async (campaignId: number): Promise<boolean> =>
    (await campaignActions.redeemOutcome(campaignId)) === 'claimed',

  /** Picks up the airdrop waiting in the transaction: true when the back end accepted it. */
  claimCampaignAirdrop: async (transactionId: number): Promise<boolean> =>
    (await campaignActions.airdropOutcome(transactionId)) === 'claimed',

  /** The redeem, telling a refusal from an answer that never came. */
  redeemOutcome: (campaignId: number): Promise<ClaimOutcome> =>
    claim('campaignActions.claimCampaignRedeem', () => cryptoApi.claimRedeem(campaignId, storedToken())),

  /** The airdrop pick-up, telling a refusal from an answer that never came. */
  airdropOutcome: (transactionId: number): Promise<ClaimOutcome> =>
    claim('campaignActions.claimCampaignAirdrop', () =>
      cryptoApi.pickUpAirdrop(transactionId, storedToken()),
    ),
};
