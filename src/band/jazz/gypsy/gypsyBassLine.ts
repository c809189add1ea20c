/** The gypsy-jazz double bass of one chorus, found by least cost over every pitch of the register. */
import { beatQuarters, beatsPerBar, type Midi, type PitchClass } from '../../../theory';
import { chordAt } from '../common/chordSlots';
import { lcgRandom } from '../common/lcgRandom';
import { nearestInRange } from '../common/pitchPlacement';
import type { ScoreNote } from '../common/scoreNotes';
import { gypsyChordForm, noteFunction, slotOf, type GypsySlot, type NoteFunction } from '../guitar/gypsyChords';

type GypsyManner = 'sobre' | 'moyen' | 'riche';

/**
 * Weights of the search. passage and chroma are base prices of those two functions, repete is paid
 * for staying on the same pitch, and saut multiplies the interval price of moves wider than two
 * semitones.
 */
interface GypsyBassCosts {
  nom: 'lent' | 'rapide' | 'fluide' | 'traditionnel';
  passage: number;
  chroma: number;
  repete: number;
  saut: number;
  /** Walking note length, in beats. */
  duree: number;
}

/**
 * Tempos of exactly 110 and 220 fall in the middle band, and a manner other than 'sobre' or
 * 'riche' takes the 'moyen' prices. For 'riche' at 240, passage stays 1.2 because it is already
 * under the 1.6 cap, chroma rises from 2 to 2.5, and leaps cost 1.6 times as much.
 */
export function gypsyBassStyle(tempo: number, manner: GypsyManner | string = 'moyen'): GypsyBassCosts {
  const [passage, chroma, repete] = manner === 'sobre' ? [3.2, 3.6, 1.2] : manner === 'riche' ? [1.2, 2, 2.6] : [2, 2.5, 1.6];
  if (tempo < 110) return { nom: 'lent', passage: passage + 1, chroma: chroma + 1, repete, saut: 1, duree: 0.85 };
  if (tempo > 220) return { nom: 'rapide', passage: Math.min(passage, 1.6), chroma: chroma + 0.5, repete, saut: 1.6, duree: 0.6 };
  return { nom: manner === 'riche' ? 'fluide' : 'traditionnel', passage, chroma, repete, saut: 1, duree: 0.72 };
}

/** The price of playing a note of this function in the slot; Infinity where it may not be played. */
export function gypsyNoteCost(slot: GypsySlot, fn: NoteFunction, costs: GypsyBassCosts, nextIsChange: boolean): number {
  // On these beats a chromatic note is allowed only just before a change, where it has a chord to
  // lead into.
  const chromaAfter = nextIsChange ? costs.chroma + 0.5 : Infinity;
  // This test must precede the switch: a change accepts 'fond' alone, whatever the beat.
  if (slot.change) return fn === 'fond' ? 0 : Infinity;
  switch (slot.appui) {
    case 'valse': return { fond: 1, quinte: 0, tierce: 1.5, accord: 3, passage: Infinity, chroma: Infinity }[fn];
    case 'trois': return { fond: 0.8, quinte: 0.1, tierce: 0.7, accord: 1.4, passage: 5, chroma: chromaAfter }[fn];
    case 'un': return { fond: 0.1, quinte: 0.5, tierce: 1, accord: 1.4, passage: 5, chroma: chromaAfter }[fn];
    default: {
      // Strong beats add 0.8 to passing and chromatic notes, so with 'moyen' prices a passing note
      // costs 2.8 there and 2 on a weak beat. Weak beats also allow a chromatic note with no
      // change ahead.
      const f = slot.fort ? 0.8 : 0;
      return { fond: 0.9, quinte: 0.6, tierce: 0.4, accord: 0.7, passage: costs.passage + f, chroma: nextIsChange || !slot.fort ? costs.chroma + f : Infinity }[fn];
    }
  }
}

/** The price of moving to a candidate: the interval, what came before, the arrival on a change, the register. */
export function gypsyStepCost(
  beforePrevious: Midi | null, previous: Midi, previousFn: NoteFunction, candidate: Midi, slot: GypsySlot, fn: NoteFunction, costs: GypsyBassCosts,
): number {
  const s = Math.abs(candidate - previous);
  // The first matching test wins, so the octave is priced before the catch-all for s < 12, and 5
  // is left for leaps beyond the octave. With saut at 1.6, a fifth costs 0.8 * 1.6 = 1.28.
  let cost = s === 0 ? costs.repete : s <= 2 ? 0 : s <= 4 ? 0.4 : s === 5 || s === 7 ? 0.8 : s === 12 ? 1.4 : s === 6 ? 2.4 : s < 12 ? 2.2 : 5;
  if (s > 2) cost *= costs.saut;
  // A chromatic note should resolve by one semitone onto a chord tone. The penalty is 10 rather
  // than Infinity, so a path survives even when no candidate resolves it.
  if (previousFn === 'chroma') cost += s === 1 && fn !== 'chroma' && fn !== 'passage' ? -0.5 : 10;
  if (previousFn === 'passage' && s > 2) cost += 2.5;
  if (slot.change) cost -= s === 1 ? 0.6 : s === 2 ? 0.3 : 0;
  // Discourages rocking between two pitches. A null beforePrevious equals no candidate, so the
  // second note is exempt.
  if (candidate === beforePrevious && s > 0) cost += 0.8;
  // Pitches 31 to 45 are free; outside them the price grows per semitone, so 48 adds 1.5 and 28
  // adds 0.9.
  cost += 0.5 * Math.max(0, candidate - 45) + 0.3 * Math.max(0, 31 - candidate);
  return cost;
}

/**
 * One node of a path. States share their earlier notes through back, and previous is kept because
 * gypsyStepCost looks two notes behind the candidate.
 */
interface State {
  previous: Midi | null;
  pitch: Midi;
  fn: NoteFunction;
  cost: number;
  back: State | null;
}

/**
 * Bounds the work per slot: with the 21 pitches from 28 to 48, at most 48 * 21 = 1008 moves are
 * priced.
 */
const beamWidth = 48;

/** One pitch per slot: a beam of the 48 cheapest (previous, current) pairs, landing on the target when there is one. */
export function cheapestBassPath(slots: readonly GypsySlot[], target: PitchClass | null, costs: GypsyBassCosts, seed: number, low: Midi, high: Midi): Midi[] {
  const random = lcgRandom(seed + 29);
  let kept: State[] = [];
  slots.forEach((slot, i) => {
    // The last slot has no follower, so a target counts as a change and opens the chromatic
    // approach to it.
    const nextIsChange = i + 1 < slots.length ? slots[i + 1].change : target !== null;
    const candidates: { pitch: Midi; fn: NoteFunction; price: number }[] = [];
    for (let pitch = low; pitch <= high; pitch++) {
      const fn = noteFunction(slot, pitch);
      // The jitter varies the line by seed. It is drawn even for a forbidden pitch, which stays
      // Infinity, so each slot uses the same number of draws whatever its chord.
      const price = gypsyNoteCost(slot, fn, costs, nextIsChange) + random() * 0.7;
      if (Number.isFinite(price)) candidates.push({ pitch, fn, price });
    }
    const best = new Map<number, State>();
    const offer = (state: State) => {
      // MIDI pitches stay below 256, so pairs cannot collide: 40 then 43 gives 10283. A null
      // previous gives a negative key.
      const key = (state.previous ?? -1) * 256 + state.pitch;
      const held = best.get(key);
      if (!held || state.cost < held.cost) best.set(key, state);
    };
    if (i === 0 || kept.length === 0) {
      // A starting note has no move to price, so its distance from 36 stands in: 43 pays 0.7.
      for (const c of candidates) offer({ previous: null, pitch: c.pitch, fn: c.fn, cost: c.price + Math.abs(c.pitch - 36) * 0.1, back: null });
    } else {
      for (const state of kept) {
        for (const c of candidates) {
          const cost = state.cost + c.price + gypsyStepCost(state.previous, state.pitch, state.fn, c.pitch, slot, c.fn, costs);
          offer({ previous: state.pitch, pitch: c.pitch, fn: c.fn, cost, back: state });
        }
      }
    }
    // Sorting before the cut also leaves the cheapest state first, which is the one taken when
    // there is no target.
    kept = [...best.values()].sort((a, b) => a.cost - b.cost).slice(0, beamWidth);
  });
  if (kept.length === 0) return [];
  // Prices the move into the target in whichever octave is nearest. One semitone earns -0.8 and
  // two earn -0.4; a final chromatic note that is not a semitone away pays 10.
  const landing = (state: State) => {
    if (target === null) return 0;
    const i = Math.abs(nearestInRange(target, state.pitch, -Infinity, Infinity) - state.pitch);
    const price = i === 0 ? costs.repete : i <= 2 ? -0.4 * (3 - i) : i === 5 || i === 7 ? 0.2 : 1;
    return price + (state.fn === 'chroma' && i !== 1 ? 10 : 0);
  };
  const ranked = target === null ? kept : [...kept].sort((a, b) => a.cost + landing(a) - (b.cost + landing(b)));
  const path: Midi[] = [];
  // The back links run from last note to first, hence the reverse on return.
  for (let s: State | null = ranked[0]; s; s = s.back) path.push(s.pitch);
  return path.reverse();
}

/**
 * style replaces the prices derived from the tempo. When both fin and intro are given, fin wins.
 */
interface GypsyBassOptions {
  style?: GypsyBassCosts;
  /** The coda: the final chord and the bar where it starts. */
  fin?: { accord: string; depuis: number };
  /** The intro vamp: the bar where the pedal starts and its pitch class. */
  intro?: { depuis: number; pedale: PitchClass };
}

/** The beats per bar of the gypsy line: the metre's beats. */
const gypsyBeatsPerBar = (meter: string) =>
  Math.max(1, beatsPerBar(meter));

/**
 * Turns the chart into slots, has cheapestBassPath choose a pitch for each, then adds the final
 * note or the pedal after the covered bars. Times are counted in beats and multiplied by L only
 * when notes are written.
 */
export function buildGypsyBassLine(
  bars: readonly (readonly string[])[], meter: string, tempo: number, mode: 'walking' | 'en2', seed = 1, options: GypsyBassOptions = {},
): ScoreNote[] {
  const B = gypsyBeatsPerBar(meter);
  const L = beatQuarters(meter);
  const waltz = meter === '3/4';
  const costs = options.style ?? gypsyBassStyle(tempo);
  const walking = mode === 'walking';
  // Bars from the coda or the vamp onwards get no slots. With 32 bars and fin.depuis at 31, the
  // line covers the first 31.
  const covered = Math.max(0, Math.min(bars.length, options.fin?.depuis ?? options.intro?.depuis ?? bars.length));
  const beatChord = (t: number) => chordAt(bars[Math.floor(t / B) % bars.length], t % B, B);
  const total = bars.length * B;

  const slots: GypsySlot[] = [];
  let previous = '';
  for (let t = 0; t < covered * B; t++) {
    const chord = beatChord(t);
    const k = t % B;
    const change = chord !== previous;
    previous = chord;
    // A change earns a slot on any beat. Otherwise a waltz plays beat one, walking plays each
    // beat, and 'en2' plays the even values of k.
    if (!chord || !(change || (waltz ? k === 0 : walking || k % 2 === 0))) continue;
    let next = chord;
    // Looks for the next different chord, wrapping past the end and stepping over beats without
    // one. The limit of total ends the search on a one-chord chart.
    for (let u = 1; u <= total && next === chord; u++) next = beatChord((t + u) % total) || chord;
    const form = gypsyChordForm(chord, next);
    if (!form) continue;
    // A change carries no appui, since gypsyNoteCost settles changes before reading it.
    const appui = change ? undefined : waltz ? 'valse' : k === 0 ? 'un' : !walking && k === 2 ? 'trois' : undefined;
    slots.push({ t, k, ...slotOf(form), change, ...(appui ? { appui } : {}), fort: k === 0 || (B === 4 && k === 2) } as GypsySlot);
  }

  const low = 28;
  const high = walking && !waltz ? 48 : 43;
  const finalForm = options.fin ? gypsyChordForm(options.fin.accord) : null;
  const firstForm = gypsyChordForm(beatChord(0), beatChord(B % total));
  // With a coda the line aims at the final chord, with an intro at nothing, and otherwise at the
  // first chord, so that the chorus can loop. basse takes precedence over racine.
  const target = options.fin ? (finalForm ? finalForm.basse ?? finalForm.racine : null) : options.intro ? null : firstForm ? firstForm.basse ?? firstForm.racine : null;
  const path = cheapestBassPath(slots, target, costs, seed, low, high);

  const twoFeel = tempo > 230 ? 0.8 : 1.1;
  const nominal = waltz ? 2.2 : walking ? costs.duree : twoFeel;
  const notes: ScoreNote[] = slots.map((slot, i) => {
    // The last slot runs to the end of the covered bars. A note is later cut to 0.95 of this gap,
    // so a 1.1-beat note followed one beat later lasts 0.95.
    const gap = (i + 1 < slots.length ? slots[i + 1].t : covered * B) - slot.t;
    const midi = path[i];
    const chromatic = noteFunction(slot, midi) === 'chroma';
    const velocity = slot.change ? (slot.k === 0 ? (walking ? 92 : 95) : 88) : chromatic ? 80 : waltz ? 84 : 85;
    return { debut: slot.t * L, duree: Math.min(nominal, 0.95 * gap) * L, midis: [midi], velocite: velocity / 127 };
  });

  // The closing note or pedal takes the octave nearest this pitch; 36 serves when no note came
  // before.
  const last = notes.length > 0 ? notes[notes.length - 1].midis[0] : 36;
  if (options.fin && finalForm) {
    const from = options.fin.depuis * B;
    // The final chord stops 0.6 beat before the end: from the start of a last 4/4 bar it rings 3.4
    // beats. The floor keeps the duration positive.
    notes.push({ debut: from * L, duree: Math.max(0.05, (total - 0.6 - from) * L), midis: [nearestInRange(finalForm.racine, last, 28, 40)], velocite: 100 / 127 });
  } else if (options.intro) {
    const pedal = nearestInRange(options.intro.pedale, last, 28, 40);
    for (let t = options.intro.depuis * B; t < total; t++) {
      const k = t % B;
      if (waltz ? k !== 0 : k % 2 !== 0) continue;
      notes.push({ debut: t * L, duree: (waltz ? 2.2 : twoFeel) * L, midis: [pedal], velocite: (k === 0 ? 92 : 84) / 127 });
    }
  }
  return notes;
}
