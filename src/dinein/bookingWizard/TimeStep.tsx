/*
 * Draws the time step from what the caller hands in: the chosen day, its slots and how far a load
 * or a hold has come. It keeps no state; a tap on a slot goes out through onSlot, and a failed
 * load offers onRetry. The caller answers by changing the props, which switches between spinner,
 * error and slot grid.
 */
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { BusyVeil } from '@/core/ui/BusyVeil';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { Spinner } from '@/core/ui/Spinner';
import type { TimeSlotItem } from '@/dinein/model/booking';
import { PackageFooter } from './bookingPieces';
import { dayInWords } from '@/dinein/dateTexts';
import { slotClock } from './bookingTexts';

/** The time step: the chosen day, its slots (a full one greyed), and the package line. */
export function TimeStep({
  selectedDate,
  slots,
  isLoading,
  isHolding,
  isLocking,
  onRetry,
  onSlot,
  productName,
  productPrice,
  bookingExpiration,
}: {
  /**
   * While it is null the line with the day is left out.
   */
  selectedDate: Date | null;
  /** The chosen day's slots; null when they could not be loaded. */
  slots: readonly TimeSlotItem[] | null;
  /**
   * Wins over slots: during a retry slots may still be null, and the spinner shows instead of the
   * error.
   */
  isLoading: boolean;
  /** A hold is under way: the slots wait. */
  isHolding: boolean;
  /** The hold's request is out: a spinner over the slots. */
  isLocking: boolean;
  onRetry: () => void;
  /**
   * Called for a full slot as well, because its button is greyed but not disabled. The caller has
   * to look at the slot's status before holding it.
   */
  onSlot: (slot: TimeSlotItem) => void;
  productName: string;
  productPrice: number;
  bookingExpiration: string | null;
}) {
  // The veil is drawn beside the slots and not in their place, so the grid stays visible during a
  // hold. An empty list is no failure: it gives an empty grid, while null gives the retry message.
  // A slot without a time is passed to slotClock as an empty text.
  return (
    <section className="k-dinein-step-page" data-testid="dinein.wizard.time">
      <h2 className="k-dinein-step-title">{tr('select_time')}</h2>
      {selectedDate && (
        <p className="k-dinein-time-date" data-testid="dinein.wizard.time.date">
          {dayInWords(selectedDate)}
        </p>
      )}
      <div className="k-dinein-step-fill k-dinein-time-fill">
        {isLocking && (
          <BusyVeil tone="clear" label={tr('dinein_holding_table')} testId="dinein.wizard.time.holding">
            <Spinner size={36} color={palette.warning} />
          </BusyVeil>
        )}
        {isLoading ? (
          <div className="k-dinein-time-loading" data-testid="dinein.wizard.time.loading">
            <Spinner size={36} color={palette.warning} />
          </div>
        ) : slots === null ? (
          <LoadFailed message={tr('dinein_slots_failed')} onRetry={onRetry} testId="dinein.wizard.time" />
        ) : (
          <div className="k-dinein-slots" aria-busy={isHolding}>
            {slots.map((slot) => (
              <button
                key={`${slot.id}-${slot.time}`}
                type="button"
                className={slot.status === 'fully' ? 'k-dinein-slot is-full' : 'k-dinein-slot'}
                data-testid={`dinein.wizard.slot.${slotClock(slot.time ?? '')}`}
                data-status={slot.status}
                onClick={() => onSlot(slot)}
              >
                {slotClock(slot.time ?? '')}
              </button>
            ))}
          </div>
        )}
      </div>
      <PackageFooter
        productName={productName}
        productPrice={productPrice}
        bookingExpiration={bookingExpiration}
      />
    </section>
  );
}
