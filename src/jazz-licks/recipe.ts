// The recipe: its defaults, the checked merge of an outside record over them, and the tier without its new step.
import { defaultTune } from './tunes';
import type { ChordFunction, FretZone, JazzDirection, JazzLicksRecette, JazzPlacement, JazzStyle, JazzTargets, SongSection } from './types';
import { isRecord } from '../shared/isRecord';

/**
 * These four lists are the runtime counterpart of their union types: mergeRecette compares outside
 * strings with them through oneOf. The compiler rejects an entry foreign to the type but does not
 * notice a missing one, so a member added to a type must be added here too or mergeRecette will
 * refuse it.
 */
export const targetKinds: readonly JazzTargets[] = ['fondamentales', 'tierces', 'septiemes', 'guides'];
export const jazzStyles: readonly JazzStyle[] = ['swing', 'bossa', 'latin', 'ballade', 'funk', 'valse'];
export const jazzDirections: readonly JazzDirection[] = ['aleatoire', 'montant', 'descendant', 'alterne', 'arche', 'arpege-gamme'];
export const jazzPlacements: readonly JazzPlacement[] = ['contretemps', 'anticipation', 'ligne'];
const tempoLimits = { min: 30, max: 240 } as const;

/**
 * The grid and zone are the same objects as those of defaultTune, not copies, so a caller must
 * replace them rather than change them in place.
 */
export const defaultJazzRecette: JazzLicksRecette = {
  grille: defaultTune.grille, nom: defaultTune.nom, zone: defaultTune.zone,
  signature: '4/4', palier: 1, cibles: 'tierces', tempo: 70, graine: 1,
};

/**
 * Rounding comes before the bounds, so 29.6 gives 30 and 300 gives 240. NaN would pass straight
 * through, which is why mergeRecette checks for a finite number first.
 */
export const clampTempo = (bpm: number) => Math.min(tempoLimits.max, Math.max(tempoLimits.min, Math.round(bpm)));

/** Eighths swing in swing, waltz and by default; straight in the other styles. */
export const swingRatioOf = (style: string | undefined) => (!style || style === 'swing' || style === 'valse' ? 2 / 3 : 1 / 2);

type Loose = Record<string, unknown>;
/**
 * Both bounds are included; numeric strings, fractions and NaN all fail the test.
 */
const isInt = (v: unknown, min: number, max: number): v is number => typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
const oneOf = <T extends string>(v: unknown, list: readonly T[]): v is T => typeof v === 'string' && (list as readonly string[]).includes(v);

/**
 * The grid is taken whole or not at all: 1 to 256 bars, each with at most 8 strings of at most 32
 * characters. An empty bar is accepted, an empty grid is not. The bars are copied so that the
 * recipe does not share arrays with the outside record.
 */
function readGrid(v: unknown): string[][] | undefined {
  if (!Array.isArray(v) || v.length === 0 || v.length > 256) return undefined;
  if (!v.every((bar) => Array.isArray(bar) && bar.length <= 8 && bar.every((s) => typeof s === 'string' && s.length <= 32))) return undefined;
  return v.map((bar: string[]) => [...bar]);
}

/** Frets 0..24, four or five frets wide (both ends counted). */
function readZone(v: unknown): FretZone | undefined {
  if (!isRecord(v) || !isInt(v.fretMin, 0, 24) || !isInt(v.fretMax, 0, 24)) return undefined;
  // Frets 5 to 8 give a width of 3, which is four frets; 5 to 10 give 5 and are refused. A
  // reversed pair gives a negative width and is refused too.
  const width = v.fretMax - v.fretMin;
  return width === 3 || width === 4 ? { fretMin: v.fretMin, fretMax: v.fretMax } : undefined;
}

/**
 * One bad section refuses the whole list. An empty array passes and comes back as an empty list,
 * not as undefined. The sections are rebuilt field by field, which drops extra keys.
 */
function readSections(v: unknown): SongSection[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const ok = v.every((s) => isRecord(s) && typeof s.nom === 'string' && isInt(s.debut, 0, 255) && isInt(s.longueur, 1, 256));
  return ok ? v.map((s: SongSection) => ({ nom: s.nom, debut: s.debut, longueur: s.longueur })) : undefined;
}

/**
 * Unlike the sections, entries are filtered one by one: { '0': '3', 'x': '5', '2': '9' } yields {
 * '0': '3' }. When nothing is left the result is undefined, so the base keeps its own value.
 */
function readTargetsByChord(v: unknown): Record<string, ChordFunction> | undefined {
  if (!isRecord(v)) return undefined;
  const out: Record<string, ChordFunction> = {};
  for (const [k, f] of Object.entries(v)) {
    if (/^\d{1,3}$/.test(k) && oneOf(f, ['1', '3', '5', '7'] as const)) out[k] = f;
  }
  return Object.keys(out).length ? out : undefined;
}

/** An outside record (a teacher's, the stored one) laid over the defaults field by field; a field of the wrong kind keeps its default. */
export function mergeRecette(raw: unknown, base: JazzLicksRecette = defaultJazzRecette): JazzLicksRecette {
  // A shallow copy keeps the base untouched when fields are reassigned; nested values such as the
  // grid stay shared with it until replaced.
  const r: JazzLicksRecette = { ...base };
  if (!isRecord(raw)) return r;
  const grille = readGrid(raw.grille);
  if (grille) r.grille = grille;
  if (typeof raw.nom === 'string') r.nom = raw.nom.slice(0, 120);
  if (typeof raw.signature === 'string' && /^\d{1,2}\/\d{1,2}$/.test(raw.signature)) r.signature = raw.signature;
  if (isInt(raw.palier, 1, 7)) r.palier = raw.palier;
  const zone = readZone(raw.zone);
  if (zone) r.zone = zone;
  if (oneOf(raw.cibles, targetKinds)) r.cibles = raw.cibles;
  // A tempo out of range is pulled to the nearest limit (500 becomes 240), whereas a tier out of
  // range, such as 9, keeps the base's.
  if (typeof raw.tempo === 'number' && Number.isFinite(raw.tempo)) r.tempo = clampTempo(raw.tempo);
  if (typeof raw.graine === 'number' && Number.isFinite(raw.graine)) r.graine = Math.trunc(raw.graine);
  // Here undefined means "leave the base alone". Swing is left out because swingRatioOf treats a
  // missing style the same way.
  const optional: Partial<JazzLicksRecette> = {
    sections: readSections(raw.sections),
    ciblesParAccord: readTargetsByChord(raw.ciblesParAccord),
    sens: oneOf(raw.sens, jazzDirections) ? raw.sens : undefined,
    style: oneOf(raw.style, jazzStyles) && raw.style !== 'swing' ? raw.style : undefined,
    groupe: typeof raw.groupe === 'string' && raw.groupe ? raw.groupe : undefined,
    bebop: raw.bebop === true ? true : undefined,
    placement: oneOf(raw.placement, jazzPlacements) ? raw.placement : undefined,
    sansRythme: raw.sansRythme === true ? true : undefined,
  };
  // An approach needs its three parts valid together; one bad part drops the whole object, so no
  // half-filled approach is stored. The enclosure below follows the same rule.
  if (isRecord(raw.approche) && oneOf(raw.approche.cote, ['dessus', 'dessous', 'alea'] as const)
    && oneOf(raw.approche.nature, ['chromatique', 'diatonique'] as const) && (raw.approche.nombre === 1 || raw.approche.nombre === 2)) {
    optional.approche = { cote: raw.approche.cote, nature: raw.approche.nature, nombre: raw.approche.nombre };
  }
  if (isRecord(raw.enclosure) && oneOf(raw.enclosure.forme, ['dessus-dessous', 'dessous-dessus'] as const)
    && (raw.enclosure.taille === 2 || raw.enclosure.taille === 3 || raw.enclosure.taille === 4)) {
    optional.enclosure = { forme: raw.enclosure.forme, taille: raw.enclosure.taille };
  }
  // Skipping undefined keeps absent fields from overwriting the base or appearing as empty keys.
  // The cast is needed because the key is a plain string here.
  for (const [k, v] of Object.entries(optional)) if (v !== undefined) (r as unknown as Loose)[k] = v;
  return r;
}

/** The tier's own step switched off: the rhythm kept plain, the ornaments dropped, eighths back to quarters, or the roots aimed at. */
export function withoutNewStep(r: JazzLicksRecette): JazzLicksRecette {
  if (r.palier >= 5) return { ...r, sansRythme: true };
  // The tests run from the highest tier down, so this one sees tiers 3 and 4. A direction already
  // chosen survives; without one, 'aleatoire' is set.
  if (r.palier >= 3) return { ...r, palier: 2, sens: r.sens ?? 'aleatoire' };
  if (r.palier === 2) return { ...r, palier: 1 };
  return { ...r, cibles: 'fondamentales' };
}

/**
 * An empty per-chord map counts as no map. A plain tier 1 recipe passed through withoutNewStep
 * meets this test, since that step sets the targets to 'fondamentales'.
 */
export const isArpeggioExercise = (r: JazzLicksRecette) =>
  r.palier === 1 && r.cibles === 'fondamentales' && !r.sens && Object.keys(r.ciblesParAccord ?? {}).length === 0;

/** A change that replaces the chart drops what belonged to the old one. */
export function withChart(r: JazzLicksRecette, chart: { grille: string[][]; nom: string; signature?: string; sections?: SongSection[] }): JazzLicksRecette {
  // The deletes below act on this copy, so the caller's recipe keeps its keys. The time signature
  // of the old recipe stays when the chart brings none.
  const next: JazzLicksRecette = { ...r, grille: chart.grille, nom: chart.nom };
  delete next.ciblesParAccord;
  delete next.sections;
  if (chart.sections?.length) next.sections = chart.sections;
  if (chart.signature) next.signature = chart.signature;
  return next;
}
