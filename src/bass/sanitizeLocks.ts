/** Locks and edits checked against the chart before generation: what no longer fits, or was stored broken, is dropped. */
import { quartersPerBar, ticksPerBar } from '../theory';
import { bassOpenStrings, highestBassFret, openStringPitches } from './neck';
import { inBassRegister } from './register';
import type { BassConfig, BassEdit, BassLock, SliderKey } from './types';
import { isRecord } from '../shared/isRecord';

/**
 * A section lock is checked on these keys alone; any other key in it is ignored and does not cause
 * a drop.
 */
const sliderKeys: readonly SliderKey[] = ['complexity', 'density', 'repetition', 'variation', 'chromaticism', 'melodicness'];
/**
 * Both ends are included. For an empty chart the callers pass a maximum of -1, so no bar index
 * fits.
 */
const isWhole = (value: unknown, max: number): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;
/**
 * NaN fails both comparisons, so it is refused as well.
 */
const isVelocity = (value: unknown): boolean => typeof value === 'number' && value >= 0 && value <= 1;
const isPitch = (value: unknown): boolean => Number.isInteger(value) && inBassRegister(value as number);

/** A locked note that can be played: a positive length, and a pitch in the register with a velocity 0..1 unless a rest. */
function isPlayableLockedNote(note: unknown): boolean {
  if (!isRecord(note) || typeof note.quarters !== 'number' || !Number.isFinite(note.quarters) || note.quarters <= 0) return false;
  // A rest needs nothing but a valid length, so its pitch of 0 does no harm.
  return note.silence === true || (isPitch(note.midi) && isVelocity(note.velocity));
}

/**
 * A rhythm cell for one bar: positive whole steps in ticks that add up to exactly one bar, such as
 * 24, 12, 12 for the 48 ticks of 4/4. The optional mark lists hold indexes into those steps, here
 * 0 to 2.
 */
function isBarCell(value: unknown, barTicks: number): boolean {
  if (!isRecord(value) || !Array.isArray(value.pas)) return false;
  const pas = value.pas as unknown[];
  if (!pas.every((p) => Number.isInteger(p) && (p as number) > 0)) return false;
  const marksOk = (['accents', 'repetes', 'silences', 'ghosts'] as const).every(
    (key) => value[key] === undefined || (Array.isArray(value[key]) && (value[key] as unknown[]).every((i) => isWhole(i, pas.length - 1))),
  );
  return marksOk && (pas as number[]).reduce((sum, p) => sum + p, 0) === barTicks;
}

/**
 * A missing bar gives an empty list, so the caller may ask for the bar after the last one.
 */
const trimmedChords = (bar: readonly string[] | undefined): string[] =>
  (bar ?? []).map((name) => (typeof name === 'string' ? name.trim() : '')).filter((name) => name !== '');

/**
 * The bar list is checked for all kinds of lock, the value according to `cible`. An empty bar list
 * is refused for notes alone.
 */
function keepLock(lock: unknown, bars: readonly (readonly string[])[], barQuarters: number, barTicks: number): lock is BassLock {
  if (!isRecord(lock) || !Array.isArray(lock.mesures) || !lock.mesures.every((m) => isWhole(m, bars.length - 1))) return false;
  const mesures = lock.mesures as number[];
  if (lock.cible === 'notes') {
    if (!Array.isArray(lock.valeur) || mesures.length === 0 || !lock.valeur.every(isPlayableLockedNote)) return false;
    const notes = lock.valeur as { quarters: number; silence?: boolean; accord?: unknown }[];
    // The tolerance lets lengths such as thirds of a quarter add up despite rounding.
    if (Math.abs(notes.reduce((sum, n) => sum + n.quarters, 0) - barQuarters) > 1e-6) return false;
    const first = mesures[0];
    // A note may carry the chord of the bar it leads into, as the rocker push does. After the last
    // bar there is no next one, and bar 0 takes that place.
    const names = new Set([...trimmedChords(bars[first]), ...trimmedChords(bars[first + 1]), ...trimmedChords(bars[0])]);
    return notes.every((n) => n.silence === true || n.accord === undefined || (typeof n.accord === 'string' && names.has(n.accord.trim())));
  }
  if (lock.cible === 'rythme') return isBarCell(lock.valeur, barTicks);
  if (lock.cible === 'section') {
    if (!isRecord(lock.valeur)) return false;
    const settings = lock.valeur;
    return sliderKeys.every((key) => settings[key] === undefined || (typeof settings[key] === 'number' && settings[key] >= 0 && settings[key] <= 100));
  }
  // Other kinds are kept with their value unchecked.
  return true;
}

/**
 * An edit holds just the fields it changes, so absent ones pass. The index is not compared with
 * the number of notes in the bar.
 */
function keepEdit(edit: unknown, barCount: number, open: readonly number[]): edit is BassEdit {
  if (!isRecord(edit) || !isWhole(edit.mesure, barCount - 1) || !isWhole(edit.index, Number.MAX_SAFE_INTEGER) || !isRecord(edit.note)) return false;
  const note = edit.note;
  if (note.midi !== undefined && !isPitch(note.midi)) return false;
  if (note.velocity !== undefined && !isVelocity(note.velocity)) return false;
  if (note.string === undefined && note.fret === undefined) return true;
  // String and fret must come together: with one of them undefined, this test fails.
  if (!isWhole(note.string, open.length - 1) || !isWhole(note.fret, highestBassFret)) return false;
  return inBassRegister(open[note.string] + note.fret);
}

/** The configuration with its stale or broken locks and edits dropped (the same record when none is). */
export function sanitizeLocks<C extends BassConfig>(config: C): C {
  // A bar that is no list becomes an empty one instead of being removed, so the later bars keep
  // their indexes.
  const bars = Array.isArray(config.source?.grille) ? config.source.grille.map((bar) => (Array.isArray(bar) ? bar : [])) : [];
  const signature = config.source?.signature || '4/4';
  const locks: unknown[] = Array.isArray(config.verrous) ? config.verrous : [];
  const edits: unknown[] = Array.isArray(config.retouches) ? config.retouches : [];
  const open = openStringPitches(bassOpenStrings(config.accordage));
  const verrous = locks.filter((lock) => keepLock(lock, bars, quartersPerBar(signature), ticksPerBar(signature)));
  const retouches = edits.filter((edit) => keepEdit(edit, bars.length, open));
  if (verrous.length === locks.length && retouches.length === edits.length && config.verrous === locks && config.retouches === edits) return config;
  return { ...config, verrous, retouches };
}
