import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppTranslations } from '../core/translations/AppTranslations';
import { DialogImageCropper, type CropperDrawing, type CropRect } from './imageCropper';
import { fakeImage } from './fake/imagePicker';

/** An 800 × 600 picture; the square on screen is 280 px, so at zoom 1 one screen pixel is 600 / 280 source pixels. */
function setUp() {
  const drawn: { rect: CropRect; outSize: number; quality: number }[] = [];
  const drawing: CropperDrawing = {
    load: async () => ({ element: {} as CanvasImageSource, width: 800, height: 600 }),
    draw: async (_image, rect, outSize, quality) => {
      drawn.push({ rect, outSize, quality });
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    },
  };
  return { drawn, cropper: new DialogImageCropper(drawing) };
}

const rounded = (r: CropRect) => ({ x: Math.round(r.x), y: Math.round(r.y), size: Math.round(r.size) });

async function dialog() {
  return screen.findByRole('dialog', { name: 'Crop photo' });
}

describe('DialogImageCropper', () => {
  beforeEach(async () => {
    await AppTranslations.load('en');
  });

  it('crops the centred square of the short side, at most 560 px, as a JPEG', async () => {
    const { cropper, drawn } = setUp();
    const result = cropper.cropSquare(fakeImage('me.png'), { maxSize: 560, quality: 90 });
    await dialog();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));

    const cropped = await result;
    expect(drawn.map((d) => ({ ...rounded(d.rect), out: d.outSize, q: d.quality }))).toEqual([
      { x: 100, y: 0, size: 600, out: 560, q: 90 },
    ]);
    expect(cropped?.mimeType).toBe('image/jpeg');
    expect(cropped?.fileName).toBe('me_cropped.jpg');
    expect(cropped?.dataUrl).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('moves the square with a drag and stops it at the edge of the picture', async () => {
    const { cropper, drawn } = setUp();
    const result = cropper.cropSquare(fakeImage());
    await dialog();
    const area = screen.getByRole('application', { name: 'Crop area: drag to move the photo' });

    // Dragging the picture 28 px to the right shows 60 source pixels more of its left side.
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 128, clientY: 100 });
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 128, clientY: 100 });
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await result;
    expect(rounded(drawn[0].rect)).toEqual({ x: 40, y: 0, size: 600 });

    const again = cropper.cropSquare(fakeImage());
    await waitFor(() => expect(screen.getAllByRole('application')).toHaveLength(1));
    const area2 = screen.getByRole('application');
    fireEvent.pointerDown(area2, { pointerId: 2, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(area2, { pointerId: 2, clientX: -900, clientY: 400 });
    fireEvent.pointerUp(area2, { pointerId: 2 });
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await again;
    expect(rounded(drawn[1].rect)).toEqual({ x: 200, y: 0, size: 600 });
  });

  it('zooms in with the slider, keeping the centre, and keeps a small square at its own size', async () => {
    const { cropper, drawn } = setUp();
    const result = cropper.cropSquare(fakeImage(), { maxSize: 560 });
    await dialog();
    const zoom = screen.getByRole('slider', { name: 'Zoom' });
    zoom.focus();
    await userEvent.keyboard('{End}');
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await result;
    expect(rounded(drawn[0].rect)).toEqual({ x: 325, y: 225, size: 150 });
    expect(drawn[0].outSize).toBe(150);
  });

  it('gives null on Cancel and draws nothing; the dialog goes away', async () => {
    const { cropper, drawn } = setUp();
    const result = cropper.cropSquare(fakeImage());
    await dialog();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await result).toBeNull();
    expect(drawn).toEqual([]);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), { timeout: 3000 });
  });
});
