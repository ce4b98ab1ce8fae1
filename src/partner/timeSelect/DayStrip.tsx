// The slot picker's month bar and day strip.
import ArrowBackIos from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import type { RefObject } from 'react';
import { isBefore, monthName, weekdayName, type Day } from './calendar';

/** One cell's width and the gap after it, for scrolling the strip to a cell. */
export const CELL_PITCH = 56 + 8;

/**
 * Moves between two months only: isNextMonth false marks the back arrow as disabled, true the
 * forward one. The mark is aria-disabled alone and the click handlers stay attached, so onBack and
 * onForward are also called for a tap on a marked arrow.
 */
export function MonthBar({
  shown,
  locale,
  isNextMonth,
  onBack,
  onForward,
}: {
  shown: Day;
  locale: string;
  isNextMonth: boolean;
  onBack: () => void;
  onForward: () => void;
}) {
  return (
    <div className="k-partner-month">
      <button
        type="button"
        className="k-partner-month-arrow"
        aria-label="previous month"
        aria-disabled={!isNextMonth || undefined}
        data-testid="partner.time.back"
        onClick={onBack}
      >
        <ArrowBackIos fontSize="small" />
      </button>
      <span className="k-partner-month-name" data-testid="partner.time.month">
        {monthName(shown, locale)} {shown.year}
      </span>
      <button
        type="button"
        className="k-partner-month-arrow"
        aria-label="next month"
        aria-disabled={isNextMonth || undefined}
        data-testid="partner.time.next"
        onClick={onForward}
      >
        <ArrowForwardIos fontSize="small" />
      </button>
    </div>
  );
}

export function DayStrip({
  stripRef,
  shown,
  dayCount,
  today,
  selected,
  locale,
  onSelect,
}: {
  /**
   * Gives the caller the scrolling element; with a CELL_PITCH of 64, cell 2 lies 128 px along.
   */
  stripRef: RefObject<HTMLDivElement | null>;
  shown: Day;
  /**
   * Must be the number of days in the shown month, as the cells are numbered 1 to dayCount with no
   * check against the calendar.
   */
  dayCount: number;
  today: Day;
  selected: Day;
  locale: string;
  onSelect: (day: number) => void;
}) {
  return (
    <div className="k-partner-days" ref={stripRef} data-testid="partner.time.days">
      {Array.from({ length: dayCount }, (_, i) => {
        const day: Day = { year: shown.year, month: shown.month, day: i + 1 };
        const isPast = isBefore(day, today);
        // Year and month are compared too, so choosing the 27th of one month does not highlight
        // the 27th of the other.
        const isSelected =
          day.year === selected.year && day.month === selected.month && day.day === selected.day;
        // Past wins over selected in the styling, though aria-pressed still reports the selection.
        // A past cell also gets no click handler, so onSelect is not called for it.
        const kind = isPast ? 'past' : isSelected ? 'selected' : 'open';
        return (
          <button
            key={i}
            type="button"
            className={`k-partner-day k-partner-day-${kind}`}
            data-testid={`partner.time.day.${i + 1}`}
            aria-pressed={isSelected}
            aria-disabled={isPast || undefined}
            onClick={isPast ? undefined : () => onSelect(i + 1)}
          >
            <span className="k-partner-day-week">{weekdayName(day, locale)}</span>
            <span className="k-partner-day-number">{i + 1}</span>
          </button>
        );
      })}
    </div>
  );
}
