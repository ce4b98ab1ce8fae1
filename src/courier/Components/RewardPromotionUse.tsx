/*
 * Offers the two ways to discount a courier booking, a typed code or a usable reward, and draws
 * its own code row and reward list. The customer's input moves from build's handlers into
 * checkPromotion or chooseReward, and a successful answer leaves through close as a
 * PromotionChoice. Refused answers keep the sheet open and free its controls again. The flags
 * isCheckReady and isRewardBusy each block a repeat of their own check only, so isClosed decides
 * which result counts when both are running.
 */
import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { showDiaglogs } from '../../core/dialogs/GoblaVarDialogs';
import { State, createScreen } from '../../core/framework/State';
import { pushPage } from '../../core/framework/pages';
import { dateTimeFormat } from '../../core/format/formatters';
import type { JsonMap } from '../../core/model/json';
import { Pages } from '../../core/pages';
import { tr } from '../../core/translations/AppTranslations';
import { assetImage } from '../../core/ui/Loadingpage';
import { CachedImage } from '../../core/ui/CachedImage';
import { Spinner } from '../../core/ui/Spinner';
import {
  normalizePromotionCode,
  verifyPromotion,
  verifyReward,
  type CheckAnswer,
} from '../Actions/promotionAction';
import './RewardPromotionUse.css';

/** What the picker closes with; both details null is the request to remove the discount. */
export interface PromotionChoice {
  /**
   * The normalized code that passed the check; null when the choice is a reward or a removal.
   */
  promotion: string | null;
  promotionDetail: CheckAnswer | null;
  reward: string | null;
  /**
   * Taken from the reward_code of the tapped entry, while `reward` comes from the reward_code in
   * the check's answer. The two are kept apart because they have different sources.
   */
  rewardid: string | null;
  /**
   * Holds the promotion_detail part of the reward's answer as its data, not the whole answer.
   */
  rewardPromotionDetail: CheckAnswer | null;
}

/**
 * Also the starting point of both successful results: they spread it and fill in their own fields,
 * so the fields of the other kind stay null.
 */
export const REMOVE_DISCOUNT: PromotionChoice = {
  promotion: null,
  promotionDetail: null,
  reward: null,
  rewardid: null,
  rewardPromotionDetail: null,
};

export interface RewardPromotionUseProps {
  /**
   * Null is shown the same way as an empty list.
   */
  rewardList: JsonMap[] | null;
  promotionCode: string | null;
  /**
   * Matched against the reward_code of the entries to find the one in use; null when there is
   * none.
   */
  rewardIdSelected: string | null;
  /** Run after something was redeemed in the rewards shop: the page reloads the list and reopens the sheet. */
  rewardListGet: () => void;
  /** Transfer, extra points, add-ons and extra time, without a discount. */
  totalPrice: number;
  paymentType: number;
}

/** Letters, digits and the blank. */
const CODE_FILTER = /[^a-zA-Z0-9 ]/g;

/**
 * Guards against untyped server data: a missing, null or numeric field turns into an empty string
 * instead of reaching the page as it is.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The discount sheet: a promotion code to check, or one of the customer's usable rewards. */
class _RewardPromotionUseState extends State<RewardPromotionUseProps> {
  /**
   * False until initState has run and again during a code check; the check button shows a spinner
   * meanwhile.
   */
  isCheckReady = false;
  isRewardBusy = false;
  message = '';
  code = '';
  /** Once an answer closed the sheet, a later one does nothing. */
  private isClosed = false;

  /**
   * Starting from the code in use lets the customer remove or recheck it without typing it again.
   */
  override initState(): void {
    this.code = this.props.promotionCode ?? '';
    this.isCheckReady = true;
  }

  /**
   * The flag is set before the route closes, so a second call, for example from a check that
   * finishes late, cannot close the route again. Without a value the caller receives undefined,
   * which is distinct from the removal request.
   */
  close(value?: PromotionChoice): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.context.route?.close(value);
  }

  /**
   * Checks the typed code and closes with it on success. With an empty field there is nothing to
   * check, so the sheet just closes with no choice.
   */
  async checkPromotion(): Promise<void> {
    if (!this.isCheckReady) return;
    if (this.code === '') {
      this.close();
      return;
    }
    // The normalized code is put back in the field so that the customer sees what was checked. The
    // constant is kept for the result because the input stays editable during the wait and
    // this.code may have changed by then.
    const code = normalizePromotionCode(this.code);
    this.setState(() => {
      this.isCheckReady = false;
      this.code = code;
    });
    const answer = await verifyPromotion(this.props.paymentType, code, this.props.totalPrice);
    // A reward or the cancel button may have closed the sheet while the answer was on its way; the
    // answer is then dropped.
    if (this.isClosed || !this.mounted) return;
    if (answer?.msg === true) {
      this.close({ ...REMOVE_DISCOUNT, promotion: code, promotionDetail: answer });
      return;
    }
    // Reached for a refusal and for a null answer alike. The button becomes usable again in the
    // same update that shows the reason.
    this.setState(() => {
      this.isCheckReady = true;
      this.message = this.refusalText(answer);
    });
  }

  /** The reason in the app's language; the no-connection text when there is no reason to show. */
  refusalText(answer: CheckAnswer | null): string {
    // Expects data to be an object of names by language. If the local value is "th" and name_th is
    // absent or empty, name_en is used; if that is empty too, the no-connection text stands in.
    const names = answer?.data;
    if (!names || typeof names !== 'object') return tr('GoblaVarNointernet');
    const map = names as JsonMap;
    return text(map[`name_${tr('local')}`]) || text(map.name_en) || tr('GoblaVarNointernet');
  }

  /**
   * Checks the tapped reward and closes with it on success. A tap on the reward in use, or during
   * another reward check, ends here without a request.
   */
  async chooseReward(reward: JsonMap): Promise<void> {
    const code = text(reward.reward_code);
    if (this.isRewardBusy || code === (this.props.rewardIdSelected ?? null)) return;
    this.setState(() => (this.isRewardBusy = true));
    const answer = await verifyReward({ storeData: {} }, code);
    if (this.isClosed || !this.mounted) return;
    if (answer.msg === true) {
      // Missing data is read as an empty object, so `reward` becomes an empty string and the
      // detail's data null instead of the read failing.
      const data = (answer.data ?? {}) as JsonMap;
      this.close({
        ...REMOVE_DISCOUNT,
        reward: text(data.reward_code),
        rewardid: code,
        rewardPromotionDetail: { msg: answer.msg, data: data.promotion_detail ?? null },
      });
      return;
    }
    // Clearing the flag brings the list back in place of the spinner, behind the dialog with the
    // answer's data.
    this.setState(() => (this.isRewardBusy = false));
    showDiaglogs('Unusable Rewards', String(answer.data), this.context);
  }

  async openRewardShop(): Promise<void> {
    const redeemed = await pushPage(this.context.navigator, Pages.RewardPage, {});
    // Only a result of exactly true counts as redeemed; leaving the shop in another way keeps this
    // sheet and its list as they are.
    if (redeemed !== true || this.isClosed || !this.mounted) return;
    // Closing comes first because rewardListGet makes the page open the sheet afresh with the
    // reloaded list.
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
        <div className="k-mes-promo-heading">{tr('billFoodPromoTitle')}</div>
        {this.buildCodeRow()}
        {this.code !== '' && (
          <div className="k-mes-promo-message">
            <span data-testid="mes.promo.message">{this.message}</span>
            <button
              type="button"
              className="k-mes-promo-remove"
              data-testid="mes.promo.remove"
              onClick={() => this.close(REMOVE_DISCOUNT)}
            >
              {tr('editDE')}
            </button>
          </div>
        )}
        <div className="k-mes-promo-rewards-head">
          <span className="k-mes-promo-heading">{tr('new_text_rewards')}</span>
          <button type="button" className="k-mes-promo-shop" onClick={() => void this.openRewardShop()}>
            {tr('new_text_reedeem_tran')}
          </button>
        </div>
        {this.buildRewards()}
      </div>
    );
  }

  buildCodeRow(): ReactNode {
    return (
      <div className="k-mes-promo-code">
        <input
          className="k-mes-promo-input"
          data-testid="mes.promo.code"
          aria-label={tr('check_code_promotion')}
          placeholder={tr('check_code_promotion')}
          autoCapitalize="characters"
          enterKeyHint="done"
          value={this.code}
          onChange={(e) => {
            // Filtering on each change covers pasted text as well: "AB-12!" is stored as "AB12".
            // Letter case is left alone here.
            const value = e.target.value.replace(CODE_FILTER, '');
            this.setState(() => (this.code = value));
          }}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        />
        <button
          type="button"
          className="k-mes-promo-check"
          data-testid="mes.promo.check"
          aria-busy={!this.isCheckReady}
          onClick={() => void this.checkPromotion()}
        >
          {this.isCheckReady ? tr('mainCartTextCheck') : <Spinner size={18} label="checking" />}
        </button>
      </div>
    );
  }

  buildRewards(): ReactNode {
    const rewards = this.props.rewardList ?? [];
    // The empty case is tested before the busy one, so the notice wins over the spinner.
    if (rewards.length === 0) {
      return (
        <div className="k-mes-promo-none">
          <img src={assetImage('imageNew/reward_icon_grey.svg')} alt="" />
          <span>{tr('new_text_no_haveReward')}</span>
        </div>
      );
    }
    // The spinner replaces the whole list, leaving no entry to tap until the check ends.
    if (this.isRewardBusy) return <Spinner size={32} label="checking reward" className="k-mes-promo-busy" />;
    return <div className="k-mes-promo-list">{rewards.map((r, i) => this.RewardsInBoxAll(r, i))}</div>;
  }

  /**
   * Draws one reward as a clickable row. The key joins the code with the index, so entries with
   * equal or missing codes still get distinct keys.
   */
  RewardsInBoxAll(reward: JsonMap, index: number): ReactNode {
    const isThai = tr('local') === 'th';
    const code = text(reward.reward_code);
    // Without the null test, String(null) would give "null", which an entry with that very text as
    // its code would match.
    const isInUse = this.props.rewardIdSelected !== null && code === String(this.props.rewardIdSelected);
    // A missing or unreadable date gives an invalid Date whose time is NaN. It is caught before
    // the formatter, and the expiry is left blank. The date format stays en-US even when the names
    // are shown in Thai.
    const expiry = new Date(text(reward.reward_expiration_date));
    const expiryText = Number.isNaN(expiry.getTime())
      ? ''
      : dateTimeFormat('en-US', {
          year: 'numeric',
          month: 'numeric',
          day: 'numeric',
          hour: 'numeric',
          minute: '2-digit',
        }).format(expiry);
    return (
      <div
        key={`${code}-${index}`}
        role="button"
        tabIndex={0}
        className={isInUse ? 'k-mes-reward k-mes-reward--in-use' : 'k-mes-reward'}
        data-testid={`mes.reward.${index}`}
        onClick={() => void this.chooseReward(reward)}
      >
        <CachedImage
          imageUrl={text(reward.campaign_image)}
          width={64}
          height={64}
          fit="cover"
          className="k-mes-reward-image"
        />
        <div className="k-mes-reward-text">
          <div className="k-mes-reward-name">
            {text(isThai ? reward.campaign_name_th : reward.campaign_name_en)}
          </div>
          <div className="k-mes-reward-highlight">
            {text(isThai ? reward.campaign_highlight_th : reward.campaign_highlight_en)}
          </div>
          <div className="k-mes-reward-valid">
            {tr('new_text_cart_valid')} {expiryText}
          </div>
        </div>
        {isInUse && (
          <button
            type="button"
            className="k-mes-reward-cross"
            aria-label={tr('editDE')}
            data-testid="mes.reward.remove"
            onClick={(e) => {
              // The cross lies inside the clickable row, so without this the same click would also
              // reach chooseReward.
              e.stopPropagation();
              this.close(REMOVE_DISCOUNT);
            }}
          >
            <CloseIcon fontSize="small" />
          </button>
        )}
      </div>
    );
  }
}

export const RewardPromotionUse = createScreen('RewardPromotionUse', _RewardPromotionUseState);
