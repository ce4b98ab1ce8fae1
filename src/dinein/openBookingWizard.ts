import type { BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { PaymentType } from '@/core/services/paymentType';
import { choosePaymentType } from '@/checkout/checkoutStore';
import type { BookingWizardPageProps } from './BookingWizardPage';
import { bookingStore } from './booking/bookingStore';

/**
 * Opens the booking wizard on a new booking: cash until the customer picks another way, and no note (the
 * note stays in the booking state for the card payment, so an earlier booking's must go). Done on the tap,
 * not while the wizard first renders, so the screens that read these are not redrawn during that render.
 */
export function openBookingWizard(context: BuildContext, booking: BookingWizardPageProps): Promise<unknown> {
  choosePaymentType(PaymentType.cash);
  bookingStore.update({ note: '' });
  return pushPage(context.navigator, Pages.DineInBookingWizardPage, booking);
}
