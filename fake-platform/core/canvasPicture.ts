// The demo's service worker paints the fake platform's pictures on a canvas of its own: the same layout and
// colours as their SVG (images.ts), so the page decodes a PNG off its main thread instead of drawing one SVG
// document, with the caption's font inside, per picture.
import thaiFont from '@fontsource/sarabun/files/sarabun-thai-700-normal.woff2?inline';
import { CAPTION_FONT, pictureColours, type PictureLayout, type PicturePainter } from './images';

type Context = OffscreenCanvasRenderingContext2D;

interface Paint {
  fill: string;
  colour: string;
  bg: string;
}

const attributesOf = (source: string): Record<string, string> =>
  Object.fromEntries([...source.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));

/** A paint value of the subject's markup: its own colour, the subject's colour or its background. */
function colourOf(value: string | undefined, paint: Paint, fallback: string | null): string | null {
  if (value === undefined) return fallback;
  if (value === 'none') return null;
  if (value === 'currentColor') return paint.colour;
  if (value === 'var(--bg)') return paint.bg;
  return value;
}

/** One element of a subject (path, rect, circle, ellipse or text, as images.ts writes them). */
function paintElement(g: Context, tag: string, a: Record<string, string>, text: string, paint: Paint): void {
  const n = (key: string) => Number(a[key] ?? 0);
  g.save();
  if (a.opacity) g.globalAlpha *= Number(a.opacity);
  const fill = colourOf(a.fill, paint, paint.fill);
  const stroke = colourOf(a.stroke, paint, null);
  if (tag === 'text') {
    const turn = /rotate\(([-\d.]+) ([-\d.]+) ([-\d.]+)\)/.exec(a.transform ?? '');
    if (turn) {
      const [, angle, x, y] = turn.map(Number);
      g.translate(x, y);
      g.rotate((angle * Math.PI) / 180);
      g.translate(-x, -y);
    }
    g.font = `${a['font-weight'] ?? 400} ${n('font-size')}px ${CAPTION_FONT}`;
    g.textAlign = a['text-anchor'] === 'middle' ? 'center' : 'start';
    if (fill) {
      g.fillStyle = fill;
      g.fillText(text, n('x'), n('y'));
    }
    g.restore();
    return;
  }
  let shape: Path2D;
  if (tag === 'path') shape = new Path2D(a.d);
  else {
    shape = new Path2D();
    if (tag === 'rect') shape.roundRect(n('x'), n('y'), n('width'), n('height'), n('rx'));
    else if (tag === 'circle') shape.arc(n('cx'), n('cy'), n('r'), 0, Math.PI * 2);
    else if (tag === 'ellipse') shape.ellipse(n('cx'), n('cy'), n('rx'), n('ry'), 0, 0, Math.PI * 2);
  }
  if (fill) {
    g.fillStyle = fill;
    g.fill(shape);
  }
  if (stroke) {
    g.strokeStyle = stroke;
    g.lineWidth = n('stroke-width') || 1;
    g.lineCap = (a['stroke-linecap'] as CanvasLineCap | undefined) ?? 'butt';
    g.lineJoin = (a['stroke-linejoin'] as CanvasLineJoin | undefined) ?? 'miter';
    g.stroke(shape);
  }
  g.restore();
}

function paintSubject(g: Context, markup: string, paint: Paint): void {
  for (const m of markup.matchAll(/<(path|rect|circle|ellipse|text)\b([^>]*?)(?:\/>|>([^<]*)<\/text>)/g))
    paintElement(g, m[1], attributesOf(m[2]), m[3] ?? '', paint);
}

export function paintLayout(g: Context, layout: PictureLayout): void {
  const { width, height, hue, subject, art, artX, artY, rows, fontSize, band, bandFoot } = layout;
  const colours = pictureColours(hue);
  // The SVG's gradient runs corner to corner of the picture's own box.
  g.save();
  g.scale(width, height);
  const gradient = g.createLinearGradient(0, 0, 1, 1);
  gradient.addColorStop(0, colours.from);
  gradient.addColorStop(1, colours.to);
  g.fillStyle = gradient;
  g.fillRect(0, 0, 1, 1);
  g.restore();
  g.save();
  g.globalAlpha = 0.18;
  g.fillStyle = '#fff';
  g.beginPath();
  g.arc(width * 0.88, height * 0.12, Math.min(width, height) * 0.28, 0, Math.PI * 2);
  g.fill();
  g.restore();
  g.save();
  g.translate(artX, artY);
  g.scale(art / 100, art / 100);
  paintSubject(g, subject, { fill: '#fff', colour: '#fff', bg: colours.subjectBg });
  g.restore();
  if (rows.length === 0) return;
  g.save();
  g.globalAlpha = 0.82;
  g.fillStyle = colours.ink;
  g.fillRect(0, bandFoot - band, width, band);
  g.restore();
  g.fillStyle = '#fff';
  g.font = `700 ${fontSize}px ${CAPTION_FONT}`;
  g.textAlign = 'center';
  for (const [i, row] of rows.entries())
    g.fillText(row, width / 2, bandFoot - band + fontSize * (1.1 + i * 1.25));
}

interface FontScope {
  fonts: FontFaceSet;
}

/**
 * The painter of a worker that has canvases and fonts of its own, or null: the caption's Thai font is loaded
 * once, before the first picture is painted.
 */
export function canvasPainter(scope: object): PicturePainter | null {
  if (typeof OffscreenCanvas === 'undefined' || typeof FontFace === 'undefined' || !('fonts' in scope))
    return null;
  let font: Promise<unknown> | undefined;
  const fontLoaded = () =>
    (font ??= new FontFace('Sarabun', `url(${thaiFont})`, { weight: '700' })
      .load()
      .then((face) => (scope as FontScope).fonts.add(face))
      // Without it the captions fall back to the worker's fonts.
      .catch(() => undefined));
  return async (layout) => {
    await fontLoaded();
    const canvas = new OffscreenCanvas(layout.width, layout.height);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    paintLayout(g, layout);
    return canvas.convertToBlob({ type: 'image/png' });
  };
}
