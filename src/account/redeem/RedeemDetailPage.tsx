/*
 * Shows one reward in full and lets the customer redeem it. On start the page loads the detail by
 * the id of the list's record; until it arrives a spinner fills the sheet and no button is drawn,
 * and if it cannot be loaded the page closes itself and a dialog says why. A tap on the button
 * passes the guest check, then the grey and busy checks, and only then sends the request. Success
 * writes the new balance into `mainStore`, which the page watches for its points, and closes with
 * true; failure keeps the page open for another try.
 */
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { mainStore } from '@/core/globals/mainStore';
import { AuthToken } from '@/core/http/authToken';
import type { JsonMap } from '@/core/model/json';
import { isThai, tr } from '@/core/translations/appTranslations';
import { Spinner, ThreeBounce } from '@/core/ui/Spinner';
import { palette } from '@/core/root/tokens';
import { redeemActions } from './redeemActions';
import { RewardDetailFrame, RewardSummary, SectionHeading, TierIcons } from './rewardParts';
import { allowanceText, formatPoints, provinceActive, rewardPoints, text } from './rewardRules';

/** `campaign_active` of a reward that is fully redeemed. */
const FULLY_REDEEMED = 4;

export interface RedeemDetailPageProps {
  /** The reward of the list that opened the page; its id and picture are read from it. */
  campaignItem: JsonMap;
}

/** One reward in full, with its redeem button; closes with true after a redemption. */
class _RedeemDetailPageState extends State<RedeemDetailPageProps> {
  /**
   * True from the start, so the first build already shows the spinner.
   */
  detailLoading = true;
  campaignDetail: JsonMap | null = null;
  /** Null when the detail does not say; the server then judges the redeem alone. */
  canRedeem: boolean | null = false;
  /**
   * Set while a redeem request is under way: it greys the button, replaces its label with moving
   * dots and turns further taps away.
   */
  redeemBusy = false;

  override initState(): void {
    void this.callAction();
  }

  /**
   * Loads the detail once per opening; `false` is the failure value, whether no answer came or the
   * server refused.
   */
  async callAction(): Promise<void> {
    const detail = await redeemActions.getRedeemDetail(this.props.campaignItem.campaign_id);
    // The customer may have gone back during the request; a page that is gone must neither change
    // state nor close a route.
    if (!this.mounted) return;
    if (detail === false) {
      // Closes without a value, so the opener sees undefined and not the true of a redemption.
      this.context.route?.close();
      showDialogs(tr('new_text_unload_rewerd'), tr('new_text_unload_rewerd_desc'), this.context);
      return;
    }
    this.setState(() => {
      this.campaignDetail = detail;
      this.detailLoading = false;
      // Only a real boolean counts. True leaves the button active and false greys it; a missing
      // field gives null, which is not `=== false`, so the button stays active and the request is
      // sent.
      const redeemable = detail.campaign_user_is_redeemable;
      this.canRedeem = typeof redeemable === 'boolean' ? redeemable : null;
    });
  }

  redeem = async (): Promise<void> => {
    // Comes first so that a guest is led to sign in even when the reward is greyed for them.
    if (await AuthToken.guestToken(this.context)) return;
    // Checked after the awaited guest check, not before it, so that a second tap which was also
    // waiting there finds the flag set by the first.
    if (this.canRedeem === false || this.redeemBusy) return;
    this.setState(() => (this.redeemBusy = true));
    const result = await redeemActions.transferRedeem(this.props.campaignItem.campaign_id);
    if (result.msg) {
      const user = mainStore.state.users[0];
      const balance = result.data.user_point;
      // A redeem that leaves 1,100 of 1,250 points stores 1100 here. If the answer carries no
      // number, or no user is held, the stored balance stays as it was. This part does not ask
      // whether the page is still mounted, so the new balance is kept even if the customer has
      // left.
      if (user && typeof balance === 'number') {
        user.userPointActive = balance;
        // The record changes where it is; a new list tells its readers.
        mainStore.update({ users: [...mainStore.state.users] });
      }
      // The true tells the opener that a reward was redeemed.
      this.context.route?.close(true);
      showDialogs(tr('new_text_Successfully'), tr('new_text_Successfully_bag'), this.context);
    } else if (this.mounted) {
      // On failure `data` is the message to show: the server's refusal, or a fixed text when no
      // answer came. Nothing is shown if the customer has already left the page.
      showDialogs(tr('Readme'), result.data, this.context);
    }
    this.setState(() => (this.redeemBusy = false));
  };

  buildTitle(detail: JsonMap, th: boolean): ReactNode {
    return (
      <div className="k-reward-title-row">
        <h2 className="k-reward-name">{text(th ? detail.campaign_name_th : detail.campaign_name_en)}</h2>
        <span className="k-reward-price-box" data-testid="reward.price">
          {`${formatPoints(rewardPoints(detail))} Points`}
        </span>
      </div>
    );
  }

  buildDetail(detail: JsonMap): ReactNode {
    const th = isThai();
    // A missing or empty province list means the reward is valid everywhere, so the "all" text is
    // shown instead of a blank.
    const provinces = detail.campaign_province;
    const allProvinces = th ? 'ทุกจังหวัด' : 'All Province';
    return (
      <div className="k-reward-content">
        {this.buildTitle(detail, th)}
        <RewardSummary
          record={detail}
          th={th}
          isDetail
          provinces={
            Array.isArray(provinces) && provinces.length > 0 ? provinceActive(provinces, th) : allProvinces
          }
        />
        <hr className="k-reward-divider" />
        <SectionHeading>{tr('new_text_Reward_member')}</SectionHeading>
        <TierIcons levels={detail.campaign_level} />
        <SectionHeading>{tr('new_text_Duration')}</SectionHeading>
        <p className="k-reward-dates">{`${text(detail.campaign_start_date)} - ${text(detail.campaign_end_date)}`}</p>
        <span className="k-reward-allowance" data-testid="reward.allowance">
          {allowanceText(detail, th)}
        </span>
        <div className="k-reward-end-space" />
      </div>
    );
  }

  buildButton(detail: JsonMap): ReactNode {
    // Null does not grey the button; only an explicit false or a running request does.
    const isGrey = this.canRedeem === false || this.redeemBusy;
    // The label depends on `campaign_active` alone. A reward marked 4 that this customer may still
    // redeem reads as full, yet stays active and sends.
    const label =
      detail.campaign_active === FULLY_REDEEMED ? 'new_text_reedeem_tran_full' : 'new_text_reedeem_tran';
    return (
      <div className="k-reward-button-bar">
        <button
          type="button"
          className={`k-reward-redeem${isGrey ? ' k-reward-redeem--grey' : ''}${this.redeemBusy ? ' k-reward-redeem--busy' : ''}`}
          data-testid="reward.redeem"
          aria-disabled={isGrey}
          aria-busy={this.redeemBusy}
          onClick={() => void this.redeem()}
        >
          {this.redeemBusy ? <ThreeBounce size={20} color={palette.textOnDark} /> : tr(label)}
        </button>
      </div>
    );
  }

  /**
   * The picture comes from the list's record and the points from the store, so both can be drawn
   * while the detail is loading. Watching the store redraws the points when the balance changes;
   * without a user they read 0.
   */
  build(): ReactNode {
    const detail = this.campaignDetail;
    return (
      <RewardDetailFrame
        image={text(this.props.campaignItem.campaign_image)}
        points={this.watchStore(mainStore).users[0]?.userPointActive ?? 0}
        onBack={() => this.context.route?.close()}
        testId="redeemDetail"
        footer={detail && !this.detailLoading ? this.buildButton(detail) : undefined}
      >
        {detail && !this.detailLoading ? (
          this.buildDetail(detail)
        ) : (
          <div className="k-reward-sheet-loading">
            <Spinner size={24} color={palette.fillMuted} label={tr('a11y_loading')} />
          </div>
        )}
      </RewardDetailFrame>
    );
  }
}

export const RedeemDetailPage = createScreen('RedeemDetailPage', _RedeemDetailPageState);
