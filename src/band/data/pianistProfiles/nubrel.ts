// The `nubrel` pianist, the blues and soul player: a walking left hand, chords on the right, gospel pushes and blues riffs.
import { at, chord as C, eighthLine, right as D, rhythm, tokens } from '../../blues/pianists/profileNotation';
import type { PianistProfile, ProfileAttack, ProfileFigure } from '../../blues/pianists/profileTypes';

/**
 * The standard left hand: root on 0, the fifth below on 2, each 1.8 long so that a gap of 0.2
 * separates them. It is spread into the first two groove sets and most figures, and stands as a
 * row of its own in `mainsGauches`. The attack objects are shared, not copied, so an edit here
 * changes all of these at once, and code that altered one in place would alter it everywhere.
 */
const H: ProfileAttack[] = [at(0, 1.8, 'R:0', 0.85), at(2, 1.8, '5:-1', 0.75)];
/**
 * Twelve chords, three to a beat, the first of each three at 0.85 and the others at 0.62. The
 * length 0.3 stays under the spacing of 1/3, so a chord ends before the next begins; the last
 * starts at 3.67 and ends at 3.97, inside the bar. `C` takes force before length, the reverse of
 * `at`, so the two calls cannot be swapped argument for argument. The figure that uses this list
 * is marked `ternaire`.
 */
const chordTriplets = [0, 1, 2, 3].flatMap((b) => [0, 1, 2].map((k) => C(b + k / 3, k === 0 ? 0.85 : 0.62, 0.3)));
/**
 * Four chords, one per beat, each struck on the beat and again half a beat later, which gives
 * eight attacks from 0 to 3.5.
 */
const climbingDiminished = [0, 1, 2, 3].flatMap((k) => {
  // Semitones above the root, three apart. Beat 0 has 4, 7, 10 and 13: the third, fifth, flat
  // seventh and flat ninth of a dominant without its root. Each beat adds 3, so beat 1 has 7, 10,
  // 13 and 16, and as 16 is 4 an octave up, the chord keeps its four pitch classes while it
  // climbs. That holds only for steps of 3, and the shape suits only the dominant, as the figure's
  // `pour` says.
  const notes = `s${4 + 3 * k}:0 s${7 + 3 * k}:0 s${10 + 3 * k}:0 s${13 + 3 * k}:0`;
  // The strokes on the beat grow from 0.8 through 0.84 and 0.88 to 0.92, while the repeats stay at
  // 0.7, so the climb swells without the off-beats catching up.
  return [at(k, 0.45, notes, 0.8 + 0.04 * k), at(k + 0.5, 0.45, notes, 0.7)];
});

/** Most figures lie around 48 and take a variable left hand. */
const fig = (id: string, jeu: ProfileFigure['jeu'], poids: number, attaques: ProfileAttack[], more: Partial<ProfileFigure> = {}): ProfileFigure =>
  ({ id, jeu, moment: 'groove', autour: 48, poids, attaques, gaucheVariable: true, ...more });
/**
 * For figures that write their own low part instead of `H`, such as `troisTroisDeux` with its bass
 * at 0, 1.5 and 3. It works because `fig` spreads `more` last, over its default of true. A new
 * figure without `H` needs it too, or it would be marked as open to another left hand.
 */
const fixedHand = { gaucheVariable: false } as const;

/**
 * The first row of each list in `formes` repeats the shape in `voix` for the same quality, so
 * change both together; the two diminished qualities have a `voix` entry only. The dominant
 * weights add up to 13, with 6 on that first shape. The test pins those weights, the ones in
 * `mainsGauches` and the count of 26 figures, so adding a figure means updating it. `grooveADeux`
 * strikes the root again at 2, where `H` would go to the fifth. `remonteeBlues` copies its line's
 * attacks to add `main`, which `eighthLine` is not asked for here.
 */
export const nubrel: PianistProfile = {
  id: 'nubrel',
  voix: {
    dominante: { notes: tokens('3:0 5:0 7:0 R:1'), bouge: [0, -1] },
    majeur: { notes: tokens('R:0 3:0 5:0 R:1'), bouge: [1, -1] },
    mineur: { notes: tokens('3:0 5:0 6:0 R:1') },
    demiDiminue: { notes: tokens('R:0 3:0 5:0 7:0') },
    diminue: { notes: tokens('R:0 3:0 5:0 6:0') },
  },
  formes: {
    dominante: [
      { notes: tokens('3:0 5:0 7:0 R:1'), bouge: [0, -1], poids: 6 },
      { notes: tokens('7:-1 3:0 5:0'), bouge: [1, -1], poids: 3 },
      { notes: tokens('3:0 7:0 9:1'), bouge: [0, -1], poids: 2 },
      { notes: tokens('5:-1 7:-1 R:0 3:0'), bouge: [3, -1], poids: 1 },
      { notes: tokens('5:-1 7:-1 9:0'), poids: 1 },
    ],
    majeur: [
      { notes: tokens('R:0 3:0 5:0 R:1'), bouge: [1, -1], poids: 3 },
      { notes: tokens('5:-1 R:0 3:0'), bouge: [2, -1], poids: 3 },
      { notes: tokens('3:0 5:0 6:0 R:1'), bouge: [0, -1], poids: 3 },
    ],
    mineur: [
      { notes: tokens('3:0 5:0 6:0 R:1'), poids: 3 },
      { notes: tokens('5:-1 R:0 3:0'), poids: 3 },
      { notes: tokens('R:0 3:0 5:0 R:1'), poids: 2 },
    ],
  },
  groove: [
    [...H, C(1, 0.85, 0.45), C(3, 0.88, 0.45)],
    [...H, at(0.5, 0.4, 'voisine', 0.62), C(1, 0.85, 0.45), C(3, 0.88, 0.45)],
  ],
  grooveEnAvant: [
    [...H, C(1, 0.85, 0.45), C(2.5, 0.9, 0.45)],
    [...H, C(0, 0.85, 0.45), C(2.5, 0.88, 0.45), C(3.5, 0.8)],
  ],
  grooveADeux: [
    [at(0, 0.9, 'R:0', 0.85), C(1, 0.75, 0.45), at(2, 0.9, 'R:0', 0.85), C(3, 0.8, 0.45)],
    [at(0, 0.9, 'R:0', 0.85), C(1.5, 0.7), at(2, 0.9, 'R:0', 0.85), C(3, 0.8, 0.45)],
  ],
  mainsGauches: [
    { poids: 22, attaques: [at(0, 3.8, 'R:0', 0.85)] },
    { poids: 13, attaques: [at(0, 1.4, 'R:0', 0.85), at(1.5, 1.4, '5:-1', 0.75), at(3, 0.9, 'R:0', 0.78)] },
    { poids: 12, attaques: H },
    { poids: 9, attaques: [at(0, 2.4, 'R:0', 0.85), at(2.5, 1.4, 'R:0', 0.78)] },
    { poids: 9, attaques: [at(0, 3.4, 'R:0', 0.85), at(3.5, 0.45, '5:-1', 0.75)] },
  ],
  grooveAutour: 48,
  figures: [
    fig('backbeatPousse', 'plaque', 3, [...H, C(1, 0.85, 0.45), C(3.5, 0.9)]),
    fig('troisTroisDeux', 'plaque', 3, [at(0, 1.4, 'R:0', 0.85), at(1.5, 1.4, '5:-1', 0.75), at(3, 0.9, '5:-1', 0.75), C(1, 0.8), C(2, 0.85), C(2.5, 0.7), C(3.5, 0.9)], fixedHand),
    fig('accordRepete', 'plaque', 2, [
      at(0, 2.4, 'R:-1 7:-1', 0.75), ...[0, 0.5, 1, 1.5, 2].map((t) => C(t, Number.isInteger(t) ? 0.85 : 0.66)),
      at(2.5, 0.4, '3:0', 0.78), at(3, 0.4, 's5:0', 0.8), at(3.5, 0.45, 's6:0', 0.85),
    ], { autour: 60, ...fixedHand }),
    fig('unCoup', 'plaque', 1, [...H, C(2.5, 0.9, 0.45)]),
    fig('trioletsPlaques', 'plaque', 2, [...H, ...chordTriplets], { ternaire: true }),
    fig('diminueQuiMonte', 'plaque', 1, [at(0, 3.8, 'R:-1', 0.8), ...climbingDiminished], { moment: 'dominante', pour: ['dominante'], autour: 55, ...fixedHand }),
    fig('coupDuUn', 'plaque', 3, [...H, C(0, 0.88, 3.4)]),
    fig('coupDuQuatre', 'plaque', 2, [...H, C(3, 0.9, 0.9)]),
    fig('deuxEtTrois', 'plaque', 1, [...H, C(1, 0.84, 0.9), C(2, 0.8, 0.9)]),
    fig('quatreEtEt', 'plaque', 1, [...H, C(3, 0.86, 0.45), C(3.5, 0.82, 0.45)]),
    fig('etDuUn', 'plaque', 1, [...H, C(0.5, 0.88, 1.4)]),
    fig('versLeSuivant', 'plaque', 1, [...H, C(3.5, 0.9, 0.45)]),
    fig('teskalB', 'plaque', 1, [...H, C(0.5, 0.82), C(2, 0.85), C(2.5, 0.72), C(3, 0.88)]),
    fig('monteeGospel', 'plaque', 2, [at(0, 0.9, 'R:0', 0.85), at(1, 0.9, '3:0', 0.75), at(2, 0.9, 's5:0', 0.8), at(3, 0.9, 's6:0', 0.85), C(1, 0.8, 0.45), C(3, 0.85, 0.45)],
      { moment: 'poussee', pour: ['majeur', 'dominante'], autour: 45, ...fixedHand }),
    fig('remonteeBlues', 'arpege', 2, [...H, C(0, 0.85, 0.9), ...eighthLine(['s3:1', '3:1', '5:1', '6:1'], 0.8, 0.4, 2).map((a) => ({ ...a, main: 'D' as const }))],
      { moment: 'finDePhrase' }),
    fig('descenteBlues', 'arpege', 1, [at(0, 1.9, 'R:-1 7:-1', 0.75), ...eighthLine(['R:1', 's10:0', '5:0', 's6:0', 's5:0', 's3:0'], 0.9), at(3, 0.9, 'R:0', 0.85)],
      { moment: 'finDePhrase', autour: 64, ...fixedHand }),
    fig('martele', 'arpege', 2, [...H, D(1.5, 0.4, 'R:1', 0.85), D(2, 0.4, 'R:1', 0.75), D(2.5, 0.4, 'R:1', 0.8), D(3, 0.9, '5:0', 0.85)], { autour: 52 }),
    fig('quinteSeptiemeUn', 'arpege', 3, [...H, D(1, 0.4, '5:1', 0.85), D(1.5, 0.9, '5:1', 0.75), D(2.5, 0.9, 's10:1', 0.82), D(3.5, 0.45, 'R:2', 0.88)],
      { pour: ['dominante', 'mineur'], autour: 52 }),
    fig('sixteQuarteUn', 'arpege', 2, [...H, D(1.5, 0.4, '6:1', 0.85), D(2, 0.4, 's5:1', 0.78), D(2.5, 0.9, 'R:1', 0.8), D(3.5, 0.45, '5:0', 0.82)], { autour: 52 }),
    fig('bemolCinq', 'arpege', 2, [...H, D(1, 0.4, 's6:1', 0.9), D(1.5, 0.4, 's6:1', 0.75), D(2, 0.4, 's6:1', 0.82), D(2.5, 0.4, 's5:1', 0.78), D(3.5, 0.9, 'R:1', 0.85)],
      { pour: ['dominante'], autour: 52 }),
    fig('septiemeEtRetour', 'arpege', 2, [...H, D(1, 0.4, 'R:1', 0.85), D(1.5, 0.4, 's10:0', 0.75), D(2, 0.9, '5:0', 0.82), D(3, 0.4, 's10:0', 0.78), D(3.5, 0.45, 'R:1', 0.88)],
      { pour: ['dominante', 'mineur'], autour: 52 }),
    fig('enSixtes', 'arpege', 1, [...H, D(1, 0.4, '5:0 3:1', 0.82), D(1.5, 0.9, '6:0 s5:1', 0.75), D(2.5, 0.4, 'R:1 6:1', 0.85), D(3, 0.9, '5:0 3:1', 0.8)], { autour: 52 }),
    fig('remonteeSixte', 'arpege', 2, [...H, C(0, 0.85, 0.9), D(2.5, 0.4, '3:1', 0.78), D(3, 0.4, '5:1', 0.82), D(3.5, 0.45, '6:1', 0.88)], { autour: 52 }),
    fig('coupEtReponse', 'arpege', 1, [...H, C(0, 0.88, 0.9), D(2, 0.4, '6:0', 0.8), D(2.5, 0.4, 'R:1', 0.85), D(3, 0.9, '6:0', 0.78)], { autour: 52 }),
    fig('riffHulmeno', 'arpege', 3, [
      at(0, 1.9, 'R:-1', 0.85), at(2, 1.4, 'R:-1', 0.75), at(3.5, 0.45, 'R:-1', 0.8), at(1, 0.4, '5:-1', 0.8), at(1.5, 0.4, '5:-1', 0.7), at(2, 0.9, '7:-1', 0.85), at(3, 0.9, 'R:0', 0.9),
    ], { pour: ['dominante'], riff: true, autour: 52, ...fixedHand }),
    fig('riffReponse', 'arpege', 2, [
      at(0, 1.4, 'R:-2', 0.8), at(1.5, 0.45, '5:-3', 0.7), at(2, 1.4, '5:-3', 0.7), ...eighthLine(['R:0 3:0', '5:-1', 'R:0 3:0', '5:-1', '7:-1', 'R:0 3:0'], 0.85),
    ], { pour: ['dominante'], riff: true, autour: 64, ...fixedHand }),
  ],
  melodie: {
    rythmes: [
      rhythm(0.5, 0.4, 1, 0.9, 2.5, 0.4, 3, 0.9),
      rhythm(0, 0.4, 0.5, 0.4, 1, 0.4, 1.5, 1.4, 3.5, 0.45),
      rhythm(1, 0.4, 1.5, 0.4, 2, 0.4, 2.5, 0.4, 3, 0.9),
      rhythm(1, 0.4, 1.5, 0.9, 2.5, 0.9, 3.5, 0.45),
      rhythm(1, 0.4, 1.5, 0.4, 2, 0.9, 3, 0.9),
      rhythm(2.5, 0.4, 3, 0.4, 3.5, 0.45),
      rhythm(1.5, 0.4, 2, 0.4, 2.5, 0.9, 3.5, 0.45),
      rhythm(0.5, 0.4, 1, 1.4, 2.5, 1.4),
      rhythm(1, 0.4, 1.5, 0.4, 2, 0.4, 2.5, 1.4),
      rhythm(0, 2.5),
    ],
    autour: 68, accompAutour: 48, repete: 0.35, saute: 0.5,
    accomp: [at(0, 1.9, 'R:0 7:0', 0.7), C(1, 0.7, 0.45), at(2, 1.9, 'R:0 7:0', 0.65), C(3, 0.72, 0.45)],
  },
  gammes: { dominante: [0, 2, 4, 5, 6, 7, 9, 10], majeur: [0, 2, 4, 7, 9], mineur: [0, 3, 5, 6, 7, 10] },
  arpegeAuTheme: 0.4, arpegeEnsuite: 0.55, pousse: 0.5, force: 0.95, centre: 63, chanteEnsuite: 0.12, plaqueVarie: 0.5, silence: 0.7,
  tientQuandLent: true, toucherDur: true, accordsADroite: true, repond: true, plancher: 48, diminueDePassage: 0.5,
};
