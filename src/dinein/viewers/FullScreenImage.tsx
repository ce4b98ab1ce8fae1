/*
 * Shows a set of photos as a swipeable carousel inside a zoomable area, on a page that takes over
 * the system bars while it is mounted. The page state asks the platform for media bars in
 * initState and restores them in dispose. Its build hands the photos and the starting position
 * down to Slides, which creates the carousel and follows its selection. Nothing flows back up: the
 * page does not know which photo is in view.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { platform } from '@/platform';
import { State, createScreen } from '@/core/framework/state';
import { debugPrint } from '@/core/debug';
import { palette } from '@/core/root/tokens';
import { ZoomPanView } from '@/core/ui/ZoomPanView';
import './viewers.css';

export interface FullScreenImageProps {
  images: string[];
  initialIndex: number;
  /**
   * When given, this sets the height of the photo area and aspectRatio is ignored.
   */
  height?: number;
  aspectRatio: number;
}

function Slides({ images, initialIndex }: { images: string[]; initialIndex: number }) {
  // No wrap-around and no turning: one whole photo in view, from the tapped one.
  const [viewportRef, emblaApi] = useEmblaCarousel({
    loop: false,
    startIndex: initialIndex,
    containScroll: false,
  });
  // Embla moves the slides without a React render, so the selected position is mirrored here to
  // keep data-index and aria-hidden right. The prop only seeds it at mount.
  const [index, setIndex] = useState(initialIndex);
  useEffect(() => {
    // There is no carousel until its viewport element is mounted, and the effect runs again once
    // there is one.
    if (!emblaApi) return;
    const onSelect = () => setIndex(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    // off returns a value, and void drops it because an effect cleanup must return nothing.
    return () => void emblaApi.off('select', onSelect);
  }, [emblaApi]);
  return (
    <div
      ref={viewportRef}
      className="k-dinein-full-carousel"
      data-testid="dinein.fullImage.carousel"
      data-index={index}
    >
      <div className="k-carousel-track">
        {images.map((url, i) => (
          <div key={`${url}-${i}`} className="k-dinein-full-slide" aria-hidden={i !== index}>
            <img src={url} alt="" className="k-dinein-full-picture" />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The gallery's photos full-screen on black, zoomable (0.5 to 4 times). While it is open the navigation bar
 * is hidden and both bars are dark with light icons; they come back however the page is left.
 */
class _FullScreenImageState extends State<FullScreenImageProps> {
  override initState(): void {
    // Not awaited, so the page draws at once. A rejection is only logged, leaving the photos
    // usable with unchanged bars.
    platform.systemBars
      .enterMedia({ color: palette.shade, isLightIcons: true })
      .catch((error: unknown) => debugPrint('FullScreenImage.enterMedia', error));
  }

  override dispose(): void {
    platform.systemBars.restore().catch((error: unknown) => debugPrint('FullScreenImage.restore', error));
  }

  /**
   * Either height or ratio is styled, not both: height 300 gives 300 pixels and no ratio, while no
   * height with aspectRatio 1.5 gives the ratio "1.5".
   */
  build(): ReactNode {
    const { images, initialIndex, height, aspectRatio } = this.props;
    return (
      <div className="k-page k-dinein-full" data-testid="dinein.fullImage">
        <header className="k-dinein-full-bar">
          <IconButton
            aria-label="back"
            data-testid="dinein.fullImage.back"
            onClick={() => this.context.route?.close()}
          >
            <ArrowBackIcon sx={{ color: palette.textOnDark }} />
          </IconButton>
        </header>
        <div
          className="k-dinein-full-body"
          style={{
            height: height ?? undefined,
            aspectRatio: height === undefined ? String(aspectRatio) : undefined,
          }}
        >
          <ZoomPanView minScale={0.5} maxScale={4}>
            <Slides images={images} initialIndex={initialIndex} />
          </ZoomPanView>
        </div>
      </div>
    );
  }
}

export const FullScreenImage = createScreen('FullScreenImage', _FullScreenImageState);
