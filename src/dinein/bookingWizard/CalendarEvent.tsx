// The month calendar of the booking: the days of the shown month marked by their status, a tap on a marked
// day handed to the wizard. A month change waits a second before it asks, so paging through months sends
// one request; only the latest answer marks the month shown.
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { enUS, thTH } from '@mui/x-date-pickers/locales';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/th';
import { createContext, useContext, type ReactNode, type TouchEvent } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { isThai, tr } from '@/core/translations/appTranslations';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { Spinner } from '@/core/ui/Spinner';
import { localMidnightIso } from '@/dinein/bookingTime';
import { bookingActions } from '@/dinein/booking/bookingActions';
import { dayKey } from './bookingTexts';

/** A month change asks for its days after this quiet time. */
export const MONTH_DEBOUNCE_MS = 1000;
/** The first day that can be shown. */
export const FIRST_DAY = new Date(2018, 0, 1);
/** A sideways drag longer than this changes the month. */
const SWIPE_PX = 50;

export type DayStatus = string;

export interface CalendarEventProps {
  /** A marked day was tapped: its status and its local midnight. */
  onDaySelected: (status: DayStatus, date: Date) => void;
  storeId: number;
  productId: number;
}

/** The marks of the month shown, by "yyyy-MM-dd". */
const MarksContext = createContext<ReadonlyMap<string, DayStatus>>(new Map());

const dotClass = (status: DayStatus) =>
  status === 'available' ? 'is-available' : status === 'fully' ? 'is-full' : 'is-other';

/** A day of the grid: a marked day has a larger number and its coloured dot. */
function MarkedDay(props: PickerDayProps) {
  const marks = useContext(MarksContext);
  const key = props.day.format('YYYY-MM-DD');
  const status = props.outsideCurrentMonth ? undefined : marks.get(key);
  return (
    <PickerDay
      {...props}
      className={
        status ? `k-dinein-day is-marked ${props.className ?? ''}` : `k-dinein-day ${props.className ?? ''}`
      }
      data-testid={`dinein.calendar.day.${key}`}
      data-status={status}
    >
      {props.day.date()}
      {status && <span className={`k-dinein-dot ${dotClass(status)}`} aria-hidden />}
    </PickerDay>
  );
}

const lastDay = () => dayjs().add(1, 'year');

/**
 * The weekday row's names: a Thai calendar's own abbreviations (อา จ อ พ พฤ ศ ส), not their first letters,
 * which read อ for both Sunday and Tuesday and พ for both Wednesday and Thursday.
 */
const thaiWeekday = (day: Dayjs): string => day.locale('th').format('dd').replace('.', '');

class _CalendarEventState extends State<CalendarEventProps> {
  /** The day whose month is loaded: now at first, then the first day of each month moved to. */
  monthDate = new Date();
  /** The month shown. */
  targetDate = new Date();
  isLoading = false;
  isFailed = false;
  requestDate = new Date();
  events: ReadonlyMap<string, DayStatus> = new Map();
  /** Remounts the month grid on a swipe, at `targetDate`. */
  swipeKey = 0;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private lastRequest = 0;
  private touchX: number | null = null;

  override initState(): void {
    void this.initialize();
  }

  override dispose(): void {
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.lastRequest++;
  }

  async initialize(): Promise<void> {
    this.setState(() => {
      this.events = new Map();
      this.isLoading = true;
    });
    await this.getDateAvailable();
  }

  /** Asks for the days of `monthDate`'s month; a later request or a month change drops this answer. */
  async getDateAvailable(): Promise<void> {
    const stamp = ++this.lastRequest;
    const m = this.monthDate;
    const requestDate = new Date(m.getFullYear(), m.getMonth(), m.getDate());
    this.requestDate = requestDate;
    const days = await bookingActions.fetchStoreTableDateAvailable(
      localMidnightIso(requestDate.getFullYear(), requestDate.getMonth(), requestDate.getDate()),
      this.props.productId,
      this.props.storeId,
    );
    if (!this.mounted || stamp !== this.lastRequest) return;
    this.setState(() => {
      this.isLoading = false;
      this.isFailed = days === false;
      const events = new Map<string, DayStatus>();
      if (days !== false)
        for (const entry of days) {
          const key = dayKey(new Date(requestDate.getFullYear(), requestDate.getMonth(), entry.day));
          if (!events.has(key)) events.set(key, entry.status ?? '');
        }
      this.events = events;
    });
  }

  monthChange = (month: Dayjs): void => {
    this.monthDate = month.startOf('month').toDate();
    // A month change drops the answer still on its way for the month before.
    this.lastRequest++;
    this.setState(() => {
      this.targetDate = this.monthDate;
      this.isLoading = true;
      this.isFailed = false;
      this.events = new Map();
    });
    this.debounceGetData();
  };

  private debounceGetData(): void {
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      void this.getDateAvailable();
    }, MONTH_DEBOUNCE_MS);
  }

  retry = (): void => {
    this.setState(() => {
      this.isFailed = false;
      this.isLoading = true;
    });
    void this.getDateAvailable();
  };

  dayTap = (value: Dayjs | null): void => {
    if (!value) return;
    const status = this.events.get(value.format('YYYY-MM-DD'));
    if (status === undefined) return;
    this.props.onDaySelected(status, value.startOf('day').toDate());
  };

  onTouchStart = (event: TouchEvent): void => {
    this.touchX = event.touches[0]?.clientX ?? null;
  };

  onTouchEnd = (event: TouchEvent): void => {
    const start = this.touchX;
    this.touchX = null;
    const end = event.changedTouches[0]?.clientX;
    if (start === null || end === undefined || Math.abs(end - start) < SWIPE_PX) return;
    const next = dayjs(this.targetDate)
      .add(end < start ? 1 : -1, 'month')
      .startOf('month');
    if (next.isBefore(dayjs(FIRST_DAY), 'month') || next.isAfter(lastDay(), 'month')) return;
    this.swipeKey++;
    this.monthChange(next);
  };

  build(): ReactNode {
    const thai = isThai();
    const texts = (thai ? thTH : enUS).components.MuiLocalizationProvider.defaultProps.localeText;
    return (
      <div
        className="k-dinein-calendar"
        data-testid="dinein.calendar"
        data-loading={this.isLoading}
        onTouchStart={this.onTouchStart}
        onTouchEnd={this.onTouchEnd}
      >
        <LocalizationProvider
          dateAdapter={AdapterDayjs}
          adapterLocale={thai ? 'th' : 'en'}
          localeText={texts}
        >
          <MarksContext.Provider value={this.events}>
            <DateCalendar
              key={this.swipeKey}
              className="k-dinein-calendar-grid"
              views={['day']}
              value={null}
              referenceDate={dayjs(this.targetDate)}
              minDate={dayjs(FIRST_DAY)}
              maxDate={lastDay()}
              onChange={this.dayTap}
              onMonthChange={this.monthChange}
              dayOfWeekFormatter={thai ? thaiWeekday : undefined}
              slots={{ day: MarkedDay }}
              slotProps={{ calendarHeader: { format: 'MMM YYYY' } }}
            />
          </MarksContext.Provider>
        </LocalizationProvider>
        {this.isLoading && (
          <div className="k-dinein-calendar-loading" data-testid="dinein.calendar.loading">
            <Spinner size={32} />
          </div>
        )}
        {this.isFailed && (
          <LoadFailed message={tr('dinein_days_failed')} onRetry={this.retry} testId="dinein.calendar" />
        )}
      </div>
    );
  }
}

export const CalendarEvent = createScreen('CalendarEvent', _CalendarEventState);
