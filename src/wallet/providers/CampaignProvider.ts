import { cryptoApi } from '../../core/api/cryptoApi';
import { ChangeNotifier } from '../../core/framework/ChangeNotifier';
import { mainGlobals } from '../../core/globals/mainGlobals';
import { action } from '../../core/http/action';
import { isOk } from '../../core/http/decode';
import { storedToken } from '../../core/http/request';
import { readConnectedWallet } from '../../core/mainActions';
import { optString } from '../../core/model/json';

/** The linked wallet's address, when a user record is loaded and a link is stored. */
async function linkedAddress(): Promise<string | undefined> {
  if (!mainGlobals.users[0]) return undefined;
  const wallet = await readConnectedWallet();
  return wallet ? optString(wallet, 'wallet_address') : undefined;
}

/** Data that is not empty: an object or a list with at least one entry. */
const hasEntries = (data: unknown): boolean =>
  typeof data === 'object' && data !== null && Object.keys(data).length > 0;

/** The token-campaign requests of the crypto API; each notifies after a success and never throws. */
export class CampaignProvider extends ChangeNotifier {
  static readonly providerName = 'CampaignProvider';
  private succeed<T>(value: T): T {
    this.notifyListeners();
    return value;
  }

  /** The campaigns of the linked wallet (the answer's "data"), or false. */
  fetchCampaignCryptoListByWalletAddress(): Promise<unknown | false> {
    return action('CampaignProvider.fetchCampaignCryptoListByWalletAddress', false, async () => {
      const answer = await cryptoApi.campaignsWallet(await linkedAddress(), storedToken());
      return isOk(answer) ? this.succeed(answer.data) : false;
    });
  }

  /** One campaign (the answer's "data"), or false; an empty "data" is a failure. */
  fetchCampaignCryptoById(campaignId: number): Promise<unknown | false> {
    return action('CampaignProvider.fetchCampaignCryptoById', false, async () => {
      const answer = await cryptoApi.campaignById(campaignId, storedToken());
      return isOk(answer) && hasEntries(answer.data) ? this.succeed(answer.data) : false;
    });
  }

  /** The wallet's campaign transactions (the answer's "data"), or false. */
  fetchCampaignCryptoTransaction(): Promise<unknown | false> {
    return action('CampaignProvider.fetchCampaignCryptoTransaction', false, async () => {
      const answer = await cryptoApi.campaignTransactions(await linkedAddress(), storedToken());
      return isOk(answer) ? this.succeed(answer.data) : false;
    });
  }

  /** Redeems points for the campaign's coins: true when the back end accepted it. */
  claimCampaignRedeem(campaignId: number): Promise<boolean> {
    return action('CampaignProvider.claimCampaignRedeem', false, async () =>
      isOk(await cryptoApi.claimRedeem(campaignId, storedToken())) ? this.succeed(true) : false,
    );
  }

  /** Picks up the airdrop waiting in the transaction: true when the back end accepted it. */
  claimCampaignAirdrop(transactionId: number): Promise<boolean> {
    return action('CampaignProvider.claimCampaignAirdrop', false, async () =>
      isOk(await cryptoApi.pickUpAirdrop(transactionId, storedToken())) ? this.succeed(true) : false,
    );
  }
}
