// The promotion sheet of the booking confirmation: a code typed, or a held reward, checked against the
// booking's price; it closes with the choice (or nothing) and the page prices the booking again.
import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { dateTimeText, platformTime } from '@/core/format/formatters';
import { pushPage } from '@/core/framework/pages';
import { State, createScreen } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { palette } from '@/core/root/tokens';
import { isThai, recordLanguage, tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { assetImage } from '@/core/ui/assetImage';
import { Spinner } from '@/core/ui/Spinner';
import { confirmDataActions } from '@/partner/actions/confirmDataActions';
import { promotionActions, rewardListOf } from '@/partner/actions/promotionActions';
import './promotion.css';

export interface PromotionProps {
  slotStatus: number | null;
  /** The confirmation page's order draft, written here ("order_promotion_code"). */
  order: JsonMap;
  /**
   * The code applied when the sheet opened. It fills the field at the start and decides whether
   * the remove button shows; typing does not change it.
   */
  code: string | null;
  /**
   * The applied reward, held as its promotion code; the list entry with the same promotion code
   * gets the cross.
   */
  reward: string | null;
}

/** What the sheet closes with; none for a cancel, a dismiss or an empty Apply. */
export type PromotionResult =
  | { promotioncode: string | null; promotion_unit: unknown }
  | { promotion: null; promotionDetail: null; rewardid: string | null };

/** The confirmation page's applied code and reward (at most one of the two is set). */
export interface AppliedPromotion {
  code: string | null;
  reward: string | null;
}

/**
 * What the confirmation page applies once the sheet closed, writing the draft's "order_promotion_code" to
 * match: a reward, else a code (none removes it). A close without a result keeps what was applied and puts
 * it back into the draft, where the sheet may have left a refused code.
 */
export function afterPromotionSheet(
  result: PromotionResult | null,
  applied: AppliedPromotion,
  draft: JsonMap,
): AppliedPromotion {
  // For example, `{ rewardid: null }` fails the second test and has no `promotioncode`, so code
  // and reward both end as null, as they do for a removed code.
  let next: AppliedPromotion;
  if (result === null) next = applied;
  else if ('rewardid' in result && result.rewardid !== null) next = { code: null, reward: result.rewardid };
  else next = { code: 'promotioncode' in result ? result.promotioncode : null, reward: null };
  // With at most one of the two set, this picks whichever is there, or null. It runs in all three
  // cases, so the next pricing uses the same choice the page holds.
  draft.order_promotion_code = next.reward ?? next.code;
  return next;
}

/**
 * Compared letter for letter with the answer's message in `apply`; any other text counts as a
 * refusal.
 */
const SUCCESS = 'Use promotion success';

/** The reward's end of validity in the app's one date-time form, on the platform's clock. */
function expiryText(value: unknown): string {
  // A value that is not a string, or one platformTime gives no time for, leaves the date blank
  // while the reward still shows.
  const time = typeof value === 'string' ? platformTime(value) : null;
  return time ? dateTimeText(time.at, recordLanguage(), time.timeZone) : '';
}

/**
 * Holds the typed code, the reward list and the running check. A typed code and a tapped reward
 * follow the same path: write the code into the shared draft, have the booking priced, then close
 * with a result if accepted or stay open if not. Closing goes through `finish`, and the page turns
 * the result into its new state with afterPromotionSheet.
 */
class _PromotionState extends State<PromotionProps> {
  text = '';
  /**
   * Kept apart from `isRewardApplying` because they draw different spinners, one in the Apply
   * button and one in place of the rewards. Either one blocks a new check.
   */
  isApplying = false;
  isErrorShown = false;
  /**
   * Set without setState, as nothing drawn depends on it.
   */
  isRemoved = false;
  rewards: JsonMap[] = [];
  isRewardApplying = false;

  /**
   * The rewards load in the background, so the field is usable at once and the empty row shows
   * until they arrive.
   */
  override initState(): void {
    this.text = this.props.code ?? '';
    void this.loadRewards();
  }

  async loadRewards(): Promise<void> {
    const answer = await promotionActions.getWellnessRewardUsableList();
    // The sheet may have been closed while the list was loading; its state is then left alone.
    if (!this.mounted) return;
    this.setState(() => (this.rewards = rewardListOf(answer)));
  }

  private get isChecking(): boolean {
    return this.isApplying || this.isRewardApplying;
  }

  /**
   * Called without a result, it closes the sheet with no choice, and afterPromotionSheet then
   * keeps what was applied before.
   */
  private finish(result?: PromotionResult): void {
    this.context.route?.close(result);
  }

  /**
   * Checks the typed code by having the booking priced with it, and closes the sheet only when the
   * answer carries the success message. An empty field closes without a request.
   */
  apply = async (): Promise<void> => {
    // One check at a time: taps while one runs are ignored.
    if (this.isChecking) return;
    if (this.text === '') {
      this.finish();
      return;
    }
    // Copied before the wait because the field stays editable during the check; the result must
    // name the code that was checked, not what was typed since.
    const code = this.text;
    this.setState(() => (this.isApplying = true));
    // Written before the call because the check prices this same draft. On a refusal the code
    // stays in it until afterPromotionSheet replaces it.
    this.props.order.order_promotion_code = code;
    const answer = await confirmDataActions.getCalculate(this.props.order, true);
    // Cancel still works during a check. An answer that comes after the close must not close a
    // route again or touch the state.
    if (!this.mounted) return;
    // `false` has to be ruled out before the message is read; it ends in the same red line as a
    // refused code.
    if (answer !== false && answer.promotion_meassage === SUCCESS) {
      this.setState(() => {
        this.isErrorShown = false;
        this.isApplying = false;
      });
      // An accepted answer may lack the promotion record; the unit is then null and the code still
      // applies.
      const promotion = answer.promotion as JsonMap | null | undefined;
      this.finish({ promotioncode: code, promotion_unit: promotion?.promotion_unit ?? null });
      return;
    }
    this.setState(() => {
      this.isErrorShown = true;
      this.isApplying = false;
    });
  };

  /**
   * The flag makes a second tap do nothing, so the route is not asked to close twice while the
   * sheet is going away.
   */
  removeCode = (): void => {
    if (this.isRemoved) return;
    this.isRemoved = true;
    this.finish({ promotioncode: null, promotion_unit: null });
  };

  /**
   * Sends the reward form of the result with a null id, which afterPromotionSheet reads as
   * "neither code nor reward".
   */
  removeReward = (): void => this.finish({ promotion: null, promotionDetail: null, rewardid: null });

  /**
   * Runs the same price check as `apply` with the reward's promotion code, but goes by the numeric
   * use status instead of the message text. A refusal opens a dialog with the back end's message
   * and leaves the red line under the field alone.
   */
  tapReward = async (reward: JsonMap): Promise<void> => {
    if (this.isChecking) return;
    const promotionCode = reward.promotion_code;
    // A reward whose promotion code is the code already applied needs no check, so the tap does
    // nothing.
    if (promotionCode === this.props.code) return;
    this.setState(() => (this.isRewardApplying = true));
    this.props.order.order_promotion_code = promotionCode;
    const answer = await confirmDataActions.getCalculate(this.props.order, true);
    if (!this.mounted) return;
    if (answer !== false && answer.promotion_use_status === 1) {
      // `isRewardApplying` stays on here, which keeps further taps blocked while the sheet closes.
      this.finish({
        promotion: null,
        promotionDetail: null,
        rewardid: typeof promotionCode === 'string' ? promotionCode : null,
      });
      return;
    }
    // Cleared before the dialog opens, so the list is back in place of the spinner behind it.
    this.setState(() => (this.isRewardApplying = false));
    // A `false` answer has no message to show, so in that case the list simply returns.
    if (answer !== false)
      showDialogs(tr('partner_reward_unusable'), String(answer.promotion_meassage ?? ''), this.context);
  };

  openRewardShop = async (): Promise<void> => {
    // Waits for the shop page to close. It gives true after a redeem, and then the sheet closes
    // too, without a result; any other value leaves the sheet as it was.
    const isRedeemed = await pushPage(this.context.navigator, Pages.RewardPage, {});
    if (this.mounted && isRedeemed === true) this.finish();
  };

  build(): ReactNode {
    return (
      <div className="k-promotion" data-testid="partner.promotion">
        <div className="k-promotion-header">
          <button
            type="button"
            className="k-promotion-cancel"
            data-testid="partner.promotion.cancel"
            onClick={() => this.finish()}
          >
            {tr('confirm_promotion_textfield_cancel')}
          </button>
          <span className="k-promotion-title">{tr('confirm_promotion_textfield_header')}</span>
          <span className="k-promotion-cancel" aria-hidden="true" />
        </div>
        <div className="k-promotion-code-row">
          <input
            className="k-promotion-field"
            type="text"
            value={this.text}
            placeholder={tr('confirm_promotion_textfield_promotion_code')}
            aria-label={tr('confirm_promotion_textfield_promotion_code')}
            data-testid="partner.promotion.code"
            onChange={(e) => this.setState(() => (this.text = e.target.value))}
          />
          <button
            type="button"
            className="k-promotion-apply"
            data-testid="partner.promotion.apply"
            aria-busy={this.isApplying || undefined}
            onClick={() => void this.apply()}
          >
            {this.isApplying ? (
              <Spinner size={18} color={palette.textOnDark} label={tr('partner_checking')} />
            ) : (
              tr('confirm_promotion_textfield_apply')
            )}
          </button>
        </div>
        <div className="k-promotion-status-row">
          <span className="k-promotion-error" role={this.isErrorShown ? 'alert' : undefined}>
            {this.isErrorShown ? tr('promotion_message_invalid') : ''}
          </span>
          {this.props.code !== null && this.props.code !== '' && (
            <button
              type="button"
              className="k-promotion-remove"
              data-testid="partner.promotion.remove"
              onClick={this.removeCode}
            >
              {tr('editDE')}
            </button>
          )}
        </div>
        <div className="k-promotion-rewards-head">
          <span className="k-promotion-title">{tr('new_text_rewards')}</span>
          <button
            type="button"
            className="k-promotion-shop"
            data-testid="partner.promotion.shop"
            onClick={() => void this.openRewardShop()}
          >
            {tr('new_text_reedeem_tran')}
          </button>
        </div>
        {this.buildRewards()}
      </div>
    );
  }

  /**
   * The empty list is tested first; a reward check can start only from a listed reward, so the
   * spinner replaces rows that exist. While it shows, the crosses are gone along with the rows.
   */
  buildRewards(): ReactNode {
    if (this.rewards.length === 0)
      return (
        <div className="k-promotion-empty" data-testid="partner.promotion.noRewards">
          <img src={assetImage('imageNew/reward_icon_grey.png')} alt="" width={40} height={40} />
          <span>{tr('new_text_no_haveReward')}</span>
        </div>
      );
    if (this.isRewardApplying)
      return (
        <div className="k-promotion-empty" data-testid="partner.promotion.rewardsChecking">
          <Spinner size={30} color={palette.fillMuted} label={tr('partner_checking')} />
        </div>
      );
    return (
      <div className="k-promotion-list" role="list">
        {this.rewards.map((reward, i) => this.buildReward(reward, i))}
      </div>
    );
  }

  buildReward(reward: JsonMap, index: number): ReactNode {
    const name = String(reward[isThai() ? 'campaign_name_th' : 'campaign_name_en'] ?? '');
    const highlight = String(reward[isThai() ? 'campaign_highlight_th' : 'campaign_highlight_en'] ?? '');
    // The highlight compares `reward_code` with the applied code, while the cross below compares
    // `promotion_code` with the applied reward. The null tests matter in both: without them a
    // reward with a null field would match when nothing is applied.
    const isCurrentCode = this.props.code !== null && reward.reward_code === this.props.code;
    const isCurrentReward = this.props.reward !== null && reward.promotion_code === this.props.reward;
    return (
      <div
        key={`${String(reward.reward_code)}.${index}`}
        role="listitem"
        className={`k-promotion-reward ${isCurrentCode ? 'k-promotion-reward-current' : ''}`}
        data-testid={`partner.promotion.reward.${index}`}
      >
        <button
          type="button"
          className="k-promotion-reward-tap"
          aria-label={name}
          onClick={() => void this.tapReward(reward)}
        >
          <CachedImage
            imageUrl={String(reward.campaign_image ?? '')}
            width={50}
            height={50}
            fit="cover"
            className="k-promotion-reward-image"
            style={{ width: 50, height: 50 }}
          />
          <span className="k-promotion-reward-text">
            <span className="k-promotion-reward-name">{name}</span>
            <span className="k-promotion-reward-highlight">{highlight}</span>
            <span className="k-promotion-reward-valid">
              {tr('new_text_cart_valid')} {expiryText(reward.reward_expiration_date)}
            </span>
          </span>
        </button>
        {isCurrentReward && (
          <button
            type="button"
            className="k-promotion-reward-remove"
            aria-label={tr('editDE')}
            data-testid={`partner.promotion.reward.${index}.remove`}
            onClick={this.removeReward}
          >
            <CloseIcon sx={{ fontSize: 18, color: palette.textOnDark }} />
          </button>
        )}
      </div>
    );
  }
}

/**
 * Wraps the state class as a component, which callers render with PromotionProps.
 */
export const Promotion = createScreen('Promotion', _PromotionState);
