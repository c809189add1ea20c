// The left hand: the ten piano roles written from the chord slices, or a bass role played through the bass-line
// generator and moved into the left hand's range.
import { applyFeel, positiveModulo, rootInRegister, type ChordDegrees, type Midi, type PitchClass } from '../theory';
import { defaultBassConfig } from '../bass/bassConfig';
import { bassRoleIds } from '../bass/data/bassRoles';
import { resolveBassStyle } from '../bass/resolveStyle';
import type { BassConfig, BassNote, BassRole } from '../bass/types';
import { holds } from './chordKinds';
import type { PartContext } from './partContext';
import { sectionDensityLocks } from './partShaping';
import type { ChordSlice, PianoNote, PianoParams } from './pianoPartTypes';
import { effectiveLeftHandRole, isPianoLeftHandRole } from './pianoParams';
import type { PianoStyle } from './pianoStyleTypes';

/** From an octave above, down while above the range, then up while below it. */
export function fitToRange(pitch: Midi, [low, high]: readonly [number, number]): Midi {
  let p = pitch + 12;
  // The low limit is applied last, so it always holds, while a window narrower than an octave may
  // be passed at the top. A window of exactly twelve semitones, low to low + 11, has one place for
  // each pitch class, so the result there is unique.
  while (p > high) p -= 12;
  while (p < low) p += 12;
  return p;
}

const degreeBySemitone: Readonly<Record<number, string>> = { 0: 'T', 2: '2', 3: 'b3', 4: '3', 5: '4', 6: 'b5', 7: '5', 8: 'b6', 9: '6', 10: 'b7', 11: '7' };
/**
 * An interval missing from the table, such as 1, is written as its number.
 */
export const lhDegree = (semitones: number) => degreeBySemitone[semitones] ?? String(semitones);

/**
 * The last fallback, 2, is not tested against the chord: a chord with neither third nor fourth
 * gets a second here whether it holds one or not.
 */
const thirdOf = (c: ChordDegrees) => c.tierce ?? (holds(c, 5) ? 5 : 2);
const fifthOf = (c: ChordDegrees) => c.quinte ?? 7;

/** Third (else fourth, else second) and seventh (else sixth, else fifth) as pitch classes with their degrees. */
export function shellTones(c: ChordDegrees): { pc: PitchClass; degre: string }[] {
  const seventh = c.septieme ?? (holds(c, 9) ? 9 : fifthOf(c));
  // The degree name comes from the interval above the root and the pitch class from the wrapped
  // sum: root 9 with interval 4 gives pitch class 1 and degree '3'.
  return [thirdOf(c), seventh].map((i) => ({ pc: positiveModulo(c.fondamentale + i, 12), degre: lhDegree(i) }));
}

/** One pitch per item in the range, nearest the previous placement (else the range's middle); first lowest cost wins. */
export function placePitchClasses(items: readonly { pc: PitchClass; degre: string }[], [low, high]: readonly [number, number], previous: readonly Midi[]): { midi: Midi; degre: string }[] {
  // Lists the places of each item from the lowest up: in 46 to 59, pitch class 0 gives 48 and
  // pitch class 10 gives 46 and 58. A range without the pitch class still offers one pitch, above
  // its top, so no list is empty.
  const options = items.map((it) => {
    const list: Midi[] = [];
    for (let m = low + positiveModulo(it.pc - low, 12); m <= high; m += 12) list.push(m);
    return list.length ? list : [low + positiveModulo(it.pc - low, 12)];
  });
  const prev = [...previous].sort((a, b) => a - b);
  let best: Midi[] | null = null;
  let bestCost = Infinity;
  // Tries every combination, so the work grows with the product of the list lengths. It stays
  // small for writeLeftHand, which asks for at most three items in a window of at most 14
  // semitones, two places each.
  const walk = (k: number, picked: Midi[]) => {
    if (k === options.length) {
      const asc = [...picked].sort((a, b) => a - b);
      // Voices are compared by rank from the bottom, and voices beyond the previous count are
      // measured against its top note. From 48, 52, 55 to 48, 53, 57 the cost is 0 + 1 + 2 = 3.
      const cost = prev.length
        ? asc.reduce((s, m, i) => s + Math.abs(m - prev[Math.min(i, prev.length - 1)]), 0)
        : asc.reduce((s, m) => s + Math.abs(m - (low + high) / 2), 0);
      if (cost < bestCost) [best, bestCost] = [[...picked], cost];
      return;
    }
    // Skipping pitches already picked keeps two items of the same pitch class in different
    // octaves.
    for (const m of options[k]) if (!picked.includes(m)) walk(k + 1, [...picked, m]);
  };
  walk(0, []);
  // No full placement exists when two items share a pitch class with a single place in the range;
  // each item then takes its lowest option.
  const chosen: Midi[] = best ?? options.map((o) => o[0]);
  // Degrees are attached by item index before sorting; the other way round they would land on the
  // wrong pitches.
  return chosen.map((midi, i) => ({ midi, degre: items[i].degre })).sort((a, b) => a.midi - b.midi);
}

/** The bass-line configuration the left hand hands to the bass-line generator. */
export function leftHandBassConfig(params: PianoParams, style: PianoStyle): BassConfig {
  const role = effectiveLeftHandRole(params);
  // Piano roles map to 'root' so that the configuration is valid for them too, and a name found in
  // neither list becomes 'auto'.
  const bassRole: BassRole = isPianoLeftHandRole(role) ? 'root' : bassRoleIds.includes(role as BassRole) ? (role as BassRole) : 'auto';
  const maniere = params.mainGauche?.maniere ?? style.mainGauche.maniere;
  const base = { style: style.mainGauche.style, sousStyle: style.mainGauche.sousStyle, role: bassRole, maniere };
  // Later entries win: defaults, then the style's choices, then the part's own. The sliders merge
  // one by one, so a part that sets a single slider keeps the style's values for the others.
  return {
    ...defaultBassConfig(), ...base, source: params.source,
    curseurs: { ...resolveBassStyle(base).curseurs, ...params.curseurs }, feel: params.feel, tempo: params.tempo, graine: params.graine,
    instrument: 'clavier', humaniser: false, verrous: sectionDensityLocks(params, style, params.source?.grille?.length ?? 0), retouches: [],
  };
}

type Note = Omit<PianoNote, 'main' | 'mesure' | 'accord' | 'rang' | 'depart' | 'quarters'>;

// Written out field by field: a spread followed by new fields is a slow path in the engine.
function slotNote(n: Note, s: ChordSlice, Q: number, tick: number, endTick: number): PianoNote {
  // Turns ticks within the bar into quarters within the part: with Q = 4, ticks 18 to 24 of bar 1
  // start at 5.5 and last 0.5. Articulation is added only when present, so a plain note lacks the
  // key.
  const note: PianoNote = {
    midi: n.midi, depart: s.mesure * Q + tick / 12, quarters: (endTick - tick) / 12, velocity: n.velocity, main: 'G', voix: n.voix, role: n.role,
    mesure: s.mesure, accord: s.nom, rang: s.rang, degre: n.degre,
  };
  if (n.articulation) note.articulation = n.articulation;
  return note;
}

/** The bass-line generator's notes for a configuration, as the left hand plays a bass role through it. */
export type BassLineWriter = (config: BassConfig) => BassNote[];

/**
 * This is a test by exclusion: an unknown role name also counts as a bass role, and
 * leftHandBassConfig then gives it 'auto'.
 */
const playsBassRole = (role: string) => role !== 'rien' && role !== 'doubleTete' && !isPianoLeftHandRole(role);

/** Whether the part's left hand plays a bass role, written by the bass-line generator. */
export const leftHandNeedsBassLine = (params: PianoParams): boolean => playsBassRole(effectiveLeftHandRole(params));

/**
 * The left-hand notes of the part (and, for a bass role, the bass line they came from, generated from `bassConfig` by
 * `writeBassLine`; none without it).
 */
export function writeLeftHand(ctx: PartContext, bassConfig?: BassConfig, writeBassLine?: BassLineWriter): { notes: PianoNote[]; bassLine?: BassNote[] } {
  const { params, style, Q, T, compound, feel, slices } = ctx;
  const role = effectiveLeftHandRole(params);
  const [low, high] = params.registre.gauche;
  const { temps, contretemps, accent } = style.velocites;
  if (role === 'rien' || role === 'doubleTete') return { notes: [] };
  if (playsBassRole(role)) return writeBassRole(ctx, accent, bassConfig ?? leftHandBassConfig(params, style), writeBassLine);
  const out: PianoNote[] = [];
  // The length of a beat in ticks, a dotted quarter in compound time: 48 ticks give 4 beats, 36
  // give 3, or 2 when compound.
  const u = compound ? 18 : 12;
  const beats = Math.max(1, Math.round(T / u));
  // Carried across slices and bars so that each chord is placed near the one before; slices
  // without a chord leave it unchanged.
  let previous: Midi[] = [];
  for (const bar of slices) {
    for (const s of bar) {
      const c = s.accord;
      if (!c || s.fin <= s.debut) continue;
      const push = function (n: Note, tick: number, endTick: number) {
        out.push(slotNote(n, s, Q, tick, endTick));
      };
      const rootIn = function (range: [number, number]) {
        return fitToRange(rootInRegister(c.basse), range);
      };
      const vel = function (tick: number) {
        // Ticks count from the bar's start, not the chord's: 24 gets the beat velocity, 18 the
        // offbeat one.
        return tick % 12 === 0 ? temps : contretemps;
      };
      if (role === 'alberti' || role === 'octaves') {
        // The top of the root's range is lowered to leave room for the octave or the fifth above
        // it: in 36 to 59 the root stops at 47 or 52.
        const root = rootIn([low, high - (role === 'octaves' ? 12 : 7)]);
        const third = thirdOf(c);
        const figure: [number, string, string][] = role === 'octaves'
          ? [[0, 'fondamentale', 'T'], [12, 'octave', 'T']]
          : [[0, 'fondamentale', 'T'], [fifthOf(c), 'quinte', '5'], [third, 'tierce', lhDegree(third)], [fifthOf(c), 'quinte', '5']].slice(0, compound ? 3 : 4) as [number, string, string][];
        const length = s.fin - s.debut;
        // Splits the slice into eighths and puts any rest in a last short step, so the steps add
        // up to the slice: 20 ticks give 6, 6, 6 and 2.
        let cell = { pas: [...Array<number>(Math.floor(length / 6)).fill(6), ...(length % 6 ? [length % 6] : [])], source: 'piano' };
        // The feel is applied only to whole quarters; other lengths keep their straight steps.
        if (feel && length % 12 === 0) cell = applyFeel(cell, feel);
        let tick = s.debut;
        // The step index restarts with each slice, so every chord begins on its root, and the
        // figure repeats when the slice is longer than it.
        cell.pas.forEach((step, k) => {
          const [x, r, d] = figure[k % figure.length];
          push({ midi: root + x, velocity: vel(tick), voix: 'basse', role: r, degre: d }, tick, tick + step);
          tick += step;
        });
        continue;
      }
      const third = thirdOf(c);
      if (role === 'pedale') {
        // Only the bar's first slice with a chord writes a note, and that note covers the bar from
        // tick 0 to T, whatever the slice's own limits.
        if (s.rang === bar.find((x) => x.accord)?.rang) push({ midi: rootIn([low, low + 11]), velocity: temps, voix: 'basse', role: 'fondamentale', degre: 'T', articulation: 'legato' }, 0, T);
      } else if (role === 'dixiemes') {
        let root = rootIn([low, low + 7]);
        // The two notes move together, so the interval stays a tenth: with a top of 59, root 45
        // and third 4 would reach 61, so the root becomes 33 and the tenth 49.
        if (root + 12 + third > high) root -= 12;
        push({ midi: root, velocity: temps, voix: 'basse', role: 'fondamentale', degre: 'T', articulation: 'legato' }, s.debut, s.fin);
        push({ midi: root + 12 + third, velocity: contretemps, voix: 'basse', role: 'tierce', degre: lhDegree(third), articulation: 'legato' }, s.debut, s.fin);
      } else if (role === 'arpegeLarge') {
        const root = rootIn([low, low + 7]);
        ([[0, 0, 'fondamentale', 'T'], [6, fifthOf(c), 'quinte', '5'], [12, 12, 'octave', 'T'], [18, 12 + third, 'tierce', lhDegree(third)]] as const).forEach(([offset, x, r, d]) => {
          const tick = s.debut + offset;
          // Each note lasts to the end of the slice, so the arpeggio builds up into a chord. Notes
          // starting at or after that end, or lying above the range, are left out.
          if (tick < s.fin && root + x <= high) push({ midi: root + x, velocity: offset === 0 ? temps : contretemps, voix: 'basse', role: r, degre: d, articulation: 'legato' }, tick, s.fin);
        });
      } else {
        // Fourteen semitones at the top of the range, kept apart from the root where the range
        // allows: 36 to 59 gives 46 to 59.
        const upper: [number, number] = [Math.max(low, high - 13), high];
        const rootItem = { pc: c.basse, degre: 'T' };
        const placed = placePitchClasses(role === 'shell' ? shellTones(c) : [rootItem, ...shellTones(c)], upper, previous);
        previous = placed.map((p) => p.midi);
        if (role === 'shell') {
          for (const p of placed) push({ midi: p.midi, velocity: contretemps, voix: 'accord', role: 'voicing', degre: p.degre, articulation: 'legato' }, s.debut, s.fin);
          // A shell is held through the slice with no bass note, so the beat loop below must not
          // run.
          continue;
        }
        const root = rootIn([low, low + 11]);
        const f = root + fifthOf(c);
        // Keeps the fifth in the lowest octave with the root: in a range from 36, C at 36 has its
        // fifth at 43, while A at 45 takes 40 instead of 52.
        const fifth = f <= low + 11 ? f : f - 12 >= low ? f - 12 : f;
        // Steps beat by beat from the chord's start, and the last step is cut at the slice's end.
        for (let tick = s.debut; tick < s.fin; tick += u) {
          const end = Math.min(tick + u, s.fin);
          const beatInBar = Math.round(tick / u);
          // The chord's first beat takes the root wherever it falls in the bar. After that, stride
          // in bars of four beats or more puts the fifth on even beats counted from the bar's
          // start, and the remaining beats get the chord.
          if (tick === s.debut) push({ midi: root, velocity: temps, voix: 'basse', role: 'fondamentale', degre: 'T' }, tick, end);
          else if (role === 'stride' && beats >= 4 && beatInBar % 2 === 0) push({ midi: fifth, velocity: temps, voix: 'basse', role: 'quinte', degre: '5' }, tick, end);
          else for (const p of placed) push({ midi: p.midi, velocity: contretemps, voix: 'accord', role: 'voicing', degre: p.degre }, tick, end);
        }
      }
    }
  }
  return { notes: out };
}

function writeBassRole(ctx: PartContext, accent: number, bassConfig: BassConfig, writeBassLine?: BassLineWriter): { notes: PianoNote[]; bassLine: BassNote[] } {
  const { params, Q } = ctx;
  // Without a writer the line is empty and the hand stays silent.
  const line = writeBassLine?.(bassConfig) ?? [];
  const notes: PianoNote[] = [];
  let time = 0;
  for (const b of line) {
    if (!b.silence) {
      // Ghost and dead notes have no piano counterpart here and become staccato; articulations not
      // listed are dropped.
      const art = b.articulation === 'ghost' || b.articulation === 'morte' || b.articulation === 'staccato' ? 'staccato'
        : b.articulation === 'legato' || b.articulation === 'accent' ? b.articulation : undefined;
      // The velocity is capped at the style's accent. The small term in the bar number keeps a sum
      // such as 3.9999999999 in bar 1 when Q is 4.
      const note: PianoNote = {
        midi: fitToRange(b.midi, params.registre.gauche), depart: time, quarters: b.quarters, velocity: Math.min(b.velocity, accent), main: 'G',
        voix: 'basse', role: b.role ?? '', mesure: b.mesure ?? Math.floor(time / Q + 1e-9), accord: b.accord ?? '', degre: b.degre ?? '',
      };
      if (art) note.articulation = art;
      notes.push(note);
    }
    // Silences advance the time too; starts are the running sum of the lengths, so skipping this
    // for a rest would pull later notes forward.
    time += b.quarters;
  }
  return { notes, bassLine: line };
}
