// The compass dial's numbers: points, arcs, sectors, the needle's direction and colours, and the tilt lean.
import type { PillarId } from '../../data/pillars';
import { pillarOrder } from '../../data/curriculumVocabulary';

export const compassCentre = 160;
export const compassArcRadius = 138;
export const pillarLabelRadius = 153;
export const compassModuleRadius = 100;
export const glassRadius = compassModuleRadius - 22;
export const needleHeadLength = 62;
export const needleHalfWidth = 9;
export const pillarSectorDegrees = 360 / pillarOrder.length;
export const hereMarkerColour = '#F0A020';

export const goldNeedleRamp = ['#A06410', '#FFE28F', '#E0A02C', '#7A4A07'];
export const silverNeedleRamp = ['#98A2B1', '#FFFFFF', '#E2E7EE', '#828C9B'];
export const needleRampLightness = [34, 78, 56, 26];
/** Where the four stops of a needle ramp stand across the needle. */
export const needleRampOffsets = [0, 0.46, 0.56, 1];

type RouteState = 'ici' | 'destination' | 'ensuite' | 'fait' | 'au-dela';
export const routeDiscSizes: Record<RouteState, number> = { ici: 68, destination: 60, ensuite: 52, fait: 48, 'au-dela': 34 };
export const routeDiscFilters: Record<RouteState, string | undefined> = {
  ici: undefined, destination: 'brightness(0.9)', ensuite: 'brightness(0.72)', fait: 'grayscale(0.7) brightness(0.6)', 'au-dela': undefined,
};
export const routeDiscBorders: Record<RouteState, number> = { ici: 3, destination: 3, ensuite: 2, fait: 3, 'au-dela': 2 };
export const routeDiscShadows: Record<RouteState, string | undefined> = {
  ici: '0 0 0 5px rgba(240,160,32,0.18)', destination: '0 0 28px rgba(240,160,32,0.35)', ensuite: undefined, fait: undefined, 'au-dela': undefined,
};
/** Every disc is centred in a row this tall, so that discs of different sizes line up. */
export const routeRowHeight = 76;

const round2 = (x: number) => Math.round(x * 100) / 100;

/** Degrees clockwise from the top, as radians of the drawing (y downwards). */
export const compassRadians = (degrees: number) => ((degrees - 90) * Math.PI) / 180;

export function compassPoint(radius: number, degrees: number): { x: number; y: number } {
  const a = compassRadians(degrees);
  return { x: round2(compassCentre + radius * Math.cos(a)), y: round2(compassCentre + radius * Math.sin(a)) };
}

export function compassArcPath(radius: number, start: number, end: number): string {
  const a = compassPoint(radius, start);
  const b = compassPoint(radius, end);
  return `M ${a.x} ${a.y} A ${radius} ${radius} 0 ${end - start > 180 ? 1 : 0} 1 ${b.x} ${b.y}`;
}

/** The middle of slot `index` when the circle is cut into `count` equal slots. */
export const slotCentreAngle = (index: number, count: number) => ((index + 0.5) * 360) / Math.max(count, 1);

/** A pillar's sector ends, 5 degrees in from each side of its 72. */
export function pillarSector(pillar: PillarId): { start: number; end: number; middle: number } {
  const n = pillarOrder.indexOf(pillar);
  return { start: n * pillarSectorDegrees + 5, end: (n + 1) * pillarSectorDegrees - 5, middle: (n + 0.5) * pillarSectorDegrees };
}

export function needleDirection(focus: PillarId | null, target: { index: number } | null, moduleCount: number): number {
  if (focus) return pillarSector(focus).middle;
  if (target) return slotCentreAngle(target.index, moduleCount);
  return 0;
}

/** The faint strokes grow with the brightness factor, never past full. */
export function compassOpacities(lumiere = 1) {
  return { faint: Math.min(1, 0.22 * lumiere), glow: Math.min(1, 0.5 * lumiere), ring: Math.min(1, 0.38 * lumiere) };
}

/** Hue (degrees) and saturation (per cent, held within 55..92 for a coloured accent) of a "#rrggbb" colour. */
export function hueAndSaturation(hex: string): { h: number; s: number } {
  const v = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  if (!(d > 0)) return { h: 0, s: 0 };
  const l = (max + min) / 2;
  const hue = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { h: hue * 60, s: Math.min(92, Math.max(55, Math.round((d / (1 - Math.abs(2 * l - 1))) * 100))) };
}

/** The needle head's four stops: gold without an accent, else the accent's hue at four lightnesses. */
export function needleRamp(accent: string | null): string[] {
  if (!accent) return [...goldNeedleRamp];
  const { h, s } = hueAndSaturation(accent);
  return needleRampLightness.map((l) => `hsl(${Math.round(h)} ${s}% ${l}%)`);
}

/** Gold for the guitar or no focus, else the ramp of the focused pillar's accent. */
export function needleGoldStops(focus: PillarId | null, accentHex: string): string[] {
  return needleRamp(!focus || focus === 'guitare' ? null : accentHex);
}

/** The lean of the needle for a left-right tilt: one degree a degree, held within 20 and rounded to halves. */
export const tiltLean = (gamma: number, baseline: number) => Math.round(Math.min(20, Math.max(-20, gamma - baseline)) * 2) / 2;
