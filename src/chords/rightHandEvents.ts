// The right-hand compiler: timed chords and a right hand become strokes, each on one chord, with the length
// each one sounds (a strum until the next stroke, a picked note ringing under the next ones).
import { clampNumber } from '../theory/clampNumber';
import { quartersPerBar, type TimeSignature } from '../theory/parseSignature';
import type { Quarters } from '../theory/musicTypes';
import type { StrumSpan } from './guitarPattern';
import { arpeggioOrder } from './arpeggioOrder';
import { isBassToken, travisTokenVoices } from './pickingTokens';
import { rightHandCycle, rightHandEpsilon as eps } from './rightHandCycle';
import type { RightHandChordEvent, RightHandEvent, RightHandSpec, RightHandStroke, StrikableNote } from './rightHandTypes';

const rightHandVelocities = { bas: 0.85, haut: 0.85, etouffe: 0.4 } as const;
/** Longest ring of a picked note, in quarter notes. */
const pickedNoteRing: Quarters = 2;

/** A stroke's velocity within [0.05, 1]: however soft the accent, a struck string still sounds. */
export const clampVelocity = (v: number): number => clampNumber(v, 0.05, 1);

/** Index of a named voice among `count` notes from the lowest string; an unknown name counts as `t3`. */
export function namedVoiceIndex(name: string, count: number): number {
  switch (name) {
    case 'bass':
      return 0;
    case 'altBass':
      return Math.min(1, count - 1);
    case 't1':
      return count - 1;
    case 't2':
      return Math.max(0, count - 2);
    default:
      return Math.max(0, count - 3);
  }
}

/** The notes a span strikes: string positions from the lowest string, the lowest three, the highest four, or all. */
export function spanNotes<N extends StrikableNote>(notes: readonly N[], span: StrumSpan | undefined, stringCount: number): N[] {
  if (Array.isArray(span)) return notes.filter((note) => span.includes(stringCount - 1 - note.string));
  if (span === 'bass') return notes.slice(0, 3);
  if (span === 'treble') return notes.slice(-4);
  return [...notes];
}

interface Target<N extends StrikableNote> {
  notes: readonly N[];
  stringCount: number;
  index: number;
}

/** A strum or a picked stroke on a chord (notes from the lowest string); null when it strikes nothing. */
export function strokeEvent<N extends StrikableNote>(
  stroke: RightHandStroke,
  chord: Target<N>,
  debut: Quarters,
  duree: Quarters,
): RightHandEvent<N> | null {
  const { notes } = chord;
  if (stroke.t === 'gratte') {
    const struck =
      stroke.span !== undefined
        ? spanNotes(notes, stroke.span, chord.stringCount)
        : stroke.voix
          ? stroke.voix.filter((i) => i >= 0 && i < notes.length).map((i) => notes[i])
          : [...notes];
    if (struck.length === 0) return null;
    const base = stroke.etouffe ? rightHandVelocities.etouffe : stroke.sens === 'up' ? rightHandVelocities.haut : rightHandVelocities.bas;
    return {
      debut,
      duree,
      accord: chord.index,
      notes: struck,
      sens: stroke.sens,
      ...(stroke.etouffe ? { etouffe: true } : {}),
      ...(stroke.paume ? { paume: true } : {}),
      velocity: clampVelocity(base * (stroke.accent ?? 1)),
    };
  }
  if (stroke.t === 'pince') {
    const wanted = stroke.voix ?? (stroke.voixNommees ?? []).map((name) => namedVoiceIndex(name, notes.length));
    const indexes = [...new Set(wanted.filter((i) => i >= 0 && i < notes.length))];
    if (indexes.length === 0) return null;
    const base = stroke.etouffe ? rightHandVelocities.etouffe : rightHandVelocities.bas;
    return {
      debut,
      duree,
      accord: chord.index,
      notes: indexes.map((i) => notes[i]),
      ...(stroke.etouffe ? { etouffe: true } : {}),
      velocity: clampVelocity(base * (stroke.accent ?? 1)),
      ...(stroke.jeton !== undefined ? { jeton: stroke.jeton } : {}),
    };
  }
  return null;
}

/** Lengths settled: each stroke sounds until the next one, a silence or its chord's end; picked notes ring on. */
export function settleEventDurations<N extends StrikableNote>(
  events: RightHandEvent<N>[],
  silences: readonly Quarters[],
  chordEnds: ReadonlyMap<number, Quarters>,
): RightHandEvent<N>[] {
  return events.map((event, i) => {
    const start = event.debut;
    const ownEnd = start + event.duree;
    const end = chordEnds.get(event.accord);
    const chordEnd = end !== undefined && end > start + eps ? end : ownEnd;
    const nextStart = events[i + 1]?.debut;
    const nextSilence = silences.find((s) => s > start + eps);
    const cut = Math.min(nextStart ?? chordEnd, nextSilence ?? chordEnd, chordEnd);
    const duree = Math.max(eps, cut - start);
    const picked = event.sens === undefined && !event.etouffe;
    const ring = picked ? Math.min(chordEnd, nextSilence ?? chordEnd, start + pickedNoteRing) - start : duree;
    const settled: RightHandEvent<N> = { ...event, duree };
    delete settled.dureeSon;
    delete settled.coupe;
    if (ring > duree + eps) settled.dureeSon = ring;
    if (nextStart === undefined || cut < nextStart - eps) settled.coupe = true;
    return settled;
  });
}

const byLowestString = <N extends StrikableNote>(notes: readonly N[]): N[] => [...notes].sort((a, b) => b.string - a.string);

/** Every stroke of the right hand over the chord events, in time order. */
export function rightHandEvents<N extends StrikableNote>(
  chords: readonly RightHandChordEvent<N>[],
  spec: RightHandSpec,
  signature: TimeSignature,
  seed = 0,
): RightHandEvent<N>[] {
  if (chords.length === 0) return [];
  const barLength = quartersPerBar(signature);
  const cycle = rightHandCycle(spec, barLength);
  const length = cycle.coups.length;
  const stepsPerBar = Math.max(1, Math.round(barLength / cycle.pas));
  // A cycle of whole bars runs on across the chart; any other starts again where each chord begins.
  const barAligned = length % stepsPerBar === 0;
  const alternate = spec.jeu === 'picking' && spec.basseAlternee === true;
  const order = spec.jeu === 'arpege' ? spec.ordre : 'montant';
  const targets = chords.map((chord) => ({ notes: byLowestString(chord.notes), stringCount: chord.positions.length, index: chord.index }));

  const events: RightHandEvent<N>[] = [];
  const silences: Quarters[] = [];
  chords.forEach((chord, c) => {
    const target = targets[c];
    const startBar = Math.floor(chord.debut / barLength + eps);
    const offsetInBar = chord.debut - startBar * barLength;
    let bassCount = 0;
    let arpeggioStep = 0;
    for (let k = 0; k * cycle.pas < chord.duree - eps; k++) {
      const time = chord.debut + k * cycle.pas;
      const place = Math.round((offsetInBar + k * cycle.pas) / cycle.pas);
      const index = barAligned ? (startBar * stepsPerBar + place) % length : place % length;
      const stroke = cycle.coups[index];
      if (!stroke) continue;
      if (stroke.t === 'silence') {
        silences.push(time);
        continue;
      }
      let event: RightHandEvent<N> | null = null;
      if (stroke.t === 'jeton') {
        const voices = travisTokenVoices(stroke.jeton, target.notes.length, bassCount, alternate);
        if (isBassToken(stroke.jeton)) bassCount++;
        const played: RightHandStroke = voices.accord
          ? { t: 'gratte', sens: voices.sens ?? 'down', voix: voices.voix, ...(voices.etouffe ? { etouffe: true } : {}) }
          : { t: 'pince', voix: voices.voix, jeton: stroke.jeton };
        event = strokeEvent(played, target, time, cycle.pas);
      } else if (stroke.t === 'arpege') {
        const walk = arpeggioOrder(order, target.notes.length, chord.index, seed);
        if (walk.length > 0) {
          const voice = walk[arpeggioStep % walk.length];
          arpeggioStep++;
          event = strokeEvent({ t: 'pince', voix: [voice], jeton: String(voice + 1) }, target, time, cycle.pas);
        }
      } else if (stroke.t === 'gratte' && stroke.anticipe) {
        // The stroke already plays the next chord; after the last chord comes the first, as the exercise loops.
        const next = targets[(c + 1) % targets.length];
        const anticipated = strokeEvent(stroke, next, time, cycle.pas);
        event = anticipated && { ...anticipated, anticipe: true };
      } else event = strokeEvent(stroke, target, time, cycle.pas);
      if (event) events.push(event);
    }
  });
  const sorted = events.map((event, i) => ({ event, i })).sort((a, b) => a.event.debut - b.event.debut || a.i - b.i).map((e) => e.event);
  silences.sort((a, b) => a - b);
  const chordEnds = new Map(chords.map((chord) => [chord.index, chord.debut + chord.duree]));
  return settleEventDurations(sorted, silences, chordEnds);
}
