// The service record with its option groups, for the service page, and the hand-over of its order draft
// to the booking confirmation.
import type { BuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { action } from '@/core/http/action';
import type { JsonMap } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { partnerHostApi } from '@/partner/api';
import { showDialogs } from '@/partner/components/partnerDialogs';
import { recordOf } from '@/partner/model/partnerPage';
import { partnerPhone, partnerToken } from '@/partner/partnerRequestValues';
import { chosenChoiceIds, isMissingRequiredChoice } from '@/partner/productDetail/serviceRules';

type Slot = string | number | null | undefined;

export type SlotTime = { start: unknown; end: unknown };

/** The order draft the confirmation page completes, keys as the back end reads them. */
export function orderDraft(service: JsonMap, count: number, slotId: unknown, slotStatus: unknown): JsonMap {
  return {
    user_tel: partnerPhone(),
    order_amount: count,
    order_store_id: service.product_store_id,
    order_product_id: service.product_id,
    order_product_option_choice_id: chosenChoiceIds(service),
    order_slot_id: slotId ?? null,
    order_promotion_code: null,
    order_slot_status: slotStatus ?? null,
  };
}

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

  /**
   * Checks the required groups again (a dialog when one has no choice), then opens the confirmation with the
   * order draft. It sends nothing and does not wait for the confirmation page.
   */
  setSelectOption(
    context: BuildContext,
    dataProductType: unknown,
    date: string | null | undefined,
    imageUrl: string,
    service: JsonMap,
    count: number,
    productType: unknown,
    slotId: unknown,
    slotStatus: unknown,
    slotTime: SlotTime | null | undefined,
  ): void {
    if (isMissingRequiredChoice(service)) {
      showDialogs(
        tr('api_dialog_set_select_option_title'),
        tr('api_dialog_set_select_option_detail'),
        context,
        {
          apply: tr('confirm_promotion_textfield_apply'),
          close: tr('close'),
        },
      );
      return;
    }
    void pushPage(
      context.navigator,
      Pages.ConfirmDataPage,
      {
        productType,
        dataProductType,
        date: date ?? null,
        order: orderDraft(service, count, slotId, slotStatus),
        slotTime: slotTime ?? null,
        imageUrl,
      },
      { kind: 'fullscreenDialog' },
    );
  },
};
