// Right-hand fills running into the next chord in answering bars, and the blues turnaround lick.
import {
  applyFeel, degreeName, passingNotes, pitchClassesFrom, positiveModulo, scaleForChord, type ChordDegrees, type Midi,
} from '../theory';

import { chordKind } from './chordKinds';

import type { PartContext } from './partContext';

import type { ChordSlice, PianoNote, VoicingCandidate } from './pianoPartTypes';

import type { FillKind } from './pianoStyleTypes';


/** Length of a fill in ticks: a dotted quarter in compound metres, a half note in bars of four beats, else a quarter. */
export const fillLength = (compound: boolean, T: number) => (compound ? 18 : T >= 48 ? 24 : 12);

/** The pitches of a fill from a voicing's top toward the next chord's target, `count` of them. */
export function fillLine(kind: FillKind | string, c: ChordDegrees, from: Midi, target: Midi, count: number, key: Set<number> | null): Midi[] {
  // When the start is too close to the target to hold the notes, the line starts further off on
  // the same side. From 72 to 71 in four notes, it starts at 71 + 9 = 80.
  const toward = () => (Math.abs(from - target) <= count ? target + (from >= target ? count + 5 : -(count + 5)) : from);
  const scale = () => passingNotes(toward(), target, count, pitchClassesFrom(c, scaleForChord(c, 'tonale', key)));
  if (kind === 'chromatique') {
    // Surrounds the target from above and below and ends a semitone under it. Cutting from the
    // front keeps that ending when fewer than four notes are wanted. Four is the most this pattern
    // can give.
    const line = [target + 2, target + 1, target - 2, target - 1].slice(-count);
    // A major third beside a minor chord, or the reverse, would contradict the harmony. Over C
    // toward 64 the line would contain 63, so the scale is used instead. Chords without a third
    // have nothing to contradict.
    const otherThird = c.tierce === 3 ? 4 : c.tierce === 4 ? 3 : null;
    const clash = otherThird !== null && line.some((p) => positiveModulo(p - c.fondamentale, 12) === otherThird);
    return clash ? scale() : line;
  }
  if (kind === 'arpege') {
    // Takes the root at or below the start, then an octave lower, unless that lies more than 14
    // semitones down. From 72 over C the root is 60, but from 76 it is 72.
    let root = from - positiveModulo(from - c.fondamentale, 12) - 12;
    if (from - root > 14) root += 12;
    // A chord without a third uses its fourth if it has one, otherwise the second.
    const third = c.tierce ?? (c.pcs.includes(positiveModulo(c.fondamentale + 5, 12)) ? 5 : 2);
    return [root, root + 2, root + third, root + (c.quinte ?? 7)].slice(-count);
  }
  if (kind === 'pentatonique') {
    // Dominant sevenths take the minor pentatonic despite their major third, so C7 descends 72, 70
    // where C gives 72, 69.
    const minor = c.tierce === 3 || chordKind(c) === 'dom7';
    return passingNotes(toward(), target, count, pitchClassesFrom(c, minor ? [0, 3, 5, 7, 10] : [0, 2, 4, 7, 9]));
  }
  // Kinds not handled above end up here, including 'octaves', whose doubling is added later by
  // writeFill.
  return scale();
}

/** The fill at the end of a one-chord answering bar, toward the next bar's first chord. */
export function writeFill(ctx: PartContext, s: ChordSlice, next: ChordSlice | undefined, voicing: VoicingCandidate | undefined): PianoNote[] {
  const { style, Q, T, compound, swung, key, params } = ctx;
  const [low, high] = params.registre.droite;
  if (style.fills === 'aucun' || !s.accord || !next?.accord || !voicing) return [];
  const L = fillLength(compound, T);
  const start = s.fin - L;
  // The fill must start after its chord does. A chord that occupies just the last 24 ticks of a
  // 48-tick bar gets no fill.
  if (start <= s.debut) return [];
  let cell = { pas: Array<number>(L / 6).fill(6), source: 'fill' };
  if (swung) cell = applyFeel(cell, 'shuffle');
  const from = voicing.midis[voicing.midis.length - 1];
  // Aims at the next chord's third, or at its root when it has no third.
  const targetPc = positiveModulo(next.accord.fondamentale + (next.accord.tierce ?? 0), 12);
  const up = positiveModulo(targetPc - from, 12);
  // Chooses the nearer direction, going up when both are six semitones away. From 72 to pitch
  // class 11 the way up is 11, so the target is 71.
  const target = from + (up <= 6 ? up : up - 12);
  let pitches = fillLine(style.fills, s.accord, from, target, cell.pas.length, key);
  const octaves = style.fills === 'octaves';
  // The whole line moves by octaves and keeps its shape: first down under the top limit, then up
  // over the bottom one, counting the lower octave if it is doubled. The upward moves can break
  // the top limit again, hence the last check.
  while (Math.max(...pitches) > high) pitches = pitches.map((p) => p - 12);
  while (Math.min(...pitches) - (octaves ? 12 : 0) < low) pitches = pitches.map((p) => p + 12);
  if (Math.max(...pitches) > high) return [];
  const notes: PianoNote[] = [];
  let tick = start;
  cell.pas.forEach((step, i) => {
    // Starts are in quarters from the beginning of the part while steps are in ticks, twelve to a
    // quarter. A tick divisible by 12 is a beat and takes the stronger velocity.
    const base = { depart: s.mesure * Q + tick / 12, quarters: step / 12, velocity: tick % 12 === 0 ? style.velocites.temps : style.velocites.contretemps, main: 'D' as const, voix: 'tete' as const, role: 'fill', mesure: s.mesure, accord: s.nom, rang: s.rang };
    for (const midi of octaves ? [pitches[i] - 12, pitches[i]] : [pitches[i]]) notes.push({ ...base, midi, degre: degreeName(s.accord!, positiveModulo(midi, 12)) });
    tick += step;
  });
  return notes;
}

/** Four beats of the held third over a seventh falling to the fifth, under the voicing's top. */
export function writeTurnaroundLick(ctx: PartContext, s: ChordSlice, voicing: VoicingCandidate | undefined): PianoNote[] {
  const { style, Q, T, params } = ctx;
  const [low, high] = params.registre.droite;
  // The lick needs a 48-tick bar with its chord starting on the first beat, because it writes four
  // quarters from the bar line.
  if (T !== 48 || s.debut !== 0 || !s.accord || !voicing) return [];
  const third = s.accord.tierce ?? 4;
  // The line starts 10 above the root, so the root must lie at least 10 below the voicing's top.
  // With 72 on top of a C chord the limit is 62 and the root 60, giving 64 under 70, 69, 68, 67.
  const topLimit = voicing.midis[voicing.midis.length - 1] - 10;
  let base = topLimit - positiveModulo(topLimit - s.accord.fondamentale, 12);
  while (base + third < low) base += 12;
  while (base + 10 > high) base -= 12;
  // Fitting under the top limit may have pushed the third below the register, and then nothing is
  // played.
  if (base + third < low) return [];
  return [10, 9, 8, 7].flatMap((x, k) => {
    const common = { depart: s.mesure * Q + k, quarters: 1, velocity: k === 0 ? style.velocites.accent : style.velocites.temps, main: 'D' as const, role: 'turnaround', mesure: s.mesure, accord: s.nom, rang: s.rang };
    return [
      { ...common, midi: base + third, voix: 'accord' as const, degre: degreeName(s.accord!, positiveModulo(base + third, 12)) },
      { ...common, midi: base + x, voix: 'tete' as const, degre: ['b7', '6', 'b6', '5'][k] },
    ];
  });
}
