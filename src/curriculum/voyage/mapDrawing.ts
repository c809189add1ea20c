// Geometry and label rules of the programme map's drawing: text arcs, cut names, the necks' details, and the label
// pass that hides the labels that would overlap.
import type { MapRoute, Point } from './programmeMap';

const one = (n: number) => (Math.round(n * 10) / 10).toString();

/** An arc about the map centre that text reads along left to right and upright, on the top or the bottom half. */
export function arcTextPath(rho: number, theta: number, half: number): string {
  const lower = Math.sin(theta) > 0;
  const [a, b] = lower ? [theta + half, theta - half] : [theta - half, theta + half];
  const large = 2 * half > Math.PI ? 1 : 0;
  const sweep = lower ? 0 : 1;
  const p = (t: number) => `${one(rho * Math.cos(t))} ${one(rho * Math.sin(t))}`;
  return `M${p(a)}A${one(rho)} ${one(rho)} 0 ${large} ${sweep} ${p(b)}`;
}

/** Longer names keep max − 1 characters, without trailing blanks, and end with "…". */
export function truncateLabel(text: string, max: number): string {
  const chars = [...text];
  return chars.length <= max ? text : `${chars.slice(0, max - 1).join('').trimEnd()}…`;
}

/** A name of more than 18 characters is cut at the blank nearest its middle (the first on a tie). */
export function splitInTwoLines(text: string): string[] {
  if (text.length <= 18) return [text];
  const middle = text.length / 2;
  let best = -1;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === ' ' && (best < 0 || Math.abs(i - middle) < Math.abs(best - middle))) best = i;
  }
  return best < 0 ? [text] : [text.slice(0, best), text.slice(best + 1)];
}

interface NeckDetails { cordes: string; grain: string; sillet: string; points: string }

const circle = (x: number, y: number, r: number) => `M${one(x - r)} ${one(y)}a${one(r)} ${one(r)} 0 1 0 ${one(2 * r)} 0a${one(r)} ${one(r)} 0 1 0 ${one(-2 * r)} 0Z`;

/** Strings, grain, nut and position dots of the necks drawn along the open roads. */
export function neckDetailPaths(routes: readonly Pick<MapRoute, 'pts'>[]): NeckDetails {
  const out = { cordes: [] as string[], grain: [] as string[], sillet: [] as string[], points: [] as string[] };
  for (const { pts } of routes) {
    const n = pts.length;
    if (n < 2) continue;
    const normals: Point[] = pts.map((_, i) => {
      const [ax, ay] = pts[Math.max(0, i - 1)];
      const [bx, by] = pts[Math.min(n - 1, i + 1)];
      const len = Math.hypot(bx - ax, by - ay) || 1;
      return [-(by - ay) / len, (bx - ax) / len];
    });
    const cum = [0];
    for (let i = 1; i < n; i++) cum.push(cum[i - 1] + Math.hypot(pts[i][0] - pts[i - 1][0], pts[i][1] - pts[i - 1][1]));
    const L = cum[n - 1];
    const at = (i: number, o: number): Point => [pts[i][0] + o * normals[i][0], pts[i][1] + o * normals[i][1]];
    const offsetLine = (o: number) => {
      const kept = pts.map((_, i) => i).filter((i) => cum[i] > 14 && cum[i] < L - 14);
      return kept.length < 2 ? '' : kept.map((i, k) => `${k ? 'L' : 'M'}${at(i, o).map(one).join(' ')}`).join('');
    };
    for (const o of [-3.6, -2.15, -0.7, 0.7, 2.15, 3.6]) out.cordes.push(offsetLine(o));
    for (const o of [-4, -2.8, -1.4, 1.5, 2.9, 3.9]) out.grain.push(offsetLine(o));
    const first = (length: number) => cum.findIndex((c) => c >= length);
    const nut = first(14);
    if (nut >= 0) out.sillet.push(`M${at(nut, 4.4).map(one).join(' ')}L${at(nut, -4.4).map(one).join(' ')}`);
    for (let length = 34; length < L - 22; length += 30) {
      if (Math.abs(length - L / 2) < 12) continue;
      const i = first(length);
      if (i >= 0) out.points.push(circle(pts[i][0], pts[i][1], 1.5));
    }
    const mid = first(L / 2);
    if (mid >= 0) out.points.push(circle(...at(mid, 2.2), 1.5), circle(...at(mid, -2.2), 1.5));
  }
  const join = (parts: string[]) => parts.filter(Boolean).join('');
  return { cordes: join(out.cordes), grain: join(out.grain), sillet: join(out.sillet), points: join(out.points) };
}

export function labelPriority(classes: string): number {
  const has = (c: string) => classes.split(/\s+/).includes(c);
  if (has('sel')) return 0;
  if (has('conseille')) return 1;
  if (has('en-vue')) return 2;
  if (has('allume')) return 3;
  if (has('fait')) return 4;
  return 5;
}

/** The class a hidden label's marker takes; the viewport ignores it when it watches for changes. */
const HIDDEN_LABEL = 'nom-cache';

/** Whether a place's label shows by the scene's flags and its own classes (hover and focus aside). */
export function labelShown(scene: string, classes: string): boolean {
  const s = new Set(scene.split(/\s+/));
  const c = new Set(classes.split(/\s+/));
  return c.has('sel') || s.has('proche') || s.has('tout') || (s.has('mi') && (c.has('allume') || c.has('chemin') || c.has('conseille')))
    || (s.has('peu') && c.has('en-vue'));
}

interface Box { left: number; right: number; top: number; bottom: number }
const overlaps = (a: Box, b: Box) => a.left < b.right + 3 && a.right > b.left - 3 && a.top < b.bottom + 1 && a.bottom > b.top - 1;

/** Hides, from the lowest priority up, each shown label whose box overlaps one already kept. */
export function hideCollidingLabels(scene: Element): void {
  const flags = scene.getAttribute('class') ?? '';
  const markers = [...scene.querySelectorAll<SVGGElement>('[data-lieu]')]
    .map((el, order) => ({ el, order, priority: labelPriority(el.getAttribute('class') ?? '') }))
    .sort((a, b) => a.priority - b.priority || a.order - b.order);
  const kept: Box[] = [];
  for (const { el, priority } of markers) {
    if (!labelShown(flags, el.getAttribute('class') ?? '')) {
      el.classList.remove(HIDDEN_LABEL);
      continue;
    }
    const label = el.querySelector('.lieu-nom');
    const box = label?.getBoundingClientRect();
    if (!box || box.width === 0) continue;
    const hidden = priority > 1 && kept.some((k) => overlaps(box, k));
    el.classList.toggle(HIDDEN_LABEL, hidden);
    if (!hidden) kept.push(box);
  }
}
