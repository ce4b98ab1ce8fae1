// The review invitation of a completed booking is shown once: the first load after completion records
// "First" and invites, the next records "Second", later loads do nothing; once the back end reports the
// booking reviewed, the record goes.
import { main } from '../../core/main';
import type { DineInOrderProvider } from '../providers/DineInOrderProvider';

/** Under a prefix of its own, so an order code can never overwrite another preference (`access`). */
export const invitationKey = (orderCode: string) => `dinein_review:${orderCode}`;

/**
 * Checks whether the booking has been reviewed (a failed check counts as not) and invites once;
 * `invite` resolves true when a review was sent from the invitation.
 */
export async function checkReview(
  orderCode: string,
  orders: DineInOrderProvider,
  invite: () => Promise<boolean>,
): Promise<void> {
  const reviewed = await orders.checkReview(orderCode);
  const key = invitationKey(orderCode);
  if (reviewed === false) {
    const seen = main.sp.getString(key);
    if (seen === null) {
      await main.sp.setString(key, 'First');
      if (await invite()) orders.setAlreadyReview();
    } else if (seen === 'First') {
      await main.sp.setString(key, 'Second');
    }
    return;
  }
  if (main.sp.containsKey(key)) await main.sp.remove(key);
}
