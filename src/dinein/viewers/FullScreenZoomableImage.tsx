/*
 * Puts a single photo in a pan and zoom view, with a round back button that closes the current
 * route. The button is a sibling of the zoom view, not its child, so it keeps its size and place
 * while the photo is scaled or dragged.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useBuildContext } from '@/core/framework/buildContext';
import { ZoomPanView } from '@/core/ui/ZoomPanView';
import './viewers.css';

export interface FullScreenZoomableImageProps {
  imageUrl: string;
}

/** One photo, whole, on a white page: pinched between 0.5 and 6 times, dragged to pan. */
export function FullScreenZoomableImage({ imageUrl }: FullScreenZoomableImageProps) {
  // The route is looked up when the button is tapped, and without one the tap does nothing.
  const context = useBuildContext();
  return (
    <div className="k-page k-dinein-zoomable" data-testid="dinein.zoomable">
      <ZoomPanView minScale={0.5} maxScale={6} testId="dinein.zoomable.view">
        <img className="k-dinein-zoomable-image" src={imageUrl} alt="" />
      </ZoomPanView>
      <IconButton
        className="k-dinein-round-back"
        aria-label="back"
        data-testid="dinein.zoomable.back"
        onClick={() => context.route?.close()}
      >
        <ArrowBackIcon sx={{ fontSize: 22 }} />
      </IconButton>
    </div>
  );
}
