/*
 * Checks the pictures in two ways: by fetching picture addresses, which covers status, content
 * type and the choice between PNG and SVG, and by calling drawPicture directly, which covers
 * captions and layout. The picture handler passes no painter, so whatever is not a list or card
 * raster comes back as SVG. Layout is read out of the SVG text with regular expressions, so these
 * tests depend on the order of attributes in drawPicture's markup as well as on the numbers.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { img } from '../hosts';
import { drawPicture } from './images';

/**
 * The body is read as text, which suits SVG only; the PNG tests read bytes instead.
 */
const picture = async (url: string) => {
  const answer = await fetch(url);
  return { type: answer.headers.get('content-type'), svg: await answer.text() };
};

describe('pictures of the fake platform', () => {
  it('draws each record its own picture, with its name on it', async () => {
    // Provinces come first, so index 0 is a province tile and index db.provinces.length is the
    // first banner.
    const urls = [
      ...db.provinces.map((p) => String(p.province_image)),
      ...Object.values(db.banners)
        .flat()
        .map((b) => String(b.image)),
    ];
    const svgs = await Promise.all(urls.map(picture));
    expect(svgs.every((p) => p.type === 'image/svg+xml')).toBe(true);
    // Province tiles have no caption and share one subject, so only the hue hashed from the name
    // tells them apart; two names landing on the same of the 360 hues would fail here.
    expect(new Set(svgs.map((p) => p.svg)).size).toBe(urls.length);
    // A banner carries its name; a province tile leaves it to the app.
    expect(svgs[db.provinces.length].svg).toContain('>ลด 50% ร้านอาหารเหนือ</text>');
    expect(svgs[0].svg).not.toContain('</text>');
  });

  it('escapes the name, and brings the Thai font only for a Thai name', () => {
    // A banner's rows hold 28 characters (772.8 / 27.28, rounded down), so this label stays on one
    // row and its escaped text can be matched whole.
    const latin = drawPicture('banner-1', 'Fish & <Chips>');
    expect(latin).toContain('Fish &amp; &lt;Chips&gt;');
    expect(latin).not.toContain('@font-face');
    expect(drawPicture('store-2', 'ข้าวซอย')).toMatch(/@font-face\{[^}]*url\(data:font\/woff2;base64,/);
  });

  it('draws a service icon as a bare shape the app can tint, and answers 404 for a missing picture', async () => {
    const icon = await picture(img('service-food-1-icon'));
    // The bowl has a rect of its own, but that one starts with x; only the full-size background
    // starts with width.
    expect(icon.svg).not.toContain('<rect width=');
    expect((await fetch(img('missing-1'))).status).toBe(404);
  });
});

describe('list pictures', () => {
  it('are small PNGs of their own per record, made once and answered again from memory', async () => {
    const bytes = async (url: string) => {
      const answer = await fetch(url);
      expect(answer.headers.get('content-type')).toBe('image/png');
      return new Uint8Array(await answer.arrayBuffer());
    };
    // Both requests for store-5003 run at once. The cache holds the promise, not the finished
    // bytes, so the second can wait for a picture still being made.
    const [first, again, other, product] = await Promise.all(
      [img('store-5003', 'ข้าวมันไก่'), img('store-5003', 'ข้าวมันไก่'), img('store-5004'), img('product-1')].map(
        bytes,
      ),
    );
    // A PNG starts with a non-ASCII byte, then the letters P, N and G.
    expect([...first.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    expect(again).toEqual(first);
    // The names differ by one in their last digit, which puts their hues a single step apart, and
    // even that must change the bytes.
    expect(other).not.toEqual(first);
    // Width and height from the header: a store picture is wider than tall, a product's square.
    const size = (png: Uint8Array) =>
      new DataView(png.buffer).getUint32(16) / new DataView(png.buffer).getUint32(20);
    // The 8-byte signature and the header chunk's 4-byte length and 4-byte type come first, so the
    // width lies at byte 16 and the height at 20, big-endian as getUint32 reads by default.
    expect(size(first)).toBeGreaterThan(1);
    expect(size(product)).toBe(1);
    expect(first.length).toBeLessThan(20_000);
  });
});

describe('card pictures', () => {
  it('of the dine-in and partner cards are PNGs; the restaurant photos and banners with their captions stay drawn', async () => {
    const typeOf = async (url: string) => (await fetch(url)).headers.get('content-type');
    const cards = [
      img('dinein-store-7001', 'Khao Soi'),
      img('dinein-type-1', 'Buffet'),
      img('dinein-category-2', 'Shabu'),
      img('dinein-district-3', 'Hang Dong'),
      img('partner-store-7001', 'Spa'),
      img('partner-type-1', 'Massage'),
      img('partner-service-11', 'Thai massage'),
    ];
    // With no painter in the handler, a PNG here can only come from rasterPicture.
    for (const url of cards) expect(await typeOf(url)).toBe('image/png');
    // This name starts with that of a card above, so rasterSizeOf must not go by the prefix alone.
    expect(await typeOf(img('dinein-store-7001-photo-1', 'Khao Soi 1'))).toBe('image/svg+xml');
    expect(await typeOf(img('dinein-banner-801', 'ลด 100 บาท'))).toBe('image/svg+xml');
  });
});

describe('names on pictures', () => {
  it('are wrapped to the picture, a long Thai word cut between letters and never before a mark', () => {
    // Rows here hold 20 characters of width. The Thai text has no spaces and is 25 wide without
    // its marks, so it is cut into 20 and 5; with the English line that makes three rows, the most
    // that lines() keeps.
    const svg = drawPicture('maintenance', 'ปิดปรับปรุงชั่วคราวทั้งระบบในวันนี้\nUnder maintenance');
    const rows = [...svg.matchAll(/<text [^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.at(-1)).toBe('Under maintenance');
    for (const row of rows) expect(row).not.toMatch(/^[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/);
    // Joined without a separator, the Thai rows must give back the whole text: a cut drops
    // nothing.
    expect(rows.slice(0, -1).join('')).toBe('ปิดปรับปรุงชั่วคราวทั้งระบบในวันนี้');
  });
});

describe('captions of cropped pictures', () => {
  it('keep to the square and the wide strip the app crops a store or reward picture to', () => {
    // Rows hold 13 characters (368 / 26.66, rounded down), so the name splits into "Auntie Sri's"
    // and "Chicken Rice", 12 each.
    const svg = drawPicture('store-5009', "Auntie Sri's Chicken Rice");
    const rows = [...svg.matchAll(/<text [^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    // The caption's group is the last one, so searching from there passes over any font-size
    // inside a subject, such as the tag's percent sign.
    const fontSize = Number(/font-size="(\d+)"/.exec(svg.slice(svg.lastIndexOf('<g ')))![1]);
    expect(rows.join(' ')).toBe('Auntie Sri&apos;s Chicken Rice');
    // The picture is 600 wide and shown as its middle 400 × 400.
    for (const row of rows)
      expect(row.replace('&apos;', "'").length * fontSize * 0.62).toBeLessThanOrEqual(400);
    // The store page's header shows it as a 2.3 : 1 strip of its middle (down to y 330): the band ends above.
    const [, top, bandHeight] = /<rect y="([\d.]+)" width="600" height="([\d.]+)"/.exec(svg)!.map(Number);
    // Two rows at size 43 make a band of 150.5 starting at 177.5, so it ends at 328.
    expect(top + bandHeight).toBeLessThanOrEqual(330);
  });
});

describe('dine-in pictures', () => {
  it('leave the names to the app, and a banner keeps its caption inside the strips that show it', () => {
    // The dish subject contains no text element, so a closing text tag could only come from a
    // caption, although a label is passed.
    for (const name of [
      'dinein-store-7001',
      'dinein-store-7001-photo-1',
      'dinein-category-2',
      'dinein-package-70011-1',
    ])
      expect(drawPicture(name, 'Khao Soi Chao Kao')).not.toContain('</text>');
    // "dinein-banner-" must stand before "dinein-" in KINDS, where the first match wins; otherwise
    // this would be a dish without a caption.
    const banner = drawPicture('dinein-banner-801', 'ลด 100 บาท ร้านอาหารเหนือ');
    expect(banner).toContain('>ลด 100 บาท ร้านอาหารเหนือ</text>');
    // As wide as the widest strip (2.7 : 1.1), so a strip's crop takes only its sides.
    const [width, height] = /viewBox="0 0 (\d+) (\d+)"/.exec(banner)!.slice(1).map(Number);
    // 980 / 400 is 2.45 against about 2.4545, well within the 0.05 that one decimal place allows.
    expect(width / height).toBeCloseTo(2.7 / 1.1, 1);
  });
});
