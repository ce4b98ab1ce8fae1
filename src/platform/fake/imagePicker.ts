import type { ImagePicker, PickedImage, PickImageOptions } from '@/platform/imagePicker';

/** A 1×1 PNG, the fake's default picture. */
const PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

export function fakeImage(fileName = 'photo.png', base64 = PIXEL_PNG, mimeType = 'image/png'): PickedImage {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return {
    blob: new Blob([bytes], { type: mimeType }),
    dataUrl: `data:${mimeType};base64,${base64}`,
    mimeType,
    fileName,
  };
}

export class FakeImagePicker implements ImagePicker {
  /** What the next pick gives; null as if the customer backed out. */
  next: PickedImage | null = fakeImage();
  /** When set, the picker fails to open. */
  failWith: Error | null = null;
  readonly requests: PickImageOptions[] = [];

  async pick(options: PickImageOptions) {
    this.requests.push({ ...options });
    if (this.failWith) throw this.failWith;
    return this.next;
  }
}
