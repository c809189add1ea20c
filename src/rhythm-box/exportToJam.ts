// A rhythm box pattern turned into the Jam guitar's comping pattern, the hand-off record, the rhythms sent to single
// bars, and the song with the rhythm set on the whole song or on one bar.
import type { GuitarPattern, GuitarPatternStep } from '../chords/guitarPattern';
import { StrumColor, StrumDirection, isAllStrings, stepFingers, type Finger, type StepPattern } from '../fingerstyle/stepModel';
import { hashString } from '../theory';
import { readRhythmBoxPattern } from './settings';

/** A comping pattern without a tempo of its own: the Jam plays it at the song's. */
export type CompingPattern = Omit<GuitarPattern, 'bpm'>;

/**
 * A thumb with a chosen string does not use this table: toCompingPattern gives it "altBass"
 * instead of "bass".
 */
export const fingerVoices: Readonly<Record<Finger, string>> = { p: 'bass', i: 't3', m: 't2', a: 't1' };
const maxJamRhythms = 40;

export function toCompingPattern(pattern: StepPattern, bars: number, options: { swingOn: boolean }): CompingPattern {
  const picking = pattern.mainDroite === 'picking';
  // NaN and 0 become 1 through the "or", negative counts through the maximum, and 2.7 is cut to 2.
  const measures = Math.max(1, Math.floor(bars) || 1);
  const count = pattern.timeSignature * pattern.subdivision * measures;
  const steps: GuitarPatternStep[] = Array.from({ length: count }, (_, i) => {
    // The index runs over all the bars, so positions past the pattern's own steps find nothing and
    // become rests.
    const s = pattern.steps[i];
    if (!s || s.isMuted || s.strumColor === StrumColor.Default || s.strumColor === StrumColor.Red
      || (s.strum === StrumDirection.None && !picking) || (s.strings && s.strings.length === 0)) return { t: 'rest' };
    const mute = s.strumColor === StrumColor.Blue ? { mute: true } : {};
    const accent = s.isMarked ? { accent: 1.15 } : {};
    if (picking) {
      const voices = stepFingers(s).map((f) => (f === 'p' && typeof s.pouce === 'number' ? 'altBass' : fingerVoices[f]));
      return { t: 'pluck', voices, ...mute, ...accent };
    }
    // The span is left out when all strings play, and is otherwise copied so that the result does
    // not share the pattern's array.
    const span = s.strings && !isAllStrings(s.strings) ? { span: [...s.strings] } : {};
    return { t: 'strum', dir: s.strum === StrumDirection.Up ? 'U' : 'D', ...span, ...mute, ...accent };
  });
  // The id is a hash of what is played: steps, subdivision, beats, bars and swing. The name is not
  // included, so a renamed rhythm keeps its id, while adding a field here changes the ids of
  // rhythms already sent.
  const id = `rythmebox-${hashString(JSON.stringify([steps, pattern.subdivision, pattern.timeSignature, measures, options.swingOn ? 1 : 0])).toString(36)}`;
  return {
    id,
    category: picking ? 'fingerpick' : 'strum',
    labelFr: `Rythme Box · ${pattern.name}`,
    hint: picking ? 'Picking (P·I·M·A) envoyé depuis la Boîte à rythme' : 'Strumming envoyé depuis la Boîte à rythme',
    difficulty: 1,
    subdivision: pattern.subdivision,
    beatsPerMeasure: pattern.timeSignature,
    measures,
    steps,
    ...(options.swingOn ? { swing: 0.6 } : {}),
    recommendedVoice: 'folk',
  };
}

export interface GuitarHandoff {
  voice: 'folk';
  patternId: string;
  bpm: number;
  label: string;
  target?: 'global' | 'pick';
  measureTarget?: { id: string; sectionName: string; label: string };
  ts: number;
}

const handoffListeners = new Set<(handoff: GuitarHandoff) => void>();

export function onGuitarHandoff(listener: (handoff: GuitarHandoff) => void): () => void {
  // A Set holds a function once, so registering the same listener twice gives one call per
  // hand-off, and either returned function removes it.
  handoffListeners.add(listener);
  return () => handoffListeners.delete(listener);
}

export function publishGuitarHandoff(record: Omit<GuitarHandoff, 'ts'>, now = Date.now()): GuitarHandoff {
  const handoff = { ...record, ts: now };
  // Looping over a copy lets listeners subscribe or unsubscribe during the call; one added
  // meanwhile first hears the next hand-off.
  for (const listener of [...handoffListeners]) {
    try { listener(handoff); } catch (error) { console.warn('[guitarHandoff] listener failed:', error); }
  }
  return handoff;
}

type JamRhythms = Record<string, StepPattern>;

export function readJamRhythms(text: string | null): JamRhythms {
  let parsed: unknown;
  // Null, empty text and broken JSON all end as null, which the next check turns into an empty
  // store.
  try { parsed = text ? JSON.parse(text) : null; } catch { parsed = null; }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  const out: JamRhythms = {};
  // The last 40 are taken because new ids are appended. The cut comes before validation, so an
  // unreadable entry still uses one of the places.
  for (const [id, value] of Object.entries(parsed).slice(-maxJamRhythms)) {
    const pattern = readRhythmBoxPattern(value);
    if (pattern) out[id] = pattern;
  }
  return out;
}

/** The sent rhythms with this one set (an id already there keeps its place), the oldest dropped past 40. */
export function storeJamRhythm(rhythms: JamRhythms, id: string, pattern: StepPattern): JamRhythms {
  // Spreading first keeps an existing key in its position and puts a new one last. That order
  // decides what is dropped, and it relies on ids that are not plain integers, which JavaScript
  // would sort to the front.
  const entries = Object.entries({ ...rhythms, [id]: pattern });
  return Object.fromEntries(entries.slice(Math.max(0, entries.length - maxJamRhythms)));
}

type RhythmTarget = { kind: 'song' } | { kind: 'bar'; measureId: string };

/** The Jam song with the comping pattern on the whole song or on one bar; null when the bar is not in the song. */
export function withRhythmInSong<T>(song: T, patternId: string, target: RhythmTarget): T | null {
  if (!song || typeof song !== 'object') return null;
  // Everything below writes into this deep copy, so the caller's song stays unchanged.
  const copy = structuredClone(song) as Record<string, unknown>;
  // A missing accompaniment is created and attached to the copy in the same expression, so later
  // writes to acc reach the returned song.
  const acc = (copy.accompaniment && typeof copy.accompaniment === 'object' ? copy.accompaniment : (copy.accompaniment = {})) as Record<string, unknown>;
  if (target.kind === 'song') {
    acc.guitarCompPatternId = patternId;
    return copy as T;
  }
  const sections = Array.isArray(copy.sections) ? (copy.sections as { measures?: { id?: unknown }[] }[]) : [];
  // Checked before any variation is written, so an unknown bar gives null and not an entry that no
  // bar uses.
  if (!sections.some((s) => Array.isArray(s?.measures) && s.measures.some((m) => m?.id === target.measureId))) return null;
  const variations = (acc.measureVariations && typeof acc.measureVariations === 'object' ? acc.measureVariations : (acc.measureVariations = {})) as Record<string, Record<string, unknown>>;
  // Spreading the earlier entry keeps the bar's other settings and replaces just the pattern id.
  variations[target.measureId] = { ...(variations[target.measureId] ?? {}), guitarCompPatternId: patternId };
  return copy as T;
}
