/*
 * Shows car photos full screen in a strip to swipe, with a close button and a counter. The strip
 * reports the photo in view and each photo reports whether it is zoomed. Both reports land in this
 * state: the index feeds the counter, and the zoom flag goes back to the strip as its drag lock.
 */
import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { CarPhotoStrip } from './CarPhotoStrip';
import { ZoomPhoto, type ZoomLimits } from '@/core/ui/ZoomPhoto';
import './carRental.css';

export interface PhotoViewPageProps {
  images: string[];
  /**
   * Zero-based: the counter adds one, so index 0 of five photos reads "1 / 5".
   */
  index: number;
}

/** A photo opens at 0.8 of the size that fits the screen and zooms up to 1.1 times the size that fills it. */
const carPhotoLimits = (cover: number): ZoomLimits => ({
  min: 0.8,
  initial: 0.8,
  max: Math.max(0.8, 1.1 * cover),
});

/** The full-screen gallery: the photos to swipe, a close button and the photo's number. */
class _PhotoViewPageState extends State<PhotoViewPageProps> {
  index = 0;
  isZoomed = false;

  override initState(): void {
    // The prop only gives the start; from here on the counter follows the strip's reports.
    this.index = this.props.index;
  }

  onIndexChange = (index: number): void => this.setState(() => (this.index = index));

  onZoomChange = (isZoomed: boolean): void => {
    // A report that changes nothing is dropped, so repeated reports of the same state don't redraw
    // the gallery.
    if (isZoomed !== this.isZoomed) this.setState(() => (this.isZoomed = isZoomed));
  };

  build(): ReactNode {
    const { images } = this.props;
    return (
      <div className="k-page k-car-gallery" data-testid="PhotoViewPage">
        <CarPhotoStrip
          images={images}
          startIndex={this.props.index}
          onIndexChange={this.onIndexChange}
          className="k-car-gallery-strip"
          isDragLocked={this.isZoomed}
          renderSlide={(url) => (
            <ZoomPhoto url={url} limits={carPhotoLimits} isDoubleTapZoom onZoomChange={this.onZoomChange} />
          )}
        />
        <button
          type="button"
          className="k-car-gallery-close"
          aria-label="close"
          onClick={() => this.context.route?.close()}
        >
          <CloseIcon />
        </button>
        <div className="k-car-gallery-counter" data-testid="carrental.gallery.counter">
          {this.index + 1} / {images.length}
        </div>
      </div>
    );
  }
}

export const PhotoViewPage = createScreen('PhotoViewPage', _PhotoViewPageState);
