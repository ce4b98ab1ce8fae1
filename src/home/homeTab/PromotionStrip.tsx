/*
 * Shows the province's banners as a self-turning carousel with a row of dots below. The screen
 * state watches provinceStore and passes the list down; the carousel component keeps the current
 * index as Carousel reports it and hands it to the dots. A tap goes the other way: from slide
 * index to banner, then through onOpen to openPromotion with the navigator.
 */
import { useState, type ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { provinceStore } from '@/core/globals/provinceStore';
import { Carousel } from '@/core/ui/Carousel';
import { CachedImage } from '@/core/ui/CachedImage';
import type { PromotionBanner } from '@/core/model/promotionBanner';
import { openPromotion } from './openPromotion';
import './homeSections.css';
import { palette } from '@/core/root/tokens';

const AUTOPLAY_MS = 4000;

/**
 * The dots are display only and take no taps. With count 3 and index 1 their widths are 7, 15 and
 * 7.
 */
function PromotionDots({ count, index }: { count: number; index: number }) {
  return (
    <div className="k-promo-dots" data-testid="promotion.dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className="k-promo-dot"
          data-current={i === index ? 'true' : 'false'}
          style={{
            width: i === index ? 15 : 7,
            background: i === index ? palette.textDim : palette.border,
          }}
        />
      ))}
    </div>
  );
}

function PromotionCarousel({
  banners,
  onOpen,
}: {
  banners: readonly PromotionBanner[];
  onOpen: (banner: PromotionBanner) => void;
}) {
  // This outlives a change of banners, so it can point past a shorter list. The dots therefore
  // clamp it: index 4 with 3 banners marks dot 2.
  const [index, setIndex] = useState(0);
  const count = banners.length;
  return (
    <div className="k-promo-carousel-box">
      <Carousel
        count={count}
        className="k-promo-carousel"
        testId="promotion.carousel"
        slideTestId={(i) => `promotion.page.${i}`}
        autoplayMs={AUTOPLAY_MS}
        isCentreEnlarged
        label={(i) => banners[i]?.name ?? ''}
        onIndexChange={setIndex}
        onTap={(i) => {
          // An index without a banner in the present list opens nothing.
          const banner = banners[i];
          if (banner) onOpen(banner);
        }}
        renderSlide={(i) => (
          <div className="k-promo-page">
            <div className="k-promo-card">
              <CachedImage
                imageUrl={banners[i].image ?? ''}
                className="k-promo-image"
                fit="cover"
                height={16}
                width={16}
                alt={banners[i].name}
              />
            </div>
          </div>
        )}
      />
      <PromotionDots count={count} index={Math.min(index, count - 1)} />
    </div>
  );
}

/**
 * The promotion carousel of the home tab: one full-width page per banner of the province, turning by
 * itself every 4 s once there are two or more, with its page bars below.
 */
class _PromotionStripState extends State<object> {
  /**
   * An arrow field keeps its this when handed down as onOpen.
   */
  open = (banner: PromotionBanner): void => void openPromotion(this.context.navigator, banner);

  build(): ReactNode {
    const banners = this.watchStore(provinceStore).allBanners;
    // Also keeps the count at 1 or more below, so the dots' clamp to count - 1 can't reach -1.
    if (banners.length === 0) return null;
    return <PromotionCarousel banners={banners} onOpen={this.open} />;
  }
}

export const PromotionStrip = createScreen('PromotionStrip', _PromotionStripState);
