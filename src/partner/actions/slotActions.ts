// The slot picker's request: a service's slots of one day.
import { action } from '@/core/http/action';
import { partnerHostApi } from '@/partner/api';
import { failedList, type LoadedList } from '@/partner/model/partnerPage';
import { partnerToken } from '@/partner/partnerRequestValues';
import { SlotGroup } from '@/partner/model/slotRecords';

export const slotActions = {
  /** The day's groups (store, then home); none when refused, and none with the failure after 10 s or a fault. */
  getTimeSelect: (day: string, productId: unknown): Promise<LoadedList<SlotGroup>> =>
    action('slotActions.getTimeSelect', failedList<SlotGroup>, async () => {
      const answer = await partnerHostApi.getSlotById(
        { date_check: day, product_id: String(productId) },
        partnerToken(),
      );
      return { items: answer.msg === true ? SlotGroup.listFromJson(answer.data) : [] };
    }),
};
