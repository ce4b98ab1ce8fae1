import type { PointerEvent, ReactNode } from 'react';
import { State, createScreen } from '../../core/framework/State';
import { GoblaVar } from '../../core/globals/GoblaVar';
import { CachedImage } from '../../core/ui/CachedImage';
import { openPromotion } from './openPromotion';
import './componentMainMenu.css';
import { palette } from '../../core/root/tokens';

const AUTOPLAY_MS = 4000;
/** A drag this far is a swipe to the next or previous page, not a tap. */
const SWIPE_PX = 40;

/**
 * The promotion carousel of the home tab: one full-width page per banner of the province, turning by
 * itself every 4 s once there are two or more, with its page bars below.
 */
class _PromotionListMenuState extends State<object> {
  index = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private dragStartX: number | null = null;
  private swiped = false;

  override initState(): void {
    this.startAutoplay();
  }

  override dispose(): void {
    clearInterval(this.timer);
  }

  startAutoplay(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => {
      const count = GoblaVar.allpromotionbanner.length;
      if (count >= 2) this.moveTo(this.index + 1);
    }, AUTOPLAY_MS);
  }

  /** Wraps around at both ends. */
  moveTo(page: number): void {
    const count = GoblaVar.allpromotionbanner.length;
    if (count === 0) return;
    this.setState(() => (this.index = ((page % count) + count) % count));
  }

  onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    this.dragStartX = e.clientX;
    this.swiped = false;
  };

  onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    if (this.dragStartX === null) return;
    const dx = e.clientX - this.dragStartX;
    this.dragStartX = null;
    if (Math.abs(dx) < SWIPE_PX || GoblaVar.allpromotionbanner.length < 2) return;
    this.swiped = true;
    this.moveTo(this.index + (dx < 0 ? 1 : -1));
    this.startAutoplay();
  };

  onTap = (): void => {
    if (this.swiped) {
      this.swiped = false;
      return;
    }
    // The banner of the page shown.
    const banner = GoblaVar.allpromotionbanner[this.index];
    if (banner) void openPromotion(this.context.navigator, banner);
  };

  dot(count: number): ReactNode {
    return (
      <div className="k-promo-dots" data-testid="promotion.dots">
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            className="k-promo-dot"
            data-current={i === this.index ? 'true' : 'false'}
            style={{
              width: i === this.index ? 15 : 7,
              background: i === this.index ? palette.textDim : palette.border,
            }}
          />
        ))}
      </div>
    );
  }

  build(): ReactNode {
    const banners = GoblaVar.allpromotionbanner;
    if (banners.length === 0) return null;
    const index = Math.min(this.index, banners.length - 1);
    return (
      <div className="k-promo-carousel-box">
        <div
          className="k-promo-carousel"
          role="button"
          tabIndex={0}
          aria-roledescription="carousel"
          aria-label={banners[index]?.name ?? ''}
          data-testid="promotion.carousel"
          data-index={index}
          onPointerDown={this.onPointerDown}
          onPointerUp={this.onPointerUp}
          onPointerCancel={() => (this.dragStartX = null)}
          onClick={this.onTap}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') this.onTap();
          }}
        >
          <div className="k-promo-track" style={{ transform: `translateX(-${index * 100}%)` }}>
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
        {this.dot(banners.length)}
      </div>
    );
  }
}

export const PromotionListMenu = createScreen('PromotionListMenu', _PromotionListMenuState);
