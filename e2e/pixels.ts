// What a screenshot really shows, decoded in the page (the browser reads PNG; Node has no decoder here).
import type { Locator, Page } from 'playwright-core';

/** The mean colour of a screenshot of the target, as [r, g, b]. */
export async function meanColour(target: Locator | Page, clip?: { x: number; y: number; width: number; height: number }): Promise<number[]> {
  const page = 'page' in target ? target.page() : target;
  const png = (await ('page' in target ? target.screenshot() : target.screenshot({ clip }))).toString('base64');
  return page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const d = g.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const sum = [0, 0, 0];
    for (let i = 0; i < d.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += d[i + c];
    return sum.map((v) => Math.round(v / (d.length / 4)));
  }, png);
}

/**
 * The middle column of the tab cursor's amber in a screenshot of the score, or null when none shows: the cursor
 * must be painted, not only placed.
 */
export async function cursorColumn(score: Locator): Promise<number | null> {
  const png = (await score.screenshot()).toString('base64');
  return score.page().evaluate(async (b64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const d = g.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const columns: number[] = [];
    for (let x = 0; x < bitmap.width; x++) {
      let hits = 0;
      for (let y = 0; y < bitmap.height; y++) {
        const i = (y * bitmap.width + x) * 4;
        if (d[i] > 200 && d[i] < 240 && d[i + 1] > 110 && d[i + 1] < 155 && d[i + 2] < 70) hits++;
      }
      // A column of the cursor line, not a stray note-head pixel.
      if (hits >= 20) columns.push(x);
    }
    return columns.length ? columns[Math.floor(columns.length / 2)] : null;
  }, png);
}
