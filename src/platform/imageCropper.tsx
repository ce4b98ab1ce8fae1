import { useRef, useState, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Slider from '@mui/material/Slider';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from '../core/root/theme';
import { tr } from '../core/translations/AppTranslations';
import { pickedImage, type PickedImage } from './imagePicker';
import { palette } from '../core/root/tokens';

/** The square to cut out, in pixels of the source picture. */
export interface CropRect {
  x: number;
  y: number;
  size: number;
}

/** What the crop view shows: the zoom (1 = the whole short side) and the square's centre in source pixels. */
export interface CropView {
  zoom: number;
  cx: number;
  cy: number;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** The square's side on screen, in CSS pixels. */
export const FRAME = 280;
const MARGIN = 24;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The square's side in source pixels at a zoom. */
const sideAt = (width: number, height: number, zoom: number) => Math.min(width, height) / zoom;

/** Keeps the square inside the picture and the zoom within its bounds. */
export function clampView(view: CropView, width: number, height: number): CropView {
  const zoom = clamp(view.zoom, MIN_ZOOM, MAX_ZOOM);
  const half = sideAt(width, height, zoom) / 2;
  return { zoom, cx: clamp(view.cx, half, width - half), cy: clamp(view.cy, half, height - half) };
}

/** The whole short side, centred. */
export function initialView(width: number, height: number): CropView {
  return { zoom: MIN_ZOOM, cx: width / 2, cy: height / 2 };
}

export function cropRect(view: CropView, width: number, height: number): CropRect {
  const v = clampView(view, width, height);
  const size = sideAt(width, height, v.zoom);
  return { x: v.cx - size / 2, y: v.cy - size / 2, size };
}

/** Moving the picture by (dx, dy) screen pixels moves the square the other way over it. */
export function panView(view: CropView, dx: number, dy: number, width: number, height: number): CropView {
  const perScreenPixel = sideAt(width, height, view.zoom) / FRAME;
  return clampView(
    { ...view, cx: view.cx - dx * perScreenPixel, cy: view.cy - dy * perScreenPixel },
    width,
    height,
  );
}

export interface SquareCropDialogProps {
  src: string;
  /** The picture's own size in pixels. */
  width: number;
  height: number;
  /** The chosen square, or null when the customer cancelled. */
  onDone(rect: CropRect | null): void;
}

/** The crop dialog: drag the picture under the square, zoom with the slider, the wheel or two fingers. */
export function SquareCropDialog({ src, width, height, onDone }: SquareCropDialogProps) {
  const [view, setView] = useState(() => initialView(width, height));
  const [open, setOpen] = useState(true);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);
  const rect = cropRect(view, width, height);
  const scale = FRAME / rect.size;

  const finish = (result: CropRect | null) => {
    if (!open) return;
    setOpen(false);
    onDone(result);
  };

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    try {
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // Not every environment captures pointers; moves still arrive on the area.
    }
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), zoom: view.zoom };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size >= 2 && pinch.current) {
      const { distance: d0, zoom: z0 } = pinch.current;
      const z = d0 > 0 ? (z0 * distance()) / d0 : z0;
      setView((v) => clampView({ ...v, zoom: z }, width, height));
      return;
    }
    const dx = e.clientX - last.x;
    const dy = e.clientY - last.y;
    setView((v) => panView(v, dx, dy, width, height));
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    const factor = Math.exp(-e.deltaY / 500);
    setView((v) => clampView({ ...v, zoom: v.zoom * factor }, width, height));
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = 10;
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [step, 0],
      ArrowRight: [-step, 0],
      ArrowUp: [0, step],
      ArrowDown: [0, -step],
    };
    const move = moves[e.key];
    if (!move) return;
    e.preventDefault();
    setView((v) => panView(v, move[0], move[1], width, height));
  };

  return (
    <Dialog open={open} fullScreen onClose={() => finish(null)} aria-labelledby="crop-photo-title">
      <DialogTitle id="crop-photo-title">{tr('crop_photo_title')}</DialogTitle>
      <DialogContent
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 3,
          px: 1,
          bgcolor: palette.surfaceDark,
        }}
      >
        <Box
          role="application"
          aria-label={tr('crop_photo_area')}
          tabIndex={0}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onWheel={onWheel}
          onKeyDown={onKeyDown}
          sx={{
            position: 'relative',
            width: FRAME + 2 * MARGIN,
            height: FRAME + 2 * MARGIN,
            maxWidth: '100%',
            mt: 2,
            overflow: 'hidden',
            touchAction: 'none',
            cursor: 'grab',
            userSelect: 'none',
          }}
        >
          <img
            src={src}
            alt=""
            draggable={false}
            style={{
              position: 'absolute',
              left: MARGIN - rect.x * scale,
              top: MARGIN - rect.y * scale,
              width: width * scale,
              height: height * scale,
              maxWidth: 'none',
              pointerEvents: 'none',
            }}
          />
          <Box
            sx={{
              position: 'absolute',
              left: MARGIN,
              top: MARGIN,
              width: FRAME,
              height: FRAME,
              border: `2px solid ${palette.surface}`,
              boxSizing: 'border-box',
              boxShadow: '0 0 0 9999px rgba(0,0,0,0.55)',
              pointerEvents: 'none',
            }}
          />
        </Box>
        <Slider
          aria-label={tr('crop_photo_zoom')}
          min={MIN_ZOOM}
          max={MAX_ZOOM}
          step={0.1}
          value={view.zoom}
          onChange={(_e, value) => setView((v) => clampView({ ...v, zoom: value as number }, width, height))}
          sx={{ width: FRAME, color: palette.textOnDark }}
        />
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-between', px: 3, pb: 3 }}>
        <Button onClick={() => finish(null)} color="inherit">
          {tr('crop_photo_cancel')}
        </Button>
        <Button onClick={() => finish(cropRect(view, width, height))} variant="contained">
          {tr('crop_photo_done')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface CropOptions {
  /** The longest side of the result in pixels; a smaller square is kept at its own size. */
  maxSize?: number;
  /** JPEG quality 0 to 100. */
  quality?: number;
}

/** The square cropper: the result is a JPEG, or null when the customer cancelled. */
export interface ImageCropper {
  cropSquare(image: PickedImage, options?: CropOptions): Promise<PickedImage | null>;
}

export interface LoadedImage {
  element: CanvasImageSource;
  width: number;
  height: number;
}

/** How the cropper reads and writes pictures; a test swaps these where there is no canvas. */
export interface CropperDrawing {
  load(src: string): Promise<LoadedImage>;
  /** The square of the picture as a JPEG of `outSize` × `outSize` pixels. */
  draw(image: LoadedImage, rect: CropRect, outSize: number, quality: number): Promise<Blob>;
}

export const canvasDrawing: CropperDrawing = {
  load(src) {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve({ element: img, width: img.naturalWidth, height: img.naturalHeight });
      img.onerror = () => reject(new Error('the picture cannot be read'));
      img.src = src;
    });
  },
  async draw(image, rect, outSize, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = outSize;
    canvas.height = outSize;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas to crop on');
    // JPEG has no transparency: a transparent picture goes on white, not black.
    ctx.fillStyle = palette.surface;
    ctx.fillRect(0, 0, outSize, outSize);
    ctx.drawImage(image.element, rect.x, rect.y, rect.size, rect.size, 0, 0, outSize, outSize);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
    if (!blob) throw new Error('the cropped picture cannot be written');
    return blob;
  },
};

/** Shows our own crop dialog over the app (its own React root) and cuts the square on a canvas. */
export class DialogImageCropper implements ImageCropper {
  constructor(private readonly drawing: CropperDrawing = canvasDrawing) {}

  async cropSquare(image: PickedImage, { maxSize = 560, quality = 90 }: CropOptions = {}) {
    const loaded = await this.drawing.load(image.dataUrl);
    const rect = await new Promise<CropRect | null>((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const done = (r: CropRect | null) => {
        resolve(r);
        // Leave the closing animation a moment before the root goes.
        setTimeout(() => {
          root.unmount();
          host.remove();
        }, 300);
      };
      root.render(
        <ThemeProvider theme={appTheme}>
          <SquareCropDialog src={image.dataUrl} width={loaded.width} height={loaded.height} onDone={done} />
        </ThemeProvider>,
      );
    });
    if (!rect) return null;
    const outSize = Math.max(1, Math.min(maxSize, Math.round(rect.size)));
    const blob = await this.drawing.draw(loaded, rect, outSize, quality);
    const base = image.fileName.replace(/\.[^.]*$/, '') || 'image';
    return pickedImage(blob, `${base}_cropped.jpg`);
  }
}
