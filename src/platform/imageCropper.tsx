import { pickedImage, type PickedImage } from './imagePicker';
import { platformLook } from './look';
import type { CropRect } from './cropRect';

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
    ctx.fillStyle = platformLook().colours.surface;
    ctx.fillRect(0, 0, outSize, outSize);
    ctx.drawImage(image.element, rect.x, rect.y, rect.size, rect.size, 0, 0, outSize, outSize);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
    if (!blob) throw new Error('the cropped picture cannot be written');
    return blob;
  },
};

/** Shows the crop dialog (loaded on first use, with the crop library) and cuts the square on a canvas. */
export class DialogImageCropper implements ImageCropper {
  constructor(private readonly drawing: CropperDrawing = canvasDrawing) {}

  async cropSquare(image: PickedImage, { maxSize = 560, quality = 90 }: CropOptions = {}) {
    const [loaded, { showSquareCropDialog }] = await Promise.all([
      this.drawing.load(image.dataUrl),
      import('./SquareCropDialog'),
    ]);
    const rect = await showSquareCropDialog(image.dataUrl);
    if (!rect) return null;
    const outSize = Math.max(1, Math.min(maxSize, Math.round(rect.size)));
    const blob = await this.drawing.draw(loaded, rect, outSize, quality);
    const base = image.fileName.replace(/\.[^.]*$/, '') || 'image';
    return pickedImage(blob, `${base}_cropped.jpg`);
  }
}
