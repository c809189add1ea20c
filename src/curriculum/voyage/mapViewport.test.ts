/*
 * Checks the arithmetic of the map's view and how a `MapViewport` answers pointers, the wheel, a
 * resize and class changes. A view is a centre `cx`, `cy` in map units and a scale `s` in map
 * units per pixel, so a larger `s` shows more of the map. The pure functions come first; after
 * them `makeScene` attaches a viewport to an SVG of known size, and synthetic events drive it.
 * Results are read from its fields, the `viewBox` and the scene's classes. Tests about delays run
 * on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapViewport, fitScale, framePlace, scaleLimits, stepView, zoomAbout, zoomBands } from './mapViewport';

const r3 = (x: number) => Math.round(x * 1000) / 1000;

describe('map viewport', () => {
  it('fits a 1600 box in a 400 × 700 view, with its limits and zoom bands', () => {
    const fit = fitScale({ x0: 0, y0: 0, w: 1600, h: 1600 }, 400, 700);
    // The width decides here: 6.667 is 1600 / 240, so the whole map takes 240 of the 400 pixels
    // across.
    expect(r3(fit)).toBe(6.667);
    // The limits are the fit divided by 9 and the fit times 1.25.
    expect(scaleLimits(fit).map(r3)).toEqual([0.741, 8.333]);
    expect([fit / 1.6, fit / 3.5, fit / 7].map(r3)).toEqual([4.167, 1.905, 0.952]);
    // fit / 3.8 is 1.754, under 4.167 and 1.905 but over 0.952. Bands add up as the view comes
    // closer, so `mi` stays on beside `proche`.
    expect(zoomBands(fit / 3.8, fit)).toEqual({ mi: true, proche: true, 'tres-proche': false });
  });

  it('comes close to a place without ever zooming out, and zooms about the pointer', () => {
    const fit = 6.667;
    const near = framePlace({ x: 10, y: 20 }, fit, 700, fit, 0);
    expect(r3(near.s)).toBe(r3(fit / 3.8));
    // The second argument is the current scale. At 1 the view is already closer than 1.754, so it
    // is kept.
    expect(framePlace({ x: 0, y: 0 }, 1, 700, fit, 0).s).toBe(1);
    const v = { cx: 0, cy: 0, s: 2 };
    // In a 400 × 700 view the pointer at (300, 100) is 100 pixels right of the centre and 250
    // above it. At scale 2 that is the map point (200, −500), which must not move.
    const z = zoomAbout(v, 300, 100, 400, 700, 0.5, fit);
    // the map point under the pointer stays under it
    expect([v.cx + 100 * v.s, v.cy - 250 * v.s]).toEqual([z.cx + 100 * z.s, z.cy - 250 * z.s]);
    // Halfway, the centre is the plain average, but the scale is the geometric one: √(1 × 4) = 2,
    // not 2.5.
    expect(stepView({ cx: 0, cy: 0, s: 1 }, { cx: 10, cy: 0, s: 4 }, 0.5)).toEqual({ cx: 5, cy: 0, s: 2 });
  });
});

describe('map viewport on a scene', () => {
  afterEach(() => vi.unstubAllGlobals());

  function makeScene(width = 400, height = 700) {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    // `size` is shared with the stubbed rectangle below, so changing it later changes what the
    // viewport measures.
    const size = { width, height };
    svg.getBoundingClientRect = () => ({ left: 0, top: 0, ...size, right: size.width, bottom: size.height, x: 0, y: 0 }) as DOMRect;
    svg.setPointerCapture = () => {};
    document.body.appendChild(svg);
    const labels = vi.fn();
    const v = new MapViewport(svg, { x0: -800, y0: -800, w: 1600, h: 1600 }, () => 0, labels);
    v.attach();
    // A plain `Event` with the pointer fields assigned stands in for a pointer event.
    const pointer = (type: string, id: number, x: number, y: number) =>
      svg.dispatchEvent(Object.assign(new Event(type), { pointerId: id, clientX: x, clientY: y }));
    return { svg, v, size, labels, pointer, box: () => (svg.getAttribute('viewBox') ?? '').split(' ').map(Number) };
  }

  it('opens on the whole map at once, with its window, scale and bands on the scene', () => {
    const { svg, v, box } = makeScene();
    expect(v.s).toBeCloseTo(1600 / 240, 10);
    expect([v.cx, v.cy]).toEqual([0, 30]);
    // The window is 400 × 6.6667 wide and 700 × 6.6667 high around the centre (0, 30), so its top
    // is 30 − 2333.33.
    expect(box()).toEqual([-1333.33, -2303.33, 2666.67, 4666.67]);
    expect(svg.style.getPropertyValue('--k')).toBe('6.6667');
    // At the fit the scale, 6.667, is still above the 4.167 where `mi` begins.
    expect(svg.classList.contains('mi')).toBe(false);
  });

  it.each([
    ['a 4 px move is a tap', 4, false],
    ['a 6 px move pans, and its tap is ignored', 6, true],
  ])('%s', (_, dx, dragged) => {
    const { v, pointer, svg } = makeScene();
    const cx = v.cx;
    pointer('pointerdown', 1, 100, 100);
    pointer('pointermove', 1, 100 + dx, 100);
    expect(svg.classList.contains('glisse')).toBe(dragged);
    if (dragged) pointer('pointermove', 1, 100 + dx + 10, 100);
    pointer('pointerup', 1, 100 + dx, 100);
    // Reading the drag mark clears it, so the first call reports the drag and the next one answers
    // false.
    expect(v.consommerGlisse()).toBe(dragged);
    expect(v.consommerGlisse()).toBe(false);
    // Once the drag starts the first pixels count too: 6 + 10 = 16 pixels of travel. The release
    // at a different x moves nothing.
    expect(v.cx).toBeCloseTo(dragged ? cx - (dx + 10) * v.s : cx, 10);
    expect(svg.classList.contains('glisse')).toBe(false);
  });

  it('pinches about the fingers\' midpoint, within the limits, and a finger left pans at once', () => {
    const { v, pointer } = makeScene();
    const before = { cx: v.cx, cy: v.cy, s: v.s };
    pointer('pointerdown', 1, 150, 300);
    pointer('pointerdown', 2, 250, 300);
    pointer('pointermove', 2, 350, 300);
    // distance 100 → 200 about the midpoint (200 → 250, 300): half the scale; the map point under x 250 stays.
    expect(v.s).toBeCloseTo(before.s / 2, 10);
    pointer('pointermove', 1, -5000, 300);
    // The fingers are now 5350 pixels apart, which asks for a far smaller scale, so it stops at
    // the closest limit.
    expect(v.s).toBeCloseTo(v.fit / 9, 10);
    expect(v.consommerGlisse()).toBe(true);
    pointer('pointerup', 2, 350, 300);
    const cx = v.cx;
    pointer('pointermove', 1, -4990, 300);
    // The remaining finger continues from its last position, −5000, so this move pans by exactly
    // 10 pixels without a jump.
    expect(v.cx).toBeCloseTo(cx - 10 * v.s, 10);
  });

  it('zooms out with the wheel about the pointer, and keeps centre and scale when the phone turns', () => {
    const { v, svg, size } = makeScene();
    v.vers({ cx: 0, cy: 0, s: 2 }, 0);
    // Gives the map point under a pixel, to compare before and after the wheel.
    const under = (px: number, py: number) => [v.cx + (px - v.W / 2) * v.s, v.cy + (py - v.H / 2) * v.s];
    const point = under(300, 100);
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the handler
    // does.
    const wheel = Object.assign(new Event('wheel', { cancelable: true }), { deltaY: 100, clientX: 300, clientY: 100, ctrlKey: false });
    svg.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
    // A `deltaY` of 100 multiplies the scale by e^0.15, about 1.16, so 2 becomes roughly 2.32.
    expect(v.s).toBeCloseTo(2 * Math.exp(0.15), 10);
    expect(under(300, 100).map((x) => x.toFixed(6))).toEqual(point.map((x) => x.toFixed(6)));
    const { cx, s } = v;
    // Only the measured size and the fit change on a turn; the student's centre and scale are left
    // alone.
    Object.assign(size, { width: 700, height: 400 });
    v.measure();
    expect([v.cx, v.s]).toEqual([cx, s]);
    expect(v.fit).toBeCloseTo(fitScale({ x0: 0, y0: 0, w: 1600, h: 1600 }, 700, 400), 10);
  });

  it('jumps with reduced motion, and runs the label pass 160 ms after the last change', () => {
    vi.useFakeTimers();
    try {
      // The stub has to be in place before the move is asked for, so that the view lands at once
      // with no frames to wait for.
      vi.stubGlobal('matchMedia', () => ({ matches: true }));
      const { v, labels } = makeScene();
      v.cadrerLieu({ x: 100, y: 50 });
      expect([v.cx, v.cy]).toEqual([100, 50]);
      expect(v.s).toBeCloseTo(v.fit / 3.8, 10);
      // Drops any calls made so far, so the 160 ms are counted from the jump alone.
      labels.mockClear();
      vi.advanceTimersByTime(159);
      expect(labels).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(labels).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs the label pass again when a class changes, not when a label is only hidden or shown, and never once detached', async () => {
    vi.useFakeTimers();
    try {
      const { svg, v, labels } = makeScene();
      const place = document.createElementNS('http://www.w3.org/2000/svg', 'g');
      place.setAttribute('class', 'lieu');
      svg.appendChild(place);
      // The first 200 ms let a pending pass finish before the count is cleared. Awaiting a
      // resolved promise lets queued microtasks, such as mutation observer callbacks, run before
      // the clock moves on.
      const passes = async (change: () => void) => {
        vi.advanceTimersByTime(200);
        labels.mockClear();
        change();
        await Promise.resolve();
        vi.advanceTimersByTime(200);
        return labels.mock.calls.length;
      };
      // The label pass itself toggles `nom-cache`; if that counted as a change, each pass could
      // set off another.
      expect(await passes(() => place.setAttribute('class', 'lieu nom-cache'))).toBe(0);
      expect(await passes(() => place.setAttribute('class', 'lieu'))).toBe(0);
      expect(await passes(() => place.setAttribute('class', 'lieu acquise'))).toBe(1);
      expect(await passes(() => svg.setAttribute('viewBox', '0 0 10 10'))).toBe(1);
      v.detach();
      expect(await passes(() => place.setAttribute('class', 'lieu'))).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
