// The store's photos at full size, swiped from one to the next and zoomed with a pinch within
// `viewerScaleLimits`; a zoomed photo pans, and swipes again once it is back at its size.
import CloseIcon from '@mui/icons-material/Close';
import useEmblaCarousel from 'embla-carousel-react';
import { useContext, useEffect, useState } from 'react';
import { ZoomPhoto } from '@/core/ui/ZoomPhoto';
import { RouteContext } from '@/core/framework/buildContext';
import './store.css';

/**
 * The least and greatest zoom of a photo: half the scale at which it fits the screen, on every photo (a limit
 * that grows with the photo's place would put the first view of a later photo below its own minimum), and 4.1
 * times the scale at which it covers the screen.
 */
export function viewerScaleLimits(
  containedScale: number,
  coveredScale: number,
): { min: number; max: number } {
  return { min: containedScale * 0.5, max: coveredScale * 4.1 };
}

export interface PhotoViewerProps {
  photos: readonly string[];
  firstIndex: number;
}

export function PhotoViewer({ photos, firstIndex }: PhotoViewerProps) {
  const route = useContext(RouteContext);
  const [isZoomed, setZoomed] = useState(false);
  const [viewport, embla] = useEmblaCarousel({ startIndex: firstIndex, loop: false, containScroll: false });
  // A zoomed photo takes the finger for panning; the strip moves again at the photo's own size.
  useEffect(() => {
    embla?.reInit({ watchDrag: !isZoomed });
  }, [embla, isZoomed]);
  return (
    <div className="k-page k-partner-viewer" data-testid="partner.viewer">
      <div className="k-partner-viewer-viewport" ref={viewport}>
        <div className="k-partner-photos-track">
          {photos.map((photo, i) => (
            <div
              className="k-partner-viewer-page"
              key={`${photo}-${i}`}
              data-testid={`partner.viewer.photo.${i}`}
            >
              <ZoomPhoto
                url={photo}
                limits={(cover) => viewerScaleLimits(1, cover)}
                onZoomChange={setZoomed}
              />
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        className="k-partner-viewer-close"
        aria-label="close"
        onClick={() => route?.close()}
      >
        <CloseIcon />
      </button>
    </div>
  );
}
