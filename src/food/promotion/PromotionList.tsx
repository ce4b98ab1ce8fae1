// Every food promotion of the province; a card opens its detail.
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import type { PromotionBanner } from '@/core/model/promotionBanner';
import { Pages } from '@/core/pages';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import '@/food/address/address.css';
import './promotion.css';
import { PageBar } from '@/core/ui/PageBar';

/**
 * The caller passes the promotions in; this screen sends no request of its own and keeps their
 * order.
 */
export interface PromotionListProps {
  banners: readonly PromotionBanner[];
}

class _PromotionListState extends State<PromotionListProps> {
  /**
   * Each card hands its full banner record to the detail page, so nothing has to be looked up
   * again by id. A banner without an id uses its position as key. The name always gets its line,
   * empty if missing, while the note is left out when undefined, and the code when undefined or
   * empty.
   */
  build(): ReactNode {
    return (
      <div className="k-food-promo-page" data-testid="promotionList">
        <PageBar title={tr('promotion_header')} testId="promotionList" />
        {this.props.banners.map((banner, i) => (
          <button
            type="button"
            key={banner.id ?? i}
            className="k-food-promo-card"
            data-testid={`promotionList.${banner.id}`}
            onClick={() => void pushPage(this.context.navigator, Pages.InPromotion, { banner })}
          >
            <CachedImage imageUrl={banner.image ?? ''} fit="fill" loaderColor={palette.brand} />
            <span className="k-food-promo-card-name">{banner.name ?? ''}</span>
            {banner.note !== undefined && <span className="k-food-promo-card-note">{banner.note}</span>}
            {banner.code !== undefined && banner.code !== '' && (
              <span className="k-food-promo-card-code">
                {tr('promotion_code_lower_case')}
                <strong>{banner.code}</strong>
              </span>
            )}
          </button>
        ))}
      </div>
    );
  }
}

/**
 * The screen has no state fields: what it shows follows from its props alone, so a changed list
 * needs a new set of props.
 */
export const PromotionList = createScreen('PromotionList', _PromotionListState);
