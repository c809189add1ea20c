/** The melody a pianist sings over a chord: a cursor walking the scale, landing on chord tones and phrase endings. */
import type { BassChord } from '../../../bass/types';
import { positiveModulo, type Midi } from '../../../theory';
import { sineHash } from '../hashes';
import type { ProfilePlayer } from './profilePlayer';
import type { MelodyRhythmNote } from './profileTypes';
import { profileQuality, type VoicingQuality } from './voicingQuality';

/** Scales the melody walks when a profile has none of its own, semitones above the root. */
export const defaultMelodyScales: Readonly<Record<VoicingQuality, readonly number[]>> = {
  majeur: [0, 2, 4, 5, 7, 9, 11],
  mineur: [0, 2, 3, 5, 7, 9, 10],
  dominante: [0, 1, 4, 5, 7, 8, 10],
  demiDiminue: [0, 1, 3, 5, 6, 8, 10],
  diminue: [0, 2, 3, 5, 6, 8, 9, 11],
};

/**
 * Nearest first, and ahead of the walking direction before behind it. The twelve steps cover each
 * pitch class once, so any chord tone can be found.
 */
const endingSteps = [0, 1, -1, 2, -2, 3, -3, 4, -4, 5, -5, 6];

/**
 * The cursor and direction survive between calls to `sing`, which makes the line continue across
 * bars. Bars must therefore be sung in order, with a fresh instance for each chorus.
 */
export class ProfileMelody {
  private cursor: Midi;
  private direction: 1 | -1 = 1;

  constructor(private readonly player: ProfilePlayer) {
    this.cursor = player.profile.melodie.autour;
  }

  sing(chord: BassChord, bar: number, from: number, to: number, rhythm: readonly MelodyRhythmNote[]): void {
    const { profile, settings } = this.player;
    const m = profile.melodie;
    const q = profileQuality(chord);
    // A missing third counts as major, a missing fifth as perfect, and a triad uses its sixth, 9,
    // in place of the seventh.
    const tones = new Set([0, chord.tierce ?? 4, chord.quinte ?? 7, chord.septieme ?? 9]);
    const scale = new Set(profile.gammes?.[q] ?? defaultMelodyScales[q]);
    const degree = (p: Midi) => positiveModulo(p - chord.fondamentale, 12);
    // The end is excluded, so a note on a chord change belongs to the new chord only.
    const inside = rhythm.filter((r) => r.t >= from - 1e-9 && r.t < to - 1e-9);
    const salt = settings.graine;
    inside.forEach((r, i) => {
      // Beats 0 and 2 of the bar, and 4 in a bar of five.
      const strong = Number.isInteger(r.t) && r.t % 2 === 0;
      const ending = bar % 4 === 3 && i === inside.length - 1;
      if (i === 0 && from === 0 && bar % 4 === 0) this.direction = 1;
      if (i === 0 && from === 0 && bar % 4 === 2) this.direction = -1;
      // Checked after the phrase directions, so a line that has drifted too far turns back
      // whatever the bar asks for.
      if (this.cursor > m.autour + 9) this.direction = -1;
      if (this.cursor < m.autour - 5) this.direction = 1;
      // A phrase closes on the root or third; strong beats take a chord tone, the rest any scale
      // note.
      const set = ending ? new Set([0, chord.tierce ?? 4]) : strong ? tones : scale;
      const x = 5 * bar + i;
      const repeat = (strong && tones.has(degree(this.cursor)) && sineHash(x, 9 + salt) < 0.3)
        || (i > 0 && m.repete !== undefined && scale.has(degree(this.cursor)) && sineHash(x, 10 + salt) < m.repete);
      let pitch = this.cursor;
      if (!repeat) {
        const walk = (p: Midi) => {
          for (let n = 0; n < 12 && !set.has(degree(p)); n++) p += this.direction;
          return p;
        };
        if (ending) {
          const step = endingSteps.find((s) => set.has(degree(this.cursor + s * this.direction)));
          pitch = this.cursor + (step ?? 0) * this.direction;
        } else {
          // Starts one semitone on, so the cursor itself is not picked again. Rising from C on a
          // strong beat of C7, it passes 61 to 63 and stops on 64.
          pitch = walk(this.cursor + this.direction);
          if (m.saute !== undefined && sineHash(x, 11 + salt) < m.saute) pitch = walk(pitch + this.direction);
        }
      }
      this.cursor = pitch;
      const midis = [pitch];
      if (m.double) {
        // Doubling 72 at 12 adds 60. With `dedans`, the search over C7 skips 69 and 68 and stops
        // on 67, the first chord tone at least a minor third below.
        midis.push(pitch - m.double);
        if (m.dedans) {
          for (let d = 3; d <= m.double - 1; d++) {
            if (tones.has(degree(pitch - d))) {
              midis.push(pitch - d);
              break;
            }
          }
        }
      }
      const next = inside[i + 1]?.t ?? to;
      const velocite = Math.min(0.85, 0.6 * profile.force * settings.intensite * (strong ? 1 : 0.88) * (0.95 + 0.1 * sineHash(8 * bar + r.t, 4)));
      // Notes end 0.03 beat before the next one or the chord change, so a one-beat note followed
      // half a beat later lasts 0.47. The 0.15 minimum wins over that gap.
      this.player.notes.push({
        debut: bar * settings.B + r.t, duree: Math.max(0.15, Math.min(r.d, next - r.t - 0.03)),
        midis: [...new Set(midis)].sort((a, b) => a - b), velocite,
      });
    });
    // Runs even if the rhythm has no note in this slot, so the accompaniment still marks the
    // chord.
    this.player.play(m.accomp, chord, bar, from, to, { autour: m.accompAutour });
  }
}
