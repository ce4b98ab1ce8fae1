import CloseIcon from '@mui/icons-material/Close';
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
import { checkPromotion, checkReward } from './checkPromotionAction';
import './PromotionCheck.css';
import { checkoutStore } from '../../checkout/checkoutStore';
import { foodCart } from '../foodCart';

/** The sheet's answer: a code, or a reward, or all null to remove the discount. */
export interface PromotionResult {
  promotion: string | null;
  reward: string | null;
  rewardId: string | null;
}

export const NO_DISCOUNT: PromotionResult = { promotion: null, reward: null, rewardId: null };

export interface PromotionCheckProps {
  cart: JsonMap;
  rewardList: readonly JsonMap[];
  promotion: string | null;
  rewardId: string | null;
  /** Run once this sheet has closed after a redemption: reloads the rewards and opens the sheet again. */
  reloadRewards: () => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The food order's discount: a promotion code checked by the back end, or one of the usable rewards. */
class _PromotionCheckState extends State<PromotionCheckProps> {
  canCheck = false;
  checkingReward = false;
  errorText = '';
  code = '';
  /** Once an answer closed the sheet, a later one does nothing. */
  private isClosed = false;

  override initState(): void {
    this.code = this.props.promotion ?? '';
    this.canCheck = true;
  }

  close(value?: PromotionResult): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.context.route?.close(value);
  }

  check = async (): Promise<void> => {
    if (!this.canCheck) return;
    if (this.code === '') {
      this.close();
      return;
    }
    const code = normalizePromotionCode(this.code);
    this.setState(() => {
      this.canCheck = false;
      this.code = code;
    });
    const storeId = foodCart.state.cartItem.storeId as string | number | null | undefined;
    const result = await checkPromotion(this.context, checkoutStore.state.selectedPaymentType, code, storeId);
    if (this.isClosed || !this.mounted) return;
    if (result === true) {
      this.close({ ...NO_DISCOUNT, promotion: code });
      return;
    }
    this.setState(() => {
      this.canCheck = true;
      if (result !== null) this.errorText = result;
    });
  };

  chooseReward = async (reward: JsonMap): Promise<void> => {
    if (this.checkingReward) return;
    const code = text(reward.reward_code);
    this.setState(() => (this.checkingReward = true));
    const answer = await checkReward(this.props.cart, code);
    if (this.isClosed || !this.mounted) return;
    if (answer.msg === true) {
      const data = (answer.data ?? {}) as JsonMap;
      this.close({ promotion: null, reward: text(data.reward_code), rewardId: code });
      return;
    }
    this.setState(() => (this.checkingReward = false));
    showDialogs('Unusable Rewards', String(answer.data), this.context);
  };

  openShop = async (): Promise<void> => {
    const redeemed = await openRewardShop(this.context);
    if (!redeemed || this.isClosed || !this.mounted) return;
    this.close();
    this.props.reloadRewards();
  };

  build(): ReactNode {
    return (
      <div className="k-promo" data-testid="cart.promo.sheet">
        <div className="k-promo-header">
          <span />
          <b className="k-promo-title">{tr('new_text_Discount')}</b>
          <button
            type="button"
            className="k-promo-close"
            aria-label="close"
            data-testid="cart.promo.close"
            onClick={() => this.close()}
          >
            <CloseIcon />
          </button>
        </div>
        <div className="k-discount-heading">{tr('billFoodPromoTitle')}</div>
        <PromotionCodeRow
          testId="cart"
          code={this.code}
          isCheckReady={this.canCheck}
          onChange={(code) => this.setState(() => (this.code = code))}
          onCheck={() => void this.check()}
        />
        {this.code !== '' && (
          <PromotionMessageRow
            testId="cart"
            message={this.errorText}
            onRemove={() => this.close(NO_DISCOUNT)}
          />
        )}
        <RewardsHeading onShop={() => void this.openShop()} />
        <UsableRewardList
          testId="cart"
          rewards={this.props.rewardList}
          chosenId={this.props.rewardId}
          isBusy={this.checkingReward}
          onChoose={(reward) => void this.chooseReward(reward)}
          onRemove={() => this.close(NO_DISCOUNT)}
        />
      </div>
    );
  }
}

export const PromotionCheck = createScreen('PromotionCheck', _PromotionCheckState);
