// The top-line melody: guide-tone targets joined by scale and chromatic approach notes in a seeded rhythm.
import {
  applyFeel, degreeName, guideTones, hashString, passingNotes, pitchClassesFrom, positiveModulo, scaleForChord, seededRandom,
  type ChordDegrees, type Midi,
} from '../theory';

import type { PartContext } from './partContext';

import type { ChordSlice, PianoNote } from './pianoPartTypes';


/**
 * A stretch of a slice, at 12 ticks to the quarter. A silent step still takes up its ticks but
 * yields no note.
 */
export interface RhythmStep { ticks: number; silent?: boolean }

/** One target pitch per readable slice, moving as little as possible between guide tones. */
export function melodyTargets(slices: readonly ChordSlice[], [low, high]: readonly [number, number]): Midi[] {
  // The middle of the range is the starting point for the first target, and a weak pull on the
  // later ones so the line does not drift to an edge.
  const centre = (low + high) / 2;
  const targets: Midi[] = [];
  slices.forEach((s, i) => {
    const c = s.accord!;
    const prev = targets[i - 1];
    // When a chord name repeats, the target has to move: the previous pitch class is left out, and
    // if the chord has no other, the same pitch is still refused, leaving only its octaves.
    const same = i > 0 && slices[i - 1].nom === s.nom;
    let allowed = guideTones(c);
    if (same) {
      const others = c.pcs.filter((pc) => pc !== positiveModulo(prev, 12));
      allowed = others.length ? others : [...c.pcs];
    }
    const reference = i === 0 ? centre : prev;
    let best: Midi | null = null;
    let bestCost = Infinity;
    for (let p = Math.ceil(low); p <= high; p++) {
      if (!allowed.includes(positiveModulo(p, 12)) || (same && p === prev)) continue;
      // Distance from the previous target dominates, and the centre settles near ties. With centre
      // 70 and previous 65, pitch 64 costs 1 + 0.3 and 66 costs 1 + 0.2, so 66 wins. On an exact
      // tie the lower pitch stays, as the scan goes upwards and needs a strictly smaller cost.
      const cost = Math.abs(p - reference) + 0.05 * Math.abs(p - centre);
      if (cost < bestCost) [best, bestCost] = [p, cost];
    }
    // With no allowed pitch in the range, the line stays on its reference, so targets keeps one
    // entry per slice and its indexes still match.
    targets.push(best ?? Math.round(reference));
  });
  return targets;
}

const q = (n: number) => Array.from({ length: n }, (): RhythmStep => ({ ticks: 12 }));
const e = (n: number) => Array.from({ length: n }, (): RhythmStep => ({ ticks: 6 }));
const lastSilent = (steps: RhythmStep[]) => steps.map((s, i) => (i === steps.length - 1 ? { ...s, silent: true } : s));

/** The rhythms a slice of L ticks may take at the pace; one note for the whole slice when L is not whole quarters. */
export function melodyRhythms(L: number, pace: string): RhythmStep[][] {
  if (L % 12 !== 0) return [[{ ticks: L }]];
  const r = L / 12;
  const out: RhythmStep[][] = [];
  if (pace === 'lente') {
    out.push([{ ticks: L }]);
    if (r % 2 === 0) out.push(Array.from({ length: r / 2 }, () => ({ ticks: 24 })));
    // A rhythm listed twice is drawn twice as often: at 36 ticks both of these are 24 + 12, and at
    // 48 the second repeats the pair of halves above.
    if (r >= 3) out.push([{ ticks: L - 12 }, { ticks: 12 }], [{ ticks: 24 }, { ticks: L - 24 }]);
    if (r === 4) out.push([{ ticks: 36 }, { ticks: 12, silent: true }]);
  } else if (pace === 'noires') {
    out.push(q(r));
    if (r >= 2) out.push(lastSilent(q(r)));
    if (r >= 3) out.push([{ ticks: 24 }, ...q(r - 2)], [...q(r - 2), { ticks: 24 }]);
  } else {
    out.push(e(2 * r));
    if (r >= 2) out.push(lastSilent(e(2 * r)), [{ ticks: 12 }, ...e(2 * r - 2)]);
    if (r >= 4) {
      // The fixed patterns below each fill 48 ticks, so a longer slice ends with one silent step
      // for the remainder; the steps must add up to L.
      const rest = L > 48 ? [{ ticks: L - 48, silent: true }] : [];
      const sixth = [6, 6, 12, 6, 6, 12].map((ticks, i): RhythmStep => ({ ticks, ...(i === 5 ? { silent: true } : {}) }));
      out.push([12, 6, 6, 12, 12].map((ticks) => ({ ticks })).concat(rest), sixth.concat(rest), [18, 6, 12, 12].map((ticks) => ({ ticks })).concat(rest));
    }
  }
  return out;
}

const scaleOf = (c: ChordDegrees, key: Set<number> | null) => pitchClassesFrom(c, scaleForChord(c, 'tonale', key));

/** The melody over every readable slice outside break bars. */
export function writeMelody(ctx: PartContext, phraseKind: string, pace: string, range: readonly [number, number]): PianoNote[] {
  const { slices, Q, swung, key, seed, plan, breaks, style } = ctx;
  // Unreadable chords are dropped before targets are chosen, which is what lets melodyTargets
  // assume that each slice has a chord.
  const readable = slices.flat().filter((s) => s.accord);
  if (readable.length === 0) return [];
  const targets = melodyTargets(readable, range);
  // One generator serves the whole melody, so adding, removing or reordering a draw changes every
  // later choice for the same seed.
  const rng = seededRandom(hashString(`${seed}:melodie`));
  const below = phraseKind === 'jazz' ? 0.7 : 0.3;
  const [low, high] = range;
  const notes: PianoNote[] = [];
  readable.forEach((s, k) => {
    // A break bar writes no notes and uses no draws, but its targets still exist, so the bar
    // before it leads into them.
    if (breaks[s.mesure]) return;
    const c = s.accord!;
    const length = s.fin - s.debut;
    const options = melodyRhythms(length, pace);
    let rhythm = options[Math.floor(rng() * options.length)];
    const entry = plan[s.mesure];
    const barSlices = slices[s.mesure];
    // Only the last slice of a phrase's last bar looks for a rhythm with a rest. If none is on
    // offer, as for a single quarter, the first draw stands.
    if (s === barSlices[barSlices.length - 1] && entry && entry.phrase >= 0 && entry.position === entry.longueur - 1) {
      const resting = options.filter((o) => o.some((st) => st.silent));
      if (resting.length) rhythm = resting[Math.floor(rng() * resting.length)];
    }
    if (swung && length % 12 === 0) {
      // applyFeel takes silent steps as a list of indexes, so the flags are turned into indexes
      // here and read back from the cell it returns.
      const cell = applyFeel({ pas: rhythm.map((st) => st.ticks), silences: rhythm.flatMap((st, i) => (st.silent ? [i] : [])), source: 'melodie' }, 'shuffle');
      rhythm = cell.pas.map((ticks, i) => ({ ticks, ...(cell.silences?.includes(i) ? { silent: true } : {}) }));
    }
    const steps: { tick: number; ticks: number }[] = [];
    let tick = s.debut;
    for (const st of rhythm) {
      if (!st.silent) steps.push({ tick, ticks: st.ticks });
      tick += st.ticks;
    }
    if (steps.length === 0) return;
    const t = targets[k];
    const pitches = steps.map(() => t);
    if (steps.length >= 2) {
      // The last slice leads back to the first target, so the melody joins up when the chart
      // repeats.
      const tNext = targets[(k + 1) % readable.length];
      const nextScale = scaleOf(readable[(k + 1) % readable.length].accord!, key);
      const inNext = (p: number) => nextScale.has(positiveModulo(p, 12));
      const upper = [tNext + 1, tNext + 2, tNext + 3].find(inNext) ?? tNext + 2;
      const lower = [tNext - 1, tNext - 2].find(inNext) ?? tNext - 2;
      // A last step longer than a quarter approaches from below by a scale note, a shorter one by
      // a semitone even outside the scale. For a next target of 64 over a scale of white keys,
      // upper is 65, lower is 62 and the short approach is 63.
      let last = rng() < below ? (steps[steps.length - 1].ticks > 12 ? lower : tNext - 1) : upper;
      // With two notes, a lead-in equal to the target would just repeat it, so the other side is
      // taken.
      if (steps.length === 2 && last === t) last = last === tNext - 1 ? upper : tNext - 1;
      // Folded back into the range, a lead-in past its edge would leap a seventh: it comes from the other side instead.
      if (last > high) last = lower;
      else if (last < low) last = upper;
      pitches[pitches.length - 1] = last;
      if (steps.length > 2) {
        const g = steps.length - 2;
        // When target and lead-in are too close to fit g notes between them, the run is given a
        // start g + 4 semitones from the lead-in, on the target's side. For t = 64, last = 65 and
        // g = 2 it starts from 59; the first note sung stays 64.
        const from = Math.abs(t - last) <= g ? last + (t >= last ? g + 4 : -(g + 4)) : t;
        const inner = passingNotes(from, last, g, scaleOf(c, key));
        inner.forEach((p, i) => {
          const onBeat = steps[i + 1].tick % 24 === 0;
          const tone = (m: number) => c.pcs.includes(positiveModulo(m, 12));
          // Ticks count from the start of the bar, so an inner note on a half-note boundary gives
          // way to a chord tone within two semitones, the nearest first and the lower before the
          // upper. Over C, 65 becomes 64 and 62 becomes 60.
          pitches[i + 1] = onBeat && !tone(p) ? ([p - 1, p + 1, p - 2, p + 2].find(tone) ?? p) : p;
        });
      }
    }
    steps.forEach((st, i) => {
      let p = pitches[i];
      // Octave shifts keep the pitch class. The range must cover all twelve pitch classes, or the
      // second loop can lift a note above high again.
      while (p > high) p -= 12;
      while (p < low) p += 12;
      // Ticks become quarters from the start of the part: with Q = 4, tick 30 of bar 2 starts at 8
      // + 2.5 = 10.5. Steps on a whole quarter take the accent velocity.
      notes.push({
        midi: p, depart: s.mesure * Q + st.tick / 12, quarters: st.ticks / 12, velocity: st.tick % 12 === 0 ? style.velocites.accent : style.velocites.temps,
        main: 'D', voix: 'melodie', role: 'melodie', mesure: s.mesure, accord: s.nom, rang: s.rang, degre: degreeName(c, positiveModulo(p, 12)),
      });
    });
  });
  return notes;
}
