/*
 * Shows the last look at a booking before its payment and hands the tap on the pay button to the
 * caller. The booking's own values come in as props, while the payment type and the saved card are
 * read from the checkout state. The amounts are worked out once from price, package count and
 * discount, then laid out as total, optional discount and sum to pay. Nothing here sends a request
 * or changes a store.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Button from '@mui/material/Button';
import { useStore } from '@/core/globals/defineStore';
import { PaymentType } from '@/core/services/paymentType';
import { isThai, tr } from '@/core/translations/appTranslations';
import { checkoutStore, chosenSavedCard } from '@/checkout/checkoutStore';
import { AmountRow, PackageRow, PayBeforeLine } from './bookingPieces';
import { dayInWords, recordDay } from '@/dinein/dateTexts';
import { billAmounts, slotClock } from './bookingTexts';
import { CardDigits } from './DescriptionSection';

/** The booking summed up: day and time, package, amounts, card and note; "pay_now" starts the payment. */
export function ConfirmationSection({
  onPay,
  isPaying,
  bookingExpiration,
  productName,
  productPrice,
  courseAmount,
  timeLimit,
  packageAmount,
  discountPrice,
  payBefore,
  selectedDate,
  selectedTime,
  note,
}: {
  /**
   * Called only while the chosen payment type is card. The caller must set isPaying once payment
   * opens, since that is what disables the button against a second tap.
   */
  onPay: () => void;
  /** The payment page is open: "pay_now" waits for it. */
  isPaying: boolean;
  /**
   * Null or an empty text leaves out the expiry line entirely.
   */
  bookingExpiration: string | null;
  productName: string;
  /**
   * Feeds both the package row and billAmounts, so the row and the totals rest on the same price.
   */
  productPrice: number;
  /**
   * Shown in the package row only; like timeLimit, it has no part in the amounts.
   */
  courseAmount: number;
  timeLimit: number;
  packageAmount: number;
  /**
   * Given as a positive amount. At 0 the discount row is hidden, yet the value still goes into
   * billAmounts.
   */
  discountPrice: number;
  payBefore: string;
  /**
   * Null shows an empty text in place of the day, so the page still renders before a day is
   * chosen.
   */
  selectedDate: Date | null;
  /**
   * Null or empty shows nothing. Thai adds its hour mark after the clock; in other languages the
   * trim removes the space left behind, so "18:00 " becomes "18:00".
   */
  selectedTime: string | null;
  /**
   * For display only: completePaidBooking reads the note from bookingStore, so changing this prop
   * alone does not change what the restaurant receives.
   */
  note: string;
}) {
  const { total, toPay } = billAmounts(productPrice, packageAmount, discountPrice);
  // The subscription redraws the page when the checkout state changes, which also refreshes the
  // card read on the next line.
  const isCard = useStore(checkoutStore).selectedPaymentType === PaymentType.card;
  // Null for any other payment type, so a saved card's digits never appear beside a payment that
  // will not use it; the row then shows just its label.
  const card = isCard ? chosenSavedCard() : null;
  return (
    <section className="k-dinein-step-page" data-testid="dinein.wizard.confirm">
      <h2 className="k-dinein-step-title">{tr('confirm_booking')}</h2>
      <PayBeforeLine text={payBefore} />
      <div className="k-dinein-bill-list">
        <p className="k-dinein-bill-label">{tr('booked_date_time')}</p>
        <p className="k-dinein-confirm-when" data-testid="dinein.confirm.when">
          <CalendarMonthIcon aria-hidden />
          <span data-testid="dinein.confirm.date">{selectedDate ? dayInWords(selectedDate) : ''}</span>
          <AccessTimeIcon aria-hidden />
          <span data-testid="dinein.confirm.time">
            {selectedTime ? `${slotClock(selectedTime)} ${isThai() ? 'น.' : ''}`.trim() : ''}
          </span>
        </p>
        <div className="k-dinein-band">{tr('package')}</div>
        <PackageRow
          packageAmount={packageAmount}
          productName={productName}
          courseAmount={courseAmount}
          timeLimit={timeLimit}
          productPrice={productPrice}
          minuteKey="minute"
        />
        <hr className="k-dinein-divider" />
        <AmountRow label={tr('billMesTotalPrice')} amount={total} testId="dinein.confirm.total" />
        {discountPrice > 0 && (
          <AmountRow
            label={tr('new_text_Discount')}
            amount={discountPrice}
            isRed
            testId="dinein.confirm.discount"
          />
        )}
        <AmountRow label={tr('all_must_paid')} amount={toPay} testId="dinein.confirm.toPay" />
        <div className="k-dinein-band" />
        <div className="k-dinein-bill-row" data-testid="dinein.confirm.payment">
          <span>{tr('confirm_payment')}</span>
          {card && <CardDigits card={card} />}
        </div>
        <div className="k-dinein-band" />
        <p className="k-dinein-bill-label">{tr('mainCartAdditionalIfAny')}</p>
        <p className="k-dinein-confirm-note" data-testid="dinein.confirm.note">
          {note}
        </p>
      </div>
      <hr className="k-dinein-divider" />
      {bookingExpiration && (
        <p className="k-dinein-confirm-expiry" data-testid="dinein.confirm.expiry">
          {`${tr('package_expired_at')} ${recordDay(bookingExpiration)}`}
        </p>
      )}
      <Button
        variant="contained"
        disableElevation
        fullWidth
        className="k-dinein-wizard-button"
        disabled={isPaying}
        data-testid="dinein.confirm.pay"
        onClick={() => {
          // The payment behind this button is a card charge, so a tap with another payment type
          // starts nothing.
          if (isCard) onPay();
        }}
      >
        {tr('pay_now')}
      </Button>
    </section>
  );
}
