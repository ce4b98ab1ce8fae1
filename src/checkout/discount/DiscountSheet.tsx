import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import type { BuildContext } from '@/core/framework/buildContext';
import { State, createScreen } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { tr } from '@/core/translations/appTranslations';
import {
  PromotionCodeRow,
  PromotionMessageRow,
  RewardsHeading,
  UsableRewardList,
  PROMOTION_CODE_MAX,
  normalizePromotionCode,
  openRewardShop,
} from './discountPieces';
import './DiscountSheet.css';

/** A code check's outcome: the value the sheet closes with, or the text to show under the field. */
export type CodeCheck<R> = { accepted: R } | { refused: string | null };

/** A reward check's outcome: the value the sheet closes with, or the reason for the refusal dialog. */
export type RewardCheck<R> = { accepted: R } | { refused: string };

/** What a paying service supplies: its own checks and the values its page reads back. */
export interface DiscountChecks<R> {
  /**
   * Checks a code as it is sent (no blanks, capitals). A refusal of null keeps the last text: the
   * check has already told the customer (the no-connection dialog).
   */
  verifyCode(code: string, context: BuildContext): Promise<CodeCheck<R>>;
  /** Checks a usable reward by its `reward_code`. */
  verifyReward(rewardCode: string): Promise<RewardCheck<R>>;
  /** The value that asks the page to remove the discount. */
  removal: R;
}

export interface DiscountSheetProps {
  /** Test-id prefix of the service ("cart", "mes"): `<prefix>.promo.sheet`, `<prefix>.promo.code`, … */
  testId: string;
  /** The header's way out: a cross at the right, or the cancel text at the left. */
  closeBy: 'icon' | 'cancel';
  /** The customer's usable rewards; the page loads them. */
  rewards: readonly JsonMap[];
  /** The code the order holds now. */
  code: string | null;
  /** `reward_code` of the reward the order holds now. */
  rewardId: string | null;
  checks: DiscountChecks<unknown>;
  /** Run once the sheet has closed after a redemption in the rewards shop: the page reloads and reopens. */
  onRewardsRedeemed: () => void;
}

/**
 * The discount of an order: a promotion code or one of the usable rewards, checked by the service before
 * the sheet closes with it. It closes with nothing by its header, a dismissal or a check of an empty field.
 */
class _DiscountSheetState extends State<DiscountSheetProps> {
  isCheckReady = false;
  isRewardBusy = false;
  message = '';
  code = '';
  /** Once an answer closed the sheet, a later one does nothing. */
  private isClosed = false;

  override initState(): void {
    this.code = this.props.code ?? '';
    this.isCheckReady = true;
  }

  close(value?: unknown): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.context.route?.close(value);
  }

  async checkCode(): Promise<void> {
    if (!this.isCheckReady) return;
    if (this.code === '') {
      this.close();
      return;
    }
    const code = normalizePromotionCode(this.code);
    // A code held from before the limit, or set by a page, is not sent either.
    if (code.length > PROMOTION_CODE_MAX) {
      this.setState(() => (this.message = tr('text_limit_reached')));
      return;
    }
    this.setState(() => {
      this.isCheckReady = false;
      this.code = code;
    });
    const outcome = await this.props.checks.verifyCode(code, this.context);
    if (this.isClosed || !this.mounted) return;
    if ('accepted' in outcome) {
      this.close(outcome.accepted);
      return;
    }
    this.setState(() => {
      this.isCheckReady = true;
      if (outcome.refused !== null) this.message = outcome.refused;
    });
  }

  async chooseReward(reward: JsonMap): Promise<void> {
    const code = typeof reward.reward_code === 'string' ? reward.reward_code : '';
    if (this.isRewardBusy || code === this.props.rewardId) return;
    this.setState(() => (this.isRewardBusy = true));
    const outcome = await this.props.checks.verifyReward(code);
    if (this.isClosed || !this.mounted) return;
    if ('accepted' in outcome) {
      this.close(outcome.accepted);
      return;
    }
    this.setState(() => (this.isRewardBusy = false));
    showDialogs(tr('discount_unusable_title'), outcome.refused, this.context);
  }

  async openShop(): Promise<void> {
    const isRedeemed = await openRewardShop(this.context);
    if (!isRedeemed || this.isClosed || !this.mounted) return;
    this.close();
    this.props.onRewardsRedeemed();
  }

  build(): ReactNode {
    const { testId, checks } = this.props;
    return (
      <div className="k-discount-sheet" data-testid={`${testId}.promo.sheet`}>
        {this.buildHeader()}
        <div className="k-discount-heading">{tr('billFoodPromoTitle')}</div>
        <PromotionCodeRow
          testId={testId}
          code={this.code}
          isCheckReady={this.isCheckReady}
          onChange={(code) => this.setState(() => (this.code = code))}
          onCheck={() => void this.checkCode()}
        />
        {this.code !== '' && (
          <PromotionMessageRow
            testId={testId}
            message={this.message}
            onRemove={() => this.close(checks.removal)}
          />
        )}
        <RewardsHeading onShop={() => void this.openShop()} />
        <UsableRewardList
          testId={testId}
          rewards={this.props.rewards}
          chosenId={this.props.rewardId}
          isBusy={this.isRewardBusy}
          onChoose={(reward) => void this.chooseReward(reward)}
          onRemove={() => this.close(checks.removal)}
        />
      </div>
    );
  }

  buildHeader(): ReactNode {
    const closeTestId = `${this.props.testId}.promo.close`;
    const title = <span className="k-discount-sheet-title">{tr('new_text_Discount')}</span>;
    if (this.props.closeBy === 'cancel')
      return (
        <div className="k-discount-sheet-header">
          <button
            type="button"
            className="k-discount-sheet-cancel"
            data-testid={closeTestId}
            onClick={() => this.close()}
          >
            {tr('mainCartcancle')}
          </button>
          {title}
          <span />
        </div>
      );
    return (
      <div className="k-discount-sheet-header">
        <span />
        {title}
        <button
          type="button"
          className="k-discount-sheet-close"
          aria-label="close"
          data-testid={closeTestId}
          onClick={() => this.close()}
        >
          <CloseIcon />
        </button>
      </div>
    );
  }
}

export const DiscountSheet = createScreen('DiscountSheet', _DiscountSheetState);
