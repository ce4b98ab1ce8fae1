// Small raster pictures for the records the long lists show (stores, products): a PNG made once per
// address and kept, so a list of hundreds of rows costs the page a plain image decode per row rather
// than an SVG document drawn for every request. The look follows the drawn pictures: the record's own
// colour, a light disc and a darker band.

/**
 * The sizes of the list and card pictures, about twice the size the rows and cards show them at. The food
 * categories and the dine-in and partner cards carry no words (the app writes the names beside them), so a first screen of cards costs
 * the page image decodes, not SVG documents with a font inside.
 */
const SIZES: [name: RegExp, width: number, height: number][] = [
  [/^store-/, 180, 120],
  [/^product-/, 120, 120],
  [/^food-category-/, 200, 200],
  [/^dinein-store-\d+$/, 360, 240],
  [/^dinein-(type|district)-/, 356, 200],
  [/^dinein-category-/, 240, 240],
  [/^partner-store-\d+$/, 300, 300],
  [/^partner-type-/, 120, 120],
  [/^partner-service-/, 200, 200],
];

/** The raster size of a picture name, or null for pictures that stay drawn. */
export function rasterSizeOf(name: string): { width: number; height: number } | null {
  const size = SIZES.find(([pattern]) => pattern.test(name));
  return size ? { width: size[1], height: size[2] } : null;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

function chunk(type: string, data: Uint8Array): Uint8Array {
  const body = new Uint8Array(4 + data.length);
  for (let i = 0; i < 4; i++) body[i] = type.charCodeAt(i);
  body.set(data, 4);
  return new Uint8Array([...u32(data.length), ...body, ...u32(crc32(body))]);
}

/** The zlib stream of the picture's rows: compressed natively where it can be, else stored blocks. */
async function zlib(raw: Uint8Array): Promise<Uint8Array> {
  if (typeof CompressionStream !== 'undefined') {
    const stream = new Response(raw as BodyInit).body?.pipeThrough(new CompressionStream('deflate'));
    if (stream) return new Uint8Array(await new Response(stream).arrayBuffer());
  }
  const count = Math.max(1, Math.ceil(raw.length / 65535));
  const out = new Uint8Array(2 + raw.length + count * 5 + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let o = 2;
  for (let i = 0; i < count; i++) {
    const part = raw.subarray(i * 65535, (i + 1) * 65535);
    out[o++] = i === count - 1 ? 1 : 0;
    out[o++] = part.length & 0xff;
    out[o++] = part.length >>> 8;
    out[o++] = ~part.length & 0xff;
    out[o++] = (~part.length >>> 8) & 0xff;
    out.set(part, o);
    o += part.length;
  }
  out.set(u32(adler32(raw)), o);
  return out;
}

/** An RGB colour of a hue (HSL, saturation and lightness 0..1). */
function rgb(hue: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** The PNG of one list picture in the record's hue. */
export async function rasterPicture(width: number, height: number, hue: number): Promise<Uint8Array> {
  const from = rgb(hue, 0.8, 0.72);
  const to = rgb((hue + 40) % 360, 0.75, 0.58);
  const band = rgb(hue, 0.65, 0.22);
  const discX = width * 0.5;
  const discY = height * 0.42;
  const discR2 = (Math.min(width, height) * 0.24) ** 2;
  const bandTop = height * 0.8;
  const raw = new Uint8Array((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    raw[at++] = 0;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const isDisc = (x - discX) ** 2 + (y - discY) ** 2 <= discR2;
      for (let i = 0; i < 3; i++) {
        let c = from[i] + (to[i] - from[i]) * t;
        if (isDisc) c += (255 - c) * 0.75;
        if (y >= bandTop) c = c * 0.18 + band[i] * 0.82;
        raw[at++] = c;
      }
    }
  }
  const header = new Uint8Array([...u32(width), ...u32(height), 8, 2, 0, 0, 0]);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', await zlib(raw)),
    chunk('IEND', new Uint8Array()),
  ];
  const png = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const p of parts) {
    png.set(p, offset);
    offset += p.length;
  }
  return png;
}
