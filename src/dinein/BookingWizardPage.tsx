import { PageBar } from '@/core/ui/PageBar';
import type { PointerEvent, ReactNode } from 'react';
import { showFailure, type Failure } from '@/core/errorText';
import { State, createScreen } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { showPaymentPrice } from '@/checkout/PaymentPrice';
import { choosePaymentType } from '@/checkout/checkoutStore';
import { BookingDialogs } from './bookingWizard/bookingDialogs';
import { ConfirmationSection } from './bookingWizard/ConfirmationSection';
import { DescriptionSection, type RewardChoice } from './bookingWizard/DescriptionSection';
import { SelectDate } from './bookingWizard/SelectDate';
import { SetsStep } from './bookingWizard/SetsStep';
import { StepHeader } from './bookingWizard/StepHeader';
import { TimeStep } from './bookingWizard/TimeStep';
import { dayKey, holdDateTime } from './bookingWizard/bookingTexts';
import { payBeforeText } from './dateTexts';
import type { TimeSlotItem } from './model/booking';
import { bookingActions } from './booking/bookingActions';
import { bookingStore, type BookingState } from './booking/bookingStore';
import './store/DineInStoreDetail.css';
import './bookingWizard/bookingWizard.css';
import { EXPIRED_PAYMENT } from './BookingPaymentPage';

export interface BookingWizardPageProps {
  storeId: number;
  /** The restaurant's name: the wizard's title. */
  storeName: string;
  productId: number;
  productName: string;
  /** The price of one set, in baht. */
  productPrice: number;
  courseAmount: number;
  /** Minutes; 0 for no limit. */
  timeLimit: number;
  /** The last day the package can be booked ("yyyy-MM-dd"), or none. */
  bookingExpiration: string | null;
}

const NO_REWARD: RewardChoice = { reward: null, discount: 0, isAccepted: true };

const enum Step {
  date = 0,
  time = 1,
  bill = 2,
  confirm = 3,
}

/**
 * The booking of one package: the sets, then the day, a slot (held for the customer), the bill and the
 * confirmation that starts the card payment. The day, slot, pay-before time and note live in the root's
 * booking state, so the card payment can finish the booking after this page is gone.
 */
class _BookingWizardPageState extends State<BookingWizardPageProps> {
  step: Step = Step.date;
  showCalendar = false;
  packageAmount = 0;
  bookingId: number | null = null;
  loadingTimeSlot = true;
  /** The chosen day's slots; null when they could not be loaded. */
  slots: readonly TimeSlotItem[] | null = [];
  reward: RewardChoice = NO_REWARD;
  /** A slot tap is being answered (its dialog, then the hold): further taps wait. */
  isHolding = false;
  /** The hold's request is out. */
  isLocking = false;
  /** The payment page is open. */
  isPaying = false;
  private noteInput: HTMLElement | null = null;
  private lastSlots = 0;
  private removeBackHandler: (() => void) | undefined;
  private readonly modal = new BookingDialogs();

  override initState(): void {
    // The system back goes back a step; at the bill it keeps the reward. It never closes the page itself.
    this.removeBackHandler = this.context.route?.setBackHandler(() => {
      this.back(false);
      return true;
    });
  }

  override dispose(): void {
    this.removeBackHandler?.();
    this.lastSlots++;
  }

  /** The back rule; the app bar's arrow drops the reward when it leaves the bill. */
  back(isAppBar: boolean): void {
    if (this.step === Step.date && !this.showCalendar) {
      this.context.route?.close();
      return;
    }
    this.setState(() => {
      if (this.step === Step.date) this.showCalendar = false;
      else {
        if (this.step === Step.bill && isAppBar) this.reward = NO_REWARD;
        this.step -= 1;
      }
    });
  }

  onDaySelected = (status: string, date: Date): void => {
    if (status === 'available') {
      this.setState(() => (this.step = Step.time));
      bookingStore.update({ selectedDate: date });
      void this.getStoreTableTimeSlot(date);
    } else if (status === 'fully') void this.modal.dateExceed(this.context);
    else if (status === 'close') void this.modal.dateClose(this.context);
  };

  /** Loads a day's slots; only the latest day's answer is shown. */
  async getStoreTableTimeSlot(date: Date): Promise<void> {
    const stamp = ++this.lastSlots;
    this.setState(() => (this.loadingTimeSlot = true));
    const slots = await bookingActions.fetchStoreTableTimeAvailable(
      dayKey(date),
      this.props.productId,
      this.props.storeId,
    );
    if (!this.mounted || stamp !== this.lastSlots) return;
    this.setState(() => {
      this.slots = slots === false ? null : slots;
      this.loadingTimeSlot = false;
    });
  }

  retrySlots = (): void => {
    const date = bookingStore.state.selectedDate;
    if (date) void this.getStoreTableTimeSlot(date);
  };

  onSlot = async (slot: TimeSlotItem): Promise<void> => {
    if (this.isHolding) return;
    this.setState(() => (this.isHolding = true));
    try {
      if (slot.status === 'fully') {
        await this.modal.timeExceed(this.context);
        return;
      }
      const date = bookingStore.state.selectedDate;
      const time = slot.time ?? '';
      if ((await this.modal.confirmLockTable(this.context, date, time)) !== true) return;
      if (!date || !this.mounted) return;
      const hold = await this.holdTable(holdDateTime(date, time));
      if (!this.mounted || hold === false) return;
      bookingStore.update({ selectedTime: time });
      this.setState(() => {
        this.bookingId = typeof hold.booking_id === 'number' ? hold.booking_id : null;
        this.step = Step.bill;
      });
    } finally {
      this.setState(() => (this.isHolding = false));
    }
  };

  /**
   * Holds the slot's table. An answer that never came may hide a hold that was made: it is asked once more,
   * and the back end gives the customer's own hold again. A hold not had says why, on the slots (a refused
   * one with the day's slots as they are now).
   */
  private async holdTable(at: string): Promise<JsonMap | false> {
    let failure: Failure | null = null;
    const ask = () => bookingActions.lockTable(at, this.props.storeId, (why) => (failure = why));
    this.setState(() => (this.isLocking = true));
    let hold = await ask();
    if (hold === false && failure === 'noAnswer' && this.mounted) {
      failure = null;
      hold = await ask();
    }
    if (!this.mounted) return false;
    this.setState(() => (this.isLocking = false));
    if (hold !== false) return hold;
    if (failure) showFailure(failure, this.context);
    else {
      const date = bookingStore.state.selectedDate;
      if (date) void this.getStoreTableTimeSlot(date);
      await this.modal.holdRefused(this.context);
    }
    return false;
  }

  onPayment = async (): Promise<void> => {
    const choice = await showPaymentPrice(this.context);
    if (!this.mounted) return;
    this.setState(() => {
      if (choice !== undefined) choosePaymentType(choice);
    });
  };

  onReward = (choice: RewardChoice): void => {
    this.setState(() => (this.reward = choice));
  };

  /** The reward whose id goes with the payment: a refused one goes as none. */
  get rewardId(): number | null {
    return this.reward.isAccepted ? (this.reward.reward?.rewardId ?? null) : null;
  }

  pay = async (): Promise<void> => {
    if (this.isPaying) return;
    this.setState(() => (this.isPaying = true));
    const p = this.props;
    const result = await pushPage(this.context.navigator, Pages.BookingPaymentPage, {
      amount: p.productPrice * this.packageAmount,
      storeId: p.storeId,
      bookingId: this.bookingId,
      productId: p.productId,
      productName: p.productName,
      productPrice: p.productPrice,
      packageAmount: this.packageAmount,
      rewardId: this.rewardId,
    });
    if (!this.mounted) return;
    const isExpired = result === EXPIRED_PAYMENT;
    this.setState(() => {
      this.isPaying = false;
      if (!isExpired) return;
      this.reward = NO_REWARD;
      this.step = Step.time;
    });
    // The hold ran out: the day's slots as they are now, to hold one again.
    const date = bookingStore.state.selectedDate;
    if (isExpired && date) void this.getStoreTableTimeSlot(date);
  };

  /** A tap outside the note closes the keyboard. */
  onPointerDown = (event: PointerEvent): void => {
    const input = this.noteInput;
    if (input && document.activeElement === input && !input.contains(event.target as Node)) input.blur();
  };

  build(): ReactNode {
    const booking = this.watchStore(bookingStore);
    return (
      <div
        className="k-page k-dinein-wizard"
        data-testid="dinein.wizard"
        data-step={this.step}
        onPointerDown={this.onPointerDown}
      >
        <PageBar
          title={this.props.storeName}
          testId="dinein.wizard"
          onBack={() => this.back(true)}
          elevation={1}
        />
        <div className="k-dinein-wizard-body">
          <StepHeader step={this.step} isChoosingSets={this.step === Step.date && !this.showCalendar} />
          {this.buildStep(booking)}
        </div>
      </div>
    );
  }

  private buildStep(booking: BookingState): ReactNode {
    const p = this.props;
    const payBefore = payBeforeText(booking.payBefore);
    switch (this.step) {
      case Step.date:
        return this.showCalendar ? (
          <SelectDate
            onDaySelected={this.onDaySelected}
            bookingExpiration={p.bookingExpiration}
            productName={p.productName}
            productPrice={p.productPrice}
            productId={p.productId}
            storeId={p.storeId}
          />
        ) : (
          <SetsStep
            productName={p.productName}
            productPrice={p.productPrice}
            courseAmount={p.courseAmount}
            timeLimit={p.timeLimit}
            bookingExpiration={p.bookingExpiration}
            packageAmount={this.packageAmount}
            onAmount={(n) => this.setState(() => (this.packageAmount = n))}
            onConfirm={() => this.setState(() => (this.showCalendar = true))}
          />
        );
      case Step.time:
        return (
          <TimeStep
            selectedDate={booking.selectedDate}
            slots={this.slots}
            isLoading={this.loadingTimeSlot}
            isHolding={this.isHolding}
            isLocking={this.isLocking}
            onRetry={this.retrySlots}
            onSlot={(slot) => void this.onSlot(slot)}
            productName={p.productName}
            productPrice={p.productPrice}
            bookingExpiration={p.bookingExpiration}
          />
        );
      case Step.bill:
        return (
          <DescriptionSection
            productName={p.productName}
            courseAmount={p.courseAmount}
            productPrice={p.productPrice}
            timeLimit={p.timeLimit}
            packageAmount={this.packageAmount}
            payBefore={payBefore}
            note={booking.note}
            onNoteChange={(note) => bookingStore.update({ note })}
            onNoteFocus={(input) => (this.noteInput = input)}
            reward={this.reward}
            onNext={() => this.setState(() => (this.step = Step.confirm))}
            onPayment={this.onPayment}
            onReward={this.onReward}
          />
        );
      case Step.confirm:
        return (
          <ConfirmationSection
            onPay={() => void this.pay()}
            isPaying={this.isPaying}
            bookingExpiration={p.bookingExpiration}
            productName={p.productName}
            productPrice={p.productPrice}
            courseAmount={p.courseAmount}
            timeLimit={p.timeLimit}
            packageAmount={this.packageAmount}
            discountPrice={this.reward.discount}
            payBefore={payBefore}
            selectedDate={booking.selectedDate}
            selectedTime={booking.selectedTime}
            note={booking.note}
          />
        );
    }
  }
}

export const BookingWizardPage = createScreen('BookingWizardPage', _BookingWizardPageState);
