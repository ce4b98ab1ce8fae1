/*
 * Drives the crop dialog as a customer would, then checks which source square reaches the drawing
 * step and what comes back. `setUp` gives a cropper whose drawing is replaced by a recorder,
 * `dialog` waits until the crop area is ready, and `drag` moves the picture under it. The tests
 * start `cropSquare` without awaiting it, since its promise stays pending until Done or Cancel is
 * pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslations } from '@/core/translations/appTranslations';
import type { CropRect } from './cropRect';
import { DialogImageCropper, type CropperDrawing } from './imageCropper';
import { fakeImage } from './fake/imagePicker';

/**
 * An 800 × 600 picture in the 328 px crop area: jsdom lays nothing out, so the area reports its size and the
 * picture its own. Shown whole across the area it is 328 × 246 px, so one screen pixel is 800 / 328 source pixels.
 */
function setUp() {
  // Gains one entry per drawn crop, so the second crop of a test is `drawn[1]`.
  const drawn: { rect: CropRect; outSize: number; quality: number }[] = [];
  const drawing: CropperDrawing = {
    // The element can be an empty object because `draw` below ignores it.
    load: async () => ({ element: {} as CanvasImageSource, width: 800, height: 600 }),
    draw: async (_image, rect, outSize, quality) => {
      drawn.push({ rect, outSize, quality });
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    },
  };
  return { drawn, cropper: new DialogImageCropper(drawing) };
}

/**
 * Scaling from screen to source leaves fractions, such as 100 - 28 × 800 / 328 = 31.7, so squares
 * are compared in whole pixels.
 */
const rounded = (r: CropRect) => ({ x: Math.round(r.x), y: Math.round(r.y), size: Math.round(r.size) });

/** The dialog, once its picture has loaded. */
async function dialog() {
  const shown = await screen.findByRole('dialog', { name: 'Crop photo' });
  const picture = shown.querySelector('img');
  if (!picture) throw new Error('no picture in the crop dialog');
  // jsdom does not load the picture by itself, so its load event is fired by hand before waiting
  // for the crop area.
  fireEvent.load(picture);
  await screen.findByRole('application', { name: 'Crop area: drag to move the photo' });
  return shown;
}

/** A mouse drag over the crop area, by (dx, dy) screen pixels. */
async function drag(dx: number, dy: number) {
  const area = screen.getByRole('application', { name: 'Crop area: drag to move the photo' });
  fireEvent.mouseDown(area, { clientX: 100, clientY: 100 });
  fireEvent.mouseMove(document, { clientX: 100 + dx, clientY: 100 + dy });
  // The picture follows the pointer on the next frame.
  await new Promise((frame) => requestAnimationFrame(frame));
  fireEvent.mouseUp(document);
}

describe('DialogImageCropper', () => {
  beforeEach(async () => {
    // The tests find the dialog and its controls by their English names.
    await AppTranslations.load('en');
    // The same 800 × 600 that `load` reports, so the dialog and the drawing step agree on the
    // source pixels.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(800);
    vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 328, height: 328 }),
    );
  });
  afterEach(async () => {
    // The dialog leaves with its closing animation; the next one must not meet it.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), { timeout: 3000 });
    // Restored after the wait, so a closing dialog keeps its mocked sizes until it is gone.
    vi.restoreAllMocks();
  });

  it('crops the centred square of the short side, at most 560 px, as a JPEG', async () => {
    const { cropper, drawn } = setUp();
    const result = cropper.cropSquare(fakeImage('me.png'), { maxSize: 560, quality: 90 });
    await dialog();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));

    const cropped = await result;
    // The short side is 600, so x starts at (800 - 600) / 2 = 100, and the output is min(560, 600)
    // = 560.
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
    // Dragging the picture 28 px to the right shows 68 source pixels more of its left side.
    await drag(28, 0);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await result;
    expect(rounded(drawn[0].rect)).toEqual({ x: 32, y: 0, size: 600 });

    // The first dialog must be gone, or `dialog` could find it instead of the second.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), { timeout: 3000 });
    const again = cropper.cropSquare(fakeImage());
    await dialog();
    await drag(-1000, 300);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await again;
    // The square can go no further right than 800 - 600 = 200. It already takes the full height,
    // so the 300 px downwards changes nothing.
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
    // At the slider's end the side is 600 / 4 = 150 around the centre (400, 300), so x = 400 - 75
    // and y = 300 - 75. That is below `maxSize`, so the output stays at 150.
    expect(rounded(drawn[0].rect)).toEqual({ x: 325, y: 225, size: 150 });
    expect(drawn[0].outSize).toBe(150);
  });

  it('gives null on Cancel and draws nothing', async () => {
    const { cropper, drawn } = setUp();
    const result = cropper.cropSquare(fakeImage());
    await dialog();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Without a square `cropSquare` returns before it reaches `draw`, so nothing is recorded.
    expect(await result).toBeNull();
    expect(drawn).toEqual([]);
  });
});
