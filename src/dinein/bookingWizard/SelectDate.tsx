/*
 * Lays out the date step and holds no state: a tapped day goes straight from the calendar to the
 * caller through onDaySelected.
 */
import { tr } from '@/core/translations/appTranslations';
import { PackageFooter } from './bookingPieces';
import { CalendarEvent, type CalendarEventProps } from './CalendarEvent';

/** The date step: its title, the month calendar and the package line. */
export function SelectDate({
  onDaySelected,
  bookingExpiration,
  productName,
  productPrice,
  productId,
  storeId,
}: CalendarEventProps & { bookingExpiration: string | null; productName: string; productPrice: number }) {
  // The calendar receives the product and store ids; the price, name and expiration go to the
  // footer line alone.
  return (
    <section className="k-dinein-step-page" data-testid="dinein.wizard.date">
      <h2 className="k-dinein-step-title">{tr('select_date')}</h2>
      <div className="k-dinein-step-fill">
        <CalendarEvent onDaySelected={onDaySelected} productId={productId} storeId={storeId} />
      </div>
      <PackageFooter
        productName={productName}
        productPrice={productPrice}
        bookingExpiration={bookingExpiration}
      />
    </section>
  );
}
