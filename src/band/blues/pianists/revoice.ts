/** A pianist who only re-voices: the chord stabs of a piano part or of a score take his voicings, touch and rests. */
import { analyseChord } from '../../../theory/analyseChord';
import type { Midi } from '../../../theory';
import type { PianoEvent, PianoNote, PianoPart } from '../../../piano/pianoPartTypes';
import type { ScoreNote } from '../scoreNote';
import { makePianistVoicer } from './pianistVoicer';
import { pianistVoicings, type PianistId } from './pianistVoicings';
import { restBarPlan } from './restBars';
import { voicingVoiceWeights } from './strike';

type RevoicedPart = Pick<PianoPart, 'grille' | 'longueur' | 'notes' | 'evenements'> & Partial<Pick<PianoPart, 'mainsParEvenement' | 'voixParEvenement'>>;

const sortedMidis = (midis: readonly Midi[]) => [...midis].sort((a, b) => a - b);
/**
 * Compares pitches regardless of order but counts repeats, so a doubled note must be doubled on
 * both sides.
 */
const sameMultiset = (a: readonly Midi[], b: readonly Midi[]) => {
  const x = sortedMidis(a);
  const y = sortedMidis(b);
  return x.length === y.length && x.every((m, i) => m === y[i]);
};

interface Group { depart: number; notes: PianoNote[] }

/**
 * Gathers sounding notes that share exactly the same start, in time order. The groups hold the
 * original note objects, which later lookups by identity depend on.
 */
function groupsByStart(notes: readonly PianoNote[]): Group[] {
  const byStart = new Map<number, PianoNote[]>();
  for (const n of notes) {
    if (n.silence) continue;
    const list = byStart.get(n.depart);
    if (list) list.push(n);
    else byStart.set(n.depart, [n]);
  }
  return [...byStart.entries()].sort((a, b) => a[0] - b[0]).map(([depart, list]) => ({ depart, notes: list }));
}

/**
 * A start that mixes a chord with notes of another role is not a stab, so its pitches are left
 * alone.
 */
const isChordStab = (g: Group) =>
  g.notes.length >= 3 && analyseChord(g.notes[0].accord) !== null && g.notes.every((n) => n.role === 'voicing' || n.role === 'anticipation');

/** Copies per-note lists (hands, voices) to a new note count, the last entry standing in for the missing ones. */
const stretch = <T>(list: readonly T[] | undefined, count: number): T[] =>
  !list || list.length === 0 ? [] : Array.from({ length: count }, (_, k) => list[Math.min(k, list.length - 1)]);

/**
 * Walks the events once, deciding for each whether it is rested, re-voiced or only scaled, and
 * records what happens to the matching written notes. The written notes are then rebuilt from
 * those records, so both views of the part change together.
 */
export function revoicePianoPart<P extends RevoicedPart>(part: P, pianist: PianistId, variant = 0, tempo = 140, modal = false): P {
  const profile = pianistVoicings[pianist];
  const voicer = makePianistVoicer(pianist, variant, tempo, modal);
  const bars = part.grille.length;
  const L = part.longueur / Math.max(1, bars);
  const rests = restBarPlan(bars, profile.joue, variant);
  const groups = groupsByStart(part.notes);
  const replaced = new Map<Group, PianoNote[]>();
  const silenced = new Set<PianoNote>();
  const mains = part.mainsParEvenement ? [...part.mainsParEvenement] : undefined;
  const voix = part.voixParEvenement ? [...part.voixParEvenement] : undefined;
  // Events and groups are matched in step: the cursor moves on only when the pitches agree, so
  // both lists must run in the same time order. An event without a match leaves the cursor where
  // it is.
  let cursor = 0;
  const events: PianoEvent[] = part.evenements.map((event, i) => {
    const candidate = groups[cursor];
    const group = candidate && sameMultiset(event.notes.map((n) => n.midi), candidate.notes.map((n) => n.midi)) ? candidate : undefined;
    if (group) cursor++;
    if (event.notes.length === 0) return event;
    // The written start is preferred because an event played slightly early, say at 3.99 with bars
    // of 4, would otherwise fall in the bar before.
    const bar = Math.floor((group ? group.depart : event.debut) / L);
    const scaled = () => ({ ...event, notes: event.notes.map((n) => ({ ...n, velocity: Math.min(1, n.velocity * profile.force) })) });
    if (rests[bar]) {
      group?.notes.forEach((n) => silenced.add(n));
      // The hand and voice lists run parallel to the event's notes, so they are emptied or resized
      // along with them.
      if (mains) mains[i] = [];
      if (voix) voix[i] = [];
      return { ...event, notes: [] };
    }
    if (!group || !isChordStab(group)) return scaled();
    const chord = group.notes[0].accord;
    // The next different chord, skipping repeats of the current one; null when the part ends on
    // this chord.
    const next = groups.slice(groups.indexOf(group) + 1).find((g) => g.notes[0].accord !== chord)?.notes[0].accord ?? null;
    const voicing = voicer(chord, next, bar, event.index);
    if (!voicing) return scaled();
    // The stab's mean velocity replaces its individual ones, and the voice weights then shape the
    // new voicing around it.
    const mean = event.notes.reduce((sum, n) => sum + n.velocity, 0) / event.notes.length;
    const weights = voicingVoiceWeights(voicing, event.debut);
    const base = Math.min(1, mean * profile.force);
    // With legato 0.9 and `court` 1.5, a length of 2 becomes 1.8 and is then capped at 1.5.
    const length = Math.min((event.notes[0].duree ?? event.duree) * profile.legato, profile.court ?? Number.POSITIVE_INFINITY);
    // Each written note copies the group's first note and changes its pitch alone, so start and
    // chord symbol carry over.
    replaced.set(group, voicing.map((midi) => ({ ...group.notes[0], midi })));
    if (mains) mains[i] = stretch(mains[i], voicing.length);
    if (voix) voix[i] = stretch(voix[i], voicing.length);
    return {
      ...event,
      notes: voicing.map((midi, k) => ({ ...event.notes[Math.min(k, event.notes.length - 1)], midi, velocity: Math.min(1, base * weights[k]), duree: length })),
    };
  });
  const notes: PianoNote[] = [];
  const written = new Set<Group>();
  const groupOf = new Map<PianoNote, Group>();
  for (const g of groups) for (const n of g.notes) groupOf.set(n, g);
  for (const n of part.notes) {
    const g = groupOf.get(n);
    const swap = g ? replaced.get(g) : undefined;
    if (swap) {
      // The whole new voicing goes in where the group's first note stood; the group's other notes
      // are skipped.
      if (!written.has(g as Group)) notes.push(...swap);
      written.add(g as Group);
    } else notes.push(silenced.has(n) ? { ...n, silence: true } : n);
  }
  return {
    ...part, notes, evenements: events,
    ...(mains ? { mainsParEvenement: mains } : {}), ...(voix ? { voixParEvenement: voix } : {}),
  };
}

/** The score's chords re-voiced bar by bar; notes of rest bars are dropped. */
export function revoiceScore(score: readonly ScoreNote[], pianist: PianistId, variant = 0, tempo = 140, barLength = 5, modal = false): ScoreNote[] {
  // The maximum start of an empty list would be -Infinity, which gives no usable bar count.
  if (score.length === 0) return [];
  const profile = pianistVoicings[pianist];
  const voicer = makePianistVoicer(pianist, variant, tempo, modal);
  const L = barLength > 0 ? barLength : 5;
  const last = Math.max(...score.map((n) => n.debut));
  // The bar holding the last start needs a flag too: a last start of 23 with bars of 5 gives 4 + 1
  // = 5 bars.
  const rests = restBarPlan(Math.floor(last / L) + 1, profile.joue, variant);
  const out: ScoreNote[] = [];
  score.forEach((note, k) => {
    const bar = Math.floor(note.debut / L);
    if (rests[bar]) return;
    // The pitches are copied so that the caller's score is not shared with the result. Notes
    // without a chord symbol, or with fewer than three pitches, change in velocity alone.
    const copy: ScoreNote = { ...note, midis: [...note.midis], velocite: Math.min(1, note.velocite * profile.force) };
    if (note.accord && note.midis.length >= 3) {
      const next = score.slice(k + 1).find((n) => n.accord && n.accord !== note.accord)?.accord ?? null;
      const voicing = voicer(note.accord, next, bar, k);
      if (voicing) {
        copy.midis = voicing;
        copy.duree = Math.min(note.duree * profile.legato, profile.court ?? Number.POSITIVE_INFINITY);
      }
    }
    out.push(copy);
  });
  return out;
}
