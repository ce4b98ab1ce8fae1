// The card payment history of each customer (the food service's GET /show/PaymentHistory) and the accounts
// deleted by PUT /delete/user/kelora/<phone>.
import type { Json } from '../core/records';
import { buildCardTrans as row } from './records';

function seedHistory(): Record<number, Json[]> {
  return {
    1001: [
      row('KLF2512150101', 245.5, '2025-12-15T12:10:00'),
      row('KLM2512130201', 120, '2025-12-13 10:00:00'),
      row('KLF2512120103', 89, '2025-12-12T12:30:00', true),
      row('MVR2512110402', 1450.25, '2025-12-11T13:00:00'),
    ],
  };
}

export function seedCards() {
  return {
    /** Card payments and refunds per user id, newest first. */
    cardPaymentHistory: seedHistory(),
    /** Phones (as the request names them, without "+66") of the accounts deleted so far. */
    deletedAccounts: [] as string[],
  };
}
