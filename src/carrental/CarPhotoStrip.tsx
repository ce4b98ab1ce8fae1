// The car's photo strip. A carousel of the module's own until the app has a shared one: only this file
// knows the carousel library.
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { CachedImage } from '@/core/ui/CachedImage';
import './carRental.css';

export interface CarPhotoStripProps {
  images: readonly string[];
  /** Tells which photo is shown after every page change. */
  onIndexChange?: (index: number) => void;
  /** A tap on the photo shown. */
  onTap?: (index: number) => void;
  /** Starts at this photo (the gallery). */
  startIndex?: number;
  /** Turns by itself every 5 s (paused while touched) and wraps, when there are two photos or more. */
  autoplay?: boolean;
  className?: string;
  fit?: 'cover' | 'contain';
  /** Draws a slide in place of the plain photo (the gallery's photo that zooms). */
  renderSlide?: (url: string, index: number) => ReactNode;
  /** While true the strip does not follow a drag (a zoomed photo is being moved). */
  isDragLocked?: boolean;
}

export function CarPhotoStrip({
  images,
  onIndexChange,
  onTap,
  startIndex = 0,
  autoplay = false,
  className,
  fit = 'cover',
  renderSlide,
  isDragLocked = false,
}: CarPhotoStripProps) {
  const moves = images.length > 1;
  const [plugins] = useState(() =>
    autoplay && moves ? [Autoplay({ delay: 5_000, stopOnInteraction: false, stopOnMouseEnter: true })] : [],
  );
  const [viewport, api] = useEmblaCarousel({ loop: autoplay && moves, startIndex, duration: 30 }, plugins);
  const [index, setIndex] = useState(startIndex);

  useEffect(() => {
    api?.reInit({ watchDrag: !isDragLocked });
  }, [api, isDragLocked]);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const shown = api.selectedScrollSnap();
      setIndex(shown);
      onIndexChange?.(shown);
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, onIndexChange]);

  return (
    <div className={className ? `k-car-strip ${className}` : 'k-car-strip'}>
      <div className="k-car-strip-viewport" ref={viewport}>
        <div className="k-car-strip-track">
          {images.map((url, i) =>
            renderSlide ? (
              <div key={`${url}-${i}`} className="k-car-strip-slide">
                {renderSlide(url, i)}
              </div>
            ) : (
              <button
                key={`${url}-${i}`}
                type="button"
                className="k-car-strip-slide"
                aria-label={`photo ${i + 1}`}
                onClick={() => onTap?.(i)}
              >
                <CachedImage
                  imageUrl={url}
                  width={390}
                  height={260}
                  fit={fit}
                  className="k-car-strip-image"
                />
              </button>
            ),
          )}
        </div>
      </div>
      <StripDots count={images.length} index={index} />
    </div>
  );
}

function StripDots({ count, index }: { count: number; index: number }) {
  return (
    <div className="k-car-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === index ? 'k-car-dot k-car-dot--current' : 'k-car-dot'} />
      ))}
    </div>
  );
}
