import type { Json } from '../core/records';

// The partner marketplace's data: who has linked an account, and the phones that have one to link.
export function seedPartner() {
  return {
    /** Users who have linked a partner-marketplace account. */
    partnerLinkedUsers: [] as number[],
    /** Phone numbers (0 and nine digits) that already have a partner account to link. */
    partnerPhones: ['0812345678'] as string[],
    /** Partner orders paid by card, as they were sent, with their id, code and user. */
    partnerCreatedOrders: [] as Json[],
  };
}
