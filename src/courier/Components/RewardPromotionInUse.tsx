/*
 * Lets the customer attach one discount to a courier booking and passes the outcome back as the
 * value the sheet closes with. A typed code goes through checkPromotion and a tapped reward
 * through chooseReward; each waits for its check, and only an answer whose msg is true closes the
 * sheet with a choice. A refusal leaves it open, with a message under the field or a dialog. Since
 * both checks may be under way together, every exit goes through close, which lets the first one
 * win.
 */
import type { ReactNode } from 'react';
import { showDialogs } from '../../core/dialogs/CommonDialogs';
import { State, createScreen } from '../../core/framework/State';
import type { JsonMap } from '../../core/model/json';
import { tr } from '../../core/translations/AppTranslations';
import {
  PromotionCodeRow,
  PromotionMessageRow,
  RewardsHeading,
  UsableRewardList,
  normalizePromotionCode,
  openRewardShop,
} from '../../account/discount/DiscountPieces';
import { verifyPromotion, verifyReward, type CheckAnswer } from '../Actions/promotionActions';
import './RewardPromotionInUse.css';

/** What the picker closes with; both details null is the request to remove the discount. */
export interface PromotionChoice {
  promotion: string | null;
  promotionDetail: CheckAnswer | null;
  reward: string | null;
  /**
   * The reward_code of the tapped list entry, whereas `reward` holds the reward_code found in the
   * check's answer.
   */
  rewardId: string | null;
  rewardPromotionDetail: CheckAnswer | null;
}

/**
 * Serves both as the removal request and as the base of each successful choice. Spreading it first
 * leaves the other kind of discount null, so a choice never carries a promotion and a reward
 * together.
 */
export const REMOVE_DISCOUNT: PromotionChoice = {
  promotion: null,
  promotionDetail: null,
  reward: null,
  rewardId: null,
  rewardPromotionDetail: null,
};

export interface RewardPromotionInUseProps {
  rewardList: JsonMap[] | null;
  promotionCode: string | null;
  /**
   * Compared with each entry's reward_code; null means that no reward is in use.
   */
  rewardIdSelected: string | null;
  /** Run after something was redeemed in the rewards shop: the page reloads the list and reopens the sheet. */
  rewardListGet: () => void;
  /** Transfer, extra points, add-ons and extra time, without a discount. */
  totalPrice: number;
  paymentType: number;
}

/**
 * Server fields are untyped, so whatever is not a string, such as null or the number 5, becomes an
 * empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The discount sheet: a promotion code to check, or one of the customer's usable rewards. */
class _RewardPromotionInUseState extends State<RewardPromotionInUseProps> {
  isCheckReady = false;
  isRewardBusy = false;
  message = '';
  code = '';
  /** Once an answer closed the sheet, a later one does nothing. */
  private isClosed = false;

  /**
   * A code already in use is prefilled, which also makes the remove button visible from the start.
   */
  override initState(): void {
    this.code = this.props.promotionCode ?? '';
    this.isCheckReady = true;
  }

  close(value?: PromotionChoice): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.context.route?.close(value);
  }

  /**
   * Runs one check at a time. An empty field closes the sheet without a value, which differs from
   * closing with REMOVE_DISCOUNT.
   */
  async checkPromotion(): Promise<void> {
    if (!this.isCheckReady) return;
    if (this.code === '') {
      this.close();
      return;
    }
    // The local copy is what gets sent and returned: the customer may edit this.code while the
    // answer is awaited.
    const code = normalizePromotionCode(this.code);
    this.setState(() => {
      this.isCheckReady = false;
      this.code = code;
    });
    const answer = await verifyPromotion(this.props.paymentType, code, this.props.totalPrice);
    // During the wait a reward may have closed the sheet or the page may have gone, so the state
    // must not be touched then.
    if (this.isClosed || !this.mounted) return;
    if (answer?.msg === true) {
      this.close({ ...REMOVE_DISCOUNT, promotion: code, promotionDetail: answer });
      return;
    }
    this.setState(() => {
      this.isCheckReady = true;
      this.message = this.refusalText(answer);
    });
  }

  /** The reason in the app's language; the no-connection text when there is no reason to show. */
  refusalText(answer: CheckAnswer | null): string {
    // A null answer or data that is no object yields the no-connection text. With "th" as the
    // local value, name_th is tried first, then name_en; an empty name counts as missing because
    // || skips it.
    const names = answer?.data;
    if (!names || typeof names !== 'object') return tr('GoblaVarNointernet');
    const map = names as JsonMap;
    return text(map[`name_${tr('local')}`]) || text(map.name_en) || tr('GoblaVarNointernet');
  }

  async chooseReward(reward: JsonMap): Promise<void> {
    const code = text(reward.reward_code);
    // Tapping the reward already in use does nothing, and a second tap during a check is dropped.
    if (this.isRewardBusy || code === (this.props.rewardIdSelected ?? null)) return;
    this.setState(() => (this.isRewardBusy = true));
    const answer = await verifyReward({ storeData: {} }, code);
    if (this.isClosed || !this.mounted) return;
    if (answer.msg === true) {
      // The answer's nested promotion_detail becomes the data of the returned detail, giving it
      // the same msg and data shape as a promotion's.
      const data = (answer.data ?? {}) as JsonMap;
      this.close({
        ...REMOVE_DISCOUNT,
        reward: text(data.reward_code),
        rewardId: code,
        rewardPromotionDetail: { msg: answer.msg, data: data.promotion_detail ?? null },
      });
      return;
    }
    // The list is released before the dialog appears, so another reward can be tried afterwards.
    this.setState(() => (this.isRewardBusy = false));
    showDialogs('Unusable Rewards', String(answer.data), this.context);
  }

  async openRewardShop(): Promise<void> {
    const redeemed = await openRewardShop(this.context);
    if (!redeemed || this.isClosed || !this.mounted) return;
    // This sheet closes before the callback runs, because the callback leads to a new one being
    // opened.
    this.close();
    this.props.rewardListGet();
  }

  build(): ReactNode {
    return (
      <div className="k-mes-promo" data-testid="mes.promo.sheet">
        <div className="k-mes-promo-header">
          <button type="button" className="k-mes-promo-cancel" onClick={() => this.close()}>
            {tr('mainCartcancle')}
          </button>
          <span className="k-mes-promo-title">{tr('new_text_Discount')}</span>
          <span />
        </div>
        <div className="k-discount-heading">{tr('billFoodPromoTitle')}</div>
        <PromotionCodeRow
          testId="mes"
          code={this.code}
          isCheckReady={this.isCheckReady}
          onChange={(code) => this.setState(() => (this.code = code))}
          onCheck={() => void this.checkPromotion()}
        />
        {this.code !== '' && (
          <PromotionMessageRow
            testId="mes"
            message={this.message}
            onRemove={() => this.close(REMOVE_DISCOUNT)}
          />
        )}
        <RewardsHeading onShop={() => void this.openRewardShop()} />
        <UsableRewardList
          testId="mes"
          rewards={this.props.rewardList ?? []}
          chosenId={this.props.rewardIdSelected}
          isBusy={this.isRewardBusy}
          onChoose={(reward) => void this.chooseReward(reward)}
          onRemove={() => this.close(REMOVE_DISCOUNT)}
        />
      </div>
    );
  }
}

export const RewardPromotionInUse = createScreen('RewardPromotionInUse', _RewardPromotionInUseState);
