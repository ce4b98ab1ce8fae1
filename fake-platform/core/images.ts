// Pictures of the fake platform: every record gets one of its own, drawn as SVG from its picture name (the
// kind of record and its id) and the label its builder put in the address: a colour of its own, a simple
// subject by kind and, on larger pictures, the record's name. The pictures of the long lists (stores,
// products) and of the dine-in and partner cards are small PNGs in the record's colour instead, made once
// each (rasterPicture.ts). Thai names bring their font along, since a picture cannot use the page's fonts.
import thaiFont from '@fontsource/sarabun/files/sarabun-thai-700-normal.woff2?inline';
import { rasterPicture, rasterSizeOf } from './rasterPicture';

type Subject =
  | 'bowl'
  | 'parcel'
  | 'house'
  | 'car'
  | 'dish'
  | 'basket'
  | 'scooter'
  | 'tag'
  | 'gift'
  | 'coin'
  | 'temple'
  | 'megaphone'
  | 'person'
  | 'shop'
  | 'tools'
  | 'closed'
  | 'star';

/** The subjects in a 100 × 100 box, drawn in one colour. */
const SUBJECTS: Record<Subject, string> = {
  bowl: '<path d="M12 48h76a38 38 0 0 1-76 0z"/><rect x="34" y="82" width="32" height="6" rx="3"/><path d="M36 40c-4-6 4-10 0-18M50 40c-4-6 4-10 0-18M64 40c-4-6 4-10 0-18" fill="none" stroke="currentColor" stroke-width="4" stroke-linecap="round"/>',
  parcel:
    '<path d="M50 10 88 28v44L50 90 12 72V28z"/><path d="M12 28l38 18 38-18M50 46v44" fill="none" stroke="var(--bg)" stroke-width="4"/>',
  house: '<path d="M50 12 90 46H78v40H58V62H42v24H22V46H10z"/>',
  car: '<path d="M14 62l8-22c2-5 6-8 12-8h32c6 0 10 3 12 8l8 22v18H14z"/><circle cx="30" cy="80" r="9" fill="var(--bg)"/><circle cx="70" cy="80" r="9" fill="var(--bg)"/><circle cx="30" cy="80" r="5"/><circle cx="70" cy="80" r="5"/><path d="M28 56l5-14h34l5 14z" fill="var(--bg)"/>',
  dish: '<ellipse cx="50" cy="60" rx="40" ry="10"/><path d="M18 56a32 32 0 0 1 64 0z"/><rect x="46" y="16" width="8" height="10" rx="4"/>',
  basket:
    '<path d="M10 42h80l-10 44H20z"/><path d="M28 42 42 16M72 42 58 16" fill="none" stroke="currentColor" stroke-width="6" stroke-linecap="round"/><path d="M36 52v24M50 52v24M64 52v24" stroke="var(--bg)" stroke-width="4"/>',
  scooter:
    '<circle cx="22" cy="74" r="12"/><circle cx="78" cy="74" r="12"/><path d="M22 74h44l10-34h10" fill="none" stroke="currentColor" stroke-width="7" stroke-linejoin="round"/><rect x="28" y="50" width="34" height="16" rx="6"/>',
  tag: '<path d="M50 10h36v36L46 86 14 54z"/><circle cx="72" cy="24" r="6" fill="var(--bg)"/><text x="48" y="62" font-size="26" font-weight="700" text-anchor="middle" fill="var(--bg)" transform="rotate(-45 48 56)">%</text>',
  gift: '<rect x="14" y="40" width="72" height="16" rx="3"/><rect x="20" y="56" width="60" height="32" rx="3"/><path d="M50 40c-8-22-30-20-24-6 3 6 14 6 24 6 10 0 21 0 24-6 6-14-16-16-24 6z"/><rect x="46" y="40" width="8" height="48" fill="var(--bg)"/>',
  coin: '<circle cx="50" cy="50" r="38"/><circle cx="50" cy="50" r="28" fill="none" stroke="var(--bg)" stroke-width="4"/><path d="M44 34h10a8 8 0 0 1 0 16H44zM44 50h12a8 8 0 0 1 0 16H44zM44 30v40M52 28v6M52 66v6" fill="none" stroke="var(--bg)" stroke-width="4"/>',
  temple:
    '<path d="M50 8 58 30H42zM36 30h28l10 20H26zM20 50h60v8H20zM26 58h48v28H26z"/><path d="M44 86V68h12v18" fill="var(--bg)"/><path d="M0 92 24 70l16 14 10-8 14 10 14-16 22 22z" opacity="0.6"/>',
  megaphone:
    '<path d="M16 40h18l38-20v60L34 60H16z"/><path d="M24 60l6 24h12l-6-24z"/><path d="M80 36c6 6 6 22 0 28" fill="none" stroke="currentColor" stroke-width="6" stroke-linecap="round"/>',
  person: '<circle cx="50" cy="34" r="18"/><path d="M16 90c0-20 16-34 34-34s34 14 34 34z"/>',
  shop: '<path d="M12 38 20 14h60l8 24c0 6-6 10-12 10s-13-4-13-10c0 6-6 10-13 10s-13-4-13-10c0 6-6 10-13 10s-12-4-12-10z"/><path d="M18 52h64v36H18z"/><rect x="40" y="64" width="20" height="24" fill="var(--bg)"/>',
  tools:
    '<path d="M70 12a18 18 0 0 0-22 24L14 70a8 8 0 0 0 12 12l34-34a18 18 0 0 0 24-22l-10 10-10-2-2-10z"/><path d="M18 18l10-4 26 26-6 6-26-26z" opacity="0.7"/>',
  closed:
    '<circle cx="50" cy="50" r="38"/><rect x="24" y="44" width="52" height="12" rx="3" fill="var(--bg)"/>',
  star: '<path d="M50 10l12 26 28 3-21 19 6 28-25-14-25 14 6-28-21-19 28-3z"/>',
};

/** The subject of each service type (the service pictures are named after it). */
const SERVICE_SUBJECTS: Record<string, Subject> = {
  '1': 'bowl',
  '2': 'parcel',
  '4': 'basket',
  '5': 'house',
  '6': 'car',
  '7': 'scooter',
  '9': 'dish',
};

interface Look {
  subject: Subject;
  width: number;
  height: number;
  /** Whether the name is written on it (pictures shown large enough to read it). */
  named: boolean;
  /** Whether the app shows it cropped to a square (store and reward cards): its words keep to the middle. */
  isCroppedSquare: boolean;
}

const look = (
  subject: Subject,
  width: number,
  height: number,
  named = true,
  isCroppedSquare = false,
): Look => ({
  subject,
  width,
  height,
  named,
  isCroppedSquare,
});

/** The kind of picture by the start of its name; the first that matches. */
const KINDS: [string, (rest: string) => Look][] = [
  ['service-closed', () => look('closed', 300, 300, false)],
  ['service-', (rest) => look(SERVICE_SUBJECTS[rest.split('-')[1] ?? ''] ?? 'star', 300, 300, false)],
  ['token-campaign-', () => look('coin', 840, 400)],
  ['car-store-', () => look('shop', 300, 300, false)],
  ['car-', () => look('car', 640, 400, false)],
  // Courier vehicles: a motorcycle, or a car for anything bigger.
  ['vehicle-', (rest) => look(rest.startsWith('motorcycle') ? 'scooter' : 'car', 300, 300, false)],
  ['store-', () => look('bowl', 600, 400, true, true)],
  ['product-', () => look('dish', 300, 300)],
  ['food-category-', () => look('dish', 200, 200, false)],
  ['banner-', () => look('tag', 840, 400)],
  // Dine-in: a banner as wide as the strips that show it (2.3 : 1 to 2.45 : 1), so its caption stays whole; the
  // restaurants, packages, photos and kinds carry no words, since the app writes their names beside them.
  ['dinein-banner-', () => look('tag', 980, 400)],
  ['dinein-', () => look('dish', 600, 400, false)],
  ['reward-', () => look('gift', 640, 400, true, true)],
  // The app writes the province's name over its picture.
  ['province-', () => look('temple', 400, 400, false)],
  ['popup-', () => look('megaphone', 600, 900)],
  ['ad-', () => look('megaphone', 840, 400)],
  ['user-', () => look('person', 300, 300, false)],
  ['maintenance', () => look('tools', 600, 900)],
];

function lookOf(name: string): Look {
  for (const [prefix, make] of KINDS) if (name.startsWith(prefix)) return make(name.slice(prefix.length));
  return look('star', 400, 400);
}

/** A hue of the picture's own, from its name. */
function hueOf(name: string): number {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return hash % 360;
}

const escapeXml = (s: string) =>
  s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/** Lines of at most `max` characters, broken at the label's own line breaks and at spaces; at most three. */
function lines(label: string, max: number): string[] {
  return label
    .split('\n')
    .flatMap((part) => wrap(part, max))
    .slice(0, 3);
}

/** Thai vowel and tone marks take no width of their own. */
const MARKS = /[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/g;
const widthOf = (text: string) => text.replace(MARKS, '').length;

/** Where a word too long for a line is cut: after `max` characters of width, never before a mark. */
function cutAt(word: string, max: number): number {
  let width = 0;
  let i = 0;
  for (; i < word.length; i++) {
    const isMark = /[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/.test(word[i]);
    if (!isMark && width === max) break;
    if (!isMark) width++;
  }
  return i;
}

function wrap(label: string, max: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of label.split(/\s+/).filter(Boolean)) {
    for (let rest = word; rest;) {
      const room = line ? max - widthOf(line) - 1 : max;
      if (widthOf(rest) <= room) {
        line = line ? `${line} ${rest}` : rest;
        rest = '';
      } else if (line) {
        out.push(line);
        line = '';
      } else {
        const cut = cutAt(rest, max);
        out.push(rest.slice(0, cut));
        rest = rest.slice(cut);
      }
    }
  }
  if (line) out.push(line);
  return out;
}

const THAI = /[\u0E00-\u0E7F]/;

/** Where the parts of one picture go: the same for its SVG and for its painting (canvasPicture.ts). */
export interface PictureLayout {
  width: number;
  height: number;
  hue: number;
  /** The subject's markup in its 100 × 100 box. */
  subject: string;
  /** The subject's box: its size and top left corner. */
  art: number;
  artX: number;
  artY: number;
  /** The caption's rows, their size and the band behind them (none without rows). */
  rows: string[];
  fontSize: number;
  band: number;
  bandFoot: number;
}

export function pictureLayout(name: string, label: string | null): PictureLayout {
  const { subject, width, height, named, isCroppedSquare } = lookOf(name);
  const text = named ? (label ?? '') : '';
  const fontSize = Math.round(Math.min(width / 14, height / 9));
  // A picture the app crops to a square keeps its words inside that square, or the caption loses its ends.
  const safeWidth = (isCroppedSquare ? Math.min(width, height) : width) * 0.92;
  const rows = text ? lines(text, Math.floor(safeWidth / (fontSize * 0.62))) : [];
  const band = rows.length * fontSize * 1.25 + fontSize;
  // Such a picture is also shown as a wide strip of its middle (the store page's header): its caption ends
  // above the strip's foot.
  const bandFoot = isCroppedSquare ? height * 0.82 : height;
  const art = Math.min(width, bandFoot - band) * 0.6;
  return {
    width,
    height,
    hue: hueOf(name),
    subject: SUBJECTS[subject],
    art,
    artX: (width - art) / 2,
    artY: (bandFoot - band - art) / 2,
    rows,
    fontSize,
    band,
    bandFoot,
  };
}

/** The colours of a picture of the hue: its gradient, the subject's background and the band's ink. */
export const pictureColours = (hue: number) => ({
  from: `hsl(${hue} 80% 72%)`,
  to: `hsl(${(hue + 40) % 360} 75% 58%)`,
  subjectBg: `hsl(${hue} 70% 62%)`,
  ink: `hsl(${hue} 65% 22%)`,
});

export const CAPTION_FONT = "Sarabun, 'Liberation Sans', Arial, sans-serif";

/** The SVG of one picture. `name` is the address's file name without extension; `label` the record's name. */
export function drawPicture(name: string, label: string | null, { icon = false } = {}): string {
  // A service's vector icon is a shape only: the app tints it.
  if (icon) {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100" style="--bg:transparent" fill="#000" color="#000">${SUBJECTS[lookOf(name).subject]}</svg>`;
  }
  const { width, height, hue, subject, art, artX, artY, rows, fontSize, band, bandFoot } = pictureLayout(
    name,
    label,
  );
  const colours = pictureColours(hue);
  const font = rows.some((row) => THAI.test(row))
    ? `<style>@font-face{font-family:"Sarabun";font-weight:700;src:url(${thaiFont}) format("woff2")}</style>`
    : '';
  const words = rows
    .map(
      (row, i) =>
        `<text x="${width / 2}" y="${bandFoot - band + fontSize * (1.1 + i * 1.25)}" text-anchor="middle">${escapeXml(row)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${font}
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours.from}"/><stop offset="1" stop-color="${colours.to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.88}" cy="${height * 0.12}" r="${Math.min(width, height) * 0.28}" fill="#fff" opacity="0.18"/>
<g transform="translate(${artX} ${artY}) scale(${art / 100})" fill="#fff" color="#fff" style="--bg:${colours.subjectBg}">${subject}</g>
${rows.length ? `<rect y="${bandFoot - band}" width="${width}" height="${band}" fill="${colours.ink}" opacity="0.82"/>` : ''}
<g font-family="${CAPTION_FONT}" font-weight="700" font-size="${fontSize}" fill="#fff">${words}</g></svg>`;
}

/** The list pictures made so far, by address: each is made once. */
const rasters = new Map<string, Promise<Uint8Array>>();

/** Paints a picture's layout to PNG bytes; where there is one, a picture is painted rather than sent as SVG. */
export type PicturePainter = (layout: PictureLayout) => Promise<Blob>;

/**
 * The answer for an address on the picture host, or null for one that is not a picture (the host's other
 * files are handlers of their own). The same in MSW's handler and in the demo's service worker, which paints
 * the pictures (`paint`): the page then decodes a PNG instead of drawing an SVG document on its main thread.
 */
export function pictureResponse(url: URL, paint?: PicturePainter): Promise<Response> | null {
  if (!/\.(png|jpe?g|svg|webp|gif)$/i.test(url.pathname)) return null;
  return makePicture(url, paint);
}

const pngAnswer = (body: BodyInit) =>
  new Response(body, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' } });

async function makePicture(url: URL, paint: PicturePainter | undefined): Promise<Response> {
  if (url.pathname.includes('missing')) return new Response(null, { status: 404 });
  const file = decodeURIComponent(url.pathname.slice(url.pathname.lastIndexOf('/') + 1));
  const name = file.replace(/\.[a-z0-9]+$/i, '');
  const raster = rasterSizeOf(name);
  if (raster) {
    let png = rasters.get(name);
    if (!png) {
      png = rasterPicture(raster.width, raster.height, hueOf(name));
      rasters.set(name, png);
    }
    return pngAnswer((await png) as BodyInit);
  }
  const label = url.searchParams.get('label');
  const icon = /-icon$/.test(name);
  // An icon stays a shape the app tints.
  if (paint && !icon) {
    try {
      return pngAnswer(await paint(pictureLayout(name, label)));
    } catch {
      // Not painted (no canvas after all): sent as SVG.
    }
  }
  const svg = drawPicture(name, label, { icon });
  return new Response(svg, {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
  });
}
