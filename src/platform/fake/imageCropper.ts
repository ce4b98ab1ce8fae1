import type { CropOptions, ImageCropper } from '@/platform/imageCropper';
import type { PickedImage } from '@/platform/imagePicker';

export class FakeImageCropper implements ImageCropper {
  /** 'original': gives the picture back as the crop; 'cancel': null; or a fixed result. */
  result: 'original' | 'cancel' | PickedImage = 'original';
  readonly requests: { image: PickedImage; options: CropOptions }[] = [];

  async cropSquare(image: PickedImage, options: CropOptions = {}) {
    this.requests.push({ image, options: { ...options } });
    if (this.result === 'cancel') return null;
    return this.result === 'original' ? image : this.result;
  }
}
