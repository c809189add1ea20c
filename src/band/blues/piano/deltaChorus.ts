/** The delta pianist: shell voicings on a loose rhythm, a low root at each change, and short licks as answers. */
import type { BassChord } from '../../../bass/types';
import { positiveModulo, type Midi, type Quarters } from '../../../theory';
import { deltaAnswerLicks, deltaRhythms, type DeltaHit, type DeltaSensation } from '../../data/deltaTables';
import type { PianoPlace } from '../../data/bluesPianoStyles';
import { sineHash } from '../hashes';
import type { BarChord, BluesPianoScore, SoloistCount } from './bluesScore';
import type { AnswerDose } from './pilotedCells';

/**
 * Writes a chorus into a shared score, bar by bar, passing over bars that score.mesures already
 * holds. A rhythm chosen for the four-bar group supplies the hits, and deltaVoicing supplies notes
 * whose top steers the next voicing, so the bars must run in order. Where deltaAnswerBars, the
 * forbidden test and the soloist's silence agree, the chords stop after the first beat and a lick
 * takes over. Chords and licks go to score.coups as they are made, while low roots are collected
 * apart and joined to score.graves at the end.
 */
interface DeltaSettings {
  sensation: DeltaSensation;
  dose: AnswerDose;
  lowRoots: boolean;
  forbidden: (bar: number) => boolean;
}

/** A shell voicing placed so that its top note lies nearest the target, within MIDI 52..75. */
export function deltaVoicing(chord: BassChord, index: number, target: Midi): Midi[] {
  // Missing chord tones default to a major third, a fifth and a minor seventh, so a bare root is
  // voiced as a dominant.
  const t = chord.tierce ?? 4;
  const f = chord.quinte ?? 7;
  const s = chord.septieme ?? 10;
  const intervals = [[s, t + 12], [f, s, t + 12], [t, s]][positiveModulo(index, 3)];
  let best: Midi[] | null = null;
  // For a root of 0, the shell [4, 10] and target 68, octave 36 starts too low, 48 gives 52/58 and
  // 60 gives 64/70; the last wins, its top being 2 away instead of 10. On a tie the lower octave
  // stays.
  for (const octave of [36, 48, 60]) {
    const notes = intervals.map((i) => chord.fondamentale + octave + i);
    if (notes[0] < 52 || notes[notes.length - 1] > 75) continue;
    if (!best || Math.abs(notes[notes.length - 1] - target) < Math.abs(best[best.length - 1] - target)) best = notes;
  }
  // If no octave fits, the shell is built from 60 without a range check, so callers get notes in
  // any case.
  return best ?? intervals.map((i) => chord.fondamentale + 60 + i);
}

/** The bars that answer, by dose: phrase ends before the last two bars, or every odd bar when frequent. */
function deltaAnswerBars(bars: number, dose: AnswerDose, variant: number): number[] {
  // For 12 bars, ends is 3 and 7, and odd is 1, 3, 5, 7 and 9.
  const ends = [...Array(Math.max(0, bars - 2)).keys()].filter((b) => b % 4 === 3);
  const odd = [...Array(Math.max(0, bars - 2)).keys()].filter((b) => b % 2 === 1);
  const oddVariant = positiveModulo(variant, 2) === 1;
  if (dose === 'aucun') return [];
  if (dose === 'discrets') return ends.length === 0 ? [] : [oddVariant ? ends[0] : ends[ends.length - 1]];
  if (dose === 'frequents') return odd;
  // In a short chorus ends can be empty, hence the undefined test; the second test also drops bar
  // 1 when it falls in the last two bars.
  if (oddVariant) return [1, ends[ends.length - 1]].filter((b) => b !== undefined && b < bars - 2);
  return ends.slice(0, 2);
}

export function playDeltaChorus(
  score: BluesPianoScore, chords: readonly (readonly BarChord[])[], L: Quarters, r: number, variant: number, place: PianoPlace,
  busy: SoloistCount, settings: DeltaSettings,
): void {
  const n = chords.length;
  const firstRoot = chords[0]?.find((c) => c.a)?.a?.fondamentale ?? 4;
  // Licks are pitched from the first chord of bar 0, not from the chord under them; without one
  // the root defaults to 4.
  const T = 60 + positiveModulo(firstRoot, 12);
  const u = place === 'discret' ? 0.42 : place === 'dominant' ? 0.58 : 0.5;
  const answerBars = new Set(deltaAnswerBars(n, settings.dose, variant));
  const rhythms = deltaRhythms[settings.sensation];
  let top = 68;
  let previousRoot: number | null = null;
  const graves: typeof score.coups = [];
  for (let b = 0; b < n; b++) {
    if (score.mesures.has(b)) continue;
    const start = b * L;
    const rhythm: DeltaHit[] = rhythms[positiveModulo(Math.floor(b / 4) + variant, rhythms.length)](r);
    const crowded = busy(start, start + L) >= 6;
    // The soloist may still play on the first beat, because the lick starts on the second.
    const answers = answerBars.has(b) && !settings.forbidden(b) && busy(start + 1, start + L) === 0;
    const slots = chords[b];
    slots.forEach((slot, k) => {
      if (!slot.a) return;
      const chord = slot.a;
      const from = (k * L) / slots.length;
      const to = ((k + 1) * L) / slots.length;
      const voicing = deltaVoicing(chord, Math.floor(b / 4) + variant + k, top);
      // The next target sits a semitone off this top, which keeps the line moving instead of
      // settling on one pitch.
      top = voicing[voicing.length - 1] + (sineHash(b, variant) < 0.5 ? -1 : 1);
      let hits: DeltaHit[] = rhythm.filter(([o]) => o >= from - 1e-9 && o < to - 1e-9);
      // A chord with no hit in its share of the bar is still struck once at its start, for at most
      // one beat.
      if (hits.length === 0) hits = [[from, Math.min(1, to - from), 1]];
      if (place === 'discret' || crowded) hits = k === 0 && b % 2 === 1 ? [] : hits.slice(0, 1);
      else if (place === 'dominant' && Math.abs(to - L) < 1e-9 && !hits.some(([o]) => o >= 3 - 1e-9)) hits = [...hits, [3 + r, 0.25, 0.6]];
      if (answers) hits = hits.filter(([o]) => o < 1 - 1e-9);
      const third = positiveModulo(chord.fondamentale + 4, 12);
      const thirdNote = chord.tierce === 4 ? voicing.find((m) => positiveModulo(m, 12) === third) : undefined;
      hits.forEach(([o, length, factor], i) => {
        const velocite = u * factor * (0.94 + 0.12 * sineHash(b + o, k));
        // The slide into the major third needs o above 0.06, otherwise its grace note would begin
        // before the bar.
        if (i === 0 && thirdNote !== undefined && positiveModulo(b + variant, 4) === 2 && o > 0.06) {
          score.coups.push({ debut: start + o - 0.06, duree: 0.06, midis: [thirdNote - 1], velocite: 0.7 * velocite });
        }
        score.coups.push({ debut: start + o, duree: Math.min(length, to - o), midis: voicing, velocite });
      });
      // A new root arriving on the first chord of an odd bar gets no low note, yet previousRoot
      // still records it. The pitch lands in 40..51: root 0 gives 48.
      if (settings.lowRoots && chord.fondamentale !== previousRoot && (k > 0 || b % 2 === 0 || b === 0)) {
        graves.push({ debut: start + from, duree: Math.min(1.5, to - from), midis: [40 + positiveModulo(chord.fondamentale - 40, 12)], velocite: 0.9 * u });
      }
      previousRoot = chord.fondamentale;
    });
    if (answers) {
      const lick = deltaAnswerLicks[positiveModulo(b + 3 * variant, 5)];
      for (const step of lick) {
        const t = start + 1 + step.at(r);
        // Steps too close to the barline end the lick, and the last note kept is cut at the
        // barline.
        if (t >= start + L - 0.05) break;
        let pitch = T + step.interval;
        // One octave shift pulls the lick back towards 58..79.
        if (pitch < 58) pitch += 12;
        else if (pitch > 79) pitch -= 12;
        if (step.grace) score.coups.push({ debut: t - 0.06, duree: 0.06, midis: [pitch - 1], velocite: 0.8 * u });
        score.coups.push({ debut: t, duree: Math.min(step.length, start + L - t), midis: [pitch], velocite: 1.1 * u * (0.92 + 0.16 * sineHash(t, b)) });
      }
      score.reponses.add(b);
    }
    score.mesures.add(b);
  }
  if (graves.length > 0) score.graves = [...(score.graves ?? []), ...graves];
}
