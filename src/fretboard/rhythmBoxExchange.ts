// The rhythm box's stored pattern as the drill sees it: read back field by field, its bars as note and rest figures,
// its first bar as a motif, and re-gridded to another metre and grid step.
import { isRecord } from '../shared/isRecord';
import { makeRhythmCell, type NoteValue, type RhythmStaffCell } from '../rhythm/noteValues';

export const rhythmBoxPatternKey = 'rythmeBox_currentPattern';
export const rhythmBoxMeasuresKey = 'rythmeBox_numberOfMeasures';
export const rhythmBoxEditedEvent = 'rythmeBox:patternEdited';
const rhythmBoxMotifLimit = 32;

export interface BoxStep { strum?: number; strumColor?: number; isMuted?: boolean; sounds?: unknown[]; [field: string]: unknown }
export interface BoxPattern { name?: string; timeSignature?: number; subdivision?: number; steps: BoxStep[]; [field: string]: unknown }
export interface BoxSnapshot { pattern: BoxPattern; mesures: number }
interface BoxFigure { figure: NoteValue; sens: 'up' | 'down'; etouffe: boolean }

/** Glyphs per grid step: the note and the rest of one step. */
export const subdivisionGlyphs: Readonly<Record<number, { note: NoteValue; rest: NoteValue }>> = {
  1: { note: 'quarter', rest: 'quarter_rest' },
  2: { note: 'eighth', rest: 'eighth_rest' },
  3: { note: 'eighth_triplet', rest: 'eighth_triplet_rest' },
  4: { note: 'sixteenth', rest: 'sixteenth_rest' },
};

/** The stored pattern and its bar count; none when missing, unreadable or without a list of steps. */
export function parseRhythmBoxPattern(text: string | null, measuresText: string | null): BoxSnapshot | null {
  if (text === null) return null;
  let pattern: unknown;
  try {
    pattern = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof pattern !== 'object' || pattern === null || !Array.isArray((pattern as BoxPattern).steps)) return null;
  const n = Number(measuresText);
  const steps = (pattern as BoxPattern).steps.map((s) => (isRecord(s) ? s : { sounds: [], strum: 0, strumColor: 0 }));
  return { pattern: { ...(pattern as BoxPattern), steps }, mesures: measuresText !== null && Number.isFinite(n) && n > 0 ? n : 1 };
}

/** A step sounds when it is not muted, has a direction and is green or blue; blue is a muted stroke. */
const sounds = (s: BoxStep) => !s.isMuted && (s.strum === 1 || s.strum === 2) && (s.strumColor === 1 || s.strumColor === 3);
const gridOf = (p: BoxPattern) => (p.subdivision === undefined || p.subdivision === null ? 2 : p.subdivision);
const signatureOf = (beats: number, grid: number) => (grid === 3 ? `${3 * beats}/8` : `${beats}/4`);

function figuresOf(steps: readonly BoxStep[], grid: number, withDirection: boolean): BoxFigure[] {
  const glyph = subdivisionGlyphs[grid];
  return steps.map((s) => ({
    figure: sounds(s) ? glyph.note : glyph.rest,
    sens: withDirection && s.strum === 1 ? 'up' : 'down',
    etouffe: sounds(s) && s.strumColor === 3,
  }));
}

/** Every bar as figures, up to the bar count; none when the grid step has no glyphs or no bar is there. */
export function rhythmBoxBars(snapshot: BoxSnapshot | null): { mesures: BoxFigure[][]; ternaire: boolean; signature: string } | null {
  if (!snapshot) return null;
  const grid = gridOf(snapshot.pattern);
  if (!subdivisionGlyphs[grid]) return null;
  const beats = snapshot.pattern.timeSignature || 4;
  const perBar = Math.max(1, beats * grid);
  const bars: BoxFigure[][] = [];
  for (let m = 0; m < Math.max(1, Math.floor(snapshot.mesures)); m++) {
    const slice = snapshot.pattern.steps.slice(m * perBar, (m + 1) * perBar);
    if (slice.length === 0) break;
    bars.push(figuresOf(slice, grid, true));
  }
  return bars.length > 0 ? { mesures: bars, ternaire: grid === 3, signature: signatureOf(beats, grid) } : null;
}

/** The first bar as a motif summary (at most 32 steps); none without a sounding step. */
export function rhythmBoxMotif(snapshot: BoxSnapshot | null) {
  if (!snapshot) return null;
  const grid = gridOf(snapshot.pattern);
  if (!subdivisionGlyphs[grid]) return null;
  const beats = snapshot.pattern.timeSignature || 4;
  const first = snapshot.pattern.steps.slice(0, Math.min(rhythmBoxMotifLimit, Math.max(1, beats * grid)));
  if (first.length === 0) return null;
  const coups = first.filter(sounds).length;
  if (coups === 0) return null;
  const nom = typeof snapshot.pattern.name === 'string' ? snapshot.pattern.name.trim() : '';
  return { figures: figuresOf(first, grid, false).map((f) => f.figure), nom, ternaire: grid === 3, signature: signatureOf(beats, grid), coups };
}

/** The pattern laid on B beats of S steps: strokes on a new step position stay, steps between old positions are empty. */
export function regridPattern(pattern: BoxPattern, measures: number, beats: number, steps: number): BoxPattern {
  const s0 = pattern.subdivision || 2;
  const p0 = Math.max(1, (pattern.timeSignature || 4) * s0);
  const p = Math.max(1, beats * steps);
  const m = Math.max(1, Math.floor(measures) || 1);
  const out: BoxStep[] = [];
  for (let bar = 0; bar < m; bar++) {
    for (let k = 0; k < p; k++) {
      const j = (k / steps) * s0;
      const old = Math.abs(j - Math.round(j)) < 0.000001 ? pattern.steps[bar * p0 + Math.round(j)] : undefined;
      out.push(old ? { ...old } : { sounds: [], strum: 0, strumColor: 0 });
    }
  }
  return { ...pattern, timeSignature: beats, subdivision: steps, steps: out };
}

/** What the box's bars make of the drill's motif: the first bar for every bar, each further bar its own. */
export function arrowsImportPatch(snapshot: BoxSnapshot | null, current: Readonly<Record<string, RhythmStaffCell[]>>) {
  const bars = rhythmBoxBars(snapshot);
  if (!snapshot || !bars) return null;
  const cells = (figures: readonly BoxFigure[]) => figures.map((f) => makeRhythmCell(f.figure, undefined, f.sens, f.etouffe));
  const rythmesParMesure = { ...current };
  bars.mesures.slice(1).forEach((bar, i) => { rythmesParMesure[String(i + 1)] = cells(bar); });
  return {
    patch: { rhythmCells: cells(bars.mesures[0]), rythmesParMesure, rhythmPreset: 'custom' as const, signatureExo: bars.signature },
    stepsPerBeat: gridOf(snapshot.pattern),
  };
}

/** One press of the brush on token i: the same token clears the step, another paints it. */
export function paintPickingToken(tokens: readonly string[], i: number, brush: string): string[] {
  return tokens.map((token, k) => (k !== i ? token : token === brush ? '.' : brush));
}
