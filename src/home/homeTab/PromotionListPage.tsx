/*
 * Lists the banners handed in as props, one tappable card each, under a page bar. No store is read
 * here, so the list shows what the opener passed, and an empty one leaves just the bar. Each
 * card's tap goes through openPromotion with this screen's navigator.
 */
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import type { PromotionBanner } from '@/core/model/promotionBanner';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { openPromotion } from './openPromotion';
import './homeSections.css';
import { PageBar } from '@/core/ui/PageBar';

export interface PromotionListPageProps {
  banners: readonly PromotionBanner[];
}

/** Every promotion of the province, one card each. */
class _PromotionListPageState extends State<PromotionListPageProps> {
  /**
   * The index serves the test id alone. A missing image or name becomes an empty string, while a
   * note is left out when undefined, so an empty note still draws its span.
   */
  PromotionWidget(banner: PromotionBanner, index: number): ReactNode {
    // Both checks are needed: an undefined or empty code would leave the label standing with
    // nothing after it.
    const hasCode = banner.code !== undefined && banner.code !== '';
    return (
      <button
        type="button"
        className="k-promo-list-card"
        data-testid={`promotion.list.${index}`}
        onClick={() => void openPromotion(this.context.navigator, banner)}
      >
        <span className="k-promo-list-image">
          <CachedImage
            imageUrl={banner.image ?? ''}
            className="k-promo-image"
            fit="fill"
            height={16}
            width={16}
          />
        </span>
        <span className="k-promo-list-name">{banner.name ?? ''}</span>
        {banner.note !== undefined && <span className="k-promo-list-note">{banner.note}</span>}
        {hasCode && (
          <span className="k-promo-list-code">
            {tr('promotion_code_lower_case')}
            {banner.code}
          </span>
        )}
      </button>
    );
  }

  build(): ReactNode {
    return (
      <div className="k-page" data-testid="promotion-list">
        <PageBar title={tr('promotion_header')} testId="promotionList" tone="brand" />
        <div className="k-promo-list">
          {this.props.banners.map((banner, index) => (
            <div key={index}>
              {this.PromotionWidget(banner, index)}
              <div className="k-promo-divider" />
            </div>
          ))}
        </div>
      </div>
    );
  }
}

export const PromotionListPage = createScreen('PromotionListPage', _PromotionListPageState);
