// The `selkovan` pianist: stacked fourths over a low fifth, pentatonic runs and quartal climbs.
import { at, eightEighths, eighthLine, rhythm, tokens } from '../../blues/pianists/profileNotation';
import type { PianistProfile } from '../../blues/pianists/profileTypes';

/**
 * One attack object shared by the two pentatonic runs and `quartesMontantes`, held for two beats
 * beneath them. The octave -2 keeps it low although those figures have an `autour` of 60 or 64.
 */
const lowFifth = at(0, 2, 'R:-2 5:-2', 0.95);
/**
 * The first three notes are stacked fourths, five semitones apart: 5, 10, 15. `troisEtTrois`
 * strikes the chord at 0, together with its low fifth, and again at 1.5.
 */
const sixNotes = 's5:0 s10:0 s15:0 5:1 9:1 R:2';
/**
 * The minor pentatonic downwards, 10, 7, 5, 3, 0, through two octaves and two notes into the next.
 * `devale` places entry k at k / 4, so the twelfth starts at 2.75 and, at 0.24 long, ends just
 * before the low fifth on 3. A thirteenth note would land on that fifth.
 */
const downPentatonic = ['s10:1', 's7:1', 's5:1', 's3:1', 's0:1', 's10:0', 's7:0', 's5:0', 's3:0', 's0:0', 's10:-1', 's7:-1'];

/**
 * Each figure here names its qualities, and none lists `demiDiminue` or `diminue`, which have only
 * their voicings. In `quartesMontantes` each step builds two fourths on x, so x = 7 gives 7, 12
 * and 17, and the four steps start at 1, 1.5, 2 and 2.5. The `grooveEnTrois` rows end by beat 3, a
 * limit the profile test does not check.
 */
export const selkovan: PianistProfile = {
  id: 'selkovan',
  voix: {
    dominante: { notes: tokens('R:0 s5:0 7:0 3:1') },
    mineur: { notes: tokens('R:0 s5:0 7:0 3:1') },
    majeur: { notes: tokens('3:0 6:0 9:1') },
    demiDiminue: { notes: tokens('3:0 5:0 7:0') },
    diminue: { notes: tokens('3:0 5:0 6:0') },
  },
  groove: [
    [at(0, 1.5, 'R:0 5:0', 1), at(1.5, 0.9, 'accord', 0.9), at(3.5, 0.5, 'accord', 0.95)],
    [at(0.5, 1.4, 'accord', 0.9), at(2.5, 1, 'accord', 0.9)],
  ],
  grooveEnTrois: [
    [at(0, 1.5, 'R:0 5:0', 1), at(0.5, 1, 'accord', 0.9), at(2, 0.9, 'accord', 0.9)],
    [at(0, 1, 'R:0 5:0', 0.95), at(0.5, 0.9, 'accord', 0.9), at(2, 0.45, 'accord', 0.85), at(2.5, 0.5, 'accord', 0.9)],
  ],
  grooveAutour: 40,
  figures: [
    { id: 'pentaMineure', jeu: 'arpege', moment: 'groove', pour: ['mineur', 'dominante'], autour: 64, poids: 3, attaques: [lowFifth, ...eighthLine(['s10:1', 's7:1', 's5:1', 's3:1', 'R:1', 's10:0', 's7:0', 's5:0'])] },
    { id: 'pentaMajeure', jeu: 'arpege', moment: 'groove', pour: ['majeur'], autour: 64, poids: 3, attaques: [lowFifth, ...eighthLine(['R:0', '9:0', '3:0', '5:0', '6:0', 'R:1', '9:1', '3:1'])] },
    {
      id: 'quartesMontantes', jeu: 'arpege', moment: 'groove', pour: ['mineur', 'dominante'], autour: 60, poids: 1,
      attaques: [lowFifth, ...[0, 2, 5, 7].map((x, k) => at(1 + k / 2, 0.45, `s${x}:1 s${x + 5}:1 s${x + 10}:1`, 0.9))],
    },
    {
      id: 'troisEtTrois', jeu: 'plaque', moment: 'groove', pour: ['mineur', 'dominante', 'majeur'], autour: 52, poids: 2,
      attaques: [at(0, 1.4, 'R:-1 5:-1', 1), at(0, 1.4, sixNotes, 0.95), at(1.5, 1.4, sixNotes, 1)],
    },
    {
      id: 'devale', jeu: 'arpege', moment: 'finDePhrase', pour: ['mineur', 'dominante'], autour: 64, poids: 1,
      attaques: [...downPentatonic.map((n, k) => at(k / 4, 0.24, n, 0.85)), at(3, 1, 'R:-2 5:-2', 1.05)],
    },
  ],
  melodie: {
    rythmes: [rhythm(0, 2, 2, 1, 3, 1), eightEighths, rhythm(0.5, 1.5, 2, 0.5, 2.5, 1.5), rhythm(0, 3, 3, 1)],
    autour: 74, accompAutour: 40,
    accomp: [at(0, 2, 'R:0 5:0', 0.9), at(1.5, 0.9, 'accord', 0.75), at(3.5, 0.5, 'accord', 0.8)],
  },
  gammes: { dominante: [0, 2, 3, 5, 7, 9, 10], mineur: [0, 3, 5, 7, 10], majeur: [0, 2, 4, 6, 7, 9, 11] },
  arpegeAuTheme: 0.2, arpegeEnsuite: 0.35, pousse: 0, force: 1.1, centre: 56, chanteEnsuite: 0.3,
};
