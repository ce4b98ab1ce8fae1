import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent as ReactMouseEvent,
  type MutableRefObject,
  type ReactNode,
} from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useIsShown } from '@/core/framework/visibility';
import './Carousel.css';

export interface CarouselProps {
  /** How many slides. */
  count: number;
  /** One slide's content; `isCurrent` for the slide the carousel shows. */
  renderSlide: (index: number, isCurrent: boolean) => ReactNode;
  /** The share of the carousel's width one slide takes (1: one full-width slide; 0.93: the neighbours show). */
  slideSize?: number;
  /** With two or more slides it turns by itself this often, paused while touched; none: it never does. */
  autoplayMs?: number;
  /** The slides off centre are drawn smaller. */
  isCentreEnlarged?: boolean;
  /** A tap anywhere on the carousel: the slide it shows at that moment (a swipe is no tap). */
  onTap?: (index: number) => void;
  onIndexChange?: (index: number) => void;
  /** The accessible name, per slide shown. */
  label?: (index: number) => string;
  testId: string;
  slideTestId?: (index: number) => string;
  className?: string;
  /** Filled with the carousel's own turning, for arrows of the page's own. */
  controller?: MutableRefObject<CarouselController | null>;
}

export interface CarouselController {
  /** One slide on (1) or back (-1). */
  step(by: number): void;
}

/**
 * A carousel hidden (its tab or page under another) has no size: measuring it then is a layout for nothing,
 * and shown again it would be measured anew. Its last sizes stand until it is shown at another size.
 */
const isSized = (_api: unknown, entries: ResizeObserverEntry[]) =>
  entries.some((entry) => entry.contentRect.width > 0 || entry.contentRect.height > 0);

/** How far a finger moves before its press is a drag (the engine's own threshold). */
const DRAG_PX = 10;

// Without layout (tests) every slide still keeps its snap, as nothing is trimmed.
const BASE_OPTIONS = { containScroll: false, duration: 30, watchResize: isSized } as const;

/**
 * The app's one carousel (embla with its autoplay plugin): slides that snap, loop and turn by themselves only
 * with two or more; a finger on it pauses the turning until it is lifted.
 */
export function Carousel({
  count,
  renderSlide,
  slideSize = 1,
  autoplayMs,
  isCentreEnlarged = false,
  onTap,
  onIndexChange,
  label,
  testId,
  slideTestId,
  className,
  controller,
}: CarouselProps) {
  const isMoving = count >= 2;
  const plugins = useMemo(
    () =>
      isMoving && autoplayMs !== undefined ? [Autoplay({ delay: autoplayMs, stopOnInteraction: false })] : [],
    [isMoving, autoplayMs],
  );
  const options = useMemo(() => ({ ...BASE_OPTIONS, loop: isMoving }), [isMoving]);
  const [viewportRef, emblaApi] = useEmblaCarousel(options, plugins);
  // The engine measures the slides, which lays the page out: it starts once the frame that first shows them
  // is drawn, so a page's first draw does not wait for a layout of its own.
  const [isStarted, setStarted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setStarted(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const [selected, setSelected] = useState(0);
  const index = Math.max(0, Math.min(selected, count - 1));
  const indexRef = useRef(index);
  indexRef.current = index;
  const onIndexChangeRef = useRef(onIndexChange);
  onIndexChangeRef.current = onIndexChange;

  // Other slides (another province's banners) are measured again; an engine that has just started measured
  // the slides there are already, and a second measure would lay the page out again for nothing.
  const measured = useRef<{ api: typeof emblaApi; count: number } | null>(null);
  useEffect(() => {
    if (!emblaApi) return;
    const last = measured.current;
    measured.current = { api: emblaApi, count };
    if (last?.api === emblaApi && last.count !== count) emblaApi.reInit();
  }, [emblaApi, count]);

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => {
      const next = emblaApi.selectedScrollSnap();
      setSelected(next);
      onIndexChangeRef.current?.(next);
    };
    onSelect();
    emblaApi.on('select', onSelect).on('reInit', onSelect);
    return () => {
      emblaApi.off('select', onSelect).off('reInit', onSelect);
    };
  }, [emblaApi]);

  // Off screen (a tab or a page over it) the turning waits.
  const isShown = useIsShown();
  useEffect(() => {
    const autoplay = emblaApi?.plugins().autoplay;
    if (!autoplay) return;
    if (isShown) autoplay.play();
    else autoplay.stop();
  }, [emblaApi, isShown, plugins]);

  useEffect(() => {
    if (!controller || !emblaApi) return;
    controller.current = { step: (by) => (by > 0 ? emblaApi.scrollNext() : emblaApi.scrollPrev()) };
    return () => {
      controller.current = null;
    };
  }, [controller, emblaApi]);

  // Embla swallows the click that ends a drag it saw begin; one that began before the engine ran (it starts
  // after the first frame, maybe mid-drag) is told by how far the finger went: a swipe is never a tap.
  const pressedAt = useRef<number | null>(null);
  const tap = () => onTap?.(indexRef.current);
  const click = (event: ReactMouseEvent) => {
    const from = pressedAt.current;
    pressedAt.current = null;
    if (from !== null && Math.abs(event.clientX - from) > DRAG_PX) return;
    tap();
  };
  const isTappable = onTap !== undefined;

  return (
    <div
      ref={isStarted ? viewportRef : undefined}
      className={`k-carousel${className ? ` ${className}` : ''}`}
      role={isTappable ? 'button' : 'region'}
      tabIndex={isTappable ? 0 : undefined}
      aria-roledescription="carousel"
      aria-label={label?.(index) ?? ''}
      data-testid={testId}
      data-index={index}
      data-autoplay={plugins.length > 0 ? 'true' : 'false'}
      onPointerDown={isTappable ? (event) => (pressedAt.current = event.clientX) : undefined}
      onClick={isTappable ? click : undefined}
      onKeyDown={
        isTappable
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') tap();
            }
          : undefined
      }
    >
      <div
        className="k-carousel-track"
        // Until the engine starts, the first slide sits where the engine will put it: in the middle.
        style={
          isStarted || slideSize === 1
            ? undefined
            : { transform: `translateX(${((1 - slideSize) / 2) * 100}%)` }
        }
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            className={`k-carousel-slide${isCentreEnlarged ? ' k-scaled' : ''}${i === index ? ' k-current' : ''}`}
            style={{ flexBasis: `${slideSize * 100}%` }}
            aria-hidden={i !== index}
            data-testid={slideTestId?.(i)}
          >
            {renderSlide(i, i === index)}
          </div>
        ))}
      </div>
    </div>
  );
}
