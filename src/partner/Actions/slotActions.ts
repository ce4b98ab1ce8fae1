// The slot picker's request: a service's slots of one day.
import { action } from '../../core/http/action';
import { partnerHostApi } from '../api';
import { partnerToken } from '../partnerRequestValues';
import { slotGroupsOf, type SlotGroup } from '../timeSelect/slotRecords';

export const slotActions = {
  /** The day's groups (store, then home); an empty list when refused, failed or after 10 s. */
  getTimeSelect: (day: string, productId: unknown): Promise<SlotGroup[]> =>
    action('slotActions.getTimeSelect', [] as SlotGroup[], async () => {
      const answer = await partnerHostApi.getSlotById(
        { date_check: day, product_id: String(productId) },
        partnerToken(),
      );
      return answer.msg === true ? slotGroupsOf(answer.data) : [];
    }),
};
