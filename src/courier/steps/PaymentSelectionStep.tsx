/*
 * Shows the price breakdown, the discount bar, the allowed payment methods and the two time
 * buttons, then hands the order over to the bill page. The booking's figures live in
 * courierBooking and the chosen method in checkoutStore; taps write to those stores, and build
 * watches both so that the screen follows them. Only the reward list, the selected reward id and a
 * flag against opening the bill twice are kept in the screen's own state. A time button stores the
 * pick-up time first, and orderCheck then recomputes the net price, tests the payment method and
 * pushes the bill.
 */
import PersonIcon from '@mui/icons-material/Person';
import type { ReactNode } from 'react';
import { showDialogs, showConfirmDialog } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore } from '@/core/globals/mainStore';
import { main } from '@/core/main';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { palette } from '@/core/root/tokens';
import { PaymentType, isPaymentAllowed } from '@/core/services/paymentType';
import { restartApp } from '@/core/root/restart';
import { isThai, tr } from '@/core/translations/appTranslations';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import {
  checkoutStore,
  choosePaymentType,
  chosenSavedCard,
  keepAllowedPaymentType,
  selectedPaymentType,
} from '@/checkout/checkoutStore';
import {
  getRewardUseableList,
  undiscountedPrice,
  usePromotion,
  type CheckAnswer,
} from '@/courier/actions/promotionActions';
import { calculateNetPrice, dropDiscount } from '@/courier/actions/calculatingActions';
import { earliestPreOrder, isPreOrderAccepted, setPickUpTime } from '@/courier/actions/orderTimeActions';
import { btnCardItem } from '@/courier/components/Buttons';
import { showNoPaymentType } from '@/courier/components/DialogAlert';
import { RewardPromotionInUse, type PromotionChoice } from '@/courier/components/RewardPromotionInUse';
import { courierBooking } from '@/courier/courierBooking';
import { doubleFormatString, paymentMethod, roundUpBaht } from '@/courier/courierHelpers';
import { baseColor } from '@/courier/styles/courierStyle';
import { CardChooser } from './paymentSelectionStep/CardChooser';
import './PaymentSelectionStep.css';

/**
 * Derived from the paymentMethod list, so the type follows whatever entries that list holds.
 */
type Method = (typeof paymentMethod)[number];

/**
 * Tells three outcomes apart. Data that is not an object gives undefined, which callers take as
 * "keep the old list"; an object without an array in reward_list gives null, which replaces the
 * list; an array is returned as it is, even when empty. So a string gives undefined, {} gives null
 * and { reward_list: [] } gives []. The entries themselves are cast, not checked.
 */
const rewardsOf = (answer: CheckAnswer): JsonMap[] | null | undefined => {
  const data = answer.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const list = (data as JsonMap).reward_list;
  return Array.isArray(list) ? (list as JsonMap[]) : null;
};

/**
 * Step 4 of the courier wizard: the price, the discount, the payment method and card, and the two time
 * buttons that open the bill.
 */
class _PaymentSelectionStepState extends State {
  /**
   * Empty until the first answer arrives, and null after an answer that carried no list; the
   * promotion sheet receives either as it stands.
   */
  rewardList: JsonMap[] | null = [];
  /**
   * Set only while a reward is applied. Applying a promotion code or cancelling clears it, so the
   * sheet does not mark a reward that is no longer in use.
   */
  rewardIdSelected: string | null = null;
  /**
   * True from just before the bill page is pushed until that push settles.
   */
  private isOrdering = false;

  override initState(): void {
    // The selected type lives in checkoutStore, outside this step, so it may already hold a value
    // when the step opens.
    keepAllowedPaymentType();
    void this.initAction();
  }

  /** The discount is chosen on this step: leaving it drops the code or reward with its record and price. */
  override dispose(): void {
    // The discount has to go first, so that the net price is then computed without it.
    dropDiscount();
    calculateNetPrice();
  }

  async initAction(): Promise<void> {
    const answer = await getRewardUseableList();
    const list = rewardsOf(answer);
    // A failed request keeps the list as it is.
    if (list !== undefined) this.setState(() => (this.rewardList = list));
  }

  /**
   * Opens the sheet with the discount now in use, then turns its result into one of three changes:
   * apply a code, apply a reward, or drop the discount.
   */
  async showModalPromotion(): Promise<void> {
    const value = await showRoundedModalBottomSheet<PromotionChoice>(
      () => (
        <RewardPromotionInUse
          rewardList={this.rewardList}
          promotionCode={courierBooking.state.promotionCode}
          rewardIdSelected={this.rewardIdSelected}
          rewardListGet={() => void this.rewardListGet()}
          totalPrice={undiscountedPrice() + (courierBooking.state.extraTimePrice ?? 0)}
          paymentType={selectedPaymentType()}
        />
      ),
      this.context,
      { isDismiss: true },
    );
    // Closing the sheet without a result leaves the current discount alone. That differs from a
    // result holding neither a code nor a reward, which reaches the last branch and cancels.
    if (!value || !this.mounted) return;
    // A promotion detail with a null rewardId means a code, and a rewardId without a promotion
    // detail means a reward. A result with both, or with neither, falls through to the cancel
    // branch.
    if (value.promotionDetail && value.rewardId === null) {
      this.setState(() => {
        // A code and a reward exclude each other, so each branch clears the other's code in the
        // booking. The last argument is 1 for a promotion code here and 2 for a reward below.
        usePromotion(value.promotion ?? '', value.promotionDetail!, 1);
        courierBooking.update({ rewardCode: null });
        this.rewardIdSelected = null;
      });
    } else if (value.rewardId !== null && !value.promotionDetail) {
      this.setState(() => {
        this.rewardIdSelected = value.rewardId;
        usePromotion(value.reward ?? '', value.rewardPromotionDetail ?? { msg: false }, 2);
        courierBooking.update({ promotionCode: null });
      });
    } else {
      this.cancelUsePromotion();
    }
  }

  /**
   * Called from within the sheet: fetches the rewards again and opens the sheet once more. It
   * reopens even when the request brought no usable data, then with the list held before.
   */
  async rewardListGet(): Promise<void> {
    const answer = await getRewardUseableList();
    if (!this.mounted) return;
    const list = rewardsOf(answer);
    if (list !== undefined) this.setState(() => (this.rewardList = list));
    await this.showModalPromotion();
  }

  cancelUsePromotion(): void {
    this.setState(() => {
      this.rewardIdSelected = null;
      // Clears the code and the reward together with the record and amount behind them, and sets
      // the net price back to the full price in the same update, so no redraw sees a cleared
      // discount beside a reduced total. The price is rounded to two decimals: 120.456 becomes
      // 12045.6, then 12046, then 120.46.
      courierBooking.update({
        promotionData: null,
        promotionCode: null,
        rewardCode: null,
        discountPrice: 0.0,
        orderNetPrice: Math.round(undiscountedPrice() * 100) / 100,
      });
    });
  }

  /**
   * PromptPay asks for confirmation first, a card needs a signed-in customer and a card sheet, and
   * the other types are selected at once.
   */
  paymentTap(type: PaymentType): void {
    if (type === PaymentType.promptPay) {
      // Tapping PromptPay again while it is selected does not repeat the dialog.
      if (selectedPaymentType() === PaymentType.promptPay) return;
      showConfirmDialog(
        tr('orderPromtpay'),
        tr('orderPromtpaydetail'),
        () => choosePaymentType(PaymentType.promptPay),
        this.context,
      );
      // Returns before the customer has answered. The type changes only in the confirm callback,
      // so declining keeps the earlier method.
      return;
    }
    if (type === PaymentType.card) {
      if (coreStore.state.cachedAccessToken == null) {
        restartApp(false);
        return;
      }
      // The type is set before any card is picked. If the sheet closes without a card, orderCheck
      // stops the order at its card test.
      choosePaymentType(PaymentType.card);
      void this.paymentInsert();
      return;
    }
    choosePaymentType(type);
  }

  /**
   * With no saved card it opens the form to add one; with at least one it opens the chooser.
   */
  async paymentInsert(): Promise<void> {
    if (mainStore.state.savedCards.length === 0) {
      const { InsertCard } = await import('@/checkout/InsertCard');
      const added = await showRoundedModalBottomSheet<boolean>(
        (sheet) => <InsertCard context={sheet} />,
        this.context,
      );
      if (!this.mounted) return;
      // build does not watch mainStore, where the saved cards are, so the redraw is requested by
      // hand.
      this.setState();
      if (added === true) {
        showDialogs(tr('creditAddSuccess'), tr('creditAddSuccessDetail'), this.context);
        // Runs the method again after a card was added: savedCards is no longer empty then, and
        // the chooser opens. Were it still empty, the form would open again.
        await this.paymentInsert();
      }
      return;
    }
    await showRoundedModalBottomSheet(() => <CardChooser />, this.context);
    this.setState();
  }

  /** A time button: fixes the pick-up time with its charge, then checks the order. */
  async dateTimeSelect(now: boolean): Promise<void> {
    // Tested before anything else, so without a method no picker opens and no pick-up time is
    // stored.
    if (selectedPaymentType() === PaymentType.none) {
      showNoPaymentType(this.context);
      return;
    }
    if (now) {
      this.setState(() => setPickUpTime(new Date()));
      await this.orderCheck();
      return;
    }
    const { showDateTimePicker } = await import('@/core/ui/dateTimePicker');
    const picked = await showDateTimePicker(this.context, {
      isThai: isThai(),
      earliest: earliestPreOrder(),
      testId: 'mes.time.picker',
    });
    // A dismissed picker keeps the pick-up time set earlier.
    if (!picked || !this.mounted) return;
    // Stored before the acceptance test, so the price rows already reflect the picked time when
    // the dialog below appears.
    this.setState(() => setPickUpTime(picked));
    if (!isPreOrderAccepted(picked)) {
      showDialogs(tr('carPreOrderTitle'), tr('carPreOrderDetail'), this.context);
      return;
    }
    await this.orderCheck();
  }

  /** Recomputes the net price and opens the bill for a usable payment method. */
  async orderCheck(): Promise<void> {
    // Written ahead of all the checks, so the total is up to date even if the bill does not open.
    // With an undiscounted price of 150 and a discount of 20.25 the net price is 129.75.
    courierBooking.update((m) => ({
      orderNetPrice: Math.round((undiscountedPrice() - m.discountPrice) * 100) / 100,
    }));
    // Without a stored 'access' entry, or while a bill is already being opened, the tap ends here
    // without a message.
    if (main.sp.getString('access') === null || this.isOrdering) return;
    const card = chosenSavedCard();
    const type = selectedPaymentType();
    if (type === PaymentType.token) {
      showDialogs(tr('check_dialog_title'), tr('mes_token_not_available'), this.context);
      return;
    }
    // Selecting the card method is not enough; a saved card must be chosen as well.
    if (type === PaymentType.card && card === null) {
      showDialogs(tr('check_dialog_title'), tr('mes_card_not_chosen'), this.context);
      return;
    }
    // Lists the methods that may go on, so PaymentType.none and any type added later are stopped
    // here until named.
    if (type !== PaymentType.cash && type !== PaymentType.card && type !== PaymentType.promptPay) {
      showNoPaymentType(this.context);
      return;
    }
    this.isOrdering = true;
    try {
      // The card goes along only for the card method; for cash or PromptPay the bill gets null,
      // whatever chosenSavedCard returned.
      await pushPage(this.context.navigator, Pages.BillRecheckPage, {
        card: type === PaymentType.card ? card : null,
      });
    } finally {
      // Reset in finally, so that a failed push does not block the time buttons for good.
      this.isOrdering = false;
    }
  }

  build(): ReactNode {
    // The helper methods below read the stores' state directly. These two subscriptions are what
    // makes the screen redraw when that state changes.
    this.watchStore(courierBooking);
    this.watchStore(checkoutStore);
    return (
      <div className="k-mes-payment" data-testid="mes.payment">
        {this.paymentDetail()}
        {this.promotionSection()}
        <div className="k-mes-payment-methods">
          {paymentMethod.filter((p) => isPaymentAllowed(p.paymentId)).map((p) => this.paymentMethodChoice(p))}
        </div>
        {this.btnOrdering()}
      </div>
    );
  }

  /**
   * Without a color no inline style is set, and an empty testId leaves the test attribute out.
   */
  paymentDetailItem(
    value: string,
    label: string,
    { color, isBold = false, testId = '' }: { color?: string; isBold?: boolean; testId?: string } = {},
  ): ReactNode {
    return (
      <div
        className={isBold ? 'k-mes-price-row is-bold' : 'k-mes-price-row'}
        style={color ? { color } : undefined}
        data-testid={testId ? `mes.price.${testId}` : undefined}
      >
        <span>{label}</span>
        <span>{value}</span>
      </div>
    );
  }

  /**
   * Transfer and total go through roundUpBaht and the rows between through doubleFormatString;
   * this shapes only the text, not the figures in the booking. The discount row appears only above
   * zero, with a minus sign in front.
   */
  paymentDetail(): ReactNode {
    const m = courierBooking.state;
    const baht = tr('unit_baht');
    return (
      <div className="k-mes-price">
        {this.paymentDetailItem(`${baht}${roundUpBaht(m.transferPrice)}`, tr('billMesTranferPrice'), {
          testId: 'transfer',
        })}
        {this.paymentDetailItem(`${baht}${doubleFormatString(m.extraPointPrice)}`, tr('carPickUpPointFee'), {
          testId: 'points',
        })}
        {this.paymentDetailItem(`${baht}${doubleFormatString(m.totalAddonPrice)}`, tr('billMesAdditionFee'), {
          testId: 'addons',
        })}
        {this.paymentDetailItem(
          `${baht}${doubleFormatString(m.extraTimePrice)}`,
          tr('check_extratime_price'),
          {
            testId: 'extratime',
          },
        )}
        {m.discountPrice > 0 &&
          this.paymentDetailItem(
            `-${baht}${doubleFormatString(m.discountPrice)}`,
            tr('billMesPromoDiscount'),
            {
              color: palette.danger,
              testId: 'discount',
            },
          )}
        <hr className="k-mes-divider" />
        {this.paymentDetailItem(`${baht}${roundUpBaht(m.orderNetPrice)}`, tr('check_total'), {
          isBold: true,
          testId: 'total',
        })}
      </div>
    );
  }

  promotionSection(): ReactNode {
    const m = courierBooking.state;
    const name =
      coreStore.state.cachedAccessToken == null
        ? tr('mainCartTextpleseLogin')
        : (mainStore.state.users[0]?.userFullName ?? '');
    // An empty string counts as no code, the same as null.
    const hasCode = m.promotionCode !== null && m.promotionCode !== '';
    // A code takes precedence over a reward. With promotionCode '' and rewardCode 'R1', hasCode is
    // false and the label is the "use rewards" text; with both null it is the invitation to pick a
    // promotion.
    const label = hasCode
      ? m.promotionCode!
      : m.rewardCode === null
        ? tr('new_text_cart_promotion')
        : tr('use_rewards');
    const isApplied = m.rewardCode !== null || hasCode;
    return (
      <div className="k-mes-promo-bar">
        <span className="k-mes-promo-bar-user">
          <PersonIcon fontSize="small" />
          <span className="k-mes-promo-bar-name">{name}</span>
        </span>
        <button
          type="button"
          className={isApplied ? 'k-mes-promo-bar-label is-applied' : 'k-mes-promo-bar-label'}
          data-testid="mes.promo.open"
          onClick={() => void this.showModalPromotion()}
        >
          {label}
        </button>
      </div>
    );
  }

  paymentMethodChoice(p: Method): ReactNode {
    const isChosen = selectedPaymentType() === p.paymentId;
    return (
      <div key={p.paymentId}>
        {btnCardItem(
          <span className="k-mes-method-name" style={isChosen ? { color: baseColor } : undefined}>
            {isThai() ? p.paymentNameTh : p.paymentNameEn}
          </span>,
          isChosen,
          { testId: `mes.method.${p.paymentId}`, onTap: () => this.paymentTap(p.paymentId) },
        )}
      </div>
    );
  }

  btnOrdering(): ReactNode {
    return (
      <div className="k-mes-time-buttons">
        <button
          type="button"
          className="k-mes-time-later"
          data-testid="mes.time.later"
          onClick={() => void this.dateTimeSelect(false)}
        >
          {tr('car_button_tomorrow')}
        </button>
        <button
          type="button"
          className="k-mes-time-now"
          data-testid="mes.time.now"
          onClick={() => void this.dateTimeSelect(true)}
        >
          {tr('car_button_now')}
        </button>
      </div>
    );
  }
}

export const PaymentSelectionStep = createScreen('PaymentSelectionStep', _PaymentSelectionStepState);
