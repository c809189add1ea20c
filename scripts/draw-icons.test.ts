// @vitest-environment node
// The icons the page links to are there, at the sizes the page and the manifest announce.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { manifest } from './draw-icons';

const pngSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('home-screen and tab icons', () => {
  it('match the manifest, which is the one the script writes', () => {
    expect(JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8'))).toEqual(manifest);
    for (const icon of manifest.icons) {
      const [w, h] = pngSize(readFileSync(`public${icon.src}`));
      expect(`${w}x${h}`).toBe(icon.sizes);
    }
    expect(pngSize(readFileSync('public/apple-touch-icon.png'))).toEqual([180, 180]);
  });

  it('has a favicon of three PNG sizes, and the page links all of them', () => {
    const ico = readFileSync('public/favicon.ico');
    expect(ico.readUInt16LE(4)).toBe(3);
    const sizes = [0, 1, 2].map((i) => pngSize(ico.subarray(ico.readUInt32LE(6 + 16 * i + 12)))[0]);
    expect(sizes).toEqual([16, 32, 48]);
    const html = readFileSync('index.html', 'utf8');
    for (const link of ['rel="icon" href="/favicon.ico"', 'rel="apple-touch-icon" href="/apple-touch-icon.png"', 'rel="manifest" href="/manifest.webmanifest"']) {
      expect(html).toContain(link);
    }
  });
});
