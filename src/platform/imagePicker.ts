import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** A picture the customer chose: its bytes and a data URL of them. */
export interface PickedImage {
  blob: Blob;
  dataUrl: string;
  mimeType: string;
  fileName: string;
}

export type ImageSource = 'gallery' | 'camera';

export interface PickImageOptions {
  source: ImageSource;
  /** JPEG quality 0 to 100; 100 or absent keeps the picture as it is. */
  quality?: number;
}

export interface ImagePicker {
  /** The chosen picture, or null when the customer backed out. Rejects when the picker cannot open. */
  pick(options: PickImageOptions): Promise<PickedImage | null>;
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the picture'));
    reader.readAsDataURL(blob);
  });
}

/** The Base64 text of the bytes, without a data-URL prefix. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const url = await blobToDataUrl(blob);
  return url.slice(url.indexOf(',') + 1);
}

export async function pickedImage(blob: Blob, fileName: string): Promise<PickedImage> {
  return { blob, dataUrl: await blobToDataUrl(blob), mimeType: blob.type || 'image/jpeg', fileName };
}

/** Re-encodes as JPEG at the quality; gives the picture back unchanged where that cannot be done. */
async function compress(file: Blob, quality: number | undefined): Promise<Blob> {
  if (quality === undefined || quality >= 100 || file.type === 'image/gif') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return file;
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    const out = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
    return out ?? file;
  } catch {
    return file;
  }
}

function isCancel(error: unknown): boolean {
  return /cancel/i.test(String((error as { message?: string })?.message ?? error));
}

/** The file chooser of the browser; resolves null when it is closed without a choice. */
function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // Browsers without the cancel event: the window gets the focus back once the chooser has closed.
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), 1000);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus, { once: true });
    input.click();
  });
}

/** The camera and gallery through @capacitor/camera on the phone; a file chooser in the browser. */
export class DeviceImagePicker implements ImagePicker {
  async pick({ source, quality }: PickImageOptions): Promise<PickedImage | null> {
    if (!Capacitor.isNativePlatform()) {
      const file = await chooseFile(source);
      if (!file) return null;
      return pickedImage(await compress(file, quality), file.name);
    }
    try {
      const media =
        source === 'camera'
          ? await Camera.takePhoto({ quality: quality ?? 100 })
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality: quality ?? 100 }))
              .results[0];
      if (!media?.webPath) return null;
      const blob = await (await fetch(media.webPath)).blob();
      return pickedImage(blob, media.webPath.split('/').pop() || 'image.jpg');
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}
