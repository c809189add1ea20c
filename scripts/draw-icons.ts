// Draws the icons a browser tab and a phone home screen ask for, from the pick-shaped mark of src/app/brand/Logo.tsx,
// and writes public/favicon.ico, apple-touch-icon.png, icon-192.png, icon-512.png and manifest.webmanifest.
// Run: npx tsx scripts/draw-icons.ts
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type Point = [number, number];
type Rgb = [number, number, number];

// The mark's colours on the app's dark background (the page's own `theme-color`).
const BACKGROUND: Rgb = [0x10, 0x13, 0x1a];
const AMBER: Rgb = [0xf5, 0x9e, 0x0b];
const DOT: Rgb = [0x02, 0x06, 0x17];

// The mark in its 100 × 100 box: the outline of the pick (four cubic curves), two crossed rhombi, a dot.
const PICK: [Point, Point, Point, Point][] = [
  [[50, 6], [73.1, 6], [89.6, 18.1], [89.6, 40.1]],
  [[89.6, 40.1], [89.6, 64.3], [67.6, 87.4], [50, 97.3]],
  [[50, 97.3], [32.4, 87.4], [10.4, 64.3], [10.4, 40.1]],
  [[10.4, 40.1], [10.4, 18.1], [26.9, 6], [50, 6]],
];
const STROKE = 7;
const FLAT_RHOMBUS: Point[] = [[26, 50], [50, 43], [74, 50], [50, 57]];
const TALL_RHOMBUS: Point[] = [[50, 26], [57, 50], [50, 74], [43, 50]];

function bezier([a, b, c, d]: [Point, Point, Point, Point], steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const u = 1 - t;
    return [0, 1].map((k) => u * u * u * a[k] + 3 * u * u * t * b[k] + 3 * u * t * t * c[k] + t * t * t * d[k]) as Point;
  });
}

const outline = PICK.flatMap((curve) => bezier(curve, 48));

function distanceToOutline(x: number, y: number): number {
  let best = Infinity;
  for (let i = 1; i < outline.length; i++) {
    const [ax, ay] = outline[i - 1];
    const [bx, by] = outline[i];
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(x - ax - t * dx, y - ay - t * dy));
  }
  return best;
}

function insideConvex(polygon: Point[], x: number, y: number): boolean {
  let sign = 0;
  for (let i = 0; i < polygon.length; i++) {
    const [ax, ay] = polygon[i];
    const [bx, by] = polygon[(i + 1) % polygon.length];
    const cross = (bx - ax) * (y - ay) - (by - ay) * (x - ax);
    if (cross !== 0) {
      if (sign !== 0 && Math.sign(cross) !== sign) return false;
      sign = Math.sign(cross);
    }
  }
  return true;
}

/**
 * The mark's colour and opacity at a point of its box, painted in the mark's order. `onStroke` answers for the
 * outline when the whole pixel is known to lie on it (true) or off it (false); undefined measures the point.
 */
function markAt(x: number, y: number, onStroke?: boolean): { rgb: Rgb; alpha: number }[] {
  const layers: { rgb: Rgb; alpha: number }[] = [];
  if (onStroke ?? distanceToOutline(x, y) <= STROKE / 2) layers.push({ rgb: AMBER, alpha: 1 });
  if (insideConvex(FLAT_RHOMBUS, x, y)) layers.push({ rgb: AMBER, alpha: 0.5 });
  if (insideConvex(TALL_RHOMBUS, x, y)) layers.push({ rgb: AMBER, alpha: 1 });
  if (Math.hypot(x - 50, y - 50) <= 4) layers.push({ rgb: DOT, alpha: 1 });
  return layers;
}

interface IconSpec {
  size: number;
  /** Share of the icon's side the mark's box takes. */
  mark: number;
  /** Corner radius as a share of the side; 0 fills the square (the home screen masks it itself). */
  corner: number;
}

/** RGBA pixels, 4 × 4 samples a pixel. */
function drawIcon({ size, mark, corner }: IconSpec): Buffer {
  const pixels = Buffer.alloc(size * size * 4);
  const n = 4;
  const scale = 100 / (size * mark);
  const offset = (size * (1 - mark)) / 2;
  const radius = corner * size;
  const pixelInBox = scale * Math.SQRT2;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      // One distance at the pixel's centre settles the outline for all its samples unless the pixel straddles an edge.
      const centre = distanceToOutline((px + 0.5 - offset) * scale, (py + 0.5 - offset) * scale);
      const onStroke = centre <= STROKE / 2 - pixelInBox ? true : centre >= STROKE / 2 + pixelInBox ? false : undefined;
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = px + (sx + 0.5) / n;
          const y = py + (sy + 0.5) / n;
          // Rounded corners: samples outside the rounded square stay clear.
          const cx = Math.max(radius - x, 0, x - (size - radius));
          const cy = Math.max(radius - y, 0, y - (size - radius));
          if (radius > 0 && Math.hypot(cx, cy) > radius) continue;
          let colour: Rgb = BACKGROUND;
          for (const layer of markAt((x - offset) * scale, (y - offset) * scale, onStroke)) {
            colour = colour.map((c, k) => c * (1 - layer.alpha) + layer.rgb[k] * layer.alpha) as Rgb;
          }
          r += colour[0];
          g += colour[1];
          b += colour[2];
          a += 1;
        }
      }
      const i = (py * size + px) * 4;
      const samples = n * n;
      // Colours are averaged over the covered samples only, so a soft edge does not darken.
      pixels[i] = a ? Math.round(r / a) : 0;
      pixels[i + 1] = a ? Math.round(g / a) : 0;
      pixels[i + 2] = a ? Math.round(b / a) : 0;
      pixels[i + 3] = Math.round((255 * a) / samples);
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG. */
export function encodePng(size: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An ICO file holding PNG images (every current browser reads them). */
export function encodeIco(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map((i) => i.png)]);
}

const hex = (rgb: Rgb) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

export const manifest = {
  name: 'Corvanel',
  short_name: 'Corvanel',
  description: 'Apprends la guitare\u202f: des outils, un parcours de leçons et ton prof au même endroit.',
  lang: 'fr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  background_color: hex(BACKGROUND),
  theme_color: hex(BACKGROUND),
  icons: [192, 512].flatMap((size) => ['any', 'maskable'].map((purpose) => ({ src: `/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose }))),
};

function main() {
  const out = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'public');
  // Home-screen icons fill their square and keep the mark inside the round safe zone of masked icons.
  const png = (spec: IconSpec) => encodePng(spec.size, drawIcon(spec));
  writeFileSync(join(out, 'apple-touch-icon.png'), png({ size: 180, mark: 0.62, corner: 0 }));
  writeFileSync(join(out, 'icon-192.png'), png({ size: 192, mark: 0.62, corner: 0 }));
  writeFileSync(join(out, 'icon-512.png'), png({ size: 512, mark: 0.62, corner: 0 }));
  // A tab icon is small: the mark fills most of a rounded square.
  writeFileSync(join(out, 'favicon.ico'), encodeIco([16, 32, 48].map((size) => ({ size, png: png({ size, mark: 0.86, corner: 0.2 }) }))));
  writeFileSync(join(out, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
