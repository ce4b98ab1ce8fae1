import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Slider from '@mui/material/Slider';
import { ThemeProvider } from '@mui/material/styles';
import { platformLook } from './look';
import type { CropRect } from './cropRect';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** The crop area's side on screen, in CSS pixels; the square is the picture's short side at zoom 1. */
const AREA = 328;

export interface SquareCropDialogProps {
  src: string;
  /** The chosen square in pixels of the source picture, or null when the customer cancelled. */
  onDone(rect: CropRect | null): void;
}

/** The crop dialog: drag the picture under the square, zoom with the slider, the wheel or two fingers. */
export function SquareCropDialog({ src, onDone }: SquareCropDialogProps) {
  const { text, colours } = platformLook();
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [open, setOpen] = useState(true);
  const area = useRef<Area | null>(null);

  const finish = (result: CropRect | null) => {
    if (!open) return;
    setOpen(false);
    onDone(result);
  };

  const done = () => {
    const a = area.current;
    // Before the picture has loaded there is no square to give.
    if (a) finish({ x: a.x, y: a.y, size: Math.min(a.width, a.height) });
  };

  return (
    <Dialog open={open} fullScreen onClose={() => finish(null)} aria-labelledby="crop-photo-title">
      <DialogTitle id="crop-photo-title">{text('crop_photo_title')}</DialogTitle>
      <DialogContent
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 3,
          px: 1,
          bgcolor: colours.surfaceDark,
        }}
      >
        <Box sx={{ position: 'relative', width: AREA, height: AREA, maxWidth: '100%', mt: 2 }}>
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            minZoom={MIN_ZOOM}
            maxZoom={MAX_ZOOM}
            aspect={1}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropAreaChange={(_percent, pixels) => (area.current = pixels)}
            cropperProps={{ role: 'application', 'aria-label': text('crop_photo_area') }}
            mediaProps={{ alt: '' }}
            disableAutomaticStylesInjection
          />
        </Box>
        <Slider
          aria-label={text('crop_photo_zoom')}
          min={MIN_ZOOM}
          max={MAX_ZOOM}
          step={0.1}
          value={zoom}
          onChange={(_e, value) => setZoom(value as number)}
          sx={{ width: AREA - 48, color: colours.textOnDark }}
        />
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between', px: 3, pb: 3 }}>
        <Button onClick={() => finish(null)} color="inherit">
          {text('crop_photo_cancel')}
        </Button>
        <Button onClick={done} variant="contained">
          {text('crop_photo_done')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the crop dialog over the app in its own React root; resolves with the chosen square. */
export function showSquareCropDialog(src: string): Promise<CropRect | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const done = (rect: CropRect | null) => {
      resolve(rect);
      // Leave the closing animation a moment before the root goes.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 300);
    };
    root.render(
      <ThemeProvider theme={platformLook().theme}>
        <SquareCropDialog src={src} onDone={done} />
      </ThemeProvider>,
    );
  });
}
