// The programme as an island seen from above: one territory per pillar, the levels as bands, every skill a place,
// prerequisites as roads and destinations as lighthouses. Deterministic: the same content gives the same map.
import { levelIds, pillarOrder, pillarNames, type LevelId } from '../../data/curriculumVocabulary';
import { pillarPalettes, type PillarId } from '../../data/pillars';
import { territoryRow } from '../../data/territoryTable';
import type { CurriculumContent } from '../../shared/curriculum/types';

type Pair = { fr: string; en: string };
export type Point = [number, number];

/**
 * a0 and a1 are the limits for places and bord the edge shared with the next band, all as
 * fractions of the way from the territory's inner to its outer edge along a spoke.
 */
export interface MapBand { niveau: LevelId; a0: number; a1: number; bord: number }
export interface MapTerritory {
  id: PillarId;
  nom: Pair;
  tagline: Pair;
  intro: Pair;
  court: Pair;
  couleur: string;
  n: number;
  cx: number;
  cy: number;
  poly: Point[];
  rayonMax: number;
  bandes: MapBand[];
  seed: number;
  /**
   * Start and end angles in radians, or null for the central disc.
   */
  secteur: [number, number] | null;
  reliefs: Point[][];
}
export interface MapLevel { id: LevelId; nom: Pair; terrain: Pair; r: number }
export interface Lighthouse { id: string; pilier: PillarId; angle: number; x: number; y: number }
export interface ProgrammeMapModel {
  territoires: MapTerritory[];
  cote: Point[];
  boite: { x0: number; y0: number; w: number; h: number };
  positions: Record<string, { x: number; y: number }>;
  niveaux: MapLevel[];
  phares: Lighthouse[];
}
/**
 * d is the SVG path rounded to a tenth, pts 33 unrounded points along the same curve.
 */
export interface MapRoute { de: string; vers: string; d: string; pts: Point[] }

export const mapLevelNames: Record<LevelId, Pair> = {
  decouverte: { fr: 'Découverte', en: 'Getting started' },
  progression: { fr: 'Progression', en: 'Progressing' },
  maitrise: { fr: 'Maîtrise', en: 'Mastery' },
};

export const ringTerrainNames: Pair[] = [
  { fr: 'Le cœur', en: 'The heart' }, { fr: 'Le village', en: 'The village' }, { fr: 'La forêt', en: 'The forest' },
  { fr: 'Les prairies', en: 'The meadows' }, { fr: 'Le rivage', en: 'The shore' },
];

const STEP = 34;
const CENTRAL: PillarId = 'guitare';
const OUTER_ORDER: PillarId[] = ['rythme', 'oreille', 'theorie', 'analyse'];
const EMPTY_BOX = { x0: -1200, y0: -820, w: 2400, h: 1640 };

/** (h × 31 + code) mod 9973 over the text, then divided by 997. */
export function mapHash(text: string): number {
  // 'abc' goes 97, 3105, 6597, and 6597 / 997 is 6.617. Results run from 0 to just over 10.
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 9973;
  return h / 997;
}

function terrainOf(k: number, levels: number): Pair {
  if (levels === 1) return ringTerrainNames[ringTerrainNames.length - 1];
  // Spreads the levels over the five names: three levels take indexes 0, 2 and 4. A single level
  // returned above, as levels - 1 would be zero.
  const index = Math.floor((k * 4) / (levels - 1) + 0.5);
  return ringTerrainNames[index] ?? { fr: `Terre ${k + 1}`, en: `Land ${k + 1}` };
}

/**
 * SVG y grows downwards, so a growing angle turns clockwise on screen and -π/2 points up.
 */
const polar = (r: number, a: number): Point => [r * Math.cos(a), r * Math.sin(a)];

function arcPoints(rho: number, from: number, to: number, inclusive: boolean): Point[] {
  // Points lie at most about 31 units apart (STEP / 1.1), with at least two steps. An open arc
  // takes its end point with inclusive; a full circle leaves it out, since it would repeat the
  // first.
  const count = Math.max(2, Math.ceil((Math.abs(to - from) * 1.1 * rho) / STEP));
  const out: Point[] = [];
  for (let k = 0; k < count + (inclusive ? 1 : 0); k++) out.push(polar(rho, from + ((to - from) * k) / count));
  return out;
}

function linePoints(a: Point, b: Point): Point[] {
  const n = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / STEP));
  const out: Point[] = [];
  for (let k = 1; k < n; k++) out.push([a[0] + ((b[0] - a[0]) * k) / n, a[1] + ((b[1] - a[1]) * k) / n]);
  return out;
}

/**
 * Runs out and back: the inner arc from t0 to t1, the side at t1, the outer arc in reverse, the
 * side at t0, which makes one closed outline.
 */
function sectorOutline(t0: number, t1: number, inner: number, outer: number): Point[] {
  return [
    ...arcPoints(inner, t0, t1, true), ...linePoints(polar(inner, t1), polar(outer, t1)),
    ...arcPoints(outer, t1, t0, true), ...linePoints(polar(outer, t0), polar(inner, t0)),
  ];
}

/** Where the spoke at angle θ crosses the territory's outline: [inner, outer] distances. */
export function radialExtent(t: Pick<MapTerritory, 'poly' | 'secteur'>, theta: number): [number, number] {
  const [dx, dy] = [Math.cos(theta), Math.sin(theta)];
  const hits: number[] = [];
  const poly = t.poly;
  for (let i = 0; i < poly.length; i++) {
    const [ax, ay] = poly[i];
    const [bx, by] = poly[(i + 1) % poly.length];
    const ex = bx - ax;
    const ey = by - ay;
    // Cross product of the spoke and the edge, near zero when they are parallel. dist is then the
    // distance along the spoke and u the position along the edge, from 0 to 1.
    const denom = dx * ey - dy * ex;
    if (Math.abs(denom) < 1e-12) continue;
    const dist = (ax * ey - ay * ex) / denom;
    const u = (ax * dy - ay * dx) / denom;
    // Positive distances keep the half line in front. The tolerance may count a corner twice,
    // which does no harm as just the nearest and furthest hits are used.
    if (dist > 0 && u >= -1e-9 && u <= 1 + 1e-9) hits.push(dist);
  }
  hits.sort((a, b) => a - b);
  if (hits.length === 0) return [0, 1];
  if (t.secteur && hits.length >= 2) return [hits[0], hits[hits.length - 1]];
  return [0, hits[hits.length - 1]];
}

const fractionAt = (t: MapTerritory, theta: number, phi: number) => {
  const [inner, outer] = radialExtent(t, theta);
  return inner + phi * (outer - inner);
};

export function buildProgrammeMap(content: Pick<CurriculumContent, 'competences' | 'modules' | 'destinations'>): ProgrammeMapModel {
  const niveaux: MapLevel[] = levelIds.map((id, k) => ({ id, nom: mapLevelNames[id] ?? { fr: id, en: id }, terrain: terrainOf(k, levelIds.length), r: 9 + 2 * k }));
  const count = (p: PillarId) => content.competences.filter((c) => c.pilier === p).length;
  const present = pillarOrder.filter((p) => count(p) > 0);
  if (present.length === 0) return { territoires: [], cote: [], boite: { ...EMPTY_BOX }, positions: {}, niveaux, phares: [] };

  // On a tie the pillar that comes first in pillarOrder wins, as the comparison is strict.
  const central = present.includes(CENTRAL) ? CENTRAL : present.reduce((best, p) => (count(p) > count(best) ? p : best), present[0]);
  // Pillars missing from OUTER_ORDER follow at the end, so none with skills is dropped.
  const outer = [...OUTER_ORDER.filter((p) => p !== central && present.includes(p)), ...present.filter((p) => p !== central && !OUTER_ORDER.includes(p))];
  const R0 = 170 + 40 * Math.sqrt(count(central));
  const R1 = outer.length ? R0 + 150 + 30 * Math.sqrt(Math.max(...outer.map(count))) : R0;

  const W = outer.reduce((s, p) => s + Math.sqrt(count(p)), 0);
  const sectors = new Map<PillarId, [number, number]>();
  // Goes back half of the first span from -45°, so the first sector is centred on the upper right.
  // Counts of 4 and 3 give it 192.92°, from -141.46° to 51.46°.
  let start = outer.length ? -Math.PI / 4 - (Math.PI * Math.sqrt(count(outer[0]))) / W : 0;
  for (const p of outer) {
    const span = (2 * Math.PI * Math.sqrt(count(p))) / W;
    sectors.set(p, [start, start + span]);
    start += span;
  }

  const cote = arcPoints(R1, 0, 2 * Math.PI, false);
  const levelCount = (p: PillarId, l: LevelId) => content.competences.filter((c) => c.pilier === p && c.niveau === l).length;

  // The output follows pillarOrder, while the sectors keep the order of outer. This order also
  // decides how territoryDecorations shares out its single stream of draws.
  const territoires: MapTerritory[] = [central, ...outer].sort((a, b) => pillarOrder.indexOf(a) - pillarOrder.indexOf(b)).map((id) => {
    const sector = sectors.get(id) ?? null;
    const poly = sector ? sectorOutline(sector[0], sector[1], R0, R1) : arcPoints(R0, 0, 2 * Math.PI, false);
    const [cx, cy] = sector ? polar((R0 + R1) / 2, (sector[0] + sector[1]) / 2) : [0, 0];
    // A level without skills weighs 1.4, so its band still has some width; 4, 3 and 3 skills weigh
    // 4.8, 3.8 and 3.8.
    const weights = levelIds.map((l) => Math.max(levelCount(id, l), 0.6) + 0.8);
    const F = weights.reduce((s, w) => s + w, 0);
    const [g, G] = sector ? [0.08, 0.92] : [0.2, 0.86];
    let y = g;
    const bandes: MapBand[] = levelIds.map((niveau, i) => {
      const previous = y;
      // In a disc the squares of the fractions are shared out, so a band's area, not its width,
      // follows its weight: with the weights above the first border is √(0.04 + 0.387 × 0.6996),
      // about 0.5575.
      y = sector ? y + (weights[i] / F) * (G - g) : Math.sqrt(y * y + (weights[i] / F) * (G * G - g * g));
      // At most a fifth of the band on each side, so a thin band keeps a0 below a1.
      const pad = Math.min(0.025, 0.2 * (y - previous));
      return { niveau, a0: previous + pad, a1: y - pad, bord: y };
    });
    // One contour for each border between two bands, drawn slightly outside it; the last band has
    // no neighbour further out and gets none.
    const reliefs = bandes.slice(0, -1).map((b) => {
      const q = b.bord + 0.03;
      return sector ? sectorOutline(sector[0], sector[1], R0, R0 + q * (R1 - R0)) : poly.map(([x, py]) => [x * q, py * q] as Point);
    });
    const row = territoryRow(id);
    const empty = { fr: '', en: '' };
    return {
      id, nom: row?.nom ?? pillarNames[id], tagline: row?.tagline ?? empty, intro: row?.intro ?? empty, court: pillarNames[id], couleur: pillarPalettes[id]?.accent ?? '#a1a1aa', n: count(id), cx, cy, poly,
      rayonMax: Math.max(...poly.map(([x, py]) => Math.hypot(x - cx, py - cy))), bandes, seed: mapHash(id), secteur: sector, reliefs,
    };
  });

  const moduleIndex = (id: string) => {
    const i = content.modules.findIndex((m) => m.competences.includes(id));
    // A skill in no module sorts after those of the first 99 modules.
    return i < 0 ? 99 : i;
  };
  const collator = new Intl.Collator('fr');
  const positions: Record<string, { x: number; y: number }> = {};
  for (const t of territoires) {
    t.bandes.forEach((band, b) => {
      const skills = content.competences.filter((c) => c.pilier === t.id && c.niveau === band.niveau)
        .map((c, i) => ({ c, i }))
        .sort((x, z) => moduleIndex(x.c.id) - moduleIndex(z.c.id) || collator.compare(x.c.famille ?? '', z.c.famille ?? '') || collator.compare(x.c.libelle.fr, z.c.libelle.fr))
        .map((x) => x.c);
      const groups: (typeof skills)[] = [];
      for (const c of skills) {
        const last = groups[groups.length - 1];
        // Neighbours of one family form a group. The module sorts first, so a family spread over
        // two modules can give two groups.
        if (last && c.famille && last[0].famille === c.famille) last.push(c);
        else groups.push([c]);
      }
      // A sector leaves 8% free at each side. The disc uses the full turn, starting at an angle
      // that depends on the seed and shifts by 0.9 a band, so the bands' first places don't line
      // up.
      const [from, to] = t.secteur
        ? [t.secteur[0] + 0.08 * (t.secteur[1] - t.secteur[0]), t.secteur[1] - 0.08 * (t.secteur[1] - t.secteur[0])]
        : [1.7 * t.seed + 0.9 * b, 1.7 * t.seed + 0.9 * b + 2 * Math.PI];
      groups.forEach((group, k) => {
        const theta = t.secteur ? from + ((to - from) * (k + 0.5)) / groups.length : from + ((to - from) * k) / groups.length;
        const place = (c: (typeof skills)[number], angle: number, phi: number) => {
          const d = fractionAt(t, angle, phi);
          const [x, y] = polar(d, angle);
          positions[c.id] = { x, y };
        };
        // Alternate depths stagger neighbours. A band from 0.225 to 0.5325 puts its first group at
        // 0.3357.
        if (group.length === 1) place(group[0], theta, band.a0 + (band.a1 - band.a0) * (k % 2 === 0 ? 0.36 : 0.64));
        else {
          const mid = fractionAt(t, theta, (band.a0 + band.a1) / 2);
          group.forEach((c, j) => {
            // 26 units of arc divided by the radius give the angle between members, spread evenly
            // about theta: three members stand at -26, 0 and +26 units.
            const angle = theta + ((j - (group.length - 1) / 2) * 26) / mid;
            place(c, angle, band.a0 + (band.a1 - band.a0) * (j % 2 === 0 ? 0.36 : 0.64));
          });
        }
      });
    });
  }

  const skillPillar = new Map(content.competences.map((c) => [c.id, c.pilier]));
  const byPillar = new Map<PillarId, string[]>();
  for (const d of content.destinations) {
    const counts = new Map<PillarId, number>();
    for (const id of d.competences) {
      const p = skillPillar.get(id);
      if (p) counts.set(p, (counts.get(p) ?? 0) + 1);
    }
    const ranked = [...counts.entries()].sort((a, b) => b[1] - a[1] || pillarOrder.indexOf(a[0]) - pillarOrder.indexOf(b[0])).map(([p]) => p);
    // The pillar with the most of the destination's skills wins among those with a sector, since
    // the central one has no coast; failing that the first outer one, or the centre when it is
    // alone.
    const home = ranked.find((p) => sectors.has(p)) ?? outer[0] ?? central;
    byPillar.set(home, [...(byPillar.get(home) ?? []), d.id]);
  }
  const phares: Lighthouse[] = [];
  for (const [pilier, ids] of byPillar) {
    const [t0, t1] = sectors.get(pilier) ?? [-Math.PI / 2, (3 * Math.PI) / 2];
    ids.forEach((id, j) => {
      const angle = t0 + ((t1 - t0) * (j + 1)) / (ids.length + 1);
      const [x, y] = polar(R1 + 90, angle);
      phares.push({ id, pilier, angle, x, y });
    });
  }

  const k = phares.length > 0 ? 130 : 0;
  const xs = cote.map((p) => p[0]);
  const ys = cote.map((p) => p[1]);
  const x0 = Math.min(...xs) - 160 - k;
  const y0 = Math.min(...ys) - 100 - k;
  const boite = { x0, y0, w: Math.max(...xs) + 160 + k - x0, h: Math.max(...ys) + 220 + k - y0 };
  return { territoires, cote, boite, positions, niveaux, phares };
}

const one = (n: number) => (Math.round(n * 10) / 10).toString();

/** Curved roads from each prerequisite to the skill that needs it, within one territory. */
export function prerequisiteRoutes(content: Pick<CurriculumContent, 'competences'>, model: ProgrammeMapModel): MapRoute[] {
  const byId = new Map(content.competences.map((c) => [c.id, c]));
  const out: MapRoute[] = [];
  for (const c of content.competences) {
    for (const p of c.prerequis) {
      const pre = byId.get(p);
      const o = model.positions[p];
      const s = model.positions[c.id];
      if (!pre || pre.pilier !== c.pilier || !o || !s) continue;
      const d = { x: s.x - o.x, y: s.y - o.y };
      const side = mapHash(p + c.id) > 5 ? 1 : -1;
      // The control point lies 12% of the length off the middle, at right angles, on the side the
      // hash picks, so the curve itself bows by 6%: places 100 units apart give 6.
      const ctrl = { x: (o.x + s.x) / 2 + 0.12 * side * -d.y, y: (o.y + s.y) / 2 + 0.12 * side * d.x };
      const pts: Point[] = Array.from({ length: 33 }, (_, i) => {
        const t = i / 32;
        const a = (1 - t) * (1 - t);
        const b = 2 * (1 - t) * t;
        const e = t * t;
        return [a * o.x + b * ctrl.x + e * s.x, a * o.y + b * ctrl.y + e * s.y];
      });
      out.push({ de: p, vers: c.id, d: `M${one(o.x)} ${one(o.y)}Q${one(ctrl.x)} ${one(ctrl.y)} ${one(s.x)} ${one(s.y)}`, pts });
    }
  }
  return out;
}

/** The decorations' one generator, seeded 2026 for the whole map. */
export function decorationRandom(): () => number {
  let t = 2026;
  return () => {
    t = (Math.imul(t, 1664525) + 1013904223) >>> 0;
    return t / 4294967296;
  };
}

/** Even-odd crossing rule. */
export function pointInPolygon(x: number, y: number, poly: Point[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    // The first test leaves out horizontal edges, so the division never meets zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

type DecorationKind = 'dunes' | 'touffes' | 'rochers' | 'arbres' | 'pics';
interface TerritoryDecorations { dunes: string; ombres: string; touffes: string; rochers: string; arbres: string; pics: string; neige: string }

/**
 * Cumulative thresholds: for guitare a draw of 0.6 passes 0.5 and takes touffes. The last must be
 * 1 so that each draw finds a kind.
 */
export const decorationMix: Partial<Record<PillarId, [DecorationKind, number][]>> = {
  guitare: [['dunes', 0.5], ['touffes', 0.85], ['rochers', 1]],
  rythme: [['arbres', 0.55], ['touffes', 0.85], ['rochers', 1]],
  theorie: [['pics', 0.45], ['rochers', 0.8], ['touffes', 1]],
  oreille: [['touffes', 0.55], ['rochers', 0.85], ['arbres', 1]],
  analyse: [['rochers', 0.55], ['touffes', 0.85], ['pics', 1]],
};

/** Dunes, tufts, rocks, trees and peaks scattered over each territory, away from the places; one stream for the map. */
export function territoryDecorations(model: ProgrammeMapModel): Record<string, TerritoryDecorations> {
  const draw = decorationRandom();
  const places = Object.values(model.positions);
  const out: Record<string, TerritoryDecorations> = {};
  for (const t of model.territoires) {
    const parts: Record<keyof TerritoryDecorations, string[]> = { dunes: [], ombres: [], touffes: [], rochers: [], arbres: [], pics: [], neige: [] };
    const xs = t.poly.map((p) => p[0]);
    const ys = t.poly.map((p) => p[1]);
    const [xmin, xmax, ymin, ymax] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    const mix = decorationMix[t.id] ?? [];
    for (let y = ymin; y < ymax; y += 44) {
      for (let x = xmin; x < xmax; x += 50) {
        // The four draws come before the test that skips a cell; moving or saving one would shift
        // the later decorations, in the next territories too. Rocks and trees take one draw more.
        const px = x + (draw() - 0.5) * 36;
        const py = y + (draw() - 0.5) * 30;
        const u = draw();
        const s = 4 + draw() * 4;
        if (!pointInPolygon(px, py, t.poly) || places.some((p) => Math.hypot(p.x - px, p.y - py) < 26)) continue;
        const kind = mix.find(([, threshold]) => threshold >= u)?.[0] ?? 'touffes';
        const at = (dx: number, dy: number) => `${one(px + dx)} ${one(py + dy)}`;
        if (kind === 'dunes') {
          parts.dunes.push(`M${at(-s, 0)}Q${at(-0.2 * s, -0.9 * s)} ${at(s, 0)}Z`);
          parts.ombres.push(`M${at(-0.05 * s, -0.44 * s)}Q${at(0.5 * s, -0.3 * s)} ${at(s, 0)}L${at(0.15 * s, 0)}Z`);
        } else if (kind === 'touffes') {
          parts.touffes.push(`M${at(0, 0)}L${at(-2.2, -4.4)}M${at(0, 0)}L${at(0.1, -5.2)}M${at(0, 0)}L${at(2.3, -4.2)}`);
        } else if (kind === 'rochers') {
          const r = 2 + draw() * 2;
          parts.rochers.push(ellipse(px, py, r, 0.75 * r));
        } else if (kind === 'arbres') {
          const r = 3.5 + draw() * 2.5;
          parts.arbres.push(ellipse(px, py - r, r, r));
          // The trunk is an open line and joins the tufts' path, not the closed crowns.
          parts.touffes.push(`M${at(0, 0)}L${at(0, 2.6)}`);
        } else {
          parts.pics.push(`M${at(-s, 0)}L${at(0, -1.3 * s)}L${at(s, 0)}Z`);
          // Both lower corners lie on the peak's slopes: at 0.33 s from the middle the height is
          // 0.67 × 1.3 s, about 0.87 s.
          parts.neige.push(`M${at(-0.33 * s, -0.87 * s)}L${at(0, -1.3 * s)}L${at(0.33 * s, -0.87 * s)}Z`);
        }
      }
    }
    out[t.id] = Object.fromEntries(Object.entries(parts).map(([k, v]) => [k, v.join('')])) as unknown as TerritoryDecorations;
  }
  return out;
}

function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  // Two half arcs, because an SVG arc whose ends meet draws nothing.
  return `M${one(cx - rx)} ${one(cy)}a${one(rx)} ${one(ry)} 0 1 0 ${one(2 * rx)} 0a${one(rx)} ${one(ry)} 0 1 0 ${one(-2 * rx)} 0Z`;
}
