// The rhythm box's stored settings: every key, its default and how a stored text is read back (clamped where it is
// read), and the module's fixed tables.
import { StrumColor, StrumDirection, type Step, type StepPattern } from '../fingerstyle/stepModel';
import { freezeDeep } from '../band/freezeDeep';
import type { ChordChange } from './chordShapes';
import { rhythmBoxPresets } from './steps';
import { isRecord } from '../shared/isRecord';
import { clampNumber } from '../theory/clampNumber';

/**
 * The values are the names the settings are stored under, so changing one leaves what was saved
 * under the old name unread. Two prefixes are in use, rythmeBox_ and rythmeBoxM_, and both have to
 * stay as they are.
 */
export const rhythmBoxKeys = {
  pattern: 'rythmeBox_currentPattern',
  tempo: 'rythmeBox_tempo',
  kit: 'rythmeBox_soundKit',
  bars: 'rythmeBox_numberOfMeasures',
  volume: 'rythmeBox_masterVolume',
  tab: 'rythmeBoxM_onglet',
  tablature: 'rythmeBox_tablature',
  diagram: 'rythmeBox_diagramme',
  chordGrid: 'rythmeBox_chordGrid',
  chordSplits: 'rythmeBox_chordSplits',
  chordMode: 'rythmeBox_chordMode',
  capo: 'rythmeBox_capo',
  followJam: 'rythmeBox_followJamGrid',
  followedPart: 'rythmeBox_partieSuivie',
  ownRhythms: 'rythmeBox_mesRythmes',
  velocity: 'rythmeBox_chordVelocity',
  offset: 'rythmeBox_chordOffsetMs',
  arrowClick: 'rythmeBox_arrowClick',
  mixer: 'rythmeBoxM_mixeur',
  jamRhythms: 'rythmeBox_rythmesJam',
} as const;

/**
 * Shared by readTempo, stepTempo and the step player's beatSeconds, so a change here moves all
 * three together.
 */
export const tempoRange = { min: 40, max: 240 } as const;
const maxBars = 8;
/**
 * Limits both the chord grid and the bar keys of the chord splits, so a split can sit on bars 0 to
 * 63.
 */
export const maxChordGridBars = 64;
const maxOwnRhythms = 40;
/**
 * The most beats per bar and steps per beat that readRhythmBoxPattern accepts, times the most
 * bars: 576 steps. Raise it along with those limits, or longer patterns lose their end.
 */
const maxSteps = 12 * 6 * maxBars;
const maxSounds = 16;
/** The highest fret a step may force on a string: the top of a guitar's neck. */
const maxFret = 24;

export type RhythmBoxTab = 'jouer' | 'accords' | 'params';
interface MixerChannel { on: boolean; niveau: number }
export type MixerChannelId = 'guitare' | 'basse' | 'batterie' | 'metronome';
export type RhythmBoxMixer = Record<MixerChannelId, MixerChannel>;
/**
 * Keyed by the bar's index from 0. The `at` of a change counts half beats from the start of the
 * bar, so 2 is the second beat.
 */
export type ChordSplits = Record<number, ChordChange[]>;

/**
 * Frozen in depth, so a caller that wants to change a channel needs a clone, as readMixer makes.
 */
export const defaultRhythmBoxMixer: Readonly<RhythmBoxMixer> = freezeDeep({
  guitare: { on: true, niveau: 80 }, basse: { on: false, niveau: 70 }, batterie: { on: true, niveau: 75 }, metronome: { on: false, niveau: 70 },
});

export const chordPalette: readonly string[] = ['Am', 'Em', 'Dm', 'Bm', 'C', 'D', 'E', 'F', 'G', 'A', 'Am7', 'Em7', 'Dm7', 'C7', 'G7', 'Cmaj7', 'Fmaj7', 'Dsus4', 'Asus2', 'F#m'];
const defaultChordGrid: readonly string[] = ['Am', 'F', 'C', 'G'];
export const signatureChoices: readonly number[] = [2, 3, 4, 6];
/** How a metre of `signatureChoices` is written: 6 is 6/8, the others count quarters. */
export const signatureLabel = (n: number): string => (n === 6 ? '6/8' : `${n}/4`);
/** The metre the student chose for a pattern: 6 for a 6/8, else its beats per bar. */
export const signatureOf = (p: Pick<StepPattern, 'timeSignature' | 'subdivision' | 'composee'>): number =>
  (p.composee && p.timeSignature === 2 && p.subdivision === 3 ? 6 : p.timeSignature);
/** A pattern in the metre chosen: 6/8 is kept as two beats of triplets, marked compound. */
export function withSignature(p: StepPattern, n: number): StepPattern {
  // The compound mark is taken off first, so going from 6/8 to 3/4 leaves no stale mark behind.
  // The steps themselves are carried over untouched.
  const { composee: _, ...rest } = p;
  return n === 6 ? { ...rest, timeSignature: 2, subdivision: 3, composee: true } : { ...rest, timeSignature: n };
}
export const subdivisionChoices: readonly number[] = [1, 2, 3, 4, 5, 6];
/** The rate glyph of each number of steps per beat. */
export const rateGlyphs: Readonly<Record<number, string>> = { 1: '♩', 2: '♪', 3: '♪³', 4: '♬', 5: '♪⁵', 6: '♪⁶' };
export const barChoices: readonly number[] = [1, 2, 3, 4, 6, 8];

/**
 * `directions` is a cycle repeated over the steps of the bar, not one entry per step, and must not
 * be empty. With [D, U] at 3 steps per beat the second beat starts on an up stroke, since step 3
 * takes entry 3 % 2 = 1.
 */
export interface StrumPreset { id: string; subdivision: number; label: string; description: string; labelEn: string; descriptionEn: string; directions: readonly StrumDirection[] }
const { Down: D, Up: U } = StrumDirection;
const all = '↓ Tout vers le bas';
const alt = '↓↑ Aller-retour';
const allEn = '↓ All down';
const altEn = '↓↑ Down-up';
export const strumPresets: readonly StrumPreset[] = freezeDeep([
  { id: 'bas-1', subdivision: 1, label: all, description: 'Un coup par temps — débutant', labelEn: allEn, descriptionEn: 'One strum per beat — beginner', directions: [D] },
  { id: 'bas-2', subdivision: 2, label: all, description: 'Base débutant', labelEn: allEn, descriptionEn: 'The beginner’s basic', directions: [D] },
  { id: 'alt-2', subdivision: 2, label: alt, description: 'Alternance continue (pop, rock)', labelEn: altEn, descriptionEn: 'Steady down-up (pop, rock)', directions: [D, U] },
  { id: 'bas-3', subdivision: 3, label: '↓↓↓ Tout vers le bas', description: 'Triolets descendants', labelEn: '↓↓↓ All down', descriptionEn: 'Triplets, all down', directions: [D] },
  { id: 'alt-3', subdivision: 3, label: alt, description: 'Alternance sur cycle ternaire', labelEn: altEn, descriptionEn: 'Down-up over a cycle of three', directions: [D, U] },
  { id: 'bas-4', subdivision: 4, label: all, description: 'Doubles-croches vers le bas', labelEn: allEn, descriptionEn: 'Sixteenths, all down', directions: [D] },
  { id: 'alt-4', subdivision: 4, label: alt, description: 'Base funk / doubles', labelEn: altEn, descriptionEn: 'The funk basic / sixteenths', directions: [D, U] },
  { id: 'alt-5', subdivision: 5, label: alt, description: 'Cycle impair', labelEn: altEn, descriptionEn: 'An odd cycle', directions: [D, U] },
  { id: 'bas-6', subdivision: 6, label: all, description: 'Coups secs', labelEn: allEn, descriptionEn: 'Short, dry strums', directions: [D] },
  { id: 'alt-6', subdivision: 6, label: alt, description: 'Sextolets alternés — 12/8', labelEn: altEn, descriptionEn: 'Alternating sextuplets — 12/8', directions: [D, U] },
]);

const finite = (text: string | null | undefined): number | null => {
  // Number('') and Number(' ') are both 0, so without this test a blank text would read as a real
  // zero instead of falling back to the default.
  if (text === null || text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
};
/**
 * Missing and malformed text both give undefined, which the callers' shape checks then turn into
 * their defaults.
 */
const parse = (text: string | null | undefined): unknown => {
  if (!text) return undefined;
  try { return JSON.parse(text); } catch { return undefined; }
};

/** A tempo from storage, a host or a lesson sheet: 40..240, else the default (a huge value can never hang a loop). */
export const readTempo = (value: unknown, fallback = 90): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? finite(value) : null;
  // A number passed in directly has not been through `finite`, so NaN and infinity are ruled out
  // here. Zero and negative values give the fallback, while a positive one is clamped: 12 becomes
  // 40.
  return n !== null && Number.isFinite(n) && n > 0 ? clampNumber(n, tempoRange.min, tempoRange.max) : fallback;
};
export const readBars = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? finite(value) : null;
  // Unlike a tempo, zero or a negative count is clamped and not replaced, which gives one bar
  // either way.
  return n !== null && Number.isFinite(n) ? clampNumber(Math.round(n), 1, maxBars) : 1;
};
/**
 * The fallback is for text that holds no number; a number out of range goes to the nearer end
 * instead, so an offset of -500 becomes -60.
 */
const readIn = (text: string | null, lo: number, hi: number, fallback: number) => {
  const n = finite(text);
  return n === null ? fallback : clampNumber(n, lo, hi);
};
export const readVolume = (text: string | null) => readIn(text, 0, 1, 0.75);
export const readVelocity = (text: string | null) => readIn(text, 0.2, 1, 0.8);
export const readOffsetMs = (text: string | null) => readIn(text, -60, 60, 0);
export const readCapo = (text: string | null) => { const n = finite(text); return n === null ? 0 : clampNumber(Math.round(n), 0, 7); };
export const readTab = (text: string | null): RhythmBoxTab => (text === 'accords' || text === 'params' ? text : 'jouer');
/** Flags that are on unless stored otherwise. */
export const readFlagOn = (text: string | null) => text === null || text === '1';
/** Flags that are off unless stored "1". */
export const readFlagOff = (text: string | null) => text === '1';
/**
 * Writes the two texts that readFlagOn and readFlagOff both understand, so one writer serves flags
 * of either default.
 */
export const flagText = (on: boolean) => (on ? '1' : '0');

/**
 * Null means the value was not text at all; blank text gives an empty name. The chord grid keeps
 * both as an empty bar, while the splits drop both.
 */
const chordName = (v: unknown): string | null => (typeof v === 'string' ? v.trim().slice(0, 12) : null);

/**
 * Takes stored text or a list already parsed. An empty list is a valid grid and stays empty; only
 * something that is not a list gives the default.
 */
export function readChordGrid(value: unknown): string[] {
  const list = typeof value === 'string' ? parse(value) : value;
  if (!Array.isArray(list)) return [...defaultChordGrid];
  return list.slice(0, maxChordGridBars).map((c) => chordName(c) ?? '');
}

export function readChordSplits(value: unknown): ChordSplits {
  const record = typeof value === 'string' ? parse(value) : value;
  if (!isRecord(record)) return {};
  const out: ChordSplits = {};
  for (const [key, list] of Object.entries(record)) {
    const bar = Number(key);
    // One bad key or list skips that bar alone, and the other bars are still read.
    if (!Number.isInteger(bar) || bar < 0 || bar >= maxChordGridBars || !Array.isArray(list)) continue;
    const changes = list.flatMap((c): ChordChange[] => {
      // 23 is the last half beat of a twelve-beat bar, the longest metre allowed. Position 0 is
      // refused because the grid's own chord already sounds there.
      if (!isRecord(c) || typeof c.at !== 'number' || !Number.isInteger(c.at) || c.at < 1 || c.at > 23) return [];
      const name = chordName(c.name);
      return name ? [{ at: c.at, name }] : [];
    }).slice(0, 24).sort((a, b) => a.at - b.at);
    // A bar left without changes gets no key, so counting the keys tells whether there are any
    // splits, as saveOwnRhythm does.
    if (changes.length > 0) out[bar] = changes;
  }
  return out;
}

export function readMixer(text: string | null): RhythmBoxMixer {
  const stored = parse(text);
  const out = structuredClone(defaultRhythmBoxMixer) as RhythmBoxMixer;
  if (!isRecord(stored)) return out;
  // Walks the known channels and not the stored ones, so unknown names in storage are ignored and
  // the result has its full set of channels.
  for (const id of Object.keys(out) as MixerChannelId[]) {
    const c = stored[id];
    // A channel is taken whole or not at all: with a bad level, its on/off state falls back to the
    // default too.
    if (isRecord(c) && typeof c.on === 'boolean' && typeof c.niveau === 'number' && Number.isFinite(c.niveau)) out[id] = { on: c.on, niveau: clampNumber(c.niveau, 0, 100) };
  }
  return out;
}

const strums: readonly number[] = [StrumDirection.None, StrumDirection.Up, StrumDirection.Down];
const colours: readonly number[] = [StrumColor.Default, StrumColor.Green, StrumColor.Red, StrumColor.Blue];

function readStep(value: unknown): Step {
  // A step that is not a record becomes a silent one instead of being removed, since removing it
  // would shift the later steps in time.
  const raw = isRecord(value) ? value : {};
  const sounds = Array.isArray(raw.sounds) ? raw.sounds.filter((s): s is string => typeof s === 'string' && s !== '').slice(0, maxSounds) : [];
  const strum = strums.includes(raw.strum as number) ? (raw.strum as StrumDirection) : StrumDirection.None;
  const strumColor = colours.includes(raw.strumColor as number) ? (raw.strumColor as StrumColor) : StrumColor.Default;
  // Fields not checked by this function are carried over as they were stored; the three named
  // after the spread replace the raw ones.
  const step: Step = { ...(raw as Partial<Step>), sounds, strum, strumColor };
  if (step.strings !== undefined) {
    // The default sort compares as text, which gives the right order here because the string
    // numbers 0 to 5 have one digit.
    step.strings = Array.isArray(step.strings) ? [...new Set(step.strings.filter((s) => Number.isInteger(s) && s >= 0 && s <= 5))].sort() : undefined;
    if (step.strings === undefined) delete step.strings;
  }
  if (step.frets !== undefined) {
    const frets = isRecord(step.frets)
      ? Object.entries(step.frets).filter(([string, fret]) => /^[0-5]$/u.test(string) && Number.isInteger(fret) && (fret as number) >= 0 && (fret as number) <= maxFret)
      : [];
    // When no forced fret is left the field is removed, so a step that has `frets` has at least
    // one entry. releaseFret keeps to the same rule.
    if (frets.length > 0) step.frets = Object.fromEntries(frets) as Record<string, number>;
    else delete step.frets;
  }
  return step;
}

/**
 * A step pattern from outside (storage, a host, a song, a sent rhythm): steps a list, 1..12 beats of 1..6 steps, at most
 * eight bars of steps; null when it is not one.
 */
export function readRhythmBoxPattern(value: unknown): StepPattern | null {
  if (!isRecord(value) || !Array.isArray(value.steps)) return null;
  const ts = value.timeSignature, sub = value.subdivision;
  if (typeof ts !== 'number' || !Number.isInteger(ts) || ts < 1 || ts > 12) return null;
  if (typeof sub !== 'number' || !Number.isInteger(sub) || sub < 1 || sub > 6) return null;
  // The spread comes first so that the checked fields win over the raw ones. Steps past the limit
  // are cut, but a short list is not filled up.
  const pattern: StepPattern = {
    ...(value as Partial<StepPattern>),
    id: typeof value.id === 'string' ? value.id.slice(0, 80) : '',
    name: typeof value.name === 'string' ? value.name.slice(0, 80) : '',
    timeSignature: ts,
    subdivision: sub,
    steps: value.steps.slice(0, maxSteps).map(readStep),
  };
  if (value.mainDroite !== 'picking') delete pattern.mainDroite;
  else pattern.mainDroite = 'picking';
  if (pattern.reglages !== undefined && !isRecord(pattern.reglages)) delete pattern.reglages;
  // The mark survives only on two beats of three steps, the same test signatureOf uses, so a stray
  // mark cannot make another metre show as 6/8.
  if (value.composee !== true || ts !== 2 || sub !== 3) delete pattern.composee;
  return pattern;
}

/**
 * A fresh copy on each call, so edits to the pattern do not reach the shared preset table.
 */
export const defaultPattern = (): StepPattern => structuredClone(rhythmBoxPresets[0]) as StepPattern;

export const readStoredPattern = (text: string | null): StepPattern => readRhythmBoxPattern(parse(text)) ?? defaultPattern();

/** An id not yet taken: the wanted one, else it with "-1", "-2"… */
export function freeId(taken: ReadonlySet<string>, wanted: string): string {
  let id = wanted;
  // The number is put after the wanted id each time, not after the last try: with "a" and "a-1"
  // taken the result is "a-2".
  for (let n = 1; taken.has(id); n++) id = `${wanted}-${n}`;
  return id;
}

/** A stored list whose records share an id gets fresh ids for the later ones, so removing one never removes another. */
export function withUniqueIds<T extends { id: string }>(list: readonly T[]): T[] {
  const taken = new Set<string>();
  return list.map((item) => {
    const id = freeId(taken, item.id);
    // Recorded before the next item is looked at, so the first holder of an id keeps it and a
    // later one has to give way, even to an id just made up.
    taken.add(id);
    return id === item.id ? item : { ...item, id };
  });
}

export function readOwnRhythms(text: string | null): StepPattern[] {
  const list = parse(text);
  if (!Array.isArray(list)) return [];
  // The cut to 40 comes before the check, so invalid records among the first 40 leave a shorter
  // list and are not made up for by later ones.
  return withUniqueIds(list.slice(0, maxOwnRhythms).map(readRhythmBoxPattern).filter((p): p is StepPattern => p !== null));
}

/** Ids of own rhythms, unique even when two are made within one millisecond. */
const newOwnRhythmId = (taken: Iterable<string>, now: number): string => freeId(new Set(taken), `perso-${now}`);

interface OwnRhythmSettings { bars: number; chordGrid: readonly string[]; chordSplits: ChordSplits; chordMode: boolean }

/** The current pattern kept as an own rhythm, first in the list, the list cut to 40. */
export function saveOwnRhythm(list: readonly StepPattern[], pattern: StepPattern, settings: OwnRhythmSettings, now: number): StepPattern[] {
  // The current bar count and chord mode replace what the pattern carried, and its other reglages
  // are kept.
  const reglages = { ...(pattern.reglages ?? {}), mesures: settings.bars, chordMode: settings.chordMode } as Record<string, unknown>;
  if (settings.chordGrid.length > 0) reglages.chordGrid = [...settings.chordGrid];
  if (Object.keys(settings.chordSplits).length > 0) reglages.chordSplits = structuredClone(settings.chordSplits);
  // The pattern is cloned, so later edits to the current one do not change the saved rhythm. The
  // new id is checked against the whole list before it is cut.
  const own: StepPattern = { ...structuredClone(pattern), id: newOwnRhythmId(list.map((p) => p.id), now), reglages };
  return [own, ...list].slice(0, maxOwnRhythms);
}

/** A copy named "… (copie)" with a new id, first in the list. */
export function duplicateRhythm(list: readonly StepPattern[], pattern: StepPattern, now: number): { list: StepPattern[]; copy: StepPattern } {
  const copy: StepPattern = { ...structuredClone(pattern), id: newOwnRhythmId(list.map((p) => p.id), now), name: `${pattern.name} (copie)` };
  // The copy is also returned by itself, so the caller can use it without searching the list. In a
  // full list the last rhythm drops off.
  return { list: [copy, ...list].slice(0, maxOwnRhythms), copy };
}

export const removeOwnRhythm = (list: readonly StepPattern[], id: string): StepPattern[] => list.filter((p) => p.id !== id);

/** The tempo the taps give, or null; `taps` is updated in place (kept to the last 8, emptied after 2.5 s of silence). */
export function tapTempo(taps: number[], now: number): number | null {
  // The old taps are cleared before the new one is added, so a tap after a long pause starts a new
  // count and gives null until the next.
  if (taps.length > 0 && now - taps[taps.length - 1] > 2500) taps.length = 0;
  taps.push(now);
  if (taps.length > 8) taps.splice(0, taps.length - 8);
  if (taps.length < 2) return null;
  const intervals = taps.slice(1).map((t, i) => t - taps[i]);
  const sorted = [...intervals].sort((a, b) => a - b);
  // With an even number of gaps this takes the upper of the two middle ones.
  const median = sorted[Math.floor(sorted.length / 2)];
  // Drops gaps from a missed or doubled tap. With gaps of 560, 560, 560 and 720 the limit is 224
  // around 560, so 720 stays and the mean is 600 ms, or 100 BPM.
  const kept = intervals.filter((d) => Math.abs(d - median) <= 0.4 * median);
  // Taps at the same instant give a median of 0, which would otherwise lead to a division by zero.
  if (kept.length === 0 || median <= 0) return null;
  // Milliseconds per minute over the mean gap. The result is neither rounded nor held in the tempo
  // range; stepTempo does both.
  return 60000 / (kept.reduce((a, b) => a + b, 0) / kept.length);
}

/** Tempo buttons and taps land on a whole number in 40..240. */
export const stepTempo = (bpm: number): number => clampNumber(Math.round(bpm), tempoRange.min, tempoRange.max);

/** A bar's typed chords: its own chord and its changes at even shares of the bar (at most four names). */
export function readTypedChords(text: string, beatsPerBar: number): { chord: string; changes: ChordChange[] } | null {
  // Only the first letter is raised, so "am" becomes "Am" and its minor "m" stays small.
  const names = text.split(/\s+/).filter((s) => s !== '').slice(0, 4).map((s) => s[0].toUpperCase() + s.slice(1));
  if (names.length === 0) return null;
  const halfBeats = 2 * beatsPerBar;
  // Name k + 1 starts at that share of the bar, rounded to the nearest half beat. Two names in 3
  // beats put the second at 6 / 2 = 3, the middle of the second beat.
  const changes = names.slice(1).map((name, k) => ({ at: Math.floor(((k + 1) * halfBeats) / names.length + 0.5), name }));
  return { chord: names[0], changes };
}
