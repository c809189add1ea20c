/** How the pianists strike a voicing: a small upward roll, a shared timing slip and a shaped velocity per voice. */
import type { Midi } from '../../../theory';
import { sineHash } from '../hashes';
import type { ScoreNote } from '../scoreNote';

/** The humanizing pass of the band's piano scores; when off, scores keep their exact times and velocities. */
export const scoreHumanizerSwitch = { actif: true };

/** The top voice a little louder, inner voices a little softer, each with a slight seeded spread. */
export function voicingVoiceWeights(voicing: readonly Midi[], time: number): number[] {
  if (!scoreHumanizerSwitch.actif || voicing.length < 3) return voicing.map(() => 1);
  const top = Math.max(...voicing);
  const bottom = Math.min(...voicing);
  return voicing.map((note) => {
    const weight = note === top ? 1.04 : note === bottom ? 1 : 0.95;
    return weight * (1 + (sineHash(note + time, 7) - 0.5) * 0.04);
  });
}

/** One note per pitch, bottom up, .012 quarter apart. */
export function strikeVoicing(notes: readonly Midi[], start: number, length: number, velocity: number, seed: number): ScoreNote[] {
  const jitter = (sineHash(seed, 1) - 0.5) * 0.03;
  const w = velocity * (0.94 + 0.12 * sineHash(seed, 2));
  return notes.map((midi, k) => ({
    debut: start + jitter + 0.012 * k,
    duree: Math.max(0.1, length - 0.012 * k),
    midis: [midi],
    velocite: Math.min(0.78, w * (k === notes.length - 1 ? 1.1 : 0.94)),
  }));
}
