/** The jazz band in 5/4: bars felt as three plus two, a small comping piano and a walking bass of its own. */
import { chordFromSymbol, positiveModulo, type Midi } from '../../theory';
import type { JazzPlayerProfile } from '../settings/bandSettings';
import { barChords } from './common/chordSlots';
import { lcgRandom } from './common/lcgRandom';
import { nearestInRange } from './common/pitchPlacement';
import type { ScoreNote } from './common/scoreNotes';
import { isBusyProfile, isQuietProfile } from './jazzProfiles';

interface FiveFourSlot {
  accord: string;
  debut: number;
  duree: number;
}

/** One chord for the whole bar, or the first two as three beats and two. */
export function fiveFourBarSplit(bar: readonly string[]): FiveFourSlot[] {
  const chords = barChords(bar);
  if (chords.length === 0) return [];
  if (chords.length === 1) return [{ accord: chords[0], debut: 0, duree: 5 }];
  return [{ accord: chords[0], debut: 0, duree: 3 }, { accord: chords[1], debut: 3, duree: 2 }];
}

/** A close voicing between MIDI 56 and 77, rootless from four notes up, near the previous one. */
export function voiceJazzChord(symbol: string, previous: readonly Midi[] | null): Midi[] {
  const chord = chordFromSymbol(symbol);
  if (!chord) return [];
  // Repeated pitch classes go first, so the four-note test counts distinct ones. Cmaj7 keeps E, G
  // and B; a plain triad keeps its root.
  let pcs = [...new Set(chord.pcs)];
  if (pcs.length >= 4) pcs = pcs.filter((pc) => pc !== chord.fondamentale);
  // The search aims at the mean pitch of the previous voicing, or at MIDI 65 for the first chord.
  const centre = previous && previous.length > 0 ? previous.reduce((a, b) => a + b, 0) / previous.length : 65;
  let best: Midi[] = [];
  let bestCost = Infinity;
  // Tries each inversion from six starting heights and keeps the cheapest stack.
  for (let r = 0; r < pcs.length; r++) {
    const order = [...pcs.slice(r), ...pcs.slice(0, r)];
    for (const bottom of [56, 58, 60, 62, 64, 66]) {
      // Lifts the start to the first matching pitch at or above it: for E from 56 that is 56 + 8 =
      // 64.
      const stack: Midi[] = [bottom + positiveModulo(order[0] - bottom, 12)];
      for (const pc of order.slice(1)) {
        const prev = stack[stack.length - 1];
        // The next tone lands 1 to 12 semitones above the last, so the stack rises strictly: G
        // over 64 gives 67.
        stack.push(prev + 1 + positiveModulo(pc - prev - 1, 12));
      }
      if (stack[stack.length - 1] > 77) continue;
      const mean = stack.reduce((a, b) => a + b, 0) / stack.length;
      // With no previous chord, a small extra cost pulls the lowest note toward 60. On equal costs
      // the stack found first stays, because the comparison is strict.
      const cost = Math.abs(mean - centre) + (previous && previous.length > 0 ? 0 : 0.1 * Math.abs(stack[0] - 60));
      if (cost < bestCost) {
        bestCost = cost;
        best = stack;
      }
    }
  }
  // Empty when no stack fits under the ceiling.
  return best;
}

type Chart = readonly (readonly string[])[];

export function compFiveFourPiano(chart: Chart, chorus: number, profile: JazzPlayerProfile, seed: number, swing = 2 / 3): ScoreNote[] {
  const r = lcgRandom(seed);
  const s = swing;
  const light = isQuietProfile(profile);
  const strong = isBusyProfile(profile);
  let previous: Midi[] | null = null;
  const notes: ScoreNote[] = [];
  chart.forEach((bar, b) => {
    const slots = fiveFourBarSplit(bar);
    if (slots.length === 0) return;
    const start = 5 * b;
    const voiced = slots.map((slot) => {
      const v = voiceJazzChord(slot.accord, previous);
      // An unreadable chord leaves the previous voicing in place, so the next chord still leads on
      // from the last one heard.
      if (v.length > 0) previous = v;
      return { midis: v, accord: slot.accord };
    });
    // A bar with one chord has A and Z the same, so the group of two repeats the first voicing.
    const A = voiced[0];
    const Z = voiced[voiced.length - 1];
    const add = (x: typeof A, at: number, duree: number, velocite: number) => notes.push({ debut: start + at, duree, midis: x.midis, velocite, accord: x.accord });
    if (light) {
      add(A, 0, 2.8, 0.5);
      add(Z, 3, 1.8, 0.46);
      return;
    }
    // With swing at 2/3 this chord lasts 1.567 beats and the next enters at 1.667, leaving a gap
    // of a tenth.
    add(A, 0, 1 + s - 0.1, 0.56);
    add(A, 1 + s, 2 - s - 0.1, 0.5);
    add(Z, 3, 0.9, 0.54);
    // In chorus 0 the test stops before drawing, so the head takes the plain beat 5 and uses no
    // random values.
    if (chorus > 0 && r() < 0.25) add(Z, 4 + s, 0.3, 0.48);
    else add(Z, 4, 0.8, 0.48);
    if (strong && chorus > 0 && r() < 0.5) add(Z, 4 + s, 0.25, 0.42);
  });
  // Drops the entries of unreadable chords, which were added with no pitches.
  return notes.filter((n) => n.midis.length > 0).sort((a, b) => a.debut - b.debut);
}

export function walkFiveFourBass(chart: Chart, chorus: number, profile: JazzPlayerProfile, seed: number): ScoreNote[] {
  const r = lcgRandom(seed + 1);
  // The bass's current pitch, carried from slot to slot and across bars, so each note is placed
  // near the one before it.
  let p: Midi = 39;
  // Quiet players hold roots in any chorus, busy ones walk from the head on, and the others start
  // walking after chorus 0.
  const inTwo = isQuietProfile(profile) || (chorus <= 0 && !isBusyProfile(profile));
  const notes: ScoreNote[] = [];
  const place = (pc: number, low: Midi, high: Midi) => {
    p = nearestInRange(pc, p, low, high);
    return p;
  };
  const bars = chart.length;
  chart.forEach((bar, b) => {
    const slots = fiveFourBarSplit(bar);
    slots.forEach((slot, i) => {
      // The last slot looks ahead to the next bar, and the last bar to the first, so the walk
      // leads back into a repeat.
      const nextSymbol = i + 1 < slots.length ? slots[i + 1].accord : barChords(chart[positiveModulo(b + 1, bars)])[0];
      const chord = chordFromSymbol(slot.accord);
      // An unreadable chord leaves its slot silent and the current pitch where it was.
      if (!chord) return;
      const root = chord.fondamentale;
      // Finds the chord's own tone at one of the given distances above the root, or undefined if
      // it has none.
      const above = (intervals: number[]) => chord.pcs.find((pc) => intervals.includes(positiveModulo(pc - root, 12)));
      const third = above([3, 4]);
      // The chord's own fifth: a half-diminished or diminished chord's is flat, an augmented one's sharp.
      const fifth = above([7]) ?? above([6, 8]) ?? positiveModulo(root + 7, 12);
      const seventh = above([10, 11]);
      // Drawn before the inTwo branch, once for each readable slot.
      const below = r() < 0.6;
      const start = 5 * b + slot.debut;
      if (inTwo) {
        notes.push({ debut: start, duree: slot.duree - 0.15, midis: [place(root, 28, 50)], velocite: 0.82 });
        return;
      }
      // Fills each beat but the last, which is kept for the approach: two tones for three beats,
      // one for two, four for a whole bar.
      const tones = slot.duree === 3 ? [root, third !== undefined && r() < 0.5 ? third : fifth]
        : slot.duree === 2 ? [root] : [root, third ?? fifth, fifth, seventh ?? root];
      tones.forEach((pc, k) => notes.push({ debut: start + k, duree: 0.9, midis: [place(pc, 28, 50)], velocite: k === 0 ? 0.86 : 0.74 }));
      const next = nextSymbol ? chordFromSymbol(nextSymbol) : null;
      const last = start + slot.duree - 1;
      // With no readable chord ahead there is nothing to approach, so the slot ends on the fifth.
      if (!next) notes.push({ debut: last, duree: 0.9, midis: [place(fifth, 28, 50)], velocite: 0.74 });
      else {
        // The target keeps to 29 to 49 so that the semitone step below or above it stays within
        // the bass's 28 to 50. For a target of 36 the approach is 35 or 37.
        const target = nearestInRange(next.fondamentale, p, 29, 49);
        // Storing the approach as the current pitch makes the next root resolve from it, normally
        // by that semitone.
        p = below ? target - 1 : target + 1;
        notes.push({ debut: last, duree: 0.9, midis: [p], velocite: 0.74 });
      }
    });
  });
  return notes;
}
