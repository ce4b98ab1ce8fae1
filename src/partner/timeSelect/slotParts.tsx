// The slot picker's two parts: the slots at the store and at home, each available then unavailable.
import { tr } from '@/core/translations/appTranslations';
import { isPresentSlot, slotClock } from './calendar';
import type { Slot, SlotGroup } from '@/partner/model/slotRecords';

type Look = 'store' | 'home';

function SlotChip({
  slot,
  look,
  isAvailable,
  isPresent,
  testId,
  onTap,
}: {
  slot: Slot;
  look: Look;
  isAvailable: boolean;
  isPresent: boolean;
  testId: string;
  onTap?: () => void;
}) {
  const kind = !isAvailable ? 'off' : isPresent ? 'present' : look;
  return (
    <button
      type="button"
      className={`k-partner-slot k-partner-slot-${kind}`}
      data-testid={testId}
      aria-disabled={!isAvailable || isPresent || undefined}
      aria-current={isPresent || undefined}
      onClick={isAvailable && !isPresent ? onTap : undefined}
    >
      {slotClock(slot.slotTimeStart)} - {slotClock(slot.slotTimeEnd)}
    </button>
  );
}

function SlotRows({
  group,
  look,
  bookedStart,
  bookedEnd,
  onTap,
}: {
  group: SlotGroup;
  look: Look;
  bookedStart?: string | null;
  bookedEnd?: string | null;
  onTap: (index: number) => void;
}) {
  return (
    <>
      {group.available.length > 0 && (
        <>
          <div className="k-partner-slot-label">{tr('slot_available')}</div>
          <div className="k-partner-slot-row">
            {group.available.map((slot, i) => (
              <SlotChip
                key={`${slot.slotId}-${i}`}
                slot={slot}
                look={look}
                isAvailable
                isPresent={isPresentSlot(slot, bookedStart, bookedEnd)}
                testId={`partner.time.${look}.slot.${i}`}
                onTap={() => onTap(i)}
              />
            ))}
          </div>
        </>
      )}
      {group.unavailable.length > 0 && (
        <>
          <div className="k-partner-slot-label k-partner-slot-label-off">{tr('slot_Unavailable')}</div>
          <div className="k-partner-slot-row">
            {group.unavailable.map((slot, i) => (
              <SlotChip
                key={`${slot.slotId}-${i}`}
                slot={slot}
                look={look}
                isAvailable={false}
                isPresent={false}
                testId={`partner.time.${look}.off.${i}`}
              />
            ))}
          </div>
        </>
      )}
    </>
  );
}

/**
 * The slots at the store. Booking: a slot opens the service page. Rescheduling: the order's present slot
 * (start and end both the booked ones) is grey and ignores taps; another asks before the order moves.
 */
export function StoreTimeSelect({
  bookedStart,
  bookedEnd,
  isReschedule,
  group,
  onBook,
  onReschedule,
}: {
  bookedStart?: string | null;
  bookedEnd?: string | null;
  isReschedule: boolean;
  group: SlotGroup;
  onBook: (slot: Slot) => void;
  onReschedule: (index: number) => void;
}) {
  return (
    <section className="k-partner-slots" data-testid="partner.time.store">
      <h3 className="k-partner-slots-heading">{tr('store_service')}</h3>
      <SlotRows
        group={group}
        look="store"
        bookedStart={isReschedule ? bookedStart : null}
        bookedEnd={isReschedule ? bookedEnd : null}
        onTap={(i) => (isReschedule ? onReschedule(i) : onBook(group.available[i]))}
      />
    </section>
  );
}

/** The slots at home: a slot opens the service page in both modes; it never moves an order. */
export function HomeTimeService({ group, onBook }: { group: SlotGroup; onBook: (slot: Slot) => void }) {
  return (
    <section className="k-partner-slots" data-testid="partner.time.home">
      <h3 className="k-partner-slots-heading k-partner-slots-heading-home">{tr('home_service')}</h3>
      <SlotRows group={group} look="home" onTap={(i) => onBook(group.available[i])} />
    </section>
  );
}
