/*
 * Draws the bill of a booking and takes a reward, a payment method and a note before the diner
 * goes on. On mount getData loads the rewards and then restores the choice the parent kept. A new
 * choice goes from the sheet through verifyReward, which asks the back end for the discount, and
 * then to the parent by onReward. The note lives with the parent and the payment choice in the
 * checkout store, so neither is held here. isBusy keeps a second sheet from opening, and lastCheck
 * drops a check's answer that comes too late.
 */
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import type { PaymentDetail } from '@/core/model/paymentDetail';
import { PaymentType } from '@/core/services/paymentType';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { ThreeBounce } from '@/core/ui/Spinner';
import { checkoutStore, chosenSavedCard, selectedPaymentType } from '@/checkout/checkoutStore';
import { BookingDialogs } from '@/dinein/bookingWizard/bookingDialogs';
import type { CampaignRewardItem } from '@/dinein/model/booking';
import { bookingActions } from '@/dinein/booking/bookingActions';
import { AmountRow, PackageRow, PayBeforeLine } from './bookingPieces';
import { wholeBaht } from '@/dinein/money';
import { billAmounts } from './bookingTexts';

/** The note for the restaurant takes at most this many characters. */
export const NOTE_MAX_LENGTH = 255;

/** What the bill step reports of a reward choice. */
export interface RewardChoice {
  /**
   * Null when the diner books without a reward.
   */
  reward: CampaignRewardItem | null;
  /**
   * Taken off the bill in baht; 0 without a reward or when it was refused.
   */
  discount: number;
  /** False once the back end refused the reward: it stays shown, in red, and gives no discount. */
  isAccepted: boolean;
}

export interface DescriptionSectionProps {
  productName: string;
  courseAmount: number;
  productPrice: number;
  timeLimit: number;
  packageAmount: number;
  payBefore: string;
  /** The booking's note, as the booking state holds it. */
  note: string;
  /**
   * Receives the text already cut to NOTE_MAX_LENGTH, so the parent can store it as it comes.
   */
  onNoteChange: (note: string) => void;
  /**
   * Passed as the input's ref: React calls it with the element on mount and with null on unmount,
   * not when the field gains focus.
   */
  onNoteFocus: (input: HTMLElement | null) => void;
  /**
   * The choice kept by the parent. It is copied into the state once, after the rewards have
   * loaded.
   */
  reward: RewardChoice;
  /** Go on to the confirmation. */
  onNext: () => void;
  /** Opens the payment-method sheet; resolves once the choice is stored. */
  onPayment: () => Promise<void>;
  /**
   * Called after "cancel" or a finished check, not when the sheet is closed without an answer.
   */
  onReward: (choice: RewardChoice) => void;
}

/** The bill: the sets and their amounts, the review reward, the payment method and the note. */
class _DescriptionSectionState extends State<DescriptionSectionProps> {
  isChecking = false;
  /**
   * Starts true, so the reward cell shows a spinner and selectReward does nothing until getData is
   * done.
   */
  isRewardsLoading = true;
  rewards: readonly CampaignRewardItem[] = [];
  /**
   * Stays set when the reward is refused, so the cell can still name it; isAccepted tells the two
   * cases apart.
   */
  chosen: CampaignRewardItem | null = null;
  discount = 0;
  isAccepted = true;
  /** The sheet or the payment choice is open: a second tap waits for it. */
  private isBusy = false;
  /**
   * The number of the newest check. An answer counts if its own number still equals this one.
   */
  private lastCheck = 0;

  override initState(): void {
    void this.getData();
  }

  override dispose(): void {
    // Raises the number so that an answer arriving after the step is gone no longer matches.
    this.lastCheck++;
  }

  async getData(): Promise<void> {
    const rewards = await bookingActions.fetchRewardAvailableList();
    // The diner may have left the step while the list was loading; state must not be set then.
    if (!this.mounted) return;
    this.setState(() => {
      // A failed load gives false and is shown as an empty list, so the diner can still book
      // without a reward.
      this.rewards = rewards === false ? [] : rewards;
      // The earlier choice comes back together with the list. Since selectReward waits for the
      // loading to end, this cannot overwrite a newer choice.
      this.discount = this.props.reward.discount;
      this.chosen = this.props.reward.reward;
      this.isAccepted = this.props.reward.isAccepted;
      this.isRewardsLoading = false;
    });
  }

  get total(): number {
    // The sum before any discount, which verifyReward sends to the back end: 2 sets at 899 give
    // 1798.
    return this.props.productPrice * this.props.packageAmount;
  }

  selectReward = async (): Promise<void> => {
    // One tap at a time, and none before the rewards are there or while a check runs.
    if (this.isBusy || this.isChecking || this.isRewardsLoading) return;
    this.isBusy = true;
    try {
      const answer = await new BookingDialogs().discountDialog(this.context, this.rewards, this.chosen);
      // Null means the sheet was closed without an answer: the earlier choice and its discount
      // stay, and the parent is told nothing.
      if (!this.mounted || answer === null) return;
      if (answer === 'cancel') {
        this.lastCheck++;
        this.chosen = null;
        this.discount = 0;
        this.isAccepted = true;
      } else {
        // Set before the check, so the new reward's name shows at once. The old discount stays on
        // the bill until the answer comes, while the next button is disabled.
        this.chosen = answer;
        await this.verifyReward(answer);
        // verifyReward returns silently when its answer is dropped, so this makes sure that the
        // reward being reported is still the chosen one.
        if (!this.mounted || this.chosen !== answer) return;
      }
      this.setState();
      this.props.onReward({ reward: this.chosen, discount: this.discount, isAccepted: this.isAccepted });
    } finally {
      // Runs after the early returns and after an error too; otherwise the reward, payment and
      // next buttons would stay dead.
      this.isBusy = false;
    }
  };

  async verifyReward(reward: CampaignRewardItem): Promise<void> {
    // Takes this check's number before waiting. If it is 1 and dispose raises lastCheck to 2, the
    // answer is ignored below.
    const stamp = ++this.lastCheck;
    this.setState(() => (this.isChecking = true));
    // A reward without an id cannot be asked about and counts as refused, with no request sent.
    const answer =
      reward.rewardId === undefined ? false : await bookingActions.verifyReward(reward.rewardId, this.total);
    if (!this.mounted || stamp !== this.lastCheck) return;
    // A refusal becomes NaN, so the one finite test below covers both it and an unreadable
    // discount.
    const discount = answer === false ? Number.NaN : Number(answer.order_discount_price);
    // With "50" the reward is accepted and 50 goes through wholeBaht; with "abc" Number gives NaN,
    // so the reward is refused and the discount is 0.
    this.setState(() => {
      this.isChecking = false;
      // An answer without a readable discount is no discount.
      this.isAccepted = answer !== false && Number.isFinite(discount);
      this.discount = this.isAccepted ? wholeBaht(discount) : 0;
    });
  }

  next = async (): Promise<void> => {
    // While a check runs the amount to pay is not settled, so the diner cannot go on with it.
    if (this.isChecking || this.isBusy) return;
    // Without card as the payment type, the button first opens the payment choice instead of
    // leaving the step.
    if (selectedPaymentType() !== PaymentType.card) {
      this.isBusy = true;
      try {
        await this.props.onPayment();
      } finally {
        this.isBusy = false;
      }
      // The choice is read again from the store, because the sheet may have been closed without
      // picking a card. Then the diner stays on the bill.
      if (!this.mounted || selectedPaymentType() !== PaymentType.card) return;
    }
    this.props.onNext();
  };

  payment = async (): Promise<void> => {
    // Shares isBusy with selectReward and next, so the payment sheet cannot open over the reward
    // sheet or twice.
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      await this.props.onPayment();
    } finally {
      this.isBusy = false;
    }
  };

  build(): ReactNode {
    // The payment type and card come from the checkout store and not from props, so the bill has
    // to watch it to follow a change.
    this.watchStore(checkoutStore);
    const p = this.props;
    // Worked out anew on each draw from the current discount, so the total, the discount row and
    // the amount to pay agree.
    const { total, toPay } = billAmounts(p.productPrice, p.packageAmount, this.discount);
    return (
      <section className="k-dinein-step-page" data-testid="dinein.wizard.bill">
        <h2 className="k-dinein-step-title is-centred">{tr('product_option_discription')}</h2>
        <PayBeforeLine text={p.payBefore} />
        <div className="k-dinein-bill-list">
          <div className="k-dinein-band">{tr('new_text_cart_orderlist')}</div>
          <PackageRow
            packageAmount={p.packageAmount}
            productName={p.productName}
            courseAmount={p.courseAmount}
            timeLimit={p.timeLimit}
            productPrice={p.productPrice}
            minuteKey="product_option_mint"
          />
          <hr className="k-dinein-divider" />
          <AmountRow label={tr('billMesTotalPrice')} amount={total} testId="dinein.bill.total" />
          {this.discount > 0 && (
            <AmountRow
              label={tr('new_text_Discount')}
              amount={this.discount}
              isRed
              testId="dinein.bill.discount"
            />
          )}
          <AmountRow label={tr('all_must_paid')} amount={toPay} testId="dinein.bill.toPay" />
          <div className="k-dinein-band" />
          <div className="k-dinein-bill-row">
            <span>{tr('new_text_Discount')}</span>
            {this.buildRewardCell()}
          </div>
          <div className="k-dinein-band" />
          <div className="k-dinein-bill-row">
            <span>
              {tr('mainCartpayment')}
              <span className="k-dinein-required">*</span>
            </span>
            {this.buildPaymentCell()}
          </div>
          <div className="k-dinein-band" />
          <p className="k-dinein-bill-label">{tr('mainCartAdditionalIfAny')}</p>
          <TextField
            fullWidth
            multiline
            maxRows={2}
            value={p.note}
            placeholder={tr('special_addon_request')}
            inputRef={p.onNoteFocus}
            onChange={(event) => p.onNoteChange(event.target.value.slice(0, NOTE_MAX_LENGTH))}
            helperText={`${p.note.length}/${NOTE_MAX_LENGTH}`}
            slotProps={{
              htmlInput: { maxLength: NOTE_MAX_LENGTH, 'data-testid': 'dinein.bill.note' },
              formHelperText: { className: 'k-dinein-note-count' },
            }}
          />
          <hr className="k-dinein-divider" />
        </div>
        <Button
          variant="contained"
          disableElevation
          fullWidth
          className="k-dinein-wizard-button"
          disabled={this.isChecking}
          data-testid="dinein.bill.next"
          onClick={() => void this.next()}
        >
          {this.isChecking ? <ThreeBounce size={24} /> : tr('check_button')}
        </Button>
      </section>
    );
  }

  private buildRewardCell(): ReactNode {
    if (this.isRewardsLoading)
      return (
        <span className="k-dinein-reward-cell" data-testid="dinein.bill.reward.loading">
          <ThreeBounce size={20} color={palette.warning} />
        </span>
      );
    // Three looks: no reward shows the offer text, an accepted one its name with a tag, a refused
    // one its name with a warning. A reward without a campaign name shows its code.
    const chosen = this.chosen;
    return (
      <button
        type="button"
        className={
          chosen && !this.isAccepted ? 'k-dinein-reward-cell is-refused' : 'k-dinein-reward-cell is-offer'
        }
        data-testid="dinein.bill.reward"
        data-refused={chosen !== null && !this.isAccepted}
        onClick={() => void this.selectReward()}
      >
        {chosen ? (
          <>
            {this.isAccepted ? <LocalOfferIcon aria-hidden /> : <WarningAmberIcon aria-hidden />}
            <span>{chosen.rewardDetail?.campaignReviewNameTh ?? chosen.rewardCode ?? ''}</span>
          </>
        ) : (
          'เลือกส่วนลด'
        )}
      </button>
    );
  }

  private buildPaymentCell(): ReactNode {
    // The saved card is looked up when card is the chosen type; otherwise, or with no card found,
    // the cell asks the diner to choose.
    const card = selectedPaymentType() === PaymentType.card ? chosenSavedCard() : null;
    return (
      <button
        type="button"
        className={card ? 'k-dinein-payment-cell' : 'k-dinein-payment-cell is-choose'}
        data-testid="dinein.bill.payment"
        onClick={() => void this.payment()}
      >
        {card ? <CardDigits card={card} /> : tr('check_payment')}
      </button>
    );
  }
}

/** The card icon and the card's last four digits. */
export function CardDigits({ card }: { card: PaymentDetail }) {
  // The icon has an empty alt, so a screen reader reads just the digits. A card without stored
  // digits shows the icon alone.
  return (
    <span className="k-dinein-card-digits">
      <img src={assetImage('image/icon_creditcard.svg')} alt="" width={28} height={20} />
      {card.userPayment4Digit ?? ''}
    </span>
  );
}

export const DescriptionSection = createScreen('DescriptionSection', _DescriptionSectionState);
