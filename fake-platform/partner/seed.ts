import type { Json } from '../core/records';
import { buildPartnerProfile } from './records';
import { seedPartnerBookings } from './bookingSeed';
import { seedReviews } from './serviceRecords';
import { seedPartnerOrders, seedPartnerRewards } from './orderRecords';

// The partner marketplace's data: who has linked an account, and the partner accounts by phone.
export function seedPartner() {
  return {
    /** Users who have linked a partner-marketplace account. */
    partnerLinkedUsers: [] as number[],
    /**
     * Partner accounts by phone (0 and nine digits). The partner keeps some phones without their leading
     * "0" and some accounts without an e-mail or picture, as the first one shows.
     */
    partnerProfiles: { '0812345678': buildPartnerProfile() } as Record<string, Json>,
    /** The stores each customer booked with last, latest first. */
    partnerLastUsed: { 1001: [7003, 7001, 7012] } as Record<number, number[]>,
    /** Each customer's favourite stores, latest first. */
    partnerFavorites: { 1001: [7012] } as Record<number, number[]>,
    /** Partner orders paid by card, as they were sent, with their id, code and user. */
    partnerCreatedOrders: [] as Json[],
    /** The customers' partner orders as get_order answers them, with the owner's user id. */
    partnerOrders: seedPartnerOrders(),
    /** The rewards each customer holds for partner services, by user id. */
    partnerUsableRewards: seedPartnerRewards(),
    ...seedPartnerBookings(),
    /** Reviews of a store ("store_id") or of a service ("product_id"), latest first. */
    partnerReviews: seedReviews(),
  };
}
