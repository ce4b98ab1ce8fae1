// What the status block and the status picture show for an order's status: one table, read by both.
import { partnerPalette, partnerOrderPalette, palette } from '@/core/root/tokens';
import type { TranslationKey } from '@/core/translations/appTranslations';
import { isCheckTimeForReschedule } from './orderTexts';

export type StatusPicture = 'waiting' | 'qr' | 'complete' | 'cancel' | 'times';

/**
 * What is drawn for one order. The two actions with a plain flag are offered or absent; the chip
 * has a third state, shown but spent.
 */
export interface StatusLook {
  /** null: a status outside 1 to 8 has no title. */
  title: { key: TranslationKey; color: string } | null;
  detail: TranslationKey | null;
  /** The reschedule chip; `isSpent` greys it (two postponements made). */
  reschedule: { isSpent: boolean } | null;
  hasReview: boolean;
  hasPayment: boolean;
  picture: StatusPicture;
}

/**
 * Values come undecided from the order record and are compared strictly: a status of "3" as text
 * matches no case and gets the default look.
 */
export interface StatusFacts {
  status: unknown;
  productType: unknown;
  start: unknown;
  postponeCount: unknown;
  reviewStatus: unknown;
  /**
   * When left out, `isCheckTimeForReschedule` falls back to the device's current time. Only status
   * 3 uses it.
   */
  now?: number;
}

const MAX_POSTPONES = 2;

/**
 * Spread first in each case, so a case names only the actions it offers and overrides these;
 * spread last, it would wipe them out.
 */
const none: Omit<StatusLook, 'title' | 'detail' | 'picture'> = {
  reschedule: null,
  hasReview: false,
  hasPayment: false,
};

export function statusLook({
  status,
  productType,
  start,
  postponeCount,
  reviewStatus,
  now,
}: StatusFacts): StatusLook {
  // Only product type 1 can be moved to another time.
  const isSlot = productType === 1;
  // A count of 1 leaves the chip usable, 2 or more greys it. A count that is missing or not a
  // number is taken as not spent.
  const isSpent = typeof postponeCount === 'number' && postponeCount >= MAX_POSTPONES;
  switch (status) {
    case 1:
      return {
        ...none,
        title: { key: 'order_status_inprogress', color: partnerOrderPalette.inProgress },
        detail: 'order_status_inprogress_detail',
        picture: 'waiting',
      };
    // The start is not looked at here, so the chip stays even when the booked time has passed.
    case 2:
      return {
        ...none,
        title: { key: 'order_status_preorder', color: partnerOrderPalette.preOrder },
        detail: 'order_status_ready_detail',
        reschedule: isSlot ? { isSpent } : null,
        picture: 'qr',
      };
    // One answer decides both detail and chip, so the text and the action cannot disagree. Spent
    // postponements do not change the detail: with the start 121 minutes ahead and a count of 2,
    // the usual detail stands beside a grey chip.
    case 3: {
      const canMove = isSlot && isCheckTimeForReschedule(start, now);
      return {
        ...none,
        title: { key: 'order_status_ready', color: partnerPalette.mainText },
        detail: canMove ? 'order_status_ready_detail' : 'order_status_ready_detail_is_no_reschedule',
        reschedule: canMove ? { isSpent } : null,
        picture: 'qr',
      };
    }
    case 4:
      return {
        ...none,
        title: { key: 'order_status_working', color: partnerOrderPalette.working },
        detail: 'order_status_working_detail',
        picture: 'qr',
      };
    // Only an explicit false offers the review; true, null and a missing value do not.
    case 5:
      return {
        ...none,
        title: { key: 'order_status_complete', color: partnerOrderPalette.complete },
        detail: 'order_status_complete_detail',
        hasReview: reviewStatus === false,
        picture: 'complete',
      };
    case 6:
      return {
        ...none,
        title: { key: 'order_status_cancel', color: palette.danger },
        detail: 'order_status_cancel_detail',
        picture: 'cancel',
      };
    case 7:
      return {
        ...none,
        title: { key: 'order_status_wait_to_pay', color: partnerOrderPalette.waiting },
        detail: 'order_status_wait_to_pay_detail',
        hasPayment: true,
        picture: 'waiting',
      };
    case 8:
      return {
        ...none,
        title: { key: 'order_status_post_pone', color: partnerOrderPalette.waiting },
        detail: 'order_status_post_pone_detail',
        picture: 'times',
      };
    // Covers 0, 9, null and text alike, so an unknown status still gets a picture.
    default:
      return { ...none, title: null, detail: null, picture: 'waiting' };
  }
}
