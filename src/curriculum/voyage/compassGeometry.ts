// The compass dial's numbers: points, arcs, sectors, the needle's direction and colours, and the tilt lean.
import type { PillarId } from '../../data/pillars';
import { pillarOrder } from '../../data/curriculumVocabulary';

export const compassCentre = 160;
export const pillarArcRadius = 138;
export const pillarLabelRadius = 153;
export const moduleRingRadius = 100;
export const glassRadius = 78;
export const amber = '#F0A020';

const round2 = (x: number) => Math.round(x * 100) / 100;

export function compassPoint(radius: number, angle: number): [number, number] {
  const a = ((angle - 90) * Math.PI) / 180;
  return [round2(compassCentre + radius * Math.cos(a)), round2(compassCentre + radius * Math.sin(a))];
}

export function compassArc(radius: number, start: number, end: number): string {
  const [x1, y1] = compassPoint(radius, start);
  const [x2, y2] = compassPoint(radius, end);
  return `M ${x1} ${y1} A ${radius} ${radius} 0 ${end - start > 180 ? 1 : 0} 1 ${x2} ${y2}`;
}

export const moduleAngle = (index: number, count: number) => ((index + 0.5) * 360) / Math.max(count, 1);

/** A pillar's sector ends, 5 degrees in from each side of its 72. */
export function pillarSector(pillar: PillarId): { start: number; end: number; middle: number } {
  const n = pillarOrder.indexOf(pillar);
  return { start: n * 72 + 5, end: (n + 1) * 72 - 5, middle: (n + 0.5) * 72 };
}

export function needleDirection(focus: PillarId | null, target: { index: number } | null, moduleCount: number): number {
  if (focus) return pillarSector(focus).middle;
  if (target) return moduleAngle(target.index, moduleCount);
  return 0;
}

/** The faint strokes grow with the brightness factor, never past full. */
export function compassOpacities(lumiere = 1) {
  return { faint: Math.min(1, 0.22 * lumiere), glow: Math.min(1, 0.5 * lumiere), ring: Math.min(1, 0.38 * lumiere) };
}

function hexToHsl(hex: string): [number, number] {
  const v = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  h *= 60;
  return [h, s * 100];
}

/** The gold half's four stops: gold for the guitar or no focus, else the focus pillar's hue. */
export function needleGoldStops(focus: PillarId | null, accentHex: string): string[] {
  if (!focus || focus === 'guitare') return ['#A06410', '#FFE28F', '#E0A02C', '#7A4A07'];
  const [h, s] = hexToHsl(accentHex);
  const hue = Math.round(h);
  const sat = s === 0 ? 0 : Math.min(92, Math.max(55, Math.round(s)));
  return [34, 78, 56, 26].map((l) => `hsl(${hue} ${sat}% ${l}%)`);
}

/** The lean of the needle for a left-right tilt: one degree a degree, held within 20 and rounded to halves. */
export const tiltLean = (gamma: number, baseline: number) => Math.round(Math.min(20, Math.max(-20, gamma - baseline)) * 2) / 2;
