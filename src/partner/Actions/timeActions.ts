// The service record with its option groups, for the service page.
import { action } from '../../core/http/action';
import type { JsonMap } from '../../core/model/json';
import { partnerHostApi } from '../api';
import { recordOf } from '../model/partnerPage';
import { partnerToken } from '../partnerRequestValues';

type Slot = string | number | null | undefined;

const slotText = (value: Slot) => (value === null || value === undefined ? 'null' : String(value));

export const timeActions = {
  /**
   * Opened from a store list (no day, slot or slot status) it asks by the service alone; for a chosen slot
   * it sends all four, an absent one as "null".
   */
  getOption: (
    date: Slot,
    productId: number | string,
    slotId: Slot,
    slotStatus: Slot,
  ): Promise<JsonMap | false> =>
    action('timeActions.getOption', false as const, async () => {
      const isPlain = [date, slotId, slotStatus].every((v) => v === null || v === undefined);
      const query: Record<string, string> = isPlain
        ? { product_id: String(productId) }
        : {
            product_id: String(productId),
            slot_id: slotText(slotId),
            slot_status: slotText(slotStatus),
            date_check: slotText(date),
          };
      return recordOf(await partnerHostApi.getProductById(query, partnerToken()));
    }),
};
