/*
 * Draws the slot picker and turns slot taps into either a service page for booking or a request to
 * move an order. The month and day controls change the selected day and then call loadSlots, the
 * one route by which slots are fetched and stored. Each load takes a new loadTag, so answers that
 * arrive out of order are dropped. The store and home groups are read by position from the last
 * answer. A running reschedule shares isLoading with the loads, while isRescheduling blocks
 * further slot taps.
 */
import CloseIcon from '@mui/icons-material/Close';
import { createRef, type ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { appLocale } from '@/core/format/formatters';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { localized, recordLanguage, tr } from '@/core/translations/appTranslations';
import { ThreeBounce } from '@/core/ui/Spinner';
import { partnerPalette } from '@/core/root/tokens';
import { slotActions } from './actions/slotActions';
import { PartLoadFailed } from './components/PartLoadFailed';
import { showConfirmDialog, showDialogs } from './components/partnerDialogs';
import { confirmDataActions } from './actions/confirmDataActions';
import { ChangeTimeOrder } from './model/rescheduleBody';
import type { LoadFailure } from './model/partnerPage';
import {
  dayText,
  daysInMonth,
  firstOfNextMonth,
  firstVisibleCell,
  isBefore,
  slotDay,
  today,
  type Day,
} from './timeSelect/calendar';
import { CELL_PITCH, DayStrip, MonthBar } from './timeSelect/DayStrip';
import { HomeTimeService, StoreTimeSelect } from './timeSelect/slotParts';
import { hasSlots, type Slot, type SlotGroup } from './model/slotRecords';
import './timeSelect/timeSelect.css';

export interface TimeSelectPageProps {
  /** Booking: the service record; rescheduling: the order summary (with "order_id"). */
  product: JsonMap;
  isReschedule: boolean;
  /** Rescheduling: the order's present slot. */
  timeStart?: string | null;
  timeEnd?: string | null;
  /** Rescheduling: reloads the order once it has moved. */
  refresh?: () => void;
}

/**
 * isLoading starts as true, so the spinner covers this gap before the first request.
 */
const OPEN_DELAY_MS = 150;

/**
 * A function, so the labels are translated each time a dialog opens and follow the language of
 * that moment.
 */
const dialogLabels = () => ({ apply: tr('confirm_promotion_textfield_apply'), close: tr('close') });

/**
 * The slot picker, in its rounded sheet: a day from today to the end of next month, then a slot of that day
 * at the store or at home. Booking, a slot opens the service page; rescheduling, a store slot moves the order.
 */
class _TimeSelectPageState extends State<TimeSelectPageProps> {
  /**
   * Fixed when the state is created: past-day checks, the shown month and back all measure from
   * this one day, even if midnight passes. It must stay above selected and selectedText, whose
   * initialisers read it.
   */
  today: Day = today();
  selected: Day = this.today;
  /** 0 while the current month is shown, 1 for the next. */
  monthOffset = 0;
  selectedText = dayText(this.today);
  /**
   * Index 0 is the store, index 1 the home. The previous day's groups stay until the new answer
   * replaces them.
   */
  slotGroups: SlotGroup[] = [];
  /** The day's slots could not be loaded: the sheet says so, with a retry, not "no slot today". */
  slotsFailure: LoadFailure | null = null;
  isLoading = true;
  /** The first answer has come: weekdays and months follow the app language (Thai before). */
  isLocalized = false;
  /** A reschedule is being sent: the chips take no tap (a second would spend another postponement). */
  isRescheduling = false;
  /** Only the latest load writes: the selected day's answer is the one shown. */
  loadTag = 0;
  readonly stripRef = createRef<HTMLDivElement>();
  openTimer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    this.openTimer = setTimeout(() => {
      this.scrollStrip(firstVisibleCell(this.today.day));
      void this.loadSlots();
    }, OPEN_DELAY_MS);
  }

  /**
   * Closing within the delay cancels the first load; an answer already under way is stopped by the
   * mounted check in loadSlots.
   */
  override dispose(): void {
    clearTimeout(this.openTimer);
  }

  /**
   * For the current month this carries today's day number, for the next month day 1; callers
   * needing another day replace it, as selectDay does.
   */
  get shownMonth(): Day {
    return this.monthOffset === 0 ? this.today : firstOfNextMonth(this.today);
  }

  get locale(): string {
    return appLocale(this.isLocalized ? recordLanguage() : 'th');
  }

  scrollStrip(cell: number): void {
    this.stripRef.current?.scrollTo?.({ left: cell * CELL_PITCH, behavior: 'smooth' });
  }

  async loadSlots(): Promise<void> {
    // With the 29th tapped and then the 30th, the loads might hold tags 2 and 3; when the 29th
    // answers last, 2 no longer equals 3 and it writes nothing.
    const tag = ++this.loadTag;
    const day = dayText(this.selected);
    // selectDay, forward and back assign their fields directly, so this setState is also what
    // redraws the new day and month.
    this.setState(() => {
      this.selectedText = day;
      this.isLoading = true;
    });
    const groups = await slotActions.getTimeSelect(day, this.props.product.product_id);
    if (!this.mounted || tag !== this.loadTag) return;
    this.setState(() => {
      this.slotGroups = groups.items;
      this.slotsFailure = groups.failure ?? null;
      this.isLoading = false;
      this.isLocalized = true;
    });
  }

  readonly selectDay = (day: number): void => {
    // The strip gives only a day number; year and month come from the shown month. With January
    // 2027 shown, day 5 becomes 2027-01-05.
    const chosen = { ...this.shownMonth, day };
    if (isBefore(chosen, this.today)) return;
    this.selected = chosen;
    void this.loadSlots();
  };

  readonly forward = (): void => {
    if (this.monthOffset !== 0) return;
    this.monthOffset = 1;
    this.selected = firstOfNextMonth(this.today);
    this.scrollStrip(0);
    void this.loadSlots();
  };

  readonly back = (): void => {
    if (this.monthOffset !== 1) return;
    this.monthOffset = 0;
    // Returns to today, not to the same day number: 31 May would otherwise become 31 April.
    this.selected = this.today;
    this.scrollStrip(firstVisibleCell(this.today.day));
    void this.loadSlots();
  };

  readonly book = (slot: Slot): void => {
    if (this.isRescheduling) return;
    void pushPage(this.context.navigator, Pages.ProductDetail, {
      date: this.selectedText,
      productId: this.props.product.product_id,
      slotId: slot.slotId,
      slotTime: { start: slot.slotTimeStart, end: slot.slotTimeEnd },
      slotStatus: slot.slotStatus,
      serviceType: slot.slotServiceType,
    });
  };

  /** A home slot's service page has closed: the day is read again, its places may have changed. */
  readonly bookAtHome = (slot: Slot): void => {
    if (this.isRescheduling) return;
    const day = this.selected.day;
    void pushPage(this.context.navigator, Pages.ProductDetail, {
      date: this.selectedText,
      productId: this.props.product.product_id,
      slotId: slot.slotId,
      slotTime: { start: slot.slotTimeStart, end: slot.slotTimeEnd },
      slotStatus: slot.slotStatus,
      serviceType: slot.slotServiceType,
    }).then(() => {
      // The sheet may have closed meanwhile. Going through selectDay repeats the past-day check
      // and starts a fresh load.
      if (this.mounted) this.selectDay(day);
    });
  };

  readonly askReschedule = (index: number): void => {
    if (this.isRescheduling) return;
    showConfirmDialog(
      tr('alert'),
      tr('confirm_changetime'),
      () => void this.reschedule(index),
      this.context,
      dialogLabels(),
    );
  };

  async reschedule(index: number): Promise<void> {
    // Looked up when the customer confirms, not when the dialog opened; a missing group or index
    // gives undefined and nothing is sent.
    const slot = this.storeGroup?.available[index];
    if (this.isRescheduling || !slot) return;
    // isRescheduling stops slot taps and a second confirmation, while isLoading shows the spinner.
    this.setState(() => {
      this.isRescheduling = true;
      this.isLoading = true;
    });
    // The day comes from the slot's own start, such as 2026-12-23 out of 2026-12-23 13:00:00;
    // selectedText is used when slotDay gives no day.
    const change = new ChangeTimeOrder(
      this.props.product.order_id,
      slotDay(slot.slotTimeStart) ?? this.selectedText,
      slot.slotId,
      slot.slotServiceType,
    );
    const answer = await confirmDataActions.confirmNewTimeSelect(change);
    // Without a true msg the sheet stays open with its slots, so another round can be tried.
    if (answer.msg === true) {
      this.props.refresh?.();
      this.context.route?.close();
      showDialogs(tr('alert'), tr('popup_changetime'), this.context, dialogLabels());
    }
    // Runs after success and refusal alike; after a refusal it makes the chips usable again.
    this.setState(() => {
      this.isRescheduling = false;
      this.isLoading = false;
    });
  }

  get storeGroup(): SlotGroup | undefined {
    return this.slotGroups[0];
  }

  get homeGroup(): SlotGroup | undefined {
    return this.slotGroups[1];
  }

  build(): ReactNode {
    const { product } = this.props;
    return (
      <div className="k-partner-time" data-testid="partner.time">
        <div className="k-partner-time-title">
          <h2>{localized(product, 'product_name_')}</h2>
          <button
            type="button"
            className="k-partner-time-close"
            aria-label="close"
            data-testid="partner.time.close"
            onClick={() => this.context.route?.close()}
          >
            <CloseIcon />
          </button>
        </div>
        <MonthBar
          shown={this.shownMonth}
          locale={this.locale}
          isNextMonth={this.monthOffset === 1}
          onBack={this.back}
          onForward={this.forward}
        />
        <DayStrip
          stripRef={this.stripRef}
          shown={this.shownMonth}
          dayCount={daysInMonth(this.shownMonth.year, this.shownMonth.month)}
          today={this.today}
          selected={this.selected}
          locale={this.locale}
          onSelect={this.selectDay}
        />
        {this.buildSlots()}
      </div>
    );
  }

  buildSlots(): ReactNode {
    const store = this.storeGroup;
    const home = this.homeGroup;
    // Before the first answer both groups are undefined and count as empty. A failure takes
    // precedence below, so a failed load offers a retry instead of claiming there are no rounds.
    const isEmpty = !hasSlots(store) && !hasSlots(home);
    return (
      <div
        className={`k-partner-time-slots${this.isLoading ? ' k-partner-time-slots-loading' : ''}`}
        aria-busy={this.isLoading}
        data-testid="partner.time.slots"
      >
        {this.isLoading && (
          <div className="k-partner-time-spinner" role="progressbar" aria-label="loading">
            <ThreeBounce size={24} color={partnerPalette.main} />
          </div>
        )}
        <div className="k-partner-time-fade">
          {!this.isLoading && this.slotsFailure && (
            <PartLoadFailed
              failure={this.slotsFailure}
              onRetry={() => void this.loadSlots()}
              testId="partner.time.slots"
            />
          )}
          {!this.isLoading && !this.slotsFailure && isEmpty && (
            <p className="k-partner-time-none">{tr('no_rounds_today')}</p>
          )}
          {hasSlots(store) && (
            <StoreTimeSelect
              bookedStart={this.props.timeStart}
              bookedEnd={this.props.timeEnd}
              isReschedule={this.props.isReschedule}
              group={store}
              onBook={this.book}
              onReschedule={this.askReschedule}
            />
          )}
          {hasSlots(home) && <HomeTimeService group={home} onBook={this.bookAtHome} />}
        </div>
      </div>
    );
  }
}

export const TimeSelectPage = createScreen('TimeSelectPage', _TimeSelectPageState);
