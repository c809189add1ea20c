// Seeded rhythms: a drawn first bar and its variations, a written pattern, or locked bars, then strokes and events.
import { subdivisionQuarters } from '../data/rhythmStaff';
import type { StepPattern } from '../theory/cellDurations';
import { hashString } from '../theory/hashString';
import type { Quarters } from '../theory/musicTypes';
import { beatQuarters, quartersPerBar } from '../theory/parseSignature';
import { seededRandom } from '../theory/seededRandom';
import { beatUnitSymbol, tempoForDisplay } from '../theory/tempoDisplay';
import { firstBarStates, varyBarStates, writtenBarStates, type StepState } from './barStates';
import { isNoteValue, type RhythmBar } from './noteValues';
import { rhythmEvents } from './rhythmEvents';
import { fraction, mergeRhythmSettings, type GeneratedRhythm, type RhythmSettings } from './rhythmSettings';
import { isWritableLength, stateGroups, statesToCells } from './statesToCells';
import { applyStrokes } from './strokeMarks';
import { toTwelfths } from './writtenGrid';

const isWhole = (x: number) => Math.abs(x - Math.round(x)) < 1e-6;
const fallbackSteps = [1, 1 / 2, 1 / 3, 1 / 4, 1 / 6, 1 / 12];

const subdivisionStep = (name: string): Quarters =>
  Object.prototype.hasOwnProperty.call(subdivisionQuarters, name) ? subdivisionQuarters[name as keyof typeof subdivisionQuarters] : 0.5;

const writtenStep = (settings: Pick<RhythmSettings, 'ecrit'>): Quarters | null => {
  const pas = Number(settings.ecrit?.pas);
  return pas > 0 ? pas : null;
};

/** The grid step of the generator in quarters; a step that does not divide the bar falls back to one that does. */
export function rhythmStep(settings: Partial<RhythmSettings>): Quarters {
  const written = writtenStep(settings);
  const candidate = written ?? subdivisionStep(String(settings.subdivision ?? 'croches'));
  if (!settings.signature) return candidate;
  const bar = quartersPerBar(settings.signature);
  if (isWhole(bar / candidate)) return candidate;
  if (written !== null) return 1 / 12;
  return fallbackSteps.find((s) => isWhole(bar / s)) ?? 1 / 12;
}

/** "croches · 4/4 · ♩ = 80": the rhythm's kind, signature and shown tempo. */
export function rhythmName(settings: Partial<RhythmSettings>): string {
  const merged = mergeRhythmSettings(settings);
  const label = Number(merged.syncopes) >= 50 ? 'Syncopes' : Number(merged.contretemps) >= 50 ? 'Contretemps' : String(merged.subdivision);
  return `${label} · ${merged.signature} · ${beatUnitSymbol(merged.signature)} = ${tempoForDisplay(merged.tempo, merged.signature)}`;
}

const emptyPattern = (pas: Quarters): StepPattern => ({ pas, cellules: '' });

/**
 * The written pattern as the bars read it: kept on its own grid, else rewritten on twelfths; emptied when it cannot be
 * put in twelfths, or when one of its notes or rests (in the bars played) lasts a length no note value writes, such as
 * one sixth or two fifths of a quarter, so that no bar ever comes out longer or shorter than the signature.
 */
function writtenInUse(settings: RhythmSettings, step: Quarters, shape: { steps: number; bars: number; pulse: Quarters }): StepPattern | null {
  if (writtenStep(settings) === null || !settings.ecrit) return null;
  const given = { pas: Number(settings.ecrit.pas), cellules: String(settings.ecrit.cellules ?? '') };
  const pattern = Math.abs(given.pas - step) < 1e-9 ? given : { pas: 1 / 12, cellules: toTwelfths(given) ?? '' };
  for (let b = 0; b < shape.bars; b++) {
    const groups = stateGroups(writtenBarStates(pattern, b, shape.steps), step, shape.pulse);
    if (!groups.every((g) => isWritableLength((g.end - g.first) * step))) return emptyPattern(step);
  }
  return pattern;
}

function lockedCells(settings: RhythmSettings, bar: number): RhythmBar | null {
  const locks = Array.isArray(settings.verrous) ? settings.verrous : [];
  const lock = locks.find((l) => l?.cible === 'rythme' && Array.isArray(l.mesures) && l.mesures.includes(bar) && Array.isArray(l.valeur) && l.valeur.length > 0);
  return lock ? { cells: lock.valeur.filter((c) => isNoteValue(c?.value)).map((c) => ({ ...c })) } : null;
}

/** A rhythm of one to eight bars; the same settings give the same rhythm, draw for draw. */
export function generateRhythm(partial: Partial<RhythmSettings>): GeneratedRhythm {
  const settings = mergeRhythmSettings(partial);
  const seed = settings.graine === null || settings.graine === undefined || (settings.graine as unknown) === '' ? hashString(settings.id ?? 'rythme') : settings.graine;
  const random = seededRandom(seed);
  const barLength = quartersPerBar(settings.signature);
  const pulse = beatQuarters(settings.signature);
  const step = rhythmStep(settings);
  const steps = Math.max(1, Math.round(barLength / step));
  const wanted = Math.round(Number(settings.nbMesures));
  const barCount = Math.max(1, Math.min(8, Number.isFinite(wanted) ? wanted : 2));
  const written = writtenInUse(settings, step, { steps, bars: barCount, pulse });
  // Triplet values on a grid that is not in triplets would write an eighth as a triplet quarter, written or drawn.
  const subdivision = settings.subdivision === 'triolets' && Math.abs(step - 1 / 3) > 1e-9 ? 'croches' : String(settings.subdivision);
  const first: StepState[] = written
    ? []
    : firstBarStates(
        { steps, step, pulse, densite: fraction(settings.densite), silences: fraction(settings.silences), syncopes: fraction(settings.syncopes), contretemps: fraction(settings.contretemps) },
        random,
      );
  const variation = fraction(settings.variation);
  const etouffes = fraction(settings.etouffes);
  const locked = new Set<number>();
  const mesures: RhythmBar[] = [];
  for (let b = 0; b < barCount; b++) {
    const lockedBar = lockedCells(settings, b);
    if (lockedBar) {
      locked.add(b);
      mesures.push(lockedBar);
      continue;
    }
    const states = written ? writtenBarStates(written, b, steps) : b === 0 ? first : varyBarStates(first, step, variation, random);
    const cells = statesToCells(states, { bar: b, step, pulse, barLength, subdivision, accents: String(settings.accents), etouffes }, random);
    const before = mesures[b - 1]?.cells.at(-1);
    if (b > 0 && states[0] === 'tenue' && cells[0]?.kind === 'note' && before?.kind === 'note') cells[0].lie = true;
    mesures.push({ cells });
  }
  applyStrokes(mesures, locked, settings, step);
  const chord = settings.accord && settings.pratique !== 'corps' ? settings.accord : undefined;
  const evenements = rhythmEvents(mesures, chord);
  return {
    ...settings,
    id: settings.id ?? `re_${seed}`,
    name: settings.name ?? rhythmName(settings),
    createdAt: settings.createdAt ?? 0,
    mesures,
    evenements,
    longueur: mesures.reduce((sum, bar) => sum + bar.cells.reduce((s, c) => s + c.duration, 0), 0),
  };
}
