import type { NavigatorState } from '@/core/framework/navigatorState';
import { pushPage } from '@/core/framework/pages';
import type { PromotionBanner } from '@/core/model/promotionBanner';
import { Pages } from '@/core/pages';

/** Type 6 marks a dine-in promotion. */
const DINE_IN_PROMOTION = 6;

/** Opens a banner on the given stack: the dine-in promotion page for type 6, the promotion page otherwise. */
export async function openPromotion(navigator: NavigatorState, banner: PromotionBanner): Promise<void> {
  if (banner.type === DINE_IN_PROMOTION) {
    await pushPage(navigator, Pages.DineInPromotionDetail, { id: String(banner.id) });
    return;
  }
  await pushPage(navigator, Pages.PromotionStoresPage, { banner });
}
