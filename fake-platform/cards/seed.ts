// The card payment history of each customer (the food service's GET /show/PaymentHistory) and the accounts
// deleted by PUT /delete/user/kelora/<phone>.
import type { Json } from '../core/records';
import { buildCardTrans as row } from './records';
import { seedOrders } from '../home/seed';
import { thaiLocal, thaiLocalIso } from '../core/clock';

/** Paid when the order of the orders tab was placed, on Thailand's clock. */
function paidAt(orderCode: string): Date {
  const order = seedOrders().history.find((o) => o.order_code === orderCode);
  return new Date(String(order?.order_time_start));
}

function seedHistory(): Record<number, Json[]> {
  return {
    1001: [
      row('KLF2512150101', 245.5, thaiLocalIso(paidAt('KLF2512150101'))),
      // Written with a blank, as some rows are.
      row('KLM2512130201', 120, thaiLocal(paidAt('KLM2512130201'))),
      row('KLF2512120103', 89, thaiLocalIso(paidAt('KLF2512120103')), true),
      row('MVR2512110402', 1450.25, thaiLocalIso(paidAt('MVR2512110402'))),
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
