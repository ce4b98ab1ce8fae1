/*
 * Lays out photos as tappable tiles under a titled bar and leads from any tile to the full-screen
 * page. A tap pushes that page with the whole list and the tile's position, so the customer can
 * swipe on to the other photos from there.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useBuildContext } from '@/core/framework/buildContext';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { CachedImage } from '@/core/ui/CachedImage';
import './viewers.css';

export interface OrderGalleryProps {
  /**
   * The same URL may appear twice: tiles are keyed by URL and position and opened by position, so
   * copies at 0 and 3 stay separate tiles and open at 0 and 3.
   */
  images: string[];
  galleryTitle: string;
  /**
   * Not used for the tiles here. It travels with height to the full-screen page, which falls back
   * on it when height is undefined.
   */
  aspectRatio: number;
  height?: number;
}

/** A grid of two columns of square photos; a tile opens the full-screen carousel at its photo. */
export function OrderGallery({ images, galleryTitle, aspectRatio, height }: OrderGalleryProps) {
  const context = useBuildContext();
  return (
    <div className="k-page k-dinein-gallery" data-testid="dinein.gallery">
      <header className="k-dinein-gallery-bar">
        <IconButton
          aria-label="back"
          data-testid="dinein.gallery.back"
          onClick={() => context.route?.close()}
        >
          <ArrowBackIcon />
        </IconButton>
        <h1>{galleryTitle}</h1>
      </header>
      <div className="k-dinein-gallery-grid">
        {images.map((url, i) => (
          <button
            key={`${url}-${i}`}
            type="button"
            className="k-dinein-gallery-tile"
            data-testid={`dinein.gallery.${i}`}
            onClick={() =>
              void pushPage(context.navigator, Pages.FullScreenImage, {
                images,
                initialIndex: i,
                height,
                aspectRatio,
              })
            }
          >
            <CachedImage
              imageUrl={url}
              className="k-dinein-gallery-picture"
              fit="cover"
              height={50}
              width={50}
              alt=""
            />
          </button>
        ))}
      </div>
    </div>
  );
}
