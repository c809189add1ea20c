import { describe, expect, it } from 'vitest';
import { fitScale, framePlace, scaleLimits, stepView, zoomAbout, zoomBands } from './mapViewport';

const r3 = (x: number) => Math.round(x * 1000) / 1000;

describe('map viewport', () => {
  it('fits a 1600 box in a 400 × 700 view, with its limits and zoom bands', () => {
    const fit = fitScale({ x0: 0, y0: 0, w: 1600, h: 1600 }, 400, 700);
    expect(r3(fit)).toBe(6.667);
    expect(scaleLimits(fit).map(r3)).toEqual([0.741, 8.333]);
    expect([fit / 1.6, fit / 3.5, fit / 7].map(r3)).toEqual([4.167, 1.905, 0.952]);
    expect(zoomBands(fit / 3.8, fit)).toEqual({ mi: true, proche: true, 'tres-proche': false });
  });

  it('comes close to a place without ever zooming out, and zooms about the pointer', () => {
    const fit = 6.667;
    const near = framePlace({ x: 10, y: 20 }, fit, 700, fit, 0);
    expect(r3(near.s)).toBe(r3(fit / 3.8));
    expect(framePlace({ x: 0, y: 0 }, 1, 700, fit, 0).s).toBe(1);
    const v = { cx: 0, cy: 0, s: 2 };
    const z = zoomAbout(v, 300, 100, 400, 700, 0.5, fit);
    // the map point under the pointer stays under it
    expect([v.cx + 100 * v.s, v.cy - 250 * v.s]).toEqual([z.cx + 100 * z.s, z.cy - 250 * z.s]);
    expect(stepView({ cx: 0, cy: 0, s: 1 }, { cx: 10, cy: 0, s: 4 }, 0.5)).toEqual({ cx: 5, cy: 0, s: 2 });
  });
});
