import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { useIsShown } from '../../core/framework/visibility';
import { State, createScreen } from '../../core/framework/State';
import { provinceGlobals } from '../../core/globals/provinceGlobals';
import { CachedImage } from '../../core/ui/CachedImage';
import type { PromotionBanner } from '../../core/model/PromotionBanner';
import { openPromotion } from './openPromotion';
import './componentMainMenu.css';
import { palette } from '../../core/root/tokens';

const AUTOPLAY_MS = 4000;
// Every page is full width, so nothing needs trimming; without layout (tests) every page still keeps its snap.
const EMBLA_OPTIONS = { loop: true, containScroll: false, duration: 30 } as const;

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
  banners: PromotionBanner[];
  onOpen: (banner: PromotionBanner) => void;
}) {
  const [viewportRef, emblaApi] = useEmblaCarousel(EMBLA_OPTIONS);
  const [selected, setSelected] = useState(0);
  const count = banners.length;
  const index = Math.min(selected, count - 1);
  const indexRef = useRef(index);
  indexRef.current = index;

  // New banners (another province) need embla to measure its pages again.
  useEffect(() => {
    emblaApi?.reInit();
  }, [emblaApi, banners]);

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => setSelected(emblaApi.selectedScrollSnap());
    onSelect();
    emblaApi.on('select', onSelect).on('reInit', onSelect);
    return () => {
      emblaApi.off('select', onSelect).off('reInit', onSelect);
    };
  }, [emblaApi]);

  // Our own autoplay; a finger on the carousel starts its 4 s again. Off screen (a tab or page over it) it waits.
  const isShown = useIsShown();
  useEffect(() => {
    if (!emblaApi || count < 2 || !isShown) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = () => {
      clearInterval(timer);
      timer = setInterval(() => {
        // The list as it is now: it may have shrunk since this page last drew.
        if (provinceGlobals.allBanners.length < 2) return;
        // Embla drops the loop when the pages can't fill it; wrap around by hand then.
        if (emblaApi.canScrollNext()) emblaApi.scrollNext();
        else emblaApi.scrollTo(0);
      }, AUTOPLAY_MS);
    };
    start();
    emblaApi.on('pointerDown', start);
    return () => {
      clearInterval(timer);
      emblaApi.off('pointerDown', start);
    };
  }, [emblaApi, count, isShown]);

  // Embla swallows the click that ends a drag, so a swipe never gets here.
  const onTap = useCallback(() => {
    const banner = banners[indexRef.current];
    if (banner) onOpen(banner);
  }, [banners, onOpen]);

  return (
    <div className="k-promo-carousel-box">
      <div
        ref={viewportRef}
        className="k-promo-carousel"
        role="button"
        tabIndex={0}
        aria-roledescription="carousel"
        aria-label={banners[index]?.name ?? ''}
        data-testid="promotion.carousel"
        data-index={index}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') onTap();
        }}
      >
        <div className="k-promo-track">
          {banners.map((banner, i) => (
            <div
              key={i}
              className={`k-promo-page${i === index ? ' k-current' : ''}`}
              aria-hidden={i !== index}
              data-testid={`promotion.page.${i}`}
            >
              <div className="k-promo-card">
                <CachedImage
                  imageUrl={banner.image ?? ''}
                  className="k-promo-image"
                  fit="cover"
                  height={16}
                  width={16}
                  alt={banner.name}
                />
              </div>
            </div>
          ))}
        </div>
      </div>
      <PromotionDots count={count} index={index} />
    </div>
  );
}

/**
 * The promotion carousel of the home tab: one full-width page per banner of the province, turning by
 * itself every 4 s once there are two or more, with its page bars below.
 */
class _PromotionListMenuState extends State<object> {
  open = (banner: PromotionBanner): void => void openPromotion(this.context.navigator, banner);

  build(): ReactNode {
    const banners = provinceGlobals.allBanners;
    if (banners.length === 0) return null;
    return <PromotionCarousel banners={banners} onOpen={this.open} />;
  }
}

export const PromotionListMenu = createScreen('PromotionListMenu', _PromotionListMenuState);
