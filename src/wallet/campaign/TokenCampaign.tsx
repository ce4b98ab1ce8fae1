/*
 * Loads the token campaigns and shows them as cards, next to a button that opens the transactions.
 * `callAction` runs at start and on retry, and an answer overtaken by a later request is dropped.
 * Opening a card waits for its detail page to close; the result "claimed" removes the campaign
 * from this screen and from the shared list in `mainStore`. `buildBody` picks a single view from
 * the loading flag, the failure flag and the list.
 */
import Fab from '@mui/material/Fab';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { mainStore } from '@/core/globals/mainStore';
import { action } from '@/core/http/action';
import { listOf } from '@/core/http/decode';
import { CampaignCryptoItem } from '@/core/model/campaignCryptoItem';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { decimalText } from '@/wallet/model/walletRecords';
import { campaignActions } from './campaignActions';
import { CampaignBar, KindBadge, PlaceholderGrid, localText } from './campaignParts';

/** The token campaigns of the linked wallet, in a grid; a card opens its detail. */
class _TokenCampaignState extends State {
  isLoading = true;
  /** The list could not be loaded: the screen says so, with a retry, rather than "no campaigns". */
  isFailed = false;
  /**
   * The screen's own list, loaded apart from `campaignCryptoList` in `mainStore`; a claim has to
   * be taken out of both.
   */
  campaigns: CampaignCryptoItem[] = [];
  private lastRequest = 0;

  override initState(): void {
    void this.callAction();
  }

  async callAction(): Promise<void> {
    // With the first load at 1 and a retry at 2, the answer to 1 is dropped below even if it
    // arrives last.
    const stamp = ++this.lastRequest;
    const answer = await campaignActions.fetchCampaignCryptoListByWalletAddress();
    if (!this.mounted || stamp !== this.lastRequest) return;
    // An unreadable record makes the whole list unreadable.
    const campaigns =
      answer === false
        ? null
        : await action('TokenCampaign.callAction', null, async () =>
            listOf(answer, 'data', CampaignCryptoItem.fromJson),
          );
    // The three fields change together, so no draw sees a finished load with the old list. Null
    // means failed; an empty list is a success and leads to the "no campaigns" view.
    this.setState(() => {
      this.isLoading = false;
      this.isFailed = campaigns === null;
      this.campaigns = campaigns ?? [];
    });
  }

  /**
   * `isFailed` may stay true here, because `buildBody` tests `isLoading` first and shows the
   * placeholders. An arrow field, as it is passed on as `onRetry` without its object.
   */
  readonly retry = (): void => {
    this.setState(() => (this.isLoading = true));
    void this.callAction();
  };

  async openCampaign(campaign: CampaignCryptoItem): Promise<void> {
    // Resolves when the detail page closes. An empty result, or none when the customer goes back,
    // leaves both lists as they are.
    const result = await pushPage(this.context.navigator, Pages.TokenCampaignDetail, { campaign });
    if (result !== 'claimed' || !this.mounted) return;
    const shared = mainStore.state.campaignCryptoList;
    // The shared list is searched by transaction id, since its records need not be the same
    // objects as the ones here. -1 means it does not hold this campaign.
    const found = shared.findIndex(
      (c) => c.campaignCryptoTransactionId === campaign.campaignCryptoTransactionId,
    );
    // Compares objects, not ids, so only the opened card goes even if another card has the same
    // campaign id.
    this.setState(() => (this.campaigns = this.campaigns.filter((c) => c !== campaign)));
    // `filter` builds a new array and leaves the store's current one untouched. With `found` at 1
    // in a list of three, the entries 0 and 2 remain.
    if (found >= 0) mainStore.update({ campaignCryptoList: shared.filter((_, i) => i !== found) });
  }

  build(): ReactNode {
    return (
      <div className="k-page k-campaign" data-testid="tokenCampaign">
        <CampaignBar title={['KELORA', 'COIN']} testId="tokenCampaign" />
        <div className="k-campaign-body">{this.buildBody()}</div>
        <Fab
          className="k-campaign-fab"
          aria-label="transactions"
          data-testid="tokenCampaign.transactions"
          onClick={() => void pushPage(this.context.navigator, Pages.TokenCampaignTransaction, {})}
        >
          <ReceiptLongIcon />
        </Fab>
      </div>
    );
  }

  buildBody(): ReactNode {
    // The order matters: at the start and after a failure the list is empty too, so the empty view
    // may only be reached when both flags are false.
    if (this.isLoading) return <PlaceholderGrid />;
    if (this.isFailed)
      return <LoadFailed message={tr('error_load_failed')} onRetry={this.retry} testId="tokenCampaign" />;
    if (this.campaigns.length === 0)
      return (
        <div className="k-campaign-empty" data-testid="tokenCampaign.empty">
          <img src="assets/icons/klcoin_icon.svg" alt="" height={80} />
          <p>{tr('empty_campaign')}</p>
        </div>
      );
    return <div className="k-campaign-grid">{this.campaigns.map((c, i) => this.RedeemDetail(c, i))}</div>;
  }

  /**
   * The index is part of the key, so two cards of the same campaign still get different keys. An
   * airdrop shows its token amount; every other type shows its points rounded to a whole number,
   * 99.5 as 100, and a missing amount as 0.
   */
  RedeemDetail(campaign: CampaignCryptoItem, index: number): ReactNode {
    const isAirdrop = campaign.campaignCryptoType === 'airdrop';
    return (
      <button
        type="button"
        key={`${campaign.campaignCryptoId}-${index}`}
        className="k-campaign-card"
        data-testid={`tokenCampaign.card.${campaign.campaignCryptoId}`}
        onClick={() => void this.openCampaign(campaign)}
      >
        <div className="k-campaign-card-picture">
          <CachedImage imageUrl={campaign.campaignCryptoImage ?? ''} fit="fill" width={300} height={120} />
          <KindBadge type={campaign.campaignCryptoType} />
        </div>
        <span className="k-campaign-card-title">
          {localText(campaign.campaignCryptoTitleTh, campaign.campaignCryptoTitleEn)}
        </span>
        <span className="k-campaign-card-text">
          {localText(campaign.campaignCryptoDescriptionTh, campaign.campaignCryptoDescriptionEn)}
        </span>
        <span className="k-campaign-card-amount">
          {isAirdrop
            ? `${decimalText(campaign.campaignCryptoAmountToken ?? 0)} KC`
            : `${Math.round(campaign.campaignCryptoAmountPoint ?? 0)} Points`}
        </span>
      </button>
    );
  }
}

export const TokenCampaign = createScreen('TokenCampaign', _TokenCampaignState);
