/*
 * Shows one campaign and carries out its claim. An airdrop is drawn from the record the caller
 * passed; other types are fetched by id first, and the page closes if that fails. `claim` goes
 * through the guest check, `claimOnce`, a reload of the user data and a message or dialog, in that
 * order. Only a claim that was answered closes the page, and the closing value tells the caller
 * whether to drop the campaign from its list.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { dateText } from '@/core/format/formatters';
import { mainStore } from '@/core/globals/mainStore';
import { action } from '@/core/http/action';
import { AuthToken } from '@/core/http/authToken';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { showFailure } from '@/core/errorText';
import { CampaignCryptoItem } from '@/core/model/campaignCryptoItem';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { FadingCube, ThreeBounce } from '@/core/ui/Spinner';
import { userDataActions } from '@/core/userDataActions';
import { decimalText } from '@/wallet/model/walletRecords';
import { campaignActions } from './campaignActions';
import { claimOnce } from './claimCheck';
import { Modal } from './claimDialogs';
import { BackCircle, KindBadge, PointsChip, customerPoints, localText } from './campaignParts';

export interface TokenCampaignDetailProps {
  campaign: CampaignCryptoItem;
}

/** What the page closes with after a claim: "claimed" for a picked-up airdrop; "" otherwise. */
export type TokenCampaignResult = 'claimed' | '';

/** A date-time in local time, in the app's one date form in the app language. */
function campaignDate(value: string | undefined): string {
  // A missing date and one that cannot be parsed both give an empty text; `new Date('abc')` does
  // not throw but has NaN as its time, hence the second test.
  const at = value ? new Date(value) : null;
  if (!at || Number.isNaN(at.getTime())) return '';
  return dateText(at, tr('local'));
}

/** Whether a redeem can be claimed: claims left to the customer and in total, and enough points. */
export function isClaimable(campaign: CampaignCryptoItem, points: number): boolean {
  // Limits and points are checked for a redeem only; every other type can be claimed as far as
  // this check goes.
  if (campaign.campaignCryptoType !== 'redeem') return true;
  const perUser = campaign.campaignCryptoAmountPerUser ?? 0;
  // A per-user amount of 0, or none, means there is no such limit, so `amountOfUser` is ignored
  // then. With a limit of 2 and 0 left the claim is refused; with a limit of 0 and 0 left the
  // check goes on.
  if (perUser > 0 && campaign.amountOfUser <= 0) return false;
  if (campaign.amountAvailable === 0) return false;
  // Having exactly the price is enough: a cost of 100 passes with 100 points and fails with 99. A
  // missing cost counts as 0.
  return (campaign.campaignCryptoAmountPoint ?? 0) <= points;
}

/** One token campaign: its coins, dates, claims left and conditions, and the claim button. */
class _TokenCampaignDetailState extends State<TokenCampaignDetailProps> {
  /**
   * An empty record that keeps the field non-null until the load ends; `build` does not draw it
   * while `isLoading` is true.
   */
  campaign = new CampaignCryptoItem();
  isLoading = true;
  /**
   * Only for drawing the button. It is set after the guest check and cleared before the dialogs,
   * so it covers a shorter time than `isClaimStarted`, which does the locking.
   */
  isClaiming = false;
  /** From the tap on: a second tap, even during the guest check, starts nothing. */
  private isClaimStarted = false;

  override initState(): void {
    void this.callAction();
  }

  async callAction(): Promise<void> {
    const given = this.props.campaign;
    // There is no await on this path, so an airdrop is ready before `initState` returns and never
    // waits for a request.
    if (given.campaignCryptoType === 'airdrop') {
      this.setState(() => {
        this.campaign = given;
        this.isLoading = false;
      });
      return;
    }
    const answer = await campaignActions.fetchCampaignCryptoById(given.campaignCryptoId ?? 0);
    if (!this.mounted) return;
    // Null stands for both failures, a request without an answer and a record that cannot be read.
    const campaign =
      answer === false
        ? null
        : await action('TokenCampaignDetail.callAction', null, async () =>
            CampaignCryptoItem.fromJson(answer),
          );
    if (!this.mounted) return;
    // There is nothing to draw, so the page closes without a result, and the caller's list keeps
    // the campaign.
    if (!campaign) {
      this.context.route?.close();
      return;
    }
    this.setState(() => {
      this.campaign = campaign;
      this.isLoading = false;
    });
  }

  async claim(): Promise<void> {
    if (this.isClaimStarted) return;
    // Set before the first await, so a second tap finds it even when it comes straight after the
    // first.
    this.isClaimStarted = true;
    try {
      // The return still passes through `finally`, so the button works again after the sign-in
      // page.
      if (await AuthToken.guestToken(this.context)) return;
      if (!this.mounted) return;
      const campaign = this.campaign;
      const isAirdrop = campaign.campaignCryptoType === 'airdrop';
      this.setState(() => (this.isClaiming = true));
      // Gives "claimed", "notMade", "unknown" or another outcome, and that last case is treated
      // below as a failed claim.
      const outcome = await claimOnce(campaign);
      // Placed before the mounted test, so the user data is loaded again after each outcome, even
      // if the customer left the page during the claim.
      await userDataActions.getAllUserData();
      if (!this.mounted) return;
      this.setState(() => (this.isClaiming = false));
      // No answer: the detail stays, and its button looks the claim up again before anything is sent.
      if (outcome === 'unknown') {
        showDialogs(tr('claim_not_confirmed'), tr('claim_not_confirmed_detail'), this.context);
        return;
      }
      // Like the unknown outcome, this one keeps the page open, and `finally` frees the button for
      // another attempt.
      if (outcome === 'notMade') {
        showFailure('noAnswer', this.context);
        return;
      }
      const isClaimed = outcome === 'claimed';
      // Awaited, so the page closes only after the dialog is done. The button no longer looks busy
      // by then, but `isClaimStarted` still blocks a new claim.
      await (isClaimed ? Modal.successClaimModal : Modal.failedClaimModal)(
        campaign.campaignCryptoType,
        this.context,
      );
      if (!this.mounted) return;
      // A failed pick-up is not "claimed": the campaign stays where the customer still holds it.
      const result: TokenCampaignResult = isAirdrop && isClaimed ? 'claimed' : '';
      // A claimed airdrop closes with "claimed"; a claimed redeem and a failed airdrop both close
      // with the empty result.
      this.context.route?.close(result);
    } finally {
      this.isClaimStarted = false;
    }
  }

  build(): ReactNode {
    // Ties the page to `mainStore`, so a change there draws it again and the claim button is
    // checked against the current `customerPoints()`.
    this.watchStore(mainStore);
    return (
      <div className="k-page k-campaign-detail" data-testid="tokenCampaignDetail">
        {this.isLoading ? (
          <div className="k-center k-campaign-detail-loading" role="status">
            <FadingCube size={75} color={palette.textMuted} />
          </div>
        ) : (
          this.buildLoaded()
        )}
        <div className="k-campaign-detail-top">
          <BackCircle onBack={() => this.context.route?.close()} />
          <PointsChip testId="tokenCampaignDetail.points" />
        </div>
      </div>
    );
  }

  /**
   * Price, dates and remaining claims are drawn for a redeem only. The per-user line also needs a
   * limit above 0, the same rule `isClaimable` uses, so a campaign without that limit shows no
   * count.
   */
  buildLoaded(): ReactNode {
    const c = this.campaign;
    const isRedeem = c.campaignCryptoType === 'redeem';
    const conditions = c.campaignCryptoConditionDetail ?? [];
    return (
      <>
        <div className="k-campaign-detail-picture">
          <CachedImage imageUrl={c.campaignCryptoImage ?? ''} fit="fill" width={390} height={350} />
        </div>
        <div className="k-campaign-detail-panel">
          <div className="k-campaign-detail-list">
            <div className="k-campaign-detail-title">
              <h1>{localText(c.campaignCryptoTitleTh, c.campaignCryptoTitleEn)}</h1>
              {isRedeem && (
                <span className="k-campaign-detail-cost">
                  {`${Math.round(c.campaignCryptoAmountPoint ?? 0)} ${tr('points_unit')}`}
                </span>
              )}
            </div>
            <KindBadge type={c.campaignCryptoType} look="tinted" />
            <p className="k-campaign-detail-coins" data-testid="tokenCampaignDetail.coins">
              {`${tr('coins_received')} ${decimalText(c.campaignCryptoAmountToken ?? 0)} ${tr('coin_symbol')}`}
            </p>
            {isRedeem && (
              <p data-testid="tokenCampaignDetail.dates">
                {tr('date_start')} {campaignDate(c.campaignCryptoStartDate)} -{' '}
                {campaignDate(c.campaignCryptoEndDate)}{' '}
              </p>
            )}
            {isRedeem && (
              <p data-testid="tokenCampaignDetail.available">
                {tr('total_number_of_rights_remaining')}
                {'  '}
                {c.amountAvailable}
              </p>
            )}
            {isRedeem && (c.campaignCryptoAmountPerUser ?? 0) > 0 && (
              <p data-testid="tokenCampaignDetail.perUser">
                {tr('remaining_number_of_rights_per_person')} {c.amountOfUser}
              </p>
            )}
            <p className="k-campaign-detail-description">
              {localText(c.campaignCryptoDescriptionTh, c.campaignCryptoDescriptionEn)}
            </p>
            <hr />
            {conditions.length > 0 && (
              <section data-testid="tokenCampaignDetail.conditions">
                <h2>{tr('new_text_Condition')}</h2>
                <ol>
                  {conditions.map((condition, i) => (
                    <li key={i}>
                      <span className="k-campaign-condition-number">{i + 1}. </span>
                      <span>{localText(condition.th, condition.en)}</span>
                    </li>
                  ))}
                </ol>
              </section>
            )}
          </div>
          <div className="k-campaign-detail-bar">{this.buildClaimButton()}</div>
        </div>
      </>
    );
  }

  /**
   * `disabled` follows `isClaimable` alone. During a claim the button only changes its look and
   * can still be tapped; `claim` returns at once in that case.
   */
  buildClaimButton(): ReactNode {
    const c = this.campaign;
    const isEnabled = isClaimable(c, customerPoints());
    return (
      <Button
        className={this.isClaiming ? 'k-campaign-claim is-claiming' : 'k-campaign-claim'}
        disabled={!isEnabled}
        variant="contained"
        disableElevation
        data-testid="tokenCampaign.claim"
        aria-busy={this.isClaiming}
        onClick={() => void this.claim()}
      >
        {this.isClaiming ? (
          <ThreeBounce size={30} color={palette.textStrong} />
        ) : c.campaignCryptoType === 'airdrop' ? (
          tr('get_airdrop')
        ) : (
          tr('exchange_token')
        )}
      </Button>
    );
  }
}

export const TokenCampaignDetail = createScreen('TokenCampaignDetail', _TokenCampaignDetailState);
