import type { ReactNode } from 'react';
import { tr } from '@/core/translations/appTranslations';
import { showFailure } from '@/core/errorText';
import { State, createScreen } from '@/core/framework/state';
import type { JsonMap } from '@/core/model/json';
import { restartAppWith } from '@/core/root/restart';
import { palette } from '@/core/root/tokens';
import { Spinner } from '@/core/ui/Spinner';
import { chosenSavedCard } from '@/checkout/checkoutStore';
import { openIssuerPage, showNotPaid } from '@/checkout/issuerPage';
import { cardChargeOf, type CardCharge } from '@/checkout/records';
import { BookingDialogs } from './bookingWizard/bookingDialogs';
import { bookingActions } from './booking/bookingActions';
import './BookingPaymentPage.css';

/** The back end's word for a hold whose pay-before time has passed; also the page's result then. */
export const EXPIRED_PAYMENT = 'expired payment datetime';

export interface BookingPaymentPageProps {
  /** Baht to charge: the price of one set times the sets, before any discount. */
  amount: number;
  storeId: number;
  /** The table hold. */
  bookingId: number | null;
  productId: number;
  productName: string;
  productPrice: number;
  packageAmount: number;
  /** The chosen review reward; its discount is the back end's to take off. */
  rewardId: number | null;
}

/** The map the 3-D Secure page hands to the booking's completion, keys in the back end's order. */
export function bookingMap(p: BookingPaymentPageProps): JsonMap {
  return {
    store_id: p.storeId,
    product_id: p.productId,
    product_name: p.productName,
    product_price: p.productPrice,
    booking_id: p.bookingId ?? null,
    product_qty: p.packageAmount,
    reward_id: p.rewardId ?? null,
  };
}

/**
 * The card payment of a held table: starts the charge, then hands over to the 3-D Secure page (this page
 * closes without a result as it opens), or closes: with the hold's expiry after its notice, or without a
 * result once the customer has been told the charge could not be started.
 */
class _BookingPaymentPageState extends State<BookingPaymentPageProps> {
  override initState(): void {
    void this.makePayment();
  }

  async makePayment(): Promise<void> {
    const card = chosenSavedCard();
    const { bookingId, amount, rewardId } = this.props;
    const result = await bookingActions.makePayment(
      bookingId,
      amount,
      rewardId ?? null,
      card?.userPaymentCard ?? '',
      card?.userPaymentCardCust ?? '',
    );
    // Left by the back action while the charge was being asked for: its answer is dropped.
    if (!this.mounted) return;
    const answer = typeof result === 'object' && result !== null ? (result as JsonMap) : null;
    if (answer?.msg === false && answer.data === EXPIRED_PAYMENT) {
      await new BookingDialogs().expiredPayment(this.context);
      this.context.route?.close(EXPIRED_PAYMENT);
      return;
    }
    const charge = answer?.msg === false ? null : cardChargeOf(answer);
    if (!charge) {
      showFailure('cardChargeNotStarted', this.context);
      this.context.route?.close();
      return;
    }
    void this.openPaymentRedirect(charge);
  }

  /**
   * The 3-D Secure page takes this page's place; a booking made restarts the app onto its success sheet,
   * a cancelled payment is said over the confirmation.
   */
  async openPaymentRedirect(charge: CardCharge): Promise<void> {
    const { context } = this;
    this.context.route?.close();
    const outcome = await openIssuerPage(context.navigator, charge, 'dineIn', bookingMap(this.props));
    if (outcome === 'restarted') return;
    if (typeof outcome !== 'object') {
      showNotPaid(context, outcome, charge);
      return;
    }
    const code = String(outcome.made.order_code);
    restartAppWith((root) => new BookingDialogs().orderSuccessModal(root, code));
  }

  build(): ReactNode {
    return (
      <div className="k-page k-dinein-paying" data-testid="dinein.paying">
        <Spinner size={72} color={palette.onBrand} label={tr('dinein_loading')} />
      </div>
    );
  }
}

export const BookingPaymentPage = createScreen('BookingPaymentPage', _BookingPaymentPageState);
