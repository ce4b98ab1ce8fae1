// The review invitation of a completed booking is shown once: the first load after completion records
// "First" and invites, the next records "Second", later loads do nothing; once the back end reports the
// booking reviewed, the record goes.
import { main } from '@/core/main';
import { bookingActions } from '@/dinein/booking/bookingActions';
import { bookingStore } from '@/dinein/booking/bookingStore';

/** Under a prefix of its own, so an order code can never overwrite another preference (`access`). */
export const invitationKey = (orderCode: string) => `dinein_review:${orderCode}`;

/**
 * Checks whether the booking has been reviewed and invites once; `invite` resolves true when a review was
 * sent from the invitation. False when the check could not say (no answer, an unreadable one, or one that
 * names neither): nothing is recorded and nobody is invited, as the booking may well have been reviewed.
 */
export async function checkReview(orderCode: string, invite: () => Promise<boolean>): Promise<boolean> {
  let isFailed = false;
  const reviewed = await bookingActions.checkReview(orderCode, () => (isFailed = true));
  if (isFailed || reviewed === null) return false;
  const key = invitationKey(orderCode);
  if (reviewed === false) {
    const seen = main.sp.getString(key);
    if (seen === null) {
      await main.sp.setString(key, 'First');
      if (await invite()) bookingStore.update({ alreadyReview: true });
    } else if (seen === 'First') {
      await main.sp.setString(key, 'Second');
    }
    return true;
  }
  if (main.sp.containsKey(key)) await main.sp.remove(key);
  return true;
}
