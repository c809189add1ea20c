// The programme map's view: the scale that shows the whole map, the limits and zoom bands, the framings and easing.
export interface ViewBox { x0: number; y0: number; w: number; h: number }
export interface View { cx: number; cy: number; s: number }

/** The scale (map units a pixel) that shows the whole box, counted 260 units taller, inside the margins. */
export function fitScale(box: ViewBox, W: number, H: number): number {
  const side = Math.min(150, 0.2 * W);
  const top = Math.min(40, 0.06 * H);
  return Math.max(box.w / (W - 2 * side), (box.h + 260) / (H - 2 * top));
}

export const scaleLimits = (fit: number): [number, number] => [fit / 9, 1.25 * fit];
export const clampScale = (s: number, fit: number) => Math.min(1.25 * fit, Math.max(fit / 9, s));

export function zoomBands(s: number, fit: number) {
  return { mi: s < fit / 1.6, proche: s < fit / 3.5, 'tres-proche': s < fit / 7 };
}

/** Cubic ease in and out. */
export const easeInOutCubic = (p: number) => (p < 0.5 ? 4 * p * p * p : 1 - (2 - 2 * p) ** 3 / 2);

/** A step of a move: the centre goes straight, the scale along its logarithm. */
export function stepView(from: View, to: View, p: number): View {
  const e = easeInOutCubic(Math.min(1, Math.max(0, p)));
  return { cx: from.cx + (to.cx - from.cx) * e, cy: from.cy + (to.cy - from.cy) * e, s: Math.exp(Math.log(from.s) + (Math.log(to.s) - Math.log(from.s)) * e) };
}

export function frameWorld(box: ViewBox, fit: number): View {
  return { cx: box.x0 + box.w / 2, cy: box.y0 + box.h / 2 + 30, s: fit };
}

export function framePoints(points: { x: number; y: number }[], W: number, H: number, fit: number, shift: number, factor = 1.35): View | null {
  if (points.length === 0) return null;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const s = clampScale(Math.max(((x1 - x0) * factor + 240) / W, ((y1 - y0) * factor + 240) / H, fit / 8), fit);
  return { cx: (x0 + x1) / 2, cy: (y0 + y1) / 2 + shift * H * s, s };
}

/** Coming close to a place never zooms out. */
export function framePlace(point: { x: number; y: number }, current: number, H: number, fit: number, shift: number): View {
  const s = clampScale(Math.min(current, fit / 3.8), fit);
  return { cx: point.x, cy: point.y + shift * H * s, s };
}

export function frameCircle(x: number, y: number, radius: number, W: number, H: number, fit: number, shift: number): View {
  const s = clampScale(Math.max((2.5 * radius) / W, (2.5 * radius + 120) / H), fit);
  return { cx: x, cy: y - 30 + shift * H * s, s };
}

/** The view window on the map: centred on the view, W·s by H·s. */
export function viewWindow(v: View, W: number, H: number) {
  return { x: v.cx - (W * v.s) / 2, y: v.cy - (H * v.s) / 2, w: W * v.s, h: H * v.s };
}

/** Zooming about a screen point keeps the map point under it in place. */
export function zoomAbout(v: View, px: number, py: number, W: number, H: number, factor: number, fit: number): View {
  const s = clampScale(v.s * factor, fit);
  const mx = v.cx + (px - W / 2) * v.s;
  const my = v.cy + (py - H / 2) * v.s;
  return { cx: mx - (px - W / 2) * s, cy: my - (py - H / 2) * s, s };
}
