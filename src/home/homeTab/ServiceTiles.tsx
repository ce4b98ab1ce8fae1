import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { JsonMap } from '@/core/model/json';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { Skeleton } from '@/core/ui/Skeleton';
import { palette, servicePalette } from '@/core/root/tokens';
import { preloadServicePages } from '@/home/serviceClick';

/** Tile background by service type. */
export function bgColorByServiceType(type: unknown): string {
  return servicePalette.tile[type as keyof typeof servicePalette.tile] ?? servicePalette.tileOther;
}

/** Tint of an SVG icon of the additional-services grid by service type. */
export function iconColorByServiceType(type: unknown): string {
  return servicePalette.icon[type as keyof typeof servicePalette.icon] ?? servicePalette.iconOther;
}

/** The entry's name in the app language, or its English name when it has none in that language. */
export function serviceName(entry: JsonMap): string {
  const value = entry[`service_name_${tr('local')}`] ?? entry.service_name_en;
  return value === undefined || value === null ? '' : String(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Tile page view height by the number of services. */
export function tileAreaHeight(count: number): number {
  if (count >= 6) return 350;
  if (count >= 3) return 320;
  return 160;
}

const PAGE_ANIMATION_MS = 500;

/** The tile pages' position; one per home-tab state, so the current page survives redraws. */
export class TilePageController {
  page = 0;
  element: HTMLDivElement | null = null;
  private frame = 0;

  /** Scrolls to the page with an ease curve. */
  animateToPage(page: number, durationMs = PAGE_ANIMATION_MS): void {
    const element = this.element;
    this.page = page;
    if (!element) return;
    cancelAnimationFrame(this.frame);
    const from = element.scrollLeft;
    const to = page * element.clientWidth;
    const start = performance.now();
    const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollLeft = from + (to - from) * ease(t);
      if (t < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.element = null;
  }
}

/** While there are no provinces: two boxes above three. */
export function TilesSkeleton() {
  return (
    <Skeleton>
      <div className="k-home-tiles-skeleton" data-testid="home.tiles.loading">
        <div>
          <div className="k-box k-box-wide" />
          <div className="k-box k-box-fill" />
        </div>
        <div>
          <div className="k-box k-box-fill" />
          <div className="k-box k-box-fill" />
          <div className="k-box k-box-fill" />
        </div>
      </div>
    </Skeleton>
  );
}

interface TileProps {
  entry: JsonMap;
  index: number;
  /** Lines of the name before it is cut. */
  lines: number;
  className?: string;
  onTap: (index: number) => void;
}

function Tile({ entry, index, lines, className, onTap }: TileProps) {
  const picture = text(entry.service_png_image);
  const nameStyle: CSSProperties = { WebkitLineClamp: lines, lineClamp: lines };
  return (
    <button
      type="button"
      className={`k-home-tile${className ? ` ${className}` : ''}`}
      style={{ background: bgColorByServiceType(entry.service_type) }}
      data-testid={`home.tile.${index}`}
      onClick={() => onTap(index)}
    >
      <span className="k-home-tile-name" style={nameStyle}>
        {serviceName(entry)}
      </span>
      {index === 0 ? (
        // The first tile uses the browser's own image cache, the others the app's image store.
        picture && <img className="k-home-tile-picture" src={picture} alt="" />
      ) : (
        <span className="k-home-tile-picture-box">
          <CachedImage imageUrl={picture} fit="cover" height={24} width={24} />
        </span>
      )}
    </button>
  );
}

function MoreServiceIcon({ entry }: { entry: JsonMap }) {
  const icon = text(entry.service_svg_icon);
  const extension = icon.slice(icon.lastIndexOf('.') + 1);
  if (icon && extension === 'svg') {
    return (
      <span
        className="k-home-tinted"
        data-testid="home.service.svg"
        style={{
          width: 30,
          height: 30,
          backgroundColor: iconColorByServiceType(entry.service_type),
          maskImage: `url("${icon}")`,
          WebkitMaskImage: `url("${icon}")`,
        }}
      />
    );
  }
  return <CachedImage imageUrl={icon} fit="fill" height={30} width={30} />;
}

interface ServiceTilesProps {
  services: JsonMap[];
  controller: TilePageController;
  onTap: (index: number) => void;
}

/**
 * The tiles of the province's services: up to five on the first page (two in the first row, three in the
 * second) and, from six services on, a second page with a grid of the rest and a page indicator.
 */
export function ServiceTiles({ services, controller, onTap }: ServiceTilesProps) {
  const n = services.length;
  const [page, setPage] = useState(controller.page);
  const pagesRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const element = pagesRef.current;
    controller.element = element;
    // The page kept from an earlier draw of this state.
    if (element && controller.page > 0) element.scrollLeft = controller.page * element.clientWidth;
    return () => {
      if (controller.element === element) controller.element = null;
    };
  }, [controller]);

  // The tiles lead to these pages: their code loads while the home is idle.
  useEffect(() => preloadServicePages(services), [services]);

  const onScroll = () => {
    const element = pagesRef.current;
    if (!element || element.clientWidth === 0) return;
    const current = Math.round(element.scrollLeft / element.clientWidth);
    controller.page = current;
    if (current !== page) setPage(current);
  };

  const tile = (index: number, lines: number, className?: string): ReactNode =>
    index < n ? (
      <Tile entry={services[index]} index={index} lines={lines} className={className} onTap={onTap} />
    ) : null;

  return (
    <div className="k-home-tiles" style={{ height: tileAreaHeight(n) }} data-testid="home.tiles">
      <div className="k-home-tile-pages" ref={pagesRef} onScroll={onScroll}>
        <section className="k-home-tile-page" data-testid="home.tiles.page1">
          <div className="k-home-tile-row">
            {tile(0, 2, 'k-home-tile-first')}
            {n >= 2 && <div className="k-home-tile-share">{tile(1, 2)}</div>}
          </div>
          {n >= 3 && (
            <div className="k-home-tile-row">
              {[2, 3, 4].map((index) => (
                <div key={index} className="k-home-tile-share">
                  {tile(index, 4)}
                </div>
              ))}
            </div>
          )}
        </section>
        {n >= 6 && (
          <section className="k-home-tile-page" data-testid="home.tiles.page2">
            <h2 className="k-home-more-title">{tr('additional_services')}</h2>
            <div className="k-home-more-grid">
              {services.slice(5).map((entry, i) => (
                <button
                  key={i}
                  type="button"
                  className="k-home-more-item"
                  data-testid={`home.service.${5 + i}`}
                  onClick={() => onTap(5 + i)}
                >
                  <span
                    className="k-home-more-icon"
                    style={{ background: bgColorByServiceType(entry.service_type) }}
                  >
                    <MoreServiceIcon entry={entry} />
                  </span>
                  <span className="k-home-more-name">{serviceName(entry)}</span>
                </button>
              ))}
            </div>
          </section>
        )}
      </div>
      {n >= 6 && (
        <div className="k-home-dots" data-testid="home.tiles.dots">
          {[0, 1].map((dot) => (
            <button
              key={dot}
              type="button"
              className="k-home-dot"
              aria-label={`${dot + 1}`}
              aria-current={page === dot}
              style={{ background: page === dot ? palette.brand : palette.fillMuted }}
              onClick={() => {
                setPage(dot);
                controller.animateToPage(dot);
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
