// The `dravimo` pianist: a stride left hand, plinks and octaves high on the keyboard, and bars of rest.
import { at, rhythm, tokens } from '../../blues/pianists/profileNotation';
import type { ProfileAttack, PianistProfile } from '../../blues/pianists/profileTypes';

/**
 * One list serves the grooves, the `stride` figure and the melody's accompaniment. Its order
 * matters: the second groove drops index 2, the bass attack at beat 2, and the profile test
 * expects the starts 0, 1 and 3 to remain.
 */
const stride: ProfileAttack[] = [at(0, 0.9, 'R:0 3:1', 0.85), at(1, 0.45, 'accord', 0.7), at(2, 0.9, '5:0 7:1', 0.8), at(3, 0.45, 'accord', 0.7)];
/**
 * Written notes arrive as pairs of degree and octave and go down by two, so R:0 3:1 becomes R:-2
 * 3:-1; `accord` stays a string and passes through unchanged. The figures using this list have
 * `autour` 72, 24 semitones above the 48 at which `stride` plays the unmoved list.
 */
const strideTwoOctavesDown: ProfileAttack[] = stride.map((a) => (typeof a.n === 'string' ? a : { ...a, n: a.n.map(([d, o]) => [d, o - 2] as const) }));
/** Attacks written as time and notes only last .35. */
const plink = (t: number, notes: string, f: number) => at(t, 0.35, notes, f);

/**
 * Rhythms and figures may leave part of the bar empty: `plinkFin` starts only at beat 2, and the
 * last melody rhythm ends there. Attacks may also share a start, as in the `stride` figure, whose
 * high notes at 1 and 3 sound with the chords of the left hand.
 */
export const dravimo: PianistProfile = {
  id: 'dravimo',
  voix: {
    dominante: { notes: tokens('3:0 5:0 7:0 R:1') },
    majeur: { notes: tokens('3:0 5:0 6:0 R:1') },
    mineur: { notes: tokens('3:0 5:0 6:0 R:1') },
    demiDiminue: { notes: tokens('3:0 5:0 7:0') },
    diminue: { notes: tokens('3:0 5:0 6:0') },
  },
  groove: [stride, stride.filter((_, i) => i !== 2)],
  grooveAutour: 41,
  figures: [
    {
      id: 'riffOctaves', jeu: 'arpege', moment: 'groove', autour: 72, poids: 3,
      attaques: [plink(0.5, '5:0 5:1', 1), plink(1, '5:0 5:1', 1), plink(1.5, '6:0 6:1', 1), plink(2.5, '5:0 5:1', 1), plink(3, '3:0 3:1', 1), ...strideTwoOctavesDown],
    },
    {
      id: 'sixtesBlues', jeu: 'arpege', moment: 'groove', pour: ['dominante', 'majeur'], autour: 72, poids: 2,
      attaques: [plink(0, '3:0 R:1', 0.95), plink(0.5, 's3:0 7:0', 0.95), plink(1, '3:0 R:1', 0.95), plink(2, '5:0 3:1', 0.95), plink(3.5, '6:0 R:1', 0.95), ...strideTwoOctavesDown],
    },
    { id: 'stride', jeu: 'plaque', moment: 'groove', autour: 48, poids: 2, attaques: [...stride, at(1, 0.4, '3:2 5:2 R:3', 0.75), at(3, 0.4, '3:2 6:2 R:3', 0.75)] },
    { id: 'plinkFin', jeu: 'arpege', moment: 'finDePhrase', autour: 76, poids: 2, attaques: [plink(2, '5:0', 0.9), plink(2.5, '3:0', 0.9), plink(3, 'R:0 R:1', 0.9)] },
  ],
  melodie: {
    rythmes: [rhythm(0.5, 0.4, 1, 0.4, 2.5, 0.4, 3, 0.9), rhythm(0, 0.4, 0.5, 0.4, 1.5, 1), rhythm(1, 0.4, 1.5, 0.4, 2, 0.4, 3.5, 0.5), rhythm(0, 2)],
    autour: 76, double: 12, accompAutour: 41, accomp: stride,
  },
  gammes: { dominante: [0, 2, 3, 4, 7, 9, 10], majeur: [0, 2, 3, 4, 7, 9] },
  arpegeAuTheme: 0.25, arpegeEnsuite: 0.35, pousse: 0, force: 0.85, centre: 56, chanteEnsuite: 0.3,
};
